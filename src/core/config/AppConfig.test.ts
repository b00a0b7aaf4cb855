/*
 * Feeds plain JSON values to the configuration parser and checks that each becomes the expected
 * model or raises `ConfigFormatError`. Two tables hold accepted and refused shapes; the other
 * cases cover menu nesting around its limit, the embedded document and random JSON. The cases
 * share no mutable state, so their order does not matter.
 */
import fc from 'fast-check';
import { appConfigFromJson, ConfigFormatError, MAX_MENU_DEPTH } from './AppConfig';
import embedded from '../../../assets/config/default.json';

const deepMenu = {
  layout: {
    more: [{ title: 'A', items: [{ title: 'B', items: [{ title: 'C', items: [{ title: 'D', id: 4 }] }] }] }],
  },
};

describe('configuration parse', () => {
  test.each([
    ['an empty object gives an empty model', {}, {}],
    ['"radio": [] gives an empty list', { radio: [] }, { radio: [] }],
    ['a null reads as absent', { config: { enabled: null, navTabs: true } }, { config: { navTabs: true } }],
    ['a null section reads as absent', { layout: null }, {}],
    [
      '"bannerHeight": 120 is a number like 120.0',
      { config: { bannerHeight: 120 } },
      { config: { bannerHeight: 120 } },
    ],
    [
      '"bannerHeight": 120.5 is kept',
      { config: { bannerHeight: 120.5 } },
      { config: { bannerHeight: 120.5 } },
    ],
    ['an integer key takes 1.0 as 1', { config: { initialMenu: 1.0 } }, { config: { initialMenu: 1 } }],
    [
      'unknown keys are ignored at every level',
      { x: 1, config: { y: 'z' }, radio: [{ foo: [] }] },
      { config: {}, radio: [{}] },
    ],
    [
      'the unkept keys are checked but not kept',
      { config: { registerRequireAddress: true, disablePhone: '' } },
      { config: {} },
    ],
  ])('%s', (_name, json, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so the rows compare only the
    // values that are present.
    expect(appConfigFromJson(json)).toEqual(expected);
  });

  test.each([
    ['an integer key refuses 1.5', { config: { initialMenu: 1.5 } }],
    ['"disablePhone": true rejects the document', { config: { disablePhone: true } }],
    ['a text where a boolean is expected', { config: { enabled: 'true' } }],
    ['an object where an array is expected', { radio: {} }],
    ['an array element that is not an object', { tv: [1] }],
    [
      'a wrong type deep inside nested items',
      { layout: { tabbar: [{ items: [{ items: [{ grid: 'yes' }] }] }] } },
    ],
    ['a wrong type in a bank of a payment', { payment: [{ banks: [{ info: 5 }] }] }],
    ['a document that is an array', []],
    ['a document that is a text', 'config'],
  ])('%s', (_name, json) => {
    expect(() => appConfigFromJson(json)).toThrow(ConfigFormatError);
  });

  test('menu items nest deeply', () => {
    const c = appConfigFromJson(deepMenu);
    expect(c.layout?.more?.[0].items?.[0].items?.[0].items?.[0]).toEqual({ title: 'D', id: 4 });
  });

  // Builds a chain of exactly `depth` items, the innermost one plus `depth - 1` wrappers, so
  // `nested(1)` is a single item. It works from the inside out in a loop, so 20000 levels cost no
  // stack here.
  const nested = (depth: number) => {
    let item: Record<string, unknown> = { title: 'fundo' };
    for (let i = 1; i < depth; i++) item = { title: 'nível', items: [item] };
    return { layout: { dashboard: [{ items: [item] }] } };
  };

  // The limit itself passes and one level more fails. The 20000 row shows that the parser stops at
  // its limit: a stack overflow would raise a RangeError, which does not match the expected class.
  test.each([
    [MAX_MENU_DEPTH, 'parses'],
    [MAX_MENU_DEPTH + 1, 'is a format error'],
    [20000, 'is a format error'],
  ])('menu items %p deep: %s', (depth, outcome) => {
    const parse = () => appConfigFromJson(nested(depth));
    if (outcome === 'parses') expect(parse).not.toThrow();
    else expect(parse).toThrow(ConfigFormatError);
  });

  test('the embedded configuration parses with the keys its readers read', () => {
    // The counts mirror the asset, so adding or removing a menu entry, channel or tab there means
    // changing them here.
    const c = appConfigFromJson(embedded);
    expect(c.config?.registerRequireComplete).toBe(false);
    expect(c.config?.searchPlaylist).toBeDefined();
    expect(c.radio).toHaveLength(1);
    expect(c.tv).toHaveLength(1);
    expect(c.live).toEqual([]);
    expect(c.payment).toEqual([]);
    expect(c.playerTabs).toHaveLength(3);
    expect(c.church).toEqual({ enabled: false });
    expect(c.layout?.dashboard).toHaveLength(5);
    expect(c.layout?.tabbar).toHaveLength(4);
    expect(c.layout?.more).toHaveLength(9);
    expect(Object.keys(c.application ?? {})).toHaveLength(8);
  });

  test('any JSON value yields a model or a format rejection, never another exception', () => {
    // Names the parser knows let random objects reach the typed readers; arbitrary names would
    // nearly all be ignored as unknown.
    const keys = [
      'config',
      'layout',
      'radio',
      'items',
      'enabled',
      'bannerHeight',
      'initialMenu',
      'tabbar',
      'title',
    ];
    // `tie` lets dictionaries and arrays hold further nodes, so sections, lists and nested items
    // turn up at several depths.
    const value = fc.letrec((tie) => ({
      node: fc.oneof(
        { depthSize: 'small' },
        fc.jsonValue({ maxDepth: 2 }),
        fc.dictionary(fc.constantFrom(...keys), tie('node'), { maxKeys: 4 }),
        fc.array(tie('node'), { maxLength: 3 }),
      ),
    })).node;
    fc.assert(
      fc.property(value, (json) => {
        try {
          appConfigFromJson(json);
        } catch (e) {
          // A format rejection is a permitted outcome; anything else is rethrown and fails the
          // property.
          if (!(e instanceof ConfigFormatError)) throw e;
        }
      }),
      { numRuns: 500 },
    );
  });
});
