import { useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  document.addEventListener('fullscreenchange', listener);
  return () => document.removeEventListener('fullscreenchange', listener);
}

/**
 * On the web a window wider than tall is the usual desktop shape, not a turned phone: a player
 * page takes its landscape layout only while the document is in full screen.
 */
export function useLandscape(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => typeof document !== 'undefined' && document.fullscreenElement !== null,
    () => false,
  );
}
