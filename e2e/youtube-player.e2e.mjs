/*
 * Exercises the YouTube player of the "tv-youtube" layout: switching channels, the speed menu,
 * pausing, and two kinds of error. Each test hands its own TV entries to `openTvYoutube`, which
 * adds the layout to the "more" list and opens it from there. Results are mostly read from data
 * attributes of the `#player` element inside the iframe, so they show what the embedded player did
 * and not merely what the app's controls display.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { freshPage, stationRequests } from './harness.mjs';

const served = JSON.parse(
  readFileSync(new URL('../sample-station/fixtures/config.json', import.meta.url), 'utf8'),
);

/**
 * The order matters: the first entry plays on opening, and the second is the one loaded by
 * `tv-channel-tabs-1`.
 */
const CHANNELS = [
  { title: 'Culto', stream: 'LvZ8culto01', scheduleId: 2 },
  { title: 'Louvor', stream: 'LvZ8louvor2', scheduleId: 2 },
  { title: 'Jornal', stream: 'LvZ8jornal3', scheduleId: 2 },
];

/** The served configuration whose TV entries hold video ids, with a "more" entry for the player. */
function youtubeTv(tv) {
  // Cloned so that each test starts from the untouched fixture. The new entry goes at the end of
  // the list, leaving the existing ones in place.
  const doc = structuredClone(served);
  doc.tv = tv;
  doc.layout.more = [...doc.layout.more, { layout: 'tv-youtube', title: 'TV YouTube', icon: 'tv' }];
  return { mode: 'serve', document: doc };
}

/**
 * Waits for the panel and not for playback, because the error tests open entries that never play.
 */
async function openTvYoutube(tv) {
  const session = await freshPage({ config: youtubeTv(tv) });
  const { page } = session;
  await page.goto(session.base + '/');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-screen').getByText('TV YouTube').click();
  await page.getByTestId('youtube-player-panel').waitFor({ timeout: 15000 });
  return session;
}

/**
 * A locator is resolved at each use, so this still finds the player if the iframe is replaced in
 * between.
 */
const stage = (page) => page.frameLocator('iframe[title="player"]').locator('#player');

/**
 * `and` keeps an element only if it matches both locators, so for `data-rate` and 1.5 this waits
 * until `#player` itself carries data-rate="1.5".
 */
async function waitForStage(page, attribute, value) {
  await stage(page)
    .and(page.frameLocator('iframe[title="player"]').locator(`[${attribute}="${value}"]`))
    .waitFor({
      timeout: 10000,
    });
}

test('"tv-youtube" plays the first channel under the app\'s controls; a second tab loads its video', async () => {
  const { page, context, base } = await openTvYoutube(CHANNELS);
  await waitForStage(page, 'data-video-id', 'LvZ8culto01');
  await waitForStage(page, 'data-state', 'playing');
  // The stand-in keeps the options the page made it with.
  const vars = JSON.parse(await stage(page).getAttribute('data-player-vars'));
  // The comparisons are strict, so types count: `controls` is a number, `autoplay` a string, and
  // `end` must be present as null, since a missing option would read as undefined.
  assert.equal(vars.controls, 0);
  assert.equal(vars.autoplay, '1');
  assert.equal(vars.end, null);
  // Three channels: the strip scrolls sideways.
  await page.getByTestId('tv-channel-tabs-scroll').waitFor();
  await page.getByTestId('player-title').getByText('Culto de Domingo — Ao Vivo').waitFor();
  await page.getByTestId('tv-channel-tabs-1').click();
  await waitForStage(page, 'data-video-id', 'LvZ8louvor2');
  await waitForStage(page, 'data-state', 'playing');
  const paths = (await stationRequests(base)).map((r) => r.path);
  // Shows that the player was built through the iframe API script; the invalid id test below
  // expects the opposite.
  assert.ok(paths.includes('/iframe_api'));
  await context.close();
});

test('the speed menu sets 1.5, and pausing brings the thumbnail back', async () => {
  const { page, context } = await openTvYoutube(CHANNELS);
  await waitForStage(page, 'data-state', 'playing');
  await page.getByTestId('player-gestures').click();
  await page.getByTestId('player-speed').click();
  await page.getByTestId('player-speed-1.5x').click();
  await waitForStage(page, 'data-rate', '1.5');
  await page.getByTestId('player-gestures').click();
  await page.getByTestId('player-speed').click();
  // The rate inside the iframe and the mark in the menu are separate things, so the menu is opened
  // again to check the mark.
  assert.equal(await page.getByTestId('player-speed-1.5x').getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByTestId('player-speed-Normal').getAttribute('aria-checked'), 'false');
  // Back closes the menu and leaves the video page where it is.
  await page.goBack();
  await page.getByTestId('player-speed-menu').waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('youtube-player-panel').isVisible());
  await waitForStage(page, 'data-rate', '1.5');
  await page.getByTestId('player-gestures').click();
  await page.getByTestId('player-speed').click();
  await page.getByTestId('player-speed-dismiss').click();
  await page.getByTestId('player-gestures').click();
  await page.getByRole('button', { name: 'Pausar' }).click();
  await waitForStage(page, 'data-state', 'paused');
  const thumbnail = page.getByTestId('player-thumbnail-webp');
  await thumbnail.waitFor();
  // Playwright counts a fully transparent element as visible, so the wait above can end while the
  // picture is still fading in.
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="player-thumbnail-webp"]');
      let el = img;
      // A parent's opacity dims the image without changing the image's own style, so every element
      // up to the body is checked: a wrapper at 0.4 keeps the wait going until it reaches 1. With
      // no image the loop is skipped and the result is false.
      while (el && el !== document.body) {
        if (Number(getComputedStyle(el).opacity) < 1) return false;
        el = el.parentElement;
      }
      return img !== null;
    },
    undefined,
    { timeout: 3000 },
  );
  await context.close();
});

test('a TV entry with an address shows the invalid id error with code 1', async () => {
  const address = 'https://stream.radiovozdapaz.com.br/tv/playlist.m3u8';
  const { page, context, base } = await openTvYoutube([{ title: 'TV', stream: address }]);
  const error = page.getByTestId('player-error');
  await error.getByText(`Invalid Video ID = ${address}`).waitFor();
  await error.getByText('Error Code: 1').waitFor();
  // No page was built for it.
  assert.equal(await page.locator('iframe[title="player"]').count(), 0);
  // The address is turned down before the API script is even asked for.
  const paths = (await stationRequests(base)).map((r) => r.path);
  assert.ok(!paths.includes('/iframe_api'));
  await context.close();
});

test('an iframe error 150 shows its text', async () => {
  // This entry has the 11 characters of a video id, so unlike the address above it gets as far as
  // the iframe, and the error comes back from there.
  const { page, context } = await openTvYoutube([{ title: 'TV', stream: 'ERR150aaaaa' }]);
  const error = page.getByTestId('player-error');
  await error
    .getByText('Playback on other apps has been disabled by the video owner.')
    .waitFor({ timeout: 10000 });
  await error.getByText('Error Code: 150').waitFor();
  await context.close();
});
