/**
 * The 16:9 box of a player or a live picture in portrait: as wide as the layout, but never
 * taller than 55 % of the window, so a wide desktop window keeps room for what lies below.
 */
export function portraitPlayerBox(width: number, height: number): { width: number; height: number } {
  const boxHeight = Math.min((width * 9) / 16, height * 0.55);
  return { width: (boxHeight * 16) / 9, height: boxHeight };
}
