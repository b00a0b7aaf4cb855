/*
 * Renders the groups and devotions screens inside the app's providers and checks the rows, the
 * page frame and the navigation they produce. Visibility, page frame, navigation and API are
 * replaced by recorders, so the tests decide when something counts as visible and can read what
 * was handed on. Each test goes through show, which renders and then fires the visibility
 * callbacks, before it looks at the screen. Fixtures are built with the models' own JSON readers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RequestTimeoutError } from '../../core/api/http';
import { devotionFromJson, groupFromJson } from '../../core/models/church';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { DevotionsScreen, GroupsScreen } from './ChurchLists';

/**
 * Keeps the latest callback for each watched node; calling it plays the moment when that node
 * becomes fully visible.
 */
const mockWatches = new Map<unknown, () => void>();
/**
 * Callbacks waiting for a visible fraction; a test calls them itself to play scrolling.
 */
const mockFractionWatches = new Set<(fraction: number) => void>();
jest.mock('../../platform/visibility', () => ({
  fullVisibility: {
    watch: (node: unknown, cb: () => void) => {
      mockWatches.set(node, cb);
      return () => mockWatches.delete(node);
    },
    watchFraction: (_node: unknown, cb: (fraction: number) => void) => {
      mockFractionWatches.add(cb);
      return () => mockFractionWatches.delete(cb);
    },
    remeasure: () => undefined,
  },
}));
// The frame is the navigation's; the tests read what the list hands it.
const mockFrames: { title?: string; searchKind?: string }[] = [];
jest.mock('../../core/ui/AppPage', () => ({
  // Records title and search kind on every render and draws just the children, so mockFrames[0] is
  // what the first render handed over.
  AppPage: (props: { title?: string; searchKind?: string; children: unknown }) => {
    mockFrames.push({ title: props.title, searchKind: props.searchKind });
    return props.children;
  },
}));
const mockPushed: { route: string; argument: unknown; root?: boolean }[] = [];
jest.mock('../../core/navigation/navigation', () => ({
  // The options are spread beside the route, so one comparison covers the route, the argument and
  // the root flag.
  navigateTo: async (route: string, options: { argument: unknown; root?: boolean }) => {
    mockPushed.push({ route, ...options });
  },
}));
const mockApi = {
  GetGroups: jest.fn(),
  GetDevotions: jest.fn(),
};
jest.mock('../../core/services/AppServices', () => ({
  AppServices: {
    // A getter puts off reading mockApi until a screen asks for it; the factory itself runs during
    // the imports, before that constant has a value.
    get apiService() {
      return mockApi;
    },
  },
}));

/**
 * Only the first group has a time and categories, so a single category block is expected for the
 * two rows.
 */
const GROUPS = [
  groupFromJson({ id: 1, title: 'Célula Shalom', time: 'Quintas, 19h30', categories: ['Jovens', 'Casais'] }),
  groupFromJson({ id: 2, title: 'Grupo Maná' }),
];
/**
 * The second date cannot be read as one, which makes that row the case without a badge.
 */
const DEVOTIONS = [
  devotionFromJson({
    id: 1,
    title: 'Confie no Senhor',
    date: '2025-08-01',
    text: '<p>Confia</p>',
    verse: 'Pv 3,5',
  }),
  devotionFromJson({ id: 2, title: 'Sem data', date: 'ontem', image: 'http://x/a.png' }),
];

async function show(
  ui: ReactElement,
  { config = {}, locale = 'pt' }: { config?: object; locale?: string } = {},
) {
  render(
    <AppProviders stores={testStores(config)} locale={locale}>
      {ui}
    </AppProviders>,
  );
  // The async act also lets the resolved page reach the screen before the test goes on. The
  // callbacks are copied first because calling one may add or remove watches.
  await act(async () => {
    for (const cb of [...mockWatches.values()]) cb();
  });
}

beforeEach(() => {
  mockWatches.clear();
  mockFrames.length = 0;
  mockPushed.length = 0;
  // Set again before each test, since some tests put a longer list or a failure in place of these
  // answers.
  mockApi.GetGroups.mockResolvedValue(GROUPS);
  mockApi.GetDevotions.mockResolvedValue(DEVOTIONS);
});

describe('groups list', () => {
  test('its own rows with time and categories, also with the grid flag; a tap opens the group', async () => {
    await show(<GroupsScreen args={new RouteArguments({ grid: true, page: true, title: 'Grupos' })} />);
    expect(mockFrames[0]).toEqual({ title: 'Grupos', searchKind: 'groups' });
    // The grid flag is on in the arguments above, yet the groups must not be drawn as a grid.
    expect(screen.queryByTestId('content-grid')).toBeNull();
    expect(screen.getByText('Quintas, 19h30')).toBeTruthy();
    expect(screen.getByText('Jovens')).toBeTruthy();
    expect(screen.getByText('Casais')).toBeTruthy();
    expect(screen.getAllByTestId('group-categories')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('group-row-1'));
    // Row numbers start at 0, so "group-row-1" is the second group, and the whole group travels as
    // the argument.
    expect(mockPushed).toEqual([{ route: 'group-detail', argument: GROUPS[1], root: true }]);
  });

  test('a long first page draws its first rows, and the next ones as the end of them comes near', async () => {
    // All 45 groups come in one answer: 30 are drawn at first, and the other 15 follow once the
    // fraction callbacks run.
    const many = Array.from({ length: 45 }, (_, i) => groupFromJson({ id: i + 1, title: `Grupo ${i + 1}` }));
    mockApi.GetGroups.mockResolvedValue(many);
    await show(<GroupsScreen args={new RouteArguments({ page: true, title: 'Grupos' })} />);
    expect(screen.getByText('Grupo 30')).toBeTruthy();
    expect(screen.queryByText('Grupo 31')).toBeNull();
    act(() => {
      // Copied because a callback may register a new watcher, and a Set visits entries added while
      // it is being looped over.
      for (const cb of [...mockFractionWatches]) cb(0.5);
    });
    expect(screen.getByText('Grupo 45')).toBeTruthy();
  });
});

describe('devotions list', () => {
  test('the date badge is Portuguese under the Spanish texts; a text that is no date shows the picture', async () => {
    await show(<DevotionsScreen args={new RouteArguments({ page: true })} />, {
      config: { church: { devotionDate: true } },
      locale: 'es',
    });
    expect(mockFrames[0].searchKind).toBe('devotions');
    // Two devotions but one badge: 2025-08-01 gives "1" and "ago.", while "ontem" gives none.
    expect(screen.getAllByTestId('devotion-badge')).toHaveLength(1);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('ago.')).toBeTruthy();
    expect(screen.getByText('Confia')).toBeTruthy();
    expect(screen.getByText('Pv 3,5')).toBeTruthy();
  });

  test('without the setting no badge; in grid mode a tap still opens the devotion', async () => {
    await show(<DevotionsScreen args={new RouteArguments({ grid: true })} />);
    expect(screen.queryByTestId('devotion-badge')).toBeNull();
    fireEvent.press(screen.getByText('Sem data'));
    expect(mockPushed).toEqual([{ route: 'devotion-detail', argument: DEVOTIONS[1], root: true }]);
  });

  test('a failed first page shows the error and what failed', async () => {
    mockApi.GetDevotions.mockRejectedValue(new RequestTimeoutError(30_000));
    await show(<DevotionsScreen />);
    // Two texts are expected, the general loading error and the one that belongs to a timeout.
    expect(screen.getByText('Erro ao carregar as informações.')).toBeTruthy();
    expect(screen.getByText('O servidor não respondeu')).toBeTruthy();
  });
});
