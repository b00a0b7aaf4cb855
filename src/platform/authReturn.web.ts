/**
 * A provider window that returns to the app hands its answer to the page that opened it. The
 * sign-in code is fetched only in such a window, so an ordinary start loads nothing more; it is
 * the chunk the sign-in itself uses, so nothing of it is shared with the first load.
 */
export function completeAuthReturn(): void {
  if (typeof window === 'undefined' || !window.opener) return;
  try {
    if (!window.localStorage.getItem('ExpoWebBrowserRedirectHandle')) return;
  } catch {
    return;
  }
  void import('./socialSignIn').then((m) => m.completeAuthSession()).catch(() => undefined);
}
