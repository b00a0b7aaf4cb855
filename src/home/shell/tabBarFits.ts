/**
 * Phones are locked to portrait, so a window wider than tall leaves no room for the tab bar
 * (a split screen, a tablet held sideways).
 */
export function tabBarFits(width: number, height: number): boolean {
  return width <= height;
}
