/*
 * Drives the app's TV in the browser: the TV tab, the strip of channels and the preview block on
 * the dashboard. Playback is judged by the clock of the video element, and the requests recorded
 * by the station tell which stream was fetched. Tab positions, titles and stream paths come from
 * the same configuration fixture, so the expectations follow it when it is edited. The last test
 * hides the browser's own HLS support, to look at what the preview fetches when hls.js plays it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { freshPage, stationRequests } from './harness.mjs';

const served = JSON.parse(
  readFileSync(new URL('../sample-station/fixtures/config.json', import.meta.url), 'utf8'),
);
/**
 * The index doubles as the number in the `tab-N` test id. It is -1 when the bar has no such
 * layout, which the first test rules out before using it.
 */
const tvTab = served.layout.tabbar.findIndex((t) => t.layout === 'tv');
const radioTab = served.layout.tabbar.findIndex((t) => t.layout === 'radio');

/** The time of the video inside `box`, and whether it plays and is silent. */
const videoIn = (page, testId) =>
  page.evaluate((id) => {
    // Gives null while the box holds no video, so a caller that reads a field has to wait for the
    // element first.
    const v = document.querySelector(`[data-testid="${id}"] video`);
    return v && { time: v.currentTime, paused: v.paused, muted: v.muted, volume: v.volume };
  }, testId);

/** Waits until the video inside the box has played on by `seconds` from where it was. */
async function waitForProgress(page, testId, seconds = 1.5) {
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"] video`), testId, {
    timeout: 20000,
  });
  // A live stream need not start at 0, so progress is measured from here: a video found at 8.0 has
  // to reach 9.5 with the default of 1.5 seconds.
  const start = (await videoIn(page, testId)).time;
  await page.waitForFunction(
    ([id, from, by]) => {
      // Looked up again on each poll, because the player may replace its video element while the
      // wait is running.
      const v = document.querySelector(`[data-testid="${id}"] video`);
      return v && !v.paused && v.currentTime >= from + by;
    },
    [testId, start, seconds],
    { timeout: 20000 },
  );
}

async function openHome() {
  const session = await freshPage();
  await session.page.goto(session.base + '/');
  await session.page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  return session;
}

test('the TV tab plays the live stream and silences a playing radio', async () => {
  assert.ok(tvTab >= 0 && radioTab >= 0, 'the served tab bar has the radio and the TV');
  const { page, context } = await openHome();
  await page.getByTestId(`tab-${radioTab}`).click();
  // The radio has to be heard first; without this wait, the check for silence below would pass
  // with a radio that never started.
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing', null, {
    timeout: 15000,
  });

  await page.getByTestId(`tab-${tvTab}`).click();
  await waitForProgress(page, 'tv-player');
  // Any state other than "playing" counts, so the radio may end up paused or with no session at
  // all.
  await page.waitForFunction(() => navigator.mediaSession.playbackState !== 'playing', null, {
    timeout: 10000,
  });
  assert.ok(await page.getByTestId('tv-player').getByText('LIVE').isVisible());
  // The player tabs of the channel: the live one is left out under the TV.
  const tabs = await page.getByTestId('player-tabs-bar').getByRole('tab').allInnerTexts();
  assert.deepEqual(
    tabs,
    served.playerTabs.filter((t) => t.layout !== 'live').map((t) => t.title),
  );
  await context.close();
});

test('two channels give a strip of tabs; a tap switches the stream', async () => {
  const { page, context, base } = await openHome();
  await page.getByTestId(`tab-${tvTab}`).click();
  await waitForProgress(page, 'tv-player', 0.5);
  const strip = page.getByTestId('tv-channel-tabs');
  assert.deepEqual(
    await strip.getByRole('tab').allInnerTexts(),
    served.tv.map((c) => c.title),
  );
  // The configuration writes the station's address as a placeholder, while recorded requests hold
  // bare paths. A path such as /tv/2/live.m3u8 gives the folder /tv/2/, with its closing slash, so
  // that /tv/20/ would not match it.
  const second = new URL(served.tv[1].stream.replace('{{base}}', base)).pathname;
  const folder = second.slice(0, second.lastIndexOf('/') + 1);
  await strip.getByRole('tab').nth(1).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="tv-player"] video'), null, {
    timeout: 5000,
  });
  await waitForProgress(page, 'tv-player', 0.5);
  // A moving clock does not tell which channel is playing; the recorded playlist and segments do.
  const asked = (await stationRequests(base)).map((r) => r.path);
  assert.ok(asked.includes(second), `the second channel's playlist was asked: ${asked.join(' ')}`);
  assert.ok(
    asked.some((p) => p.startsWith(folder) && p.endsWith('.ts')),
    "the second channel's segments were fetched",
  );
  assert.equal(await strip.getByRole('tab').nth(1).getAttribute('aria-selected'), 'true');
  await context.close();
});

test("the dashboard's TV block plays the first channel silently, and opens the TV", async () => {
  const { page, context, base } = await openHome();
  const block = page.getByTestId('tv-block');
  await block.scrollIntoViewIfNeeded();
  await waitForProgress(page, 'tv-block', 0.5);
  const v = await videoIn(page, 'tv-block');
  assert.ok(v.muted || v.volume === 0, 'the preview is silent');
  assert.equal(await block.getByRole('button').count(), 0, 'the preview has no controls');
  const first = new URL(served.tv[0].stream.replace('{{base}}', base)).pathname;
  assert.ok((await stationRequests(base)).some((r) => r.path === first));
  await block.click();
  await waitForProgress(page, 'tv-player', 0.5);
  await page.goBack();
  await block.waitFor({ timeout: 10000 });
  await context.close();
});

test('the TV preview played by hls.js fetches nothing while the listener is on another tab', async () => {
  const session = await freshPage();
  const { page, context, base } = session;
  // As in a browser without its own HLS player (Firefox): the app plays the stream through hls.js.
  await page.addInitScript(() => {
    // The init script has to be added before `goto`, as it runs ahead of the page's own scripts.
    // Types other than HLS still go to the browser's method, called with the element as `this`.
    const own = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type) {
      return /mpegurl/i.test(type) ? '' : own.call(this, type);
    };
  });
  await page.goto(base + '/');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  const block = page.getByTestId('tv-block');
  await block.scrollIntoViewIfNeeded();
  await waitForProgress(page, 'tv-block', 1);
  // hls.js feeds the video through a media source with a blob address, while native playback would
  // leave the playlist's http address in `src`. This proves that the override took effect.
  assert.ok(
    await page.evaluate(
      () => !document.querySelector('[data-testid="tv-block"] video').src.startsWith('http'),
    ),
  );

  const tvRequests = async () =>
    (await stationRequests(base)).filter((r) => r.path.startsWith('/tv/')).length;
  await page.getByTestId('tab-3').click();
  // Out of view, the preview pauses by the player's own rule; from then on nothing is fetched.
  await page.waitForFunction(() => document.querySelector('[data-testid="tv-block"] video')?.paused, null, {
    timeout: 10000,
  });
  // A request already on its way when the preview paused may still arrive.
  await page.waitForTimeout(2000);
  // The count is also an index into the same filtered list: with 12 TV requests now and 14 after
  // the pause, `slice(12)` leaves the two new ones. Both places must therefore filter alike, and
  // the station's list must grow only at its end.
  const before = await tvRequests();
  await page.waitForTimeout(6000);
  const during = (await stationRequests(base)).filter((r) => r.path.startsWith('/tv/')).slice(before);
  assert.deepEqual(
    during.map((r) => r.path),
    [],
    'no playlist or segment while the preview is hidden',
  );

  // Back on the home tab: it loads and plays on from the live edge.
  await page.getByTestId('tab-0').click();
  await waitForProgress(page, 'tv-block', 1);
  // Progress could come from video buffered before the pause, so a new request is demanded as
  // well.
  assert.ok((await tvRequests()) > before);
  await context.close();
});
