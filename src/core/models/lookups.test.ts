/*
 * Checks the look-ups that turn API texts into colours, icons and capitalised words. The icon
 * cases follow the whole path, class name to key to glyph, against the glyph list shipped with the
 * icon package, so a glyph renamed there can fail them.
 */
import fontAwesomeStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import {
  capitalize,
  colorFromHex,
  FALLBACK_ICON,
  fontAwesomeNameTable,
  iconFromName,
  resolveIcon,
} from './lookups';

describe('colorFromHex', () => {
  test.each([
    ['#1D5ABA', 0xff1d5aba],
    ['1d5aba', 0xff1d5aba],
    ['#AA2046A9', 0xaa2046a9],
    ['#FFF', 0xfff],
    ['azul', 0xff000000],
    ['#', 0xff000000],
    ['-1', 0xff000000],
    [undefined, 0xff000000],
    [null, 0xff000000],
  ])('%s gives %s', (hex, color) => {
    expect(colorFromHex(hex)).toBe(color);
  });
});

describe('iconFromName, drawn through the icon set\'s name table', () => {
  const names = fontAwesomeNameTable(fontAwesomeStyles);
  const drawn = (className: string) => resolveIcon(iconFromName(className), names);

  // "far" names expect solid too: the prefix is stripped before the look-up, and the table keeps
  // the first style holding a key, solid before regular.
  test.each([
    ['fas fa-book-open', { set: 'FontAwesome5', name: 'book-open', style: 'solid' }],
    ['far fa-calendar', { set: 'FontAwesome5', name: 'calendar', style: 'solid' }],
    ['far fa-calendar-alt', { set: 'FontAwesome5', name: 'calendar-alt', style: 'solid' }],
    ['fas fa-church', { set: 'FontAwesome5', name: 'church', style: 'solid' }],
    ['fas fa-ellipsis-h', { set: 'FontAwesome5', name: 'ellipsis-h', style: 'solid' }],
  ])('%s', (name, icon) => {
    expect(drawn(name)).toEqual(icon);
  });

  // An unstripped "fab" prefix gives the key "fab faFacebook", and "Book-open" gives "BookOpen",
  // which differs from "bookOpen" by case.
  test.each(['fab fa-facebook', '', 'fas fa-nao-existe', 'fas fa-Book-open'])(
    '"%s" gives the fallback icon',
    (name) => {
      expect(drawn(name)).toBe(FALLBACK_ICON);
    },
  );

  test('a name found only among the brands keeps the brand style', () => {
    expect(resolveIcon({ set: 'FontAwesome5', key: 'facebook' }, names)).toEqual({
      set: 'FontAwesome5',
      name: 'facebook',
      style: 'brand',
    });
  });
});

test('capitalize', () => {
  expect(capitalize('igreja')).toBe('Igreja');
  expect(capitalize('')).toBe('');
});
