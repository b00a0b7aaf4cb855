/*
 * Renders the list screen around a fake fetch and checks which pages it asks for and which text it
 * shows. The visibility module is replaced by a map of callbacks, which the tests run by hand
 * after rendering to stand for the list coming on screen. The helper show does this and hands back
 * the log of asked pages, and laidOut then reports heights to the rendered list, so show has to
 * come first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppProviders, testStores } from '../testing/AppProviders';
import { PagedListScreen } from './PagedListScreen';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * use only outer variables named so. The map is read when watch is called, by which time it
 * exists.
 */
const mockWatches = new Map<unknown, () => void>();
jest.mock('../../platform/visibility', () => ({
  fullVisibility: {
    watch: (node: unknown, cb: () => void) => {
      mockWatches.set(node, cb);
      return () => mockWatches.delete(node);
    },
    watchFraction: () => () => undefined,
    remeasure: () => undefined,
  },
}));

/** A list whose pages hold the given numbers of items. */
async function show(pageSizes: number[]) {
  // Returned while still being filled, so a test that holds it also sees the pages asked after
  // show has finished.
  const asked: number[] = [];
  const fetchPage = async (page: number) => {
    asked.push(page);
    // A page past the end of pageSizes is empty, not an error. With [3, 2, 0, 5], page 2 gives
    // "Item 2.0" and "Item 2.1".
    return Array.from({ length: pageSizes[page - 1] ?? 0 }, (_, i) => `Item ${page}.${i}`);
  };
  render(
    <AppProviders stores={testStores()}>
      <PagedListScreen
        args={new RouteArguments({})}
        fetchPage={fetchPage}
        searchKind="news"
        rows={(items) => items.map((t) => <Text key={t}>{t}</Text>)}
        placeholder={<Text>…</Text>}
      />
    </AppProviders>,
  );
  await act(async () => {
    // Runs over a copy, because a callback may add or remove watches while the loop is going.
    for (const cb of [...mockWatches.values()]) cb();
  });
  return asked;
}

/** The list's box and its content, as the layout reports them. */
async function laidOut(viewport: number, content: number) {
  const list = screen.getByTestId('paged-list');
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
    fireEvent(list, 'contentSizeChange', 390, content);
  });
}

describe('a first page shorter than the list box', () => {
  test('asks for the next page, and the next while the list stays short, until a page is empty', async () => {
    const asked = await show([3, 2, 0, 5]);
    await laidOut(700, 240);
    expect(asked).toEqual([1, 2]);
    await laidOut(700, 400);
    expect(asked).toEqual([1, 2, 3]);
    // Page 3 brought nothing: the list no longer grows, and nothing more is asked by itself.
    await laidOut(700, 400);
    expect(asked).toEqual([1, 2, 3]);
    expect(screen.getByText('Item 2.1')).toBeTruthy();
  });

  test('a page that fills the box waits for the scroll to its end', async () => {
    const asked = await show([10, 10]);
    await laidOut(700, 1400);
    expect(asked).toEqual([1]);
  });
});

test.each([
  ['the no-result text', false, 'Nenhum resultado encontrado'],
  ['the failure and its detail where the list says so', true, 'Erro ao carregar as informações.'],
])('a failed search shows %s', async (_what, searchFailureShown, text) => {
  render(
    <AppProviders stores={testStores()}>
      <PagedListScreen
        args={new RouteArguments({ search: 'louvor' })}
        // The video site's refusal comes with its status and its own message.
        fetchPage={() => Promise.reject(Object.assign(new Error('quota excedida'), { status: 403 }))}
        searchKind="youtube-videos"
        rows={() => null}
        placeholder={<Text>…</Text>}
        searchFailureShown={searchFailureShown}
      />
    </AppProviders>,
  );
  await act(async () => {
    for (const cb of [...mockWatches.values()]) cb();
  });
  expect(screen.getByText(text)).toBeTruthy();
  // queryByText gives null where getByText would throw, so one line checks both rows: the detail
  // present for true, absent for false.
  expect(screen.queryByText('quota excedida') !== null).toBe(searchFailureShown);
});
