// The TV tab: from the tap on it to the first picture of the live stream playing, and where the
// HLS library of browsers without native HLS sits in the build.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const marker = `
  (() => {
    document.addEventListener('pointerdown', () => { window.__tap ??= performance.now(); }, true);
    document.addEventListener('playing', (e) => {
      const box = e.target.closest && e.target.closest('[data-testid="tv-player"]');
      if (box && window.__tap !== undefined) window.__tvPlaying ??= performance.now();
    }, true);
  })();
`;

/** Milliseconds from the tap on the TV tab to its video playing, once per run. */
export async function tapToTvPlaying(browser, base, tabTestId, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    await fetch(`${base}/__reset`, { method: 'POST' });
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript(marker);
    await page.goto(base + '/');
    await page.getByTestId('dashboard-shell').waitFor({ timeout: 30000 });
    await page.getByTestId(tabTestId).click();
    await page.waitForFunction(() => window.__tvPlaying !== undefined, null, { timeout: 30000 });
    times.push(await page.evaluate(() => window.__tvPlaying - window.__tap));
    await context.close();
  }
  return times;
}

/** The chunk that holds hls.js, its size, and whether the first load fetched it. */
export function hlsChunk(webDir, firstLoadPaths) {
  const folder = path.join(webDir, '_expo', 'static', 'js', 'web');
  const name = readdirSync(folder).find(
    (f) => f.endsWith('.js') && readFileSync(path.join(folder, f), 'utf8').includes('maxMaxBufferLength'),
  );
  if (!name) return undefined;
  return {
    name,
    bytes: readFileSync(path.join(folder, name)).length,
    inFirstLoad: firstLoadPaths.some((p) => p.endsWith(name)),
  };
}
