import { debugLog } from '../core/debug';
import type { User } from '../core/models/User';
import type { JsonStore } from '../platform/jsonStore.types';
import type { Preferences } from '../platform/preferencesCore';
import type { SecureStore } from '../platform/secureStore.types';
import type { PushHandlerHost } from '../notifications/NotificationService';
import { UserStore } from './userStore';
import { ChangeNotifier } from '../core/ChangeNotifier';

export const LOGGED_IN_PREFERENCE = 'loggedIn';

/** How long the sign-out waits before it removes the stored user. */
export const LOGOUT_PAUSE_MS = 500;

/** Stands in where no protected storage is given: nothing is kept and nothing is read. */
const NO_SECURE_STORE: SecureStore = {
  getItem: async () => null,
  setItem: async () => undefined,
  deleteItem: async () => undefined,
};

export interface AuthServiceOptions {
  /** Protected storage of the sign-in cookie. */
  secure?: SecureStore;
  /** The platform preferences; read when first needed, since they are registered at start-up. */
  preferences?: () => Preferences | undefined;
  wait?: (ms: number) => Promise<void>;
}

/**
 * Holds the signed-in user for the whole app. Building it restores the stored sign-in; sign-in
 * and registration come with the account screens.
 */
export class AuthService extends ChangeNotifier {
  loggedIn = false;
  user: User | undefined = undefined;
  busy = false;
  rootState: PushHandlerHost | undefined;
  /** Completes when the restore of the stored sign-in has finished. */
  readonly restored: Promise<void>;
  private readonly userStore: UserStore;
  private readonly options: AuthServiceOptions;

  constructor(
    protected readonly store: JsonStore,
    options: AuthServiceOptions = {},
  ) {
    super();
    this.options = options;
    this.userStore = new UserStore(store, options.secure ?? NO_SECURE_STORE);
    this.restored = this.restoreSession();
  }

  /** Only notifies: the profile editor calls it after changing the user. */
  notifyUserChanged(): void {
    this.notify();
  }

  /** Lets the service ask the root for the device-token update after a sign-in. */
  setRootState(root: PushHandlerHost): void {
    this.rootState = root;
  }

  /**
   * Reads the stored sign-in back. The user and the signed-in flag are set before anything is
   * awaited (the store has loaded at start-up), so the first screens already see them; the cookie
   * then comes from protected storage. Nothing stored: nothing changes and nobody is notified.
   */
  protected async restoreSession(): Promise<void> {
    let user: User | undefined;
    try {
      user = this.userStore.readStoredUser();
    } catch (error) {
      debugLog(
        '[AuthService] stored sign-in unreadable: ' + (error instanceof Error ? error.name : typeof error),
      );
      return;
    }
    if (!user) return;
    this.user = user;
    this.loggedIn = true;
    await this.userStore.readSecrets(user);
  }

  /**
   * Signs out: forgets the user at once, clears the signed-in preference, and after a short pause
   * removes the stored user; listeners hear of it at the end. It completes or changes nothing: on
   * a failure the user, the stored user and the preference are put back and the failure reaches
   * the caller, so the menu and the next start agree with what is stored.
   */
  async logout(): Promise<void> {
    const { user, loggedIn } = this;
    this.user = undefined;
    this.loggedIn = false;
    const preferences = this.options.preferences?.();
    try {
      await preferences?.setBool(LOGGED_IN_PREFERENCE, false);
      await (this.options.wait ?? defaultWait)(LOGOUT_PAUSE_MS);
      await this.userStore.clear();
      await preferences?.setBool(LOGGED_IN_PREFERENCE, false);
    } catch (error) {
      debugLog('[AuthService] the sign-out failed: ' + (error instanceof Error ? error.name : typeof error));
      this.user = user;
      this.loggedIn = loggedIn;
      if (user) await this.userStore.save(user).catch(() => undefined);
      if (loggedIn) await preferences?.setBool(LOGGED_IN_PREFERENCE, true).catch(() => undefined);
      throw error;
    }
    this.notify();
  }
}

/**
 * The name shown for a user: the name alone when neither first nor last name is set, otherwise
 * both joined by a blank, each empty when absent ("Ana " without a last name).
 */
export function fullName(user: User): string {
  if (user.firstName === undefined && user.lastName === undefined && user.name !== undefined)
    return user.name;
  return (user.firstName ?? '') + ' ' + (user.lastName ?? '');
}

function defaultWait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
