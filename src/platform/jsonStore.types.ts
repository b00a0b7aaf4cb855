/** A small JSON document store kept in one file (or one localStorage entry on web). */
export interface JsonStore {
  readonly name: string;
  /** Resolves once the backing file has been read. */
  readonly ready: Promise<void>;
  /** The stored value of a key, or undefined. Only valid after `ready`. */
  getItem(key: string): unknown;
  /** Stores a JSON-serialisable value and writes the file. */
  setItem(key: string, value: unknown): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** Persists the whole document of one store. */
export interface JsonStoreBackend {
  read(name: string): Promise<string | null>;
  /** Replaces the document as a whole: a reader finds either the old text or the new one. */
  write(name: string, text: string): Promise<void>;
  /**
   * Moves the document of `name` under a name of its own that no other copy uses, so that the
   * next write starts a fresh document beside it. Answers that name.
   */
  setAside(name: string, suffix: string): Promise<string>;
}
