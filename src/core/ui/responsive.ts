/** Breakpoints of the responsive frame and the widest the content may grow. */
export const BREAKPOINTS = [
  { from: 480, name: 'MOBILE', behaviour: 'resize' },
  { from: 800, name: 'TABLET', behaviour: 'autoscale' },
  { from: 1000, name: 'DESKTOP', behaviour: 'resize' },
] as const;

export const MAX_CONTENT_WIDTH = 1200;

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
 * Tablet widths lay out at 800 and scale up; beyond 1000 the content resizes up to 1200.
 */
export function responsiveLayout(windowWidth: number): ResponsiveLayout {
  const width = Math.max(0, windowWidth);
  if (width < 800) return { breakpoint: 'MOBILE', layoutWidth: width, scale: 1 };
  if (width < 1000) return { breakpoint: 'TABLET', layoutWidth: 800, scale: width / 800 };
  return { breakpoint: 'DESKTOP', layoutWidth: Math.min(width, MAX_CONTENT_WIDTH), scale: 1 };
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
