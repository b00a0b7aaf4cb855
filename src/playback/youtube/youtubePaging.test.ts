/*
 * Drives a PagedListController over tokenPages with canned replies and checks which tokens are
 * requested and which items end up in the list. Each test starts the controller, lets pending
 * promises finish, then moves on with reachedEnd or refresh. The last test holds one reply back to
 * make a refresh overtake a page still on its way.
 */
import { PagedListController } from '../../home/content/pagedList';
import { tokenPages } from './youtubePaging';

type Reply = { nextPageToken?: string; items?: string[]; pageInfo?: { totalResults?: number } };

/**
 * Replies are keyed by page token, with 'first' standing for the request without one. The token is
 * recorded before an Error entry is thrown, so failed requests show up in asked as well.
 */
function list(replies: Record<string, Reply | Error>) {
  const asked: (string | undefined)[] = [];
  const fetch = tokenPages<string>(async (token) => {
    asked.push(token);
    const reply = replies[token ?? 'first'];
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const controller = new PagedListController(fetch);
  return { controller, asked };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so replies that are
 * already resolved have reached the controller by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ten = (p: string) => Array.from({ length: 10 }, (_, i) => `${p}${i}`);

describe('YouTube lists page by token', () => {
  it.each([
    [
      'ten videos or fewer: no token, nothing more is asked',
      { first: { items: ten('a'), pageInfo: { totalResults: 10 } } },
      10,
      [undefined],
    ],
    [
      'a token and a larger total: the next page with that token',
      {
        first: { items: ten('a'), nextPageToken: 'p2', pageInfo: { totalResults: 23 } },
        p2: { items: ten('b'), nextPageToken: 'p3', pageInfo: { totalResults: 23 } },
      },
      20,
      [undefined, 'p2'],
    ],
    [
      'all of the total already shown: no request despite a token',
      { first: { items: ten('a'), nextPageToken: 'p2', pageInfo: { totalResults: 10 } } },
      10,
      [undefined],
    ],
    [
      'a search page without items adds nothing',
      {
        first: { items: ten('a'), nextPageToken: 'p2', pageInfo: { totalResults: 40 } },
        p2: { pageInfo: { totalResults: 40 } },
      },
      10,
      [undefined, 'p2'],
    ],
  ] as const)('%s', async (_name, replies, shown, asked) => {
    const l = list(replies as Record<string, Reply>);
    l.controller.start();
    await settle();
    l.controller.reachedEnd();
    await settle();
    expect(l.asked).toEqual(asked);
    expect(l.controller.state.items).toHaveLength(shown);
    expect(l.controller.state.loadingMore).toBe(false);
  });

  it('a failed page 2 keeps the items shown, clears the spinner, and is asked again', async () => {
    const l = list({
      first: { items: ten('a'), nextPageToken: 'p2', pageInfo: { totalResults: 23 } },
      p2: new Error('offline'),
    });
    l.controller.start();
    await settle();
    l.controller.reachedEnd();
    await settle();
    expect(l.controller.state).toMatchObject({ loadingMore: false, status: 'failed' });
    expect(l.controller.state.items).toHaveLength(10);
    // The failed request never got as far as storing or removing a token, so page 2 is asked again
    // with the same 'p2'.
    l.controller.reachedEnd();
    await settle();
    expect(l.asked).toEqual([undefined, 'p2', 'p2']);
  });

  it('a pull asks the first page again and replaces the items', async () => {
    const l = list({
      first: { items: ten('a'), nextPageToken: 'p2', pageInfo: { totalResults: 23 } },
      p2: { items: ten('b') },
    });
    l.controller.start();
    await settle();
    l.controller.reachedEnd();
    await settle();
    l.controller.refresh();
    await settle();
    // The last undefined is the refresh: it asks without a token rather than going on from page 2.
    expect(l.asked).toEqual([undefined, 'p2', undefined]);
    expect(l.controller.state.items).toEqual(ten('a'));
  });
});

test('a pull while page 2 is on its way: the dropped page counts for nothing, and all 30 videos come', async () => {
  const replies: Record<string, Reply> = {
    first: { items: ten('a'), nextPageToken: 'p2', pageInfo: { totalResults: 30 } },
    p2: { items: ten('b'), nextPageToken: 'p3', pageInfo: { totalResults: 30 } },
    p3: { items: ten('c'), pageInfo: { totalResults: 30 } },
  };
  // A placeholder until a held request replaces it with its own resolve function.
  let releaseLate: () => void = () => undefined;
  let holdNext = false;
  const fetch = tokenPages<string>(async (token) => {
    const reply = replies[token ?? 'first'];
    // The flag is cleared before waiting, so exactly one request is held and the refresh that
    // follows passes straight through.
    if (holdNext) {
      holdNext = false;
      await new Promise<void>((resolve) => (releaseLate = resolve));
    }
    return reply;
  });
  const controller = new PagedListController(fetch);
  controller.start();
  await settle();
  holdNext = true;
  controller.reachedEnd();
  await settle();
  controller.refresh();
  await settle();
  // Page 2 now arrives after the refresh has completed. If its 10 items were counted, the count
  // would be 20, the repeated page 2 would make it 30, and with a total of 30 page 3 would never
  // be asked.
  releaseLate();
  await settle();
  expect(controller.state.items).toEqual(ten('a'));
  controller.reachedEnd();
  await settle();
  controller.reachedEnd();
  await settle();
  // Page 2 is requested afresh after the refresh, and its reply supplies the token for page 3.
  expect(controller.state.items).toEqual([...ten('a'), ...ten('b'), ...ten('c')]);
});
