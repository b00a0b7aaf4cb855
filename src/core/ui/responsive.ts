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
