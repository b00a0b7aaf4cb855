/*
 * Follows what listeners send (songs, guestbook messages, candles, prayers) through the forms and
 * into the station's request log, and for songs and guestbook messages on to the moderator's
 * lists. The listener's session comes from freshPage, which may also change the served
 * configuration; moderators and later visitors join the same station in separate browser contexts,
 * so the sending has to come first. Listener pages opened by openApp run on a replaced clock that
 * the tests push forward, while moderator pages keep the real one.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { freshPage, harness, stationRequests } from './harness.mjs';
import { openMoreEntry } from './churchConfig.mjs';
import { typeInto } from './typing.mjs';

/**
 * Read once and shared by the tests below; serving() works on a clone, so one test's switches
 * cannot leak into the next.
 */
const served = JSON.parse(
  readFileSync(new URL('../sample-station/fixtures/config.json', import.meta.url), 'utf8'),
);

/** The served configuration with some switches changed. */
function serving({ config = {}, church } = {}) {
  const doc = structuredClone(served);
  doc.config = { ...doc.config, ...config };
  // Sections are merged key by key: serving({ config: { guestbookPublish: false } }) changes that
  // one switch and keeps the rest. Without a church argument the section stays as the fixture has
  // it.
  if (church) doc.church = { ...doc.church, ...church };
  return { mode: 'serve', document: doc };
}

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
  // The clock is replaced before the first navigation, so timers the app sets while starting up
  // already belong to it and runFor can fire them.
  await session.page.clock.install();
  await session.page.goto(session.base + '/');
  await session.page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  return session;
}

/** Another browser on the same station, as it is now; signed in as the moderator unless told. */
async function openAsModerator({ user = MODERATOR } = {}) {
  // Takes the running browser and station from harness() and posts no configuration, so whatever
  // earlier steps of the test sent or switched is still in force.
  const h = await harness();
  const context = await h.browser.newContext({ viewport: { width: 420, height: 860 } });
  if (user) {
    await context.addInitScript((u) => {
      // An init script runs at every page load of the context. The guard writes the signed-in user
      // into an empty store only, so a reload keeps what the app has saved since. With user null
      // no script is added and the visitor is anonymous.
      if (!localStorage.getItem('jsonstore:teravox'))
        localStorage.setItem('jsonstore:teravox', JSON.stringify({ userInfo: u }));
    }, user);
  }
  const page = await context.newPage();
  await page.goto(h.base + '/');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  return { page, context, base: h.base };
}

async function openAdminList(page, tile) {
  await page.getByTestId('header-Menu').click();
  await page.getByTestId('side-menu').getByText('Administração', { exact: true }).click();
  await page.getByTestId('admin-screen').waitFor();
  // The tile's name must match exactly, as it is the button's accessible name and not a fragment
  // of it.
  await page.getByTestId('admin-screen').getByRole('button', { name: tile, exact: true }).click();
}

/** Drags a row sideways with the mouse, as a moderator on a computer does. */
async function swipe(page, testId, dx) {
  // The row must already be on screen, since boundingBox gives null for a hidden one and the next
  // line would throw. A positive dx drags right, which the tests use to mark or approve; a
  // negative one drags left, to delete.
  const box = await page.getByTestId(testId).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves make a drag the page can follow: with dx 220 the pointer advances 22 pixels
  // each time, ending at the full distance before the button is released.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

/**
 * Looks through the log up to 100 times, 100 ms apart, and throws when nothing matches. The search
 * starts at the front of the log, so of several matching requests the first logged is returned.
 */
async function waitForRequest(base, predicate) {
  for (let i = 0; i < 100; i++) {
    const found = (await stationRequests(base)).find(predicate);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('request not seen');
}

/** How many times the station was asked at `path` so far. */
async function requestCount(base, path) {
  // Matches by prefix, so requests with a query string count too. It is a snapshot without
  // waiting; the tests call it after the screen has confirmed the last sending.
  return (await stationRequests(base)).filter((r) => r.path.startsWith(path)).length;
}

const toastText = (page, text) => page.getByTestId('toast').getByText(text, { exact: true });

test('a song request sent from the home tile, then another, reaches the moderators, who mark, page and delete', async () => {
  const { page, context, base } = await openApp();
  await page.getByText('Peça sua música').first().click();
  const form = page.getByTestId('song-request-form');
  await form.waitFor();
  const sendSong = async (title) => {
    await typeInto(page.getByTestId('song-name'), 'Lúcia Fernandes');
    await typeInto(page.getByTestId('song-email'), 'lucia@example.com');
    await typeInto(page.getByTestId('song-artist'), 'Aline Barros');
    await typeInto(page.getByTestId('song-title'), title);
    await page.getByTestId('song-submit').click();
    // Moves the page's clock on by 3.1 seconds and fires the timers due in that span, so a delay
    // in the form costs no real waiting.
    await page.clock.runFor(3100);
    await page.getByText('Pronto! Seu pedido de música foi enviado.').waitFor();
  };
  await sendSong('Sonda-me');
  // "Preencher novamente": the empty form refuses with its first check, the filled one sends again.
  await page.getByText('Preencher novamente').click();
  await page.getByTestId('song-submit').click();
  await toastText(page, 'Preencha o nome completo').waitFor();
  await sendSong('Ressuscita-me');
  // Two and not three: the empty form was refused on the device and sent nothing.
  assert.equal(await requestCount(base, '/wp-json/song/v1/request'), 2);
  await context.close();

  const moderator = await openAsModerator();
  const mp = moderator.page;
  await openAdminList(mp, 'Pedidos de música');
  const rows = mp.getByTestId('moderator-rows');
  await rows.waitFor();
  const first = rows.locator('[data-testid^="moderator-row-"]').first();
  // Both songs were sent under this name, so the check shows that a new request heads the list,
  // not which of the two.
  assert.equal(await first.getByText('Lúcia Fernandes').count(), 1);
  // The id is taken now because a locator is resolved again at each use: "first" could mean
  // another row once the list changes. The same id appears in the station's paths.
  const id = (await first.getAttribute('data-testid')).replace('moderator-row-', '');
  assert.equal(await first.getByTestId('song-unread').count(), 1);

  await swipe(mp, `moderator-row-${id}`, 220);
  await waitForRequest(moderator.base, (r) => r.path === `/wp-json/status/v1/change?id=${id}&status=1`);
  await mp.getByTestId(`moderator-row-${id}`).getByTestId('song-read').waitFor();
  // Letting go of the mouse after a drag must not count as a click that opens the row's detail.
  assert.equal(await mp.getByTestId('moderator-detail').count(), 0);

  // A second row by mouse too: every row opens, not only the first dragged.
  const second = rows.locator('[data-testid^="moderator-row-"]').nth(1);
  // After the deletion the second place belongs to another row, so the wait for the row's removal
  // has to go by this id.
  const secondId = (await second.getAttribute('data-testid')).replace('moderator-row-', '');
  await swipe(mp, `moderator-row-${secondId}`, -220);
  await mp.getByTestId('moderator-confirm').getByText('Deseja deletar essa mensagem?').waitFor();
  await mp.getByTestId('moderator-confirm').getByText('Excluir', { exact: true }).click();
  await waitForRequest(moderator.base, (r) => r.path === `/wp-json/remove/v1/${secondId}`);
  await mp.getByTestId(`moderator-row-${secondId}`).waitFor({ state: 'detached' });

  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await rows.hover();
  // Scrolls up to 20 times and stops once more than ten rows are drawn. Running out of turns is no
  // failure here; the wait for page 2 below decides.
  for (let i = 0; i < 20; i++) {
    await mp.mouse.wheel(0, 2000);
    if ((await rows.locator('[data-testid^="moderator-row-"]').count()) > 10) break;
    await mp.waitForTimeout(200);
  }
  await waitForRequest(moderator.base, (r) => r.path === '/wp-json/songs/v1/list?page=2');
  await rows.getByText('Leandro Pires').waitFor();
  await moderator.context.close();
});

test('a guestbook message sent with publishing off waits for the moderator, who approves it', async () => {
  const { page, context, base } = await openApp({ config: serving({ config: { guestbookPublish: false } }) });
  await openMoreEntry(page, 'Mural de recados');
  await page.getByTestId('guestbook-rows').waitFor();
  // With open false the sheet is taken to be open already, as it is after a refused submission;
  // the fields are filled where they stand.
  const sendMessage = async (name, message, { open = true } = {}) => {
    if (open) await page.getByTestId('guestbook-open-form').click();
    await typeInto(page.getByTestId('guestbook-name'), name);
    await typeInto(page.getByTestId('guestbook-message'), message);
    await page.getByTestId('messageSubmitButton').click();
    await page.clock.runFor(3100);
    await page
      .getByTestId('toast')
      .getByText(/revisada e aprovada/)
      .waitFor();
  };
  await sendMessage('Cecília Prado', 'Que alegria ouvir vocês todo dia!');
  // The toast has appeared by now, so the sending is over, and the message must still be absent
  // from the sender's own list.
  assert.equal(await page.getByText('Que alegria ouvir vocês todo dia!').count(), 0);
  // The sheet opened again: empty, it refuses with its first check; filled, it sends again.
  await page.getByTestId('guestbook-open-form').click();
  await page.getByTestId('messageSubmitButton').click();
  await toastText(page, 'Preencha o nome completo').waitFor();
  await sendMessage('Otávio Prado', 'Bom dia para todos da rádio!', { open: false });
  assert.equal(await requestCount(base, '/wp-json/guestbook/v1/register'), 2);
  await context.close();

  const moderator = await openAsModerator();
  const mp = moderator.page;
  await openAdminList(mp, 'Mensagens');
  // Two messages are waiting, so the row is found by its sender and not by its place.
  const row = mp.getByTestId('moderator-rows').locator('[data-testid^="moderator-row-"]', {
    hasText: 'Cecília Prado',
  });
  await row.waitFor();
  const id = (await row.getAttribute('data-testid')).replace('moderator-row-', '');
  await swipe(mp, `moderator-row-${id}`, 220);
  await waitForRequest(moderator.base, (r) => r.path === `/wp-json/status/v1/change?id=${id}&status=1`);
  await row.getByTestId('post-published').waitFor();
  await moderator.context.close();

  // A visitor without a stored user: what was missing from the public list before the approval
  // must now be readable by anyone.
  const listener = await openAsModerator({ user: null });
  await openMoreEntry(listener.page, 'Mural de recados');
  await listener.page.getByText('Que alegria ouvir vocês todo dia!').waitFor();
  await listener.context.close();
});

test('a candle lit without a category shows "Família" at once when publishing is served on', async () => {
  const { page, context, base } = await openApp({ config: serving({ config: { guestbookPublish: true } }) });
  await openMoreEntry(page, 'Velas');
  await page.getByTestId('candle-rows').waitFor();
  // A candle from the fixtures with a category of its own shows that the label is drawn from the
  // candle and that "Família" below is not printed on every row.
  assert.equal(await page.getByTestId('candle-2030').getByText('Papa', { exact: true }).count(), 1);
  // Fills name, recipient and intention but no category, and returns the new row, found by the
  // name of whoever lit it.
  const lightCandle = async (name, intention, { open = true } = {}) => {
    if (open) await page.getByTestId('candles-open-form').click();
    await typeInto(page.getByTestId('candle-name'), name);
    await typeInto(page.getByTestId('candle-to'), 'Minha avó');
    await typeInto(page.getByTestId('candle-intention'), intention);
    await page.getByTestId('messageSubmitButton').click();
    await page.clock.runFor(3100);
    const row = page.getByTestId('candle-rows').locator('[data-testid^="candle-"]', { hasText: name });
    await row.waitFor();
    return row;
  };
  const row = await lightCandle('Rui Barbosa', 'Pela saúde da vovó Lurdes.');
  assert.equal(await row.getByText('Família', { exact: true }).count(), 1);
  // With publishing on there is no notice of a pending approval, unlike the guestbook test, where
  // the switch is off and a toast announces it.
  assert.equal(await page.getByTestId('toast').count(), 0);
  // The sheet opened again: empty, it refuses with its first check; filled, it lights another.
  await page.getByTestId('candles-open-form').click();
  await page.getByTestId('messageSubmitButton').click();
  await toastText(page, 'Preencha o nome').waitFor();
  await lightCandle('Marta Barbosa', 'Pelo emprego do meu neto.', { open: false });
  // The refused empty sheet adds nothing: two candles, two requests.
  assert.equal(await requestCount(base, '/wp-json/candle/v1/request'), 2);
  await context.close();
});

test('a prayer request reaches its confirmation panel, and a second one after it', async () => {
  const { page, context, base } = await openApp();
  await openMoreEntry(page, 'Pedidos de oração');
  await page.getByTestId('prayer-request-form').waitFor();
  await page.getByTestId('prayer-visibility').click();
  await page.getByTestId('prayer-visibility-chooser').getByText('Somente a intercessores').click();
  // The chooser fades out before the form under it takes clicks again.
  await page.getByTestId('prayer-visibility-chooser').waitFor({ state: 'detached' });
  const sendPrayer = async (message) => {
    await typeInto(page.getByTestId('prayer-name'), 'Joana Prado');
    await typeInto(page.getByTestId('prayer-message'), message);
    await page.getByTestId('prayer-submit').click();
    await page.clock.runFor(3100);
    await page.getByText('Pedido enviado! Em breve iremos interceder pelo seu pedido.').waitFor();
  };
  await sendPrayer('Pela cirurgia da minha filha.');
  // The first prayer is the first logged at this path. Its JSON body carries the chosen "Somente a
  // intercessores" as "only".
  const post = await waitForRequest(base, (r) => r.path === '/wp-json/prayer/v1/request');
  assert.equal(JSON.parse(post.body).visibility, 'only');
  await page.getByText('Preencher novamente').click();
  await page.getByTestId('prayer-submit').click();
  // The second form starts empty, so its submission stops at the name check; the total of two
  // below confirms that nothing was sent.
  await toastText(page, 'Preencha o nome completo').waitFor();
  await sendPrayer('Pela recuperação do meu pai.');
  assert.equal(await requestCount(base, '/wp-json/prayer/v1/request'), 2);
  await context.close();
});

test('with the church module and "catholic" served, the moderator reads conversions, candles and masses', async () => {
  // This session exists only to post the configuration and is closed at once. The station keeps
  // serving it, and openAsModerator picks it up without posting one itself.
  await freshPage({ config: serving({ church: { enabled: true, catholic: true } }) }).then((s) =>
    s.context.close(),
  );
  const moderator = await openAsModerator();
  const mp = moderator.page;
  await openAdminList(mp, 'Conversões');
  const rows = mp.getByTestId('moderator-rows');
  await rows.waitFor();
  // The wait for the published mark lets the rows settle first, because the count on the next line
  // does not wait.
  await mp.getByTestId('moderator-row-2023').getByTestId('post-published').waitFor();
  assert.equal(await mp.getByTestId('moderator-row-2022').getByTestId('post-unpublished').count(), 1);
  await mp.getByTestId('moderator-open-2022').click();
  await mp.getByTestId('moderator-detail').getByText('(41) 99999-0001').waitFor();
  await mp.getByTestId('moderator-detail-close').click();
  // Back is looked up inside the list's own route, as another page's header may carry the same
  // test id.
  await mp.getByTestId('route-conversion-admin').getByTestId('header-back').click();

  await mp.getByTestId('admin-screen').getByRole('button', { name: 'Velas acesas', exact: true }).click();
  await mp.getByTestId('moderator-rows').getByText('Irmã Lúcia').waitFor();
  await mp.getByTestId('route-candles-admin').getByTestId('header-back').click();
  await mp
    .getByTestId('admin-screen')
    .getByRole('button', { name: 'Intenções de Missa', exact: true })
    .click();
  await mp.getByTestId('moderator-rows').getByText('Rosa Maria').waitFor();
  await moderator.context.close();
});
