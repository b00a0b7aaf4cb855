/** What the player is doing with its source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One report of the streaming player. Times in milliseconds. */
export interface PlayerStatus {
  processingState: ProcessingState;
  playing: boolean;
  positionMs: number;
  /** Absent where the player does not say. */
  bufferedMs?: number;
  speed: number;
  /** Set when the source failed (cannot be loaded, connection lost). */
  error?: string;
}

/** The process's one streaming audio player. */
export interface StreamingPlayer {
  /**
   * Loads a source at once, keeping the play-or-pause intent: a playing player goes on with the
   * new source. A live stream has no end and reconnects at the live point after a pause or stop.
   */
  load(url: string, live: boolean): void;
  play(): void;
  pause(): Promise<void>;
  stop(): void;
  seek(positionMs: number): Promise<void>;
  status(): PlayerStatus;
  onStatus(listener: (status: PlayerStatus) => void): () => void;
}

/** What the lock screen, the notification or the browser's media controls show. */
export interface NowPlayingInfo {
  title: string;
  artist?: string;
  album?: string;
  artworkUrl?: string;
  durationMs?: number;
}

/** Requests of the system's media controls, where the platform hands them to the app. */
export interface MediaControlActions {
  play(): void;
  pause(): void;
  stop(): void;
  seek(positionMs: number): void;
  seekBy(deltaMs: number): void;
}

export interface MediaControls {
  setActions(actions: MediaControlActions): void;
  /** `live`: no seeking, no duration. */
  publishItem(info: NowPlayingInfo, live: boolean): void;
  publishPlayback(playing: boolean, state: ProcessingState, positionMs: number): void;
}

/** One look at a live stream's in-band metadata. */
export type StreamTitleRead =
  /** The first metadata block named a title. */
  | { kind: 'title'; title: string }
  /** The first block carried no title. */
  | { kind: 'empty' }
  /** The stream announces no metadata. */
  | { kind: 'none' };

export interface StreamMetadataReader {
  /** Asks the stream once, ending at its first metadata block. Fails on a network or HTTP error. */
  readTitle(url: string, signal: AbortSignal): Promise<StreamTitleRead>;
}

/** The station's artwork shown for a channel without picture. */
export interface ArtworkFile {
  /** The address of the artwork copy, written once. */
  prepare(): Promise<string>;
}

export interface AudioPorts {
  player: StreamingPlayer;
  controls: MediaControls;
  metadata: StreamMetadataReader;
  artwork: ArtworkFile;
}
