/*
 * Drives PagedList with a fetch whose promises are settled by hand, then checks which pages were
 * asked, in what order, and what the snapshot holds. A request is answered through its index in
 * asked, and settle is awaited so the list takes the answer in before the next step. The last test
 * feeds hand-made snapshots straight to pagedListView.
 */
import { PagedList, pagedListView } from './PagedList';

/** A page request the test answers by hand, in any order. */
function deferredPages() {
  const asked: { page: number; resolve: (v: string[]) => void; reject: (e: unknown) => void }[] = [];
  const fetch = (page: number) =>
    new Promise<string[]>((resolve, reject) => asked.push({ page, resolve, reject }));
  return { asked, fetch };
}

/**
 * A zero timer runs after the promise callbacks already queued, so the list has handled the answer
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PagedList', () => {
  test('start asks page 1 once; a burst of end arrivals asks one next page at a time', async () => {
    const { asked, fetch } = deferredPages();
    const list = new PagedList(fetch);
    // An arrival before start asks nothing, and the second start below is ignored.
    list.endReached();
    list.start();
    list.start();
    expect(asked.map((a) => a.page)).toEqual([1]);
    asked[0].resolve(['a', 'b']);
    await settle();
    list.endReached();
    list.endReached();
    list.endReached();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(list.snapshot.loadingMore).toBe(true);
    asked[1].resolve(['c']);
    await settle();
    expect(list.snapshot.items).toEqual(['a', 'b', 'c']);
    list.endReached();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  test('an empty page adds nothing and the next arrival asks the page after it', async () => {
    const { asked, fetch } = deferredPages();
    const list = new PagedList(fetch);
    list.start();
    asked[0].resolve(['a']);
    await settle();
    list.endReached();
    asked[1].resolve([]);
    await settle();
    list.endReached();
    // The empty page still counts as page 2, so it does not mark the end of the list.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(list.snapshot.items).toEqual(['a']);
  });

  test('a failed next page keeps the rows and is asked again at the next arrival', async () => {
    const { asked, fetch } = deferredPages();
    const list = new PagedList(fetch);
    list.start();
    asked[0].resolve(['a']);
    await settle();
    list.endReached();
    asked[1].reject(new Error('rede'));
    await settle();
    // The page number is that of the last page that landed; staying at 1 makes the next arrival
    // ask page 2 again.
    expect(list.snapshot).toMatchObject({ items: ['a'], loadingMore: false, page: 1 });
    expect(pagedListView(list.snapshot, undefined)).toBe('rows');
    list.endReached();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  test('a page asked before a refresh is dropped when it lands after the fresh page 1', async () => {
    const { asked, fetch } = deferredPages();
    const list = new PagedList(fetch);
    list.start();
    asked[0].resolve(['a']);
    await settle();
    list.endReached();
    // The refresh asks page 1 while page 2 is still out, so asked[1] is the old page 2 and
    // asked[2] the fresh page 1.
    void list.refresh();
    asked[2].resolve(['novo']);
    await settle();
    asked[1].resolve(['velho']);
    await settle();
    expect(list.snapshot.items).toEqual(['novo']);
    list.endReached();
    // Numbering goes on from the fresh page 1; the dropped answer did not move it.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 2]);
  });

  test('a failed refresh keeps its rows', async () => {
    const { asked, fetch } = deferredPages();
    const list = new PagedList(fetch);
    list.start();
    asked[0].resolve(['a', 'b']);
    await settle();
    void list.refresh();
    asked[1].reject(new Error('fora do ar'));
    await settle();
    expect(list.snapshot.items).toEqual(['a', 'b']);
    expect(pagedListView(list.snapshot, undefined)).toBe('rows');
  });

  // In these rows a search turns a failed first page into 'noResults', while an empty reply gives
  // 'empty' even with one.
  test.each([
    ['waiting for the first page', { status: 'waiting', firstLoad: true }, undefined, 'placeholder'],
    ['first page failed', { status: 'failed', firstLoad: true }, undefined, 'error'],
    ['first page failed with a search', { status: 'failed', firstLoad: true }, 'sé', 'noResults'],
    ['first page empty, also with a search', { status: 'done', firstLoad: false }, 'sé', 'empty'],
  ] as const)('%s shows %s', (_what, s, search, view) => {
    expect(pagedListView({ items: [], loadingMore: false, page: 1, ...s }, search)).toBe(view);
  });
});
