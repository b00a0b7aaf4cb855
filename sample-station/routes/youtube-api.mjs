// Stand-ins for the YouTube Data API ("/youtube/v3/playlistItems", "/videos", "/search") and for
// the video site's pages the live detectors read ("/embed/live_stream?channel=", "/channel/{id}").
// The API answers only the made-up test key of the served configuration (never a Google key);
// any other key gets the API's error object. Which channels are live is set with
// POST /__youtube/live {"channelId": "...", "live": true}; at start none is.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { record } from './youtube-player.mjs';

/**
 * Fixture paths are built from this module's own folder, so the station finds them whatever the
 * working directory is.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Both fixtures are read while the module loads, so a missing or malformed file stops the station
 * at its start, not at the first request.
 */
const FIXTURE = JSON.parse(readFileSync(path.join(here, '..', 'fixtures', 'youtube', 'api.json'), 'utf8'));
/**
 * The iframe API script embeds this same file, so the API's titles and the player's titles agree
 * for these ids.
 */
const PLAYER = JSON.parse(
  readFileSync(path.join(here, '..', 'fixtures', 'youtube', 'player-videos.json'), 'utf8'),
);

/**
 * The set of live channel ids is made on first use and kept in the station's store. POST /__reset
 * clears that store, so fetch the set through here on each request: a reference held in the module
 * would keep the old channels after a reset.
 */
function liveSet(ctx) {
  if (!ctx.state.store.has('youtube-live')) ctx.state.store.set('youtube-live', new Set());
  return ctx.state.store.get('youtube-live');
}

const pad = (n) => String(n).padStart(2, '0');

/** Every video the fixtures know, by id: the player's, the live ones and the playlists' generated ones. */
function buildVideos() {
  // The map keeps insertion order, and search results come out in that order: player videos,
  // broadcasts, then playlist episodes. An id set twice keeps its first place but takes the later
  // data.
  const videos = new Map();
  // The day falls as the episode number rises and repeats every 24: date(1) is 23 December,
  // date(23) is the 1st, date(24) the 24th and date(25) the 23rd again. The broadcasts' date(0)
  // gives the 24th, the newest day there is.
  const date = (i) => `2026-12-${pad(Math.max(1, 24 - (i % 24)))}T19:30:00Z`;
  for (const [id, v] of Object.entries(PLAYER)) {
    videos.set(id, {
      id,
      title: v.title,
      description: `${v.title}.\nUm programa da Rádio Voz da Paz.`,
      thumbnails: 'high',
      publishedAt: date(1),
    });
  }
  for (const channel of Object.values(FIXTURE.channels)) {
    // The fixture's own fields are spread first, so the id, thumbnails and date set here win over
    // fields of the same name.
    if (channel.live)
      videos.set(channel.live.videoId, {
        ...channel.live,
        id: channel.live.videoId,
        thumbnails: 'high',
        publishedAt: date(0),
      });
  }
  const playlists = new Map();
  for (const [playlistId, list] of Object.entries(FIXTURE.playlists)) {
    const ids = [];
    // Counting starts at 1, so with three words episode 1 takes words[1] and episode 3 takes
    // words[0].
    for (let i = 1; i <= list.count; i++) {
      const word = list.words[i % list.words.length];
      // An id has the 11 characters of a real video id: four from the playlist id, the episode
      // number, then x as filler. With "ABCD" at positions 11 to 14, episode 7 becomes
      // "ABCD07xxxxx". Playlists need different characters there, or the later one replaces the
      // earlier one's videos.
      const id = `${playlistId.slice(11, 15)}${pad(i)}`
        .padEnd(11, 'x')
        .slice(0, 11)
        .replace(/[^A-Za-z0-9_-]/g, 'x');
      // The fixture lists private episodes by number, counted from 1 like i. They stay in the
      // playlist, with a placeholder title and no thumbnails field, so a client has to cope with
      // them.
      const privateVideo = (list.private ?? []).includes(i);
      videos.set(id, {
        id,
        title: privateVideo ? 'Private video' : `${word} — Episódio ${i}`,
        description: privateVideo
          ? 'This video is private.'
          : `${word}: episódio ${i} da série "${list.title}".\nGravado na Rádio Voz da Paz.\n\n- Site: radiovozdapaz.com.br\n- Instagram: @radiovozdapaz`,
        thumbnails: privateVideo ? 'missing' : (list.thumbnails ?? 'high'),
        publishedAt: date(i),
      });
      ids.push(id);
    }
    playlists.set(playlistId, ids);
  }
  for (const [channelId, channel] of Object.entries(FIXTURE.channels)) {
    // A channel's uploads playlist has the channel's id with UU in place of UC. The array stored
    // here is the fixture's own, not a copy, so readers must not change it.
    playlists.set(`UU${channelId.slice(2)}`, channel.uploads);
  }
  return { videos, playlists };
}

/**
 * Built once and shared by all requests. What changes at run time, the live channels, is applied
 * when a request is answered.
 */
const { videos: VIDEOS, playlists: PLAYLISTS } = buildVideos();

/**
 * "standard" gives two sizes, with medium and high left out, "none" gives an empty object, and any
 * other value, even a missing one, gives all four. The addresses lead back to this station, where
 * the player module's thumbnail route answers them.
 */
function thumbnails(base, video) {
  const picture = (size, w, h) => ({ url: `${base}/vi/${video.id}/${size}.jpg`, width: w, height: h });
  if (video.thumbnails === 'standard')
    return { default: picture('default', 120, 90), standard: picture('sddefault', 640, 480) };
  if (video.thumbnails === 'none') return {};
  return {
    default: picture('default', 120, 90),
    medium: picture('mqdefault', 320, 180),
    high: picture('hqdefault', 480, 360),
    standard: picture('sddefault', 640, 480),
  };
}

/**
 * The extra fields are spread last and may replace the common ones.
 */
function snippet(base, video, extra = {}) {
  const s = {
    publishedAt: video.publishedAt,
    channelId: 'UCvozDaPazAoVivo00000001',
    title: video.title,
    description: video.description,
    channelTitle: 'Rádio Voz da Paz',
    ...extra,
  };
  // "missing" leaves the field out altogether, while "none" sends it as an empty object: two
  // different cases for a client to handle.
  if (video.thumbnails !== 'missing') s.thumbnails = thumbnails(base, video);
  return s;
}

function apiError(ctx) {
  ctx.send(400, {
    error: {
      code: 400,
      message: 'API key not valid. Please pass a valid API key.',
      errors: [
        {
          message: 'API key not valid. Please pass a valid API key.',
          domain: 'global',
          reason: 'badRequest',
        },
      ],
      status: 'INVALID_ARGUMENT',
    },
  });
}

/**
 * The page token carries the offset of the next page. With 12 entries and size 5, the first page
 * ends with pagina-5, the second with pagina-10, and the third holds two entries and no token. A
 * token of another form starts again from the beginning.
 */
function paged(ctx, all, size) {
  const token = ctx.query.get('pageToken') ?? '';
  const m = /^pagina-(\d+)$/.exec(token);
  const start = m ? Number(m[1]) : 0;
  const items = all.slice(start, start + size);
  const page = { items, pageInfo: { totalResults: all.length, resultsPerPage: size } };
  if (start + size < all.length) page.nextPageToken = `pagina-${start + size}`;
  return page;
}

function keyOk(ctx) {
  return ctx.query.get('key') === FIXTURE.testKey;
}

function isLiveVideo(ctx, videoId) {
  // The live set may hold ids the fixtures do not know, since the control route adds what it is
  // given; the optional chaining passes over them.
  for (const channelId of liveSet(ctx))
    if (FIXTURE.channels[channelId]?.live?.videoId === videoId) return true;
  return false;
}

function playlistIds(ctx, playlistId) {
  // The copy matters: putting the broadcast into the stored array would add it again on each
  // request, keep it after the channel went off air, and change the uploads that the channel page
  // reads.
  const ids = [...(PLAYLISTS.get(playlistId) ?? [])];
  // A live channel's broadcast is its latest upload.
  const channelId = playlistId.startsWith('UU') ? `UC${playlistId.slice(2)}` : undefined;
  if (channelId && liveSet(ctx).has(channelId)) ids.unshift(FIXTURE.channels[channelId].live.videoId);
  return ids;
}

function html(res, body) {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(body);
}

/** The channel page's embedded data: featured video, shelf video, or neither. */
function initialData(channel, live) {
  const overlay = (style) => [
    {
      thumbnailOverlayTimeStatusRenderer: {
        text: { simpleText: style === 'LIVE' ? 'AO VIVO' : '12:30' },
        style,
      },
    },
  ];
  // Off air, the page shows the channel's first upload, or a fixed id when it has none. The
  // description is then empty, so the featured page carries no snippet.
  const video = live
    ? channel.live
    : { videoId: channel.uploads[0] ?? 'LvZ8culto01', title: 'Culto de Domingo', description: '' };
  let section;
  if (channel.page === 'featured') {
    const renderer = {
      videoId: video.videoId,
      title: { runs: [{ text: video.title }] },
      thumbnailOverlays: overlay(live ? 'LIVE' : 'DEFAULT'),
    };
    if (video.description) renderer.descriptionSnippet = { runs: [{ text: video.description }] };
    section = { channelFeaturedContentRenderer: { items: [{ videoRenderer: renderer }] } };
  } else if (channel.page === 'shelf') {
    // The shelf form gives only the video's id and overlay, without its title, so the overlay
    // style is what tells a broadcast from a recording.
    section = {
      shelfRenderer: {
        title: { runs: [{ text: 'Transmissões' }] },
        content: {
          horizontalListRenderer: {
            items: [
              {
                gridVideoRenderer: {
                  videoId: video.videoId,
                  thumbnailOverlays: overlay(live ? 'LIVE' : 'DEFAULT'),
                },
              },
            ],
          },
        },
      },
    };
  } else {
    // This form holds no video id and stays the same on air and off. Such a channel's broadcast
    // shows only on the embed page or through the API.
    section = { channelVideoPlayerRenderer: { title: { runs: [{ text: 'Boas-vindas' }] } } };
  }
  return {
    contents: {
      twoColumnBrowseResultsRenderer: {
        tabs: [
          {
            tabRenderer: {
              title: 'Início',
              content: {
                sectionListRenderer: { contents: [{ itemSectionRenderer: { contents: [section] } }] },
              },
            },
          },
        ],
      },
    },
  };
}

/**
 * The server tries routes in order and stops at the first match. A text path must equal the
 * request's path; a regular expression is tested against it.
 */
export const routes = [
  {
    method: 'GET',
    path: '/youtube/v3/playlistItems',
    handler: (req, _res, ctx) => {
      // Recorded before the key is checked, so tests also see the requests that are refused.
      record(ctx, req);
      if (!keyOk(ctx)) return apiError(ctx);
      const playlistId = ctx.query.get('playlistId') ?? '';
      // Only an unknown playlist is a 404. A known one without videos answers 200 with an empty
      // list.
      if (!PLAYLISTS.has(playlistId)) {
        ctx.send(404, {
          error: {
            code: 404,
            message: "The playlist identified with the request's playlistId parameter cannot be found.",
            status: 'NOT_FOUND',
          },
        });
        return;
      }
      // A missing, unreadable or zero maxResults becomes 5, and 80 is cut to 50.
      const size = Math.min(50, Number(ctx.query.get('maxResults') ?? 5) || 5);
      const ids = playlistIds(ctx, playlistId);
      const page = paged(ctx, ids, size);
      page.items = page.items.map((id, i) => {
        const video = VIDEOS.get(id);
        return {
          kind: 'youtube#playlistItem',
          etag: `etag-${id}`,
          id: `UExpdGVt${id}`,
          snippet: snippet(ctx.baseUrl, video, {
            playlistId,
            position: i,
            resourceId: { kind: 'youtube#video', videoId: id },
          }),
        };
      });
      ctx.send(200, { kind: 'youtube#playlistItemListResponse', etag: `etag-${playlistId}`, ...page });
    },
  },
  {
    method: 'GET',
    path: '/youtube/v3/videos',
    handler: (req, _res, ctx) => {
      record(ctx, req);
      if (!keyOk(ctx)) return apiError(ctx);
      // Unknown ids are dropped without an error: asking for one known and one unknown id returns
      // a single item. With none known the answer is still 200, with no items.
      const ids = (ctx.query.get('id') ?? '').split(',').filter((id) => VIDEOS.has(id));
      ctx.send(200, {
        kind: 'youtube#videoListResponse',
        etag: 'etag-videos',
        items: ids.map((id) => ({
          kind: 'youtube#video',
          etag: `etag-${id}`,
          id,
          snippet: snippet(ctx.baseUrl, VIDEOS.get(id), {
            liveBroadcastContent: isLiveVideo(ctx, id) ? 'live' : 'none',
          }),
        })),
        pageInfo: { totalResults: ids.length, resultsPerPage: ids.length },
      });
    },
  },
  {
    method: 'GET',
    path: '/youtube/v3/search',
    handler: (req, _res, ctx) => {
      record(ctx, req);
      if (!keyOk(ctx)) return apiError(ctx);
      // NFD splits an accented letter into its base and a mark, and the marks are then removed:
      // "Oração" becomes "oracao". Query and video text both pass through this, so accents and
      // case do not matter.
      const fold = (t) =>
        t
          .normalize('NFD')
          .replace(/[\u0300-\u036f]/g, '')
          .toLowerCase();
      // Splitting an empty query yields one empty text, which every title contains. Without the
      // filter, an empty search would return all the videos.
      const words = fold(ctx.query.get('q') ?? '')
        .split(/\s+/)
        .filter(Boolean);
      // One matching word is enough, and it may be part of a longer word.
      const matching = [...VIDEOS.values()].filter(
        (v) =>
          v.title !== 'Private video' && words.some((w) => fold(`${v.title} ${v.description}`).includes(w)),
      );
      // The search is not limited to videos: the channel itself comes first when it matches.
      const results = [];
      // This text is written without accents or capitals because the words compared with it are
      // already folded.
      if (words.some((w) => 'radio voz da paz ao vivo'.includes(w))) results.push({ channel: true });
      results.push(...matching);
      // Pages hold ten results whatever maxResults says, and the channel counts as one of them.
      const page = paged(ctx, results, 10);
      page.items = page.items.map((r) =>
        r.channel
          ? {
              kind: 'youtube#searchResult',
              etag: 'etag-channel',
              id: { kind: 'youtube#channel', channelId: 'UCvozDaPazAoVivo00000001' },
              snippet: {
                title: 'Rádio Voz da Paz',
                description: 'O canal da Rádio Voz da Paz.',
                thumbnails: thumbnails(ctx.baseUrl, { id: 'canal' }),
              },
            }
          : {
              kind: 'youtube#searchResult',
              etag: `etag-${r.id}`,
              id: { kind: 'youtube#video', videoId: r.id },
              snippet: snippet(ctx.baseUrl, r),
            },
      );
      ctx.send(200, { kind: 'youtube#searchListResponse', etag: 'etag-search', regionCode: 'BR', ...page });
    },
  },
  {
    method: 'GET',
    path: '/embed/live_stream',
    handler: (req, res, ctx) => {
      record(ctx, req);
      const channelId = ctx.query.get('channel') ?? '';
      const channel = FIXTURE.channels[channelId];
      // Both are needed: a broadcast in the fixtures and the channel switched on. Otherwise, also
      // for an unknown channel, the page answers 200 with the error box and no canonical link.
      const live = channel?.live && liveSet(ctx).has(channelId);
      const link = live ? `<link rel="canonical" href="${ctx.baseUrl}/watch?v=${channel.live.videoId}">` : '';
      html(
        res,
        `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8"><title>${live ? channel.live.title : 'YouTube'}</title>${link}<link rel="stylesheet" href="/s/player.css"></head><body>${live ? '' : '<div class="ytp-error">Este vídeo não está disponível</div>'}</body></html>`,
      );
    },
  },
  {
    method: 'GET',
    path: /^\/channel\/[^/]+$/,
    handler: (req, res, ctx) => {
      record(ctx, req);
      // The pathname keeps its percent encoding, so the id is decoded before the lookup.
      const channelId = decodeURIComponent(ctx.url.pathname.slice('/channel/'.length));
      const channel = FIXTURE.channels[channelId];
      if (!channel) {
        res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end('<!DOCTYPE html><html><body><p>Este canal não existe.</p></body></html>');
        return;
      }
      const data = JSON.stringify(initialData(channel, liveSet(ctx).has(channelId)));
      html(
        res,
        `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8"><title>${channel.title} - YouTube</title></head><body>` +
          `<script>var ytcfg = {"hl": "pt"};</script>` +
          `<script nonce="x">var ytInitialData = ${data};</script>` +
          `<div id="content"></div></body></html>`,
      );
    },
  },
  {
    method: 'POST',
    path: '/__youtube/live',
    // No record call here: the server's own log already keeps POST requests.
    handler: (_req, _res, ctx) => {
      const ask = ctx.json() ?? {};
      const set = liveSet(ctx);
      // Only an explicit false switches a channel off; a body without "live" switches it on.
      // Repeating either request changes nothing.
      if (ask.live === false) set.delete(ask.channelId);
      else set.add(ask.channelId);
      // The set is spread into an array because JSON.stringify would turn a Set into {}.
      ctx.send(200, { ok: true, live: [...set] });
    },
  },
];
