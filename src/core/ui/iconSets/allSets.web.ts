// The web's icon sets: the glyph maps of @expo/vector-icons drawn with the small web fonts the
// build cuts from the same sets (scripts/iconFonts.mjs). The page declares every font for its own
// code points, so the browser fetches only the fonts holding the glyphs it draws, and no whole
// icon font nor the font loader is fetched. Reached only through `import()` (see ../iconSet.tsx).
// A `.ts` file, so that the bundler takes it before allSets.ts for the web.
import { createElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { fontAwesomeNameTable, type FontAwesomeNameTable } from '../../models/lookups';
import fontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome5Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import communityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  solid?: boolean;
  brand?: boolean;
}

type GlyphMap = Readonly<Record<string, number>>;

/** One glyph as text in the family's font; an unknown name draws "?", as the library's sets do. */
function Glyph({
  glyphMap,
  family,
  name,
  size = 12,
  color,
  style,
  testID,
  accessibilityLabel,
}: GlyphProps & { glyphMap: GlyphMap; family: string }) {
  const codePoint = glyphMap[name];
  return createElement(
    Text,
    {
      selectable: false,
      testID,
      accessibilityLabel,
      style: [
        { fontSize: size, color },
        style,
        { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
      ],
    },
    codePoint === undefined ? '?' : String.fromCodePoint(codePoint),
  );
}

function glyphSet(glyphMap: GlyphMap, family: string) {
  return function SetIcon(props: GlyphProps) {
    return createElement(Glyph, { ...props, glyphMap, family });
  };
}

type FontAwesomeStyle = 'solid' | 'regular' | 'brands';
const FONT_AWESOME_FAMILIES: Record<FontAwesomeStyle, string> = {
  solid: 'icons-fa5-solid',
  regular: 'icons-fa5-regular',
  brands: 'icons-fa5-brands',
};
const fontAwesomeStyles = fontAwesome5Meta as Record<FontAwesomeStyle, string[]>;
const inStyle = (style: FontAwesomeStyle, name: string) => fontAwesomeStyles[style].includes(name);

/**
 * The style a Font Awesome glyph is drawn in: the one asked for (regular by default) when the
 * glyph has it, else the first style that has it, as the library's set does.
 */
export function fontAwesomeStyleOf(name: string, solid?: boolean, brand?: boolean): FontAwesomeStyle {
  const asked: FontAwesomeStyle = brand ? 'brands' : solid ? 'solid' : 'regular';
  if (inStyle(asked, name)) return asked;
  return (['brands', 'regular', 'solid'] as const).find((s) => inStyle(s, name)) ?? 'regular';
}

function FontAwesome5Icon({ solid, brand, ...props }: GlyphProps) {
  const family = FONT_AWESOME_FAMILIES[fontAwesomeStyleOf(props.name, solid, brand)];
  return createElement(Glyph, { ...props, glyphMap: fontAwesome5Glyphs, family });
}

let fontAwesomeNames: FontAwesomeNameTable | undefined;

export const sets = {
  material: { Icon: glyphSet(materialGlyphs, 'icons-material'), glyphMap: materialGlyphs },
  materialCommunity: {
    Icon: glyphSet(communityGlyphs, 'icons-material-community'),
    glyphMap: communityGlyphs,
  },
  fontAwesome5: {
    Icon: FontAwesome5Icon,
    glyphMap: fontAwesome5Glyphs,
    // The look-up of the class names that the station's API gives its icons, made on first use.
    names: () => (fontAwesomeNames ??= fontAwesomeNameTable(fontAwesome5Meta)),
  },
};
