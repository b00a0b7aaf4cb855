// Glyph maps and fonts of one icon set (see allSets.ts).
import regular from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import solid from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';
import brand from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf';

export { default as glyphMap } from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
export { default as metadata } from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
/**
 * Light has no font file of its own here: it shares the one loaded for Regular, so both keys draw
 * the same outlines. Each key needs a font, as Regular, Solid and Brand have.
 */
export const fonts = { Regular: regular, Light: regular, Solid: solid, Brand: brand };
