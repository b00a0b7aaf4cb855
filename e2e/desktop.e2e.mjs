import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openChurchStation, openMoreEntry } from './churchConfig.mjs';

// A desktop window: the app is a centred column, and nothing sized by the width outgrows it.
const WINDOW = { width: 1280, height: 720 };

async function box(locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'laid out');
  return b;
}

/** Waits until a box stops moving (a picture settling to its height, a sheet sliding up). */
async function settled(locator) {
  let last;
  for (let i = 0; i < 20; i++) {
    const b = await box(locator);
    if (last && Math.abs(last.height - b.height) < 0.5 && Math.abs(last.y - b.y) < 0.5) return b;
    last = b;
    await new Promise((r) => setTimeout(r, 100));
  }
  return last;
}

test('1280×720: the app is a centred column with the background around it, and a church list fits three rows and more', async () => {
  const { page, context } = await openChurchStation({ viewport: WINDOW });
  const frame = await box(page.getByTestId('app-frame'));
  assert.ok(frame.width <= 720, `frame ${frame.width} wide`);
  assert.ok(Math.abs(frame.x + frame.width / 2 - WINDOW.width / 2) <= 1, 'centred');
  const surround = await box(page.getByTestId('app-frame-surround'));
  assert.deepEqual(
    [surround.x, surround.y, surround.width, surround.height],
    [0, 0, WINDOW.width, WINDOW.height],
  );
  // Beside the column only the background shows: nothing of the app (the side menu waiting
  // beside the page) reaches into it.
  const beside = await page.evaluate(
    ([left, right]) =>
      [left, right].map((x) =>
        document.elementFromPoint(x, 360).closest('[data-testid="app-frame"]') === null
          ? 'background'
          : 'app',
      ),
    [frame.x - 20, frame.x + frame.width + 20],
  );
  assert.deepEqual(beside, ['background', 'background']);

  await openMoreEntry(page, 'Igrejas');
  const list = page.getByTestId('route-churchs');
  await list.getByTestId('content-item-2').waitFor({ timeout: 10000 });
  for (let i = 0; i < 3; i++) {
    const row = await box(list.getByTestId(`content-item-${i}`));
    assert.ok(row.height <= WINDOW.height / 3, `row ${i} is ${row.height} high`);
    assert.ok(row.x >= frame.x && row.x + row.width <= frame.x + frame.width + 1, `row ${i} in the column`);
  }
  // A window narrowed to a phone's width and widened again keeps the page it shows.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('app-frame-surround').waitFor({ state: 'detached' });
  assert.ok(await list.getByTestId('content-item-0').isVisible());
  await page.setViewportSize(WINDOW);
  await page.getByTestId('app-frame-surround').waitFor();
  assert.ok(await list.getByTestId('content-item-0').isVisible());
  await context.close();
});

test('1280×720: a church page shows its picture at most half the window high, and its panel is one box with its background', async () => {
  const { page, context } = await openChurchStation({ viewport: WINDOW });
  await openMoreEntry(page, 'Igrejas');
  await page.getByText('Paróquia São José', { exact: true }).click();
  await page.getByTestId('church-page').waitFor({ timeout: 10000 });
  const picture = await settled(page.getByTestId('detail-picture'));
  assert.ok(picture.height <= WINDOW.height / 2 + 1, `picture ${picture.height} high`);
  const sheet = await box(page.getByTestId('detail-sheet'));
  const detailPage = await box(page.getByTestId('detail-page'));
  assert.deepEqual(
    [sheet.x, sheet.width].map(Math.round),
    [detailPage.x, detailPage.width].map(Math.round),
    'the panel is as wide as the page',
  );
  // The sheet starts 12 above the picture's lower edge, so the content starts above the fold.
  assert.ok(Math.abs(sheet.y - (picture.y + picture.height - 12)) <= 1, `sheet at ${sheet.y}`);

  // The panel's background picture is sized by the panel, not by the file (1080×1920), so it
  // never ends inside a panel wider or longer than the file: its box is the panel's.
  const backgrounds = await page.getByTestId('detail-sheet').evaluate((panel) => {
    const p = panel.getBoundingClientRect();
    return [...panel.querySelectorAll('*')]
      .filter((n) => getComputedStyle(n).backgroundImage.startsWith('url('))
      .filter((n) => !n.closest('[data-testid="detail-sheet"] [data-testid]'))
      .map((n) => {
        const r = n.getBoundingClientRect();
        return [r.left - p.left, r.top - p.top, r.right - p.right, r.bottom - p.bottom].map(Math.round);
      });
  });
  assert.ok(backgrounds.length >= 1, 'the panel draws its background picture');
  for (const edges of backgrounds) assert.deepEqual(edges, [0, 0, 0, 0]);

  // The page scrolls as one: the content slides up over the picture, which shrinks.
  const scroll = page.getByTestId('detail-scroll');
  assert.ok((await box(scroll)).height >= WINDOW.height - 1);
  await page.mouse.move(WINDOW.width / 2, WINDOW.height - 100);
  await page.mouse.wheel(0, 150);
  await page.waitForFunction(
    (start) =>
      document.querySelector('[data-testid="detail-picture"]').getBoundingClientRect().height < start - 100,
    picture.height,
  );
  await context.close();
});

test('1280×720: a directory entry keeps its picture to half the window, the content below it scrolls in the other half, and "Mais" fits four chips a row', async () => {
  const { page, context } = await openChurchStation({ viewport: WINDOW });
  await openMoreEntry(page, 'Guia comercial');
  const chips = page.getByTestId('directory-chips');
  await chips.waitFor({ timeout: 10000 });
  await chips.getByTestId('directory-chip-7').click();
  const sheet = page.getByTestId('directory-more');
  await sheet.getByTestId('directory-chip-100').waitFor();
  const sheetBox = await settled(sheet);
  const tops = new Map();
  for (let i = 100; i < 108; i++) {
    const chip = await box(sheet.getByTestId(`directory-chip-${i}`));
    assert.ok(Math.abs(chip.width - 0.21 * sheetBox.width) <= 1, `chip ${i} is ${chip.width} wide`);
    tops.set(Math.round(chip.y), (tops.get(Math.round(chip.y)) ?? 0) + 1);
  }
  assert.deepEqual([...tops.values()], [4, 4], 'eight chips in two rows of four');
  await sheet.getByText('Educação', { exact: true }).click();

  const category = page.getByTestId('route-directory-category');
  await category.getByText('Escola Menino Jesus').click();
  const entry = page.getByTestId('directory-detail');
  await entry.waitFor({ timeout: 10000 });
  const scroll = await box(entry.getByTestId('directory-scroll'));
  assert.ok(scroll.y <= WINDOW.height / 2, `the content starts at ${scroll.y}`);
  assert.ok(scroll.y + scroll.height >= WINDOW.height - 1, 'and runs to the bottom of the window');
  assert.ok(await entry.getByTestId('directory-links').isVisible(), 'the links show without scrolling');
  await context.close();
});
