import { ChangeNotifier } from '../../core/ChangeNotifier';

/** How the request started last stands. */
export type PagedLoadStatus = 'idle' | 'waiting' | 'done' | 'failed';

export interface PagedListSnapshot<T> {
  items: readonly T[];
  status: PagedLoadStatus;
  /** The last request's failure; absent after a success. */
  error?: unknown;
  /** No request has succeeded yet: a waiting or failed request stands for the whole body. */
  firstLoad: boolean;
  /** A next page is on its way (the footer spinner). */
  loadingMore: boolean;
  /** The last page asked for. */
  page: number;
}

/**
 * The paging of a content list: page 1 when the list first shows, the next page at each arrival
 * at the end, page 1 again on a pull. Only one next page is asked at a time, so a burst of
 * end-of-scroll events asks one page; a next page that fails is asked again at the next arrival;
 * a reply to a request started before the latest refresh is dropped, so an old page never lands
 * behind the fresh first page; a failed refresh keeps the rows it would have replaced.
 */
export class PagedList<T> extends ChangeNotifier {
  private state: PagedListSnapshot<T> = {
    items: [],
    status: 'idle',
    firstLoad: true,
    loadingMore: false,
    page: 1,
  };
  /** Moves on at every refresh; replies of an older generation are dropped. */
  private generation = 0;
  private nextPending = false;
  private disposed = false;

  constructor(private readonly fetchPage: (page: number) => Promise<readonly T[]>) {
    super();
  }

  get snapshot(): PagedListSnapshot<T> {
    return this.state;
  }

  /** The first load; later calls do nothing. */
  start(): void {
    if (this.state.status !== 'idle') return;
    this.load(1, false);
  }

  /** The list has been scrolled to its end. */
  endReached(): void {
    if (this.disposed || this.nextPending || this.state.status === 'idle' || this.state.firstLoad) return;
    this.load(this.state.page + 1, false);
  }

  /** The pull gesture: page 1 again; the rows stay until its reply comes. */
  refresh(): Promise<void> {
    this.generation++;
    this.nextPending = false;
    this.load(1, true);
    return Promise.resolve();
  }

  /** The screen is gone: later replies draw nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private set(changes: Partial<PagedListSnapshot<T>>): void {
    this.state = { ...this.state, ...changes };
    if (!this.disposed) this.notify();
  }

  private load(page: number, clear: boolean): void {
    const generation = this.generation;
    const previousPage = this.state.page;
    const more = page > 1;
    if (more) this.nextPending = true;
    this.set({ page, status: 'waiting', loadingMore: more });
    let request: Promise<readonly T[]>;
    try {
      request = this.fetchPage(page);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (list) => {
        if (generation !== this.generation) return;
        if (more) this.nextPending = false;
        const items = clear ? [...list] : [...this.state.items, ...list];
        this.set({ items, status: 'done', error: undefined, firstLoad: false, loadingMore: false });
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        if (more) this.nextPending = false;
        // A failed next page is asked again at the next arrival at the end.
        this.set({ status: 'failed', error, loadingMore: false, page: more ? previousPage : page });
      },
    );
  }
}

/** What the list body shows for a state, the first rule that holds. */
export type PagedListView = 'placeholder' | 'error' | 'noResults' | 'empty' | 'rows';

export function pagedListView(s: PagedListSnapshot<unknown>, search: string | undefined): PagedListView {
  if ((s.status === 'waiting' || s.status === 'idle') && s.firstLoad) return 'placeholder';
  if (s.status === 'failed' && s.firstLoad) return search ? 'noResults' : 'error';
  if (s.items.length === 0 && s.page === 1) return 'empty';
  return 'rows';
}

/** The failure's own text, shown under "Erro ao carregar as informações.". */
export function failureText(error: unknown): string {
  return String(error);
}
