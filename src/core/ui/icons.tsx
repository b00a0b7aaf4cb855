import { I18nManager, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { resolveIcon, type IconDescriptor, type ResolvedIcon } from '../models/lookups';
import {
  FontAwesome5,
  IconBox,
  MaterialCommunityIcons,
  MaterialIcons,
  useIconSet,
  type FontAwesome5Name,
  type MaterialCommunityIconName,
  type MaterialIconName,
} from './iconSet';

export { FontAwesome5, MaterialCommunityIcons, MaterialIcons };
export type { FontAwesome5Name, MaterialCommunityIconName, MaterialIconName };

/**
 * The Material Icons glyphs the app draws, by the code point under which the station's designs
 * name them. The icon font of this build names its glyphs differently and numbers them otherwise,
 * so every code point in use is listed here once.
 */
export const MATERIAL_ICON_NAMES: Readonly<Record<number, MaterialIconName>> = {
  0xe043: 'account-circle',
  0xe062: 'admin-panel-settings',
  0xe08f: 'android',
  0xe092: 'arrow-back',
  0xe09c: 'arrow-forward-ios',
  0xe0ee: 'block',
  0xe122: 'calendar-today',
  0xe163: 'circle',
  0xe16a: 'close',
  0xe176: 'code',
  0xe1bf: 'description',
  0xe1f7: 'done-all',
  0xe237: 'error',
  0xe2c3: 'forum',
  0xe309: 'help',
  0xe3b3: 'logout',
  0xe3e0: 'message',
  0xe44f: 'notifications',
  0xe451: 'notifications-none',
  0xe491: 'person',
  0xe4c5: 'phone-iphone',
  0xe540: 'repeat',
  0xe556: 'access-time',
  0xe567: 'search',
  0xe57f: 'settings',
  0xe593: 'share',
  0xe5f9: 'star',
  0xf120: 'image-not-supported',
  0xf85e: 'list',
};

/** Code points of the glyphs that point the way of the text: mirrored in right-to-left text. */
const MIRRORED = new Set([0xe092, 0xe09c, 0xe309, 0xf85e]);

export function materialIconName(codePoint: number): MaterialIconName | undefined {
  return MATERIAL_ICON_NAMES[codePoint];
}

export function isMirroredIcon(codePoint: number): boolean {
  return MIRRORED.has(codePoint);
}

interface IconProps {
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A Material Icons glyph by its code point; a code point missing from the table draws nothing. */
export function MaterialIcon({ codePoint, size, color, style, testID }: IconProps & { codePoint: number }) {
  const name = materialIconName(codePoint);
  if (!name) return <View style={{ width: size, height: size }} testID={testID} />;
  const mirrored = I18nManager.isRTL && isMirroredIcon(codePoint);
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      style={mirrored ? [style, styles.mirrored] : style}
      testID={testID}
    />
  );
}

/**
 * A Material Design Icons name as the configuration writes it ("calendar-clock", or in lower
 * camel case "plusCircleOutline") to the glyph name of the icon font; unknown names give nothing.
 */
export function materialDesignIconName(
  name: string | undefined,
  glyphMap: Readonly<Record<string, number>>,
): MaterialCommunityIconName | undefined {
  if (!name) return undefined;
  const kebab = name
    .trim()
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Za-z])([0-9])/g, '$1-$2')
    .replace(/[\s_]+/g, '-')
    .toLowerCase();
  return Object.prototype.hasOwnProperty.call(glyphMap, kebab)
    ? (kebab as MaterialCommunityIconName)
    : undefined;
}

/** A Material Design Icons glyph by name; an unknown or absent name gives an empty box of the same size. */
export function MaterialDesignIcon({
  name,
  size,
  color,
  style,
  testID,
}: IconProps & { name: string | undefined }) {
  // The name is checked against the set's glyph map, which arrives with the set.
  const set = useIconSet('materialCommunity');
  const glyph = set && materialDesignIconName(name, set.glyphMap);
  if (!glyph) return <IconBox size={size} style={styles.empty} testID={testID} />;
  return <MaterialCommunityIcons name={glyph} size={size} color={color} style={style} testID={testID} />;
}

/**
 * The icon an API class name was looked up as (`iconFromName`). A Font Awesome key is found in the
 * set's name table, which arrives with the set: until then the icon's empty box stands in.
 */
export function DescriptorIcon({ icon, size, color, style, testID }: IconProps & { icon: IconDescriptor }) {
  const names = useIconSet('fontAwesome5')?.names;
  let resolved: ResolvedIcon;
  if (icon.set === 'MaterialIcons') resolved = icon;
  else if (names) resolved = resolveIcon(icon, names());
  else return <IconBox size={size} style={style} testID={testID} />;
  if (resolved.set === 'MaterialIcons') {
    return (
      <MaterialIcon codePoint={resolved.codePoint} size={size} color={color} style={style} testID={testID} />
    );
  }
  return (
    <FontAwesome5
      name={resolved.name as FontAwesome5Name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      solid={resolved.style === 'solid'}
      brand={resolved.style === 'brand'}
    />
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: 'transparent' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
