import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { freshPage } from './harness.mjs';
import { typeInto } from './typing.mjs';

const baseConfig = JSON.parse(
  readFileSync(new URL('../sample-station/fixtures/config.json', import.meta.url), 'utf8'),
);

/** The station's configuration with one page as the first tab of the tab bar. */
function withFirstTab(item, changes = {}) {
  const doc = structuredClone(baseConfig);
  doc.layout.tabbar = [{ icon: 'star', title: 'Página', ...item }, ...doc.layout.tabbar.slice(1)];
  for (const [section, values] of Object.entries(changes)) doc[section] = { ...doc[section], ...values };
  return { mode: 'serve', document: doc };
}

/**
 * Records the outside addresses the app asks the browser to open (mail links and the maps site),
 * answering the maps site with "204 No Content" so the app's page stays where it is.
 */
async function recordOutsideLinks(context) {
  const urls = [];
  await context.route(/^https:\/\/www\.google\.com\//, (route) => route.fulfill({ status: 204 }));
  context.on('request', (r) => {
    if (/^(mailto:|https:\/\/www\.google\.com\/)/.test(r.url())) urls.push(r.url());
  });
  return urls;
}

async function waitForLinks(page, urls, count) {
  for (let i = 0; i < 100 && urls.length < count; i++) await page.waitForTimeout(100);
}

test('the contact page lists the station channels and its form opens the mail app', async () => {
  const { page, context, base } = await freshPage({
    config: withFirstTab({ layout: 'contact', title: 'Contato' }),
  });
  const links = await recordOutsideLinks(context);
  await page.goto(base + '/');
  await page.getByTestId('contact-channels').waitFor({ timeout: 20000 });
  for (const text of [
    'contato@radiovozdapaz.com.br',
    '(41) 3222-1100',
    '5541999887766',
    '@radiovozdapaz',
    'https://radiovozdapaz.com.br',
    'Rua XV de Novembro, 1299 Curitiba - PR, Brasil',
  ]) {
    assert.ok(await page.getByText(text, { exact: true }).isVisible(), text);
  }
  assert.ok(await page.getByTestId('contact-social').isVisible());

  await page.getByTestId('channel-location').click();
  await typeInto(page.getByTestId('contact-subject'), 'Pedido & dedicatória');
  await typeInto(page.getByTestId('contact-message'), 'Toquem a faixa #3?');
  await page.getByTestId('messageSubmitButton').click();
  await waitForLinks(page, links, 2);
  assert.deepEqual(links, [
    'https://www.google.com/maps/dir/?api=1&destination=Rua+XV+de+Novembro%2C+1299+-+Centro%2C+Curitiba+-+PR%2C+80060-000%2C+Brasil&travelmode=driving',
    'mailto:contato@radiovozdapaz.com.br?subject=Pedido%20%26%20dedicat%C3%B3ria&body=Toquem%20a%20faixa%20%233%3F',
  ]);
  await context.close();
});

test('a form that fails its checks shows the red toast and opens nothing', async () => {
  const { page, context, base } = await freshPage({
    config: withFirstTab({ layout: 'contact', title: 'Contato' }),
  });
  const links = await recordOutsideLinks(context);
  await page.goto(base + '/');
  await page.getByTestId('contact-form').waitFor({ timeout: 20000 });
  await typeInto(page.getByTestId('contact-subject'), 'Oi');
  await page.getByTestId('messageSubmitButton').click();
  await page.getByTestId('toast').getByText('O assunto é muito curto').waitFor();
  assert.deepEqual(links, []);
  await context.close();
});

test('a switched-off app shows the unavailable page with the station channels', async () => {
  const { page, context, base } = await freshPage({
    config: withFirstTab({ layout: 'contact' }, { config: { enabled: false, iosEnabled: false } }),
  });
  const links = await recordOutsideLinks(context);
  await page.goto(base + '/');
  await page.getByTestId('unavailable-page').waitFor({ timeout: 20000 });
  assert.ok(await page.getByText('Aplicativo indisponível', { exact: true }).isVisible());
  await page.getByTestId('channel-email').waitFor();
  assert.ok(await page.getByTestId('channel-whatsapp').isVisible());
  assert.equal(await page.getByTestId('contact-subject').count(), 0);
  await typeInto(page.getByTestId('contact-message'), 'O rádio não toca');
  await page.getByTestId('messageSubmitButton').click();
  await waitForLinks(page, links, 1);
  assert.deepEqual(links, [
    'mailto:contato@radiovozdapaz.com.br?subject=Aplicativo%20indispon%C3%ADvel&body=O%20r%C3%A1dio%20n%C3%A3o%20toca',
  ]);
  await context.close();
});

test('the pages screen shows three pages under scrollable tabs', async () => {
  const { page, context, base } = await freshPage({
    config: withFirstTab({ layout: 'pages', title: 'Institucional' }),
  });
  await page.goto(base + '/');
  const tabs = page.getByTestId('pages-tabs');
  await tabs.waitFor({ timeout: 20000 });
  assert.deepEqual(await tabs.getByRole('tab').allInnerTexts(), [
    'Quem Somos',
    'Nossa Missão',
    'Como Ajudar',
  ]);
  assert.ok(await page.getByText(/A Rádio Voz da Paz nasceu em 2000/).isVisible());
  await page.getByTestId('pages-tabs-2').click();
  await page.getByText(/Seja um sócio-ouvinte/).waitFor();
  // Scrollable: the tabs keep the width of their labels instead of sharing the bar.
  const widths = await tabs
    .getByRole('tab')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  assert.notEqual(Math.round(widths[0]), Math.round(widths[1]));
  await context.close();
});

test('a Toaster message of the in-app page appears as a toast; links stay inside the view', async () => {
  const { page, context, base } = await freshPage({
    config: withFirstTab({ layout: 'web', title: 'Avisos', url: '{{base}}/pagina/avisos' }),
  });
  await page.goto(base + '/');
  await page.getByTestId('web-view').waitFor({ timeout: 20000 });
  const frame = page.frameLocator('[data-testid="web-view"]');
  await frame.locator('#avisar').click();
  await page.getByTestId('toast').getByText('Você será avisado sobre o retiro de sábado').waitFor();
  await frame.locator('#programacao').click();
  await frame.getByText('Programação do retiro').first().waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  await context.close();
});

test("a page of the app's own address can neither read the app's storage nor act on its window", async () => {
  const { page, context, base } = await freshPage({
    config: withFirstTab({ layout: 'web', title: 'Promoção', url: '{{base}}/pagina/intrusa' }),
  });
  await page.goto(base + '/');
  await page.getByTestId('web-view').waitFor({ timeout: 20000 });
  await page.evaluate(() => localStorage.setItem('sessao-de-teste', 'segredo'));
  const frame = page.frameLocator('[data-testid="web-view"]');
  await frame.locator('#tentar').click();
  await frame.locator('body[data-done="sim"]').waitFor();
  const body = frame.locator('body');
  assert.equal(await body.getAttribute('data-storage'), 'bloqueado');
  assert.equal(await body.getAttribute('data-script'), 'bloqueado');
  await page.waitForTimeout(1000);
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await page.evaluate(() => window.__intruso), undefined);
  assert.ok(await page.getByTestId('web-view').isVisible());
  // The channel counts only the frame's own messages: one posted by another window shows nothing.
  await page.evaluate(() =>
    window.postMessage(JSON.stringify({ channel: 'Toaster', text: 'Mensagem de fora' }), '*'),
  );
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Mensagem de fora').count(), 0);
  await context.close();
});

test('a framed page of another origin cannot navigate the app away', async () => {
  const { page, context, base } = await freshPage();
  // The same station under another host name is another origin.
  const other = base.replace('127.0.0.1', 'localhost');
  await fetch(`${base}/__config`, {
    method: 'POST',
    body: JSON.stringify(withFirstTab({ layout: 'web', title: 'Parceiro', url: `${other}/pagina/parceiro` })),
  });
  await page.goto(base + '/');
  await page.getByTestId('web-view').waitFor({ timeout: 20000 });
  const frame = page.frameLocator('[data-testid="web-view"]');
  await frame.locator('#tomar').click();
  await page.waitForTimeout(1000);
  assert.equal(new URL(page.url()).pathname, '/');
  assert.ok(await page.getByTestId('web-view').isVisible());
  await context.close();
});

test('a donation key is copied with its toast; the bank details open in a dialog', async () => {
  const { page, context, base } = await freshPage({
    config: withFirstTab({ layout: 'donate', title: 'Doe' }),
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base });
  await page.goto(base + '/');
  await page.getByTestId('donate-method-pix').waitFor({ timeout: 20000 });
  await page.getByTestId('donate-method-pix').click();
  await page.getByText('Toque para copiar a chave PIX (E-mail)').waitFor();
  await page.getByTestId('donate-key-pix').click();
  await page.getByTestId('toast').getByText('Chave PIX copiada').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'doacoes@radiovozdapaz.com.br');

  await page.getByTestId('donate-other-methods').click();
  await page.getByTestId('donate-method-banks').click();
  await page.getByTestId('donate-bank-0').click();
  await page
    .getByTestId('bank-dialog')
    .getByText(/Conta corrente 98765-4/)
    .waitFor();
  // Back closes the dialog first, then returns to the chooser, and the page stays.
  await page.goBack();
  await page.getByTestId('bank-dialog').waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('donate-bank-0').isVisible());
  await page.goBack();
  await page.getByTestId('donate-method-pix').waitFor();
  assert.ok(await page.getByTestId('donate-page').isVisible());
  await context.close();
});

test('the location page shows the address and, on the web, a directions view instead of a map', async () => {
  const { page, context, base } = await freshPage({
    config: withFirstTab({ layout: 'location', title: 'Onde estamos' }),
  });
  await page.goto(base + '/');
  await page.getByTestId('location-address').waitFor({ timeout: 20000 });
  assert.ok(
    await page
      .getByText(/Curitiba - Paraná, 80060-000/)
      .first()
      .isVisible(),
  );
  assert.ok(await page.getByTestId('location-map').isVisible());
  await context.close();
});
