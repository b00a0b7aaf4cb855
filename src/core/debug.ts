/**
 * Developer-facing log. Prints only in development builds, never in release
 * builds, and stays quiet under tests unless DEBUG_LOG=1 is set.
 */
declare const __DEV__: boolean | undefined;

type Sink = (...args: unknown[]) => void;

let sink: Sink | null = null;

function enabled(): boolean {
  const env = typeof process !== 'undefined' ? process.env : undefined;
  if (env?.JEST_WORKER_ID !== undefined) return env.DEBUG_LOG === '1';
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

export function debugLog(...args: unknown[]): void {
  if (sink) {
    sink(...args);
    return;
  }
  if (enabled()) console.log(...args);
}

/** Lets a test capture debug texts; pass null to restore the default. */
export function setDebugSink(next: Sink | null): void {
  sink = next;
}
