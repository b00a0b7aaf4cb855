import { test } from 'node:test';
import assert from 'node:assert/strict';
import { freshPage, stationRequests } from './harness.mjs';
import { churchConfig } from './churchConfig.mjs';

async function openChurchStation() {
  const session = await freshPage({ config: churchConfig() });
  await session.page.goto(session.base + '/');
  await session.page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  return session;
}

async function openMoreEntry(page, title) {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-screen').getByText(title, { exact: true }).click();
}

test('the mass form sends an intention and says "Pedido enviado"', async () => {
  const { page, context, base } = await openChurchStation();
  await openMoreEntry(page, 'Intenções de missa');
  await page.getByTestId('mass-screen').waitFor({ timeout: 10000 });
  await page.getByTestId('mass-open-form').click();
  await page.getByTestId('mass-name').fill('Ana Souza');
  await page.getByTestId('mass-for-whom').fill('Meu pai');
  await page.getByTestId('mass-intention').fill('Pela saúde e pela paz da família');
  await page.getByTestId('mass-topic').click();
  await page.getByTestId('mass-topic-health').click();
  await page.getByTestId('messageSubmitButton').click();
  await page.getByTestId('messageSubmitButton').click();
  await page.getByTestId('toast').getByText('Pedido enviado').waitFor({ timeout: 10000 });
  const sent = (await stationRequests(base)).filter((r) => r.path === '/wp-json/mass/v1/request');
  assert.equal(sent.length, 1);
  assert.deepEqual(JSON.parse(sent[0].body), {
    name: 'Ana Souza',
    email: null,
    message: 'Pela saúde e pela paz da família',
    to: 'Meu pai',
    topic: 'health',
  });
  await context.close();
});
