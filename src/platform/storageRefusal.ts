import { debugLog } from '../core/debug';

type Listener = () => void;

const listeners = new Set<Listener>();
let refused = false;
let told = false;

/**
 * A store could not keep what it was given: the browser refuses storage (full quota, private
 * mode) or the device's storage failed. The listener hears of it once for the run, however many
 * writes fail, and also when the first failure came before it listened.
 */
export function reportStorageRefused(error: unknown): void {
  debugLog('Storage refused a write: ' + (error instanceof Error ? error.name : typeof error));
  refused = true;
  tell();
}

function tell(): void {
  if (told || listeners.size === 0) return;
  told = true;
  for (const listener of [...listeners]) listener();
}

/** Whether a write was refused in this run: what is kept now does not outlast it. */
export function storageWasRefused(): boolean {
  return refused;
}

/** Listens for the first refusal of the run (told at once when it already happened). */
export function onStorageRefused(listener: Listener): () => void {
  listeners.add(listener);
  if (refused) tell();
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets earlier refusals; for tests. */
export function resetStorageRefusal(): void {
  refused = false;
  told = false;
}
