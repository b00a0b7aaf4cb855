import { waitForQuiet, type IdleScheduler, type QuietOptions } from './pageQuietCore';

const browserIdle: IdleScheduler = {
  request: (callback, timeoutMs) => requestIdleCallback(callback, { timeout: timeoutMs }),
  cancel: (handle) => cancelIdleCallback(handle),
  now: () => performance.now(),
};

/**
 * Runs `run` once the page has drawn and the main thread has rested (by default for a second
 * and a half, at most ten seconds' wait), so work and data nobody sees yet come after what is on
 * screen, once the page is idle. Returns a cancel function.
 */
export function whenPageQuiet(run: () => void, options: Partial<QuietOptions> = {}): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  return waitForQuiet(browserIdle, run, { quietMs: 1500, longestWaitMs: 10000, ...options });
}
