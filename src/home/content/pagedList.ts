/**
 * The load rules shared by every paged list (programmes, presenters, audios, videos, news, and
 * the church lists): page 1 when the list first shows, one further page each time the listener
 * reaches the end, a pull that starts again from page 1. Plain TypeScript, so the rules are tested
 * without a view.
 */

/** Fetches one page of a list; page numbers start at 1. */
export type PageFetch<T> = (page: number) => Promise<T[]>;

export interface PagedListSnapshot<T> {
  /** The items shown, in the order the pages arrived. */
  readonly items: readonly T[];
  /** The last page number asked for (or, after a failure, the last one that arrived). */
  readonly page: number;
  /** A further page is on its way. */
  readonly loadingMore: boolean;
  /** No page has arrived yet. */
  readonly firstLoad: boolean;
  /** How the last request ended: still out, with a list, or with a failure. */
  readonly status: 'idle' | 'waiting' | 'done' | 'failed';
  /** The last failure, for the error message's detail line. */
  readonly error?: unknown;
}

interface Request {
  readonly page: number;
  readonly refresh: boolean;
}

export class PagedListController<T> {
  private snapshot: PagedListSnapshot<T> = {
    items: [],
    page: 1,
    loadingMore: false,
    firstLoad: true,
    status: 'idle',
  };
  private inFlight: Request | undefined;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly fetchPage: PageFetch<T>) {}

  get state(): PagedListSnapshot<T> {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The list first became visible: page 1. */
  start(): void {
    if (this.snapshot.status !== 'idle') return;
    this.load({ page: 1, refresh: false });
  }

  /**
   * The listener reached the end of the list. While a page is on its way nothing more is asked,
   * so pages never arrive out of order; after a failed page the same page is asked again.
   */
  reachedEnd(): void {
    if (this.inFlight || this.snapshot.status === 'idle' || this.snapshot.firstLoad) return;
    const page = this.snapshot.page + 1;
    this.update({ page, loadingMore: true });
    this.load({ page, refresh: false });
  }

  /** A pull: page 1 again, replacing the items when it arrives. A page still on its way is dropped. */
  refresh(): void {
    if (this.snapshot.status === 'idle') return;
    this.update({ page: 1, loadingMore: false });
    this.load({ page: 1, refresh: true });
  }

  /** The list has gone: replies that arrive later change nothing. */
  dispose(): void {
    this.disposed = true;
    this.inFlight = undefined;
    this.listeners.clear();
  }

  private load(request: Request): void {
    this.inFlight = request;
    this.update({ status: 'waiting' });
    let pending: Promise<T[]>;
    try {
      pending = this.fetchPage(request.page);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (list) => {
        if (this.inFlight !== request || this.disposed) return;
        this.inFlight = undefined;
        this.update({
          items: request.refresh ? list : [...this.snapshot.items, ...list],
          loadingMore: false,
          firstLoad: false,
          status: 'done',
          error: undefined,
        });
      },
      (error: unknown) => {
        if (this.inFlight !== request || this.disposed) return;
        this.inFlight = undefined;
        // The failed page was not had: the next arrival at the end asks for it again.
        const page = request.page > 1 ? request.page - 1 : this.snapshot.page;
        this.update({ loadingMore: false, status: 'failed', error, page });
      },
    );
  }

  private update(change: Partial<PagedListSnapshot<T>>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/** What the list body shows for a state. */
export type PagedListView =
  | { view: 'placeholder' }
  | { view: 'error'; failure: unknown }
  | { view: 'no-results' }
  | { view: 'no-content' }
  | { view: 'list' };

/**
 * The first rule that applies: the placeholder while the first page is out; a first failure as
 * the error (or, for a search, as no result); nothing at all as "no content"; else the rows. A
 * failed refresh or later page keeps the rows already shown.
 */
export function pagedListView(state: PagedListSnapshot<unknown>, searching: boolean): PagedListView {
  if (state.firstLoad && (state.status === 'idle' || state.status === 'waiting'))
    return { view: 'placeholder' };
  if (state.firstLoad && state.status === 'failed') {
    return searching ? { view: 'no-results' } : { view: 'error', failure: state.error };
  }
  if (state.items.length === 0) return { view: 'no-content' };
  return { view: 'list' };
}

/**
 * Whether a scroll position stands at the end of its content: at the furthest offset and not
 * beyond it, so the bounce of an overscroll does not count.
 */
export function atScrollEnd(offset: number, viewport: number, content: number): boolean {
  const max = Math.max(0, content - viewport);
  if (content <= viewport) return false;
  return offset >= max - 1 && offset <= max + 1;
}
