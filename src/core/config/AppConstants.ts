/**
 * The fixed constants of a build. They come from the environment at build time (app.config.ts
 * puts them into `extra`); a missing setting leaves its constant empty and the app still runs on
 * its embedded configuration.
 */
export interface BibleAccess {
  url: string;
  token: string;
}

export interface AppConstants {
  /** Base address of the station API. */
  url: string;
  /** Address of the remote configuration document. */
  apiUrl: string;
  /** Basic credential of the station API. */
  auth: string;
  bible: BibleAccess;
}

/** What a build carries in `extra`: the constants plus the hosts of outside services. */
export interface BuildSettings {
  constants: AppConstants;
  /** Origin of the YouTube Data API; the request paths carry "/youtube/v3". */
  youTubeApiUrl: string;
  /** Origin of the video site: the iframe player, its live pages and the watch links. */
  youTubeSiteUrl: string;
  /** Origin of the video site's thumbnail pictures. */
  youTubeThumbnailUrl: string;
  push: PushSettings;
}

/** The push service: the application id, and the REST API's base address and key. */
export interface PushSettings {
  appId: string;
  apiUrl: string;
  restApiKey: string;
}

export const DEFAULT_YOUTUBE_API_URL = 'https://www.googleapis.com';
export const DEFAULT_YOUTUBE_SITE_URL = 'https://www.youtube.com';
export const DEFAULT_YOUTUBE_THUMBNAIL_URL = 'https://i.ytimg.com';

/** A whole origin as given, without the trailing slash that would double the paths' own. */
function origin(v: unknown, fallback: string): string {
  const given = str(v).replace(/\/+$/, '');
  return given || fallback;
}

function str(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** Reads build settings out of an untrusted `extra` object; anything missing becomes empty. */
export function buildSettingsFrom(extra: unknown): BuildSettings {
  const e = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  const push = (typeof e.push === 'object' && e.push !== null ? e.push : {}) as Record<string, unknown>;
  const bible = (typeof e.bible === 'object' && e.bible !== null ? e.bible : {}) as Record<string, unknown>;
  return {
    constants: Object.freeze({
      url: str(e.url),
      apiUrl: str(e.apiUrl),
      auth: str(e.auth),
      bible: Object.freeze({ url: str(bible.url), token: str(bible.token) }),
    }),
    youTubeApiUrl: origin(e.youTubeApiUrl, DEFAULT_YOUTUBE_API_URL),
    push: Object.freeze({
      appId: str(push.appId),
      apiUrl: str(push.apiUrl),
      restApiKey: str(push.restApiKey),
    }),
    youTubeSiteUrl: origin(e.youTubeSiteUrl, DEFAULT_YOUTUBE_SITE_URL),
    youTubeThumbnailUrl: origin(e.youTubeThumbnailUrl, DEFAULT_YOUTUBE_THUMBNAIL_URL),
  };
}

let readExtra: () => unknown = () => ({});
let settings: BuildSettings | undefined;

/** Tells the holder where the build's `extra` comes from (the start-up does this once). */
export function installBuildSettings(read: () => unknown): void {
  readExtra = read;
  settings = undefined;
}

export function buildSettings(): BuildSettings {
  settings ??= buildSettingsFrom(readExtra());
  return settings;
}

/** The build's constants, created on first use. */
export function appConstants(): AppConstants {
  return buildSettings().constants;
}
