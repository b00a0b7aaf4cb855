/*
 * Checks the three live detectors, the search for a script variable and the decoding of video
 * pages. A local server stands in for both the API and the site and answers each request with the
 * shared variable body, so a test must set body before it calls the service. The helpers
 * channelPage and stem build the nested page data that liveChannelScraper walks, leaving each test
 * to supply only the section it is about.
 */
import { startLocalServer } from '../../testing/localServer';
import { variableMatches } from './WebPageFetcher';
import { youTubeVideoPageFromJson } from './youtubeModels';
import { YouTubeService } from './YouTubeService';

type Server = Awaited<ReturnType<typeof startLocalServer>>;

let server: Server;
/**
 * Read when a request arrives, not when the server starts, so each test can replace the reply.
 * Tests that overlapped in time would see each other's text.
 */
let body = '';

beforeAll(async () => {
  // Every request gets status 200. Only the content type depends on the path: API paths start with
  // "/youtube", everything else is served as HTML.
  server = await startLocalServer((req, res) => {
    res.writeHead(200, {
      'content-type': req.url?.startsWith('/youtube') ? 'application/json' : 'text/html; charset=utf-8',
    });
    res.end(body);
  });
});
afterAll(() => server.close());

/**
 * A function, because server has no value until beforeAll has run. Both origins are the local
 * server, so watch addresses in the test pages must begin with its address.
 */
const service = () => new YouTubeService(server.url, server.url);
const channelPage = (data: unknown) =>
  `<html><body><script>var ytInitialData = ${JSON.stringify(data)};</script></body></html>`;
/**
 * Places the section at the exact path the scraper follows, as the first entry of the first list
 * at each level.
 */
const stem = (section: unknown) => ({
  contents: {
    twoColumnBrowseResultsRenderer: {
      tabs: [
        {
          tabRenderer: {
            content: {
              sectionListRenderer: { contents: [{ itemSectionRenderer: { contents: [section] } }] },
            },
          },
        },
      ],
    },
  },
});

// The pages are functions because the table is built before the server starts; a plain template
// text would read server.url too early.
describe('the embed page', () => {
  it.each([
    [
      'the first canonical link wins',
      () =>
        `<link rel="icon" href="x"><link rel="canonical" href="${server.url}/watch?v=abcdefghijk"><link rel="canonical" href="${server.url}/watch?v=zzzzzzzzzzz">`,
      { videoId: 'abcdefghijk', isLive: true },
    ],
    [
      'a canonical link that is no watch address',
      () => '<link rel="canonical" href="https://outro.example/live">',
      { videoId: '', isLive: false },
    ],
    ['no canonical link', () => '<link rel="stylesheet" href="/s.css">', { videoId: '', isLive: false }],
  ])('%s', async (_name, page, expected) => {
    body = page();
    await expect(service().liveEmbedScraper('UCabc')).resolves.toMatchObject(expected);
  });
});

describe('the channel page', () => {
  // The extra fields are spread last, so they can override the defaults as well as add to them.
  const video = (style: string, extra = {}) => ({
    videoId: 'abcdefghijk',
    title: { runs: [{ text: 'Culto' }] },
    descriptionSnippet: { runs: [{ text: 'Ao vivo do templo' }] },
    thumbnailOverlays: [{ thumbnailOverlayTimeStatusRenderer: { style } }],
    ...extra,
  });
  // Compares with toEqual, so the result may hold no further fields with values.
  it('a featured "LIVE" video gives its id, title and description', async () => {
    body = channelPage(
      stem({ channelFeaturedContentRenderer: { items: [{ videoRenderer: video('LIVE') }] } }),
    );
    await expect(service().liveChannelScraper('UCabc')).resolves.toEqual({
      videoId: 'abcdefghijk',
      title: 'Culto',
      description: 'Ao vivo do templo',
      isLive: true,
    });
  });

  it('a page without ytInitialData is not live', async () => {
    body = '<html><script>var other = {};</script></html>';
    await expect(service().liveChannelScraper('UCabc')).resolves.toMatchObject({
      isLive: false,
      videoId: '',
    });
  });

  // The featured section exists but its item has another kind of renderer, so walk throws 'No
  // "videoRenderer"' and detect passes the error on.
  it('a featured item without a video renderer fails the detection', async () => {
    body = channelPage(stem({ channelFeaturedContentRenderer: { items: [{ playlistRenderer: {} }] } }));
    await expect(service().liveChannelScraper('UCabc')).rejects.toThrow('videoRenderer');
  });

  // The ";" in "x;y" must not end the match, and the one after the brace must. A longer name that
  // merely starts with the wanted one does not count.
  it('finds the variable only where its ";" stands outside quoted text', () => {
    expect(variableMatches('var ytInitialData = {"a": "x;y"}; var n = 1;', 'ytInitialData')).toEqual([
      'ytInitialData = {"a": "x;y"};',
    ]);
    expect(variableMatches('ytInitialDataX = 1;', 'ytInitialData')).toEqual([]);
  });
});

describe('the api detector', () => {
  it('the first of two live uploads in the videos reply wins', async () => {
    // The first reply plays the playlist, with ids under resourceId; the second plays the videos
    // reply, with the ids at the top and in reverse order.
    const replies = [
      {
        items: [{ snippet: { resourceId: { videoId: 'a' } } }, { snippet: { resourceId: { videoId: 'b' } } }],
      },
      {
        items: [
          { id: 'b', snippet: { title: 'B', liveBroadcastContent: 'live' } },
          { id: 'a', snippet: { title: 'A', liveBroadcastContent: 'live' } },
        ],
      },
    ];
    // One instance is kept, because the spies are set on it and service() would return a new one
    // without them.
    const yt = service();
    let call = 0;
    // Bound before the spy replaces the method; looked up later, it would be the mock calling
    // itself.
    const realGet = yt.YouTubeGetVideos.bind(yt);
    jest.spyOn(yt, 'YouTubeGetVideos').mockImplementation(async (...args) => {
      body = JSON.stringify(replies[call++]);
      return realGet(...args);
    });
    // Answers without a request, and checks that the ids arrive in upload order, each followed by
    // a comma.
    jest.spyOn(yt, 'YouTubeGetVideoDetails').mockImplementation(async (ids) => {
      expect(ids).toBe('a,b,');
      return youTubeVideoPageFromJson(replies[1]);
    });
    // Upload 'a' comes first in the playlist, but 'b' leads the videos reply and is therefore the
    // one chosen.
    await expect(yt.liveChannelApi('UCabc', 'k')).resolves.toMatchObject({
      videoId: 'b',
      title: 'B',
      isLive: true,
    });
  });
});

describe('page decoding', () => {
  // Absent parts are accepted: a missing list or pageInfo stays undefined, and an item without a
  // snippet takes its videoId from id.
  it.each([
    ['no "items"', { kind: 'youtube#playlistItemListResponse' }, { items: undefined, pageInfo: undefined }],
    ['no "pageInfo"', { items: [] }, { items: [], pageInfo: undefined }],
    ['an item without snippet', { items: [{ id: 'x' }] }, { items: [{ videoId: 'x' }] }],
  ])('%s', (_name, json, expected) => {
    expect(youTubeVideoPageFromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a title that is a number', { items: [{ snippet: { title: 5 } }] }],
    ['items that are no list', { items: {} }],
    ['a top level that is a list', []],
  ])('%s fails', (_name, json) => {
    // A part that is present with the wrong type is refused, unlike an absent one. The call is
    // wrapped in a function so that expect can catch the error.
    expect(() => youTubeVideoPageFromJson(json)).toThrow();
  });
});
