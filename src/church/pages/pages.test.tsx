/*
 * Renders the church, ministry, group, devotion and directory screens, and the meetings timeline,
 * against a faked service, navigation and visibility watcher, and checks what they ask, show and
 * open. Each test primes `mockApi` where the screen loads something, then calls `show`, which
 * mounts the screen under `AppProviders` and reports every watched node as visible so that loads
 * waiting for visibility start. Presses are judged by what lands in `mockPushed`. The fakes are
 * shared by the whole module, so `beforeEach` has to empty them before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  Church,
  churchFromJson,
  devotionFromJson,
  directoryCategoryFromJson,
  groupFromJson,
  meetingFromJson,
  ministryFromJson,
} from '../../core/models/church';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { DirectoryScreen } from '../directory/DirectoryScreen';
import { ChurchDetailScreen, MinistryDetailScreen } from './ChurchDetailScreen';
import { MeetingsTimeline } from './MeetingsTimeline';
import { DevotionDetailScreen } from './StudyDevotionPages';
import { GroupDetailScreen } from './GroupMissionPages';

/**
 * Visibility callbacks by watched node. The `mock` prefix is needed: Jest's Babel plugin lifts
 * `jest.mock` calls above these declarations and rejects a factory that names an outer variable
 * without it.
 */
const mockWatches = new Map<unknown, () => void>();
jest.mock('../../platform/visibility', () => ({
  fullVisibility: {
    // Only records the callback; nothing becomes visible until `show` calls it. The returned
    // function takes the node out again, as a screen expects on unmount.
    watch: (node: unknown, cb: () => void) => {
      mockWatches.set(node, cb);
      return () => mockWatches.delete(node);
    },
    remeasure: () => undefined,
  },
}));
// The map library has no native side under test.
jest.mock('../../platform/maps', () => ({ PlaceMap: () => null, PlacesMap: () => null }));
// Renders the children alone, so a title handed to the page frame does not appear and text queries
// see just the page's own body.
jest.mock('../../core/ui/AppPage', () => ({ AppPage: (p: { children: unknown }) => p.children }));
const mockPushed: { route: string; argument: unknown }[] = [];
jest.mock('../../core/navigation/navigation', () => ({
  navigateTo: async (route: string, options: { argument: unknown }) => {
    mockPushed.push({ route, argument: options.argument });
  },
}));
const mockApi = {
  GetChurch: jest.fn(),
  GetEventsChurch: jest.fn(),
  GetEvents: jest.fn(),
  GetDirectory: jest.fn(),
  GetDirectoryCategories: jest.fn(),
};
// A getter, so `mockApi` is read when a screen asks for the service. Read while the lifted factory
// runs, the constant could still be uninitialised.
jest.mock('../../core/services/AppServices', () => ({
  AppServices: {
    get apiService() {
      return mockApi;
    },
  },
}));

/**
 * Mounts a screen with the given configuration and language, then lets its first loads finish.
 * Prime the replies before calling it, since loading starts in here.
 */
async function show(
  ui: ReactElement,
  { config = {}, locale = 'pt' }: { config?: object; locale?: string } = {},
) {
  render(
    <AppProviders stores={testStores(config)} locale={locale}>
      {ui}
    </AppProviders>,
  );
  // The async `act` also flushes the promises that the callbacks start, so a test can query the
  // loaded state right after `show`. The values are copied first because a callback may remove its
  // own entry or mount views that add new ones.
  await act(async () => {
    for (const cb of [...mockWatches.values()]) cb();
  });
}

/**
 * The shape the "church" route hands over: a church with nothing but its id, which the page must
 * load.
 */
const idOnly = (id: number) => Object.assign(new Church(), { id });
/**
 * Without this switch the church page asks for no events, so tests about events must pass it.
 */
const MULTIPLE = { church: { multipleChurchs: true } };

beforeEach(() => {
  mockWatches.clear();
  mockPushed.length = 0;
  // `mockReset` drops replies as well as recorded calls, so the empty event lists must be set
  // after it. The other methods have no default reply; a test whose screen calls them sets its
  // own.
  for (const f of Object.values(mockApi)) f.mockReset();
  mockApi.GetEventsChurch.mockResolvedValue([]);
  mockApi.GetEvents.mockResolvedValue([]);
});

describe('the church page', () => {
  test('route "church" with id 12 loads church 12 and asks its events by id even when it has a site of its own', async () => {
    mockApi.GetChurch.mockResolvedValue(
      churchFromJson({
        id: 12,
        title: 'Santuário',
        events_api: 'https://outro.example',
        leaders: [{ name: 'Pe. João' }],
      }),
    );
    await show(<ChurchDetailScreen church={idOnly(12)} load />, { config: MULTIPLE });
    expect(mockApi.GetChurch).toHaveBeenCalledWith(12);
    // The request is decided from the handed church, which has no `events_api`; the site in the
    // loaded reply does not change it. The first argument is undefined because `MULTIPLE` has no
    // `config.eventCategory`.
    expect(mockApi.GetEventsChurch).toHaveBeenCalledWith(undefined, 12, { items: 5, page: 1 });
    expect(mockApi.GetEvents).not.toHaveBeenCalled();
    expect(screen.getByText('Santuário')).toBeTruthy();
    expect(screen.getByText('Líder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leader-0'));
    expect(mockPushed[0].route).toBe('person-detail-load');
  });

  test('without several churches no events are asked', async () => {
    await show(<ChurchDetailScreen church={churchFromJson({ id: 3, title: 'Capela' })} />);
    expect(mockApi.GetEventsChurch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('page-events')).toBeNull();
  });

  test('five events show "Mais Eventos", which opens the church\'s events', async () => {
    // Five is the smallest count that shows the button, equal to `CHURCH_EVENTS`. The times are in
    // seconds: each event starts a day after the one before and lasts 3600 seconds.
    const events = [1, 2, 3, 4, 5].map((i) => ({
      id: i,
      title: `Evento ${i}`,
      start_time: 1_800_000_000 + i * 86400,
      end_time: 1_800_003_600 + i * 86400,
    }));
    mockApi.GetEventsChurch.mockResolvedValue(events.map((e) => Object.assign({}, e)));
    await show(<ChurchDetailScreen church={churchFromJson({ id: 3, title: 'Capela' })} />, {
      config: MULTIPLE,
    });
    // The digit in the pattern keeps the "Mais Eventos" label out of the count.
    expect(screen.getAllByText(/Evento \d/)).toHaveLength(5);
    fireEvent.press(screen.getByTestId('more-events'));
    expect(mockPushed[0].route).toBe('events');
  });

  test('a failed load says so, and says in words what failed', async () => {
    // `fetch` reports a lost connection as a `TypeError`; the page must show its general line and
    // the cause in words.
    mockApi.GetChurch.mockRejectedValue(new TypeError('Failed to fetch'));
    await show(<ChurchDetailScreen church={idOnly(12)} load />);
    expect(screen.getByText('Erro ao carregar as informações.')).toBeTruthy();
    expect(screen.getByText('Sem conexão com a internet')).toBeTruthy();
  });
});

describe('MeetingsTimeline', () => {
  // Only the "-" is replaced, so the spaces around it stay: "19:00 - 21:00" becomes "19:00 às
  // 21:00". The day is data and stays "Domingo" under Spanish texts.
  test.each([
    [
      'a time joined by "às"',
      { day: 'Domingo', name: 'Missa', time: '19:00 - 21:00' },
      'pt',
      ['Domingo', 'Missa', '19:00 às 21:00'],
    ],
    [
      '"en" in Spanish',
      { day: 'Domingo', name: 'Misa', time: '19:00 - 21:00' },
      'es',
      ['Domingo', 'Misa', '19:00 en 21:00'],
    ],
    [
      'a child meeting has no day line',
      { child: true, day: 'Sábado', name: 'Catequese' },
      'pt',
      ['Catequese'],
    ],
    ['no name reads "Reunião"', { day: 'Quarta' }, 'pt', ['Quarta', 'Reunião']],
  ])('%s', async (_what, meeting, locale, texts) => {
    await show(<MeetingsTimeline meetings={[meetingFromJson(meeting)]} />, { locale });
    const shown = screen.getByTestId('meeting-0');
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // The child row does carry "Sábado" in its data, so its absence shows that the day line was
    // left out on purpose.
    if ('child' in meeting) expect(screen.queryByText('Sábado')).toBeNull();
    expect(shown).toBeTruthy();
  });
});

describe('directory chips', () => {
  // Numbered categories with ids from 1, then the extras as given; `categories(0, extra)` yields
  // the extras alone.
  const categories = (n: number, extra: object[] = []) =>
    [
      ...Array.from({ length: n }, (_, i) => ({
        id: i + 1,
        title: `Categoria ${i + 1}`,
        icon: 'fas fa-store',
        color: '#219653',
      })),
      ...extra,
    ].map(directoryCategoryFromJson);

  // Columns are categories, chips in the row, and whether "Mais" shows. Six fit as they are; from
  // seven on the row holds seven categories and "Mais", so both 7 and 20 give 8.
  test.each([
    [6, 6, false],
    [7, 8, true],
    [20, 8, true],
  ])('%i categories give %i chips', async (n, chips, more) => {
    mockApi.GetDirectory.mockResolvedValue([]);
    mockApi.GetDirectoryCategories.mockResolvedValue(categories(n));
    await show(<DirectoryScreen />);
    expect(screen.getAllByTestId(/^directory-chip-\d$/)).toHaveLength(chips);
    expect(screen.queryByText('Mais') !== null).toBe(more);
    if (more) {
      // "Mais" is the eighth chip, index 7. The sheet's chips carry three-digit test ids, which
      // keeps them apart from the row's single digits, and the sheet lists all `n` categories, not
      // just the rest.
      fireEvent.press(screen.getByTestId('directory-chip-7'));
      expect(screen.getAllByTestId(/^directory-chip-1\d\d$/)).toHaveLength(n);
    }
  });

  test('a server category 9999 opens the sheet; one without id opens the home view', async () => {
    mockApi.GetDirectory.mockResolvedValue([]);
    mockApi.GetDirectoryCategories.mockResolvedValue(
      categories(0, [
        { id: 9999, title: 'Outros', icon: 'fas fa-ellipsis-h' },
        { title: 'Sem id', icon: 'fas fa-store' },
      ]),
    );
    await show(<DirectoryScreen />);
    fireEvent.press(screen.getByTestId('directory-chip-0'));
    // The sheet lists both categories, the pressed one included, and the empty `mockPushed` shows
    // that id 9999 did not navigate.
    expect(screen.getAllByTestId(/^directory-chip-1\d\d$/)).toHaveLength(2);
    expect(mockPushed).toEqual([]);
    fireEvent.press(screen.getByTestId('directory-chip-1'));
    expect(mockPushed[0].route).toBe('directory-category');
    expect(mockPushed[0].argument).toMatchObject({ title: 'Sem id', id: 0, page: true });
  });
});

describe('the devotion page', () => {
  test('the date is Portuguese under the Spanish texts', async () => {
    const config = { church: { devotionDate: true } };
    await show(
      <DevotionDetailScreen devotion={devotionFromJson({ id: 1, title: 'Paz', date: '2025-06-01' })} />,
      { config, locale: 'es' },
    );
    // 1 June 2025 is a Sunday, hence "Dom." even with the locale set to "es".
    expect(screen.getByTestId('devotion-date').props.children).toBe('Dom., 01/06');
  });

  test('a date that is no date shows no line', async () => {
    // The date switch is on, so the missing line comes from the unreadable date and not from the
    // configuration.
    await show(<DevotionDetailScreen devotion={devotionFromJson({ id: 2, title: 'Paz', date: 'ontem' })} />, {
      config: { church: { devotionDate: true } },
    });
    expect(screen.queryByTestId('devotion-date')).toBeNull();
  });
});

describe('the address row', () => {
  const location = {
    street_name: 'Rua Barão do Rio Branco',
    street_number: '211',
    city: 'São José dos Campos',
    state: 'São Paulo',
    post_code: '12242-800',
    address: 'Rua Barão do Rio Branco 211',
  };
  // The last column is the expected `numberOfLines`: 1 cuts the city line, undefined lets it wrap.
  // The screens are wrapped in functions so that each element is built inside its own test.
  test.each<[string, () => ReactElement, number | undefined]>([
    [
      'church: cut with an ellipsis',
      () => <ChurchDetailScreen church={churchFromJson({ id: 1, location })} />,
      1,
    ],
    [
      'ministry: not cut',
      () => <MinistryDetailScreen ministry={ministryFromJson({ id: 2, location })} />,
      undefined,
    ],
    ['the group page does not cut it', () => <GroupDetailScreen group={groupFromJson({ id: 3, location })} />, undefined],
  ])('second line: %s', async (_, ui, lines) => {
    await show(ui());
    const city = screen.getByTestId('address-block-city');
    expect(city).toHaveTextContent('São José dos Campos - São Paulo, 12242-800');
    expect(city.props.numberOfLines).toBe(lines);
  });
});
