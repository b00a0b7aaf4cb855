import type { ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import createIconSet from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import type MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import type FontAwesome5Set from '@expo/vector-icons/FontAwesome5';
import { lazyModule, useLazyModule, type LazyModule } from './lazyModule';

/**
 * The icon sets, each loaded the first time one of its glyphs is drawn: the glyph maps are large
 * and the fonts larger, and the first page of the web build must not wait for them. The set's
 * maker stays in the first load, so that the sets' chunks share nothing.
 */
export type MaterialIconName = keyof typeof MaterialIconsSet.glyphMap;
export type MaterialCommunityIconName = keyof typeof MaterialCommunityIconsSet.glyphMap;
export type FontAwesome5Name = Extract<keyof typeof FontAwesome5Set.glyphMap, string>;

export interface SetIconProps<Name extends string> {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

type IconComponent = ComponentType<SetIconProps<string> & { solid?: boolean; brand?: boolean }>;

type LoadedSet = { Icon: IconComponent; glyphMap: Readonly<Record<string, number>> };
type IconSet = LazyModule<LoadedSet>;

export const materialIconsSet: IconSet = lazyModule('Material Icons', () =>
  import('./iconSets/materialIcons').then((m) => ({
    Icon: createIconSet(m.glyphMap, 'material', m.font) as unknown as IconComponent,
    glyphMap: m.glyphMap,
  })),
);
export const materialCommunityIconsSet: IconSet = lazyModule('Material Design Icons', () =>
  import('./iconSets/materialCommunityIcons').then((m) => ({
    Icon: createIconSet(m.glyphMap, 'material-community', m.font) as unknown as IconComponent,
    glyphMap: m.glyphMap,
  })),
);
export const fontAwesome5Set: IconSet = lazyModule('Font Awesome 5', () =>
  import('./iconSets/fontAwesome5').then((m) => ({
    Icon: createFA5iconSet(m.glyphMap, m.metadata, m.fonts, false) as IconComponent,
    glyphMap: m.glyphMap,
  })),
);

/** The set once it has arrived; a failed fetch leaves the icon's empty box (asked again on the next mount). */
export function useIconSet(set: IconSet): LoadedSet | undefined {
  return useLazyModule(set).module;
}

/** Loads every set at once (tests, and whoever knows all will be drawn soon). */
export function preloadIconSets(): Promise<void> {
  return Promise.all(
    [materialIconsSet, materialCommunityIconsSet, fontAwesome5Set].map((s) => s.load()),
  ).then(() => undefined);
}

/** The icon's own box while its set arrives, so the page does not move when the glyph appears. */
export function IconBox({
  size = 24,
  style,
  testID,
  accessibilityLabel,
}: Omit<SetIconProps<string>, 'name'>) {
  return (
    <View
      style={[style as StyleProp<object>, { width: size, height: size }]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

function setComponent<Name extends string, Extra extends object = object>(set: IconSet, displayName: string) {
  function SetIcon(props: SetIconProps<Name> & Extra) {
    const loaded = useIconSet(set);
    if (!loaded) return <IconBox {...props} />;
    const { Icon } = loaded;
    return <Icon {...props} />;
  }
  SetIcon.displayName = displayName;
  return SetIcon;
}

/** Drop-in forms of the icon sets of @expo/vector-icons: import these, never the library's sets. */
export const MaterialIcons = setComponent<MaterialIconName>(materialIconsSet, 'MaterialIcons');
export const MaterialCommunityIcons = setComponent<MaterialCommunityIconName>(
  materialCommunityIconsSet,
  'MaterialCommunityIcons',
);
export const FontAwesome5 = setComponent<FontAwesome5Name, { solid?: boolean; brand?: boolean }>(
  fontAwesome5Set,
  'FontAwesome5',
);
