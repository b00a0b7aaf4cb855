import { AppState } from 'react-native';
import type { LifecycleListener } from './appLifecycle.types';

export type { LifecycleChange, LifecycleListener } from './appLifecycle.types';

/** Tells of the app's trips to the background and back; returns the function that stops it. */
export function onAppLifecycle(listener: LifecycleListener): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener('paused');
    else if (state === 'active') listener('resumed');
  });
  return () => subscription.remove();
}
