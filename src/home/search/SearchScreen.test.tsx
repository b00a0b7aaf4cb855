/*
 * Renders the real search screen over test stores and drives it as a user would: wait for the bar,
 * type or submit, press suggestions or the system back button. Fake timers run throughout, so a
 * test has to call openBar before it can reach the input or the suggestions. The route table and
 * the back button are replaced, which lets a test read the kind and text handed to the list and
 * whether a back press was used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppProviders, testStores } from '../testing/AppProviders';
import { SearchArguments } from '../../core/navigation/SearchArguments';
import { SearchScreen } from './SearchScreen';
import { createSystemBack } from '../../testing/systemBack';

const mockBack = createSystemBack();
jest.mock('../../platform/backButton', () => ({
  backButton: {
    // Jest lifts this mock above the constant, so the arrow functions matter: they read mockBack
    // when called, by which time it exists. The mock prefix is what lets the factory name an
    // outside variable.
    subscribe: (handler: () => boolean) => mockBack.adapter.subscribe(handler),
    exitApp: () => mockBack.adapter.exitApp(),
  },
}));

// The route table stands in for the list screens: it shows which route was built, with what.
jest.mock('../../core/navigation/routes', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    RouteView: ({
      name,
      argument,
    }: {
      name: string;
      argument: { search: string; page: boolean; id: number };
    }) => <Text testID={`route-${name}`}>{`${argument.search}|${argument.page}|${argument.id}`}</Text>,
  };
});

async function open(kind: string | undefined, stored?: string[]) {
  const stores = testStores();
  await stores.store.ready;
  // Seeded before rendering because the session reads the history as the screen mounts. The list
  // is oldest first, so ['missa', 'louvor'] is later offered with louvor on top.
  if (stored) await stores.store.setItem('searcHistory_' + kind, stored);
  render(
    <AppProviders stores={stores}>
      <SearchScreen args={new SearchArguments({ title: 'Notícias', kind })} store={stores.store} />
    </AppProviders>,
  );
  return stores;
}

async function openBar() {
  // 300 equals the screen's opening delay; a smaller step would leave the bar closed. The async
  // act also lets the pending history read settle.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('search screen', () => {
  test("the bar opens on its own; a search shows the kind's list inside the page and is stored", async () => {
    const stores = await open('news');
    expect(screen.getByTestId('search-title')).toHaveTextContent('Buscar em Notícias');
    expect(screen.queryByTestId('search-input')).toBeNull();
    await openBar();
    expect(screen.getByText('Iniciando busca')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-input'), 'festa');
    await act(async () => {
      fireEvent(screen.getByTestId('search-input'), 'submitEditing', { nativeEvent: { text: 'festa' } });
    });
    // The news list, built inside the page with the text, id 0 and no page frame of its own.
    expect(screen.getByTestId('route-news')).toHaveTextContent('festa|false|0');
    expect(screen.getByTestId('search-title')).toHaveTextContent('festa');
    expect(stores.store.getItem('searcHistory_news')).toEqual(['festa']);
  });

  test('the stored history is offered newest first; removing an entry stores the change', async () => {
    const stores = await open('news', ['missa', 'louvor']);
    await openBar();
    expect(screen.getByTestId('search-suggestion-0')).toHaveTextContent(/louvor/);
    expect(screen.getByTestId('search-suggestion-1')).toHaveTextContent(/missa/);
    await act(async () => fireEvent.press(screen.getByTestId('search-remove-0')));
    expect(screen.queryByText('louvor')).toBeNull();
    expect(stores.store.getItem('searcHistory_news')).toEqual(['missa']);
  });

  test.each(['groups', 'devotions'])('a search from the %s page shows that list', async (kind) => {
    await open(kind);
    await openBar();
    // The submitted text comes from the event, so no changeText is needed first.
    await act(async () => {
      fireEvent(screen.getByTestId('search-input'), 'submitEditing', { nativeEvent: { text: 'jovens' } });
    });
    expect(screen.getByTestId(`route-${kind}`)).toHaveTextContent('jovens|false|0');
  });

  test('a kind outside the searchable ones shows no results', async () => {
    await open('radio');
    await openBar();
    // Four letters are enough to count as a search, so the message comes from the kind being
    // absent from SEARCHABLE_KINDS.
    await act(async () => {
      fireEvent(screen.getByTestId('search-input'), 'submitEditing', { nativeEvent: { text: 'rock' } });
    });
    expect(screen.getByText('Nenhum resultado encontrado')).toBeTruthy();
  });

  test('a back press closes the open bar and stays; with the bar closed it leaves the press to the page', async () => {
    await open('news');
    await openBar();
    expect(screen.getByTestId('search-input')).toBeTruthy();
    let used = false;
    act(() => {
      used = mockBack.press();
    });
    expect(used).toBe(true);
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(mockBack.press()).toBe(false);
  });
});
