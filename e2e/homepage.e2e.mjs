// What a phone's browser fetches for the home page, and whether every control there has a name.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { freshPage } from './harness.mjs';

const PHONE = { width: 390, height: 844 };
// The icon fonts the home page may fetch: small slices of the icon sets, never a whole set.
const FONT_FILE_BUDGET = 40 * 1024;
const FONTS_BUDGET = 100 * 1024;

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

const fetched = (page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      path: new URL(e.name).pathname,
      bytes: e.encodedBodySize,
    })),
  );

test('the home page fetches small icon font slices and no animation code before a first interaction', async () => {
  const { page, context } = await openHome();
  await page.getByTestId('banner-0').waitFor({ timeout: 15000 });
  // Long enough for the slider to turn once: a turn needs no animation library either.
  await page.waitForTimeout(5500);
  await settle(page);
  const files = await fetched(page);
  const fonts = files.filter((f) => /\.(ttf|otf|woff2?)$/.test(f.path));
  assert.ok(fonts.length > 0, 'the icons on the home page come from a font');
  for (const f of fonts) assert.ok(f.bytes <= FONT_FILE_BUDGET, `${f.path}: ${f.bytes} bytes`);
  // The tab bar's icons the served configuration names beyond the app's own come from slices.
  assert.ok(
    fonts.some((f) => /icons-material-community-[1-9]\d*-/.test(f.path)),
    fonts.map((f) => f.path).join('\n'),
  );
  assert.deepEqual(
    await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'error').map((f) => f.family)),
    [],
  );
  const total = fonts.reduce((t, f) => t + f.bytes, 0);
  assert.ok(total <= FONTS_BUDGET, `fonts: ${total} bytes in ${fonts.length} files`);
  const scripts = files.filter((f) => f.path.endsWith('.js')).map((f) => f.path);
  assert.deepEqual(
    scripts.filter((p) => /animationModule/.test(p)),
    [],
    scripts.join('\n'),
  );
  await context.close();
});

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
