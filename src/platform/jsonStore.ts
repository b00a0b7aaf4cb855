import { File, Paths } from 'expo-file-system';
import type { JsonStoreBackend } from './jsonStore.types';
import { createStoreOpener } from './jsonStoreCore';

/** One JSON file per store in the app's documents folder. */
const fileBackend: JsonStoreBackend = {
  async read(name) {
    const file = new File(Paths.document, `${name}.json`);
    return file.exists ? await file.text() : null;
  },
  async write(name, text) {
    const file = new File(Paths.document, `${name}.json`);
    if (!file.exists) file.create();
    file.write(text);
  },
};

export const openJsonStore = createStoreOpener(fileBackend);
export type { JsonStore } from './jsonStore.types';
