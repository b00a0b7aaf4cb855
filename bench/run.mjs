// Benchmark (not a test): cold loads of the web build in headless Chromium, and the bundle size.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildWeb } from '../scripts/build-web.mjs';
import { startStation } from '../sample-station/server.mjs';
import { launchBrowser } from '../e2e/browser.mjs';
import { chatRoundTrips } from './chat.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const port = Number(process.env.BENCH_PORT ?? 8741);
const base = `http://127.0.0.1:${port}`;

// Marks the moment a first route (or any awaited element) appears, from navigation start.
const marker = `
  (() => {
    const STATION_DATA = '[data-testid="news-card-0"], [data-testid="content-grid"] > *, [data-testid="content-list"] > *';
    window.__marks = {};
    const mark = (name) => { if (!(name in window.__marks)) window.__marks[name] = performance.now(); };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid^="route-"]')) mark('firstRoute');
      // A block that shows what the station's API sent (a news card, a programme or media item),
      // not one drawn from the configuration alone.
      if (document.querySelector(STATION_DATA)) mark('firstBlockContent');
    }).observe(document, { subtree: true, childList: true });
  })();
`;

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const median =
    sorted.length % 2
      ? sorted[(sorted.length - 1) / 2]
      : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

async function coldLoads(browser, mode, markName) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    await fetch(`${base}/__reset`, { method: 'POST' });
    if (mode !== 'serve') await fetch(`${base}/__config`, { method: 'POST', body: JSON.stringify({ mode }) });
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript(marker);
    await page.goto(base + '/');
    await page.waitForFunction((name) => window.__marks && name in window.__marks, markName, {
      timeout: 30000,
    });
    times.push(await page.evaluate((name) => window.__marks[name], markName));
    await context.close();
  }
  return stats(times);
}

// The moment the page tells the browser's media controls that sound plays.
const playingMarker = `
  (() => {
    const d = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'playbackState');
    Object.defineProperty(MediaSession.prototype, 'playbackState', {
      configurable: true,
      get() { return d.get.call(this); },
      set(v) {
        if (v === 'playing' && window.__tap !== undefined && window.__playing === undefined) window.__playing = performance.now();
        d.set.call(this, v);
      },
    });
    document.addEventListener('pointerdown', () => { window.__tap ??= performance.now(); }, true);
  })();
`;

/** From the tap on a tab to what the tab's page publishes as started ("playing"). */
async function tapToPlaying(browser, tabTestId) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    await fetch(`${base}/__reset`, { method: 'POST' });
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript(playingMarker);
    await page.goto(base + '/');
    await page.getByTestId('dashboard-shell').waitFor({ timeout: 30000 });
    await page.getByTestId(tabTestId).click();
    await page.waitForFunction(() => window.__playing !== undefined, null, { timeout: 30000 });
    times.push(await page.evaluate(() => window.__playing - window.__tap));
    await context.close();
  }
  return stats(times);
}

const webDir = buildWeb(base, { outDir: 'dist-bench', quiet: true });
const station = await startStation({ port, webDir });
const browser = await launchBrowser();
const rows = [];
try {
  for (const [label, mode] of [
    ['served configuration', 'serve'],
    ['configuration unreachable', 'drop'],
  ]) {
    const s = await coldLoads(browser, mode, 'firstRoute');
    rows.push([`first route, ${label}`, s]);
  }
  if (process.env.BENCH_BLOCKS !== '0') {
    try {
      const s = await coldLoads(browser, 'serve', 'firstBlockContent');
      rows.push(['first dashboard block with station data', s]);
    } catch {
      /* the dashboard has no block content yet */
    }
  }
  if (process.env.BENCH_PLAYBACK !== '0') {
    rows.push([
      'tap on the radio tab to the stream playing (loopback stream)',
      await tapToPlaying(browser, 'tab-1'),
    ]);
  }
  if (process.env.BENCH_CHAT !== '0') {
    rows.push([
      'chat: a message sent until its row shows in another browser',
      stats(await chatRoundTrips(browser, base, RUNS)),
    ]);
  }
} finally {
  await browser.close();
  await station.close();
}

const jsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
let raw = 0;
let gz = 0;
for (const f of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
  const bytes = readFileSync(path.join(jsDir, f));
  raw += bytes.length;
  gz += gzipSync(bytes, { level: 9 }).length;
}

const ms = (v) => `${v.toFixed(0)} ms`;
console.log(`\n${RUNS} cold loads each, headless Chromium, time from navigation start\n`);
console.log('| measure | median | spread (min–max) |');
console.log('|---|---|---|');
for (const [name, s] of rows) console.log(`| ${name} | ${ms(s.median)} | ${ms(s.min)}–${ms(s.max)} |`);
console.log(
  `\n| web JavaScript bundle | raw | gzipped |\n|---|---|---|\n| total | ${(raw / 1024).toFixed(0)} KiB | ${(gz / 1024).toFixed(0)} KiB |`,
);
