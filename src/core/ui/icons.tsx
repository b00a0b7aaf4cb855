import { I18nManager, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { IconDescriptor } from '../models/lookups';

/**
 * The Material Icons glyphs the app draws, by the code point under which the station's designs
 * name them. The icon font of this build names its glyphs differently and numbers them otherwise,
 * so every code point in use is listed here once.
 */
export const MATERIAL_ICON_NAMES: Readonly<Record<number, keyof typeof MaterialIcons.glyphMap>> = {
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

export function materialIconName(codePoint: number): keyof typeof MaterialIcons.glyphMap | undefined {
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
export function materialDesignIconName(name: string | undefined): string | undefined {
  if (!name) return undefined;
  const kebab = name
    .trim()
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Za-z])([0-9])/g, '$1-$2')
    .replace(/[\s_]+/g, '-')
    .toLowerCase();
  return Object.prototype.hasOwnProperty.call(MaterialCommunityIcons.glyphMap, kebab) ? kebab : undefined;
}

/** A Material Design Icons glyph by name; an unknown or absent name gives an empty box of the same size. */
export function MaterialDesignIcon({
  name,
  size,
  color,
  style,
  testID,
}: IconProps & { name: string | undefined }) {
  const glyph = materialDesignIconName(name);
  if (!glyph) return <View style={[styles.empty, { width: size, height: size }]} testID={testID} />;
  return (
    <MaterialCommunityIcons
      name={glyph as keyof typeof MaterialCommunityIcons.glyphMap}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}

/** The icon an API class name was looked up as (`iconFromName`). */
export function DescriptorIcon({ icon, size, color, style, testID }: IconProps & { icon: IconDescriptor }) {
  if (icon.set === 'MaterialIcons') {
    return (
      <MaterialIcon codePoint={icon.codePoint} size={size} color={color} style={style} testID={testID} />
    );
  }
  return (
    <FontAwesome5
      name={icon.name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      solid={icon.style === 'solid'}
      brand={icon.style === 'brand'}
    />
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: 'transparent' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
