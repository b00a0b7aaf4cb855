/** The button shrinks over the first 15 % of its controller's run. */
export const SHRINK_END = 0.15;
export const SHRUNK_WIDTH = 50;
/** At this width and below the label gives way to the spinner. */
export const LABEL_MIN_WIDTH = 75;

/** The width of the button at a point of its run (0 to 1), starting from the screen width. */
export function progressButtonWidth(screenWidth: number, progress: number): number {
  const t = Math.min(1, Math.max(0, progress / SHRINK_END));
  return screenWidth + (SHRUNK_WIDTH - screenWidth) * t;
}

export function showsLabel(width: number): boolean {
  return width > LABEL_MIN_WIDTH;
}
