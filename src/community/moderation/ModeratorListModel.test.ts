/*
 * Runs ModeratorListModel through a real ApiService against a local HTTP server, so paths, paging
 * and reloads are tested as actual requests. station() decides what the server answers, and
 * model() builds a song model together with settled(), a promise for its next notification. A test
 * usually sets up the station, starts the model, awaits settled(), acts and then awaits again. The
 * server is shared by all the tests, and its request log is emptied before each one.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiService } from '../../core/api/ApiService';
import type { SongRequest } from '../../core/models/community';
import { startLocalServer } from '../../testing/localServer';
import { ModeratorListModel, statusToSend, type ModeratorSource } from './ModeratorListModel';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Awaited<ReturnType<typeof startLocalServer>>;
let handle: Handler;
let api: ApiService;

beforeAll(async () => {
  // The arrow looks handle up for each request, so a test can swap the answers midway. Passing
  // handle itself would hand over the value it has now, which is still undefined.
  server = await startLocalServer((req, res) => handle(req, res));
  api = new ApiService(server.url, 'bW9kOnNlZ3JlZG8=', '');
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because asked() reads this same array from the server.
  server.requests.length = 0;
});

const json = (res: ServerResponse, body: unknown, status = 200) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

const song = (id: number, status?: string) => ({
  id,
  name: `Ouvinte ${id}`,
  status,
  date: '2025-06-12 08:00:00',
});

/** A station whose song pages are the given lists; status and removal answer as told. */
function station(pages: Record<number, unknown[]>, { removal = { success: true } as unknown } = {}) {
  // Answers kept back for held pages, in the order their requests came in.
  const held: (() => void)[] = [];
  handle = (req, res) => {
    // req.url has only the path and query, so URL needs the server's address as its base.
    const url = new URL(req.url!, server.url);
    if (url.pathname === '/wp-json/songs/v1/list') {
      const page = Number(url.searchParams.get('page'));
      // The list is looked up when the answer is sent, so a test can change pages between two
      // loads. A page without a list answers with an empty one.
      const answer = () => json(res, pages[page] ?? []);
      if (holding.has(page)) held.push(answer);
      else answer();
    } else if (url.pathname === '/wp-json/status/v1/change') json(res, { success: true });
    else if (url.pathname.startsWith('/wp-json/remove/v1/')) json(res, removal);
    else json(res, { code: 'rest_no_route' }, 404);
  };
  // Declared after the handler that reads it, which works because the handler runs only once a
  // request arrives.
  const holding = new Set<number>();
  return {
    hold: (page: number) => holding.add(page),
    release: () => {
      // The set is cleared first, so later requests for these pages are answered at once.
      // splice(0) empties the queue as it hands out the answers, so none is sent twice.
      holding.clear();
      held.splice(0).forEach((answer) => answer());
    },
  };
}

function model() {
  const source: ModeratorSource<SongRequest> = {
    list: (page) => api.GetSongs(page),
    paged: true,
    errorOnFirstLoadOnly: true,
    rebuildOnRequest: true,
    changeStatus: (id, status) => api.ChangeStatus(id, status),
    deletePost: (id) => api.DeltePost(id),
  };
  const m = new ModeratorListModel(source);
  // Resolves at the next notification and then unsubscribes. Earlier ones are missed, so it has to
  // be called before the awaited reply arrives. It also needs subscribe not to call the listener
  // at once, since off has no value until subscribe returns.
  const settled = () =>
    new Promise<void>((resolve) => {
      const off = m.subscribe(() => {
        off();
        resolve();
      });
    });
  return { m, settled };
}

const asked = () => server.requests.map((r) => r.url);
const ids = (m: ModeratorListModel<SongRequest>) => m.items.map((i) => i.id);
/**
 * For steps where no notification is due and settled() would wait for ever: 30 ms let requests
 * reach the local server and be answered.
 */
const tick = () => new Promise((r) => setTimeout(r, 30));

describe('ModeratorList over a station', () => {
  test('an empty first page shows the empty view, not the spinner or the error', async () => {
    station({ 1: [] });
    const { m, settled } = model();
    m.start();
    expect(m.view().kind).toBe('spinner');
    await settled();
    expect(m.view().kind).toBe('empty');
  });

  test('deleting the only row turns the view empty', async () => {
    station({ 1: [song(7)] });
    const { m, settled } = model();
    m.start();
    await settled();
    expect(m.view().kind).toBe('rows');
    // No settled() follows, because the row is already gone when deleteItem resolves.
    await m.deleteItem(7);
    expect(m.view().kind).toBe('empty');
    expect(asked()).toContain('/wp-json/remove/v1/7');
  });

  test('a refused deletion reloads the page instead of removing the row', async () => {
    const pages = { 1: [song(7), song(8)] };
    station(pages, { removal: { success: false } });
    const { m, settled } = model();
    m.start();
    await settled();
    // Another moderator removed 8 meanwhile; the station refuses removing 7.
    pages[1] = [song(7)];
    // deleteItem resolves before the reload's reply is in, so that reply needs a settled() of its
    // own. The reload then drops row 8, which is no longer in page 1.
    await m.deleteItem(7);
    await settled();
    expect(ids(m)).toEqual([7]);
    expect(asked().filter((u) => u.startsWith('/wp-json/songs/v1/list?page=1'))).toHaveLength(2);
  });

  test.each([
    ['publish', 0],
    ['draft', 1],
    ['', 1],
    [undefined, 1],
  ])('status %p sends %d and reloads the page', async (status, sent) => {
    station({ 1: [song(3, status)] });
    const { m, settled } = model();
    m.start();
    await settled();
    expect(statusToSend(m.items[0])).toBe(sent);
    await m.changeStatus(3, statusToSend(m.items[0]));
    await settled();
    // Comparing the whole log proves the order: first load, status change, then one reload.
    expect(asked()).toEqual([
      '/wp-json/songs/v1/list?page=1',
      `/wp-json/status/v1/change?id=3&status=${sent}`,
      '/wp-json/songs/v1/list?page=1',
    ]);
  });

  test('further pages: one at a time, appended without repeats, none after an empty one', async () => {
    // Song 2 stands on both pages, so the result 1, 2, 3 shows that a repeated id is not added
    // again.
    const pages: Record<number, unknown[]> = { 1: [song(1), song(2)], 2: [song(2), song(3)] };
    const st = station(pages);
    const { m, settled } = model();
    m.start();
    await settled();
    // Keeps page 2 pending while reachedEnd is called three times; the log at the end must still
    // show a single request for it.
    st.hold(2);
    m.reachedEnd();
    m.reachedEnd();
    m.reachedEnd();
    expect(m.loadingMore).toBe(true);
    await tick();
    st.release();
    await settled();
    expect(ids(m)).toEqual([1, 2, 3]);
    expect(m.page).toBe(2);
    expect(m.loadingMore).toBe(false);

    // Page 3 has no list and comes back empty. The rows stay, and the next reachedEnd sends
    // nothing, which is why tick() follows it instead of settled().
    m.reachedEnd();
    await settled();
    expect(m.view().kind).toBe('rows');
    m.reachedEnd();
    await tick();
    expect(asked().filter((u) => u.startsWith('/wp-json/songs/v1/list'))).toEqual([
      '/wp-json/songs/v1/list?page=1',
      '/wp-json/songs/v1/list?page=2',
      '/wp-json/songs/v1/list?page=3',
    ]);
  });

  test('a reload of a later page replaces only the rows that came from it', async () => {
    const pages: Record<number, unknown[]> = { 1: [song(1), song(2)], 2: [song(3), song(4)] };
    station(pages);
    const { m, settled } = model();
    m.start();
    await settled();
    m.reachedEnd();
    await settled();
    // Page 2 shrinks from songs 3 and 4 to song 3 alone. refresh() asks for the last page loaded,
    // so 4 goes and 3 gets its new status, while 1 and 2 from page 1 are left as they were.
    pages[2] = [song(3, 'publish')];
    m.refresh();
    await settled();
    expect(asked().at(-1)).toBe('/wp-json/songs/v1/list?page=2');
    expect(m.items.map((i) => [i.id, i.status])).toEqual([
      [1, undefined],
      [2, undefined],
      [3, 'publish'],
    ]);
  });

  test.each([
    ['a status change', (m: ModeratorListModel<SongRequest>) => m.changeStatus(1, 1)],
    ['a refused deletion', (m: ModeratorListModel<SongRequest>) => m.deleteItem(1)],
  ])('after a further page, %s on a first-page row reloads page 1 and shows it', async (_c, act) => {
    // Row 1 belongs to page 1 although page 2 was loaded last, so the reload has to follow the
    // row's own page. Rows 3 and 4 must come through it untouched.
    const pages: Record<number, unknown[]> = { 1: [song(1), song(2)], 2: [song(3), song(4)] };
    station(pages, { removal: { success: false } });
    const { m, settled } = model();
    m.start();
    await settled();
    m.reachedEnd();
    await settled();
    pages[1] = [song(1, 'publish'), song(2)];
    await act(m);
    await settled();
    expect(asked().at(-1)).toBe('/wp-json/songs/v1/list?page=1');
    expect(m.items.map((i) => [i.id, i.status])).toEqual([
      [1, 'publish'],
      [2, undefined],
      [3, undefined],
      [4, undefined],
    ]);
    // The next swipe sends the new status, and the next page is still page 3.
    expect(statusToSend(m.items[0])).toBe(0);
    m.reachedEnd();
    await settled();
    expect(asked().at(-1)).toBe('/wp-json/songs/v1/list?page=3');
  });

  test('a failed reload after rows shows the song list empty view; a failed first load the error', async () => {
    const pages: Record<number, unknown[]> = { 1: [song(1)] };
    station(pages);
    const first = model();
    first.m.start();
    await first.settled();
    // Drops the connection without a reply, so the load fails outright instead of returning an
    // error status.
    handle = (_req, res) => res.destroy();
    first.m.refresh();
    await first.settled();
    expect(first.m.view().kind).toBe('empty');

    // A new model has shown no rows yet, so the same failure gives the error view even with
    // errorOnFirstLoadOnly set.
    const second = model();
    second.m.start();
    await second.settled();
    expect(second.m.view().kind).toBe('error');
  });

  test('a reply after the screen went changes nothing', async () => {
    station({ 1: [song(1)] });
    const { m } = model();
    m.start();
    // The first request is still under way here; tick() then leaves time for its reply, which must
    // not fill the rows.
    m.dispose();
    await tick();
    expect(m.items).toEqual([]);
  });
});
