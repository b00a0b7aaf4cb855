import type { BackButton } from './backButton';

/**
 * The browser's Back button as the app's back: one extra history entry stands above the app's
 * page, and stepping back from it asks the app's handlers (the page, the side menu, a dialog,
 * the exit question) instead of leaving the site. Once a handler has used the press, the entry
 * is put back. The app's pages are not in the browser history: forward and reload return to the
 * start route.
 */
const handlers: (() => boolean)[] = [];
const MARK = 'station-app-back';
let listening = false;
let leaving = false;

function guarded(): boolean {
  return (window.history.state as { [MARK]?: boolean } | null)?.[MARK] === true;
}

function arm(): void {
  if (!guarded()) window.history.pushState({ [MARK]: true }, '');
}

function onPopState(): void {
  if (leaving || guarded()) return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      arm();
      return;
    }
  }
  // Nobody wanted the press: it leaves, as the browser's Back would have.
  leaving = true;
  window.history.back();
}

// Browsers skip history entries a page adds before the user has touched it, so the entry is
// added at the first touch, click or key.
function armOnFirstActivation(): void {
  const events = ['pointerdown', 'keydown', 'touchstart'] as const;
  const once = () => {
    for (const e of events) window.removeEventListener(e, once, true);
    arm();
  };
  for (const e of events) window.addEventListener(e, once, true);
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', onPopState);
  armOnFirstActivation();
}

export const backButton: BackButton = {
  subscribe(handler) {
    listen();
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  exitApp() {
    // A tab cannot close itself; the app steps out of the history to the page before it.
    leaving = true;
    if (guarded()) window.history.go(-2);
    else window.history.back();
  },
};
