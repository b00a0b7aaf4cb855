/*
 * Checks the frame of the web app around its pages: tab bar, browser history, side menu, home
 * tiles, and recovery when the code of a page cannot be fetched. These tests are registered once
 * for each window size, and each opens its own page through `openApp`. A last test, outside the
 * loop, looks at loading: which scripts were asked for before the first route appeared, and
 * whether the built chunk folder holds a chunk of common modules.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { freshPage, refuseStatic, webDir } from './harness.mjs';

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
];

async function openApp(viewport) {
  const session = await freshPage({ viewport });
  await session.page.goto(session.base + '/');
  await session.page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  return session;
}

/** Opens the "Mais" tab (the last one) and one of its entries. */
async function openFromMore(page, title) {
  // Taken by position from the end, so the helper does not depend on how many tabs the bar has.
  const tabs = page.getByTestId('tab-bar').getByRole('tab');
  await tabs.last().click();
  await page.getByTestId('more-screen').getByText(title, { exact: true }).click();
}

for (const viewport of WINDOWS) {
  // Part of each test name, so a failure tells which window size it belongs to.
  const at = `${viewport.width}×${viewport.height}`;

  test(`${at}: the tab bar is shown and every tab opens its page`, async () => {
    const { page, context } = await openApp(viewport);
    const bar = page.getByTestId('tab-bar');
    assert.ok(await bar.isVisible());
    const count = await bar.getByRole('tab').count();
    assert.ok(count >= 2);
    for (let i = 0; i < count; i++) {
      await page.getByTestId(`tab-${i}`).click();
      assert.equal(await page.getByTestId(`tab-${i}`).getAttribute('aria-selected'), 'true');
      // Searched inside the stack of this tab, so a route kept in the stack of another tab does
      // not count.
      await page.getByTestId(`tab-stack-${i}`).locator('[data-testid^="route-"]').first().waitFor();
      const box = await bar.boundingBox();
      // The bar must end inside the window, with one pixel allowed for rounding: in a window 720
      // high, a bar at 664 with a height of 56 ends at 720 and passes, while one ending at 722
      // fails.
      assert.ok(box && box.height >= 50 && box.y + box.height <= viewport.height + 1, `tab ${i}`);
    }
    await context.close();
  });

  test(`${at}: browser Back pops the page, then goes to the first tab, then asks "Deseja sair?"`, async () => {
    const { page, context } = await openApp(viewport);
    // Builds the layers that Back then removes one at a time: the page, the last tab, and finally
    // the app itself. Each result is awaited before the next Back, since what Back does depends on
    // the state it finds.
    await openFromMore(page, 'Programas');
    await page.getByTestId('route-programs').waitFor();
    await page.goBack();
    await page.getByTestId('route-programs').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('more-screen').isVisible());
    await page.goBack();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tab-0"]')?.getAttribute('aria-selected') === 'true',
    );
    await page.goBack();
    const dialog = page.getByTestId('exit-dialog');
    await dialog.getByText('Deseja sair?').waitFor();
    // Back again answers the dialog as "stay": the app is still there, and asks again next time.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await page.goBack();
    await dialog.waitFor();
    await page.getByTestId('exit-dialog-stay').click();
    assert.ok(await page.getByTestId('dashboard-shell').isVisible());
    await context.close();
  });

  test(`${at}: Escape and browser Back close the side menu`, async () => {
    const { page, context } = await openApp(viewport);
    const menu = page.getByTestId('side-menu');
    await page.getByTestId('header-Menu').click();
    await menu.waitFor();
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'hidden' });
    await page.getByTestId('header-Menu').click();
    await menu.waitFor();
    await page.goBack();
    await menu.waitFor({ state: 'hidden' });
    assert.ok(await page.getByTestId('dashboard-shell').isVisible());
    await context.close();
  });

  test(`${at}: the home tiles show their whole labels`, async () => {
    const { page, context } = await openApp(viewport);
    const labels = page.getByTestId('tile-label');
    await labels.first().waitFor();
    // Clipped text makes the scroll size larger than the client size; one pixel is allowed because
    // browsers round both. The second flag catches a label that is whole but hangs below its tile.
    const boxes = await labels.evaluateAll((nodes) =>
      nodes.map((n) => ({
        text: n.textContent,
        fits: n.scrollHeight <= n.clientHeight + 1 && n.scrollWidth <= n.clientWidth + 1,
        inTile: n.getBoundingClientRect().bottom <= n.parentElement.getBoundingClientRect().bottom,
      })),
    );
    assert.ok(boxes.length >= 3);
    // Copying the box and forcing both flags keeps the label's text in the comparison, so a
    // failure names the tile.
    for (const box of boxes) assert.deepEqual(box, { ...box, fits: true, inTile: true });
    await context.close();
  });

  test(`${at}: a page whose code cannot be fetched shows the error and a retry that works`, async () => {
    const { page, context, base } = await openApp(viewport);
    // Refused only once the app is open, so the shell has loaded and just the code of the page
    // fails.
    await refuseStatic(base, '/screens-');
    try {
      await openFromMore(page, 'Fale Conosco');
      const error = page.getByTestId('feature-load-error');
      await error.waitFor();
      await error.getByText('Tentar novamente').click();
      // The first retry is made while the code is still refused, so the error has to be there for
      // a second try, which succeeds after the refusal is lifted.
      await error.waitFor();
      await refuseStatic(base);
      await error.getByText('Tentar novamente').click();
      await page.getByTestId('contact-channels').waitFor();
      assert.equal(await error.count(), 0);
    } finally {
      // Lifts the refusal even when a step above failed, so that it does not carry over to later
      // tests.
      await refuseStatic(base);
    }
    await context.close();
  });
}

test("the first page draws before any feature's own code is fetched", async () => {
  const { page, context, base } = await freshPage();
  // The moment the first route is in the page, and the scripts asked for until then.
  await page.addInitScript(() => {
    // The whole document is observed because the body does not exist yet when this runs. The guard
    // keeps the first time; later mutations would otherwise move it forward.
    new MutationObserver(() => {
      if (!window.__firstRoute && document.querySelector('[data-testid^="route-"]')) {
        window.__firstRoute = performance.now();
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(base + '/');
  await page.getByTestId('route-dashboard').waitFor({ timeout: 20000 });
  // Resource start times and `performance.now()` count from the same origin, so they compare
  // directly. A script counts from when it was asked for, even if it arrived after the route was
  // drawn.
  const beforeFirstRoute = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' && e.startTime <= window.__firstRoute)
      .map((e) => new URL(e.name).pathname),
  );
  // The build hash is cut off, so a name made of index, a dash, 32 hex digits and .js compares as
  // plain "index" and the test survives a rebuild.
  assert.deepEqual(
    beforeFirstRoute.map((p) => path.basename(p).replace(/-[0-9a-f]{32}\.js$/, '')),
    ['index'],
  );
  // Nothing is shared between lazy chunks: no chunk of common modules is loaded at start.
  const chunks = readdirSync(path.join(await webDir(), '_expo', 'static', 'js', 'web'));
  assert.deepEqual(
    chunks.filter((f) => f.startsWith('__common')),
    [],
    'a module is shared by two lazily loaded chunks: import it from the first load or put it behind its own import()',
  );
  await context.close();
});
