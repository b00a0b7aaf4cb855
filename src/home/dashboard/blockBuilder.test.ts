/*
 * Checks the pure functions that turn dashboard configuration into views, tap actions, labels,
 * cell shapes and slider timing, without rendering anything. Block lists go through the real JSON
 * parser first, while the action and label functions get plain objects directly. The tables pin
 * down the fallbacks as much as the normal cases: unknown layouts, blank titles, missing links and
 * absent options.
 */
import { appConfigFromJson } from '../../core/config/AppConfig';
import {
  blockAction,
  containerCellAspect,
  dashboardBlocksOf,
  describeBlock,
  linkAction,
  tapActionLabel,
  seeAllAction,
  sliderIntervalMs,
  tileAction,
} from './blockBuilder';

/**
 * Parsing raw JSON here lets a test include entries with a wrong or missing layout and see how
 * they come out of `appConfigFromJson`.
 */
function dashboard(blocks: unknown[]) {
  return dashboardBlocksOf(appConfigFromJson({ layout: { dashboard: blocks } }));
}

describe('block builder', () => {
  test.each([
    {
      name: 'the configured order is kept and an unknown layout takes no room',
      blocks: [{ layout: 'image', image: 'x' }, { layout: 'carrossel' }, { layout: 'news', option: 12 }],
      views: ['image', 'none', 'news'],
    },
    {
      name: 'every known layout has its view',
      blocks: [
        { layout: 'container', items: [] },
        { layout: 'tv' },
        { layout: 'news' },
        { layout: 'magazine', option: 4, desc: 'featured' },
        { layout: 'slider' },
        { layout: 'image' },
        { layout: 'videos' },
        { layout: 'youtube-videos', desc: 'PL123' },
        { layout: 'event' },
        { layout: 'audios' },
        { layout: 'donate' },
      ],
      views: [
        'container',
        'tv',
        'news',
        'magazine',
        'slider',
        'image',
        'videos',
        'videos',
        'event',
        'audios',
        'donate',
      ],
    },
    {
      name: 'layouts differing only in case, or missing, are skipped',
      blocks: [{ layout: 'News' }, { layout: 'SLIDER' }, { title: 'sem layout' }],
      views: ['none', 'none', 'none'],
    },
    { name: 'no dashboard list', blocks: [], views: [] },
  ])('$name', ({ blocks, views }) => {
    // An unknown layout still yields an entry, the view `none`, so the result has one view for
    // each block. Leaving it out of the page is up to `HomeScreen`.
    expect(dashboard(blocks).map((b) => describeBlock(b).view)).toEqual(views);
  });

  test('a configuration without a layout section has no blocks', () => {
    // The configuration may be undefined, so callers can ask for the blocks without checking
    // first.
    expect(dashboardBlocksOf(undefined)).toEqual([]);
    expect(dashboardBlocksOf(appConfigFromJson({ config: {} }))).toEqual([]);
  });

  test('the two video layouts differ by the YouTube flag; the magazine gets option and desc', () => {
    const [videos, youtube, magazine] = dashboard([
      { layout: 'videos' },
      { layout: 'youtube-videos', desc: 'PL123' },
      { layout: 'magazine', option: 4, desc: 'featured' },
    ]).map(describeBlock);
    // The video views carry more than is compared here, hence `toMatchObject`. The magazine view
    // is compared whole: its `option` is renamed to `category` and its `desc` to `kind`.
    expect(videos).toMatchObject({ view: 'videos', youtube: false });
    expect(youtube).toMatchObject({ view: 'videos', youtube: true });
    expect(magazine).toEqual({ view: 'magazine', category: 4, kind: 'featured' });
  });

  test.each([
    [1, 1.75],
    [2, 1.75],
    [3, 4 / 3],
    [4, 1.75],
  ])('a container of %i tiles has cells of aspect %f', (count, aspect) => {
    // Of these counts only three gets the narrower 4:3 cell; one, two and four share 1.75. The
    // comparison is approximate because 4 / 3 has no exact floating-point value.
    expect(containerCellAspect(count)).toBeCloseTo(aspect);
  });

  test.each([
    {
      name: 'a "link" item opens its address outside',
      item: { layout: 'link', url: 'https://radiovozdapaz.com.br', title: 'Site' },
      action: { action: 'external', url: 'https://radiovozdapaz.com.br' },
    },
    {
      name: 'any other item opens its screen with all its values',
      item: { layout: 'contact', title: 'Fale Conosco', id: 4, url: 'u', grid: true, items: [] },
      action: {
        action: 'open',
        options: { layout: 'contact', title: 'Fale Conosco', id: 4, url: 'u', grid: true, items: [] },
      },
    },
    {
      name: 'grid defaults to off',
      item: { layout: 'radio', title: 'Ouvir agora' },
      action: { action: 'open', options: { layout: 'radio', title: 'Ouvir agora', grid: false } },
    },
    { name: 'an item without a layout does nothing', item: { title: 'x' }, action: { action: 'none' } },
  ])('tile: $name', ({ item, action }) => {
    // `toEqual` ignores properties that are undefined, so an `id` or `url` the item lacks need not
    // be listed. `grid` must appear, because it is filled in as false. A `link` item keeps only
    // its address.
    expect(tileAction(item)).toEqual(action);
  });

  test.each([
    [
      'https://radiovozdapaz.com.br/festival',
      'Festival',
      { action: 'external', url: 'https://radiovozdapaz.com.br/festival' },
    ],
    ['http://x', 'x', { action: 'external', url: 'http://x' }],
    ['contact', 'Contato', { action: 'open', options: { layout: 'contact', title: 'Contato' } }],
    // "http" must stand at the very start.
    ['site-http', 'Site', { action: 'open', options: { layout: 'site-http', title: 'Site' } }],
    ['', 'Nada', { action: 'none' }],
    [undefined, 'Nada', { action: 'none' }],
  ])('picture link %p', (link, title, action) => {
    // The start of the string decides: `http` makes an outside address, other text is taken as a
    // route name, and an empty or missing link does nothing. Unlike a tile's action, the options
    // hold just the layout and the title.
    expect(linkAction(link, title)).toEqual(action);
  });

  test('tv and donate blocks open their route; see-all carries the block title and desc', () => {
    // The title is dropped for `tv` but kept for `donate`. For see-all the block's `desc` travels
    // as `url`, so the playlist `PL1` reaches the list page under that name.
    expect(blockAction({ layout: 'tv', title: 'TV' })).toEqual({ action: 'open', options: { layout: 'tv' } });
    expect(blockAction({ layout: 'donate', title: 'Doe' })).toEqual({
      action: 'open',
      options: { layout: 'donate', title: 'Doe' },
    });
    expect(seeAllAction({ layout: 'youtube-videos', title: 'Vídeos', desc: 'PL1' })).toEqual({
      action: 'open',
      options: { layout: 'youtube-videos', title: 'Vídeos', url: 'PL1' },
    });
  });

  test.each([
    ['the own title, trimmed', 'programs', ' Nova programação ', 'Nova programação'],
    ['the tab bar title of the route', 'radio', undefined, 'Ao vivo'],
    ['the "Mais" title when no tab opens it', 'news', '  ', 'Notícias'],
    ['the site of an outside address', 'https://www.radio.example/festival', undefined, 'radio.example'],
    ['nothing for a route no list names', 'bible', undefined, undefined],
  ])('a picture link is named by %s', (_, link, title, label) => {
    const config = {
      layout: {
        tabbar: [{ layout: 'radio', title: 'Ao vivo' }],
        more: [{ layout: 'news', title: 'Notícias' }, { layout: 'bible' }],
      },
    };
    // The title is passed twice, once for the page the action opens and once as the first choice
    // for the label, just as the picture and banner views do.
    expect(tapActionLabel(linkAction(link, title), title, config)).toBe(label);
  });

  test('the slider turns every option seconds, 6 without an option', () => {
    // `option` counts seconds and the result is in milliseconds, so 3 gives 3000.
    expect(sliderIntervalMs({ layout: 'slider', option: 3 })).toBe(3000);
    expect(sliderIntervalMs({ layout: 'slider' })).toBe(6000);
  });
});
