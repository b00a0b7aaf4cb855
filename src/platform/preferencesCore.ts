/*
 * Keeps typed values as JSON text in whichever key-value backend it is given. Getters share one
 * read function that parses the text, then check the type they got; setters share one write
 * function that reports a refused write and passes the error on. A map-backed backend fulfils the
 * same contract without device storage.
 */
import { reportStorageRefused } from './storageRefusal';

/** The platform preferences: small typed values under text keys. */
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getStringList(key: string): Promise<string[] | undefined>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** Values are kept as JSON so each key remembers its type. */
export function createPreferences(backend: KeyValueBackend): Preferences {
  async function read(key: string): Promise<unknown> {
    const raw = await backend.getItem(key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      // Text that is not JSON reads as unset. A failing backend still rejects, since `getItem` is
      // called outside the try.
      return undefined;
    }
  }
  const write = (key: string, value: unknown) =>
    backend.setItem(key, JSON.stringify(value)).catch((error: unknown) => {
      reportStorageRefused(error);
      // Rethrown so that the caller's own await fails too; reporting alone would make a lost write
      // look saved.
      throw error;
    });
  return {
    async getBool(key) {
      const v = await read(key);
      // A value of another type counts as absent: after `setString('a', 'true')`, `getBool('a')`
      // gives undefined.
      return typeof v === 'boolean' ? v : undefined;
    },
    setBool: write,
    async getString(key) {
      const v = await read(key);
      return typeof v === 'string' ? v : undefined;
    },
    setString: write,
    async getStringList(key) {
      const v = await read(key);
      // `every` holds for an empty array, so a stored empty list comes back as [] and not as
      // undefined.
      return Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : undefined;
    },
    setStringList: write,
    remove: (key) => backend.removeItem(key),
    keys: async () => [...(await backend.getAllKeys())],
  };
}

/** An in-memory backend for tests. */
export function memoryKeyValueBackend(data: Map<string, string> = new Map()): KeyValueBackend {
  return {
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
    getAllKeys: async () => [...data.keys()],
  };
}
