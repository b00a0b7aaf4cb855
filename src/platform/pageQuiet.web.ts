import { waitForQuiet, type IdleScheduler } from './pageQuietCore';

const browserIdle: IdleScheduler = {
  request: (callback, timeoutMs) => requestIdleCallback(callback, { timeout: timeoutMs }),
  cancel: (handle) => cancelIdleCallback(handle),
  now: () => performance.now(),
};

/**
 * Runs `run` once the page has drawn and the main thread has rested for a moment (or after
 * `longestWaitMs` at the latest), so work nobody sees yet does not delay what is on screen.
 * Returns a cancel function.
 */
export function whenPageQuiet(run: () => void, longestWaitMs = 10000): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  return waitForQuiet(browserIdle, run, longestWaitMs);
}
