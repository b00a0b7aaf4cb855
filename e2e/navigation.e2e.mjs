/*
 * Checks how the app's shell moves between the tab bar, the side menu, the "more" list and the
 * pages it opens, including routes it refuses and the browser's Back. Each test starts with
 * openApp, which resolves once the dashboard stands, and closes its context at the end. The served
 * sample configuration is the common ground, and withMoreEntries makes a changed copy for tests
 * that need a route it does not offer.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { freshPage } from './harness.mjs';

/**
 * Read once and shared by all tests here, so it must stay unchanged. The path is taken from this
 * module's address, so the working directory does not matter.
 */
const served = JSON.parse(
  readFileSync(new URL('../sample-station/fixtures/config.json', import.meta.url), 'utf8'),
);

/** The served configuration with extra "more" entries. */
function withMoreEntries(...entries) {
  // A deep copy: assigning to layout.more on the shared object would carry the extra entries into
  // later tests.
  const doc = structuredClone(served);
  doc.layout.more = [...doc.layout.more, ...entries];
  return { mode: 'serve', document: doc };
}

async function openApp(options) {
  const session = await freshPage(options);
  await session.page.goto(session.base + '/');
  await session.page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  return session;
}

/**
 * Returns the accessible names in document order, so the comparison covers the order of the tabs
 * as well as their labels.
 */
async function tabLabels(page) {
  return page
    .getByTestId('tab-bar')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
}

test('the tab bar shows the first four configured items and "Mais"', async () => {
  const { page, context } = await openApp();
  // "Mais" comes after the four configured items, at index 4, which is why the tests below tap
  // tab-4 to reach the list.
  assert.deepEqual(await tabLabels(page), ['Início', 'Ao vivo', 'TV', 'Programação', 'Mais']);
  assert.equal(await page.getByTestId('tab-0').getAttribute('aria-selected'), 'true');
  await page.getByTestId('tab-3').click();
  assert.equal(await page.getByTestId('tab-3').getAttribute('aria-selected'), 'true');
  await context.close();
});

test('the menu action opens the side menu with its entries', async () => {
  const { page, context } = await openApp();
  await page.getByTestId('header-Menu').click();
  const menu = page.getByTestId('side-menu');
  await menu.waitFor();
  for (const entry of [
    'Faça o login ou crie uma conta',
    'Entrar',
    'Notificações',
    'Compartilhar',
    'Avaliar App',
    'Fale Conosco',
    'Termos de Uso',
    'Desenvolvedor',
  ]) {
    // isVisible answers at once without waiting, so the menu has to be open before this loop. The
    // entry doubles as the failure message and names the missing item.
    assert.ok(await menu.getByText(entry, { exact: true }).isVisible(), entry);
  }
  await context.close();
});

test('sharing where the browser has no share sheet copies the text and says so', async () => {
  const { page, context, base } = await openApp();
  // Reading the clipboard back needs a permission, granted here for the app's own origin before
  // anything is copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base });
  await page.getByTestId('header-Menu').click();
  await page.getByTestId('side-menu-share').click();
  await page.getByTestId('toast').getByText('Link copiado').waitFor({ timeout: 5000 });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The expected text is the configured share text and share address, joined by one space.
  assert.equal(copied, `${served.application.shareText} ${served.application.shareUrl}`);
  await context.close();
});

test('a "more" entry opens its page above the tab bar, and back returns to the list', async () => {
  const { page, context } = await openApp();
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-screen').getByText('Programas').click();
  // The title and the back button are sought inside this route's element, so that another screen's
  // header cannot match.
  const pageFrame = page.getByTestId('route-programs');
  await pageFrame.waitFor();
  assert.ok(await pageFrame.getByTestId('header-title').getByText('Programas').isVisible());
  // The bar counts as not visible whether it is hidden or removed; the check after Back shows it
  // again.
  assert.equal(await page.getByTestId('tab-bar').isVisible(), false);
  await pageFrame.getByTestId('header-back').click();
  await page.getByTestId('more-screen').waitFor();
  assert.ok(await page.getByTestId('tab-bar').isVisible());
  await context.close();
});

test('an unknown route shows "Página não encontrada"', async () => {
  const { page, context } = await openApp({
    config: withMoreEntries({ layout: 'rota-inexistente', title: 'Rota perdida' }),
  });
  await page.getByTestId('tab-4').click();
  // The entry is listed like the others although its layout has no page; the refusal comes on
  // opening it.
  await page.getByTestId('more-screen').getByText('Rota perdida').click();
  const error = page.getByTestId('route-error');
  await error.waitFor();
  assert.ok(await error.getByText('Erro').isVisible());
  assert.ok(await error.getByText('Página não encontrada').isVisible());
  await context.close();
});

test('an administrator screen is refused to a visitor', async () => {
  const { page, context } = await openApp({ config: withMoreEntries({ layout: 'admin', title: 'Painel' }) });
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-screen').getByText('Painel').click();
  await page.getByTestId('route-error').getByText('Página não encontrada').waitFor();
  // count also includes hidden elements, so the administrator screen must not be mounted at all,
  // not merely covered.
  assert.equal(await page.getByTestId('route-admin').count(), 0);
  await context.close();
});

test('browser Back closes the song-request sheet before it acts on the tabs underneath', async () => {
  const { page, context } = await openApp();
  await page.getByTestId('tab-1').click();
  await page.getByTestId('song-request-open').click();
  const sheet = page.getByTestId('song-request-sheet');
  await sheet.waitFor();
  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
  // The live tab is still selected, so this Back was spent on the sheet. Had the tabs taken it,
  // tab-0 would be selected, as after the next one.
  assert.equal(await page.getByTestId('tab-1').getAttribute('aria-selected'), 'true');
  // The next Back is the tabs' again, and the tab bar still takes taps.
  await page.goBack();
  // The selection may change a little after goBack resolves, so it is polled and not read once.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-0"]')?.getAttribute('aria-selected') === 'true',
  );
  // Returning to the first tab must not raise the exit dialog as well.
  assert.equal(await page.getByTestId('exit-dialog').count(), 0);
  await page.getByTestId('tab-3').click();
  assert.equal(await page.getByTestId('tab-3').getAttribute('aria-selected'), 'true');
  await context.close();
});
