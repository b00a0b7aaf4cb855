/**
 * A provider window that returns to the app hands its answer to the page that opened it. The
 * browser module is fetched only in such a window, so an ordinary start loads nothing more.
 */
export function completeAuthReturn(): void {
  if (typeof window === 'undefined' || !window.opener) return;
  try {
    if (!window.localStorage.getItem('ExpoWebBrowserRedirectHandle')) return;
  } catch {
    return;
  }
  void import('expo-web-browser').then((m) => m.maybeCompleteAuthSession()).catch(() => undefined);
}
