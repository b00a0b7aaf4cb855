import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../core/debug';

export type PostListView<T> =
  | { kind: 'placeholder' }
  | { kind: 'error'; error: unknown }
  | { kind: 'rows'; items: T[] }
  | { kind: 'empty' };

/**
 * The public list of a community screen: the whole list in one request, which every load
 * replaces. Until a reply has been shown the placeholder or the error stands; afterwards a
 * failed load shows the empty text, and a pending one keeps the rows in view.
 */
export function usePostList<T>(request: () => Promise<T[]>): { view: PostListView<T>; load: () => void } {
  const [state, setState] = useState<{
    firstLoad: boolean;
    status: 'pending' | 'failed' | 'done';
    error?: unknown;
    items: T[];
  }>({ firstLoad: true, status: 'pending', items: [] });
  const latest = useRef(0);
  const mounted = useRef(true);
  const requestRef = useRef(request);
  useEffect(() => {
    requestRef.current = request;
  }, [request]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    const seq = ++latest.current;
    setState((s) => ({ ...s, status: 'pending' }));
    requestRef.current().then(
      (items) => {
        if (!mounted.current || seq !== latest.current) return;
        setState({ firstLoad: false, status: 'done', items });
      },
      (error: unknown) => {
        debugLog('Community list failed: ' + String(error));
        if (!mounted.current || seq !== latest.current) return;
        setState((s) => ({ ...s, status: 'failed', error }));
      },
    );
  }, []);

  let view: PostListView<T>;
  if (state.firstLoad && state.status === 'pending') view = { kind: 'placeholder' };
  else if (state.firstLoad && state.status === 'failed') view = { kind: 'error', error: state.error };
  else if (state.status === 'failed' || state.items.length === 0) view = { kind: 'empty' };
  else view = { kind: 'rows', items: state.items };
  return { view, load };
}
