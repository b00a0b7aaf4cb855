/*
 * Takes a signed-in listener through editing the profile, changing the picture, searching an
 * address and deleting the account, comparing the screen with the requests the station received.
 * signedIn installs Playwright's clock in the page, and from then on the tests jump over the app's
 * delays with clock.runFor instead of sitting through them. The order matters: first the action
 * that starts a timer, then the advance, then the wait for its result. signedIn leaves the side
 * menu open, and openProfile relies on that.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { DEMO_PASSWORD, freshPage, stationRequests } from './harness.mjs';
import { typeInto } from './typing.mjs';

/**
 * Shared by the tests, so the address test clones it before setting a key.
 */
const served = JSON.parse(
  readFileSync(new URL('../sample-station/fixtures/config.json', import.meta.url), 'utf8'),
);
const SEEDED = 'ouvinte@radiovozdapaz.com.br';

/** Signed in as the seeded listener, with the side menu open. */
async function signedIn(options) {
  const session = await freshPage(options);
  const { page } = session;
  await page.goto(session.base + '/');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  // Installed once the dashboard stands, so the start of the app runs on ordinary time and the
  // sign-in is the first step under the controlled clock.
  await page.clock.install();
  await page.getByTestId('header-Menu').first().click();
  await page.getByTestId('side-menu-sign-in').click();
  // last() takes the newest form in document order, should an earlier one still be mounted.
  await typeInto(page.getByTestId('login-email').last(), SEEDED);
  await typeInto(page.getByTestId('login-password').last(), DEMO_PASSWORD);
  await page.getByTestId('loginSubmitButton').last().click();
  await page.clock.runFor(3100);
  // The login screen must be gone before the tests go on, or it could still cover the menu they
  // tap next.
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  await page.clock.runFor(1000);
  return session;
}

async function openProfile(page) {
  await page.getByTestId('side-menu-profile').click();
  await page.getByTestId('profile-screen').waitFor();
}

test('the name and city changed: refused once, then sent, confirmed, the page closes and the menu shows the new name', async () => {
  const { page, context, base } = await signedIn();
  await openProfile(page);
  // A name of one word: the check's message, nothing sent.
  await typeInto(page.getByTestId('profile-name'), 'Maria', { replace: true });
  await page.getByTestId('profileSubmitButton').click();
  await page.getByTestId('toast').getByText('Preencha o nome completo').waitFor();
  // Looked up after the refusal has been shown, when a request sent by that click would be
  // expected in the log.
  assert.ok(!(await stationRequests(base)).some((r) => r.path === '/wp-json/user/v1/update_profile'));
  // Moves past the refusal's toast, so that the next message is not looked for while the old one
  // stands.
  await page.clock.runFor(3600);
  await typeInto(page.getByTestId('profile-name'), 'Maria Souza Lima', { replace: true });
  await page.getByTestId('profile-tab-address').click();
  await typeInto(page.getByTestId('profile-city'), 'Londrina', { replace: true });
  // The name was changed on one tab and the city on another; one submission has to carry both.
  await page.getByTestId('profileSubmitButton').click();
  await page.getByTestId('toast').getByText('Atualizado com sucesso').waitFor();
  // findLast takes the newest update, whose body is JSON text.
  const update = JSON.parse(
    (await stationRequests(base)).findLast((r) => r.path === '/wp-json/user/v1/update_profile').body,
  );
  // The full name is sent along with its parts, split at the first space: "Maria Souza Lima" gives
  // "Maria" and "Souza Lima". The role goes with it although the test never touches it.
  assert.deepEqual(
    {
      name: update.name,
      first: update.first_name,
      last: update.last_name,
      city: update.city,
      role: update.role,
    },
    { name: 'Maria Souza Lima', first: 'Maria', last: 'Souza Lima', city: 'Londrina', role: 'subscriber' },
  );
  // The page closes by itself after the confirmation; advancing the clock brings that moment on.
  await page.clock.runFor(2100);
  await page.getByTestId('profile-screen').waitFor({ state: 'detached' });
  await page.getByTestId('side-menu-account').getByText('Maria Souza Lima').waitFor();
  await context.close();
});

test('a picture through the file chooser goes as Base64 and shows as the new avatar', async () => {
  const { page, context, base } = await signedIn();
  await openProfile(page);
  await page.getByTestId('profile-avatar').click();
  // The listener has to exist before the click that opens the chooser, or the event could pass
  // unnoticed. It is not awaited yet, as nothing would then make the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles(new URL('../sample-station/media/pessoa-2.png', import.meta.url).pathname);
  await page.clock.runFor(500);
  // A blob: or data: source means that the picture is drawn from the browser's own data, before
  // anything has been sent.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="profile-avatar-image"] img, img')].some(
      (i) => i.src.startsWith('blob:') || i.src.startsWith('data:'),
    ),
  );
  await page.getByTestId('profileSubmitButton').click();
  await page.getByTestId('toast').getByText('Atualizado com sucesso').waitFor();
  const update = JSON.parse(
    (await stationRequests(base)).findLast((r) => r.path === '/wp-json/user/v1/update_profile').body,
  );
  const bytes = Buffer.from(update.image, 'base64');
  // The chosen file is a .png, yet the decoded bytes start with the JPEG signature, so the picture
  // is converted before it is sent.
  assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG');
  await context.close();
});

test('the address search fills street, number, district, city, state and postcode', async () => {
  const doc = structuredClone(served);
  // The value set here must come back as the key parameter of the search request checked below.
  doc.config.googleApiKey = 'chave-de-teste';
  const { page, context, base } = await signedIn({ config: { mode: 'serve', document: doc } });
  await openProfile(page);
  await page.getByTestId('profile-tab-address').click();
  await page.getByTestId('profile-street').click();
  await typeInto(page.getByTestId('address-search-input'), 'xv de novembro');
  // Lets any timer between the typing and the request run out, so that the suggestions can arrive.
  await page.clock.runFor(400);
  await page.getByTestId('place-rua-xv-de-novembro-700').click();
  await page
    .getByTestId('snack-bar')
    .getByText('Rua XV de Novembro, 700 - Centro, Curitiba - PR, Brasil - -25.4297/-49.2711')
    .waitFor();
  // inputValue reads each field as it stands, so this comes after the snack bar has confirmed the
  // chosen place.
  const values = {};
  for (const id of ['number', 'district', 'city', 'state', 'postcode'])
    values[id] = await page.getByTestId('profile-' + id).inputValue();
  assert.deepEqual(values, {
    number: '700',
    district: 'Centro',
    city: 'Curitiba',
    state: 'PR',
    postcode: '80020-310',
  });
  // Here the test id belongs to an element around the input, unlike the fields above, so the input
  // is sought inside it.
  assert.equal(await page.getByTestId('profile-street').locator('input').inputValue(), 'Rua XV de Novembro');
  const ask = (await stationRequests(base)).find((r) =>
    r.path.startsWith('/maps/api/place/autocomplete/json'),
  );
  // The log holds the path with its query but no host; base completes it so that it can be parsed.
  const query = new URL(ask.path, base).searchParams;
  assert.deepEqual(
    [query.get('key'), query.get('language'), query.get('components'), query.get('radius')],
    ['chave-de-teste', 'pt', 'country:BR', '1000'],
  );
  // The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9,
  // a or b.
  assert.match(
    query.get('sessiontoken'),
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  await context.close();
});

test('deleting an e-mail account: a wrong password deletes nothing; a refusal of the site shows both toasts; then it deletes and signs out', async () => {
  const { page, context, base } = await signedIn();
  await openProfile(page);
  await page.getByTestId('profile-tab-options').click();
  await page.getByTestId('profile-delete-account').click();
  await page.getByTestId('delete-account-screen').waitFor();
  // The address is filled in from the account, so the test types the password alone.
  assert.equal(await page.getByTestId('delete-email').inputValue(), SEEDED);

  await typeInto(page.getByTestId('delete-password'), 'senha errada');
  await page.getByTestId('deleteFromPassword').click();
  await page.clock.runFor(3100);
  await page.getByTestId('toast').getByText('O email ou a senha está incorreto.').waitFor();
  // The wrong password stops the deletion before the site is asked for it.
  assert.ok(!(await stationRequests(base)).some((r) => r.path === '/wp-json/user/v1/delete_account'));

  await page.clock.runFor(3600);
  await typeInto(page.getByTestId('delete-password'), DEMO_PASSWORD, { replace: true });

  // The site refuses: its two red toasts, one after the other; still signed in.
  await page.route('**/wp-json/user/v1/delete_account', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: 'false' }),
  );
  await page.getByTestId('deleteFromPassword').click();
  await page.clock.runFor(3100);
  const toast = page.getByTestId('toast');
  await toast.getByText('Houve um erro, entre em contato conosco').waitFor();
  // The second message waits for the first to run out, so the clock has to move between the two
  // checks.
  await page.clock.runFor(3600);
  await toast.getByText('Algo deu errado, entre em contato conosco').waitFor();
  assert.equal(await toast.count(), 1, 'one toast at a time');
  await page.clock.runFor(3600);
  // Without this the next attempt would meet the same prepared refusal. The password is still in
  // the field from before.
  await page.unroute('**/wp-json/user/v1/delete_account');

  await page.getByTestId('deleteFromPassword').click();
  await page.clock.runFor(3100);
  await page.getByTestId('account-deleted-dialog').getByText('Conta excluída').waitFor();
  await page.getByTestId('account-deleted-back').click();
  await page.clock.runFor(1000);
  await page.getByTestId('delete-account-screen').waitFor({ state: 'detached' });
  // The station's own list of accounts is asked directly; empty means that the seeded account is
  // really gone.
  assert.deepEqual(await (await fetch(base + '/__cloud/accounts')).json(), []);

  // Signed out: the side menu, still open below, offers the sign-in again, which the site refuses.
  await page.getByTestId('side-menu-sign-in').click();
  // The same credentials that signedIn used are now refused, which shows the deletion from the
  // listener's side.
  await typeInto(page.getByTestId('login-email').last(), SEEDED);
  await typeInto(page.getByTestId('login-password').last(), DEMO_PASSWORD);
  await page.getByTestId('loginSubmitButton').last().click();
  await page.clock.runFor(3100);
  await page.getByTestId('toast').getByText('O nome de usuário ou senha está incorreto.').waitFor();
  await context.close();
});
