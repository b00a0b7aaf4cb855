/**
 * The cloud platform over HTTP to the sample station's stand-in (CLOUD_STAND_IN_URL). It keeps
 * the signed-in account in local storage, as the vendor's SDK does on the web, so a reload keeps
 * the cloud sign-in.
 */
import {
  CloudError,
  type CloudAuth,
  type CloudCredential,
  type CloudServices,
  type CloudUser,
} from '../cloudPlatform';

const STORAGE_KEY = 'cloudStandIn:user';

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
  let session = readSession(storage);
  const listeners = new Set<(user: CloudUser | null) => void>();

  const call = async (path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> => {
    let reply: Response;
    try {
      reply = await fetchImpl(baseUrl + '/cloud/v1/' + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        credentials: 'omit',
      });
    } catch {
      throw new CloudError('network-request-failed');
    }
    const json = (await reply.json().catch(() => ({}))) as Record<string, unknown>;
    if (!reply.ok) {
      const error = json.error as { code?: unknown } | undefined;
      throw new CloudError(typeof error?.code === 'string' ? error.code : 'internal-error');
    }
    return json;
  };

  const setSession = (next: Session | undefined) => {
    session = next;
    if (next) storage.setItem(STORAGE_KEY, JSON.stringify(next));
    else storage.removeItem(STORAGE_KEY);
    for (const l of [...listeners]) l(next?.user ?? null);
  };

  const signedIn = (json: Record<string, unknown>): CloudUser => {
    const next = { user: json.user as CloudUser, idToken: String(json.idToken) };
    setSession(next);
    return next.user;
  };

  const current = (): Session => {
    if (!session) throw new CloudError('no-current-user');
    return session;
  };

  const auth: CloudAuth = {
    onUserChanged(listener) {
      listeners.add(listener);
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
        throw error;
      }
    },
    async signOut() {
      setSession(undefined);
    },
  };

  return {
    auth,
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
