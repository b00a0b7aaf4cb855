/**
 * The tab shell's rules as plain logic: which tabs the configuration gives, which tab is shown,
 * what the header shows, what a tap, a route switch and a back press do. The view renders the
 * state and hands the navigators in.
 */
import type { AppConfig, MenuItem } from '../../core/config/AppConfig';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import type { NavigationBridge } from '../../core/navigation/navigation';
import { MAX_CONFIGURED_TABS } from '../openMenuItem';
import { ChangeNotifier } from '../../core/ChangeNotifier';

export const MORE_ICON = 'plusCircleOutline';

/** Routes whose screens draw their own header area: the shell hides its header for them. */
const HEADERLESS_ROUTES: ReadonlySet<string> = new Set([
  'churchs-map',
  'groups-map',
  'radio',
  'tv',
  'tv-youtube',
  'live',
  'schedule',
  'music',
  'pages',
]);

/** Routes with nothing to search: the header offers no search for them. */
const UNSEARCHABLE_ROUTES: ReadonlySet<string> = new Set([
  'bible',
  'chat',
  'churchs-map',
  'contact',
  'donate',
  'groups-map',
  'home',
  'live',
  'location',
  'more',
  'music',
  'pages',
  'prayer',
  'radio',
  'schedule',
  'social',
  'song-request',
  'tv',
  'tvs',
  'web',
]);

export function showsHeaderFor(route: string | undefined): boolean {
  return route === undefined || !HEADERLESS_ROUTES.has(route);
}

export function showsTitleFor(route: string | undefined): boolean {
  return route === undefined || !UNSEARCHABLE_ROUTES.has(route);
}

export interface ShellTab {
  position: number;
  /** The first route of the tab's navigator. */
  layout: string;
  title: string;
  /** Material Design Icons name; an absent or unknown one draws an empty icon. */
  icon: string | undefined;
  /** The tab-bar item; absent for the "more" tab. */
  item: MenuItem | undefined;
  more: boolean;
}

export interface ShellTabs {
  tabs: ShellTab[];
  /**
   * Position in the tab-bar list of each item's layout, also of items that get no tab; the first
   * item with a layout gives its position.
   */
  routeToTab: Map<string, number>;
  /** How many tabs come from the tab-bar list (the "more" tab follows them). */
  tabBarCount: number;
}

/**
 * The tabs of a configuration: at most four tab-bar items, each with its tab (an item without an
 * icon gets an empty icon, so tab positions and navigator positions always pair up), then the
 * "more" tab when the "more" list has entries. Undefined when there is no tab-bar list at all.
 */
export function shellTabsOf(config: AppConfig | undefined, moreLabel: string): ShellTabs | undefined {
  const tabbar = config?.layout?.tabbar;
  if (!tabbar) return undefined;
  const tabs: ShellTab[] = [];
  const routeToTab = new Map<string, number>();
  tabbar.forEach((item, i) => {
    // A later item repeating a layout must not hide the shown tab that already has it.
    if (!routeToTab.has(item.layout ?? '')) routeToTab.set(item.layout ?? '', i);
    if (i < MAX_CONFIGURED_TABS) {
      tabs.push({
        position: i,
        layout: item.layout ?? '',
        title: item.title ?? '',
        icon: item.icon,
        item,
        more: false,
      });
    }
  });
  const tabBarCount = tabs.length;
  const more = config?.layout?.more;
  if (more && more.length > 0) {
    tabs.push({
      position: tabBarCount,
      layout: 'more',
      title: moreLabel,
      icon: MORE_ICON,
      item: undefined,
      more: true,
    });
  }
  return { tabs, routeToTab, tabBarCount };
}

/** The arguments a tab's first screen gets from its item: a body without page frame. */
export function tabRouteArguments(item: MenuItem): RouteArguments {
  return new RouteArguments({
    title: item.title,
    url: item.url,
    kind: item.display,
    id: item.id,
    items: item.items,
    grid: item.grid ?? false,
    page: false,
  });
}

function clamp(index: number, count: number): number {
  if (!Number.isInteger(index) || index < 0) return 0;
  return Math.min(index, Math.max(0, count - 1));
}

/** What a navigator of the shell must do for it. */
export interface ShellNavigator {
  canGoBack(): boolean;
  goBack(): void;
  popToTop(): void;
}

export interface ShellState {
  index: number;
  lastTappedIndex: number;
  showHeader: boolean;
  showTitle: boolean;
  headerTitle: string | undefined;
  headerRoute: string | undefined;
}

export interface ShellDeps<K> {
  bridge: NavigationBridge;
  /** The navigator key of the tab at that position. */
  keyAt(position: number): K | undefined;
  /** The shell's handle on a navigator key. */
  navigatorOf(key: K): ShellNavigator;
  /** The navigator that holds the shell's own page. */
  root: ShellNavigator;
  /** Pushes a route by name, without arguments, on the root navigator. */
  pushOnRoot(name: string): void;
  /** Shows the exit dialog; resolves whether the user chose to leave. */
  askExit(): Promise<boolean>;
  config: AppConfig | undefined;
}

/** The state and the actions of one tab shell. */
export class TabShellController<K> extends ChangeNotifier {
  private current: ShellState;

  constructor(
    readonly shell: ShellTabs,
    private readonly deps: ShellDeps<K>,
  ) {
    super();
    const { bridge, config } = deps;
    const count = shell.tabs.length;
    // A new shell opens on the tab last chosen in an earlier one, else on the configured first tab.
    const start =
      bridge.lastTabIndex === undefined ? (config?.config?.initialMenu ?? 0) : bridge.lastTabIndex;
    if (bridge.lastTabIndex === undefined) bridge.lastTabIndex = 0;
    this.current = {
      index: clamp(start, count),
      lastTappedIndex: 0,
      showHeader: true,
      showTitle: false,
      headerTitle: undefined,
      headerRoute: undefined,
    };
    // A position kept from a shell with more tabs is brought back among these.
    if (bridge.lastTabIndex >= count) bridge.lastTabIndex = this.current.index;
  }

  get state(): ShellState {
    return this.current;
  }

  private update(change: Partial<ShellState>): void {
    this.current = { ...this.current, ...change };
    this.notify();
  }

  /** Moves the selection; the position is kept for later shells when it is the one last tapped. */
  private select(index: number): void {
    if (index === this.current.lastTappedIndex) this.deps.bridge.lastTabIndex = index;
    if (index !== this.current.index) this.update({ index });
  }

  currentNavigatorKey(): K | undefined {
    return this.deps.keyAt(this.current.index);
  }

  /** The tab bar's tap at a position. */
  tap(position: number): void {
    if (position < 0 || position >= this.shell.tabs.length) return;
    this.select(position);
    if (position === this.current.lastTappedIndex) {
      const key = this.deps.keyAt(position);
      if (key !== undefined) {
        const navigator = this.deps.navigatorOf(key);
        if (navigator.canGoBack()) navigator.popToTop();
      }
    }
    this.update({ lastTappedIndex: position });
    this.deps.bridge.lastTabIndex = position;
    const tab = this.shell.tabs[position];
    if (tab.more) {
      // The list's own header flags, so that its actions do not depend on the tab shown before.
      this.update({ showHeader: true, showTitle: showsTitleFor('more') });
      return;
    }
    this.update({
      showHeader: showsHeaderFor(tab.layout),
      showTitle: showsTitleFor(tab.layout),
      headerTitle: tab.item?.title,
      headerRoute: tab.layout,
    });
  }

  /** Shows the tab of a route; a route without a shown tab is pushed on the root navigator. */
  switchToRoute(name: string): void {
    const showHeader = showsHeaderFor(name);
    if (showHeader !== this.current.showHeader) this.update({ showHeader });
    const position = this.shell.routeToTab.get(name);
    if (position !== undefined && position < this.shell.tabBarCount) this.select(position);
    else this.deps.pushOnRoot(name);
  }

  /**
   * A back press on the shell's page: first the shown tab's own pages, then the root navigator,
   * then a return to the first tab; only there the user is asked whether to leave. True lets the
   * back press leave the app.
   */
  async confirmExit(): Promise<boolean> {
    const key = this.deps.keyAt(this.current.index);
    if (key !== undefined) {
      const navigator = this.deps.navigatorOf(key);
      // A page that refuses to go still counts as handled: nothing else happens.
      if (navigator.canGoBack()) {
        navigator.goBack();
        return false;
      }
    }
    if (this.deps.root.canGoBack()) {
      this.deps.root.goBack();
      return false;
    }
    if (this.current.index !== 0) {
      this.update({ showHeader: true, showTitle: false });
      this.select(0);
      return false;
    }
    return this.deps.askExit();
  }
}
