import type { AppConfig } from '../config/AppConfig';

export type FirstRoute = 'disabled' | 'login' | 'dashboard';

export interface RouteFacts {
  enabled: boolean;
  iosEnabled: boolean;
  requiredLogin: boolean | undefined;
}

/** What the first-route decision reads of a loaded configuration (absent keys count as true). */
export function routeFactsFrom(config: AppConfig | undefined): RouteFacts {
  return {
    enabled: config?.config?.enabled ?? true,
    iosEnabled: config?.config?.iosEnabled ?? true,
    requiredLogin: config?.config?.requiredLogin,
  };
}

/**
 * The first real route. A configuration that says nothing about sign-in takes the dashboard:
 * the start screen must never wait for ever.
 */
export function decideRoute(facts: RouteFacts, context: { isIOS: boolean; loggedIn: boolean }): FirstRoute {
  const available = facts.enabled || (facts.iosEnabled && context.isIOS);
  if (!available) return 'disabled';
  if (facts.requiredLogin !== true || context.loggedIn) return 'dashboard';
  return 'login';
}

/**
 * Waits for both the configuration load and the splash, in either order, then decides once.
 */
export class StartupDecision {
  private loaded = false;
  private splashFinished = false;
  private decided = false;
  private facts: RouteFacts = routeFactsFrom(undefined);
  private loggedIn = false;

  constructor(
    private readonly isIOS: boolean,
    private readonly replace: (route: FirstRoute) => void,
  ) {}

  configLoaded(config: AppConfig | undefined, loggedIn: boolean): void {
    this.facts = routeFactsFrom(config);
    this.loggedIn = loggedIn;
    this.loaded = true;
    this.maybeDecide();
  }

  splashDone(): void {
    this.splashFinished = true;
    this.maybeDecide();
  }

  private maybeDecide(): void {
    if (!this.loaded || !this.splashFinished || this.decided) return;
    this.decided = true;
    this.replace(decideRoute(this.facts, { isIOS: this.isIOS, loggedIn: this.loggedIn }));
  }
}
