// Every icon set the app draws, made here with the library's own set makers: reached only through
// `import()` (see ../iconSet.tsx), so that glyph maps, fonts and the font loader all stay out of
// the first load. One chunk for all sets, so that no two chunks share the makers.
import { fontAwesomeNameTable, type FontAwesomeNameTable } from '../../models/lookups';
import createIconSet from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import * as fontAwesome5 from './fontAwesome5';
import * as materialCommunityIcons from './materialCommunityIcons';
import * as materialIcons from './materialIcons';

let fontAwesomeNames: FontAwesomeNameTable | undefined;

export const sets = {
  material: {
    Icon: createIconSet(materialIcons.glyphMap, 'material', materialIcons.font),
    glyphMap: materialIcons.glyphMap,
  },
  materialCommunity: {
    Icon: createIconSet(materialCommunityIcons.glyphMap, 'material-community', materialCommunityIcons.font),
    glyphMap: materialCommunityIcons.glyphMap,
  },
  fontAwesome5: {
    Icon: createFA5iconSet(fontAwesome5.glyphMap, fontAwesome5.metadata, fontAwesome5.fonts, false),
    glyphMap: fontAwesome5.glyphMap,
    // The look-up of the class names that the station's API gives its icons, made on first use.
    names: () => (fontAwesomeNames ??= fontAwesomeNameTable(fontAwesome5.metadata)),
  },
};
