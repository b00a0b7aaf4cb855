/** What the iframe player is doing, as its state codes select it. */
export type PlayerState = 'unknown' | 'unStarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** The page's state codes and the state each selects. */
export const PLAYER_STATE_CODES: ReadonlyMap<number, PlayerState> = new Map([
  [-1, 'unStarted'],
  [0, 'ended'],
  [1, 'playing'],
  [2, 'paused'],
  [3, 'buffering'],
  [5, 'cued'],
]);

export interface YoutubeVideoMeta {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  /** Milliseconds. */
  readonly duration: number;
}

/**
 * Frozen because INITIAL_STATUS and other users share this one object; a new video needs a new
 * object, not a write to this one.
 */
export const EMPTY_VIDEO_META: YoutubeVideoMeta = Object.freeze({
  videoId: '',
  title: '',
  author: '',
  duration: 0,
});

/** Something that runs a script text in the player's page. */
export interface PlayerPageHandle {
  /**
   * Gives nothing back, so a caller can't read the script's result from it.
   */
  runScript(script: string): void;
}

export interface YoutubePlayerStatus {
  readonly metaData: YoutubeVideoMeta;
  readonly isReady: boolean;
  readonly isControlsVisible: boolean;
  /** Milliseconds. */
  readonly position: number;
  /** Fraction of the video loaded, 0 to 1. */
  readonly buffered: number;
  /**
   * The type doesn't tie this to playerState, so whoever builds a status must keep the two in
   * step.
   */
  readonly isPlaying: boolean;
  readonly isFullScreen: boolean;
  readonly volume: number;
  readonly playerState: PlayerState;
  readonly playbackRate: number;
  /**
   * Undefined until a quality is known; playerStatusText then prints "null".
   */
  readonly playbackQuality?: string;
  readonly errorCode: number;
  readonly pageHandle?: PlayerPageHandle;
  readonly isDragging: boolean;
}

/**
 * Any subset of the fields except volume, which therefore can't be passed as part of a change of
 * this type.
 */
export type StatusChanges = Partial<Omit<YoutubePlayerStatus, 'volume'>>;

/**
 * The freeze is shallow, but metaData is frozen on its own. A change means building a new status
 * from this one.
 */
export const INITIAL_STATUS: YoutubePlayerStatus = Object.freeze({
  metaData: EMPTY_VIDEO_META,
  isReady: false,
  isControlsVisible: false,
  position: 0,
  buffered: 0,
  isPlaying: false,
  isFullScreen: false,
  volume: 100,
  playerState: 'unknown',
  playbackRate: 1,
  playbackQuality: undefined,
  errorCode: 0,
  pageHandle: undefined,
  isDragging: false,
});

export interface YoutubePlayerOptions {
  readonly autoplay: boolean;
  readonly captionLanguage: string;
  /** Whole seconds. */
  readonly startSeconds: number;
  /**
   * When absent, the player page gets null for its 'end' variable.
   */
  readonly endSeconds?: number;
}

/**
 * Codes 101 and 150 share one text. A code without an entry, 0 included, ends as "Unknown Error"
 * in playerErrorText.
 */
const ERROR_TEXTS: ReadonlyMap<number, string> = new Map([
  [2, 'The request contains an invalid parameter value.'],
  [5, 'The requested content cannot be played by the player.'],
  [100, 'The video requested was not found.'],
  [101, 'Playback on other apps has been disabled by the video owner.'],
  [105, 'Exact error cannot be determined for this video.'],
  [150, 'Playback on other apps has been disabled by the video owner.'],
]);

/** The text of the error display; code 1 names the video the player was asked for. */
export function playerErrorText(code: number, videoId: string): string {
  // Answered before the map lookup because this text has to carry the id.
  if (code === 1) return `Invalid Video ID = ${videoId}`;
  return ERROR_TEXTS.get(code) ?? 'Unknown Error';
}

export function playerStateText(state: PlayerState): string {
  return `PlayerState.${state}`;
}

/**
 * Milliseconds are cut to whole seconds, not rounded: 61999 gives "61 sec."
 */
export function videoMetaText(meta: YoutubeVideoMeta): string {
  return (
    `YoutubeVideoMeta(videoId: ${meta.videoId}, title: ${meta.title}, author: ${meta.author}, ` +
    `duration: ${Math.trunc(meta.duration / 1000)} sec.)`
  );
}

/** A number as a decimal text with at least one fraction digit: 1 → "1.0", 0.25 → "0.25". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Leaves out isFullScreen, isDragging and pageHandle, so two statuses that differ only there give
 * the same text. Position is cut like the duration: 1999 prints as "1 sec. ,".
 */
export function playerStatusText(s: YoutubePlayerStatus): string {
  return (
    `YoutubePlayerStatus(metaData: ${videoMetaText(s.metaData)}, isReady: ${s.isReady}, ` +
    `isControlsVisible: ${s.isControlsVisible}, position: ${Math.trunc(s.position / 1000)} sec. , ` +
    `buffered: ${decimalText(s.buffered)}, isPlaying: ${s.isPlaying}, volume: ${s.volume}, ` +
    `playerState: ${playerStateText(s.playerState)}, playbackRate: ${decimalText(s.playbackRate)}, ` +
    `playbackQuality: ${s.playbackQuality ?? 'null'}, errorCode: ${s.errorCode})`
  );
}
