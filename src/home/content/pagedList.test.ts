/*
 * Checks the paging rules without a view. Each case is a script of steps played against a
 * controller whose fetch answers only when the script says so, which lets replies come late, fail
 * or arrive after a refresh. After the last step the pages asked, the items kept and the view
 * chosen are compared. Disposal and the scroll-end arithmetic have tests of their own.
 */
import { atScrollEnd, PagedListController, pagedListView, type PagedListView } from './pagedList';

/** A fetch whose replies the test gives by hand, in any order. */
function controllableFetch() {
  const asked: { page: number; resolve: (items: string[]) => void; reject: (e: Error) => void }[] = [];
  const fetch = (page: number) =>
    new Promise<string[]>((resolve, reject) => asked.push({ page, resolve, reject }));
  return { fetch, asked };
}

/**
 * setImmediate fires after the waiting promise callbacks have run, so the controller has handled a
 * reply before the next step begins.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * The number in a reply or fail step is the position of the request in the order asked, from 0,
 * not its page number. That request must already have been made by an earlier step.
 */
type Step = ['start' | 'end' | 'refresh'] | ['reply', number, string[]] | ['fail', number, string];

interface Case {
  name: string;
  steps: Step[];
  search?: boolean;
  asked: number[];
  items: string[];
  view: PagedListView['view'];
  /**
   * This and loadingMore are compared only when a case gives them.
   */
  detail?: string;
  loadingMore?: boolean;
}

/**
 * In the refresh case the requests are 0 for page 1, 1 for page 2 and 2 for page 1 again. Reply 1
 * no longer matches the request in flight, so "late" is dropped; reply 2 replaces "a" with "new",
 * and the last arrival asks page 2, giving [1, 2, 1, 2]. After a failed page 2 the page number
 * falls back to 1, so the next arrival asks 2 once more.
 */
const cases: Case[] = [
  {
    name: 'an empty first page shows "no content"',
    steps: [['start'], ['reply', 0, []]],
    asked: [1],
    items: [],
    view: 'no-content',
  },
  {
    name: 'a page shorter than usual: the next arrival still asks the next page; an empty one adds nothing',
    steps: [['start'], ['reply', 0, ['a', 'b']], ['end'], ['reply', 1, []], ['end']],
    asked: [1, 2, 3],
    items: ['a', 'b'],
    view: 'list',
  },
  {
    name: 'two arrivals at the end while a page is out ask only one page',
    steps: [['start'], ['reply', 0, ['a']], ['end'], ['end'], ['reply', 1, ['b']], ['end']],
    asked: [1, 2, 3],
    items: ['a', 'b'],
    view: 'list',
    loadingMore: true,
  },
  {
    name: 'a failed page 2 keeps page 1 and is asked again at the next arrival',
    steps: [['start'], ['reply', 0, ['a']], ['end'], ['fail', 1, 'rede'], ['end'], ['reply', 2, ['b']]],
    asked: [1, 2, 2],
    items: ['a', 'b'],
    view: 'list',
    loadingMore: false,
  },
  {
    name: 'a refresh during a page load drops that page and replaces the rows',
    steps: [
      ['start'],
      ['reply', 0, ['a']],
      ['end'],
      ['refresh'],
      ['reply', 1, ['late']],
      ['reply', 2, ['new']],
      ['end'],
    ],
    asked: [1, 2, 1, 2],
    items: ['new'],
    view: 'list',
  },
  {
    name: 'a failed refresh keeps the rows it would have replaced',
    steps: [['start'], ['reply', 0, ['a', 'b']], ['refresh'], ['fail', 1, 'rede']],
    asked: [1, 1],
    items: ['a', 'b'],
    view: 'list',
  },
  {
    name: 'a failing search shows no result, not the error',
    steps: [['start'], ['fail', 0, 'HTTP 500']],
    search: true,
    asked: [1],
    items: [],
    view: 'no-results',
  },
  {
    name: 'a first failure without search shows the error with its text',
    steps: [['start'], ['fail', 0, 'Parâmetro(s) inválido(s)']],
    asked: [1],
    items: [],
    view: 'error',
    detail: 'Parâmetro(s) inválido(s)',
  },
  {
    name: 'before the first reply: the placeholder; arrivals at the end ask nothing',
    steps: [['start'], ['end'], ['start']],
    asked: [1],
    items: [],
    view: 'placeholder',
  },
];

describe('paged list', () => {
  test.each(cases)('$name', async (c) => {
    const { fetch, asked } = controllableFetch();
    const list = new PagedListController(fetch);
    for (const step of c.steps) {
      if (step[0] === 'reply') asked[step[1]].resolve(step[2]);
      else if (step[0] === 'fail') asked[step[1]].reject(new Error(step[2]));
      else if (step[0] === 'start') list.start();
      else if (step[0] === 'end') list.reachedEnd();
      else list.refresh();
      await flush();
    }
    expect(asked.map((a) => a.page)).toEqual(c.asked);
    expect(list.state.items).toEqual(c.items);
    const view = pagedListView(list.state, c.search ?? false);
    expect(view.view).toBe(c.view);
    // toEqual compares errors by their message, so a new Error matches the one the fetch was
    // rejected with.
    if (c.detail !== undefined) expect(view).toEqual({ view: 'error', failure: new Error(c.detail) });
    if (c.loadingMore !== undefined) expect(list.state.loadingMore).toBe(c.loadingMore);
  });

  test('a reply after the list has gone changes nothing and tells no one', async () => {
    const { fetch, asked } = controllableFetch();
    const list = new PagedListController(fetch);
    const heard = jest.fn();
    list.start();
    // Subscribed after start, whose change to "waiting" would otherwise count as a call.
    list.subscribe(heard);
    list.dispose();
    asked[0].resolve(['a']);
    await flush();
    expect(list.state.items).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
  });

  // The furthest offset is content less viewport, here 2000 - 800 = 1200, and one unit either side
  // still counts: 1199.5 is the end, 1100 and 1250 are not.
  test.each([
    [0, 800, 800, false], // nothing to scroll
    [1200, 800, 2000, true],
    [1199.5, 800, 2000, true],
    [1100, 800, 2000, false],
    [1250, 800, 2000, false], // the bounce past the end
  ])('offset %p of a %p viewport over %p of content is the end: %p', (offset, viewport, content, end) => {
    expect(atScrollEnd(offset, viewport, content)).toBe(end);
  });
});
