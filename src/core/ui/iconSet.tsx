import type { ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import type MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import type FontAwesome5Set from '@expo/vector-icons/FontAwesome5';
import type { FontAwesomeNameTable } from '../models/lookups';
import { lazyModule, useLazyModule, type LazyModule } from './lazyModule';

/**
 * The icon sets, each loaded the first time one of its glyphs is drawn: the glyph maps are large
 * and the fonts larger, and the first page of the web build must not wait for them. Each set's
 * font loads the first time one of its glyphs is drawn.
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

type LoadedSet = {
  Icon: IconComponent;
  glyphMap: Readonly<Record<string, number>>;
  /** Font Awesome only: the table that the API's icon class names are found in. */
  names?: () => FontAwesomeNameTable;
};
export type IconSetName = 'material' | 'materialCommunity' | 'fontAwesome5';

const iconSets: LazyModule<Record<IconSetName, LoadedSet>> = lazyModule('The icon sets', () =>
  import('./iconSets/allSets').then((m) => m.sets as unknown as Record<IconSetName, LoadedSet>),
);

/** The set once the sets have arrived; a failed fetch leaves the icon's empty box (asked again on the next mount). */
export function useIconSet(name: IconSetName): LoadedSet | undefined {
  return useLazyModule(iconSets).module?.[name];
}

/** Loads the sets ahead of their first glyph (tests draw icons at once this way). */
export function preloadIconSets(): Promise<void> {
  return iconSets.load().then(() => undefined);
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

function setComponent<Name extends string, Extra extends object = object>(
  set: IconSetName,
  displayName: string,
) {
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
export const MaterialIcons = setComponent<MaterialIconName>('material', 'MaterialIcons');
export const MaterialCommunityIcons = setComponent<MaterialCommunityIconName>(
  'materialCommunity',
  'MaterialCommunityIcons',
);
export const FontAwesome5 = setComponent<FontAwesome5Name, { solid?: boolean; brand?: boolean }>(
  'fontAwesome5',
  'FontAwesome5',
);
