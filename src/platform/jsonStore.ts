import { File, Paths } from 'expo-file-system';
import type { JsonStoreBackend } from './jsonStore.types';
import { createStoreOpener, freeName } from './jsonStoreCore';

const fileOf = (name: string) => new File(Paths.document, name);

/**
 * The document's file; where a platform replaces a file by removing it first, a write stopped in
 * between leaves only the new text beside it, which then stands for the document.
 */
function documentOf(name: string): File | undefined {
  return [fileOf(`${name}.json`), fileOf(`${name}.json.tmp`)].find((f) => f.exists);
}

/** One JSON file per store in the app's documents folder. */
const fileBackend: JsonStoreBackend = {
  async read(name) {
    const file = documentOf(name);
    return file ? await file.text() : null;
  },
  async write(name, text) {
    // Written beside the document and renamed over it, so a write cut short never tears it.
    const temporary = fileOf(`${name}.json.tmp`);
    temporary.create({ overwrite: true });
    temporary.write(text);
    temporary.moveSync(fileOf(`${name}.json`), { overwrite: true });
  },
  async setAside(name, suffix) {
    const kept = freeName(`${name}.json${suffix}`, (n) => fileOf(n).exists);
    documentOf(name)?.moveSync(fileOf(kept));
    return kept;
  },
};

export const openJsonStore = createStoreOpener(fileBackend);
export type { JsonStore } from './jsonStore.types';
