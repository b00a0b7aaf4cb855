import { test } from 'node:test';
import assert from 'node:assert/strict';
import { freshPage, harness, stationRequests } from './harness.mjs';

/** The fixtures' moderator, as a sign-in leaves them on the device. */
const MODERATOR = {
  id: 59,
  loggedIn: true,
  name: 'Ana Moderadora',
  firstName: 'Ana',
  lastName: 'Moderadora',
  username: 'moderador',
  email: 'moderador@radiovozdapaz.com.br',
  isAdmin: true,
};

async function openApp(options) {
  const session = await freshPage(options);
  await session.page.clock.install();
  await session.page.goto(session.base + '/');
  await session.page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  return session;
}

/** A second browser of the same station, signed in as the moderator. */
async function openAsModerator() {
  const h = await harness();
  const context = await h.browser.newContext({ viewport: { width: 420, height: 860 } });
  await context.addInitScript((user) => {
    if (!localStorage.getItem('jsonstore:teravox'))
      localStorage.setItem('jsonstore:teravox', JSON.stringify({ userInfo: user }));
  }, MODERATOR);
  const page = await context.newPage();
  await page.goto(h.base + '/');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  return { page, context, base: h.base };
}

async function openAdminList(page, tile) {
  await page.getByTestId('header-Menu').click();
  await page.getByTestId('side-menu').getByText('Administração', { exact: true }).click();
  await page.getByTestId('admin-screen').waitFor();
  await page.getByTestId('admin-screen').getByText(tile, { exact: true }).click();
}

/** Drags a row sideways with the mouse, as a moderator on a computer does. */
async function swipe(page, testId, dx) {
  const box = await page.getByTestId(testId).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

async function waitForRequest(base, predicate) {
  for (let i = 0; i < 100; i++) {
    const found = (await stationRequests(base)).find(predicate);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('request not seen');
}

test('a song request sent from the home tile reaches the moderators, who mark, page and delete', async () => {
  const { page, context } = await openApp();
  await page.getByText('Peça sua música').first().click();
  const form = page.getByTestId('song-request-form');
  await form.waitFor();
  await page.getByTestId('song-name').fill('Lúcia Fernandes');
  await page.getByTestId('song-email').fill('lucia@example.com');
  await page.getByTestId('song-artist').fill('Aline Barros');
  await page.getByTestId('song-title').fill('Sonda-me');
  await page.getByTestId('song-submit').click();
  await page.clock.runFor(3100);
  await page.getByText('Pronto! Seu pedido de música foi enviado.').waitFor();
  await context.close();

  const moderator = await openAsModerator();
  const mp = moderator.page;
  await openAdminList(mp, 'Pedidos de música');
  const rows = mp.getByTestId('moderator-rows');
  await rows.waitFor();
  const first = rows.locator('[data-testid^="moderator-row-"]').first();
  assert.equal(await first.getByText('Lúcia Fernandes').count(), 1);
  const id = (await first.getAttribute('data-testid')).replace('moderator-row-', '');
  assert.equal(await first.getByTestId('song-unread').count(), 1);

  await swipe(mp, `moderator-row-${id}`, 220);
  await waitForRequest(moderator.base, (r) => r.path === `/wp-json/status/v1/change?id=${id}&status=1`);
  await mp.getByTestId(`moderator-row-${id}`).getByTestId('song-read').waitFor();
  assert.equal(await mp.getByTestId('moderator-detail').count(), 0);

  // A second row by mouse too: every row opens, not only the first dragged.
  const second = rows.locator('[data-testid^="moderator-row-"]').nth(1);
  const secondId = (await second.getAttribute('data-testid')).replace('moderator-row-', '');
  await swipe(mp, `moderator-row-${secondId}`, -220);
  await mp.getByTestId('moderator-confirm').getByText('Deseja deletar essa mensagem?').waitFor();
  await mp.getByTestId('moderator-confirm').getByText('Excluir', { exact: true }).click();
  await waitForRequest(moderator.base, (r) => r.path === `/wp-json/remove/v1/${secondId}`);
  await mp.getByTestId(`moderator-row-${secondId}`).waitFor({ state: 'detached' });

  await rows.hover();
  for (let i = 0; i < 20; i++) {
    await mp.mouse.wheel(0, 2000);
    if ((await rows.locator('[data-testid^="moderator-row-"]').count()) > 10) break;
    await mp.waitForTimeout(200);
  }
  await waitForRequest(moderator.base, (r) => r.path === '/wp-json/songs/v1/list?page=2');
  await rows.getByText('Leandro Pires').waitFor();
  await moderator.context.close();
});
