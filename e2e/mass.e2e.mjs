import { test } from 'node:test';
import assert from 'node:assert/strict';
import { freshPage, stationRequests } from './harness.mjs';
import { churchConfig } from './churchConfig.mjs';
import { typeInto } from './typing.mjs';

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

test('the mass form sends an intention and says "Pedido enviado"; opened again, it sends another', async () => {
  const { page, context, base } = await openChurchStation();
  await openMoreEntry(page, 'Intenções de missa');
  await page.getByTestId('mass-screen').waitFor({ timeout: 10000 });
  await page.getByTestId('mass-open-form').click();
  await typeInto(page.getByTestId('mass-name'), 'Ana Souza');
  await typeInto(page.getByTestId('mass-for-whom'), 'Meu pai');
  await typeInto(page.getByTestId('mass-intention'), 'Pela saúde e pela paz da família');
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

  // The form again: empty, it refuses with its first check; filled, it sends a second intention.
  await page.getByTestId('mass-open-form').click();
  await page.getByTestId('messageSubmitButton').click();
  await page.getByTestId('toast').getByText('Preencha o nome', { exact: true }).waitFor({ timeout: 10000 });
  await typeInto(page.getByTestId('mass-name'), 'José Souza');
  await typeInto(page.getByTestId('mass-for-whom'), 'Minha mãe');
  await typeInto(page.getByTestId('mass-intention'), 'Em ação de graças');
  await page.getByTestId('messageSubmitButton').click();
  await page.getByTestId('toast').getByText('Pedido enviado').waitFor({ timeout: 10000 });
  const again = (await stationRequests(base)).filter((r) => r.path === '/wp-json/mass/v1/request');
  assert.equal(again.length, 2);
  assert.equal(JSON.parse(again[1].body).name, 'José Souza');
  await context.close();
});
