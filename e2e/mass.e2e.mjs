/*
 * Drives two forms of the church station in the browser, the mass intentions and the conversion
 * form under the TV, and checks both what the screen says and what reached the station. Each test
 * opens its own page through openChurchStation, fills the fields by test id, and then reads the
 * request log from stationRequests(base), narrowed to the form's own path. The log is read after
 * the confirmation has appeared, so the request is already in it. Each form is sent twice within
 * its test, which also covers the way back from a confirmation to a usable form.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { stationRequests } from './harness.mjs';
import { churchDocument, openChurchStation, openMoreEntry } from './churchConfig.mjs';
import { typeInto } from './typing.mjs';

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
  // A second click straight after the first. The length check below then demands that the pair of
  // clicks yields one request, not two.
  await page.getByTestId('messageSubmitButton').click();
  await page.getByTestId('toast').getByText('Pedido enviado').waitFor({ timeout: 10000 });
  const sent = (await stationRequests(base)).filter((r) => r.path === '/wp-json/mass/v1/request');
  assert.equal(sent.length, 1);
  // The e-mail was left blank and travels as null, and the topic travels as the key health, not as
  // the label shown.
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
  // Name, person and intention are filled this time, with no topic picked, and that is enough for
  // the form to go out.
  await page.getByTestId('messageSubmitButton').click();
  await page.getByTestId('toast').getByText('Pedido enviado').waitFor({ timeout: 10000 });
  const again = (await stationRequests(base)).filter((r) => r.path === '/wp-json/mass/v1/request');
  // The log keeps growing during the test, so the new intention is the second entry, at index 1.
  assert.equal(again.length, 2);
  assert.equal(JSON.parse(again[1].body).name, 'José Souza');
  await context.close();
});

test('the conversion form under the TV sends a name and a number; "Preencher novamente" sends another', async () => {
  const doc = churchDocument();
  doc.playerTabs = [...doc.playerTabs, { layout: 'conversion', title: 'Conversão' }];
  // Tab test ids carry the position in the tab bar, so the TV's place is looked up in the
  // document. Without a tv tab findIndex gives -1 and the click below finds nothing.
  const tvTab = doc.layout.tabbar.findIndex((t) => t.layout === 'tv');
  const { page, context, base } = await openChurchStation({ config: { mode: 'serve', document: doc } });
  await page.getByTestId(`tab-${tvTab}`).click();
  await page.getByTestId('player-tabs-bar').getByRole('tab', { name: 'Conversão' }).click();
  await page.getByTestId('conversion-form').waitFor({ timeout: 10000 });
  // The browser speaks American English: the number's country is picked as Brazil, on each
  // fresh form.
  const pickBrazil = async () => {
    await page.getByTestId('conversion-phone-country').click();
    // Waits until an input has the focus, so that the search text is not typed before the picker
    // is ready for it.
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    await typeInto(page.getByTestId('country-search'), 'Bras');
    await page.getByTestId('country-BR').click();
    await page.getByTestId('country-search').waitFor({ state: 'detached' });
    // The focus must be back on the country button before the next field is filled; a later return
    // would take it away in the middle of typing.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'conversion-phone-country',
    );
  };
  // Fills a fresh form and waits for its confirmation. The number is typed as bare digits while
  // shown is what the field makes of them: 41987654321 becomes 41 98765 4321.
  const sendConversion = async (name, number, shown, email) => {
    await pickBrazil();
    await typeInto(page.getByTestId('conversion-name'), name);
    await typeInto(page.getByTestId('conversion-phone-number'), number, { expected: shown });
    await typeInto(page.getByTestId('conversion-email'), email);
    await page.getByTestId('conversion-submit').click();
    await page.getByTestId('conversion-sent').waitFor({ timeout: 10000 });
  };
  await sendConversion('Ana Souza Lima', '41987654321', '41 98765 4321', 'ana@example.com');

  await page.getByTestId('conversion-again').click();
  await page.getByTestId('conversion-submit').click();
  await page.getByTestId('toast').getByText('Preencha o nome completo').waitFor({ timeout: 10000 });
  await sendConversion('José Souza Lima', '41912345678', '41 91234 5678', 'jose@example.com');
  const sent = (await stationRequests(base)).filter((r) => r.path === '/wp-json/conversion/v1/register');
  // The blank submission between the two was refused, so it must leave no third name here.
  assert.deepEqual(
    sent.map((r) => JSON.parse(r.body).name),
    ['Ana Souza Lima', 'José Souza Lima'],
  );
  await context.close();
});
