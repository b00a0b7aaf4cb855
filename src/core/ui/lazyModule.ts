import { useCallback, useEffect, useState } from 'react';
import { debugLog } from '../debug';

/**
 * Code fetched on first use (a heavy library behind its own `import()`): loaded once, kept once
 * it has arrived, forgotten after a failure so that the next attempt fetches it again.
 */
export interface LazyModule<T> {
  readonly name: string;
  current(): T | undefined;
  load(): Promise<T>;
}

export function lazyModule<T>(name: string, fetch: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    name,
    current: () => loaded,
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= fetch().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

export type LazyState<T> = { module?: T; failed: boolean; retry: () => void };

/** The module as it arrives; `failed` after a fetch that did not succeed, until `retry`. */
export function useLazyModule<T>(lazy: LazyModule<T>): LazyState<T> {
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<{ lazy: LazyModule<T>; attempt: number }>();
  const [, setArrivals] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  useEffect(() => {
    if (lazy.current() !== undefined) return;
    let mounted = true;
    lazy.load().then(
      () => mounted && setArrivals((n) => n + 1),
      (error: unknown) => {
        debugLog(`${lazy.name} could not be loaded: `, error);
        if (mounted) setFailure({ lazy, attempt });
      },
    );
    return () => {
      mounted = false;
    };
  }, [lazy, attempt]);
  const module = lazy.current();
  const failed = module === undefined && failure?.lazy === lazy && failure.attempt === attempt;
  return { module, failed, retry };
}
