/** The browser's idle callbacks, as far as waiting for a quiet page needs them. */
export interface IdleScheduler {
  request(callback: (deadline: { didTimeout: boolean; timeRemaining(): number }) => void, timeoutMs: number): number;
  cancel(handle: number): void;
  now(): number;
}

/**
 * An idle period with this much time left means the thread had room to spare: no long task ran
 * and the frame was drawn early. (A page with an animation running gets idle periods only
 * between frames, so a whole free 50 ms period may never come.)
 */
export const SPARE_MS = 10;
/** Consecutive idle periods with room to spare that make a page quiet. */
export const QUIET_PERIODS = 3;

/**
 * Runs `run` once the page has been quiet for a few idle periods in a row, or at the latest after
 * `longestWaitMs` (a page that never rests still gets there). Returns a cancel function.
 */
export function waitForQuiet(idle: IdleScheduler, run: () => void, longestWaitMs: number): () => void {
  const deadlineAt = idle.now() + longestWaitMs;
  let quiet = 0;
  let handle: number | undefined;
  const step = (deadline: { didTimeout: boolean; timeRemaining(): number }) => {
    handle = undefined;
    quiet = deadline.timeRemaining() >= SPARE_MS ? quiet + 1 : 0;
    const left = deadlineAt - idle.now();
    if (quiet >= QUIET_PERIODS || deadline.didTimeout || left <= 0) {
      run();
      return;
    }
    handle = idle.request(step, left);
  };
  handle = idle.request(step, longestWaitMs);
  return () => {
    if (handle !== undefined) idle.cancel(handle);
    handle = undefined;
  };
}
