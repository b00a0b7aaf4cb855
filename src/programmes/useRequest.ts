import { useEffect, useState } from 'react';

/** A request's state as a page shows it. */
export type Requested<T> = { state: 'waiting' } | { state: 'done'; value: T } | { state: 'failed' };

/**
 * Runs one request when `start` first holds and keeps its result while the view is shown; a
 * reply after the view has gone is dropped. Without `start` nothing is asked and it stays waiting.
 */
export function useRequest<T>(run: (() => Promise<T>) | undefined): Requested<T> {
  const [result, setResult] = useState<Requested<T>>({ state: 'waiting' });
  const started = run !== undefined;
  useEffect(() => {
    if (!run) return;
    let live = true;
    run().then(
      (value) => live && setResult({ state: 'done', value }),
      () => live && setResult({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
    // Asked once, when the request first becomes possible.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [started]);
  return result;
}
