/**
 * The browser's IANA time-zone name. The browser's date formats take tens of milliseconds to load
 * the first time they are used, so it is read once the page has drawn and the browser is idle.
 */
export async function deviceTimeZone(): Promise<string> {
  await new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
