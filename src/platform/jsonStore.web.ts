/*
 * Backs the shared store opener with localStorage. Where there is no localStorage, reads give
 * null, so stores start empty, and writes do nothing.
 */
import type { JsonStoreBackend } from './jsonStore.types';
import { createStoreOpener, freeName } from './jsonStoreCore';

const entry = (name: string) => `jsonstore:${name}`;

/** On web each store is one localStorage entry holding the whole document; a write is whole. */
const localStorageBackend: JsonStoreBackend = {
  async read(name) {
    return globalThis.localStorage?.getItem(entry(name)) ?? null;
  },
  async write(name, text) {
    globalThis.localStorage?.setItem(entry(name), text);
  },
  async setAside(name, suffix) {
    const storage = globalThis.localStorage;
    const kept = freeName(name + suffix, (n) => storage?.getItem(entry(n)) != null);
    const text = storage?.getItem(entry(name));
    if (storage && text != null) {
      // Copied before it is removed: if the storage refuses the copy, the error leaves the damaged
      // document in its place.
      storage.setItem(entry(kept), text);
      storage.removeItem(entry(name));
    }
    return kept;
  },
};

export const openJsonStore = createStoreOpener(localStorageBackend);
export type { JsonStore } from './jsonStore.types';
