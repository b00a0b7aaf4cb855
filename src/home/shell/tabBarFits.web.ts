/** A browser window has any shape and no orientation lock: the tab bar always stays. */
export function tabBarFits(_width: number, _height: number): boolean {
  return true;
}
