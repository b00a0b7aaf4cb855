/** Breakpoints of the responsive frame. */
export const BREAKPOINTS = [
  { from: 480, name: 'MOBILE', behaviour: 'resize' },
  { from: 800, name: 'TABLET', behaviour: 'autoscale' },
  { from: 1000, name: 'DESKTOP', behaviour: 'resize' },
] as const;

/**
 * The width of the app's column on a desktop window. Sizes that follow the screen's width (a
 * picture 9/16 of it, a card 0.4 of it, a row's picture) are taken of this column there, so a
 * page reads as one column instead of pictures and rows that grow with the window.
 */
export const CONTENT_COLUMN_WIDTH = 720;

export type BreakpointName = (typeof BREAKPOINTS)[number]['name'];

export interface ResponsiveLayout {
  breakpoint: BreakpointName;
  /** The width the content is laid out at. */
  layoutWidth: number;
  /** How much the laid-out content is scaled to fill the window (1 = not at all). */
  scale: number;
}

/**
 * Narrow screens are laid out at their own width rather than scaled down from 480: scaling the
 * whole view would shrink text and touch targets below the platforms' accessibility minimums.
 * Tablet widths lay out at 800 and scale up; from 1000 the app is a centred column of
 * `CONTENT_COLUMN_WIDTH`, the window around it showing the station's background.
 */
export function responsiveLayout(windowWidth: number): ResponsiveLayout {
  const width = Math.max(0, windowWidth);
  if (width < 800) return { breakpoint: 'MOBILE', layoutWidth: width, scale: 1 };
  if (width < 1000) return { breakpoint: 'TABLET', layoutWidth: 800, scale: width / 800 };
  return { breakpoint: 'DESKTOP', layoutWidth: CONTENT_COLUMN_WIDTH, scale: 1 };
}

export interface ScreenSize {
  /** The width a page's sizes are taken of: the frame's (the screen's on phones, the column's on a desktop). */
  width: number;
  /** The window's height in the frame's own units (a scaled tablet frame is shorter). */
  height: number;
  /** The tallest a picture sized by the width may be: about half the window on a desktop. */
  pictureMaxHeight: number;
}

/**
 * The size every page lays itself out at. Phones and tablets get their frame's own figures; on a
 * desktop window pictures are also held to half the window's height, so the page around a
 * picture still scrolls as one.
 */
export function screenSize(windowWidth: number, windowHeight: number): ScreenSize {
  const layout = responsiveLayout(windowWidth);
  const height = Math.max(0, windowHeight) / layout.scale;
  const pictureMaxHeight = layout.breakpoint === 'DESKTOP' ? Math.round(height / 2) : Infinity;
  return { width: layout.layoutWidth, height, pictureMaxHeight };
}

/** A picture's height as a page's sizes give it, held to the screen's tallest picture. */
export function pictureHeight(size: Pick<ScreenSize, 'pictureMaxHeight'>, height: number): number {
  return Math.min(height, size.pictureMaxHeight);
}

/** About how wide a bold letter is, as a share of the font size (wide enough for "m" and "ç"). */
const BOLD_LETTER_WIDTH = 0.62;

/**
 * The font size at which a short label fits its box: its longest word on one line (so no word is
 * ever cut) and the whole label in `lines` lines; never above `max`, never below `min`.
 */
export function fittingFontSize(
  label: string,
  width: number,
  { max, min, lines = 2 }: { max: number; min: number; lines?: number },
): number {
  const words = label.trim().split(/\s+/);
  const longest = Math.max(1, ...words.map((w) => [...w].length));
  const letters = Math.max(1, [...label.trim()].length);
  const wordFit = width / (longest * BOLD_LETTER_WIDTH);
  const labelFit = (width * lines) / (letters * BOLD_LETTER_WIDTH);
  return Math.max(min, Math.min(max, Math.floor(Math.min(wordFit, labelFit))));
}
