import type { ApiService } from '../core/api/ApiService';
import { ApiError } from '../core/api/ApiError';
import { debugLog } from '../core/debug';
import type { AppLocalizations } from '../core/l10n/strings';
import type { User } from '../core/models/User';
import { AppServices } from '../core/services/AppServices';
import type { JsonStore } from '../platform/jsonStore.types';
import type { Preferences } from '../platform/preferencesCore';
import type { SecureStore } from '../platform/secureStore.types';
import type { SocialSignIn } from '../platform/socialSignIn.types';
import { CloudError } from '../platform/cloudPlatform';
import { failureMessage } from '../core/failureSentence';
import type { PushHandlerHost } from '../notifications/NotificationService';
import type { FirebaseServices } from './FirebaseServices';
import { UserStore } from './userStore';
import { ChangeNotifier } from '../core/ChangeNotifier';

export const LOGGED_IN_PREFERENCE = 'loggedIn';

/** How long the sign-out waits before it removes the stored user. */
export const LOGOUT_PAUSE_MS = 500;

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];

/** Stands in where no protected storage is given: nothing is kept and nothing is read. */
const NO_SECURE_STORE: SecureStore = {
  getItem: async () => null,
  setItem: async () => undefined,
  deleteItem: async () => undefined,
};

/** The texts an operation shows; only their language depends on the calling screen. */
export type AuthTexts = Pick<AppLocalizations, 'loginCancelled' | 'thereWasAnError'>;

export type SignedIn = (user: User) => void;
export type Failed = (message: string) => void;

export interface AuthServiceOptions {
  /** Protected storage of the sign-in cookie. */
  secure?: SecureStore;
  /** The platform preferences; read when first needed, since they are registered at start-up. */
  preferences?: () => Preferences | undefined;
  wait?: (ms: number) => Promise<void>;
  api?: () => ApiService;
  firebase?: FirebaseServices;
  /** The providers' sign-in; fetched at first use, so their code stays out of the first load. */
  social?: () => Promise<SocialSignIn>;
}

/**
 * The station's client. It is built from the build's settings alone, so a restore that runs
 * before the start-up has made it makes it itself.
 */
function defaultApi(): ApiService {
  try {
    return AppServices.apiService;
  } catch {
    AppServices.createServices();
    return AppServices.apiService;
  }
}

const loadSocial = async (): Promise<SocialSignIn> => (await import('../platform/socialSignIn')).socialSignIn;

/**
 * The failure's text for the screens: the station's own message (or the cloud platform's, in the
 * app's words), else "Houve um erro"; the error itself goes to the debug text.
 */
export function failureText(error: unknown, texts?: AuthTexts): string {
  return failureMessage(error, texts?.thereWasAnError ?? 'Houve um erro', '[AuthService]');
}

/**
 * Holds the signed-in user for the whole app and carries out every sign-in, registration,
 * re-authentication and sign-out. The station decides every sign-in; the cloud account follows
 * it without being waited for.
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
  private social: SocialSignIn | undefined;

  constructor(
    protected readonly store: JsonStore,
    options: AuthServiceOptions = {},
  ) {
    super();
    this.options = options;
    this.userStore = new UserStore(store, options.secure ?? NO_SECURE_STORE);
    this.restored = this.restoreSession();
  }

  private get api(): ApiService {
    return (this.options.api ?? defaultApi)();
  }

  private get firebase(): FirebaseServices {
    return this.options.firebase ?? AppServices.firebaseServices;
  }

  private async socialSignIn(): Promise<SocialSignIn> {
    this.social ??= await (this.options.social ?? loadSocial)();
    return this.social;
  }

  /** The profile editor's refreshed user after a saved profile. */
  replaceUser(user: User): void {
    this.user = user;
    this.notify();
  }

  /** Only notifies: the profile editor calls it after changing the user. */
  notifyUserChanged(): void {
    this.notify();
  }

  /** Lets the service ask the root for the device-token update after a sign-in. */
  setRootState(root: PushHandlerHost): void {
    this.rootState = root;
  }

  /** Makes the providers' windows ready ahead of a tap (the login screen calls it when shown). */
  async prepareSocialSignIn(): Promise<void> {
    try {
      await (await this.socialSignIn()).prepare();
    } catch (error) {
      debugLog('[AuthService] preparing the social sign-in failed: ' + errorName(error));
    }
  }

  async isAppleSignInAvailable(): Promise<boolean> {
    try {
      return await (await this.socialSignIn()).appleAvailable();
    } catch {
      return false;
    }
  }

  /**
   * Signs in with the station. A cookie the station then calls invalid gives no user: that is a
   * failure, and nothing is stored.
   */
  async login(username: string, password: string, onSuccess: SignedIn, onError: Failed, texts?: AuthTexts) {
    this.busy = true;
    this.notify();
    try {
      const user = await this.api.GetAuthCookie({ username, password });
      if (!user) throw new ApiError(texts?.thereWasAnError ?? 'Houve um erro');
      this.user = user;
      void this.firebase
        .signInWithEmail(username, fullName(user), password)
        .catch((error: unknown) => debugLog('[AuthService] cloud sign-in: ' + errorName(error)));
      this.loggedIn = true;
      if (!(await this.keepSignIn(user))) {
        this.busy = false;
        onError(texts?.thereWasAnError ?? 'Houve um erro');
        this.notify();
        return;
      }
      onSuccess(user);
      this.busy = false;
      this.notify();
    } catch (error) {
      this.busy = false;
      onError(failureText(error, texts));
      this.notify();
    }
  }

  /**
   * Registers with the station, then creates the cloud account: only an address the station has
   * accepted for this user may get a cloud account with this password.
   */
  async register(
    fields: {
      name: string;
      email: string;
      password: string;
      phoneCountry?: string | null;
      phone?: string | null;
      church?: string | null;
      member: boolean;
    },
    onSuccess: SignedIn,
    onError: Failed,
    texts?: AuthTexts,
  ) {
    this.busy = true;
    this.notify();
    try {
      const user = await this.api.RegisterUser({
        church: fields.church,
        name: fields.name,
        member: fields.member,
        password: fields.password,
        phone_country: fields.phoneCountry,
        phone: fields.phone,
        email: fields.email,
      });
      if (!user) throw new ApiError(texts?.thereWasAnError ?? 'Houve um erro');
      this.firebase.createCloudUser(fields.email, fields.password);
      this.user = user;
      this.loggedIn = true;
      if (!(await this.keepSignIn(user))) {
        onError(texts?.thereWasAnError ?? 'Houve um erro');
        this.busy = false;
        this.notify();
        return;
      }
      onSuccess(user);
      this.busy = false;
      this.notify();
    } catch (error) {
      onError(failureText(error, texts));
      this.busy = false;
      this.notify();
    }
  }

  /** The common tail of the social sign-ins. */
  private async completeSignIn(user: User, onSuccess: SignedIn, onError: Failed, texts: AuthTexts) {
    this.user = user;
    this.loggedIn = true;
    if (!(await this.keepSignIn(user))) {
      onError(texts.thereWasAnError);
      return;
    }
    onSuccess(user);
    this.notify();
  }

  /**
   * Stores a new sign-in. One that cannot be kept (the protected storage refuses it, the web's
   * storage is full) is undone, cloud account included, so that the user is not greeted now and
   * found signed out at the next start; answers whether it was kept.
   */
  private async keepSignIn(user: User): Promise<boolean> {
    try {
      await this.storeSession(user);
      return true;
    } catch (error) {
      debugLog('[AuthService] the sign-in could not be stored: ' + errorName(error));
      this.user = undefined;
      this.loggedIn = false;
      void this.firebase.signOut().catch(() => undefined);
      await this.options
        .preferences?.()
        ?.setBool(LOGGED_IN_PREFERENCE, false)
        .catch(() => undefined);
      await this.userStore.clear().catch(() => undefined);
      return false;
    }
  }

  /** The Google account's access token; undefined when the chooser was closed. */
  private async googleToken(): Promise<string | undefined> {
    const social = await this.socialSignIn();
    try {
      await social.googleDisconnect();
    } catch {
      // Nobody was connected.
    }
    return (await social.googleSignIn())?.accessToken;
  }

  async loginWithGoogle(texts: AuthTexts, onSuccess: SignedIn, onError: Failed): Promise<void> {
    try {
      const token = await this.googleToken();
      if (token === undefined) {
        onError(texts.loginCancelled);
        return;
      }
      void this.firebase.signInWithGoogleCredential(token).catch(() => undefined);
      await this.completeSignIn(await this.api.GoogleLogin(token), onSuccess, onError, texts);
    } catch (error) {
      onError(failureText(error, texts));
    }
  }

  async loginWithFacebook(texts: AuthTexts, onSuccess: SignedIn, onError: Failed): Promise<void> {
    try {
      const social = await this.socialSignIn();
      const result = await social.facebookLogIn(FACEBOOK_PERMISSIONS);
      if (result.status !== 'success') {
        onError(result.status === 'cancelled' ? texts.loginCancelled : (result.message ?? ''));
        this.notify();
        return;
      }
      const token = await social.facebookAccessToken();
      if (!token) throw new ApiError(texts.thereWasAnError);
      void this.firebase.signInWithFacebookCredential(token).catch(() => undefined);
      await this.completeSignIn(await this.api.FacebookLogin(token), onSuccess, onError, texts);
    } catch (error) {
      onError(failureText(error, texts));
    }
  }

  async loginWithApple(texts: AuthTexts, onSuccess: SignedIn, onError: Failed): Promise<void> {
    try {
      const credential = await (await this.socialSignIn()).appleSignIn();
      void this.firebase
        .signInWithAppleCredential(
          credential.authorizationCode,
          credential.identityToken,
          credential.rawNonce,
        )
        .catch(() => undefined);
      const user = await this.api.AppleLogin({
        email: credential.email,
        lastName: credential.familyName,
        name: credential.givenName,
        token: credential.identityToken,
      });
      await this.completeSignIn(user, onSuccess, onError, texts);
    } catch (error) {
      onError(failureText(error, texts));
    }
  }

  /** Confirms the signed-in Google account before a deletion; deletes nothing itself. */
  async reauthenticateWithGoogle(texts: AuthTexts, onSuccess: () => void, onError: Failed): Promise<void> {
    try {
      const token = await this.googleToken();
      if (token === undefined) {
        onError(texts.loginCancelled);
        return;
      }
      await this.firebase.reauthenticateAndDelete({ provider: 'google.com', accessToken: token });
      onSuccess();
    } catch (error) {
      onError(failureText(error, texts));
    }
  }

  /** A closed dialog hands the login result's own message on, not the cancel text. */
  async reauthenticateWithFacebook(onSuccess: () => void, onError: Failed): Promise<void> {
    try {
      const social = await this.socialSignIn();
      const result = await social.facebookLogIn(FACEBOOK_PERMISSIONS);
      if (result.status !== 'success') {
        onError(result.message ?? '');
        return;
      }
      const token = await social.facebookAccessToken();
      if (!token) throw new Error('No Facebook access token');
      await this.firebase.reauthenticateAndDelete({ provider: 'facebook.com', accessToken: token });
      onSuccess();
    } catch (error) {
      onError(failureText(error));
    }
  }

  async reauthenticateWithApple(texts: AuthTexts, onSuccess: () => void, onError: Failed): Promise<void> {
    try {
      const c = await (await this.socialSignIn()).appleSignIn();
      await this.firebase.reauthenticateAndDelete({
        provider: 'apple.com',
        idToken: c.identityToken,
        authorizationCode: c.authorizationCode,
        rawNonce: c.rawNonce,
      });
      onSuccess();
    } catch (error) {
      onError(failureText(error, texts));
    }
  }

  /**
   * Keeps the sign-in on the device: the preference, the stored user and its cookie in protected
   * storage; the device's token follows the user. Any failure ends it quietly.
   */
  async saveSession(user: User): Promise<void> {
    try {
      await this.storeSession(user);
    } catch (error) {
      debugLog('[AuthService] saving the sign-in failed: ' + errorName(error));
    }
  }

  private async storeSession(user: User): Promise<void> {
    if (this.firebase.started) void this.firebase.saveDeviceToken(user).catch(() => undefined);
    await this.options.preferences?.()?.setBool(LOGGED_IN_PREFERENCE, true);
    await this.userStore.save(user);
    if (this.rootState) void this.rootState.updateDeviceTokenForUser?.(user).catch(() => undefined);
  }

  /**
   * Reads the stored sign-in back. The user and the signed-in flag are set before anything is
   * awaited (the store has loaded at start-up), so the first screens already see them; the cookie
   * then comes from protected storage, and the station refreshes the user. Nothing stored: nothing
   * changes and nobody is notified; the station unreachable: the stored user stays, silently.
   */
  protected async restoreSession(): Promise<void> {
    let user: User | undefined;
    try {
      user = this.userStore.readStoredUser();
    } catch (error) {
      debugLog('[AuthService] stored sign-in unreadable: ' + errorName(error));
      return;
    }
    if (!user) return;
    this.user = user;
    this.loggedIn = true;
    await this.userStore.readSecrets(user);
    let fresh: User | undefined;
    try {
      fresh = await this.api.GetUserInfo(user.cookie ?? '');
    } catch (error) {
      debugLog('[AuthService] refreshing the stored user failed: ' + errorName(error));
      return;
    }
    // Only while nobody has signed out or in meanwhile.
    if (fresh && this.user === user) this.user = fresh;
    if (this.rootState && this.user)
      void this.rootState.updateDeviceTokenForUser?.(this.user).catch(() => undefined);
    this.notify();
  }

  /**
   * Signs out: the cloud account and the Facebook token first, the device's token after; forgets
   * the user at once, clears the signed-in preference, and after a short pause removes the stored
   * user; listeners hear of it at the end. A failure to clear the preference puts everything back
   * and reaches the caller. Of the removals after the pause each is tried and a failure is
   * ignored (a cookie that protected storage never held, or cannot let go of, is never read
   * without the stored user), unless the stored user itself stays: then the next start would
   * sign the user in again, so the sign-out is undone and reported, and the menu and the next
   * start agree with what is stored.
   */
  async logout(): Promise<void> {
    void this.firebase.signOut().catch(() => undefined);
    // Only a Facebook login made in this run has a token to forget.
    if (this.social) {
      try {
        await this.social.facebookLogOut();
      } catch {
        // Nothing to forget.
      }
    }
    const { user, loggedIn } = this;
    if (this.rootState) void this.rootState.clearDeviceToken?.(user).catch(() => undefined);
    this.user = undefined;
    this.loggedIn = false;
    const preferences = this.options.preferences?.();
    try {
      await preferences?.setBool(LOGGED_IN_PREFERENCE, false);
      await (this.options.wait ?? defaultWait)(LOGOUT_PAUSE_MS);
      await this.userStore.clear();
      await preferences?.setBool(LOGGED_IN_PREFERENCE, false).catch((error: unknown) => {
        debugLog('[AuthService] the last preference write failed: ' + errorName(error));
      });
    } catch (error) {
      debugLog('[AuthService] the sign-out failed: ' + errorName(error));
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

/** Only the kind of error: its text could quote a credential. */
function errorName(error: unknown): string {
  if (error instanceof CloudError) return error.code;
  return error instanceof Error ? error.name : typeof error;
}
