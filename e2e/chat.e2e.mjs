import { test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_PASSWORD, freshPage, harness } from './harness.mjs';
import { typeInto } from './typing.mjs';

/**
 * All three sign in to the station with DEMO_PASSWORD. What sets them apart is their cloud
 * account, which two of the tests create beforehand.
 */
const LISTENER = 'ouvinte@radiovozdapaz.com.br';
const MODERATOR = 'moderador@radiovozdapaz.com.br';
const MEMBER = 'membro@radiovozdapaz.com.br';

/**
 * With a session it uses that session's page. Without one it opens a new context in the same
 * browser, which has its own storage and so can hold a second signed-in person. Only the page is
 * returned, so the caller closes such a context through page.context().
 */
async function openBrowser(session) {
  const page = session
    ? session.page
    : await (await (await harness()).browser.newContext({ viewport: { width: 420, height: 860 } })).newPage();
  await page.goto((await harness()).base + '/');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  return page;
}

/**
 * Works for either kind of page from openBrowser, which must be showing the dashboard. It ends
 * with the side menu closed, as openChat has to reach the tabs.
 */
async function signIn(page, email) {
  await page.getByTestId('header-Menu').first().click();
  await page.getByTestId('side-menu-sign-in').click();
  await page.getByTestId('login-screen').last().waitFor();
  await typeInto(page.getByTestId('login-email').last(), email);
  await typeInto(page.getByTestId('login-password').last(), DEMO_PASSWORD);
  await page.getByTestId('loginSubmitButton').last().click();
  // Lets the 3 s busy run of the button pass, with 100 ms to spare.
  await page.waitForTimeout(3100);
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  // The side menu the sign-in was opened from closes on the page's clock.
  await page.waitForTimeout(1000);
  if (await page.getByTestId('side-menu').isVisible()) {
    // A tap on the dimmed page beside the menu closes it.
    await page.mouse.click(20, 430);
    await page.waitForTimeout(1000);
  }
}

async function openChat(page) {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-screen').getByText('Bate-papo', { exact: true }).click();
  // The room opens once its code has arrived and the page has slid fully into view: the slide
  // runs on the page's clock, the code's arrival in real time.
  const room = page.getByTestId('chat-room');
  // A limit of 45 s for the loop below, which looks about every 350 ms and leaves as soon as the
  // room is visible.
  const until = Date.now() + 45000;
  while (!(await room.isVisible()) && Date.now() < until) {
    await page.waitForTimeout(250);
    await page.waitForTimeout(100);
  }
  // The loop also ends when the time is up, so this check tells the two endings apart.
  assert.ok(await room.isVisible(), 'the chat room opens');
}

/** Waits (on the page's clock) until the room has its cloud account and takes text. */
async function ready(page) {
  // Looks up to 40 times, half a second apart, so it gives up after about 20 s.
  for (let i = 0; i < 40; i++) {
    if (await page.getByTestId('chat-input').isEditable()) return;
    await page.waitForTimeout(500);
  }
  throw new Error('the room never got its cloud account');
}

/**
 * Replacing matters after a refused message, whose text stays in the field.
 */
async function send(page, text) {
  await typeInto(page.getByTestId('chat-input'), text, { replace: true });
  await page.getByTestId('chat-send').click();
}

/**
 * Matches part of a text and ignores case, so "Compre já" finds the message "Compre já, promoção
 * imperdível".
 */
const row = (page, text) => page.getByTestId('chat-messages').getByText(text, { exact: false });

test('the chat is live in two browsers; the moderator removes a message and blocks the listener', async () => {
  const session = await freshPage();
  // The moderator's cloud account holds the moderators' claim before the sign-in mirrors it.
  await fetch(session.base + '/__cloud/accounts', {
    method: 'POST',
    body: JSON.stringify({ email: MODERATOR, password: DEMO_PASSWORD, admin: true }),
  });
  // The listener uses the session's own page, while the moderator below gets a separate context.
  // In a single context the two would share storage and thus the sign-in.
  const listener = await openBrowser(session);
  await signIn(listener, LISTENER);
  await openChat(listener);
  await ready(listener);

  const moderator = await openBrowser();
  await signIn(moderator, MODERATOR);
  await openChat(moderator);
  await ready(moderator);

  await send(listener, 'Bom dia, Rádio Voz da Paz!');
  // Awaited in both browsers: the sender's own view has to show the message as well as the other
  // one.
  await row(moderator, 'Bom dia, Rádio Voz da Paz!').waitFor();
  await row(listener, 'Bom dia, Rádio Voz da Paz!').waitFor();
  await send(moderator, 'Bom dia! Seja bem-vinda.');
  await row(listener, 'Bom dia! Seja bem-vinda.').waitFor();

  await row(moderator, 'Bom dia, Rádio Voz da Paz!').click();
  await moderator.getByTestId('chat-remove').click();
  await moderator.getByTestId('toast').getByText('Mensagem removida com sucesso').waitFor();
  // The listener's page is not reloaded or touched in between, so the removal has to reach it by
  // itself.
  await row(listener, 'Bom dia, Rádio Voz da Paz!').waitFor({ state: 'detached' });

  await send(listener, 'Compre já, promoção imperdível');
  await row(moderator, 'Compre já').click();
  await moderator.getByTestId('chat-block').click();
  await moderator
    .getByTestId('chat-block-confirm')
    .getByText(/Você tem certeza/)
    .waitFor();
  await moderator.getByTestId('chat-block-yes').click();
  await moderator.getByTestId('toast').getByText('Usuário bloqueado permanentemente').waitFor();
  await row(moderator, 'Compre já').waitFor({ state: 'detached' });
  // Blocking takes the listener's message away in both browsers, while the moderator's own
  // message, counted next, stays.
  await row(listener, 'Compre já').waitFor({ state: 'detached' });
  assert.equal(await row(listener, 'Bom dia! Seja bem-vinda.').count(), 1);

  await send(listener, 'Ainda estou aqui');
  await listener
    .getByTestId('toast')
    .getByText('Houve um erro ao enviar a sua mensagem. Tente mais tarde')
    .waitFor();
  // The refused text is still in the field, so the listener does not lose it.
  assert.equal(await listener.getByTestId('chat-input').inputValue(), 'Ainda estou aqui');
  // Counted only after the error toast, when the outcome of the sending is known.
  assert.equal(await row(moderator, 'Ainda estou aqui').count(), 0);
  await moderator.context().close();
  await session.context.close();
});

test('a listener whose cloud sign-in fails waits, is told and signed out; signed out, "Entrar" opens the login', async () => {
  const session = await freshPage();
  // The cloud account exists already with another password. The station therefore accepts
  // DEMO_PASSWORD while the cloud refuses it, which leaves the member signed in on one side only.
  await fetch(session.base + '/__cloud/accounts', {
    method: 'POST',
    body: JSON.stringify({ email: MEMBER, password: 'outra-senha-qualquer' }),
  });
  const page = await openBrowser(session);
  await signIn(page, MEMBER);
  await openChat(page);
  const input = page.getByTestId('chat-input');
  await input.waitFor();
  // Until the cloud answers, the room shows its loading text and the field stays closed.
  assert.equal(await input.getAttribute('placeholder'), 'Carregando......');
  assert.equal(await input.isEditable(), false);
  await page.waitForTimeout(6500);
  await page.getByTestId('toast').getByText('Houve um erro no login, tente novamente').waitFor();
  await page.waitForTimeout(1000);
  // This button belongs to the signed-out room, so its presence shows that the failed cloud
  // sign-in ended the station's sign-in too.
  await page.getByTestId('chat-sign-in').click();
  await page.getByTestId('login-screen').last().waitFor();
  await session.context.close();
});

/** A message posted by another listener's device, straight to the cloud stand-in. */
async function postAs(base, { email, name }, message) {
  // Throws on an error status, so a message that could not be posted stops the test here and not
  // later at a missing row.
  const call = async (path, body) => {
    const reply = await fetch(`${base}/cloud/v1/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.ok(reply.ok, `${path} answers`);
    return reply.json();
  };
  // Called for each message, so the account may already exist. The status of the reply is not
  // looked at; the sign-in that follows shows whether the account can be used.
  await fetch(`${base}/__cloud/accounts`, {
    method: 'POST',
    body: JSON.stringify({ email, password: 'senha-da-rita' }),
  }).catch(() => undefined);
  const { idToken, user } = await call('accounts:signInWithPassword', { email, password: 'senha-da-rita' });
  // The account is made with an address and password only, so the name is added to it separately.
  await call('accounts:update', { idToken, displayName: name });
  // The marker in createdAt leaves the date to the store. The last test reads the stored form of
  // such a date back as $ts.
  await call('store:set', {
    idToken,
    path: `chat/room/messages/${Date.now()}`,
    fields: { message, authorId: user.uid, authorName: name, createdAt: { $serverTime: true } },
  });
}

test('a visitor opens the chat signed out, signs in from its own "Entrar" and sees the earlier messages', async () => {
  const session = await freshPage();
  const rita = { email: 'rita.souza@paroquia.org.br', name: 'Rita Souza' };
  // Posted before the browser opens, so these messages can only appear as earlier ones. Each call
  // is awaited, which keeps them in order.
  await postAs(session.base, rita, 'Bom dia a todos!');
  await postAs(session.base, rita, 'Rezando pela família do Pedro.');
  const page = await openBrowser(session);
  await openChat(page);

  // Signed out: no endless spinner, the room says why it shows nothing and offers the sign-in.
  await page.getByTestId('chat-signed-out').getByText('Entre para ver e enviar mensagens').waitFor();
  // Checked after the signed-out text has appeared, when the room has settled on what it shows.
  assert.equal(await page.getByTestId('chat-loading').count(), 0);
  await page.getByTestId('chat-sign-in').click();
  const login = page.getByTestId('login-screen').last();
  await login.waitFor();
  await typeInto(login.getByTestId('login-email'), LISTENER);
  await typeInto(login.getByTestId('login-password'), DEMO_PASSWORD);
  await login.getByTestId('loginSubmitButton').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 15000 });

  // Back in the room: the earlier messages arrive and the field takes text.
  await row(page, 'Rezando pela família do Pedro.').waitFor({ timeout: 15000 });
  await row(page, 'Bom dia a todos!').waitFor();
  // The messages may arrive before the field opens, so typing waits for it separately.
  await ready(page);
  const input = page.getByTestId('chat-input');
  await typeInto(input, 'Amém! Boa tarde, rádio.');
  await page.getByTestId('chat-send').click();
  await row(page, 'Amém! Boa tarde, rádio.').waitFor();
  // An accepted message empties the field, unlike a refused one.
  assert.equal(await input.inputValue(), '');
  // Again, sent with the keyboard this time.
  await typeInto(input, 'Obrigada pela música.');
  await page.keyboard.press('Enter');
  await row(page, 'Obrigada pela música.').waitFor();

  // The messages went under the listener's own cloud account, dated by the store.
  const docs = await (await fetch(session.base + '/__cloud/documents')).json();
  const mine = docs.filter((d) => d.fields.message === 'Obrigada pela música.');
  // Exactly one document, so a single press of Enter did not send the text twice.
  assert.equal(mine.length, 1);
  assert.ok(Array.isArray(mine[0].fields.createdAt.$ts));
  await session.context.close();
});
