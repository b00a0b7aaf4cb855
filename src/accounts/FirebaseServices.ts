import { buildSettings } from '../core/config/AppConstants';
import type { StatusResult } from '../core/models/community';
import {
  PushRestClient,
  type PushNotificationPage,
  type PushSendResult,
} from '../notifications/admin/pushRest';
import type { ApiService } from '../core/api/ApiService';
import { debugLog } from '../core/debug';
import type { AppLocalizations } from '../core/l10n/strings';
import {
  chatEntryOf,
  toChatMessageMap,
  type ChatEntry,
  type ChatMessage,
} from '../community/chat/chatMessage';
import { User } from '../core/models/User';
import { playServices } from '../core/services/playServicesFlag';
import {
  CloudError,
  cloudPlatform,
  type CloudCredential,
  type CloudPlatform,
  type CloudServices,
  type CloudUser,
} from '../platform/cloudPlatform';

/** A re-authentication or a token request that cannot even start. */
export const CLOUD_NOT_STARTED = 'O serviço de contas não está disponível.';
export const NO_CLOUD_USER = 'Nenhuma conta conectada.';

/** What a refused confirmation tells the user, by the platform's code. */
const REAUTHENTICATION_TEXTS: Record<string, string> = {
  'invalid-credential': 'O email ou a senha está incorreto.',
  'wrong-password': 'O email ou a senha está incorreto.',
  'user-mismatch': 'Os dados informados não são os da conta conectada.',
  'user-not-found': 'Os dados informados não são os da conta conectada.',
  'too-many-requests': 'Muitas tentativas. Tente novamente mais tarde.',
  'network-request-failed': 'Sem conexão. Tente novamente.',
};

export interface FirebaseServicesOptions {
  /** Whether the device has Play services (messaging); read when the platform starts. */
  hasPlayServices?: () => boolean;
}

/**
 * The app's one holder of the cloud platform: its start, the account that mirrors every sign-in
 * to the station, and the device's entry in the "users" documents. Every mirror step does nothing
 * until the platform has started; the station stays the authority over accounts.
 */
export class FirebaseServices {
  private static shared: FirebaseServices | undefined;
  started = false;
  /** Cloud messaging is used only where Play services are present. */
  hasMessaging = false;
  /** The last account the platform reported, or what `refreshUserInfo` last read. */
  cloudUser: CloudUser | undefined;
  /** The account signed in to the platform now: none while signed out of it. */
  currentCloudUser: CloudUser | undefined;
  private readonly cloudUserListeners = new Set<(user: CloudUser | undefined) => void>();
  /** Used by the chat operations. */
  readonly chatCollection = 'chat';
  readonly roomDocument = 'room';
  private services: CloudServices | undefined;
  private starting: Promise<void> | undefined;
  private api: () => ApiService | undefined = () => undefined;
  private readonly hasPlayServices: () => boolean;

  constructor(
    private readonly platform: CloudPlatform = cloudPlatform,
    options: FirebaseServicesOptions = {},
  ) {
    this.hasPlayServices = options.hasPlayServices ?? (() => playServices.available);
  }

  static get instance(): FirebaseServices {
    FirebaseServices.shared ??= new FirebaseServices();
    return FirebaseServices.shared;
  }

  /** Where the device-token steps send their profile updates; set by the services holder. */
  useApi(api: () => ApiService | undefined): void {
    this.api = api;
  }

  /** The started platform's services, for the chat and notification operations of this class. */
  protected get cloud(): CloudServices | undefined {
    return this.started ? this.services : undefined;
  }

  /**
   * Starts the platform once; a build without cloud settings starts nothing. A failed start is
   * passed to the caller and may be tried again.
   */
  init(): Promise<void> {
    this.starting ??= this.start().catch((error: unknown) => {
      this.starting = undefined;
      throw error;
    });
    return this.starting;
  }

  private async start(): Promise<void> {
    const services = await this.platform.start();
    if (!services) return;
    this.services = services;
    this.started = true;
    this.hasMessaging = this.hasPlayServices();
    debugLog(
      '[FirebaseServices] Init successfully' + (this.hasMessaging ? '' : ' (without Google Play Services)'),
    );
    // For the life of the process; only reports of an account are kept as `cloudUser`.
    services.auth.onUserChanged((user) => this.cloudUserReported(user ?? undefined));
  }

  private cloudUserReported(user: CloudUser | undefined): void {
    if (user) this.cloudUser = user;
    this.currentCloudUser = user;
    for (const listener of [...this.cloudUserListeners]) listener(user);
  }

  /**
   * Every change of the account signed in to the platform (signed in, signed out, another
   * account, a renewed one), from the platform's start on; answers the unsubscribe.
   */
  onCloudUserChanged(listener: (user: CloudUser | undefined) => void): () => void {
    this.cloudUserListeners.add(listener);
    return () => void this.cloudUserListeners.delete(listener);
  }

  /**
   * Starts the platform where the start-up did not wait for it (the web); answers whether it runs.
   * Never fails.
   */
  async ensureStarted(): Promise<boolean> {
    if (this.started) return true;
    if (!this.platform.configured) return false;
    try {
      await this.init();
    } catch (error) {
      debugLog('[FirebaseServices] start failed: ' + errorName(error));
    }
    return this.started;
  }

  /** Starts the platform without waiting (the web, once the first page has shown). */
  startInBackground(): void {
    void this.ensureStarted();
  }

  /**
   * Mirrors an e-mail sign-in. An account the cloud does not know is created with the same
   * credentials; under e-mail enumeration protection the cloud answers "invalid-credential"
   * rather than "user-not-found", and creating an account that exists fails harmlessly.
   */
  async signInWithEmail(email: string, displayName: string | undefined, password: string): Promise<void> {
    if (!(await this.ensureStarted())) return;
    const auth = this.services!.auth;
    try {
      await auth.signInWithPassword(email, password);
      return;
    } catch (error) {
      const code = error instanceof CloudError ? error.code : '';
      if (code !== 'user-not-found' && code !== 'invalid-credential') return;
    }
    const created = await auth.createUser(email, password);
    const user = new User();
    user.id = created.uid;
    user.name = displayName;
    user.email = created.email ?? undefined;
    void this.saveDeviceToken(user).catch(() => undefined);
  }

  /** Creates the cloud account of a new registration, without waiting for it. */
  createCloudUser(email: string, password: string): void {
    void (async () => {
      if (!(await this.ensureStarted())) return;
      await this.services!.auth.createUser(email, password);
    })().catch((error: unknown) => debugLog('[FirebaseServices] createCloudUser: ' + errorName(error)));
  }

  async signInWithGoogleCredential(accessToken: string): Promise<void> {
    await this.signInWithCredential({ provider: 'google.com', accessToken });
  }

  async signInWithFacebookCredential(accessToken: string): Promise<void> {
    await this.signInWithCredential({ provider: 'facebook.com', accessToken });
  }

  async signInWithAppleCredential(
    authorizationCode: string,
    idToken: string,
    rawNonce: string,
  ): Promise<void> {
    await this.signInWithCredential({ provider: 'apple.com', idToken, authorizationCode, rawNonce });
  }

  private async signInWithCredential(credential: CloudCredential): Promise<void> {
    if (!(await this.ensureStarted())) return;
    await this.services!.auth.signInWithCredential(credential);
  }

  /**
   * Confirms the identity of the signed-in account before a deletion. It deletes nothing: the
   * caller deletes the cloud account with `deleteCloudUser` once the station has deleted its own,
   * so that a refusal of the station leaves both accounts in place.
   */
  async reauthenticateAndDelete(credential: CloudCredential): Promise<void> {
    if (!(await this.ensureStarted())) throw new CloudError('not-started', CLOUD_NOT_STARTED);
    const auth = this.services!.auth;
    if (!auth.currentUser()) throw new CloudError('no-current-user', NO_CLOUD_USER);
    try {
      await auth.reauthenticate(credential);
    } catch (error) {
      if (error instanceof CloudError && REAUTHENTICATION_TEXTS[error.code])
        throw new CloudError(error.code, REAUTHENTICATION_TEXTS[error.code]);
      throw error;
    }
  }

  /** Deletes the messaging token and the cloud account, without waiting for either. */
  deleteCloudUser(): void {
    this.refreshUserInfo();
    const services = this.cloud;
    if (!services) return;
    if (this.hasMessaging) void services.messaging.deleteToken().catch(() => undefined);
    if (services.auth.currentUser()) void services.auth.deleteCurrentUser().catch(() => undefined);
  }

  /** The current cloud account (also kept as `cloudUser`); its reload is started, not awaited. */
  refreshUserInfo(): CloudUser | undefined {
    try {
      const auth = this.cloud?.auth;
      const current = auth?.currentUser() ?? undefined;
      if (current) void auth!.reloadCurrentUser().catch(() => undefined);
      this.cloudUser = current;
      return current;
    } catch (error) {
      debugLog('refreshUserInfo error ' + errorName(error));
      return undefined;
    }
  }

  /**
   * Signs the cloud account out and forgets it, so that whoever signs in next never chats or
   * deletes as the previous user.
   */
  async signOut(): Promise<void> {
    const services = this.cloud;
    if (!services) return;
    this.cloudUser = undefined;
    await services.auth.signOut();
  }

  /** The device's messaging token; fails without messaging. */
  async getPushToken(): Promise<string> {
    const services = this.cloud;
    if (!services || !this.hasMessaging) throw new CloudError('messaging-unavailable');
    return services.messaging.getToken();
  }

  /**
   * Records this device under the user's e-mail in "users" and, where the device has Play
   * services, tells the station the token. Fails when the device has no messaging token.
   */
  async saveDeviceToken(user: User): Promise<void> {
    const services = this.cloud;
    if (!services) return;
    const token = await services.messaging.getToken();
    const uid = services.auth.currentUser()?.uid ?? (this.cloudUser ? user.id : undefined);
    if (!uid) return;
    // As one document id, an e-mail holding "/" would name another document.
    // The store takes the entry only from the account signed in with that e-mail; a refusal
    // (the station knows the user under another address) still lets the station hear the token.
    if (user.email && !user.email.includes('/')) {
      await services.documents
        .mergeUserDocument(user.email, { deviceToken: token, uid, name: user.name ?? null })
        .catch((error: unknown) => debugLog('[FirebaseServices] device entry refused: ' + errorName(error)));
    }
    const api = this.api();
    if (this.hasMessaging && api) {
      await api.UpdateProfile({ deviceToken: token }, user.cookie ?? '').catch(() => undefined);
    }
  }

  private get messages(): string {
    return `${this.chatCollection}/${this.roomDocument}/messages`;
  }

  /**
   * Stores a message under the current millisecond as its id, or under the next free one when
   * another message took it (the store never overwrites a message). Answers whether the store
   * took it; never fails.
   */
  async sendChatMessage(message: ChatMessage): Promise<boolean> {
    const services = this.cloud;
    if (!services) return false;
    const store = services.store;
    const collection = this.messages;
    try {
      // The store takes a message only under its writer's own display name: an account that has
      // none yet gets the name the room shows.
      const account = services.auth.currentUser();
      if (account && !account.displayName && message.authorName)
        this.cloudUserReported(await services.auth.updateDisplayName(message.authorName));
      await store.transaction(async (read) => {
        let id = Date.now();
        while ((await read(`${collection}/${id}`)) !== undefined) id += 1;
        return { path: `${collection}/${id}`, fields: toChatMessageMap(message) };
      });
      return true;
    } catch (error) {
      debugLog('[FirebaseServices] chat send failed: ' + errorName(error));
      return false;
    }
  }

  /**
   * The newest messages, newest first, delivered again on every change; answers the unsubscribe.
   * A watch the store refuses or loses goes to `onError` once and ends; so does a watch asked
   * for before the platform has started.
   */
  watchChatMessages(
    limit: number,
    onResult: (messages: ChatEntry[]) => void,
    onError: (error: unknown) => void = () => undefined,
  ): () => void {
    const store = this.cloud?.store;
    if (!store) {
      let stopped = false;
      queueMicrotask(() => stopped || onError(new CloudError('not-started', CLOUD_NOT_STARTED)));
      return () => void (stopped = true);
    }
    return store.watch(
      { collection: this.messages, orderBy: 'createdAt', limit },
      (docs) => onResult(docs.map(chatEntryOf)),
      (error) => {
        debugLog('[FirebaseServices] chat watch failed: ' + errorName(error));
        onError(error);
      },
    );
  }

  /** Deletes one message; once it is gone, says so through `toast` in the given strings. */
  deleteChatMessage(id: string, strings: AppLocalizations, toast: (text: string) => void): void {
    const store = this.cloud?.store;
    if (!store) return;
    store.delete(`${this.messages}/${id}`).then(
      () => toast(strings.messageRemoved),
      (error: unknown) => debugLog('[FirebaseServices] chat delete failed: ' + errorName(error)),
    );
  }

  /** Records the user in the blocklist and deletes every message of that author. */
  blockChatUser(uid: string, strings: AppLocalizations, toast: (text: string) => void): void {
    const store = this.cloud?.store;
    if (!store) return;
    store.set(`blocklist/${uid}`, { uid }).then(
      () => toast(strings.userBlockedPermanently),
      (error: unknown) => debugLog('[FirebaseServices] block failed: ' + errorName(error)),
    );
    const collection = this.messages;
    store.queryEqual(collection, 'authorId', uid).then(
      (docs) => {
        for (const doc of docs) {
          store.delete(`${collection}/${doc.id}`).catch((error: unknown) => {
            debugLog('[FirebaseServices] chat delete failed: ' + errorName(error));
          });
        }
      },
      (error: unknown) => debugLog('[FirebaseServices] author query failed: ' + errorName(error)),
    );
  }

  /** The push service's REST API, for the administrator's push screens. */
  private readonly pushRest = new PushRestClient(() => buildSettings().push);

  listPushNotifications(): Promise<PushNotificationPage> {
    return this.pushRest.listPushNotifications();
  }

  cancelPushNotification(id: string): Promise<StatusResult> {
    return this.pushRest.cancelPushNotification(id);
  }

  SendPushNotification(
    message: string,
    title: string,
    name: string,
    sendAfter: string | undefined,
  ): Promise<PushSendResult> {
    return this.pushRest.SendPushNotification(message, title, name, sendAfter);
  }
}

/** Only the kind of error: its text could quote a credential. */
function errorName(error: unknown): string {
  if (error instanceof CloudError) return error.code;
  return error instanceof Error ? error.name : typeof error;
}
