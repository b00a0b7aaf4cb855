/*
 * Runs YouTubeService over real HTTP against a local sample station, and checks the requests it
 * sends, the pages it decodes and the ways it tells whether a channel is live. The station answers
 * in place of both the Data API and the site, logs what it receives, and switches a channel's
 * broadcast on or off through setLive(). One station serves the whole file, so it is reset before
 * each test.
 */
import { runSampleStation, type RunningStation } from '../../core/api/testing/sampleStation';
import { YouTubeService } from './YouTubeService';

const KEY = 'chave-de-teste-da-estacao-youtube-00001';
const LIVE_CHANNEL = 'UCvozDaPazAoVivo00000001';
const SHELF_CHANNEL = 'UCvozDaPazCultos00000002';
const QUIET_CHANNEL = 'UCvozDaPazSemLive0000003';

let station: RunningStation;
let yt: YouTubeService;

interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
}

async function requests(): Promise<Recorded[]> {
  // The log holds each path as it was sent, percent-encoding included, which the query tests
  // compare.
  return (await fetch(`${station.url}/__requests`)).json();
}

async function setLive(channelId: string, live: boolean) {
  await fetch(`${station.url}/__youtube/live`, { method: 'POST', body: JSON.stringify({ channelId, live }) });
}

beforeAll(async () => {
  station = await runSampleStation();
  // Made only once the station runs, because its url is not known earlier. The first address is
  // the one the Data API requests go to.
  yt = new YouTubeService(station.url, station.url);
});
afterAll(() => station.stop());
// The arrow returns the fetch promise, so Jest waits for the reset before the test starts.
beforeEach(() => fetch(`${station.url}/__reset`, { method: 'POST' }));

describe('the Data API requests', () => {
  // Whole paths are compared, so the order of the parameters counts, and a missing page token
  // still goes out as an empty pageToken.
  test.each([
    [
      'playlist items, no token',
      () => yt.YouTubeGetVideos(KEY, 'PLvozdapaz-louvor'),
      `/youtube/v3/playlistItems?part=snippet&playlistId=PLvozdapaz-louvor&maxResults=10&pageToken=&key=${KEY}`,
    ],
    [
      'playlist items with a token and 5 results',
      () => yt.YouTubeGetVideos(KEY, 'PLvozdapaz-louvor', { maxResults: 5, pageToken: 'pagina-10' }),
      `/youtube/v3/playlistItems?part=snippet&playlistId=PLvozdapaz-louvor&maxResults=5&pageToken=pagina-10&key=${KEY}`,
    ],
    [
      'the videos of an id list',
      () => yt.YouTubeGetVideoDetails('a,b,', KEY),
      `/youtube/v3/videos?part=snippet&id=a%2Cb%2C&key=${KEY}`,
    ],
    [
      'a search',
      () => yt.YouTubeSearchVideos(LIVE_CHANNEL, KEY, 'louvor ao vivo'),
      `/youtube/v3/search?part=snippet&channelId=${LIVE_CHANNEL}&q=louvor%20ao%20vivo&maxResults=10&pageToken=&key=${KEY}`,
    ],
    [
      'a playlist id that would change the query',
      () => yt.YouTubeGetVideos(KEY, 'PL&key=x#y'),
      `/youtube/v3/playlistItems?part=snippet&playlistId=PL%26key%3Dx%23y&maxResults=10&pageToken=&key=${KEY}`,
    ],
  ])('%s', async (_name, call, path) => {
    await call();
    const [sent] = await requests();
    // Values must be encoded: unencoded, the "&" in 'PL&key=x#y' would add a second key parameter
    // and the "#" would cut off the rest of the query.
    expect(sent.path).toBe(path);
    expect(sent.headers['content-type']).toBe('application/json');
  });

  test('decodes a playlist page: resourceId over id, token and total, "high" then "standard" then none', async () => {
    const first = await yt.YouTubeGetVideos(KEY, 'PLvozdapaz-louvor');
    expect(first.items).toHaveLength(10);
    expect(first.nextPageToken).toBe('pagina-10');
    expect(first.pageInfo).toEqual({ totalResults: 23, resultsPerPage: 10 });
    expect(first.items?.[0].videoId).toBe('louv01xxxxx');
    expect(first.items?.[0].image).toBe(`${station.url}/vi/louv01xxxxx/hqdefault.jpg`);
    const standard = await yt.YouTubeGetVideos(KEY, 'PLvozdapaz-pregacoes');
    expect(standard.nextPageToken).toBeUndefined();
    expect(standard.items?.[0].image).toBe(`${station.url}/vi/preg01xxxxx/sddefault.jpg`);
    const withPrivate = await yt.YouTubeGetVideos(KEY, 'PLvozdapaz-jornal');
    const hidden = withPrivate.items?.find((v) => v.title === 'Private video');
    expect(hidden).toMatchObject({ videoId: 'jorn03xxxxx', image: undefined });
  });

  test('the videos request takes the id from "id" and the broadcast state', async () => {
    const page = await yt.YouTubeGetVideoDetails('LvZ8culto01,', KEY);
    expect(page.items?.[0]).toMatchObject({ videoId: 'LvZ8culto01', liveBroadcastContent: 'none' });
  });

  test('an error reply is an empty page, and a failure names the address without its key', async () => {
    // A refused key resolves with three undefined fields instead of rejecting, so a caller has to
    // check items; only a request that gets no reply rejects.
    await expect(yt.YouTubeGetVideos('wrong', 'PLvozdapaz-louvor')).resolves.toEqual({
      items: undefined,
      nextPageToken: undefined,
      pageInfo: undefined,
    });
    const silent = new YouTubeService('http://127.0.0.1:9', station.url);
    // Turns the rejection into a value so its message can be checked twice. Had the request
    // succeeded, there would be no message and the checks would fail.
    const failure = (await silent.YouTubeGetVideos(KEY, 'PL').catch((e: unknown) => e)) as Error;
    expect(failure.message).toContain('http://127.0.0.1:9/youtube/v3/playlistItems');
    expect(failure.message).not.toContain(KEY);
  });

  test('a search page: video ids, the channel result without one, further pages', async () => {
    const page = await yt.YouTubeSearchVideos(LIVE_CHANNEL, KEY, 'louvor ao vivo');
    // A search can return the channel itself, which has no video id, so users of the items must
    // expect undefined there.
    expect(page.items?.[0]).toMatchObject({ videoId: undefined, title: 'Rádio Voz da Paz' });
    expect(page.items?.[1].videoId).toBeDefined();
    expect(page.nextPageToken).toBe('pagina-10');
    const next = await yt.YouTubeSearchVideos(LIVE_CHANNEL, KEY, 'louvor ao vivo', {
      pageToken: page.nextPageToken,
    });
    expect(next.items?.length).toBeGreaterThan(0);
  });
});

describe('the live detectors', () => {
  test('"api": the uploads playlist of the same length, the live one of the videos reply', async () => {
    // Needed in each test that wants a broadcast, since the reset leaves the channel not live.
    await setLive(LIVE_CHANNEL, true);
    const status = await yt.liveChannelApi(LIVE_CHANNEL, KEY);
    expect(status).toMatchObject({
      videoId: 'LvZ8aovivo1',
      title: 'Culto de Domingo — Ao Vivo',
      isLive: true,
    });
    const paths = (await requests()).map((r) => r.path).filter((p) => p.startsWith('/youtube'));
    // The uploads playlist id comes from the channel id: the leading "UC" becomes "UU" and the
    // rest stays, so the length is the same.
    const uploads = 'UUvozDaPazAoVivo00000001';
    expect(uploads).toHaveLength(LIVE_CHANNEL.length);
    expect(paths[0]).toContain(`playlistId=${uploads}&maxResults=5&pageToken=&`);
    // The second request asks for the uploads found by the first, with a comma after every id, the
    // last included; hence the closing %2C.
    expect(paths[1]).toContain('id=LvZ8aovivo1%2CLvZ8culto01%2C');
  });

  test('"api": not live, no uploads means no videos request, no channel means no request', async () => {
    await expect(yt.liveChannelApi(LIVE_CHANNEL, KEY)).resolves.toMatchObject({ isLive: false, videoId: '' });
    // Empties the log so that the next check sees only the requests of the quiet channel.
    await fetch(`${station.url}/__requests`, { method: 'DELETE' });
    await expect(yt.liveChannelApi(QUIET_CHANNEL, KEY)).resolves.toMatchObject({ isLive: false });
    // The array must match in full: with no uploads found, no videos request may follow the
    // playlist one.
    expect((await requests()).map((r) => r.path)).toEqual([
      expect.stringContaining('/youtube/v3/playlistItems'),
    ]);
    await fetch(`${station.url}/__requests`, { method: 'DELETE' });
    await expect(yt.liveChannelApi(undefined, KEY)).rejects.toThrow('No channel id');
    await expect(yt.liveEmbedScraper('')).rejects.toThrow('No channel id');
    // Both an undefined and an empty channel id are refused before anything is sent.
    expect(await requests()).toEqual([]);
  });

  test.each([
    ['live', true, { videoId: 'LvZ8aovivo1', isLive: true }],
    ['not live', false, { videoId: '', isLive: false }],
  ])('embed page, %s', async (_name, live, expected) => {
    await setLive(LIVE_CHANNEL, live);
    await expect(yt.liveEmbedScraper(LIVE_CHANNEL)).resolves.toMatchObject(expected);
  });

  // The featured broadcast yields a title, the shelf only a video id. The last row switches its
  // channel live too and still expects false, so the answer must come from what the page holds.
  test.each([
    [
      'featured "LIVE"',
      LIVE_CHANNEL,
      true,
      { videoId: 'LvZ8aovivo1', title: 'Culto de Domingo — Ao Vivo', isLive: true },
    ],
    ['featured, not live', LIVE_CHANNEL, false, { isLive: false }],
    ['shelf "LIVE"', SHELF_CHANNEL, true, { videoId: 'LvZ8vigilia', title: '', isLive: true }],
    ['neither', QUIET_CHANNEL, true, { videoId: '', isLive: false }],
  ])('channel page, %s', async (_name, channel, live, expected) => {
    await setLive(channel, live);
    await expect(yt.liveChannelScraper(channel)).resolves.toMatchObject(expected);
  });
});
