import type { MenuItem } from '../core/config/AppConfig';
import { RouteArguments } from '../core/navigation/RouteArguments';
import { currentConfig, navigateTo, navigationBridge } from '../core/navigation/navigation';

/** Tabs the shell shows at most; later tab-bar items have no tab of their own. */
export const MAX_CONFIGURED_TABS = 4;

export interface OpenMenuItemOptions {
  layout: string;
  title?: string;
  url?: string;
  id?: number;
  items?: MenuItem[];
  grid?: boolean;
}

/**
 * Opens a configured item or block by its layout name: its tab when the tab bar shows one for it
 * (the item's other values are dropped: the tab shows its screen as the tab bar configured it),
 * otherwise a page of its own on the root navigator.
 */
export function openMenuItem({ layout, title, url, id, items, grid = false }: OpenMenuItemOptions): void {
  const shownTabs = currentConfig()?.layout?.tabbar?.slice(0, MAX_CONFIGURED_TABS) ?? [];
  const switchToRoute = navigationBridge().switchToRoute;
  if (switchToRoute && shownTabs.some((item) => item.layout === layout)) {
    switchToRoute(layout);
    return;
  }
  const argument = new RouteArguments({ title, url, id, items, grid, page: true });
  void navigateTo(layout, { argument, root: true });
}
