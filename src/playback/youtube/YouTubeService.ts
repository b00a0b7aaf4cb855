/*
 * Fetches playlist, video and search pages from the YouTube Data API and tells whether a channel
 * is broadcasting, either through that API or by reading the site's own pages. Each API method
 * hands the promise from getJson to decode, which turns the parsed reply into a typed page. The
 * live methods run inside detect, which logs a failure and passes it on, so a rejection stays
 * distinct from a result that is not live. The helpers walk, textAt and has read the untyped data
 * of the channel page.
 */
import { encodeValue, int, parseAddress } from '../../core/api/address';
import { addressForLog, replyJson, webGet } from '../../core/api/http';
import type { AppState } from '../../core/config/AppState';
import { debugLog } from '../../core/debug';
import {
  NOT_LIVE,
  YouTubeFormatError,
  youTubeSearchPageFromJson,
  youTubeVideoPageFromJson,
  type LiveStatus,
  type YouTubeSearchPage,
  type YouTubeVideoPage,
} from './youtubeModels';
import { WebPageFetcher } from './WebPageFetcher';

/** A failed request; names the address without its query, which carries the API key. */
export class YouTubeRequestError extends Error {
  constructor(
    readonly address: string,
    readonly cause: unknown,
  ) {
    super(`${address}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'YouTubeRequestError';
  }
}

const HEADERS = { 'content-type': 'application/json' };

/** The configuration's API key, read once without listening. */
export function readGoogleApiKey(appState: Pick<AppState, 'config'>): string | undefined {
  // Gives undefined while there is no configuration or no key in it; the request methods then send
  // an empty key parameter.
  return appState.config?.config?.googleApiKey;
}

type Json = Record<string, unknown>;

/**
 * Follows the steps in turn and throws at the first that does not fit: a number needs an array
 * longer than it, a text needs a non-array object with that key. From {items: [{id: 'a'}]} the
 * steps 'items', 0, 'id' give 'a', while 'items', 1 throws "No element 1". A null found at the
 * last step is returned, not refused.
 */
function walk(value: unknown, ...steps: (string | number)[]): unknown {
  let at = value;
  for (const step of steps) {
    if (typeof step === 'number') {
      if (!Array.isArray(at) || at.length <= step) throw new YouTubeFormatError(`No element ${step}`);
      at = at[step];
    } else {
      // Null and arrays are ruled out before the in operator, because typeof calls both of them
      // objects and in throws a TypeError on null.
      if (typeof at !== 'object' || at === null || Array.isArray(at) || !(step in at)) {
        throw new YouTubeFormatError(`No "${step}"`);
      }
      at = (at as Json)[step];
    }
  }
  return at;
}

function textAt(value: unknown, ...steps: (string | number)[]): string {
  const v = walk(value, ...steps);
  if (typeof v !== 'string') throw new YouTubeFormatError(`"${steps.join('/')}" must be a text`);
  return v;
}

/**
 * Asked before walk where a key is optional, since it answers false instead of throwing. A key
 * whose value is null still counts as present.
 */
function has(value: unknown, key: string): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && key in value;
}

/** The overlay style of a video renderer, or "" when it has none. */
function overlayStyle(video: unknown): string {
  // The path to the renderer is required, so walk throws when a step of it is absent; a renderer
  // without a style gives the empty text.
  const renderer = walk(video, 'thumbnailOverlays', 0, 'thumbnailOverlayTimeStatusRenderer');
  if (!has(renderer, 'style')) return '';
  return textAt(renderer, 'style');
}

/** Client of the YouTube Data API v3, and the three ways of finding a channel's live broadcast. */
export class YouTubeService {
  /**
   * @param apiHost the Data API's origin (the request paths carry "/youtube/v3")
   * @param siteUrl the video site's origin: its live pages and watch links
   */
  constructor(
    readonly apiHost: string,
    readonly siteUrl: string = 'https://www.youtube.com',
  ) {}

  private async getJson(operation: string, path: string, query: [string, string][]): Promise<unknown> {
    const search = query.map(([k, v]) => `${encodeValue(k)}=${encodeValue(v)}`).join('&');
    // Parsed before the try, so an error thrown here reaches the caller without the wrapping and
    // logging below.
    const url = parseAddress(`${this.apiHost}${path}?${search}`);
    try {
      return replyJson(await webGet(url, HEADERS));
    } catch (error) {
      const failure = new YouTubeRequestError(addressForLog(url), error);
      debugLog(`Error ${operation}: ${failure.message}`);
      throw failure;
    }
  }

  private async decode<T>(operation: string, json: Promise<unknown>, decoder: (j: unknown) => T): Promise<T> {
    // Awaited outside the try: getJson has logged a failed request itself, and inside the try it
    // would be logged twice.
    const body = await json;
    try {
      return decoder(body);
    } catch (error) {
      debugLog(`Error ${operation}: ${String(error)}`);
      throw error;
    }
  }

  YouTubeGetVideos(
    apiKey: string | undefined,
    playlistId: string | undefined,
    { maxResults = 10, pageToken }: { maxResults?: number; pageToken?: string } = {},
  ): Promise<YouTubeVideoPage> {
    // The promise goes to decode without being awaited here. Absent values become empty
    // parameters, so the first page is asked for with an empty pageToken.
    const json = this.getJson('YouTubeGetVideos', '/youtube/v3/playlistItems', [
      ['part', 'snippet'],
      ['playlistId', playlistId ?? ''],
      ['maxResults', int(maxResults)],
      ['pageToken', pageToken ?? ''],
      ['key', apiKey ?? ''],
    ]);
    return this.decode('YouTubeGetVideos', json, youTubeVideoPageFromJson);
  }

  /** `ids`: the video ids, each followed by ",". */
  YouTubeGetVideoDetails(ids: string, apiKey: string | undefined): Promise<YouTubeVideoPage> {
    const json = this.getJson('YouTubeGetVideoDetails', '/youtube/v3/videos', [
      ['part', 'snippet'],
      ['id', ids],
      ['key', apiKey ?? ''],
    ]);
    return this.decode('YouTubeGetVideoDetails', json, youTubeVideoPageFromJson);
  }

  YouTubeSearchVideos(
    channelId: string | undefined,
    apiKey: string | undefined,
    query: string,
    { pageToken }: { pageToken?: string } = {},
  ): Promise<YouTubeSearchPage> {
    const json = this.getJson('YouTubeSearchVideos', '/youtube/v3/search', [
      ['part', 'snippet'],
      ['channelId', channelId ?? ''],
      ['q', query],
      ['maxResults', '10'],
      ['pageToken', pageToken ?? ''],
      ['key', apiKey ?? ''],
    ]);
    return this.decode('YouTubeSearchVideos', json, youTubeSearchPageFromJson);
  }

  private async detect(
    operation: string,
    channelId: string | undefined,
    run: (id: string) => Promise<LiveStatus>,
  ) {
    try {
      // Without a channel there is nothing to ask; an address holding "null" would ask the site anyway.
      if (!channelId) throw new Error('No channel id');
      // The await keeps a rejection of run inside this try; returning the bare promise would skip
      // the log line.
      return await run(channelId);
    } catch (error) {
      debugLog(`Error ${operation}: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    }
  }

  /** The channel's five latest uploads; the first that is live in the videos reply. */
  liveChannelApi(channelId: string | undefined, apiKey: string | undefined): Promise<LiveStatus> {
    return this.detect('liveChannelApi', channelId, async (id) => {
      // A channel's uploads playlist has the channel id with "U" as its second character: 'UCabc'
      // becomes 'UUabc'.
      const uploads = id.slice(0, 1) + 'U' + id.slice(2);
      const latest = await this.YouTubeGetVideos(apiKey, uploads, { maxResults: 5 });
      let ids = '';
      for (const item of latest.items ?? []) {
        if (!item.videoId) throw new YouTubeFormatError('An upload without a video id');
        ids += `${item.videoId},`;
      }
      // With no uploads there are no ids to ask about, so the second request is spared.
      if (ids === '') return NOT_LIVE;
      const details = await this.YouTubeGetVideoDetails(ids, apiKey);
      // The order of the details reply decides between several live videos, not the order of the
      // uploads. A scheduled broadcast, which the API marks 'upcoming', does not match.
      const live = (details.items ?? []).find((v) => v.liveBroadcastContent === 'live');
      if (!live) return NOT_LIVE;
      return {
        videoId: live.videoId ?? '',
        title: live.title ?? '',
        description: live.description ?? '',
        isLive: true,
      };
    });
  }

  /** The video the channel's live embed page names as canonical, when that is a watch address. */
  liveEmbedScraper(channelId: string | undefined): Promise<LiveStatus> {
    return this.detect('liveEmbedScraper', channelId, async (id) => {
      const page = new WebPageFetcher(this.siteUrl);
      if (!(await page.load(`/embed/live_stream?channel=${encodeValue(id)}`))) return NOT_LIVE;
      // Only the first canonical link is considered, even if a later one holds a watch address.
      const canonical = page.elements('link', ['href', 'rel']).find((l) => l.attributes.rel === 'canonical');
      const videoId = canonical ? this.watchVideoId(canonical.attributes.href ?? '') : '';
      return videoId ? { ...NOT_LIVE, videoId, isLive: true } : NOT_LIVE;
    });
  }

  /** The id of a watch address of the video site; "" for any other address. */
  watchVideoId(href: string): string {
    // The id must be the first parameter and the origin must equal siteUrl exactly. After the
    // prefix, 'abc&t=5' is cut at the "&" and gives 'abc'.
    const prefix = `${this.siteUrl}/watch?v=`;
    if (!href.startsWith(prefix)) return '';
    const rest = href.slice(prefix.length);
    const end = rest.search(/[&#]/);
    return end < 0 ? rest : rest.slice(0, end);
  }

  /** The featured video (or the shelf's first) of the channel's page, live when its overlay says "LIVE". */
  liveChannelScraper(channelId: string | undefined): Promise<LiveStatus> {
    return this.detect('liveChannelScraper', channelId, async (id) => {
      const page = new WebPageFetcher(this.siteUrl);
      await page.load(`/channel/${encodeValue(id)}`);
      const [first] = page.scriptVariable('ytInitialData');
      if (first === undefined) return NOT_LIVE;
      // The matched text is a whole assignment, so the name and the closing ";" are cut off to
      // leave JSON: 'ytInitialData = {"a":1};' becomes '{"a":1}'. Text that is not JSON throws and
      // rejects the detection.
      const data: unknown = JSON.parse(first.replace(/^ytInitialData\s*=\s*/, '').replace(/;$/, ''));
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new YouTubeFormatError('The page data is not an object');
      }
      // The first entry of the first section in the first tab. A step absent from the page data
      // rejects the detection rather than reporting "not live".
      const stem = walk(
        data,
        'contents',
        'twoColumnBrowseResultsRenderer',
        'tabs',
        0,
        'tabRenderer',
        'content',
        'sectionListRenderer',
        'contents',
        0,
        'itemSectionRenderer',
        'contents',
        0,
      );
      let videoId = '';
      let title = '';
      let description = '';
      let style = '';
      if (has(stem, 'channelFeaturedContentRenderer')) {
        const video = walk(stem, 'channelFeaturedContentRenderer', 'items', 0, 'videoRenderer');
        videoId = textAt(video, 'videoId');
        title = textAt(video, 'title', 'runs', 0, 'text');
        description = has(video, 'descriptionSnippet')
          ? textAt(video, 'descriptionSnippet', 'runs', 0, 'text')
          : '';
        style = overlayStyle(video);
      }
      // The shelf is consulted only when the featured video is absent or not live.
      if (style !== 'LIVE' && has(stem, 'shelfRenderer')) {
        const grid = walk(
          stem,
          'shelfRenderer',
          'content',
          'horizontalListRenderer',
          'items',
          0,
          'gridVideoRenderer',
        );
        videoId = textAt(grid, 'videoId');
        const shelfStyle = walk(grid, 'thumbnailOverlays', 0, 'thumbnailOverlayTimeStatusRenderer');
        // Without a style here the earlier one stands, and the condition above ensures that it is
        // not 'LIVE'.
        if (has(shelfStyle, 'style')) style = textAt(shelfStyle, 'style');
      }
      // The videoId can be filled while isLive is false, so a caller must test isLive and not the
      // id.
      return { videoId, title, description, isLive: style === 'LIVE' };
    });
  }
}
