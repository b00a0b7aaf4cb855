/*
 * Reports page visibility changes as the app's pauses and resumes.
 */
import type { LifecycleListener } from './appLifecycle.types';

export type { LifecycleChange, LifecycleListener } from './appLifecycle.types';

/** A hidden tab is the web's background. */
export function onAppLifecycle(listener: LifecycleListener): () => void {
  // Without a document, as in server rendering, there is nothing to watch.
  if (typeof document === 'undefined') return () => undefined;
  const changed = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', changed);
  // Removal needs the very function that was added.
  return () => document.removeEventListener('visibilitychange', changed);
}
