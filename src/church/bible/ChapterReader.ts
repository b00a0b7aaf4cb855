import { BiblePosition } from '../../core/navigation/BiblePosition';
import type { BibleBook, BibleChapter, BibleSource } from './BibleService';

/** A pending result as the chapter page shows it. */
export type Load<T> = { kind: 'waiting' } | { kind: 'done'; value: T } | { kind: 'failed'; error: unknown };

const waiting = { kind: 'waiting' } as const;

/**
 * The state of the chapter page: which chapter is on show, its header and its verses, and the
 * moves to the neighbouring chapters. The moves follow the loaded book list, so the buttons end
 * at the first and the last chapter of whatever canon the API serves.
 */
export class ChapterReader {
  bookIndex: number;
  chapter: number;
  /** Chapters of the book on show, from the loaded book list. */
  chapterCount: number;
  position: Load<BiblePosition<BibleBook>> = waiting;
  verses: Load<BibleChapter> = waiting;
  private listeners = new Set<() => void>();
  /** Only the newest chapter request may fill the page: an older one that ends late is dropped. */
  private versesRequest = 0;
  private stopped = false;

  constructor(
    private readonly source: BibleSource,
    readonly start: BiblePosition<BibleBook>,
    /** The configured version, read at each request. */
    private readonly version: () => string,
  ) {
    this.bookIndex = start.bookIndex;
    this.chapter = start.chapter;
    this.chapterCount = start.book.chapters ?? 0;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    if (!this.stopped) for (const l of [...this.listeners]) l();
  }

  /** The first chapter comes with its book: no book request for it. */
  begin(): void {
    const { books, book, chapter } = this.start;
    this.position = { kind: 'done', value: new BiblePosition(books, book, -1, chapter) };
    this.loadVerses(book.abbrev?.pt ?? '');
  }

  /** The page is gone: late replies change nothing. */
  stop(): void {
    this.stopped = true;
    this.listeners.clear();
  }

  loadVerses(abbreviation: string): void {
    const request = ++this.versesRequest;
    this.verses = waiting;
    this.notify();
    this.source.getChapter(abbreviation, this.chapter, this.version()).then(
      (value) => this.settleVerses(request, { kind: 'done', value }),
      (error: unknown) => this.settleVerses(request, { kind: 'failed', error }),
    );
  }

  private settleVerses(request: number, result: Load<BibleChapter>): void {
    if (request !== this.versesRequest) return;
    this.verses = result;
    this.notify();
  }

  /** Opens a chapter of the book at an index of the loaded list; a failed book request changes nothing. */
  async loadChapter(bookIndex: number, chapter: number): Promise<void> {
    const books = this.start.books;
    const listed = books[bookIndex];
    if (!listed) return;
    let book: BibleBook;
    try {
      book = await this.source.getBook(listed.abbrev?.pt ?? '');
    } catch {
      return;
    }
    if (this.stopped) return;
    this.bookIndex = bookIndex;
    this.chapter = chapter;
    this.chapterCount = listed.chapters ?? 0;
    this.position = { kind: 'done', value: new BiblePosition(books, book, -1, chapter) };
    this.loadVerses(book.abbrev?.pt ?? '');
  }

  get hasPrevious(): boolean {
    return this.bookIndex > 0 || this.chapter > 1;
  }

  get hasNext(): boolean {
    return this.bookIndex < this.start.books.length - 1 || this.chapter < this.chapterCount;
  }

  nextChapter(): Promise<void> {
    if (this.chapter < this.chapterCount) return this.loadChapter(this.bookIndex, this.chapter + 1);
    return this.loadChapter(this.bookIndex + 1, 1);
  }

  previousChapter(): Promise<void> {
    if (this.chapter >= 2) return this.loadChapter(this.bookIndex, this.chapter - 1);
    const previous = this.start.books[this.bookIndex - 1];
    return this.loadChapter(this.bookIndex - 1, Math.max(1, previous?.chapters ?? 1));
  }
}
