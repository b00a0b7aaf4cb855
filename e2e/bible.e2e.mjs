/*
 * Reads the Bible pages as a listener would, starting from an entry placed in the "more" menu of a
 * served configuration. openBible brings the app to the list of books, and the tests then pick
 * chapters from the list, the arrows and the sheet behind the chapter header. After each move
 * headerReads waits for the new title before the verses are looked at. The first test also
 * compares the full order of requests to the Bible service and the authorization they carry.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { freshPage, stationRequests } from './harness.mjs';
import { churchDocument } from './churchConfig.mjs';

/**
 * Returns with the book list on screen. The entry goes in front of the others through a new array,
 * so the list that came with the document is not itself changed.
 */
async function openBible() {
  const doc = churchDocument();
  doc.layout.more = [
    { layout: 'bible', icon: 'book-open-variant', title: 'Bíblia Sagrada' },
    ...doc.layout.more,
  ];
  const session = await freshPage({ config: { mode: 'serve', document: doc } });
  const { page } = session;
  await page.goto(session.base + '/');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-screen').getByText('Bíblia Sagrada', { exact: true }).click();
  await page.getByTestId('bible-books').waitFor({ timeout: 10000 });
  return session;
}

/**
 * Keeps the order in which the station logged the requests, which the first test compares as a
 * whole.
 */
const bibleAsks = async (base) => (await stationRequests(base)).filter((r) => r.path.startsWith('/biblia/'));

/**
 * The exact match matters: without it a wait for "Rute 1" would also be satisfied by a title such
 * as "Rute 10".
 */
async function headerReads(page, text) {
  await page.getByTestId('bible-chapter-header').getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}

test('a "bible" menu entry lists the books, reads a chapter, moves to the next one and to another book through the sheet', async () => {
  const { page, context, base } = await openBible();
  assert.ok(
    await page.getByTestId('route-bible').getByText('Bíblia Sagrada').first().isVisible(),
    'the entry titles the page',
  );
  assert.ok(await page.getByText('Gênesis', { exact: true }).isVisible());

  // Books are counted from 0 and chapters from 1: Rute, the eighth book, is 7, and its first
  // chapter is 7-1.
  await page.getByTestId('bible-list-book-7').click();
  await page.getByTestId('bible-list-chapters-7-1').click();
  await headerReads(page, 'Rute 1');
  const verses = page.getByTestId('bible-verses');
  await verses.getByText(/^1\. {2}Nos dias em que a chuva esqueceu os campos/).waitFor({ timeout: 10000 });
  assert.ok(await verses.getByText(/^5\. {2}Mas Rute respondeu, segurando-lhe as mãos: “Aonde/).isVisible());
  assert.ok(await page.getByRole('button', { name: 'Capítulo anterior' }).isVisible());

  await page.getByRole('button', { name: 'Próximo capítulo' }).click();
  await headerReads(page, 'Rute 2');
  await page
    .getByTestId('bible-verses')
    .getByText(/^1\. {2}Havia na cidade um homem de bem/)
    .waitFor({ timeout: 10000 });

  await page.getByTestId('bible-chapter-header').click();
  const sheet = page.getByTestId('bible-book-sheet');
  await sheet.getByText('Bíblia', { exact: true }).waitFor({ timeout: 5000 });
  await sheet.getByTestId('bible-sheet-book-31').click();
  await sheet.getByTestId('bible-sheet-chapters-31-2').click();
  await headerReads(page, 'Jonas 2');
  await page
    .getByTestId('bible-verses')
    .getByText(/^1\. {2}Do ventre do peixe, Jonas orou/)
    .waitFor({ timeout: 10000 });
  await sheet.waitFor({ state: 'hidden', timeout: 5000 });

  const asked = await bibleAsks(base);
  // The list is complete, so a repeated request fails too. Rute's details are asked once although
  // two of its chapters are read, and the list of books is not asked again when the sheet opens.
  assert.deepEqual(
    asked.map((r) => r.path),
    [
      '/biblia/api/books',
      '/biblia/api/verses/nvi/rt/1',
      '/biblia/api/books/rt',
      '/biblia/api/verses/nvi/rt/2',
      '/biblia/api/books/jn',
      '/biblia/api/verses/nvi/jn/2',
    ],
  );
  // Checked first, because with the variable unset the loop below could compare undefined with
  // undefined and pass.
  assert.ok(process.env.BIBLE_API_TOKEN?.startsWith('Bearer '));
  for (const r of asked) assert.equal(r.headers.authorization, process.env.BIBLE_API_TOKEN);
  await context.close();
});

test('a chapter the service lacks shows the failure, and the header still opens the sheet', async () => {
  const { page, context } = await openBible();
  await page.getByTestId('bible-list-book-7').click();
  await page.getByTestId('bible-list-chapters-7-4').click();
  await headerReads(page, 'Rute 4');
  // Chapter 4 is the last of Rute, so the next one is the first of the following book. The title
  // changes even though the verses cannot be loaded.
  await page.getByRole('button', { name: 'Próximo capítulo' }).click();
  await headerReads(page, '1º Samuel 1');
  await page.getByText('Erro ao carregar as informações.').waitFor({ timeout: 10000 });
  assert.ok(await page.getByText('Capítulo não encontrado').isVisible());
  assert.equal(await page.getByRole('button', { name: 'Próximo capítulo' }).count(), 0);

  await page.getByTestId('bible-chapter-header').click();
  await page.getByTestId('bible-sheet-book-64').click();
  await page.getByTestId('bible-sheet-chapters-64-1').click();
  await headerReads(page, 'Judas 1');
  await page
    .getByTestId('bible-verses')
    .getByText(/^7\. {2}Àquele que é poderoso/)
    .waitFor({ timeout: 10000 });
  // Judas has a single chapter, so both arrows lead to a neighbouring book.
  assert.ok(await page.getByRole('button', { name: 'Capítulo anterior' }).isVisible());
  assert.ok(await page.getByRole('button', { name: 'Próximo capítulo' }).isVisible());
  await context.close();
});
