// Shared set-up of the end-to-end run: one web build, one sample station, one browser.
import { after } from 'node:test';
import { buildWeb, ensureBibleStandInToken, ensurePushStandInCredentials } from '../scripts/build-web.mjs';
import { startStation } from '../sample-station/server.mjs';
import { launchBrowser } from './browser.mjs';
import { randomBytes } from 'node:crypto';

// The seeded accounts of the station sign in with this password, made up for the run.
process.env.STATION_DEMO_PASSWORD ??= randomBytes(9).toString('base64url');
export const DEMO_PASSWORD = process.env.STATION_DEMO_PASSWORD;

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8731);
const BASE = `http://127.0.0.1:${E2E_PORT}`;

let ready;

// Registered at the root, so it runs once after every test of the run.
after(async () => {
  if (!ready) return;
  const { browser, station } = await ready;
  await browser.close();
  await station.close();
});

export function harness() {
  ready ??= (async () => {
    const outDir = process.env.E2E_DIST ?? 'dist-e2e';
    ensurePushStandInCredentials();
    ensureBibleStandInToken();
    const webDir = process.env.E2E_SKIP_BUILD ? outDir : buildWeb(BASE, { outDir, quiet: true });
    const station = await startStation({ port: E2E_PORT, webDir });
    const browser = await launchBrowser();
    return { station, browser, base: BASE, webDir };
  })();
  return ready;
}

/** A fresh page on a reset station; the station's behaviour can be changed before opening. */
export async function freshPage({ config, timezoneId, viewport = { width: 420, height: 860 }, hasTouch } = {}) {
  const h = await harness();
  await fetch(`${h.base}/__reset`, { method: 'POST' });
  if (config) await fetch(`${h.base}/__config`, { method: 'POST', body: JSON.stringify(config) });
  const context = await h.browser.newContext({ viewport, timezoneId, hasTouch });
  const page = await context.newPage();
  return { page, context, base: h.base, station: h.station };
}

/** Refuses the web build's files whose address holds `path` (as an unreachable host); none without it. */
export async function refuseStatic(base, path) {
  await fetch(`${base}/__refuse`, { method: 'POST', body: JSON.stringify(path ? { path } : {}) });
}

/** The folder of the web build under test. */
export async function webDir() {
  return (await harness()).webDir;
}

export async function stationRequests(base) {
  return (await fetch(`${base}/__requests`)).json();
}
