/** The browser's idle callbacks, as far as waiting for a quiet page needs them. */
export interface IdleScheduler {
  request(
    callback: (deadline: { didTimeout: boolean; timeRemaining(): number }) => void,
    timeoutMs: number,
  ): number;
  cancel(handle: number): void;
  now(): number;
}

/**
 * An idle period with this much time left means the thread had room to spare: the frame was
 * drawn early. (A page with an animation running gets idle periods only between frames, so a
 * whole free 50 ms period may never come.)
 */
export const SPARE_MS = 10;
/** Idle periods further apart than this had a long task, or the page hidden, between them. */
export const BUSY_GAP_MS = 100;

export interface QuietOptions {
  /** How long the page must have had room to spare. */
  quietMs: number;
  /** The longest wait: a page that never rests that long still gets there. */
  longestWaitMs: number;
}

/**
 * Runs `run` once every idle period for `quietMs` has had room to spare, none far from the one
 * before, or at the latest after `longestWaitMs`. Returns a cancel function.
 */
export function waitForQuiet(idle: IdleScheduler, run: () => void, options: QuietOptions): () => void {
  const deadlineAt = idle.now() + options.longestWaitMs;
  let last = idle.now();
  let quietSince: number | undefined;
  let handle: number | undefined;
  const step = (deadline: { didTimeout: boolean; timeRemaining(): number }) => {
    handle = undefined;
    const now = idle.now();
    const spare = deadline.timeRemaining() >= SPARE_MS && now - last <= BUSY_GAP_MS;
    last = now;
    if (!spare) quietSince = undefined;
    else quietSince ??= now;
    const quiet = quietSince !== undefined && now - quietSince >= options.quietMs;
    if (quiet || deadline.didTimeout || now >= deadlineAt) {
      run();
      return;
    }
    handle = idle.request(step, deadlineAt - now);
  };
  handle = idle.request(step, options.longestWaitMs);
  return () => {
    if (handle !== undefined) idle.cancel(handle);
    handle = undefined;
  };
}
