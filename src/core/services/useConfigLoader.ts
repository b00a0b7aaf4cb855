import { useEffect } from 'react';
import { device } from '../../platform/device';
import { useAppStateOnce } from '../ui/stores';
import { AppServices } from './AppServices';

/**
 * Runs `hook` once after the view's first frame. On web a page can be opened at any address, so
 * the configuration is also loaded here when nothing has loaded it yet (overlapping loads share
 * one request).
 */
export function useConfigLoader(hook: () => void | (() => void)): void {
  const appState = useAppStateOnce();
  useEffect(() => {
    let webTimer: ReturnType<typeof setTimeout> | undefined;
    if (device.isWeb) {
      webTimer = setTimeout(() => {
        if (appState.config === undefined && !appState.loading) {
          AppServices.createServices();
          void appState.load();
        }
      }, 0);
    }
    const cleanup = hook();
    return () => {
      if (webTimer) clearTimeout(webTimer);
      if (typeof cleanup === 'function') cleanup();
    };
    // The hook runs once, after the first frame, whatever it closes over later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appState]);
}
