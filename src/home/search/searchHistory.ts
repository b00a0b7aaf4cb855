import type { JsonStore } from '../../platform/jsonStore.types';

export const SEARCH_HISTORY_PREFIX = 'searcHistory_';
export const SEARCH_HISTORY_SIZE = 5;

/**
 * The earlier searches of one content kind, oldest first, kept in the "teravox" store under
 * "searcHistory_" and the kind. Without a kind there is nothing to search, so nothing is stored.
 */
export class SearchHistory {
  private items: string[] = [];
  private writes: Promise<void> = Promise.resolve();
  readonly key: string | undefined;

  constructor(
    private readonly store: JsonStore,
    kind: string | undefined,
  ) {
    this.key = kind ? SEARCH_HISTORY_PREFIX + kind : undefined;
  }

  /** Oldest first. */
  get entries(): readonly string[] {
    return this.items;
  }

  /** Reads the stored list once; a missing or damaged item leaves the history empty. */
  async load(): Promise<void> {
    if (this.key === undefined) return;
    try {
      await this.store.ready;
      const stored = this.store.getItem(this.key);
      if (!Array.isArray(stored)) return;
      const texts = stored.filter((v): v is string => typeof v === 'string');
      // Searches made while the store was being read are newer than anything stored.
      const made = this.items;
      this.items = [];
      for (const t of [...texts, ...made]) this.push(t);
    } catch {
      // A history that cannot be read starts empty; nobody is told.
    }
  }

  /** Newest first; with a text, only the entries that contain it (case-sensitive). */
  suggestions(text?: string): string[] {
    const newestFirst = [...this.items].reverse();
    return text ? newestFirst.filter((e) => e.includes(text)) : newestFirst;
  }

  /** Makes the text the newest entry, keeping the five newest without repeats, and stores them. */
  add(text: string): void {
    this.push(text);
    this.save();
  }

  /** Drops every entry equal to the text and stores the rest, so the entry stays gone. */
  remove(text: string): void {
    this.items = this.items.filter((e) => e !== text);
    this.save();
  }

  /** Resolves when every write asked for so far has been attempted. */
  flushed(): Promise<void> {
    return this.writes;
  }

  private push(text: string): void {
    const rest = this.items.filter((e) => e !== text);
    rest.push(text);
    this.items = rest.slice(Math.max(0, rest.length - SEARCH_HISTORY_SIZE));
  }

  /**
   * Writes go out one at a time in the order of the user's actions, each with the list as it was
   * at that moment, so a write that lands late can never put back an older list.
   */
  private save(): void {
    if (this.key === undefined) return;
    const key = this.key;
    const snapshot = [...this.items];
    this.writes = this.writes.then(() =>
      this.store.setItem(key, snapshot).catch(() => {
        // A failed write is not reported; the history on screen stays as it is.
      }),
    );
  }
}
