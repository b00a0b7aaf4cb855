import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { AppConfig } from '../config/AppConfig';
import { rootNavigator, type RouteParams } from './navigationRef';

/** A navigator's handle: the root navigator's container, or the container of one tab's stack. */
export type NavigatorKey = NavigationContainerRefWithCurrent<{ route: RouteParams }>;

/** The global object through which any code reaches the tab shell; the shell fills it when built. */
export interface NavigationBridge {
  /** The tab position kept across tab-shell instances. */
  lastTabIndex: number | undefined;
  /** Shows the tab of a route name, or pushes the name on the root navigator when no tab has it. */
  switchToRoute: ((name: string) => void) | undefined;
  /** The navigator of the tab now shown. */
  currentNavigatorKey: (() => NavigatorKey | undefined) | undefined;
}

let bridge: NavigationBridge | undefined;

/** The one bridge of the process, created on first use and never replaced. */
export function navigationBridge(): NavigationBridge {
  bridge ??= { lastTabIndex: undefined, switchToRoute: undefined, currentNavigatorKey: undefined };
  return bridge;
}

/** Params of a pushed route: the route itself and the id under which its pop result is awaited. */
export interface PushedRouteParams extends RouteParams {
  resultId?: string;
}

interface Pending {
  resolve: (value: unknown) => void;
  result: unknown;
}

const pending = new Map<string, Pending>();
let nextResultId = 1;

/** Whatever takes navigation actions: a navigator's handle, or a screen's navigation object. */
export interface RouteDispatcher {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
}

/** Pushes the generic route screen on a navigator; completes with the value the page is popped with. */
export function pushRoute(navigator: RouteDispatcher, name: string, argument?: unknown): Promise<unknown> {
  const resultId = String(nextResultId++);
  const params: PushedRouteParams = { name, args: argument, resultId };
  return new Promise((resolve) => {
    pending.set(resultId, { resolve, result: undefined });
    navigator.dispatch(StackActions.push('route', params));
  });
}

/** Records the value the page of that id is popped with; the page then goes back itself. */
export function setRouteResult(resultId: string | undefined, value: unknown): void {
  const entry = resultId === undefined ? undefined : pending.get(resultId);
  if (entry) entry.result = value;
}

/** Called when a pushed page leaves its navigator: the push's promise completes. */
export function settleRoute(resultId: string | undefined): void {
  if (resultId === undefined) return;
  const entry = pending.get(resultId);
  if (!entry) return;
  pending.delete(resultId);
  entry.resolve(entry.result);
}

/**
 * Opens a named route. With `root` the page goes on the root navigator and covers the tab bar;
 * otherwise on the navigator of the tab now shown. Completes when the page is popped.
 */
export function navigateTo(
  name: string,
  { argument, root = false }: { argument?: unknown; root?: boolean } = {},
): Promise<unknown> {
  const navigator = root ? rootNavigator : (navigationBridge().currentNavigatorKey?.() ?? rootNavigator);
  return pushRoute(navigator as unknown as RouteDispatcher, name, argument);
}

let configSource: () => AppConfig | undefined = () => undefined;

/** Lets code outside the view tree read the loaded configuration once, without listening. */
export function setConfigSource(source: () => AppConfig | undefined): void {
  configSource = source;
}

export function currentConfig(): AppConfig | undefined {
  return configSource();
}
