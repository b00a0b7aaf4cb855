/** Tells when a view stands entirely inside the visible part of the screen. */
export interface FullVisibility {
  /**
   * Starts watching a mounted view (the ref of a `View`); `onFullyVisible` runs every time it is
   * found entirely visible. Returns the function that stops the watch.
   */
  watch(node: unknown, onFullyVisible: () => void): () => void;
  /**
   * Starts watching how much of a mounted view is on screen: `onFraction` gets the visible part,
   * 0 to 1 (1 only when the whole view is visible), each time it changes. Returns the stop.
   */
  watchFraction(node: unknown, onFraction: (fraction: number) => void): () => void;
  /**
   * Asks for a new look at every watched view, after a scroll, a layout change or a change of the
   * screen shown. Where the platform reports visibility by itself this does nothing.
   */
  remeasure(): void;
}
