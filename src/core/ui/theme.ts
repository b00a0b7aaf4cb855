/** The app's colours and text styles. The font "Gilroy" is used where the build carries it. */
export const colors = {
  primary: '#1C2487',
  primaryLight: '#8DA1CD',
  canvas: '#182182',
  scaffold: '#253AA7',
  card: '#1D5ABA',
  divider: '#94AFDE',
  hint: '#ECF2FE',
  highlight: '#C8DFFF',
  dialog: '#FFFFFF',
  onPrimary: '#FFFFFF',
  secondary: '#FCF33C',
  onSecondary: '#1C2487',
  secondaryContainer: '#94AFDE',
  error: '#000000',
  background: '#3740BF',
  onBackground: '#BAD1FB',
  surface: 'rgba(32, 70, 169, 0.667)',
  onSurface: '#FFFFFF',
  white: '#FFFFFF',
  headerBar: '#1C2487',
  dialogBackground: '#253AA7',
} as const;

/**
 * A React Native style whose fontFamily is undefined falls back to the platform's default font.
 */
export const fontFamily: string | undefined = undefined;

type TextStyleSpec = {
  fontSize: number;
  /**
   * Left out, the text takes React Native's normal weight.
   */
  fontWeight?: '600' | '700';
  color: string;
  letterSpacing?: number;
  /**
   * An absolute height, not a multiple of the font size: bodyLarge pairs 33 with a size of 22, a
   * ratio of 1.5.
   */
  lineHeight?: number;
};

/**
 * The colours are literals, not references to the colors object, so a palette change has to be
 * repeated here: '#94AFDE' stands both in colors.divider and in titleLarge. The string key type
 * lets a misspelt style name compile, and the lookup then gives undefined.
 */
export const textStyles: Record<string, TextStyleSpec> = {
  displayLarge: { fontSize: 28, fontWeight: '700', color: '#FCF33C', letterSpacing: -1 },
  displayMedium: { fontSize: 22, fontWeight: '700', color: '#FFFFFF' },
  displaySmall: { fontSize: 22, fontWeight: '700', color: '#ECF2FE' },
  headlineMedium: { fontSize: 20, fontWeight: '700', color: '#FFFFFF' },
  headlineSmall: { fontSize: 18, fontWeight: '700', color: '#FFFFFF' },
  titleLarge: { fontSize: 14, fontWeight: '600', color: '#94AFDE' },
  titleMedium: { fontSize: 18, color: '#94AFDE' },
  titleSmall: { fontSize: 16, color: '#94AFDE' },
  bodyLarge: { fontSize: 22, fontWeight: '600', color: '#FFFFFF', lineHeight: 33 },
  bodyMedium: { fontSize: 20, fontWeight: '600', color: '#FFFFFF' },
  bodySmall: { fontSize: 16, fontWeight: '600', color: '#C8DFFF' },
  labelLarge: { fontSize: 18, color: '#94AFDE' },
  labelSmall: { fontSize: 18, fontWeight: '700', color: '#94AFDE', letterSpacing: 0 },
};
