import { debugLog } from '../core/debug';

/** Drops every error that nobody caught; development builds see it as a debug text. */
export function trapUncaughtErrors(): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    debugLog('Uncaught error: ' + String(event.error ?? event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    debugLog('Unhandled promise rejection: ' + String(event.reason));
  });
}
