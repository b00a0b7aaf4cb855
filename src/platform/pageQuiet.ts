import type { QuietOptions } from './pageQuietCore';

/**
 * Runs `run` once the page is quiet. The phones draw and start everything at once, as they
 * always did: this runs at once. Returns a cancel function.
 */
export function whenPageQuiet(run: () => void, _options?: Partial<QuietOptions>): () => void {
  run();
  return () => undefined;
}
