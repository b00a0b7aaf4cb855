import type { SecureStore } from './secureStore.types';
import { reportStorageRefused } from './storageRefusal';

/**
 * Browsers have no keychain. Values are encrypted with AES-GCM under a key that Web Crypto creates
 * as non-extractable: script can use it but never read it out, and it is kept (as a key object,
 * not as bytes) in IndexedDB beside the encrypted values.
 */

type StoreName = 'keys' | 'values';

/** Structured-clone storage: IndexedDB in browsers, a map in tests. */
export interface KeyValueDb {
  get(store: StoreName, key: string): Promise<unknown>;
  put(store: StoreName, key: string, value: unknown): Promise<void>;
  delete(store: StoreName, key: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const MASTER_KEY = 'master';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function indexedDbBackend(dbName = 'secure-store'): KeyValueDb {
  let opening: Promise<IDBDatabase> | undefined;
  const open = () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore('keys');
        req.result.createObjectStore('values');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return opening;
  };
  const run = async <T>(
    store: StoreName,
    mode: IDBTransactionMode,
    op: (s: IDBObjectStore) => IDBRequest<T>,
  ) => {
    const db = await open();
    return request(op(db.transaction(store, mode).objectStore(store)));
  };
  return {
    get: (store, key) => run(store, 'readonly', (s) => s.get(key)),
    put: async (store, key, value) => {
      await run(store, 'readwrite', (s) => s.put(value, key));
    },
    delete: async (store, key) => {
      await run(store, 'readwrite', (s) => s.delete(key));
    },
  };
}

export function createWebSecureStore(db: KeyValueDb, subtle: SubtleCrypto = crypto.subtle): SecureStore {
  let keyPromise: Promise<CryptoKey> | undefined;

  const masterKey = () => {
    keyPromise ??= (async () => {
      const stored = await db.get('keys', MASTER_KEY);
      if (stored) return stored as CryptoKey;
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await db.put('keys', MASTER_KEY, key);
      return key;
    })();
    // A failed first attempt (storage blocked for a moment) must not poison every later one.
    keyPromise.catch(() => {
      keyPromise = undefined;
    });
    return keyPromise;
  };

  // The entry's name is bound into each ciphertext, so one entry cannot be passed off as another.
  const aad = (key: string) => new TextEncoder().encode(key);

  return {
    async getItem(key) {
      const sealed = (await db.get('values', key)) as Sealed | undefined;
      if (!sealed) return null;
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: aad(key) },
        await masterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(key, value) {
      try {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: aad(key) },
          await masterKey(),
          new TextEncoder().encode(value),
        );
        const sealed: Sealed = { iv, data };
        await db.put('values', key, sealed);
      } catch (error) {
        reportStorageRefused(error);
        throw error;
      }
    },
    async deleteItem(key) {
      await db.delete('values', key);
    },
  };
}

export const secureStore: SecureStore = createWebSecureStore(indexedDbBackend());

export type { SecureStore } from './secureStore.types';
