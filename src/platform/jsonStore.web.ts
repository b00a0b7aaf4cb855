import type { JsonStoreBackend } from './jsonStore.types';
import { createStoreOpener } from './jsonStoreCore';

/** On web each store is one localStorage entry holding the whole document. */
const localStorageBackend: JsonStoreBackend = {
  async read(name) {
    return globalThis.localStorage?.getItem(`jsonstore:${name}`) ?? null;
  },
  async write(name, text) {
    globalThis.localStorage?.setItem(`jsonstore:${name}`, text);
  },
};

export const openJsonStore = createStoreOpener(localStorageBackend);
export type { JsonStore } from './jsonStore.types';
