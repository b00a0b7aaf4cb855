/*
 * Renders the home screen from a given dashboard configuration and checks which blocks appear, in
 * what order, and where a tap on them leads. Each test goes through `setup`, which feeds one JSON
 * object to both the stores and the navigation config, replaces the API with mocks and returns the
 * arrays that record navigation. Outside links take another path: they land in the module-wide
 * `mockOpened`, which is emptied after each test while the spies are restored. News loads stay
 * pending unless a test supplies its own `getNews`, so a test that needs posts must pass one and
 * wait for its result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { InfoStore } from '../../core/info/InfoStore';
import { NewsPost } from '../../core/models/NewsPost';
import { InfoData, InfoItem } from '../../core/models/InfoData';
import type { ApiService } from '../../core/api/ApiService';
import { AppServices } from '../../core/services/AppServices';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { navigationBridge, setConfigSource } from '../../core/navigation/navigation';
import { rootNavigator } from '../../core/navigation/navigationRef';
import { appConfigFromJson } from '../../core/config/AppConfig';
import { AppProviders, testStores } from '../testing/AppProviders';
import { HomeScreen } from './HomeScreen';

// The outside-link adapter: every address can open, and the test sees which did.
const mockOpened: string[] = [];
// Jest hoists this call above the imports, and lets its factory refer only to outer variables
// whose names begin with `mock`, so `mockOpened` must keep that prefix. The array is touched only
// when `open` runs, by which time it has been initialised.
jest.mock('../../platform/links', () => ({
  externalLinks: {
    canOpen: async () => true,
    open: async (url: string) => {
      mockOpened.push(url);
      return true;
    },
  },
}));

const TABBAR = [
  { layout: 'home', title: 'Início', icon: 'home' },
  { layout: 'radio', title: 'Ao vivo', icon: 'radio' },
  { layout: 'link', title: 'Site', icon: 'web', url: 'https://outro.example' },
];

function post(title: string): NewsPost {
  return Object.assign(new NewsPost(), { title, image: 'http://x/p.png' });
}

// Unless a test says otherwise the news never arrive, so no update lands after a test has ended.
const pendingNews = () => jest.fn(() => new Promise<NewsPost[]>(() => undefined));

/**
 * Rendering has to come last: the news row reads `AppServices.apiService` in its mount effect, so
 * the spies and the config source must already be in place. Without a `getNews` option, each call
 * makes a fresh mock that never settles.
 */
function setup(dashboard: unknown[], { config = {}, getNews = pendingNews() } = {}) {
  const json = { config, layout: { dashboard, tabbar: TABBAR } };
  // The store gets an empty object as its API; a test that needs station information assigns
  // `stationInfo` itself and calls `notify`.
  const info = new InfoStore(() => ({}) as ApiService);
  const stores = testStores(json, info);
  setConfigSource(() => appConfigFromJson(json));
  // The rows of the programmes' blocks wait for ever, like the news unless told otherwise.
  const api = { GetNews: getNews, GetNewsList: pendingNews(), GetAudios: pendingNews(), GetVideos: pendingNews() };
  // Spying on the getter makes each read of `AppServices.apiService` during the test return this
  // object, however late a block asks for it.
  jest.spyOn(AppServices, 'apiService', 'get').mockReturnValue(api as unknown as ApiService);
  const pushed: { name: string; args: unknown }[] = [];
  // Nothing is really dispatched, so the tests need no mounted navigator. Only actions that carry
  // `payload.params` are recorded; the others are dropped.
  jest.spyOn(rootNavigator, 'dispatch').mockImplementation((action) => {
    const a = action as { payload?: { params?: { name: string; args: unknown } } };
    if (a.payload?.params) pushed.push(a.payload.params);
  });
  const switched: string[] = [];
  // This is a plain assignment and not a spy, so `restoreAllMocks` leaves it in place; each
  // `setup` points it at a new array.
  navigationBridge().switchToRoute = (name) => switched.push(name);
  render(
    <AppProviders stores={stores}>
      <HomeScreen />
    </AppProviders>,
  );
  return { pushed, switched, info, getNews };
}

/**
 * Reads the view names back from the test ids in tree order: `dashboard-block-news` gives `news`.
 * `getAllByTestId` throws when nothing matches, so the test of an empty dashboard queries the ids
 * directly.
 */
function blockOrder(): string[] {
  return screen
    .getAllByTestId(/^dashboard-block-/)
    .map((e) => e.props.testID.replace('dashboard-block-', ''));
}

afterEach(() => {
  jest.restoreAllMocks();
  // The array is emptied in place because the mocked `open` keeps pushing to this same object.
  mockOpened.length = 0;
});

describe('home dashboard', () => {
  // The ids carry the view's name and not the layout's, so `youtube-videos` is expected back as
  // `videos`. In the first case `carrossel` and `News` both become the view `none`, which leaves
  // four of the six blocks.
  test.each([
    {
      name: 'blocks in the configured order; unknown and wrongly cased layouts take no room',
      dashboard: [
        { layout: 'image', image: 'http://x/i.png' },
        { layout: 'carrossel' },
        { layout: 'News', option: 1 },
        { layout: 'news', option: 12, title: 'Notícias' },
        { layout: 'tv' },
        { layout: 'donate', title: 'Doe' },
      ],
      order: ['image', 'news', 'tv', 'donate'],
    },
    {
      name: 'every block kind keeps its place, those of later screens as loading shapes',
      dashboard: [
        { layout: 'magazine' },
        { layout: 'event' },
        { layout: 'audios', title: 'Áudios' },
        { layout: 'youtube-videos', desc: 'PL1' },
        { layout: 'slider' },
        { layout: 'container', items: [{ layout: 'radio' }] },
      ],
      order: ['magazine', 'event', 'audios', 'videos', 'slider', 'container'],
    },
  ])('$name', async ({ dashboard, order }) => {
    setup(dashboard);
    expect(blockOrder()).toEqual(order);
    // The blocks of later screens arrive with their features' code; let it land inside the test.
    await act(async () => {
      // A timer callback runs after the promise callbacks already queued, so views that resolve in
      // those callbacks are rendered while `act` is still open.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  });

  test('without dashboard blocks only the empty message shows', () => {
    setup([]);
    expect(screen.getByText('Nenhum conteúdo disponível')).toBeTruthy();
    expect(screen.queryAllByTestId(/^dashboard-block-/)).toHaveLength(0);
  });

  test.each([
    {
      name: 'a tile whose layout is on the tab bar switches to that tab',
      item: { layout: 'radio', title: 'Ouvir agora', id: 3 },
      switched: ['radio'],
      pushed: [],
      opened: [],
    },
    {
      name: 'any other tile pushes its route as a page with its values',
      item: { layout: 'contact', title: 'Fale Conosco', id: 3, url: 'u', grid: true },
      switched: [],
      pushed: [
        {
          name: 'contact',
          args: new RouteArguments({ title: 'Fale Conosco', id: 3, url: 'u', grid: true, page: true }),
        },
      ],
      opened: [],
    },
    {
      name: 'a "link" tile opens outside even when a tab has that layout',
      item: { layout: 'link', url: 'https://radiovozdapaz.com.br', title: 'Site' },
      switched: [],
      pushed: [],
      opened: ['https://radiovozdapaz.com.br'],
    },
  ])('$name', async ({ item, switched, pushed, opened }) => {
    const s = setup([
      { layout: 'container', title: 'Participe', items: [item, { layout: 'a' }, { layout: 'b' }] },
    ]);
    fireEvent.press(screen.getByTestId(`container-tile-${item.layout}`));
    // The mocked link functions are async, so an address may be recorded only after the press has
    // returned. For tiles that open nothing, the expected empty list matches at the first check.
    await waitFor(() => expect(mockOpened).toEqual(opened));
    expect(s.switched).toEqual(switched);
    expect(s.pushed.map((p) => ({ name: p.name, args: p.args }))).toEqual(pushed);
  });

  test('three tiles stand in one row at least 4:3; two at least 1.75:1', () => {
    setup([
      { layout: 'container', items: [{ layout: 'a' }, { layout: 'b' }, { layout: 'c' }] },
      { layout: 'container', items: [{ layout: 'd' }, { layout: 'e' }] },
    ]);
    // The style prop may be one object or an array, so it is flattened and merged with later
    // entries winning, as React Native does. Dividing by `minHeight` gives the widest shape the
    // tile can take, since a taller tile has a lower ratio.
    const size = (id: string) => {
      const style = [screen.getByTestId(id).props.style].flat();
      const flat = Object.assign({}, ...style) as { width: number; minHeight: number };
      return flat.width / flat.minHeight;
    };
    expect(size('container-tile-a')).toBeCloseTo(4 / 3);
    expect(size('container-tile-d')).toBeCloseTo(1.75);
  });

  test('the news block loads its category from the configured news site, and "Ver Todas" pushes the news list', async () => {
    const s = setup([{ layout: 'news', option: 12, title: 'Notícias' }], {
      config: { newsUrl: 'https://noticias.example' },
      getNews: jest.fn(async () => [post('Festa')]),
    });
    expect(await screen.findByText('Festa')).toBeTruthy();
    // The block's `option` arrives as the category and `config.newsUrl` as the site, the two
    // arguments `NewsListBlock` passes on.
    expect(s.getNews).toHaveBeenCalledWith(12, 'https://noticias.example');
    fireEvent.press(screen.getByText('Ver Todas'));
    // `objectContaining` leaves room for further fields in the recorded params; only the name and
    // the arguments matter here.
    expect(s.pushed).toEqual([
      expect.objectContaining({
        name: 'news',
        args: new RouteArguments({ title: 'Notícias', id: 12, page: true }),
      }),
    ]);
    expect(s.switched).toEqual([]);
  });

  test('a news reply far longer than the row draws only the ten posts the row asks for', async () => {
    const posts = Array.from({ length: 5000 }, (_, i) => post(`Notícia ${i}`));
    setup([{ layout: 'news', option: 12 }], { getNews: jest.fn(async () => posts) });
    // Posts are numbered from 0, so "Notícia 9" is the tenth and last one drawn. Waiting for it
    // ensures the row has replaced its skeleton before the cards are counted.
    expect(await screen.findByText('Notícia 9')).toBeTruthy();
    expect(screen.queryAllByTestId(/^news-card-/)).toHaveLength(10);
  });

  test('a failed news load shows the empty message', async () => {
    // The rejection reaches the second handler of the row's `then`, which sets the state `failed`;
    // an empty reply would end in the same message.
    setup([{ layout: 'news', option: 12 }], {
      getNews: jest.fn(async () => Promise.reject(new Error('offline'))),
    });
    expect(await screen.findByText('Nenhum conteúdo encontrado')).toBeTruthy();
  });

  test('the slider and the donation card wait for the station information', () => {
    const s = setup(
      [
        { layout: 'slider', option: 3 },
        { layout: 'donate', title: 'Doe' },
      ],
      {
        config: { bannerHeight: 180 },
      },
    );
    expect(screen.getByTestId('banner-skeleton')).toBeTruthy();
    expect(screen.getByTestId('donate-banner-skeleton')).toBeTruthy();
    // The store is filled outside React, so `act` is needed to flush the re-render that `notify`
    // causes before the checks below run.
    act(() => {
      const data = new InfoData();
      data.donate_banner = 'http://x/d.png';
      data.banners = [Object.assign(new InfoItem(), { image: 'http://x/b.png', title: 'B', url: 'news' })];
      s.info.stationInfo = data;
      s.info.notify();
    });
    expect(screen.queryByTestId('banner-skeleton')).toBeNull();
    expect(screen.getByTestId('banner-0')).toBeTruthy();
    expect(screen.queryByTestId('donate-banner-skeleton')).toBeNull();
  });

  test('the donation card opens the donation page with the block title', () => {
    const s = setup([{ layout: 'donate', title: 'Doe' }]);
    // `fireEvent.press` climbs from the found element to the nearest press handler. No tab in
    // `TABBAR` has the layout `donate`, so the route is pushed and no tab is switched.
    fireEvent.press(screen.getByTestId('donate-block'));
    expect(s.pushed).toEqual([
      expect.objectContaining({ name: 'donate', args: new RouteArguments({ title: 'Doe', page: true }) }),
    ]);
  });
});
