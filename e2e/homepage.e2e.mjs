// What a phone's browser fetches for the home page, and whether every control there has a name.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { freshPage } from './harness.mjs';

const PHONE = { width: 390, height: 844 };
async function openHome() {
  const session = await freshPage({ viewport: PHONE });
  await session.page.goto(session.base + '/');
  await session.page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  return session;
}

/** Waits until the page has asked for nothing new for a second and a half. */
async function settle(page) {
  let count = -1;
  for (let i = 0; i < 30; i++) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(1500);
  }
}

test('every link, button, tab and switch of the home page and its side menu has a name', async () => {
  const { page, context } = await openHome();
  await page.getByTestId('banner-0').waitFor({ timeout: 15000 });
  await page.getByTestId('image-block').waitFor({ timeout: 15000 });
  await settle(page);
  // The name a screen reader reads: its label, else its text; icon glyphs (private use) are no name.
  const unnamed = () =>
    page.evaluate(() => {
      const glyphs = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/gu;
      const nameOf = (el) => {
        const label = el.getAttribute('aria-label');
        if (label?.trim()) return label.trim();
        const by = el.getAttribute('aria-labelledby');
        if (by)
          return by
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ');
        return (el.textContent ?? '').replace(glyphs, '').trim();
      };
      const roles = '[role="link"], [role="button"], [role="tab"], [role="switch"], a[href], button';
      return [...document.querySelectorAll(roles)]
        .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'))
        .filter((el) => !nameOf(el))
        .map((el) => el.outerHTML.slice(0, 160));
    });
  assert.deepEqual(await unnamed(), []);
  // The tabs sit in a tab list.
  assert.equal(await page.getByRole('tablist').getByRole('tab').count(), 5);
  // Banners and picture blocks are named by their title, else by what they open.
  assert.equal(
    await page.getByTestId('banner-0').getByRole('link').getAttribute('aria-label'),
    'Nova programação',
  );
  assert.equal(await page.getByTestId('image-block').getAttribute('aria-label'), 'radiovozdapaz.com.br');

  await page.getByTestId('header-Menu').click();
  await page.getByTestId('side-menu').waitFor();
  assert.deepEqual(await unnamed(), []);
  await page.getByRole('switch', { name: 'Notificações' }).waitFor();
  // A tap beside the menu, on its shade, closes it.
  await page.getByRole('button', { name: 'Fechar menu' }).click({ position: { x: 8, y: 400 } });
  await page.getByTestId('side-menu').waitFor({ state: 'detached' });
  await context.close();
});
