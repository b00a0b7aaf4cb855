import type { JsonStore, JsonStoreBackend } from './jsonStore.types';

type Doc = Record<string, unknown>;

class BackedJsonStore implements JsonStore {
  readonly ready: Promise<void>;
  private doc: Doc = {};
  private writes: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly backend: JsonStoreBackend,
  ) {
    this.ready = this.backend.read(name).then(
      (text) => {
        this.doc = parseDoc(text);
      },
      () => {
        this.doc = {};
      },
    );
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
    const text = JSON.stringify(this.doc);
    this.writes = this.writes.catch(() => undefined).then(() => this.backend.write(this.name, text));
    return this.writes;
  }
}

function parseDoc(text: string | null): Doc {
  if (!text) return {};
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Doc) : {};
  } catch {
    // A damaged file starts afresh rather than stopping the app.
    return {};
  }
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
  };
}
