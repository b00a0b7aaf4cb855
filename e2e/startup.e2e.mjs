import { test } from 'node:test';
import assert from 'node:assert/strict';
import { freshPage, stationRequests } from './harness.mjs';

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
  const { page, context, base } = await freshPage({ config: { mode: 'drop' } });
  await page.goto(base + '/');
  await page.getByTestId('route-dashboard').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-1').getByText('Rádio').waitFor({ timeout: 20000 });
  await context.close();
});

test('a configuration with "enabled": false shows the disabled route', async () => {
  const { page, context, base } = await freshPage({
    config: { mode: 'serve', document: { config: { enabled: false, iosEnabled: false } } },
  });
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
  await page.waitForTimeout(5000);
  assert.equal(await page.evaluate(() => window.__permissionAsked), 0);
  const stored = await page.evaluate(() => localStorage.getItem('jsonstore:teravox'));
  assert.ok(!stored || !stored.includes('notificationFirst'), stored ?? '');
  await context.close();
});
