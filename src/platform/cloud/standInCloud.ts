/**
 * The cloud platform over HTTP to the sample station's stand-in (CLOUD_STAND_IN_URL). It keeps
 * the signed-in account in local storage, as the vendor's SDK does on the web, so a reload keeps
 * the cloud sign-in.
 */
import {
  CloudError,
  ServerTime,
  StoreTimestamp,
  type CloudStore,
  type StoreDocument,
  type StoreFields,
  type CloudAuth,
  type CloudCredential,
  type CloudServices,
  type CloudUser,
} from '../cloudPlatform.types';

const STORAGE_KEY = 'cloudStandIn:user';

/**
 * The user and the token are stored as one JSON value, so a reload finds both or neither.
 */
interface Session {
  user: CloudUser;
  idToken: string;
}

/** Where the session is kept: the browser's local storage, or memory where there is none. */
export interface SessionStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The map belongs to the returned object: without local storage, a session lasts only as long as
 * the cloud created with it.
 */
function defaultStorage(): SessionStorage {
  const local = (globalThis as { localStorage?: SessionStorage }).localStorage;
  if (local) return local;
  const memory = new Map<string, string>();
  return {
    getItem: (k) => memory.get(k) ?? null,
    setItem: (k, v) => void memory.set(k, v),
    removeItem: (k) => void memory.delete(k),
  };
}

/**
 * A missing entry is parsed as 'null' and ends like broken JSON or a wrong shape: as no session.
 * Only the token and the uid are checked; the user's other fields are taken as stored.
 */
function readSession(storage: SessionStorage): Session | undefined {
  try {
    const json: unknown = JSON.parse(storage.getItem(STORAGE_KEY) ?? 'null');
    if (typeof json !== 'object' || json === null) return undefined;
    const s = json as Partial<Session>;
    if (typeof s.idToken !== 'string' || typeof s.user?.uid !== 'string') return undefined;
    return s as Session;
  } catch {
    return undefined;
  }
}

export function createStandInCloud(
  baseUrl: string,
  {
    storage = defaultStorage(),
    fetchImpl = fetch,
  }: { storage?: SessionStorage; fetchImpl?: typeof fetch } = {},
): CloudServices {
  // Storage is read just this once. From here on the variable is what counts, and setSession
  // writes each change through to storage.
  let session = readSession(storage);
  const listeners = new Set<(user: CloudUser | null) => void>();

  // Every request goes through here, and its failures reach callers as CloudError codes, which
  // reloadCurrentUser, transaction and watch compare to decide what to do next.
  const call = async (
    path: string,
    body: Record<string, unknown>,
    signal?: AbortSignal,
  ): Promise<Record<string, unknown>> => {
    let reply: Response;
    try {
      // The base must not end in a slash; cloudSettingsFrom strips trailing ones before it gets
      // here.
      reply = await fetchImpl(baseUrl + '/cloud/v1/' + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        credentials: 'omit',
        signal,
      });
    } catch {
      // An aborted request lands here too, so a caller that aborts has to tell its own abort from
      // a lost connection.
      throw new CloudError('network-request-failed');
    }
    // A body that is not JSON counts as an empty object, so an error reply without a readable code
    // becomes 'internal-error' instead of a parse failure.
    const json = (await reply.json().catch(() => ({}))) as Record<string, unknown>;
    if (!reply.ok) {
      const error = json.error as { code?: unknown } | undefined;
      throw new CloudError(typeof error?.code === 'string' ? error.code : 'internal-error');
    }
    return json;
  };

  // The variable and the storage change before the listeners run, so a listener that asks for the
  // current user or calls the store already works with the new session.
  const setSession = (next: Session | undefined) => {
    session = next;
    if (next) storage.setItem(STORAGE_KEY, JSON.stringify(next));
    else storage.removeItem(STORAGE_KEY);
    // Runs over a copy: a listener added during the round was already called by onUserChanged, and
    // iterating the live set would call it a second time.
    for (const l of [...listeners]) l(next?.user ?? null);
  };

  const signedIn = (json: Record<string, unknown>): CloudUser => {
    const next = { user: json.user as CloudUser, idToken: String(json.idToken) };
    setSession(next);
    return next.user;
  };

  // Throws synchronously, but its callers are async methods, so the app sees a rejected promise
  // and no request is sent.
  const current = (): Session => {
    if (!session) throw new CloudError('no-current-user');
    return session;
  };

  const auth: CloudAuth = {
    onUserChanged(listener) {
      listeners.add(listener);
      // Called before the unsubscribe function is returned, so a listener cannot use that function
      // during its first call.
      listener(session?.user ?? null);
      return () => void listeners.delete(listener);
    },
    currentUser: () => session?.user ?? null,
    signInWithPassword: async (email, password) =>
      signedIn(await call('accounts:signInWithPassword', { email, password })),
    createUser: async (email, password) => signedIn(await call('accounts:signUp', { email, password })),
    signInWithCredential: async (credential: CloudCredential) =>
      signedIn(await call('accounts:signInWithIdp', { credential })),
    async reauthenticate(credential) {
      await call('accounts:reauthenticate', { idToken: current().idToken, credential });
    },
    async deleteCurrentUser() {
      await call('accounts:delete', { idToken: current().idToken });
      // Reached only once the station has accepted the deletion; after a failure the account stays
      // signed in.
      setSession(undefined);
    },
    async reloadCurrentUser() {
      const s = current();
      try {
        const json = await call('accounts:lookup', { idToken: s.idToken });
        setSession({ ...s, user: json.user as CloudUser });
      } catch (error) {
        // A deleted account signs the device out, as the vendor's SDK does.
        if (error instanceof CloudError && error.code === 'user-token-expired') setSession(undefined);
        // Rethrown even after the sign-out, so the caller also learns that the reload failed.
        throw error;
      }
    },
    async updateDisplayName(displayName) {
      const s = current();
      const json = await call('accounts:update', { idToken: s.idToken, displayName });
      setSession({ ...s, user: json.user as CloudUser });
      return json.user as CloudUser;
    },
    async signOut() {
      setSession(undefined);
    },
  };

  // The store gets a function rather than a token, so each request uses the session of that
  // moment, including a sign-in made after the store was created.
  return {
    auth,
    store: standInStore(call, () => session?.idToken),
    documents: {
      async mergeUserDocument(email, fields) {
        await call('documents:mergeUser', { idToken: current().idToken, email, fields });
      },
    },
    messaging: {
      // Push tokens come with the notifications.
      getToken: () => Promise.reject(new CloudError('messaging-unavailable')),
      deleteToken: async () => undefined,
    },
  };
}

// Timestamps travel as {"$ts": [seconds, nanoseconds]}, the store's own time as {"$serverTime": true}.
function encode(fields: StoreFields): Record<string, unknown> {
  // For example, 1500 ms is held as 1 second and 500000000 nanoseconds and leaves as {"$ts": [1,
  // 500000000]}.
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields))
    out[k] =
      v instanceof StoreTimestamp
        ? { $ts: [v.seconds, v.nanoseconds] }
        : v instanceof ServerTime
          ? { $serverTime: true }
          : v;
  return out;
}

/**
 * Undoes encode for timestamps and plain values. Any other object or array is dropped, and missing
 * fields give an empty record.
 */
function decode(fields: unknown): StoreFields {
  const out: StoreFields = {};
  for (const [k, v] of Object.entries((fields ?? {}) as Record<string, unknown>)) {
    const ts = (v as { $ts?: unknown } | null)?.$ts;
    if (Array.isArray(ts)) out[k] = new StoreTimestamp(Number(ts[0]), Number(ts[1]));
    else if (v === null || ['string', 'number', 'boolean'].includes(typeof v))
      out[k] = v as string | number | boolean | null;
  }
  return out;
}

const docs = (list: unknown): StoreDocument[] =>
  (Array.isArray(list) ? list : []).map((d: { id: string; path: string; fields: unknown }) => ({
    id: d.id,
    path: d.path,
    fields: decode(d.fields),
  }));

/** Tries of a transaction whose read went stale before its write. */
const TRANSACTION_TRIES = 5;
/** After a dropped watch request, the next one leaves this much later. */
const WATCH_RETRY_MS = 1000;

type Call = (
  path: string,
  body: Record<string, unknown>,
  signal?: AbortSignal,
) => Promise<Record<string, unknown>>;

/**
 * The store of the stand-in: every call carries the session's token, which the station's rules
 * read. A watch is a chain of long-polling requests, each answered when the window has changed.
 */
function standInStore(call: Call, token: () => string | undefined): CloudStore {
  // The token falls back to null because JSON leaves out undefined properties; a signed-out caller
  // still sends its request, without an account.
  const signed = (body: Record<string, unknown>) => ({ ...body, idToken: token() ?? null });
  return {
    async transaction(step) {
      // Ends only by return or throw. The step runs anew on each try, up to five times, so it must
      // tolerate being repeated.
      for (let attempt = 1; ; attempt++) {
        // Collected afresh per try: the version of each document read goes with the commit, and a
        // reply without one counts as 0.
        const versions: Record<string, number> = {};
        const { path, fields } = await step(async (p) => {
          const r = await call('store:get', signed({ path: p }));
          versions[p] = Number(r.version ?? 0);
          return r.fields ? decode(r.fields) : undefined;
        });
        try {
          await call('store:commit', signed({ path, fields: encode(fields), versions }));
          return;
        } catch (error) {
          // Only 'aborted' leads to another try: after tries 1 to 4 the loop goes on at once,
          // after the fifth the error is thrown.
          if (!(error instanceof CloudError && error.code === 'aborted') || attempt >= TRANSACTION_TRIES)
            throw error;
        }
      }
    },
    watch(window, onResult, onError) {
      let stopped = false;
      // The last version delivered. A first reply with version 0 differs from -1 and is delivered;
      // another reply with 0 only leads to the next request.
      let after = -1;
      // A window given up ends its pending request, so none holds a connection open.
      const abort = new AbortController();
      const next = async () => {
        while (!stopped) {
          let r: Record<string, unknown>;
          try {
            r = await call('store:watch', signed({ ...window, after }), abort.signal);
          } catch (error) {
            // Checked first because the abort below surfaces as 'network-request-failed', which
            // would otherwise start the retry wait.
            if (stopped) return;
            if (error instanceof CloudError && error.code === 'network-request-failed') {
              await new Promise((resolve) => setTimeout(resolve, WATCH_RETRY_MS));
              continue;
            }
            // Any other failure is reported once and ends the watch.
            onError?.(error);
            return;
          }
          if (stopped) return;
          const version = Number(r.version);
          if (version !== after) {
            after = version;
            onResult(docs(r.docs));
          }
        }
      };
      void next();
      return () => {
        stopped = true;
        abort.abort();
      };
    },
    async queryEqual(collection, field, value) {
      return docs((await call('store:query', signed({ collection, field, value }))).docs);
    },
    async set(path, fields) {
      // Without encode, a ServerTime would be serialised as an empty object and lose its meaning.
      await call('store:set', signed({ path, fields: encode(fields) }));
    },
    async delete(path) {
      await call('store:delete', signed({ path }));
    },
  };
}
