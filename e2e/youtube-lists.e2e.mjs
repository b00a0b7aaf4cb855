import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { freshPage, stationRequests } from './harness.mjs';

const served = JSON.parse(
  readFileSync(new URL('../sample-station/fixtures/config.json', import.meta.url), 'utf8'),
);
const LIVE_CHANNEL = 'UCvozDaPazAoVivo00000001';

/** The served configuration with the live screen as the second tab. */
function withLiveTab() {
  // The entry is replaced and not inserted, so the live screen answers to `tab-1` and the tabs
  // after it keep their numbers.
  const doc = structuredClone(served);
  doc.layout.tabbar[1] = { layout: 'live', icon: 'youtube', title: 'Ao vivo' };
  return { mode: 'serve', document: doc };
}

async function openApp(options) {
  const session = await freshPage(options);
  await session.page.goto(session.base + '/');
  await session.page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  return session;
}

test('the live tab waits, turns live on the 10 s poll, and the tap plays the broadcast with its "live" tab', async () => {
  const { page, context, base } = await openApp({ config: withLiveTab() });
  await page.getByTestId('tab-1').click();
  const screen = page.getByTestId('live-screen');
  await screen.getByText('AGUARDANDO PRÓXIMA TRANSMISSÃO').waitFor({ timeout: 10000 });
  // The first detection asked the Data API for the channel's uploads, with the test key.
  await page.waitForFunction(
    async (url) =>
      (await (await fetch(url)).json()).some((r) => r.path.startsWith('/youtube/v3/playlistItems')),
    `${base}/__requests`,
  );
  // Sent only after the first detection was recorded, so the app has to notice the broadcast by a
  // later poll and not by its first look.
  await fetch(`${base}/__youtube/live`, {
    method: 'POST',
    body: JSON.stringify({ channelId: LIVE_CHANNEL, live: true }),
  });
  // Lets one whole poll interval pass before the next wait starts its own 10 seconds.
  await page.waitForTimeout(10_000);
  await screen.getByText('Ao Vivo').waitFor({ timeout: 10000 });
  await screen.getByText('ENTRE PARA ASSISTIR').waitFor();
  const paths = (await stationRequests(base)).map((r) => r.path);
  // %2C is an encoded comma: the broadcast is the first of several ids asked for in one request.
  // Matching the prefix leaves the rest of the list open.
  assert.ok(paths.some((p) => p.startsWith('/youtube/v3/videos?part=snippet&id=LvZ8aovivo1%2C')));

  await page.getByTestId('live-picture').click();
  // The video id is part of the selector, so the wait ends only when the player holds this
  // broadcast.
  const player = page.frameLocator('iframe[title="player"]').locator('#player[data-video-id="LvZ8aovivo1"]');
  await player.waitFor({ timeout: 15000 });
  const tabs = page.getByTestId('player-tabs');
  await tabs.getByText('No ar', { exact: true }).first().waitFor();
  await page.getByTestId('on-air-tab').getByText('Culto de Domingo — Ao Vivo').waitFor();
  // The description stops before its list of links.
  await page.getByTestId('on-air-tab').getByText('Participe pelo chat!', { exact: false }).waitFor();
  // Counting zero means something only once the description is drawn, which the wait before it
  // ensures; on an empty tab it would pass for nothing.
  assert.equal(
    await page.getByTestId('on-air-tab').getByText('Pedidos de oração', { exact: false }).count(),
    0,
  );
  await context.close();
});

test('the playlists screen shows its sections, "Ver Todos" the whole list, and a video its page', async () => {
  const { page, context, base } = await openApp();
  // The page reads the clipboard back at the end, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base });
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-screen').getByText('Canal no YouTube').click();
  const sections = page.getByTestId('youtube-playlists');
  for (const title of ['Louvor', 'Pregações', 'Jornal da Paz'])
    await sections.getByText(title, { exact: true }).waitFor();
  await sections.getByText('Hinos — Episódio 2', { exact: true }).waitFor();
  await page.getByTestId('youtube-section-0').getByTestId('see-all').click();

  const list = page.getByTestId('youtube-videos');
  await list.getByText('Adoração — Episódio 1', { exact: true }).waitFor();
  // `count()` does not wait, so the list is first awaited through one of its titles.
  assert.equal(await list.getByTestId(/^youtube-item-/).count(), 10);
  await list.getByText('Adoração — Episódio 1', { exact: true }).click();

  const detail = page.getByTestId('youtube-detail');
  await detail.getByText('Adoração — Episódio 1', { exact: true }).waitFor();
  const description = detail.getByTestId('youtube-description');
  await description.getByText('Gravado na Rádio Voz da Paz.', { exact: false }).waitFor();
  assert.equal(await description.getByText('Instagram', { exact: false }).count(), 0);
  await detail.getByTestId('share-button').click();
  await page.getByTestId('toast').getByText('Link copiado').waitFor({ timeout: 5000 });
  // The toast tells only that a copy was reported; the clipboard shows that the link carries the
  // id of the opened video.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${base}/watch?v=louv01xxxxx`);
  await context.close();
});
