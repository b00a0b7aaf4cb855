/** The cloud platform's shared types: what the app, the platform and its implementations speak. */

export interface CloudMessage {
  messageId?: string;
}

/** The signed-in cloud account as the app reads it. */
export interface CloudUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  /** "password", "google.com", "facebook.com", "apple.com". */
  providerIds: string[];
  /** The provider entries in order, each with the e-mail it knows. */
  providerData?: { providerId: string; email: string | null }[];
}

/** How the account proves who it is. */
export type CloudCredential =
  | { provider: 'password'; email: string; password: string }
  | { provider: 'google.com'; accessToken: string }
  | { provider: 'facebook.com'; accessToken: string }
  /** The cloud service refuses an Apple token without the nonce its request was made with. */
  | { provider: 'apple.com'; idToken: string; authorizationCode: string; rawNonce: string };

/** A refusal of the platform; `code` is the platform's code without its "auth/" prefix. */
export class CloudError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'CloudError';
  }
}

/** The platform's code without its "auth/" prefix. */
export function cloudCode(code: string): string {
  return code.startsWith('auth/') ? code.slice('auth/'.length) : code;
}

export interface CloudAuth {
  /** Every change of the signed-in account, the current one first; answers the unsubscribe. */
  onUserChanged(listener: (user: CloudUser | null) => void): () => void;
  currentUser(): CloudUser | null;
  signInWithPassword(email: string, password: string): Promise<CloudUser>;
  createUser(email: string, password: string): Promise<CloudUser>;
  signInWithCredential(credential: CloudCredential): Promise<CloudUser>;
  /** Confirms that the current account holds the credential; fails when there is none. */
  reauthenticate(credential: CloudCredential): Promise<void>;
  deleteCurrentUser(): Promise<void>;
  reloadCurrentUser(): Promise<void>;
  /**
   * Gives the current account its display name and renews its sign-in, so that the store's rules
   * see the name at once; answers the account as it now is.
   */
  updateDisplayName(name: string): Promise<CloudUser>;
  signOut(): Promise<void>;
}

export interface CloudMessaging {
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
}

/** Fields written to the account's document in "users"; the platform adds "createdAt". */
export interface UserDocumentFields {
  deviceToken: string;
  uid: string;
  name: string | null;
}

/** A moment as the document store keeps it: seconds since the epoch and the nanoseconds after. */
export class StoreTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): StoreTimestamp {
    const seconds = Math.floor(ms / 1000);
    return new StoreTimestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }
}

/**
 * In a write, stands for the store's own time at the moment it takes the write; documents read
 * back hold a `StoreTimestamp` in its place.
 */
export class ServerTime {
  static readonly value = new ServerTime();
  private constructor() {}
}

/** A document's fields: texts, numbers, flags, null and timestamps (`ServerTime` in writes only). */
export type StoreFields = Record<string, string | number | boolean | null | StoreTimestamp | ServerTime>;

/** A document of a query's result; `path` is the whole path ("chat/room/messages/<id>"). */
export interface StoreDocument {
  id: string;
  path: string;
  fields: StoreFields;
}

/** A live window of a collection: ordered by one field, newest first, at most `limit`. */
export interface StoreWindow {
  collection: string;
  orderBy: string;
  limit: number;
}

/** The step of a transaction: it may read documents, then names the one document it writes. */
export type TransactionStep = (
  read: (path: string) => Promise<StoreFields | undefined>,
) => Promise<{ path: string; fields: StoreFields }>;

/**
 * The document store. Paths are slash-separated ("blocklist/<uid>"). Refusals of the store's
 * rules fail with the CloudError "permission-denied".
 */
export interface CloudStore {
  /** Runs the step against the store's current documents and writes its document in full. */
  transaction(step: TransactionStep): Promise<void>;
  /**
   * Delivers the whole window now and again on every change of it, until the answered
   * function is called. Failures of the watch go to `onError`; the watch then ends.
   */
  watch(
    window: StoreWindow,
    onResult: (docs: StoreDocument[]) => void,
    onError?: (error: unknown) => void,
  ): () => void;
  /** One read of the documents of a collection whose field equals the value. */
  queryEqual(collection: string, field: string, value: string): Promise<StoreDocument[]>;
  /** A full write: the document holds exactly these fields afterwards. */
  set(path: string, fields: StoreFields): Promise<void>;
  /** Deleting a document that is not there succeeds. */
  delete(path: string): Promise<void>;
}

export interface CloudDocuments {
  /** One merge write of "users" / e-mail, "createdAt" set to the server's time. */
  mergeUserDocument(email: string, fields: UserDocumentFields): Promise<void>;
}

export interface CloudServices {
  auth: CloudAuth;
  documents: CloudDocuments;
  /** The chat room's documents ("chat/room/messages", "blocklist"). */
  store: CloudStore;
  messaging: CloudMessaging;
}

export interface CloudPlatform {
  /** Whether the build carries a cloud platform at all; without one nothing ever starts. */
  readonly configured?: boolean;
  /** Starts the platform once; later calls answer the same services. Undefined when not configured. */
  start(): Promise<CloudServices | undefined>;
  /** Registers the entry that runs for a push arriving while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: CloudMessage) => Promise<void>): Promise<void>;
}

/** The vendor's project settings, from FIREBASE_* of the build. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
}

export interface CloudSettings {
  firebase?: FirebaseSettings;
  /** The sample station's stand-in, set by the demo and the end-to-end build. */
  standInUrl?: string;
}
