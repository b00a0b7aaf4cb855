/*
 * Checks which first page start-up picks and when it picks it. A table drives `StartupDecision`
 * through load and splash, with an array standing for navigation, so a wrong page and a repeated
 * call both fail the comparison. The later tests cover absent settings and the two orders in which
 * load and splash can end.
 */
import { decideRoute, StartupDecision, type FirstRoute } from './decideRoute';
import type { AppConfig } from '../config/AppConfig';

type Case = [
  enabled: boolean | undefined,
  iosEnabled: boolean | undefined,
  ios: boolean,
  requiredLogin: boolean | undefined,
  loggedIn: boolean,
  expected: FirstRoute,
];

/**
 * In the third row `enabled` is false, but `iosEnabled` on iOS still makes the app available;
 * sign-in is required and nobody is signed in, so the result is 'login'.
 */
const cases: Case[] = [
  [false, true, true, false, false, 'dashboard'],
  [false, true, false, false, false, 'disabled'],
  [false, true, true, true, false, 'login'],
  [true, false, false, false, false, 'dashboard'],
  [true, false, true, true, true, 'dashboard'],
  [false, false, true, false, false, 'disabled'],
  [undefined, undefined, false, undefined, false, 'dashboard'],
  [true, true, false, false, false, 'dashboard'],
  [true, true, false, true, true, 'dashboard'],
  [true, true, false, true, false, 'login'],
  [true, true, false, undefined, false, 'dashboard'],
  [true, true, true, undefined, true, 'dashboard'],
];

/**
 * An argument left undefined stays an undefined key, which `routeFactsFrom` reads as true for the
 * two availability flags and passes on unchanged for `requiredLogin`.
 */
function configOf(enabled?: boolean, iosEnabled?: boolean, requiredLogin?: boolean): AppConfig {
  return { config: { enabled, iosEnabled, requiredLogin } };
}

describe('first route', () => {
  test.each(cases)(
    'enabled %p, iosEnabled %p, iOS %p, requiredLogin %p, loggedIn %p → %s',
    (enabled, iosEnabled, ios, requiredLogin, loggedIn, expected) => {
      const routes: FirstRoute[] = [];
      const decision = new StartupDecision(ios, (r) => routes.push(r));
      decision.configLoaded(configOf(enabled, iosEnabled, requiredLogin), loggedIn);
      decision.splashDone();
      expect(routes).toEqual([expected]);
    },
  );

  test('no configuration at all, or no "config" section, counts as available', () => {
    expect(
      decideRoute(
        { enabled: true, iosEnabled: true, requiredLogin: undefined },
        { isIOS: false, loggedIn: false },
      ),
    ).toBe('dashboard');
    for (const config of [undefined, {}]) {
      const routes: FirstRoute[] = [];
      const d = new StartupDecision(false, (r) => routes.push(r));
      d.configLoaded(config, false);
      d.splashDone();
      expect(routes).toEqual(['dashboard']);
    }
  });

  test.each([
    ['the load finishes before the splash', ['load', 'splash']],
    ['the splash finishes before the load', ['splash', 'load']],
  ])('%s: one decision, made when both are done', (_name, order) => {
    const routes: FirstRoute[] = [];
    const d = new StartupDecision(false, (r) => routes.push(r));
    for (const step of order) {
      // Runs before both steps, so on the second pass it proves that one finished half alone
      // decides nothing.
      expect(routes).toEqual([]);
      if (step === 'load') d.configLoaded(configOf(true, true, true), true);
      else d.splashDone();
    }
    // A repeated splash signal must not navigate again; the `decided` flag keeps the list at one
    // entry.
    d.splashDone();
    expect(routes).toEqual(['dashboard']);
  });
});
