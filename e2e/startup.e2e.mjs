/*
 * Starts the app under different replies to its configuration request and checks which route and
 * tab bar appear. The `config` option of freshPage chooses the reply: the usual document, none at
 * all, an error, an empty object or a document that disables the app. The label of the second tab
 * serves as evidence of which configuration won. The last test leaves the configuration alone and
 * watches for a permission request during startup.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { freshPage, stationRequests } from './harness.mjs';

const served = JSON.parse(readFileSync(new URL('../sample-station/fixtures/config.json', import.meta.url), 'utf8'));

test('the served configuration reaches the dashboard route', async () => {
  const { page, context, base } = await freshPage();
  await page.goto(base + '/');
  await page.getByTestId('route-dashboard').waitFor({ timeout: 20000 });
  // The served tab bar names its second tab "Ao vivo"; the embedded one calls it "Rádio".
  await page.getByTestId('tab-1').getByText('Ao vivo').waitFor({ timeout: 20000 });
  const requests = await stationRequests(base);
  const configRequests = requests.filter((r) => r.path === '/api/v2/superlumeira.json');
  assert.ok(configRequests.length >= 1);
  assert.equal(configRequests[0].headers.accept, 'application/json');
  await context.close();
});

test('with the configuration address unreachable the embedded configuration is used', async () => {
  // Here no reply arrives at all, unlike the cases below, where the app gets JSON it can parse.
  const { page, context, base } = await freshPage({ config: { mode: 'drop' } });
  await page.goto(base + '/');
  await page.getByTestId('route-dashboard').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-1').getByText('Rádio').waitFor({ timeout: 20000 });
  await context.close();
});

// Each entry becomes a test of its own. The errors carry valid JSON and the empty object comes
// with a 200, so neither a body that parses nor a good status is enough for the app to accept a
// reply.
for (const [name, config] of [
  ['404 with a JSON error body', { status: 404, document: { code: 'rest_no_route', data: { status: 404 } } }],
  ['500 with a JSON error body', { status: 500, document: { code: 'internal_server_error' } }],
  ['200 with an empty object', { status: 200, document: {} }],
]) {
  test(`a configuration reply of ${name} gives way to the embedded configuration, also after a reload`, async () => {
    const { page, context, base } = await freshPage({ config: { mode: 'serve', ...config } });
    await page.goto(base + '/');
    // The second visit, after the reload, shows that the bad reply was not stored and used on the
    // next start.
    for (let visit = 0; visit < 2; visit++) {
      await page.getByTestId('route-dashboard').waitFor({ timeout: 20000 });
      await page.getByTestId('tab-1').getByText('Rádio').waitFor({ timeout: 20000 });
      if (visit === 0) await page.reload();
    }
    await context.close();
  });
}

test('a configuration with "enabled": false shows the disabled route', async () => {
  // Spreading both levels leaves `served` unchanged. Both flags are switched off, so neither can
  // keep the app enabled.
  const document = { ...served, config: { ...served.config, enabled: false, iosEnabled: false } };
  const { page, context, base } = await freshPage({ config: { mode: 'serve', document } });
  await page.goto(base + '/');
  await page.getByTestId('route-disabled').waitFor({ timeout: 20000 });
  await context.close();
});

test('the web build never asks for the notification permission by itself', async () => {
  const { page, context, base } = await freshPage();
  await page.addInitScript(() => {
    window.__permissionAsked = 0;
    if (typeof Notification === 'undefined') return;
    Notification.requestPermission = () => {
      window.__permissionAsked += 1;
      return Promise.resolve('default');
    };
  });
  await page.goto(base + '/');
  await page.getByTestId('route-dashboard').waitFor({ timeout: 20000 });
  // Leaves time for a request made by a timer after startup, not only for one made while loading.
  await page.waitForTimeout(5000);
  assert.equal(await page.evaluate(() => window.__permissionAsked), 0);
  const stored = await page.evaluate(() => localStorage.getItem('jsonstore:teravox'));
  // Nothing stored at all is fine too. On failure the message shows what the store held.
  assert.ok(!stored || !stored.includes('notificationFirst'), stored ?? '');
  await context.close();
});
