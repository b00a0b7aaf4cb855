/**
 * The list behaviour shared by the moderator screens, free of any view: which rows show, the
 * first load, further pages, reloads, status changes and deletions.
 */
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/debug';
import type { StatusResult } from '../../core/models/community';

export interface ModeratedItem {
  id: number;
  date?: string;
  status?: string;
}

/** Read, prayed for or approved: the status is exactly "publish". */
export function isPublished(item: ModeratedItem): boolean {
  return item.status === 'publish';
}

/** What the status action sends: 0 takes a published item back, 1 publishes any other. */
export function statusToSend(item: ModeratedItem): 0 | 1 {
  return isPublished(item) ? 0 : 1;
}

export interface ModeratorSource<T extends ModeratedItem> {
  /** The list call; an unpaged list is always asked for page 1. */
  list: (page: number) => Promise<T[]>;
  paged: boolean;
  /** The song and guestbook lists show the error view only until rows have been shown. */
  errorOnFirstLoadOnly: boolean;
  /** The guestbook list draws nothing new before its reply arrives. */
  rebuildOnRequest: boolean;
  changeStatus: (id: number, status: number) => Promise<unknown>;
  deletePost: (id: number) => Promise<StatusResult>;
}

export type ModeratorView =
  { kind: 'spinner' } | { kind: 'error'; error: unknown } | { kind: 'rows' } | { kind: 'empty' };

export class ModeratorListModel<T extends ModeratedItem> extends ChangeNotifier {
  /** The rows shown: the pages asked for, in order, each id once. */
  items: T[] = [];
  /** A further page has been asked for and has not come back. */
  loadingMore = false;
  /** No row has been shown yet and no further page asked for. */
  firstLoad = true;
  /** The page of the last list request. */
  page = 1;

  private latest = 0;
  private latestState: 'pending' | 'failed' | 'done' = 'pending';
  private latestError: unknown;
  private readonly pages = new Map<number, T[]>();
  /** A further page came back empty: the end of the list has been reached. */
  private exhausted = false;
  private disposed = false;

  constructor(private readonly source: ModeratorSource<T>) {
    super();
  }

  start(): void {
    this.loadPage(1);
  }

  /** The screen has gone: replies that arrive later change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  view(): ModeratorView {
    if (this.latestState === 'pending' && this.firstLoad) return { kind: 'spinner' };
    if (this.latestState === 'failed') {
      if (!this.source.errorOnFirstLoadOnly || this.firstLoad)
        return { kind: 'error', error: this.latestError };
      // A failed reload delivers no list, so these two lists show their empty view.
      return { kind: 'empty' };
    }
    return this.items.length > 0 ? { kind: 'rows' } : { kind: 'empty' };
  }

  /** Starts the request for a page and returns at once. */
  loadPage(page: number): void {
    const asked = this.source.paged ? page : 1;
    const request = ++this.latest;
    this.latestState = 'pending';
    this.source.list(asked).then(
      (list) => {
        if (this.disposed) return;
        this.receive(asked, list);
        if (request === this.latest) this.latestState = 'done';
        this.notify();
      },
      (error: unknown) => {
        if (this.disposed) return;
        debugLog('Moderator list failed: ' + String(error));
        if (request === this.latest) {
          this.latestState = 'failed';
          this.latestError = error;
        }
        if (asked > 1 && asked === this.page && this.loadingMore) {
          // The page that failed is asked for again at the next end of scroll.
          this.loadingMore = false;
          this.page = asked - 1;
        }
        this.notify();
      },
    );
    if (this.source.rebuildOnRequest) this.notify();
  }

  /** Pull to refresh: the page of the last request again. */
  refresh(): void {
    this.loadPage(this.page);
  }

  /** The end of the scroll was reached: the next page, unless one is on its way or the list ended. */
  reachedEnd(): void {
    if (!this.source.paged || this.loadingMore || this.exhausted) return;
    this.page += 1;
    this.loadingMore = true;
    this.firstLoad = false;
    this.loadPage(this.page);
  }

  async changeStatus(id: number, status: number): Promise<void> {
    try {
      await this.source.changeStatus(id, status);
    } catch (error) {
      debugLog('Status change failed: ' + String(error));
      return;
    }
    if (!this.disposed) this.reloadPageOf(id);
  }

  /**
   * Asks again for the page the row came from, so that its change shows where it stands and the
   * rows of the other pages (and the scroll place) stay; a row of no loaded page reloads the
   * page of the last request. `page` is left alone, so the next further page is still the next.
   */
  private reloadPageOf(id: number): void {
    for (const [page, list] of [...this.pages].sort(([a], [b]) => a - b)) {
      if (list.some((item) => item.id === id)) {
        this.loadPage(page);
        return;
      }
    }
    this.refresh();
  }

  /**
   * Deletes a post. A removal the station refused reloads the row's page instead, so a row that
   * is still there stays, and one another moderator removed meanwhile goes.
   */
  async deleteItem(id: number): Promise<void> {
    let result: StatusResult;
    try {
      result = await this.source.deletePost(id);
    } catch (error) {
      debugLog('Deletion failed: ' + String(error));
      return;
    }
    if (this.disposed) return;
    if (result.success === false) {
      this.reloadPageOf(id);
      return;
    }
    for (const [page, list] of this.pages) {
      this.pages.set(
        page,
        list.filter((item) => item.id !== id),
      );
    }
    this.rebuildItems();
    this.notify();
  }

  private receive(page: number, list: T[]): void {
    this.loadingMore = false;
    if (page > 1 && list.length === 0) {
      this.exhausted = true;
      this.pages.delete(page);
    } else {
      // The first page, a reload of any page, or a further page: it replaces what came from it.
      this.pages.set(page, list);
    }
    this.rebuildItems();
    if (this.items.length > 0) this.firstLoad = false;
  }

  private rebuildItems(): void {
    const seen = new Set<number>();
    const items: T[] = [];
    for (const page of [...this.pages.keys()].sort((a, b) => a - b)) {
      for (const item of this.pages.get(page)!) {
        if (seen.has(item.id)) continue;
        seen.add(item.id);
        items.push(item);
      }
    }
    this.items = items;
  }
}
