/*
 * Walks the church, directory and devotion screens of a station that serves the church document,
 * entering each one through the "Mais" list. Each test opens its own session, reads what the
 * screens draw and closes its context at the end. Where the effect lies outside the page, the test
 * reads the station's request log or the addresses recorded from the browser context instead. That
 * recorder has to be attached before the click whose address it should catch.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { stationRequests } from './harness.mjs';
import { openChurchStation, openMoreEntry } from './churchConfig.mjs';

/** The mail, phone and maps addresses the app hands the browser. */
function recordOutsideLinks(context) {
  // The array is returned at once and goes on filling, so callers keep the reference and poll its
  // length. Entries stand in the order the browser asked for them.
  const urls = [];
  context.on('request', (r) => {
    if (/^(mailto:|tel:|https:\/\/www\.google\.com\/)/.test(r.url())) urls.push(r.url());
  });
  return urls;
}

/**
 * Polls up to 50 times, 100 ms apart, so about five seconds plus the time of the checks. It
 * returns normally even when the check stays false; a failure has to come from an assertion after
 * it.
 */
async function waitFor(check) {
  for (let i = 0; i < 50 && !(await check()); i++) await new Promise((r) => setTimeout(r, 100));
}

test('a church row opens its page: leaders, meetings, directions, and events whose "Mais Eventos" opens its events', async () => {
  const { page, context, base } = await openChurchStation();
  // Maps is answered locally with an empty 204, so the test needs no outside network. The request
  // event still fires, which is how the recorder sees the address.
  await context.route(/^https:\/\/www\.google\.com\//, (route) => route.fulfill({ status: 204 }));
  const links = recordOutsideLinks(context);
  await openMoreEntry(page, 'Igrejas');
  await page.getByText('Paróquia São José', { exact: true }).click();
  const church = page.getByTestId('church-page');
  await church.waitFor({ timeout: 10000 });
  for (const text of ['Líderes', 'Pe. Antônio Guimarães', 'Reuniões', 'Domingo', 'Eventos']) {
    assert.ok(await church.getByText(text, { exact: true }).first().isVisible(), text);
  }
  // The church page asks for its first five events; the list opened by "Mais Eventos" further down
  // asks for ten of the same church, 701.
  assert.ok(
    (await stationRequests(base)).some(
      (r) => r.path === '/wp-json/events/church/v1/list?id=701&items=5&page=1',
    ),
  );
  await church.getByTestId('address-block').click();
  await waitFor(async () => links.length > 0);
  // Spaces of the address arrive as "+", hence the escaped plus signs. The pattern ends after the
  // street name and leaves the rest of the address open.
  assert.match(links[0], /^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&destination=Rua\+das\+Flores/);

  await church.getByTestId('more-events').click();
  const events = page.getByTestId('route-events');
  await events.waitFor({ timeout: 10000 });
  assert.ok(await events.getByTestId('header-title').getByText('Eventos Paróquia São José').isVisible());
  await waitFor(async () =>
    (await stationRequests(base)).some((r) =>
      r.path.startsWith('/wp-json/events/church/v1/list?id=701&items=10'),
    ),
  );
  await events.getByTestId('header-back').click();

  await church.getByTestId('leader-0').click();
  await page.getByTestId('route-person-detail-load').waitFor({ timeout: 10000 });
  await context.close();
});

test('the directory: seven chips and "Mais" with all eight, a category alone, an entry with its gallery and links', async () => {
  const { page, context } = await openChurchStation();
  const links = recordOutsideLinks(context);
  await openMoreEntry(page, 'Guia comercial');
  const chips = page.getByTestId('directory-chips');
  await chips.waitFor({ timeout: 10000 });
  // Seven categories plus "Mais" make eight, numbered 0 to 7.
  assert.equal(await chips.locator('[data-testid^="directory-chip-"]').count(), 8);
  assert.ok(await chips.getByText('Mais', { exact: true }).isVisible());
  // Each chip draws the Font Awesome glyph of its class name once the icon set has arrived:
  // "fas fa-heartbeat" for the first, "fas fa-ellipsis-h" for "Mais".
  for (const [chip, codePoint] of [
    [0, 0xf21e],
    [7, 0xf141],
  ]) {
    const glyph = String.fromCodePoint(codePoint);
    const drawn = async () =>
      (await chips.getByTestId(`directory-chip-${chip}`).textContent()).includes(glyph);
    // The glyph is polled for because the icon set arrives late, then checked once more because
    // waitFor does not throw.
    await waitFor(drawn);
    assert.ok(await drawn(), `chip ${chip} draws U+${codePoint.toString(16)}`);
  }
  assert.ok(await page.getByText('Últimos anúncios').isVisible());

  await page.getByTestId('directory-chip-7').click();
  const sheet = page.getByTestId('directory-more');
  await sheet.waitFor();
  // The sheet numbers its chips from 100 to 107, so the prefix with "1" matches all eight.
  assert.equal(await sheet.locator('[data-testid^="directory-chip-1"]').count(), 8);
  await sheet.getByText('Educação', { exact: true }).click();
  const category = page.getByTestId('route-directory-category');
  await category.waitFor({ timeout: 10000 });
  assert.ok(await category.getByTestId('header-title').getByText('Educação').isVisible());
  // count() reads the page as it stands without waiting, so the two zero counts below mean
  // something only once the category has drawn its first item.
  await category.getByTestId('content-item-0').waitFor({ timeout: 10000 });
  assert.equal(await category.getByTestId('directory-chips').count(), 0);
  assert.equal(await category.getByText('Últimos anúncios').count(), 0);

  await category.getByText('Escola Menino Jesus').click();
  const entry = page.getByTestId('directory-detail');
  await entry.waitFor({ timeout: 10000 });
  // Counts div elements at any depth inside the dots: one per picture gives 2 here, and a div
  // nested in a dot would raise the number.
  assert.equal(await entry.getByTestId('gallery-dots').locator('div').count(), 2);
  await entry.getByTestId('directory-email').click();
  await entry.getByTestId('directory-phone').click();
  await waitFor(async () => links.length >= 2);
  assert.match(links[0], /^mailto:/);
  assert.match(links[1], /^tel:/);
  // The "Mais" sheet stayed open under the category's page and is there on return.
  await page.goBack();
  // Waiting for the category here keeps the second step back from starting before the first has
  // landed.
  await category.waitFor();
  await page.goBack();
  await sheet.getByText('Educação', { exact: true }).waitFor({ timeout: 10000 });
  await context.close();
});

test('a devotion page shows its date in Portuguese', async () => {
  const { page, context } = await openChurchStation();
  await openMoreEntry(page, 'Devocionais');
  await page.getByTestId('devotion-row-0').click();
  const date = page.getByTestId('devotion-date');
  await date.waitFor({ timeout: 10000 });
  // Day before month: Sunday, the first of June.
  assert.equal(await date.innerText(), 'Dom., 01/06');
  await context.close();
});

test("a devotion's recording plays from the station", async () => {
  const { page, context } = await openChurchStation();
  await openMoreEntry(page, 'Devocionais');
  await page.getByTestId('devotion-row-0').click();
  const player = page.getByTestId('study-player');
  await player.scrollIntoViewIfNeeded({ timeout: 10000 });
  const duration = player.getByTestId('player-time-duration');
  await duration.waitFor({ timeout: 10000 });
  assert.equal(await duration.innerText(), '05:00');
  await player.getByRole('button', { name: 'Tocar' }).click();
  // The button changes its name from "Tocar" to "Pausar" when the player takes itself to be
  // playing. The position is polled afterwards because only a time other than 00:00 shows that the
  // recording really advances.
  await player.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 10000 });
  const position = player.getByTestId('player-time-position');
  for (let i = 0; i < 50 && (await position.innerText()) === '00:00'; i++) await page.waitForTimeout(100);
  assert.notEqual(await position.innerText(), '00:00', 'the recording runs');
  assert.equal(await player.getByText('Não foi possível tocar o áudio.').count(), 0);
  await context.close();
});
