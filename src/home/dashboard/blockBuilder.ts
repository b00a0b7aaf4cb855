/**
 * What the home dashboard draws for each configured block, and what its taps do, as plain data:
 * the views only render these descriptions.
 */
import type { AppConfig, DashboardBlock, MenuItem } from '../../core/config/AppConfig';
// Only the type: the descriptions stay plain data, the opening itself is done by the views.
import type { OpenMenuItemOptions } from '../openMenuItem';

export type BlockView =
  | { view: 'container'; title?: string; items: MenuItem[] }
  | { view: 'tv'; block: DashboardBlock }
  | { view: 'news'; block: DashboardBlock }
  | { view: 'magazine'; category?: number; kind?: string }
  | { view: 'slider'; block: DashboardBlock }
  | { view: 'image'; block: DashboardBlock }
  | { view: 'videos'; block: DashboardBlock; youtube: boolean }
  | { view: 'event'; block: DashboardBlock }
  | { view: 'audios'; block: DashboardBlock }
  | { view: 'donate'; block: DashboardBlock }
  | { view: 'none' };

/** What a tap does: open an address outside the app, open a configured screen, or nothing. */
export type TapAction =
  { action: 'external'; url: string } | { action: 'open'; options: OpenMenuItemOptions } | { action: 'none' };

/** The dashboard list as the configuration holds it; read once when the home view is made. */
export function dashboardBlocksOf(config: AppConfig | undefined): DashboardBlock[] {
  return config?.layout?.dashboard ?? [];
}

/** Layout names are compared exactly: a block named "News" is not a news block. */
export function describeBlock(block: DashboardBlock): BlockView {
  switch (block.layout) {
    case 'container':
      return { view: 'container', title: block.title, items: block.items ?? [] };
    case 'tv':
      return { view: 'tv', block };
    case 'news':
      return { view: 'news', block };
    case 'magazine':
      return { view: 'magazine', category: block.option, kind: block.desc };
    case 'slider':
      return { view: 'slider', block };
    case 'image':
      return { view: 'image', block };
    case 'videos':
      return { view: 'videos', block, youtube: false };
    case 'youtube-videos':
      return { view: 'videos', block, youtube: true };
    case 'event':
      return { view: 'event', block };
    case 'audios':
      return { view: 'audios', block };
    case 'donate':
      return { view: 'donate', block };
    default:
      return { view: 'none' };
  }
}

/** Width to height of the tiles of one container row. */
export function containerCellAspect(count: number): number {
  return count === 3 ? 4 / 3 : 1.75;
}

/** An address that opens outside the app: one that begins with "http". */
export function isExternalAddress(text: string): boolean {
  return text.indexOf('http') === 0;
}

/** A container tile: "link" opens its address outside, whatever the tab bar holds. */
export function tileAction(item: MenuItem): TapAction {
  if (item.layout === 'link') {
    return item.url ? { action: 'external', url: item.url } : { action: 'none' };
  }
  if (!item.layout) return { action: 'none' };
  return {
    action: 'open',
    options: {
      layout: item.layout,
      title: item.title,
      url: item.url,
      id: item.id,
      items: item.items,
      grid: item.grid ?? false,
    },
  };
}

/**
 * A picture or banner with a link: an address beginning with "http" opens outside, any other
 * text names a screen of the app; an empty or absent link makes it not tappable.
 */
export function linkAction(link: string | undefined, title: string | undefined): TapAction {
  if (!link) return { action: 'none' };
  if (isExternalAddress(link)) return { action: 'external', url: link };
  return { action: 'open', options: { layout: link, title } };
}

/**
 * The name a picture that opens something is read out by: the banner's or block's own title, else
 * the title the tab bar or the "Mais" list gives the route it opens, else the site it opens.
 */
export function tapActionLabel(
  action: TapAction,
  title: string | undefined,
  config: AppConfig | undefined,
): string | undefined {
  if (title?.trim()) return title.trim();
  if (action.action === 'open') {
    const items = [...(config?.layout?.tabbar ?? []), ...(config?.layout?.more ?? [])];
    return items.find((i) => i.layout === action.options.layout && i.title?.trim())?.title?.trim();
  }
  if (action.action === 'external') {
    try {
      return new URL(action.url).host.replace(/^www\./, '') || undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** The tap on a whole block ("tv", "donate"). */
export function blockAction(block: DashboardBlock): TapAction {
  if (block.layout === 'tv') return { action: 'open', options: { layout: 'tv' } };
  if (block.layout === 'donate') return { action: 'open', options: { layout: 'donate', title: block.title } };
  return { action: 'none' };
}

/** The "Ver Todos" of the audio and video sections opens the block's own route. */
export function seeAllAction(block: DashboardBlock): TapAction {
  if (!block.layout) return { action: 'none' };
  return { action: 'open', options: { layout: block.layout, title: block.title, url: block.desc } };
}

/** Seconds between banners: the block's option, 6 without one. */
export function sliderIntervalMs(block: DashboardBlock): number {
  return (block.option ?? 6) * 1000;
}

/** The banner area's height: "bannerHeight", 120 without it. */
export function bannerHeightOf(config: AppConfig | undefined): number {
  return config?.config?.bannerHeight ?? 120;
}

/** "newsFeatured" changes the look of every card at once; absent counts as off. */
export function newsFeaturedOf(config: AppConfig | undefined): boolean {
  return config?.config?.newsFeatured === true;
}
