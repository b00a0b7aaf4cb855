import { useCallback, useEffect, useState } from 'react';
import { AppServices } from '../../core/services/AppServices';
import type { PushNotification } from './pushRest';

export type PushListState =
  | { kind: 'loading' }
  | { kind: 'loaded'; notifications: PushNotification[] }
  /** The page carried no list. */
  | { kind: 'empty' }
  | { kind: 'failed'; error: string };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/** The service's list of pushes, asked when the screen opens and again on `reload`. */
export function usePushList(): { state: PushListState; reload: () => void } {
  const [state, setState] = useState<PushListState>({ kind: 'loading' });
  const [request, setRequest] = useState(0);
  const reload = useCallback(() => {
    setState({ kind: 'loading' });
    setRequest((n) => n + 1);
  }, []);
  useEffect(() => {
    let mounted = true;
    AppServices.firebaseServices.listPushNotifications().then(
      (page) => {
        if (!mounted) return;
        const list = page.notifications;
        // A list that came empty is told apart from one that did not come at all.
        setState(list ? { kind: 'loaded', notifications: list } : { kind: 'empty' });
      },
      (error: unknown) => mounted && setState({ kind: 'failed', error: errorText(error) }),
    );
    return () => {
      mounted = false;
    };
  }, [request]);
  return { state, reload };
}
