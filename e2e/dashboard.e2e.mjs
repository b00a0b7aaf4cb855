/*
 * Checks the home screen against the configuration the sample station serves by default: the order
 * and content of its blocks, the request behind the news, the pace of the slider, a tile leading
 * to a tab, and the search history. Each test starts from openHome and closes its context. The
 * slider is timed on the real clock, so that test takes some fifteen seconds or more. The search
 * test depends on local storage outliving a reload within one context.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { freshPage, stationRequests } from './harness.mjs';
import { typeInto } from './typing.mjs';

// The blocks of the sample station's dashboard, in its configured order.
const CONFIGURED = ['slider', 'container', 'tv', 'news', 'image', 'donate', 'audios', 'videos'];

async function openHome() {
  const opened = await freshPage();
  await opened.page.goto(opened.base + '/');
  await opened.page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  return opened;
}

/** The banner standing in the slider's frame now, or null while it turns. */
function shownBanner(page) {
  // Runs inside the page and compares with the window's left edge, so it holds only while the
  // slider starts there. A banner within 2 pixels of the edge and over 100 wide counts as
  // standing.
  return page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-testid^="banner-"]')) {
      const id = el.getAttribute('data-testid');
      // Other test ids share the prefix; digits alone after it mark a banner itself.
      if (!/^banner-\d+$/.test(id)) continue;
      const box = el.getBoundingClientRect();
      if (Math.abs(box.left) < 2 && box.width > 100) return id;
    }
    return null;
  });
}

test("the configured dashboard draws its blocks in order with the station's content", async () => {
  const { page, context } = await openHome();
  await page.getByTestId('news-card-0').waitFor({ timeout: 15000 });
  // querySelectorAll returns elements in document order, so the list can be compared directly with
  // the configured one.
  const order = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="dashboard-block-"]')].map((e) =>
      e.getAttribute('data-testid').replace('dashboard-block-', ''),
    ),
  );
  assert.deepEqual(order, CONFIGURED);
  // News of the block's category, with the pictures the station embeds.
  assert.match(
    await page.getByTestId('news-card-0').innerText(),
    /Festa da Padroeira reúne milhares de fiéis/,
  );
  // A row holds one page of the category's posts.
  assert.equal(await page.locator('[data-testid^="news-card-"]').count(), 10);
  // Banners and the donation banner come with the station information.
  await page.getByTestId('banner-2').waitFor({ state: 'attached', timeout: 15000 });
  await page.getByTestId('donate-block').getByTestId('block-content').waitFor({ timeout: 15000 });
  assert.ok(await page.getByText('Ouvir agora').isVisible());
  await context.close();
});

test('the news block asks the station for its category, with authors and pictures embedded', async () => {
  const { page, context, base } = await openHome();
  await page.getByTestId('news-card-0').waitFor({ timeout: 15000 });
  const posts = (await stationRequests(base)).filter((r) => r.path.startsWith('/wp-json/wp/v2/posts'));
  // Exactly one request: a block that fetched its posts twice would fail here.
  assert.equal(posts.length, 1);
  const query = new URL(posts[0].path, base).searchParams;
  assert.equal(query.get('categories'), '3');
  // Only the presence of the parameter is checked, whatever value it carries.
  assert.ok(query.has('_embed'));
  await context.close();
});

test('the slider turns every five seconds, its configured option', async () => {
  const { page, context } = await openHome();
  await page.getByTestId('banner-0').waitFor({ timeout: 15000 });
  const changes = [];
  let last = await shownBanner(page);
  const start = Date.now();
  // Samples every 50 ms until three turns are seen. Three turns of five seconds need about 15
  // seconds, so the limit of 20 leaves some slack.
  while (changes.length < 3 && Date.now() - start < 20000) {
    await page.waitForTimeout(50);
    const now = await shownBanner(page);
    // Moments between two banners give null and are skipped, so each turn is recorded once, when
    // the next banner has arrived.
    if (now !== null && now !== last) changes.push({ at: Date.now(), banner: now });
    if (now !== null) last = now;
  }
  assert.deepEqual(
    changes.map((c) => c.banner),
    ['banner-1', 'banner-2', 'banner-0'],
  );
  // The wait before the first turn is left out, since watching may begin in the middle of a
  // period. Three changes give two full intervals.
  for (const [a, b] of [
    [0, 1],
    [1, 2],
  ]) {
    const period = changes[b].at - changes[a].at;
    // A period of 5400 ms passes and one of 5600 fails; the margin takes in the sampling step and
    // a slow machine.
    assert.ok(Math.abs(period - 5000) < 600, `a turn every ${period} ms`);
  }
  await context.close();
});

test('a container tile whose screen is on the tab bar switches to that tab', async () => {
  const { page, context } = await openHome();
  await page.getByTestId('container-tile-radio').click();
  await page.locator('[data-testid="tab-1"][aria-selected="true"]').waitFor({ timeout: 5000 });
  await context.close();
});

test('a search is stored in the history of its kind and offered again after a reload', async () => {
  const { page, context } = await openHome();
  const openSearch = async () => {
    // The news page, reached through "Mais" now that the tab bar's four places are taken.
    await page.getByTestId('tab-4').click();
    await page.getByTestId('more-screen').getByText('Notícias', { exact: true }).click();
    // More than one header can hold a search button, so the last in document order is pressed.
    await page.getByTestId('header-Buscar').last().click();
    await page.getByTestId('search-input').waitFor({ timeout: 5000 });
  };
  await openSearch();
  await typeInto(page.getByTestId('search-input'), 'festa');
  await page.getByTestId('search-input').press('Enter');
  await page.getByTestId('search-body').getByTestId('route-news').waitFor({ timeout: 5000 });
  // The history key ends in the kind of search, here news, so the reload below must offer "festa"
  // on the news page again.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('jsonstore:teravox')));
  assert.deepEqual(stored.searcHistory_news, ['festa']);

  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  await openSearch();
  assert.match(await page.getByTestId('search-suggestion-0').innerText(), /festa/);
  await context.close();
});
