/*
 * Covers the church and group pages opened from the "more" menu: the list that loads page by page,
 * the search, and the two map pages with their tabs. The tests act on the page and then read the
 * station's request log through asked, which shows not only what was loaded but also when and how
 * often.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { stationRequests } from './harness.mjs';
import { typeInto } from './typing.mjs';
import { openChurchStation, openMoreEntry } from './churchConfig.mjs';

/**
 * Gives the paths in logged order, query included, so page numbers and search texts can be
 * compared directly.
 */
const asked = async (base, prefix) =>
  (await stationRequests(base)).map((r) => r.path).filter((p) => p.startsWith(prefix));

/**
 * Asks every 100 ms, which is 50 times at the default 5 s. It returns without an error when the
 * time runs out, so the caller's own checks decide.
 */
async function waitFor(check, timeout = 5000) {
  for (let t = 0; t < timeout; t += 100) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('the churches list asks page 1 once on screen and page 2 at its end', async () => {
  const { page, context, base } = await openChurchStation();
  await openMoreEntry(page, 'Igrejas');
  const scroll = page.getByTestId('churchs-list');
  await scroll.waitFor({ timeout: 10000 });
  assert.ok(await page.getByText('Paróquia São José', { exact: true }).isVisible());
  // The list is compared whole before any scrolling, so a second page loaded too early would fail
  // here.
  assert.deepEqual(await asked(base, '/wp-json/churchs/'), ['/wp-json/churchs/v1/list?page=1&items=10']);

  await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.getByText('Santuário Mãe Rainha', { exact: true }).waitFor({ timeout: 5000 });
  // Scrolls to the end again now that page 2 has made the list longer; the pause after it gives a
  // repeated request time to show up in the log.
  await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(300);
  const paths = await asked(base, '/wp-json/churchs/');
  // Only the first two requests are fixed, since the second scroll may rightly lead to a further
  // one. Page 2 itself must have been asked once.
  assert.deepEqual(paths.slice(0, 2), [
    '/wp-json/churchs/v1/list?page=1&items=10',
    '/wp-json/churchs/v1/list?page=2&items=10',
  ]);
  assert.equal(paths.filter((p) => p.includes('page=2')).length, 1);
  await context.close();
});

test('a search from the churches page sends its text encoded', async () => {
  const { page, context, base } = await openChurchStation();
  await openMoreEntry(page, 'Igrejas');
  await page.getByTestId('churchs-list').waitFor({ timeout: 10000 });
  // Looked up inside the churches page, because other pages in the document can have a search
  // button too.
  await page.getByTestId('route-churchs').getByTestId('header-Buscar').click();
  await typeInto(page.getByTestId('search-input'), 'São José');
  await page.getByTestId('search-input').press('Enter');
  await page.getByText('Paróquia São José', { exact: true }).last().waitFor({ timeout: 10000 });
  await waitFor(async () => (await asked(base, '/wp-json/churchs/')).some((p) => p.includes('&s=')));
  // The request for page 2 may not be logged yet, so the expected list is cut to the same length:
  // with one request logged, only page 1 is compared. "São José" becomes S%C3%A3o%20Jos%C3%A9,
  // with the accented letters as UTF-8 bytes and the space as %20.
  const searched = (await asked(base, '/wp-json/churchs/')).filter((p) => p.includes('&s='));
  // A result shorter than the screen asks for its next page too, with the same text.
  assert.deepEqual(
    searched.slice(0, 2),
    [
      '/wp-json/churchs/v1/list?page=1&items=10&s=S%C3%A3o%20Jos%C3%A9',
      '/wp-json/churchs/v1/list?page=2&items=10&s=S%C3%A3o%20Jos%C3%A9',
    ].slice(0, searched.length),
  );
  await context.close();
});

test('the churches map filters by "SÃO" and its places list opens a card that opens the church', async () => {
  const { page, context, base } = await openChurchStation();
  await openMoreEntry(page, 'Igrejas no mapa');
  const tabs = page.getByTestId('churchs-map-tabs');
  await tabs.waitFor({ timeout: 10000 });
  assert.deepEqual(await tabs.getByRole('tab').allInnerTexts(), ['Lista', 'Mapa']);
  await page.getByTestId('churchs-map-row-0').waitFor({ timeout: 10000 });
  // The map page asks for up to 600 churches in one request and does not go page by page.
  assert.deepEqual(await asked(base, '/wp-json/churchs/'), ['/wp-json/churchs/v1/list?page=1&items=600']);

  await typeInto(page.getByTestId('churchs-map-filter'), 'SÃO');
  await page.waitForTimeout(200);
  // Selects by the start of the test id, so every row left by the filter is counted whatever its
  // number.
  const rows = page.locator('[data-testid^="churchs-map-row-"]');
  assert.equal(await rows.count(), 6);
  assert.ok(await page.getByText('Igreja Nossa Senhora Aparecida').isVisible(), 'matched by its address');

  // Tabs are numbered from 0 by position, so 1 is "Mapa" here.
  await page.getByTestId('churchs-map-tabs-1').click();
  await page.getByTestId('churchs-map-places-place-703').click();
  const card = page.getByTestId('church-card');
  await card.waitFor();
  assert.ok(await card.getByText('Comunidade Santa Teresinha').isVisible());
  await card.getByTestId('card-more-information').click();
  await page.getByTestId('route-church-detail').waitFor({ timeout: 10000 });
  assert.equal(await card.count(), 0, 'the card steps aside for the page it opened');
  // The card stayed open under the church's page and is there on return.
  await page.goBack();
  await card.waitFor({ timeout: 10000 });
  assert.ok(await card.getByText('Comunidade Santa Teresinha').isVisible());
  await context.close();
});

test('"groups-map" with id 1 opens on its map tab', async () => {
  const { page, context } = await openChurchStation();
  await openMoreEntry(page, 'Grupos no mapa');
  const tabs = page.getByTestId('groups-map-tabs');
  await tabs.waitFor({ timeout: 10000 });
  // The order is the reverse of the churches map: the map comes first, so it is tab 0 that must be
  // selected.
  assert.deepEqual(await tabs.getByRole('tab').allInnerTexts(), ['Mapa', 'Lista']);
  assert.equal(await page.getByTestId('groups-map-tabs-0').getAttribute('aria-selected'), 'true');
  await page.getByTestId('groups-map-places').waitFor({ timeout: 10000 });
  await context.close();
});
