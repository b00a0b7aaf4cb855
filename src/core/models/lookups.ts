/**
 * Look-ups that turn texts from the station's API into plain data that views draw: a colour
 * number and an icon descriptor. Free of any view code, so models can call them.
 */
// The glyph names of the Font Awesome 5 Free set by style, as shipped with the icon set the views
// draw with, so the look-up always agrees with the font.
import fontAwesomeStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

/** 0xAARRGGBB. */
export type ColorValue = number;

export const BLACK: ColorValue = 0xff000000;

/** "#1D5ABA" and "1d5aba" give 0xFF1D5ABA; eight digits keep their own alpha; anything else unreadable is black. */
export function colorFromHex(hex: string | null | undefined): ColorValue {
  if (hex === undefined || hex === null) return BLACK;
  let digits = hex.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = 'FF' + digits;
  if (!/^[0-9A-F]{1,16}$/.test(digits)) return BLACK;
  return parseInt(digits, 16);
}

export type FontAwesomeStyle = 'solid' | 'regular' | 'brand';

export type IconDescriptor =
  | { set: 'FontAwesome5'; name: string; style: FontAwesomeStyle }
  | { set: 'MaterialIcons'; name: string; codePoint: number; mirrored: boolean };

/** The question-mark icon shown for a class name the icon set does not know. */
export const FALLBACK_ICON: IconDescriptor = {
  set: 'MaterialIcons',
  name: 'help',
  codePoint: 0xe309,
  mirrored: true,
};

export function capitalize(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
}

function camel(name: string): string {
  const [first, ...rest] = name.split('-');
  return first + rest.map(capitalize).join('');
}

let byCamelName: Map<string, { name: string; style: FontAwesomeStyle }> | undefined;

function fontAwesomeTable() {
  if (!byCamelName) {
    byCamelName = new Map();
    // Solid first: most names exist only there, and it is the style the class names mostly ask for.
    const styles: [readonly string[], FontAwesomeStyle][] = [
      [fontAwesomeStyles.solid, 'solid'],
      [fontAwesomeStyles.regular, 'regular'],
      [fontAwesomeStyles.brands, 'brand'],
    ];
    for (const [names, style] of styles) {
      for (const name of names) {
        const key = camel(name);
        if (!byCamelName.has(key)) byCamelName.set(key, { name, style });
      }
    }
  }
  return byCamelName;
}

/**
 * An icon-font class name from the API ("fas fa-book-open", "far fa-calendar") to its icon. Only
 * the regular and solid prefixes are understood; any other name falls back to the fallback icon.
 */
export function iconFromName(className: string): IconDescriptor {
  if (className.length === 0) return FALLBACK_ICON;
  const key = camel(className.replaceAll('far fa-', '').replaceAll('fas fa-', ''));
  const found = fontAwesomeTable().get(key);
  return found ? { set: 'FontAwesome5', ...found } : FALLBACK_ICON;
}
