/*
 * Checks the content pages (news, magazine, videos, programmes, audios and the song chart) and
 * their dashboard rows against the sample station's content. The tests reach a page through the
 * "more" list or stay on the dashboard, then compare the texts shown and, where paging or sources
 * matter, the requests the station logged. Playback is judged from outside the app's own controls:
 * stage reads the player inside its frame, and session reads the browser's media session.
 * servedWith supplies a changed configuration, and one test replaces a reply to measure a very
 * long list.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { freshPage, stationRequests } from './harness.mjs';

/**
 * Loaded once for the whole file; tests that need another configuration go through servedWith and
 * leave this object as it is.
 */
const served = JSON.parse(
  readFileSync(new URL('../sample-station/fixtures/config.json', import.meta.url), 'utf8'),
);

/** The served configuration, changed by the test. */
function servedWith(change) {
  // change alters this private copy in place and its return value is ignored, so callers may pass
  // a bare unshift, which returns a length.
  const doc = structuredClone(served);
  change(doc);
  return { mode: 'serve', document: doc };
}

async function openApp(options) {
  const session = await freshPage(options);
  await session.page.goto(session.base + '/');
  await session.page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  return session;
}

/** The requests of the news list of every category (the home's news row asks for one). */
/** The YouTube stand-in's player inside the in-app player frame. */
const stage = (page, attribute, value) =>
  page
    .frameLocator('iframe[title="player"]')
    .locator(`#player[${attribute}="${value}"]`)
    .waitFor({ timeout: 15000 });

/** Waits until the browser's media session shows the given state and names. */
const session = (page, want) =>
  page.waitForFunction(
    (w) => {
      // Runs inside the page and is polled until it returns true; want arrives as w because the
      // test's variables do not exist there. The keys given are the ones compared, so { state:
      // 'paused' } leaves album and title open. Without metadata both are undefined and the
      // polling simply goes on.
      const m = navigator.mediaSession;
      const now = { state: m.playbackState, album: m.metadata?.album, title: m.metadata?.title };
      return Object.entries(w).every(([k, v]) => now[k] === v);
    },
    want,
    { timeout: 15000 },
  );

/**
 * The recorded path includes the query, so requests for a single category can be told apart by
 * their categories parameter and left out.
 */
const postRequests = async (base) =>
  (await stationRequests(base)).filter(
    (r) => r.path.includes('/wp-json/wp/v2/posts') && !r.path.includes('categories='),
  );

test('the news page lists posts with their age, loads page 2 at the end and opens a post', async () => {
  const { page, context, base } = await openApp();
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-screen').getByText('Notícias', { exact: true }).click();
  const list = page.getByTestId('news-list');
  // Counting starts at 0, so this is the tenth card. Page 2 later brings the list to
  // content-item-19.
  await list.getByTestId('content-item-9').waitFor({ timeout: 15000 });
  // Every card carries how long ago it was published.
  assert.match(await list.getByTestId('content-item-0').innerText(), /há /);
  // Page 1 alone has been asked so far: the list does not fetch ahead before it is scrolled.
  assert.deepEqual(
    (await postRequests(base)).map((r) => new URL(r.path, base).searchParams.get('page')),
    ['1'],
  );
  // The element that scrolls may be the list itself or one inside it, so the first whose content
  // is more than 10 pixels taller than its box is taken. Setting scrollTop to the full height is
  // cut back by the browser to the lowest position, the end of the list.
  await list.evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10);
    scroller.scrollTop = scroller.scrollHeight;
  });
  await list.getByTestId('content-item-19').waitFor({ timeout: 15000 });
  // Each page appears once, so reaching the end must not ask for the same page twice.
  assert.deepEqual(
    (await postRequests(base)).map((r) => new URL(r.path, base).searchParams.get('page')),
    ['1', '2'],
  );
  await list.getByTestId('content-item-0').click();
  const post = page.getByTestId('news-detail');
  await post.waitFor({ timeout: 10000 });
  assert.match(await post.getByTestId('news-title').innerText(), /Festa da Padroeira/);
  assert.equal(await post.getByTestId('news-author').innerText(), 'Por Mariana conceição');
  // Anchored at both ends, so the date and time must be the whole text, with day before month.
  assert.match(await post.getByTestId('news-date').innerText(), /^28\/05\/2025 08:00$/);
  // The picture has to be in the document; attached does not ask that it be visible.
  await page.getByTestId('detail-picture').locator('img').first().waitFor({ state: 'attached' });
  // The news page under it has its own back button.
  await page.getByTestId('detail-page').getByTestId('header-back').click();
  await list.waitFor();
  await context.close();
});

test('the magazine turns its carousel and opens a category from its "Ver Todas"', async () => {
  const { page, context, base } = await openApp({
    config: servedWith((doc) =>
      doc.layout.more.unshift({
        layout: 'magazine',
        title: 'Revista',
        items: [{ title: 'Destaques' }, { title: 'Comunidade', id: 3 }, { title: 'Cultura', id: 7 }],
      }),
    ),
  });
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-screen').getByText('Revista').click();
  const magazine = page.getByTestId('magazine');
  await magazine.getByTestId('featured-news-0').first().waitFor({ timeout: 15000 });
  // Sections are numbered by their place in items, so number 2 is "Cultura", the third entry.
  await magazine.getByTestId('magazine-section-2').getByTestId('news-card-0').waitFor({ timeout: 15000 });
  // Two sources are expected: "Destaques" has no id and draws on the featured news, while
  // "Cultura", with id 7, asks for the posts of category 7. On failure the first check prints all
  // paths.
  const requests = (await stationRequests(base)).map((r) => r.path);
  assert.ok(requests.includes('/wp-json/news/v1/list?page=1&featured=1'), requests.join('\n'));
  assert.ok(requests.includes('/wp-json/wp/v2/posts?_embed&page=1&categories=7'));

  // The carousel turns by itself: the slide in front changes within seven seconds.
  const front = () =>
    magazine.evaluate((el) => {
      // The slide in front is the one whose left edge lies between 0 and 40 pixels from the
      // window's left and which is wider than 100. A slide that has moved out to the left has a
      // negative edge. In the middle of a turn none may fit.
      for (const s of el.querySelectorAll('[data-testid^="featured-news-"]')) {
        const box = s.getBoundingClientRect();
        if (box.left > 0 && box.left < 40 && box.width > 100) return s.innerText;
      }
      return null;
    });
  const first = await front();
  assert.ok(first, 'a slide stands in front');
  // waitForFunction passes a single argument, so the text of the first slide travels in the
  // element's data-first attribute. While no slide stands in front the function returns false and
  // is tried again, so a turn in progress does not count as a change.
  await page.waitForFunction(
    (el) => {
      for (const s of el.querySelectorAll('[data-testid^="featured-news-"]')) {
        const box = s.getBoundingClientRect();
        if (box.left > 0 && box.left < 40 && box.width > 100) return s.innerText !== el.dataset.first;
      }
      return false;
    },
    await magazine.evaluateHandle((el, f) => ((el.dataset.first = f), el), first),
    { timeout: 8000 },
  );

  // Sought within the section, since other sections may have a button with the same id.
  await magazine.getByTestId('magazine-section-2').getByTestId('see-all').click();
  // The category opens as a news page of its own; last() takes the newest one, and its title must
  // be the section's and not that of the general list.
  const list = page.getByTestId('route-news').last();
  await list.getByTestId('header-title').getByText('Cultura').waitFor({ timeout: 10000 });
  await list.getByTestId('content-item-0').waitFor({ timeout: 10000 });
  await context.close();
});

test('the videos page opens a video page with its participants and programme', async () => {
  const { page, context } = await openApp();
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-screen').getByText('Vídeos').click();
  const list = page.getByTestId('videos-list');
  await list.getByTestId('content-item-0').waitFor({ timeout: 15000 });
  await list.getByTestId('content-item-0').click();
  const detail = page.getByTestId('video-detail');
  await detail.waitFor({ timeout: 10000 });
  assert.ok(await detail.getByText('Participantes').isVisible());
  assert.ok(await detail.getByText('Ana Luíza Ferreira').isVisible());
  assert.ok(await detail.getByText('Hora da Misericórdia').isVisible());
  assert.ok(await page.getByTestId('video-player-box').isVisible());
  // The list and the video page may both have a back button; the last in the document belongs to
  // the page opened latest.
  await page.getByTestId('header-back').last().click();
  // A video on YouTube plays by itself in the stand-in.
  await list.getByText('Bastidores do Jornal da Tarde').click();
  // First the right video must be loaded, then it must be playing, with no tap on the player in
  // between.
  await stage(page, 'data-video-id', 'kJQP7kiw5Fk');
  await stage(page, 'data-state', 'playing');
  await context.close();
});

test("the dashboard's magazine block and video row show the station's content", async () => {
  const { page, context } = await openApp({
    config: servedWith((doc) =>
      doc.layout.dashboard.unshift({ layout: 'magazine', option: 3, desc: 'latest' }),
    ),
  });
  // The magazine block was put first on the dashboard, so its slide must appear without leaving
  // the home.
  await page.getByTestId('featured-news-0').first().waitFor({ timeout: 15000 });
  // Waits for the card to exist and brings it into view before its text is read.
  await page.getByTestId('video-row-card-0').scrollIntoViewIfNeeded({ timeout: 15000 });
  assert.match(await page.getByTestId('video-row-card-0').innerText(), /Culto de celebração/);
  await context.close();
});

test('the programmes list opens a programme page with its sections, and a presenter from it', async () => {
  const { page, context } = await openApp();
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-screen').getByText('Programas').click();
  const list = page.getByTestId('programs-list');
  await list.getByText('Hora da Misericórdia').click();
  const detail = page.getByTestId('program-detail');
  await detail.waitFor({ timeout: 10000 });
  assert.ok(await detail.getByText('Programação', { exact: true }).isVisible());
  // Six backend videos: the section offers the whole list.
  await page.getByTestId('program-videos-row-card-5').waitFor({ timeout: 10000 });
  // The card with index 5 is the sixth, and with that many the link to the whole list must be
  // there.
  assert.ok(await page.getByTestId('program-videos').getByText('Ver Todos').isVisible());
  await page.getByTestId('program-audios-row-card-0').waitFor({ timeout: 10000 });
  await detail.getByTestId('participant-0').click();
  const person = page.getByTestId('person-detail');
  await person.waitFor({ timeout: 10000 });
  assert.ok(await person.getByText('Pe. Antônio Guimarães').isVisible());
  // The pattern takes contact- followed by a single digit, which leaves out ids that merely begin
  // alike. The number of contacts is open, but there must be one.
  assert.ok((await person.getByTestId(/^contact-\d$/).count()) >= 1);
  await page.getByTestId('person-programs').waitFor({ timeout: 10000 });
  await context.close();
});

test("a programme with a YouTube playlist lists the playlist's videos and asks no backend videos", async () => {
  const { page, context, base } = await openApp();
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-screen').getByText('Programas').click();
  await page.getByTestId('programs-list').getByText('Manhã com Fé').click();
  await page.getByTestId('program-youtube-row-card-0').waitFor({ timeout: 15000 });
  // The log is read once the playlist's row has been drawn, when the page has already chosen its
  // source.
  const paths = (await stationRequests(base)).map((r) => r.path);
  assert.ok(paths.some((p) => p.includes('playlistId=PLvozdapaz-pregacoes')));
  // The request named here is the backend's video list for id 101. Its absence shows that the
  // playlist takes the place of that list and is not added to it.
  assert.ok(!paths.some((p) => p.includes('/program/videos/v1/list/?id=101')));
  await context.close();
});

test("the audios list opens an audio page whose play button plays the station's file; back pauses it", async () => {
  const { page, context } = await openApp();
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-screen').getByText('Áudios').click();
  const list = page.getByTestId('audios-list');
  await list.getByTestId('content-item-0').click();
  const detail = page.getByTestId('audio-detail');
  await detail.waitFor({ timeout: 10000 });
  assert.ok(await detail.getByText('Reflexão: a paz que vem do alto', { exact: true }).isVisible());
  assert.ok(await detail.getByText('Programa', { exact: true }).isVisible());
  const button = page.getByTestId('player-controls-button');
  // The button must be there, and the length below known, before the tap, so that playing starts
  // on a loaded file.
  await button.waitFor({ timeout: 15000 });
  // The file's own length: 6 s, as the station lists it.
  await page.getByTestId('player-controls').getByText('00:06').waitFor({ timeout: 15000 });
  await button.click();
  // The media session carries the audio's title in its album field, so the check looks there and
  // not in title.
  await session(page, { state: 'playing', album: 'Reflexão: a paz que vem do alto' });
  await page.getByTestId('header-back').last().click();
  // Leaving the page must stop the sound; the session then reports paused.
  await session(page, { state: 'paused' });
  await context.close();
});

test('the chart lists its songs numbered under the player', async () => {
  const { page, context } = await openApp({
    config: servedWith((doc) => doc.layout.more.unshift({ layout: 'music', title: 'Parada', id: 1 })),
  });
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-screen').getByText('Parada').click();
  const chart = page.getByTestId('music-chart');
  await chart.getByTestId('song-1').waitFor({ timeout: 15000 });
  // [\s\S]* also runs across line breaks, which a dot would not, so number, artist and title may
  // stand on separate lines but must come in this order.
  assert.match(await chart.getByTestId('song-1').innerText(), /1[\s\S]*Aline Barros[\s\S]*Ressuscita-me/);
  assert.ok(await page.getByText('As Mais Tocadas').isVisible());
  assert.ok(await page.getByTestId('music-player-box').isVisible());
  // The first song's video waits in the player; a tap plays the chosen song's.
  await stage(page, 'data-video-id', 'kJQP7kiw5Fk');
  await chart.getByTestId('song-3').click();
  // The video's id differs from the one that waited before, so the tap has really changed the song
  // and not just started the player.
  await stage(page, 'data-video-id', '9bZkp7q19f0');
  await stage(page, 'data-state', 'playing');
  await context.close();
});

test("the dashboard's audio row shows the station's audios", async () => {
  const { page, context } = await openApp();
  // The row may lie below the visible part of the dashboard, so it is scrolled to before its text
  // is read.
  await page.getByTestId('audio-row-card-0').scrollIntoViewIfNeeded({ timeout: 15000 });
  assert.match(await page.getByTestId('audio-row-card-0').innerText(), /Reflexão/);
  await context.close();
});

test('a programmes reply of 20,000 items draws the list within seconds, and more rows as it scrolls', async () => {
  const { page, context, base } = await openApp();
  // Each item has its index in the title, so a row's place in the list can be read from its text:
  // "Programa 40" is the forty-first.
  const programmes = Array.from({ length: 20000 }, (_, i) => ({
    id: 100000 + i,
    title: `Programa ${i}`,
    image: `${base}/media/programa-manha.png`,
    schedule: 'Sábado, das 10h às 11h',
  }));
  // Set before the list is opened, so the request meets this reply. Page 1 holds all 20,000 items
  // and any other page is empty, so further paging adds nothing.
  await page.route(/\/wp-json\/programs\/v1\/list/, (route) =>
    route.fulfill({ json: new URL(route.request().url()).searchParams.get('page') === '1' ? programmes : [] }),
  );
  await page.getByTestId('tab-4').click();
  // The clock starts before the tap, so the measure covers the request, the reading of the long
  // reply and the first drawing.
  const started = Date.now();
  await page.getByTestId('more-screen').getByText('Programas').click();
  const list = page.getByTestId('programs-list');
  await list.getByText('Programa 0', { exact: true }).waitFor({ timeout: 10000 });
  const elapsed = Date.now() - started;
  // The limit lies below the ten seconds of the wait above, so a list drawn after, say, nine
  // seconds fails here with its time in the message.
  assert.ok(elapsed < 8000, `${elapsed} ms`);
  // Fewer than 100 rows may be in the document although 20,000 were received: rows are made as
  // they are needed.
  assert.ok((await list.getByTestId(/^content-item-/).count()) < 100);
  // Scrolling down draws the next rows.
  await list.hover();
  // Scrolls in at most 30 steps of 1500 pixels, with a short pause for drawing after each, and
  // stops as soon as the row exists. If the steps run out, the wait below decides the result.
  for (let i = 0; i < 30 && !(await list.getByText('Programa 40', { exact: true }).count()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  await list.getByText('Programa 40', { exact: true }).waitFor({ timeout: 5000 });
  await context.close();
});
