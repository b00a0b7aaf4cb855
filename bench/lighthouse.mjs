// Lighthouse's mobile profile (slow 4G, a processor four times slower) on a page, several runs in
// turns with the other pages, on the Chromium the tests use; the medians of the figures.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/browser.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** The figures of one report. */
function figures(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const fontBytes = requests
    .filter((r) => r.resourceType === 'Font')
    .reduce((t, r) => t + (r.transferSize ?? 0), 0);
  return {
    ...Object.fromEntries(CATEGORIES.map((c) => [c, lhr.categories[c]?.score ?? NaN])),
    tbt: audit('total-blocking-time'),
    tti: audit('interactive'),
    lcp: audit('largest-contentful-paint'),
    fcp: audit('first-contentful-paint'),
    bytes: audit('total-byte-weight'),
    fontBytes,
    failing: CATEGORIES.filter((c) => c !== 'performance').flatMap((c) =>
      lhr.categories[c].auditRefs
        .map((ref) => lhr.audits[ref.id])
        .filter((a) => a.scoreDisplayMode === 'binary' && a.score === 0)
        .map((a) => a.id),
    ),
  };
}

/**
 * `runs` Lighthouse runs of every page, taken in turns (a, b, a, b ...), each in a fresh browser;
 * per page the median of every figure and the audits that failed in any run.
 */
export async function lighthouseMedians(urls, runs = 3) {
  const chromeFlags = ['--headless=new', ...CHROMIUM_FLAGS];
  // Chromium's sandbox cannot start for the root user (a container).
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const results = urls.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [k, url] of urls.entries()) {
      const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags });
      try {
        const r = await lighthouse(url, { port: chrome.port, logLevel: 'error', onlyCategories: CATEGORIES });
        results[k].push(figures(r.lhr));
      } finally {
        await chrome.kill();
      }
    }
  }
  return results.map((list) => {
    const out = { failing: [...new Set(list.flatMap((r) => r.failing))] };
    for (const key of Object.keys(list[0])) if (key !== 'failing') out[key] = median(list.map((r) => r[key]));
    return out;
  });
}

/** The medians side by side, as a table. */
export function lighthouseTable(app, bare, runs) {
  const score = (v) => v.toFixed(2);
  const s = (v) => `${(v / 1000).toFixed(2)} s`;
  const kib = (v) => `${(v / 1024).toFixed(0)} KiB`;
  const rows = [
    ['performance score', score, 'performance'],
    ['total blocking time', s, 'tbt'],
    ['time to interactive', s, 'tti'],
    ['largest contentful paint', s, 'lcp'],
    ['first contentful paint', s, 'fcp'],
    ['bytes fetched', kib, 'bytes'],
    ['fonts fetched', kib, 'fontBytes'],
    ['accessibility', score, 'accessibility'],
    ['best practices', score, 'best-practices'],
    ['SEO', score, 'seo'],
  ];
  const lines = [
    `\nLighthouse, mobile profile, medians of ${runs} runs each (taken in turns)\n`,
    '| | app | bare app | app / bare |',
    '|---|---|---|---|',
    ...rows.map(
      ([name, f, key]) =>
        `| ${name} | ${f(app[key])} | ${f(bare[key])} | ${bare[key] ? `${(app[key] / bare[key]).toFixed(2)}×` : ''} |`,
    ),
    '',
    `audits failing in a run, app: ${app.failing.join(', ') || 'none'}; bare app: ${bare.failing.join(', ') || 'none'}`,
  ];
  return lines.join('\n');
}
