/** The browser's idle callbacks, as far as waiting for a quiet page needs them. */
export interface IdleScheduler {
  request(
    callback: (deadline?: { didTimeout: boolean; timeRemaining(): number }) => void,
    timeoutMs: number,
  ): number;
  cancel(handle: number): void;
  now(): number;
}

/**
 * Idle callbacks further apart than this had a long task (or the page hidden) between them. On
 * a page at rest they come at every frame (about 17 ms apart while anything moves) or within
 * the browser's 50 ms idle periods. How much time a callback is told it has left says little:
 * the last callback of a period is told the period's last moment.
 */
export const BUSY_GAP_MS = 60;

export interface QuietOptions {
  /** How long the page must have rested. */
  quietMs: number;
  /** The longest wait: a page that never rests that long still gets there. */
  longestWaitMs: number;
}

/**
 * Runs `run` once the idle callbacks have come one close after the other for `quietMs` (no long
 * task in between), or at the latest after `longestWaitMs`. Returns a cancel function.
 */
export function waitForQuiet(idle: IdleScheduler, run: () => void, options: QuietOptions): () => void {
  const deadlineAt = idle.now() + options.longestWaitMs;
  let last = idle.now();
  let quietSince: number | undefined;
  let handle: number | undefined;
  // Some stand-ins for the browser's idle callbacks (a test's fake clock) pass no deadline.
  const step = (deadline?: { didTimeout: boolean }) => {
    handle = undefined;
    const now = idle.now();
    const calm = now - last <= BUSY_GAP_MS;
    last = now;
    if (!calm) quietSince = undefined;
    else quietSince ??= now;
    const quiet = quietSince !== undefined && now - quietSince >= options.quietMs;
    if (quiet || deadline?.didTimeout || now >= deadlineAt) {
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
