/**
 * An in-memory cloud platform for tests, answering as the vendor's service and the station's
 * stand-in do. `accounts` and `documents` show what the cloud would hold.
 */
import {
  CloudError,
  type CloudCredential,
  type CloudPlatform,
  type CloudServices,
  type CloudUser,
  type UserDocumentFields,
} from '../cloudPlatform';
import { MemoryStore, userDocumentAllowed, type StoreCaller } from './memoryStore';

/**
 * One mutable record, held both by the accounts map and as the signed-in account, so a change
 * through either is seen by both. A null password marks an account that can only sign in through a
 * provider.
 */
export interface FakeAccount {
  uid: string;
  email: string;
  password: string | null;
  providers: string[];
  displayName: string | null;
  /** Holds the moderators' claim of the document store's rules. */
  admin?: boolean;
}

/** The provider tokens the fake accepts, each standing for one e-mail. */
export const FAKE_PROVIDER_ACCOUNTS: Record<string, { token: string; email: string }> = {
  'google.com': { token: 'google-token-de-teste', email: 'ouvinte.google@gmail.com' },
  'facebook.com': { token: 'facebook-token-de-teste', email: 'ouvinte.facebook@example.com' },
  'apple.com': { token: 'apple-token-de-teste', email: 'ouvinte@privaterelay.appleid.com' },
};

/** Across fakes, so that devices sharing one store never share a uid. */
let nextUid = 1;

export class FakeCloud {
  /**
   * Keyed by uid; lookups by address go through byEmail.
   */
  readonly accounts = new Map<string, FakeAccount>();
  readonly documents = new Map<string, Record<string, unknown>>();
  /** The chat room's documents, under the store's rules; shared with the fake given, if any. */
  readonly store: MemoryStore;

  /**
   * Field initializers run before this body, so caller is already set although it is declared
   * further down. Sharing covers the store alone: accounts, documents and the sign-in stay
   * separate for each fake, and the store is given a function so that it can ask who is signed in
   * at that moment.
   */
  constructor(sharing?: FakeCloud) {
    this.store = sharing ? sharing.store.withCaller(this.caller) : new MemoryStore(this.caller);
  }

  /** The signed-in account as the store's rules see it. */
  private readonly caller = (): StoreCaller | undefined =>
    this.current
      ? {
          uid: this.current.uid,
          admin: this.current.admin === true,
          email: this.current.email,
          name: this.current.displayName,
        }
      : undefined;
  /** Calls made, by name, for tests that check what happened and in which order. */
  readonly calls: string[] = [];
  /**
   * While undefined, getToken rejects with messaging-unavailable; a test assigns a value to have a
   * token.
   */
  messagingToken: string | undefined;
  private current: FakeAccount | undefined;
  private readonly listeners = new Set<(user: CloudUser | null) => void>();

  /**
   * Stores an account without signing it in or telling listeners, which lets tests prepare one. It
   * does not look for duplicates; createUser does that before calling it.
   */
  addAccount(email: string, password: string | null, provider = 'password'): FakeAccount {
    const account = {
      uid: 'fake-uid-' + nextUid++,
      email,
      password,
      providers: [provider],
      displayName: null,
    };
    this.accounts.set(account.uid, account);
    return account;
  }

  private byEmail(email: string): FakeAccount | undefined {
    return [...this.accounts.values()].find((a) => a.email.toLowerCase() === email.toLowerCase());
  }

  /**
   * Builds a fresh snapshot with copied arrays, so a user handed out earlier does not change when
   * the account later gains a provider or a name.
   */
  private userOf(a: FakeAccount): CloudUser {
    return {
      uid: a.uid,
      email: a.email,
      displayName: a.displayName,
      providerIds: [...a.providers],
      providerData: a.providers.map((providerId) => ({ providerId, email: a.email })),
    };
  }

  /**
   * The one place where the signed-in account changes. It is set before the listeners run, so a
   * listener that asks currentUser sees the new state, and all listeners have run before the
   * caller's promise settles. The result is null only for undefined, which is what the non-null
   * assertions in the callers rest on.
   */
  private setCurrent(a: FakeAccount | undefined): CloudUser | null {
    this.current = a;
    const user = a ? this.userOf(a) : null;
    // Loops over a copy: a Set also visits entries added during iteration, so a listener
    // subscribing from within a callback would be called twice.
    for (const l of [...this.listeners]) l(user);
    return user;
  }

  /**
   * Returns the account or an error code as a string, checking token, then nonce, then account.
   * 'user-not-found' means the token is good but its address has no account yet; signing in then
   * creates one, while re-authentication reports a mismatch.
   */
  private providerAccount(c: Exclude<CloudCredential, { provider: 'password' }>): FakeAccount | string {
    const known = FAKE_PROVIDER_ACCOUNTS[c.provider];
    const token = c.provider === 'apple.com' ? c.idToken : c.accessToken;
    if (!known || token !== known.token) return 'invalid-credential';
    if (c.provider === 'apple.com' && !c.rawNonce) return 'missing-or-invalid-nonce';
    return this.byEmail(known.email) ?? 'user-not-found';
  }

  readonly auth = {
    onUserChanged: (listener: (user: CloudUser | null) => void) => {
      this.listeners.add(listener);
      // Called before the unsubscribe function is returned, so a listener cannot use that function
      // during this first call.
      listener(this.current ? this.userOf(this.current) : null);
      return () => void this.listeners.delete(listener);
    },
    currentUser: () => (this.current ? this.userOf(this.current) : null),
    signInWithPassword: async (email: string, password: string) => {
      this.calls.push('signInWithPassword');
      const a = this.byEmail(email);
      if (!a || a.password === null || a.password !== password) throw new CloudError('invalid-credential');
      return this.setCurrent(a)!;
    },
    createUser: async (email: string, password: string) => {
      this.calls.push('createUser');
      // Five characters are refused, six pass. This comes before the address check, so a short
      // password for a taken address gives weak-password.
      if (password.length < 6) throw new CloudError('weak-password');
      if (this.byEmail(email)) throw new CloudError('email-already-in-use');
      return this.setCurrent(this.addAccount(email, password))!;
    },
    signInWithCredential: async (c: CloudCredential) => {
      this.calls.push('signInWithCredential:' + c.provider);
      // Leaves two entries in calls: 'signInWithCredential:password', then 'signInWithPassword'.
      if (c.provider === 'password') return this.auth.signInWithPassword(c.email, c.password);
      let found = this.providerAccount(c);
      if (found === 'user-not-found')
        found = this.addAccount(FAKE_PROVIDER_ACCOUNTS[c.provider].email, null, c.provider);
      if (typeof found === 'string') throw new CloudError(found);
      // An account made with a password for the same address is linked, not duplicated: its
      // providers become password and google.com, and its uid stays.
      if (!found.providers.includes(c.provider)) found.providers.push(c.provider);
      return this.setCurrent(found)!;
    },
    reauthenticate: async (c: CloudCredential) => {
      this.calls.push('reauthenticate:' + c.provider);
      const me = this.current;
      if (!me) throw new CloudError('no-current-user');
      if (c.provider === 'password') {
        // Checked before the password, so another account's correct credentials still give
        // user-mismatch. Success leaves the sign-in alone and tells no listener.
        if (c.email.toLowerCase() !== me.email.toLowerCase()) throw new CloudError('user-mismatch');
        if (me.password === null || me.password !== c.password) throw new CloudError('invalid-credential');
        return;
      }
      const found = this.providerAccount(c);
      if (found === 'user-not-found') throw new CloudError('user-mismatch');
      if (typeof found === 'string') throw new CloudError(found);
      if (found.uid !== me.uid) throw new CloudError('user-mismatch');
    },
    deleteCurrentUser: async () => {
      this.calls.push('deleteCurrentUser');
      if (!this.current) throw new CloudError('no-current-user');
      // Removed before the listeners are told, so they no longer find the account. Entries in
      // documents stay.
      this.accounts.delete(this.current.uid);
      this.setCurrent(undefined);
    },
    reloadCurrentUser: async () => {
      this.calls.push('reloadCurrentUser');
      if (!this.current) throw new CloudError('no-current-user');
    },
    updateDisplayName: async (name: string) => {
      this.calls.push('updateDisplayName');
      if (!this.current) throw new CloudError('no-current-user');
      // Changes the stored account, so the name survives a sign-out. Listeners are not called.
      this.current.displayName = name;
      return this.userOf(this.current);
    },
    signOut: async () => {
      this.calls.push('signOut');
      // Does not fail when nobody is signed in; listeners are told null even then.
      this.setCurrent(undefined);
    },
  };

  readonly documentsApi = {
    mergeUserDocument: async (email: string, fields: UserDocumentFields) => {
      this.calls.push('mergeUserDocument');
      if (!userDocumentAllowed(this.caller(), email, fields)) throw new CloudError('permission-denied');
      // Later fields win and the others stay: name 'Ana' followed by a merge of deviceToken 't'
      // leaves both. createdAt comes last, so it overrides a value passed in and is written on
      // every merge.
      this.documents.set(email, { ...this.documents.get(email), ...fields, createdAt: 'server-time' });
    },
  };

  readonly messaging = {
    getToken: async () => {
      if (this.messagingToken === undefined) throw new CloudError('messaging-unavailable');
      return this.messagingToken;
    },
    deleteToken: async () => void this.calls.push('deleteToken'),
  };
}

/** The fake's services as the app's platform hands them out. */
export function fakeCloudServices(fake: FakeCloud): CloudServices {
  // The documents service is documentsApi; the fake's own documents map is what tests inspect.
  return { auth: fake.auth, documents: fake.documentsApi, messaging: fake.messaging, store: fake.store.api };
}

/** A configured platform that starts the given fake. */
export function fakeCloudPlatform(fake: FakeCloud): CloudPlatform {
  return {
    configured: true,
    // Every start hands out the same fake, so accounts and sign-in carry over from one start to
    // the next.
    start: async () => fakeCloudServices(fake),
    setBackgroundMessageHandler: async () => undefined,
  };
}
