/** How long one turn of the banner slider takes. */
export const TURN_MS = 800;

/**
 * The carousel waits its interval only after a turn has finished, so the wait is the period
 * less the turn: the banners then change every period, as configured.
 */
export function carouselPauseMs(periodMs: number, turnMs: number = TURN_MS): number {
  return Math.max(0, periodMs - turnMs);
}
