import { useEffect, useState } from 'react';

/** A request's state as a page shows it; a failed one can be asked again. */
export type Requested<T> =
  { state: 'waiting' } | { state: 'done'; value: T } | { state: 'failed'; error: unknown; retry: () => void };

/**
 * Runs one request when `start` first holds and keeps its result while the view is shown; a
 * reply after the view has gone is dropped. Without `start` nothing is asked and it stays waiting.
 * After a failure, `retry` asks once more (the view waits again meanwhile).
 */
export function useRequest<T>(run: (() => Promise<T>) | undefined): Requested<T> {
  const [result, setResult] = useState<Requested<T>>({ state: 'waiting' });
  const [attempt, setAttempt] = useState(0);
  const started = run !== undefined;
  useEffect(() => {
    if (!run) return;
    let live = true;
    const retry = () => {
      if (!live) return;
      setResult({ state: 'waiting' });
      setAttempt((n) => n + 1);
    };
    run().then(
      (value) => live && setResult({ state: 'done', value }),
      (error: unknown) => live && setResult({ state: 'failed', error, retry }),
    );
    return () => {
      live = false;
    };
    // Asked once, when the request first becomes possible, and again on each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [started, attempt]);
  return result;
}
