import type { RefObject } from 'react';

/**
 * Whether a layout shows its player alone (landscape, full screen). `box` is the layout's box,
 * `requested` the player's wish for full screen; `onMetricsChange` runs on every change of the
 * window's shape after the first drawing, with the new answer.
 */
export type UseLandscapeLayout = (
  box: RefObject<unknown>,
  requested: boolean,
  onMetricsChange: (landscape: boolean) => void,
) => boolean;
