/*
 * Runs the list requests against a sample station and compares the exact address each one sends,
 * including which parameters are left out. The station is started once and shared: a case clears
 * its request log, runs one request and reads the log back, so cases must not overlap in time. The
 * other tests look at the replies, namely page sizes, the error past the last page, and audio
 * files whose size fits their stated duration.
 */
import { ApiService } from '../core/api/ApiService';
import { runSampleStation, type RunningStation } from '../core/api/testing/sampleStation';
import { RouteArguments } from '../core/navigation/RouteArguments';
import {
  fetchAudiosPage,
  fetchPersonsPage,
  fetchProgramsPage,
  loadBlockAudios,
  fetchVideosPage,
  loadBlockVideos,
} from './listRequests';
import { fetchFeaturedNews, fetchNewsPage } from './news/newsRequests';

let station: RunningStation;
let api: ApiService;

beforeAll(async () => {
  station = await runSampleStation();
  api = new ApiService(station.url, '', '&insecure=cool');
});
afterAll(() => station.stop());

/** Runs the request and gives back the one address the station received. */
async function received(run: () => Promise<unknown>): Promise<string> {
  // Empties the log first, so requests left over from an earlier case are not counted in this one.
  await fetch(`${station.url}/__requests`, { method: 'DELETE' });
  // A rejection is ignored because the case is about the address sent, not the reply. A request
  // that never reached the station still fails at the length check below.
  await run().catch(() => undefined);
  const got = (await (await fetch(`${station.url}/__requests`)).json()) as { path: string }[];
  expect(got).toHaveLength(1);
  return got[0].path;
}

describe('what the station receives from the programme, news and media lists', () => {
  // The requests are wrapped in functions because this table is built before `beforeAll` has set
  // `station` and `api`; they are read when a case runs. The expected paths show the rules for
  // unset values: a category of 0 adds no parameter, while a programme row without an id sends
  // `id=0`. For programme 12 with the search "culto", the kind selects the programme request,
  // which takes no search, so the text is dropped.
  const cases: [string, () => Promise<unknown>, string][] = [
    [
      'news opened without a category or a search',
      () => fetchNewsPage(api, new RouteArguments({ id: 0 }), undefined, 1),
      '/wp-json/wp/v2/posts?_embed&page=1',
    ],
    [
      'news of category 7',
      () => fetchNewsPage(api, new RouteArguments({ id: 7 }), undefined, 1),
      '/wp-json/wp/v2/posts?_embed&page=1&categories=7',
    ],
    [
      'page 3 of a search',
      () => fetchNewsPage(api, new RouteArguments({ search: 'fé & cia' }), undefined, 3),
      '/wp-json/wp/v2/posts?_embed&page=3&search=f%C3%A9%20%26%20cia',
    ],
    [
      'another news site',
      () => fetchNewsPage(api, new RouteArguments(), `${stationUrl()}/outro-site`, 1),
      '/outro-site/wp-json/wp/v2/posts?_embed&page=1',
    ],
    [
      'the featured block, option 5, desc "featured"',
      () => fetchFeaturedNews(api, 5, 'featured', undefined),
      '/wp-json/news/v1/list?page=1&categories=5&featured=1',
    ],
    [
      'the featured block with option 0',
      () => fetchFeaturedNews(api, 0, 'featured', undefined),
      '/wp-json/news/v1/list?page=1&featured=1',
    ],
    [
      'the featured block with another desc',
      () => fetchFeaturedNews(api, 5, 'latest', undefined),
      '/wp-json/wp/v2/posts?_embed&page=1&categories=5&per_page=5',
    ],
    [
      'videos of programme 12 send no search',
      () => fetchVideosPage(api, new RouteArguments({ kind: 'programs', id: 12, search: 'culto' }), 2),
      '/wp-json/program/videos/v1/list/?id=12&page=2',
    ],
    [
      'videos of a search',
      () => fetchVideosPage(api, new RouteArguments({ search: 'culto' }), 1),
      '/wp-json/videos/v1/list?page=1&s=culto',
    ],
    ['a video row of category 0', () => loadBlockVideos(api, 0, false), '/wp-json/videos/v1/list?page=1'],
    [
      'audios of programme 12 send no search',
      () => fetchAudiosPage(api, new RouteArguments({ kind: 'programs', id: 12, search: 'fé' }), 1),
      '/wp-json/program/audios/v1/list/?id=12&page=1',
    ],
    [
      'audios of the search screen',
      () => fetchAudiosPage(api, new RouteArguments({ search: 'paz & fé', id: 0 }), 1),
      '/wp-json/audios/v1/list?page=1&s=paz%20%26%20f%C3%A9',
    ],
    [
      'programmes of the search screen',
      () => fetchProgramsPage(api, new RouteArguments({ search: 'manhã' }), 1),
      '/wp-json/programs/v1/list?page=1&s=manh%C3%A3',
    ],
    [
      'presenters of category 2, page 2, without a search',
      () => fetchPersonsPage(api, new RouteArguments({ id: 2 }), 2),
      '/wp-json/persons/v1/list?page=2&cat=2',
    ],
    ['an audio row of category 0', () => loadBlockAudios(api, 0, false), '/wp-json/audios/v1/list?page=1'],
    ['the chart of list 5', () => api.GetMusicList(5), '/wp-json/music-list/v1/5'],
    [
      'a programme row without an id',
      () => loadBlockVideos(api, undefined, true),
      '/wp-json/program/videos/v1/list/?id=0&page=1',
    ],
  ];
  // The first column names the test; the request and the expected path are the other two.
  test.each(cases)('%s', async (_name, run, path) => {
    expect(await received(run)).toBe(path);
  });

  test('three pages of a category, then the site refuses page 4 with its message', async () => {
    const args = new RouteArguments({ id: 3 });
    // The three requests run at the same time, but `Promise.all` keeps the order of its input, so
    // `pages[0]` is page 1 whichever reply comes first.
    const pages = await Promise.all([1, 2, 3].map((n) => fetchNewsPage(api, args, undefined, n)));
    // Category 3 holds 25 posts at ten a page, which leaves 5 for the last page and puts page 4
    // out of range.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5]);
    expect(pages[0][0].author).toBe('mariana conceição');
    // Going past the end has to reject with the site's own text and not resolve to an empty list.
    // `toThrow` with a string passes when the message contains it.
    await expect(fetchNewsPage(api, args, undefined, 4)).rejects.toThrow(
      'O número da página solicitada é maior do que o número de páginas disponíveis.',
    );
  });
});

test("each audio's address is a file of its own length", async () => {
  const [audio] = await api.GetAudios(0);
  const reply = await fetch(audio.url!);
  expect(reply.headers.get('content-type')).toBe('audio/mpeg');
  const bytes = (await reply.arrayBuffer()).byteLength;
  // 16 kbit/s: about 2 KB a second.
  expect(bytes / 2000).toBeGreaterThan(audio.duration! * 0.8);
  // Together the bounds leave room for encoding overhead and rounding: an audio of 100 s must have
  // a file of more than 160,000 and less than 320,000 bytes.
  expect(bytes / 2000).toBeLessThan(audio.duration! * 1.6);
});

/**
 * Being a function declaration, it is hoisted and can be used in the table above; it reads the
 * address when called, once the station is running.
 */
function stationUrl(): string {
  return station.url;
}
