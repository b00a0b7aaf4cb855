/*
 * Turns parsed JSON replies of the YouTube API into typed pages of videos or search items. Both
 * page readers go through pageFrom, which checks the envelope and hands each entry to the reader
 * for its kind; those readers take fields through small typed getters. The getters share one rule:
 * a missing or null value becomes undefined, while a value of the wrong type throws
 * YouTubeFormatError. One malformed entry therefore fails the whole page.
 */
import { YouTubeVideo } from '../../core/models/YouTubeVideo';

/** A reply whose shape is not what the API sends. */
export class YouTubeFormatError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print under the inherited name "Error".
    this.name = 'YouTubeFormatError';
  }
}

export interface YouTubePageInfo {
  totalResults?: number;
  resultsPerPage?: number;
}

export interface YouTubeVideoPage {
  nextPageToken?: string;
  /** Absent when the reply has no "items". */
  items?: YouTubeVideo[];
  pageInfo?: YouTubePageInfo;
}

export interface YouTubeSearchItem {
  videoId?: string;
  title?: string;
  description?: string;
  image?: string;
}

export interface YouTubeSearchPage {
  nextPageToken?: string;
  pageInfo?: YouTubePageInfo;
  items?: YouTubeSearchItem[];
}

type JsonObject = Record<string, unknown>;

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * An array is refused too, since isObject excludes it.
 */
function object(o: JsonObject, key: string): JsonObject | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!isObject(v)) throw new YouTubeFormatError(`"${key}" must be an object`);
  return v;
}

/**
 * Accepts an undefined parent, so callers can read from an optional snippet without checking it
 * first.
 */
function text(o: JsonObject | undefined, key: string): string | undefined {
  const v = o?.[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new YouTubeFormatError(`"${key}" must be a text`);
  return v;
}

/**
 * No conversion takes place: "10" and 10.5 both throw, 10 passes.
 */
function integer(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new YouTubeFormatError(`"${key}" must be an integer`);
  return v;
}

export function pageInfoFromJson(o: JsonObject): YouTubePageInfo {
  return { totalResults: integer(o, 'totalResults'), resultsPerPage: integer(o, 'resultsPerPage') };
}

/**
 * Absent counts stay undefined, and JSON.stringify then leaves their keys out.
 */
export function pageInfoToJson(info: YouTubePageInfo): { totalResults?: number; resultsPerPage?: number } {
  return { totalResults: info.totalResults, resultsPerPage: info.resultsPerPage };
}

/** "high", then "standard", then none. */
function thumbnailOf(snippet: JsonObject | undefined): string | undefined {
  const thumbnails = snippet ? object(snippet, 'thumbnails') : undefined;
  if (!thumbnails) return undefined;
  const high = object(thumbnails, 'high');
  // The choice falls on the object, not the address: a "high" without a "url" gives undefined and
  // "standard" is not tried.
  if (high) return text(high, 'url');
  const standard = object(thumbnails, 'standard');
  return standard ? text(standard, 'url') : undefined;
}

/**
 * A playlist item or a video. An item without "snippet" or "thumbnails" (a private or deleted
 * video) keeps its other fields; a value of the wrong type still fails.
 */
export function youTubeVideoFromJson(o: JsonObject): YouTubeVideo {
  const snippet = object(o, 'snippet');
  const resourceId = snippet ? object(snippet, 'resourceId') : undefined;
  const video = new YouTubeVideo();
  // A playlist item carries the video's id under snippet.resourceId, while its own "id" names the
  // playlist entry. A plain video has no resourceId, so its "id" is used.
  video.videoId = resourceId ? text(resourceId, 'videoId') : text(o, 'id');
  video.title = text(snippet, 'title');
  video.description = text(snippet, 'description');
  video.image = thumbnailOf(snippet);
  video.liveBroadcastContent = text(snippet, 'liveBroadcastContent');
  return video;
}

export function youTubeSearchItemFromJson(o: JsonObject): YouTubeSearchItem {
  // In a search reply "id" is an object holding the videoId; a plain string here throws.
  const id = object(o, 'id');
  const snippet = object(o, 'snippet');
  return {
    videoId: text(id, 'videoId'),
    title: text(snippet, 'title'),
    description: text(snippet, 'description'),
    image: thumbnailOf(snippet),
  };
}

function pageFrom<T>(json: unknown, item: (o: JsonObject) => T) {
  if (!isObject(json)) throw new YouTubeFormatError('The reply is not a JSON object');
  // The results of these two calls are dropped; they are made only so that a "kind" or "etag" that
  // isn't a text fails the reply.
  text(json, 'kind');
  text(json, 'etag');
  let items: T[] | undefined;
  // Missing or null items leave the list undefined, which stays distinct from an empty list.
  if (json.items !== undefined && json.items !== null) {
    if (!Array.isArray(json.items)) throw new YouTubeFormatError('"items" must be a list');
    items = json.items.map((el) => {
      if (!isObject(el)) throw new YouTubeFormatError('An item must be an object');
      return item(el);
    });
  }
  const info = object(json, 'pageInfo');
  return {
    nextPageToken: text(json, 'nextPageToken'),
    items,
    pageInfo: info ? pageInfoFromJson(info) : undefined,
  };
}

export function youTubeVideoPageFromJson(json: unknown): YouTubeVideoPage {
  return pageFrom(json, youTubeVideoFromJson);
}

export function youTubeSearchPageFromJson(json: unknown): YouTubeSearchPage {
  return pageFrom(json, youTubeSearchItemFromJson);
}

/** What a live detector answers. */
export interface LiveStatus {
  videoId: string;
  title: string;
  description: string;
  isLive: boolean;
}

/**
 * Shared and frozen, so it can be returned repeatedly without one caller changing it for another.
 */
export const NOT_LIVE: LiveStatus = Object.freeze({ videoId: '', title: '', description: '', isLive: false });
