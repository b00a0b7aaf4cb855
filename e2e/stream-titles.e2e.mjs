/*
 * Checks that the song titles of a radio stream reach the now-playing display and follow a change
 * during playback, once with an Icecast server started for the test and once with the sample
 * station's own stream. A title is set as one string, "song - artist", and expected back as two
 * separate texts. Both tests set the first title before the page opens, wait for it and for the
 * pause button, and only then change the title, so the second one has to arrive while the player
 * is already running.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { freshPage } from './harness.mjs';
import { icecastMissing, startIcecast } from './icecast.mjs';

const served = JSON.parse(
  readFileSync(new URL('../sample-station/fixtures/config.json', import.meta.url), 'utf8'),
);

/** The served configuration with one radio channel, with titles, on the given stream. */
function oneChannel(stream) {
  // Cloned because `served` is shared by the module. The spread keeps the other fields of the
  // first channel and replaces its stream alone.
  const doc = structuredClone(served);
  doc.radio = [{ ...doc.radio[0], stream }];
  return doc;
}

async function openRadio(config) {
  const session = await freshPage(config ? { config: { mode: 'serve', document: config } } : undefined);
  const { page, base } = session;
  await page.goto(base + '/');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-1').click();
  return session;
}

/**
 * Exact matching makes an unsplit "Don't Give Up - Grupo Fé" fail. The timeout counts for each of
 * the two waits, so 20000 allows up to 40 s together.
 */
async function shows(page, first, second, timeout) {
  await page.getByTestId('now-playing-first').getByText(first, { exact: true }).waitFor({ timeout });
  await page.getByTestId('now-playing-second').getByText(second, { exact: true }).waitFor({ timeout });
}

const missing = icecastMissing();

test(
  'song titles of an Icecast stream show in the browser and follow a change',
  { skip: missing },
  async () => {
    const icecast = await startIcecast();
    try {
      await icecast.setTitle("Don't Give Up - Grupo Fé");
      const { page, context } = await openRadio(oneChannel(icecast.url));
      await shows(page, "Don't Give Up", 'Grupo Fé', 20000);
      await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 15000 });
      const changed = Date.now();
      await icecast.setTitle('Canção da Esperança - Irmãs Conceição');
      await shows(page, 'Canção da Esperança', 'Irmãs Conceição', 20000);
      // Bounds both waits of `shows` together to 20 s, counted from before the title was sent.
      assert.ok(Date.now() - changed <= 20000);
      const session = await page.evaluate(() => ({
        title: navigator.mediaSession.metadata?.title,
        artist: navigator.mediaSession.metadata?.artist,
      }));
      assert.deepEqual(session, { title: 'Canção da Esperança', artist: 'Irmãs Conceição' });
      // The browser may not read the stream's own metadata from Icecast: the titles came from its
      // status document.
      assert.match(icecast.accessLog(), /"GET \/status-json\.xsl HTTP\/1\.1" 200 .*HeadlessChrome/);
      await context.close();
    } finally {
      // Runs after a failed step too, so the server does not outlive the test.
      await icecast.stop();
    }
  },
);

test('song titles of the sample station stream show in the browser and follow a change', async () => {
  const { page, context, base } = await freshPage();
  const fix = (title) =>
    fetch(`${base}/__stream`, { method: 'POST', body: JSON.stringify({ channel: 'voz', title }) });
  await fix("Don't Give Up - Grupo Fé");
  await page.goto(base + '/');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-1').click();
  await shows(page, "Don't Give Up", 'Grupo Fé', 20000);
  await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 15000 });
  await fix('Canção da Esperança - Irmãs Conceição');
  await shows(page, 'Canção da Esperança', 'Irmãs Conceição', 20000);
  await context.close();
});
