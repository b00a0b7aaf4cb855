// Benchmark (not a test): cold loads of the web build in headless Chromium, what they fetch, and
// the same for a bare Expo web app built and served in the same run.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildWeb } from '../scripts/build-web.mjs';
import { CONFIG_PATH, startStation } from '../sample-station/server.mjs';
import { launchBrowser } from '../e2e/browser.mjs';
import { chatRoundTrips } from './chat.mjs';
import { hlsChunk, tapToTvPlaying } from './tv.mjs';
import { buildBareApp } from './bareApp.mjs';
import { lighthouseMedians, lighthouseTable } from './lighthouse.mjs';

/**
 * At least 1 is needed, since stats reads the first and last of the measured times and the report
 * formats them as numbers.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
/**
 * Two neighbouring ports must be free: the app's station listens on this one and the bare app's on
 * the next, 8741 and 8742 by default.
 */
const port = Number(process.env.BENCH_PORT ?? 8741);
const base = `http://127.0.0.1:${port}`;
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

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

/**
 * Sorts a copy by number, since a plain sort would compare the times as text and put 1000 before
 * 900. With 10 runs the median is the mean of sorted[4] and sorted[5]; with 9 it is sorted[4]
 * itself.
 */
function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const median =
    sorted.length % 2
      ? sorted[(sorted.length - 1) / 2]
      : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

// Sizes of the served files, by the path the page asked for (the query is the asset's hash).
function sizer(webDir) {
  // Kept because sum asks twice for each path, once for raw and once for gzip, and the same files
  // come up in several sums; each is read and compressed once.
  const cache = new Map();
  return (pathname) => {
    if (!cache.has(pathname)) {
      const file = path.join(webDir, decodeURIComponent(pathname));
      // A path with no file behind it counts as zero bytes. A folder such as "/" would exist and
      // then fail to read, so callers narrow the paths by file extension first.
      const bytes = existsSync(file) ? readFileSync(file) : Buffer.alloc(0);
      cache.set(pathname, { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
    }
    return cache.get(pathname);
  };
}

/**
 * Lists what the page requested up to the moment `until`, or everything so far when it is left
 * out. Start times and the marks both count from navigation start, so they compare directly, and a
 * request begun before the mark counts even if it ended later. Keeping only the pathname drops
 * host and query, which is the form the sizer looks up.
 */
const resourcesSince = (page, until) =>
  page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => limit === undefined || e.startTime <= limit)
        .map((e) => new URL(e.name).pathname),
    until,
  );

function sum(paths, size, pattern) {
  // A file requested twice counts once, so the totals are the weight of distinct files rather than
  // of requests.
  const files = [...new Set(paths.filter((p) => pattern.test(p)))];
  return files.reduce(
    (t, p) => ({ files: t.files + 1, raw: t.raw + size(p).raw, gzip: t.gzip + size(p).gzip }),
    { files: 0, raw: 0, gzip: 0 },
  );
}

// Waits until the page has asked for nothing new for a while.
async function settle(page, quietMs = 800) {
  // No real count equals -1, so the first look never passes and at least one quiet period is
  // waited. Two equal counts in a row end the wait; after 40 looks, about 32 seconds by default,
  // it returns without an error.
  let count = -1;
  for (let i = 0; i < 40; i++) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(quietMs);
  }
}

/** One cold load: a fresh browser context, the page opened, the time until the mark. */
async function coldLoad(browser, { target, mode }, markName) {
  await fetch(`${target}/__reset`, { method: 'POST' });
  // A 'serve' target posts no mode of its own, so it relies on the reset above to undo the 'drop'
  // that an earlier turn left on the same station.
  if (mode !== 'serve') await fetch(`${target}/__config`, { method: 'POST', body: JSON.stringify({ mode }) });
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(marker);
    await page.goto(target + '/');
    await page.waitForFunction((name) => window.__marks && name in window.__marks, markName, {
      timeout: 30000,
    });
    // The time is the one the page noted itself, so the polling of the wait and the trip back to
    // this process add nothing to it.
    const at = await page.evaluate((name) => window.__marks[name], markName);
    return { at, paths: await resourcesSince(page, at) };
  } finally {
    await context.close();
  }
}

/**
 * Cold loads of several targets taken in turns (a, b, c, a, b, c ...) after one unmeasured load
 * of each, so that a machine that slows down or speeds up during the run (other work, the builds
 * just finished) weighs on every target alike.
 */
async function coldLoads(browser, targets, markName) {
  const times = targets.map(() => []);
  const firstLoads = targets.map(() => undefined);
  // Round -1 is the unmeasured one, so each target is loaded RUNS + 1 times.
  for (let i = -1; i < RUNS; i++) {
    for (const [k, t] of targets.entries()) {
      const { at, paths } = await coldLoad(browser, t, markName);
      if (i < 0) continue;
      times[k].push(at);
      // What was fetched is taken from the first measured round only, and only for targets given a
      // sizer; the others end up with times alone.
      if (t.size && i === 0)
        firstLoads[k] = { firstLoad: sum(paths, t.size, /\.js$/), firstLoadPaths: paths };
    }
  }
  return targets.map((_, k) => ({ ...stats(times[k]), ...firstLoads[k] }));
}

// One load left to settle, then every tab visited: the fonts and the JavaScript that takes.
async function visitTabs(browser, size) {
  await fetch(`${base}/__reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.goto(base + '/');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: 30000 });
  await settle(page);
  // Taken before any tab is tapped. The later list is cumulative, so jsAfterTabs includes the
  // JavaScript of the start and is a total, not an increase.
  const atStart = await resourcesSince(page);
  const tabs = await page.getByTestId('tab-bar').getByRole('tab').count();
  for (let i = 0; i < tabs; i++) {
    await page.getByTestId(`tab-${i}`).click();
    await settle(page);
  }
  const all = await resourcesSince(page);
  await context.close();
  return {
    fontsAtStart: sum(atStart, size, /\.(ttf|otf|woff2?)$/),
    jsAfterTabs: sum(all, size, /\.js$/),
    tabs,
  };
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
    // Both moments come from the page's own clock. The click in the line above sets __tap through
    // its pointerdown, and the marker ignores any 'playing' published before that.
    times.push(await page.evaluate(() => window.__playing - window.__tap));
    await context.close();
  }
  return stats(times);
}

/**
 * Both builds finish before a server or the browser starts, so they do not compete with the
 * measured loads.
 */
const webDir = buildWeb(base, { outDir: 'dist-bench', quiet: true });
const bareDir = buildBareApp(root);
const station = await startStation({ port, webDir });
const bare = await startStation({ port: port + 1, webDir: bareDir });
const bareBase = `http://127.0.0.1:${port + 1}`;
const browser = await launchBrowser();
const size = sizer(webDir);
const rows = [];
/**
 * Declared outside the try because the report below reads them after everything is closed. A
 * failure that is not caught inside still closes all three and then ends the script before a table
 * is printed.
 */
let appFirst;
let bareFirst;
let visit;
let lighthouseRows;
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
try {
  // The first two targets are the same station in different modes. One mark serves all three,
  // because the bare app's view also carries a test id that starts with "route-".
  const [served, unreachable, bareApp] = await coldLoads(
    browser,
    [
      { target: base, mode: 'serve', size },
      { target: base, mode: 'drop' },
      { target: bareBase, mode: 'serve', size: sizer(bareDir) },
    ],
    'firstRoute',
  );
  appFirst = served;
  bareFirst = bareApp;
  rows.push(['first route, served configuration', served]);
  rows.push(['first route, configuration unreachable', unreachable]);
  rows.push(['bare Expo app, its one text', bareApp]);
  if (process.env.BENCH_BLOCKS !== '0') {
    try {
      const [s] = await coldLoads(browser, [{ target: base, mode: 'serve' }], 'firstBlockContent');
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
  if (process.env.BENCH_TV !== '0') {
    const served = await (await fetch(base + CONFIG_PATH)).json();
    // The position in the configured tab bar doubles as the number in the tab's test id. With no
    // TV tab the result is -1 and the row is left out.
    const tvTab = (served.layout?.tabbar ?? []).findIndex((t) => t.layout === 'tv');
    if (tvTab >= 0) {
      rows.push([
        'tap on the TV tab to its live video playing (loopback HLS)',
        stats(await tapToTvPlaying(browser, base, `tab-${tvTab}`, RUNS)),
      ]);
    }
  }
  if (process.env.BENCH_CHAT !== '0') {
    rows.push([
      'chat: a message sent until its row shows in another browser',
      stats(await chatRoundTrips(browser, base, RUNS)),
    ]);
  }
  visit = await visitTabs(browser, size);
  if (process.env.BENCH_LIGHTHOUSE !== '0') {
    await fetch(`${base}/__reset`, { method: 'POST' });
    // The results come back in the order of the addresses, the app first.
    const [app, bareApp] = await lighthouseMedians([base + '/', bareBase + '/'], LIGHTHOUSE_RUNS);
    lighthouseRows = lighthouseTable(app, bareApp, LIGHTHOUSE_RUNS);
  }
} finally {
  await browser.close();
  await station.close();
  await bare.close();
}

const ms = (v) => `${v.toFixed(0)} ms`;
const kib = (v) => `${(v / 1024).toFixed(0)} KiB`;
/**
 * A ratio to two decimals: 1500 against 1000 prints as 1.50×.
 */
const times = (a, b) => `${(a / b).toFixed(2)}×`;
console.log(
  `\n${RUNS} cold loads each (taken in turns with the other targets, after one unmeasured load of each), headless Chromium, time from navigation start\n`,
);
console.log('| measure | median | spread (min–max) |');
console.log('|---|---|---|');
for (const [name, s] of rows) console.log(`| ${name} | ${ms(s.median)} | ${ms(s.min)}–${ms(s.max)} |`);
console.log(`\nfirst route / bare app: ${times(appFirst.median, bareFirst.median)}\n`);
console.log('| fetched (gzip level 9) | files | raw | gzipped | / bare app |');
console.log('|---|---|---|---|---|');
const line = (name, t, vsBare = '') =>
  console.log(`| ${name} | ${t.files} | ${kib(t.raw)} | ${kib(t.gzip)} | ${vsBare} |`);
// The comparison uses gzipped sizes. Both first loads exist here because both targets were given a
// sizer.
line(
  'JavaScript before the first route',
  appFirst.firstLoad,
  times(appFirst.firstLoad.gzip, bareFirst.firstLoad.gzip),
);
line('bare Expo app, JavaScript before its text', bareFirst.firstLoad);
line(`JavaScript after visiting all ${visit.tabs} tabs`, visit.jsAfterTabs);
line('fonts fetched at start', visit.fontsAtStart);
/**
 * The chunk is found by its content, not its name; when no chunk matches, the line is left out.
 */
const hls = hlsChunk(webDir, appFirst.firstLoadPaths ?? []);
if (hls) {
  console.log(
    `\nhls.js: its own chunk ${hls.name}, ${kib(hls.bytes)} raw, ${hls.inFirstLoad ? 'IN' : 'not in'} the first load`,
  );
}
if (lighthouseRows) console.log(lighthouseRows);
