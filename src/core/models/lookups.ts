/**
 * Look-ups that turn texts from the station's API into plain data that views draw: a colour
 * number and an icon descriptor. Free of any view code, so models can call them.
 */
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

type MaterialIconDescriptor = { set: 'MaterialIcons'; name: string; codePoint: number; mirrored: boolean };

/**
 * An icon as a model holds it. A Font Awesome icon holds the key its class name was looked up as;
 * the key is found in the set's name table when the icon is drawn (`resolveIcon`), because the
 * table comes with the icon set, after the first page.
 */
export type IconDescriptor = { set: 'FontAwesome5'; key: string } | MaterialIconDescriptor;

/** An icon ready to draw: a Font Awesome glyph with its style, or a Material Icons glyph. */
export type ResolvedIcon =
  | { set: 'FontAwesome5'; name: string; style: FontAwesomeStyle }
  | MaterialIconDescriptor;

/** The glyph names of the Font Awesome 5 Free set by style, as the icon set ships them. */
export interface FontAwesomeStyles {
  solid: readonly string[];
  regular: readonly string[];
  brands: readonly string[];
}

export type FontAwesomeNameTable = ReadonlyMap<string, { name: string; style: FontAwesomeStyle }>;

/** The question-mark icon shown for a class name the icon set does not know. */
export const FALLBACK_ICON: MaterialIconDescriptor = {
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

/** The look-up keys of the set's glyph names ("book-open" as bookOpen), each with its style. */
export function fontAwesomeNameTable(styles: FontAwesomeStyles): FontAwesomeNameTable {
  const byCamelName = new Map<string, { name: string; style: FontAwesomeStyle }>();
  // Solid first: most names exist only there, and it is the style the class names mostly ask for.
  const ordered: [readonly string[], FontAwesomeStyle][] = [
    [styles.solid, 'solid'],
    [styles.regular, 'regular'],
    [styles.brands, 'brand'],
  ];
  for (const [names, style] of ordered) {
    for (const name of names) {
      const key = camel(name);
      if (!byCamelName.has(key)) byCamelName.set(key, { name, style });
    }
  }
  return byCamelName;
}

/**
 * An icon-font class name from the API ("fas fa-book-open", "far fa-calendar") to its icon. Only
 * the regular and solid prefixes are understood; a name whose key the set does not know draws the
 * fallback icon (see `resolveIcon`).
 */
export function iconFromName(className: string): IconDescriptor {
  if (className.length === 0) return FALLBACK_ICON;
  return { set: 'FontAwesome5', key: camel(className.replaceAll('far fa-', '').replaceAll('fas fa-', '')) };
}

/** The glyph to draw for an icon: its key found in the name table, or the fallback icon. */
export function resolveIcon(icon: IconDescriptor, names: FontAwesomeNameTable): ResolvedIcon {
  if (icon.set === 'MaterialIcons') return icon;
  const found = names.get(icon.key);
  return found ? { set: 'FontAwesome5', ...found } : FALLBACK_ICON;
}
