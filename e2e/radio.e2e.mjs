/*
 * Plays the sample station's streams in a page and checks them from three sides: the player's
 * text, the browser's media session and the requests the station received. openRadioTab fixes the
 * song titles of two channels before the page loads, so the expected texts are known. The tests
 * steer the station through its /__stream address, for titles as well as for taking the stream
 * down. waitForSession is the usual point of synchronisation; requests are counted after it, or
 * after a fixed pause where the point is that no further one arrives.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { freshPage, stationRequests } from './harness.mjs';

const served = JSON.parse(
  readFileSync(new URL('../sample-station/fixtures/config.json', import.meta.url), 'utf8'),
);

/**
 * The title is sent as one string, and the player splits it at the dash: "Aleluia - Coral Vozes da
 * Paz" is expected as title "Aleluia" and artist "Coral Vozes da Paz".
 */
async function fixTitle(base, channel, title) {
  await fetch(`${base}/__stream`, { method: 'POST', body: JSON.stringify({ channel, title }) });
}

/**
 * Both titles are set before goto, so the first title the player reads is already the fixed one.
 * Opening the tab is enough to start playback; no test presses play first.
 */
async function openRadioTab(options) {
  const session = await freshPage(options);
  const { page, base } = session;
  await fixTitle(base, 'voz', 'Aleluia - Coral Vozes da Paz');
  await fixTitle(base, 'latina', 'Canção da Esperança - Irmãs Conceição');
  await page.goto(base + '/');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-1').click();
  return session;
}

/**
 * Reads the state once, without waiting, so it suits a check that playback has not changed. Use
 * waitForSession where a change is still to come.
 */
const mediaSession = (page) =>
  page.evaluate(() => ({
    state: navigator.mediaSession.playbackState,
    title: navigator.mediaSession.metadata?.title,
    artist: navigator.mediaSession.metadata?.artist,
    album: navigator.mediaSession.metadata?.album,
  }));

/**
 * Polls inside the page until the wanted fields hold at the same moment, and fails the test after
 * 15 seconds. The callback runs in the browser and can't call the helper above, so it reads the
 * session itself and gets `expected` as its argument.
 */
async function waitForSession(page, expected) {
  await page.waitForFunction(
    (want) => {
      const m = navigator.mediaSession;
      const now = {
        state: m.playbackState,
        title: m.metadata?.title,
        artist: m.metadata?.artist,
        album: m.metadata?.album,
      };
      // Only the keys given are compared: { state, title } accepts any artist and album.
      return Object.entries(want).every(([k, v]) => now[k] === v);
    },
    expected,
    { timeout: 15000 },
  );
}

/**
 * Requests with icy-metadata set to 1 are the separate ones that read titles. Leaving them out
 * makes the count the number of times the audio itself was asked for.
 */
const streamRequests = async (base, path) =>
  (await stationRequests(base)).filter((r) => r.path === path && r.headers['icy-metadata'] !== '1');

test('the radio tab starts the stream and shows the song on air in two lines', async () => {
  const { page, context, base } = await openRadioTab();
  const radio = page.getByTestId('radio-page');
  await radio.getByText('TOCANDO AGORA').waitFor({ timeout: 15000 });
  await page.getByTestId('now-playing-first').getByText('Aleluia').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('now-playing-second').innerText(), 'Coral Vozes da Paz');
  await waitForSession(page, {
    state: 'playing',
    title: 'Aleluia',
    artist: 'Coral Vozes da Paz',
    album: 'Rádio Voz da Paz FM 98,7',
  });
  assert.ok(await page.getByRole('button', { name: 'Pausar' }).isVisible());
  const asked = (await stationRequests(base)).filter((r) => r.path === '/stream/voz');
  assert.ok(
    asked.some((r) => r.headers['icy-metadata'] === '1'),
    'the titles are read with a request of their own',
  );

  // Another tab and back: the same channel is not loaded again.
  await page.getByTestId('tab-0').click();
  await page.getByTestId('tab-1').click();
  // Gives an unwanted second load time to reach the station's log before the count is taken.
  await page.waitForTimeout(1500);
  assert.equal((await streamRequests(base, '/stream/voz')).length, 1);
  assert.equal((await mediaSession(page)).state, 'playing');
  await context.close();
});

test('the channel list opens each channel on its own stream; a channel without titles shows its own', async () => {
  // Copied so that the extra menu entry does not stay in `served` for other tests.
  const doc = structuredClone(served);
  doc.layout.more = [...doc.layout.more, { layout: 'radios', title: 'Nossas rádios' }];
  const { page, context, base } = await openRadioTab({ config: { mode: 'serve', document: doc } });
  await waitForSession(page, { state: 'playing', title: 'Aleluia' });

  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-screen').getByText('Nossas rádios').click();
  await page.getByTestId('radio-channel-1').click();
  await waitForSession(page, {
    state: 'playing',
    title: 'Canção da Esperança',
    artist: 'Irmãs Conceição',
    album: 'Voz da Paz Latina',
  });
  assert.equal((await streamRequests(base, '/stream/latina')).length, 1);

  // The search starts at the radio page's parent, so it also covers a header that sits beside the
  // page. last() settles on one button when several match, where a click would otherwise be
  // refused.
  await page.getByTestId('radio-page').locator('..').getByTestId('header-back').last().click();
  await page.getByTestId('radio-channel-2').click();
  await page
    .getByTestId('now-playing-first')
    .getByText('Voz da Paz Instrumental')
    .last()
    .waitFor({ timeout: 15000 });
  // With no song to name, title and artist are empty and the channel's name appears as the album,
  // and above as the player's first line.
  await waitForSession(page, { state: 'playing', title: '', artist: '', album: 'Voz da Paz Instrumental' });
  await context.close();
});

/**
 * The setting holds until the next call, so a test that takes the stream down has to bring it back
 * before it expects playback.
 */
async function streamDown(base, down) {
  await fetch(`${base}/__stream`, { method: 'POST', body: JSON.stringify({ down }) });
}

test('the radio comes back by itself after its stream drops; a pause ends the attempts', async () => {
  const { page, context, base } = await openRadioTab();
  await waitForSession(page, { state: 'playing', title: 'Aleluia' });
  const row = page.getByTestId('song-request-row');

  // The stream server goes away: the radio says it is reconnecting, and pause stays usable.
  await streamDown(base, true);
  await row.getByText('Reconectando…').waitFor({ timeout: 35000 });
  assert.ok(await row.getByRole('button', { name: 'Pausar' }).isVisible());
  await page.waitForTimeout(2500);
  // This count includes the first load, which succeeded, so 2 already means at least one attempt
  // to reconnect.
  const refused = (await streamRequests(base, '/stream/voz')).length;
  assert.ok(refused >= 2, `it kept trying (${refused} requests)`);

  // Back: the radio plays again without a reload.
  await streamDown(base, false);
  await waitForSession(page, { state: 'playing', title: 'Aleluia' });
  await row.getByText('Reconectando…').waitFor({ state: 'detached', timeout: 15000 });
  assert.ok(await row.getByRole('button', { name: 'Pausar' }).isVisible());

  // Down again; this time the listener pauses: no further attempts, and play brings it back.
  await streamDown(base, true);
  await row.getByText('Reconectando…').waitFor({ timeout: 35000 });
  await row.getByRole('button', { name: 'Pausar' }).click();
  await row.getByRole('button', { name: 'Tocar' }).waitFor({ timeout: 5000 });
  assert.equal(await row.getByText('Reconectando…').count(), 0);
  // Taken only once the play button shows, so that the pause has taken effect. The same number
  // four seconds later proves that the attempts have stopped.
  const paused = (await streamRequests(base, '/stream/voz')).length;
  await page.waitForTimeout(4000);
  assert.equal((await streamRequests(base, '/stream/voz')).length, paused, 'no attempts while paused');
  // The stream returns before play is pressed, so the press itself has to bring the radio back.
  await streamDown(base, false);
  await row.getByRole('button', { name: 'Tocar' }).click();
  await waitForSession(page, { state: 'playing', title: 'Aleluia' });
  assert.ok(await row.getByRole('button', { name: 'Pausar' }).isVisible());
  await context.close();
});
