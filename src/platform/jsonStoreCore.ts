import { debugLog } from '../core/debug';
import type { JsonStore, JsonStoreBackend } from './jsonStore.types';
import { reportStorageRefused } from './storageRefusal';

type Doc = Record<string, unknown>;

class BackedJsonStore implements JsonStore {
  readonly ready: Promise<void>;
  private doc: Doc = {};
  private writes: Promise<void> = Promise.resolve();
  /** False when a damaged document could not be moved aside: writing would destroy it. */
  private writable = true;

  constructor(
    readonly name: string,
    private readonly backend: JsonStoreBackend,
  ) {
    this.ready = this.backend.read(name).then(
      async (text) => {
        const doc = parseDoc(text);
        if (doc) this.doc = doc;
        else await this.keepAside('cannot be parsed');
      },
      () => this.keepAside('cannot be read'),
    );
  }

  /**
   * A damaged document may still hold a sign-in or an inbox worth recovering by hand: it is
   * moved aside before the store starts empty, never overwritten.
   */
  private async keepAside(why: string): Promise<void> {
    this.doc = {};
    try {
      const kept = await this.backend.setAside(this.name, `.damaged-${Date.now()}`);
      debugLog(`The store "${this.name}" ${why}; it was kept as "${kept}" and starts empty`);
    } catch (e) {
      this.writable = false;
      debugLog(`The store "${this.name}" ${why} and could not be kept aside; it is not written: `, e);
      reportStorageRefused(e);
    }
  }

  getItem(key: string): unknown {
    return this.doc[key];
  }

  setItem(key: string, value: unknown): Promise<void> {
    // Round-trip through JSON so callers never share mutable objects with the store.
    this.doc[key] = value === undefined ? undefined : JSON.parse(JSON.stringify(value));
    return this.flush();
  }

  deleteItem(key: string): Promise<void> {
    delete this.doc[key];
    return this.flush();
  }

  /** Writes one at a time, in call order, so a late write never overwrites a newer one. */
  private flush(): Promise<void> {
    if (!this.writable) return Promise.resolve();
    const text = JSON.stringify(this.doc);
    this.writes = this.writes
      .catch(() => undefined)
      .then(() => this.backend.write(this.name, text))
      .catch((error: unknown) => {
        reportStorageRefused(error);
        throw error;
      });
    return this.writes;
  }
}

/** The document, or undefined when the text is not one. */
function parseDoc(text: string | null): Doc | undefined {
  if (text === null) return {};
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Doc) : undefined;
  } catch {
    return undefined;
  }
}

/** The first of `base`, `base-1`, `base-2`… that `taken` does not hold. */
export function freeName(base: string, taken: (name: string) => boolean): string {
  let name = base;
  for (let i = 1; taken(name); i++) name = `${base}-${i}`;
  return name;
}

/** Opening is keyed by name: the same name gives the same store object for the process. */
export function createStoreOpener(backend: JsonStoreBackend) {
  const open = new Map<string, JsonStore>();
  return function openJsonStore(name: string): JsonStore {
    let store = open.get(name);
    if (!store) {
      store = new BackedJsonStore(name, backend);
      open.set(name, store);
    }
    return store;
  };
}

/** An in-memory backend for tests. */
export function memoryBackend(
  files: Record<string, string> = {},
): JsonStoreBackend & { files: Record<string, string> } {
  return {
    files,
    async read(name) {
      return files[name] ?? null;
    },
    async write(name, text) {
      files[name] = text;
    },
    async setAside(name, suffix) {
      const kept = freeName(name + suffix, (n) => n in files);
      if (name in files) files[kept] = files[name];
      delete files[name];
      return kept;
    },
  };
}
