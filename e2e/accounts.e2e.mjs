/*
 * Runs the account pages in a real browser: sign-in by e-mail and through Google, refused storage,
 * form checks, password reset and sign-out. A test opens the app, walks to the login page, presses
 * a button and then looks at the toast, the pages left on screen and, in several tests, the
 * requests the station logged. Where a button has a busy run, the page's clock is installed first
 * and runBusy steps it, so the order is install, click, run, then wait for the outcome. Each test
 * has its own session and closes its context at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { DEMO_PASSWORD, freshPage, stationRequests } from './harness.mjs';
import { typeInto } from './typing.mjs';

/**
 * The station's configuration, found relative to this module and not to the working directory. It
 * is parsed once and shared, so a test that needs other settings changes a clone of it.
 */
const served = JSON.parse(
  readFileSync(new URL('../sample-station/fixtures/config.json', import.meta.url), 'utf8'),
);
/**
 * The address the station knows under DEMO_PASSWORD and greets as Maria Souza.
 */
const SEEDED = 'ouvinte@radiovozdapaz.com.br';

/**
 * Returns only when the dashboard is on screen, so a test installs its clock after start-up and
 * the app starts on real time. A test that must act before the first page load, or whose start
 * shows no dashboard, calls freshPage itself. The caller owns the session and closes its context.
 */
async function openApp(options) {
  const session = await freshPage(options);
  await session.page.goto(session.base + '/');
  await session.page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  return session;
}

/** The busy run of the form buttons takes 3 s: the page's clock runs it at once. */
async function runBusy(page, ms = 3100) {
  // Fires the timers due in the next 3100 ms, which is the 3 s of the busy run and 100 ms to
  // spare. The clock must have been installed before the button was pressed.
  await page.clock.runFor(ms);
}

/**
 * Playwright refuses to act on a locator that matches several elements, so first() and last()
 * settle on one should more copies be in the page. The side menu is not closed on the way.
 */
async function openLoginFromMenu(page) {
  await page.getByTestId('header-Menu').first().click();
  await page.getByTestId('side-menu-sign-in').click();
  await page.getByTestId('login-screen').last().waitFor();
}

/**
 * Fills the form without sending it: the test presses the button itself, since what must follow
 * the press differs from test to test.
 */
async function typeCredentials(page, email, password) {
  await typeInto(page.getByTestId('login-email').last(), email, { replace: true });
  await typeInto(page.getByTestId('login-password').last(), password, { replace: true });
}

/**
 * A locator looks the element up anew at each use, so the same call serves one toast after
 * another.
 */
const toast = (page) => page.getByTestId('toast');

test('e-mail sign-in from the side menu: welcome, back where it was, kept after a reload', async () => {
  const { page, context, base } = await openApp();
  // Chosen before the sign-in, so that the aria-selected check further down can tell whether the
  // app came back to this tab.
  await page.getByTestId('tab-3').click();
  // Must come before the form is used: only timers set after this call can be stepped by runBusy.
  await page.clock.install();
  await openLoginFromMenu(page);
  // The back bar of "login-menu".
  assert.ok(await page.getByTestId('login-screen').last().getByTestId('back-header').isVisible());
  await typeCredentials(page, SEEDED, DEMO_PASSWORD);
  await page.getByTestId('loginSubmitButton').last().click();
  await runBusy(page);
  await toast(page).getByText('Bem vindo Maria Souza!').waitFor();
  // Detached means gone from the document. A login page merely covered by another one would not
  // pass.
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('tab-3').getAttribute('aria-selected'), 'true');

  const requests = await stationRequests(base);
  // Matched by the start of its path, so whatever follows the endpoint makes no difference.
  const signIn = requests.find((r) => r.path.startsWith('/wp-json/user/v1/auth_cookie/'));
  assert.deepEqual(JSON.parse(signIn.body).username, SEEDED, 'the e-mail as typed');
  // The cloud mirror signs in beside it (creating the cloud account the first time).
  await page.clock.runFor(2000);
  // Comparing the whole list of addresses shows two things at once: the account was created, and
  // no other one was.
  const accounts = await (await fetch(base + '/__cloud/accounts')).json();
  assert.deepEqual(
    accounts.map((a) => a.email),
    [SEEDED],
  );
  // WordPress joins the parts of its login cookie with a bar, so the check takes all of local
  // storage as one text and wants no bar in it, whichever key it might be under.
  const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
  assert.ok(!stored.includes('|'), 'no site cookie in local storage');

  // The reload drops everything held in memory, so the name in the side menu afterwards can only
  // come from what was kept.
  await page.reload();
  await page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  await page.getByTestId('header-Menu').first().click();
  await page.getByTestId('side-menu-account').getByText('Maria Souza').waitFor();
  await context.close();
});

test('a browser that refuses storage: the sign-in says so, is not kept, and welcomes nobody', async () => {
  // The page is taken from freshPage and not from openApp, because an init script takes effect
  // only on loads that come after it is added.
  const { page, context, base } = await freshPage();
  // Storage works while the app starts, then refuses the app's writes, as a full quota does (the
  // sign-in window's own hand-over is left alone, so that the sign-in itself goes through).
  await page.addInitScript(() => {
    // The browser's own method is kept, so that the writes which are let through still store their
    // value.
    const setItem = Storage.prototype.setItem;
    // A plain function, because it needs the storage object it was called on as "this". Being set
    // on the prototype, it covers session storage as well as local storage.
    Storage.prototype.setItem = function (key, value) {
      if (window.__refuseStorage && !key.startsWith('ExpoWebBrowser')) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return setItem.call(this, key, value);
    };
  });
  await page.goto(base + '/');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  // Set after the dashboard has appeared. The flag lives on the window object, so a reload at this
  // point would lift the refusal.
  await page.evaluate(() => (window.__refuseStorage = true));
  await page.clock.install();
  await openLoginFromMenu(page);
  await page.getByTestId('login-screen').last().getByTestId('login-google').click();
  // Not awaited yet: the provider window opens when the busy run is over, so the wait has to be in
  // place before the clock moves.
  const popup = context.waitForEvent('page');
  await runBusy(page);
  await (await popup).getByText('Continuar como Lucas Pereira').click();
  await page.clock.runFor(1500);
  await toast(page).getByText('Não foi possível salvar os dados neste navegador').waitFor();
  // A sign-in the browser cannot keep is undone: the login page stays, ready for another try.
  await page.clock.runFor(5000);
  assert.ok(await page.getByTestId('login-screen').last().isVisible());
  assert.equal(await page.getByText(/Bem vindo/).count(), 0);
  await context.close();
});

test('a wrong password shows the site refusal and keeps the typed texts; corrected, it signs in', async () => {
  const { page, context, base } = await openApp();
  await page.clock.install();
  await openLoginFromMenu(page);
  // Any text other than DEMO_PASSWORD does here; the address is right, so only the password can be
  // refused.
  await typeCredentials(page, SEEDED, 'senha errada');
  await page.getByTestId('loginSubmitButton').last().click();
  await runBusy(page);
  await toast(page).getByText('O nome de usuário ou senha está incorreto.').waitFor();
  assert.equal(await page.getByTestId('login-email').last().inputValue(), SEEDED);
  // The same form again, the password typed over: a second request, and the welcome.
  await typeInto(page.getByTestId('login-password').last(), DEMO_PASSWORD, { replace: true });
  await page.getByTestId('loginSubmitButton').last().click();
  await runBusy(page);
  await toast(page).getByText('Bem vindo Maria Souza!').waitFor();
  const signIns = (await stationRequests(base)).filter((r) =>
    r.path.startsWith('/wp-json/user/v1/auth_cookie/'),
  );
  // One request for the refused password and one for the corrected one.
  assert.equal(signIns.length, 2);
  await context.close();
});

// Playwright's tap needs a context with touch turned on, hence the option. No clock is installed,
// so this test runs in real time.
test('a tap into the fields on a touch screen lets the keyboard type', async () => {
  const { page, context } = await openApp({ hasTouch: true });
  await openLoginFromMenu(page);
  await typeInto(page.getByTestId('login-email').last(), SEEDED, { tap: true });
  await typeInto(page.getByTestId('login-password').last(), 'x', { tap: true });
  // A tap on the page away from the controls closes the keyboard: the field lets go of the focus.
  await page.getByTestId('login-screen').last().getByText('Entrar com', { exact: true }).tap();
  // With no field focused the active element is normally the body, whose tag is in neither place
  // of the list.
  assert.ok(!['INPUT', 'TEXTAREA'].includes(await page.evaluate(() => document.activeElement?.tagName)));
  await context.close();
});

test('the form checks: empty fields, a malformed address', async () => {
  const { page, context } = await openApp();
  await openLoginFromMenu(page);
  await page.getByTestId('loginSubmitButton').last().click();
  await toast(page).getByText('Por favor preencha todos os campos').waitFor();
  // The address has an @ but no dot after it. The password is filled with one letter so that the
  // check for empty fields passes and the one for the address is reached.
  await typeCredentials(page, 'ouvinte@radiovozdapaz', 'x');
  await page.getByTestId('loginSubmitButton').last().click();
  await toast(page).getByText('Endereço de email inválido').waitFor();
  await context.close();
});

test('when sign-in is required: "login" first, then "dashboard" with nothing to go back to', async () => {
  // The clone keeps the change to requiredLogin out of the shared document.
  const doc = structuredClone(served);
  doc.config.requiredLogin = true;
  // openApp would wait in vain here, since this start shows the login page and not the dashboard.
  const session = await freshPage({ config: { mode: 'serve', document: doc } });
  const { page, context } = session;
  await page.goto(session.base + '/');
  // No last() is needed: the login is the first page, and a second copy would make the later steps
  // fail as ambiguous.
  await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('back-header').count(), 0);
  await page.clock.install();
  await typeCredentials(page, SEEDED, DEMO_PASSWORD);
  await page.getByTestId('loginSubmitButton').click();
  await runBusy(page);
  await page.getByTestId('route-dashboard').waitFor();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  // The login page was replaced and not covered, so the dashboard has no way back to it.
  assert.equal(await page.getByTestId('header-back').count(), 0);
  await context.close();
});

test('Google through its window, and its cancel', async () => {
  const { page, context, base } = await openApp();
  await page.clock.install();
  await openLoginFromMenu(page);
  // Kept for both attempts, as the login page stays in place after the cancelled one.
  const login = page.getByTestId('login-screen').last();
  assert.ok(await login.getByRole('button', { name: 'Entrar com Google' }).isVisible());
  assert.ok(await login.getByRole('button', { name: 'Entrar com Facebook' }).isVisible());

  // Cancelled in the provider window.
  await login.getByTestId('login-google').click();
  let popup = context.waitForEvent('page');
  await runBusy(page);
  let window = await popup;
  await window.getByText('Cancelar').click();
  await page.clock.runFor(1500);
  await toast(page).getByText('O login foi cancelado').waitFor();

  // Accepted.
  await page.clock.runFor(3100);
  await login.getByTestId('login-google').click();
  // A wait for an event is fulfilled once, so the second window needs a new one.
  popup = context.waitForEvent('page');
  await runBusy(page);
  window = await popup;
  await window.getByText('Continuar como Lucas Pereira').click();
  await page.clock.runFor(1500);
  await toast(page).getByText('Bem vindo Lucas Pereira!').waitFor();
  const requests = await stationRequests(base);
  // Both parts must be in the path of the same request: the Google endpoint and the token handed
  // over by the window.
  assert.ok(
    requests.some((r) => r.path.includes('/google_login/') && r.path.includes('google-token-de-teste')),
  );
  await context.close();
});

test('password reset: the toast, then the page closes 5 s later', async () => {
  const { page, context, base } = await openApp();
  await page.clock.install();
  await openLoginFromMenu(page);
  await page.getByTestId('login-forgot').last().click();
  await page.getByTestId('reset-password').waitFor();
  // Pressed while the field is still empty, which is answered by a toast and leaves the page open
  // for the real try.
  await page.getByTestId('resetPasswordButton').click();
  await toast(page).getByText('Informe o usuário ou email').waitFor();
  await typeInto(page.getByTestId('reset-login'), SEEDED);
  await page.getByTestId('resetPasswordButton').click();
  await runBusy(page);
  await toast(page).getByText('Verifique seu e-mail para obter o link de confirmação').waitFor();
  // Pressed again before the page closes: a second request.
  await page.getByTestId('resetPasswordButton').click();
  // This run moves the clock by 3.1 s, less than the 5 s the page stays open after its toast.
  await runBusy(page);
  const resets = (await stationRequests(base)).filter((r) =>
    r.path.startsWith('/wp-json/user/v1/reset_password'),
  );
  assert.equal(resets.length, 2);
  // Runs 100 ms past the 5 s delay, after which the login page underneath is in view again.
  await page.clock.runFor(5100);
  await page.getByTestId('reset-password').waitFor({ state: 'detached' });
  await page.getByTestId('login-screen').last().waitFor();
  await context.close();
});

test('sign-out from the side menu', async () => {
  const { page, context } = await openApp();
  await page.clock.install();
  await openLoginFromMenu(page);
  await typeCredentials(page, SEEDED, DEMO_PASSWORD);
  await page.getByTestId('loginSubmitButton').last().click();
  await runBusy(page);
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  // The side menu that opened the sign-in is still open.
  await page.getByTestId('side-menu-sign-out').click();
  await page.clock.runFor(1000);
  await page.getByTestId('side-menu-sign-in').waitFor();
  // getItem gives null only for a key that is absent, so an entry left behind with an empty value
  // would fail the check.
  const stored = await page.evaluate(() => window.localStorage.getItem('cloudStandIn:user'));
  assert.equal(stored, null, 'the cloud account is signed out too');
  await context.close();
});
