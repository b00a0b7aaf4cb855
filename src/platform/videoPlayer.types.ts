import type { StyleProp, ViewStyle } from 'react-native';

/** Where a network video stands: nothing set, getting ready, playable, or failed. */
export type VideoPortState = 'idle' | 'loading' | 'ready' | 'error';

export interface VideoPortStatus {
  state: VideoPortState;
  playing: boolean;
  /** Waiting for data while it should be playing. */
  buffering: boolean;
  muted: boolean;
  volume: number;
  rate: number;
  /** Seconds from the start of the stream. */
  position: number;
  /** Seconds; 0 while unknown and for a live stream. */
  duration: number;
  /** Seconds loaded ahead, from the start of the stream. */
  buffered: number;
  live: boolean;
}

/** A player with nothing set up. */
export const IDLE_VIDEO_STATUS: VideoPortStatus = Object.freeze({
  state: 'idle',
  playing: false,
  buffering: false,
  muted: false,
  volume: 1,
  rate: 1,
  position: 0,
  duration: 0,
  buffered: 0,
  live: false,
});

export type VideoTrackKind = 'subtitle' | 'quality' | 'audio';

export interface VideoTrackChoice {
  id: string;
  label: string;
}

/** The tracks a stream offers, and which is in use (none: subtitles off, quality chosen by the player, the default audio). */
export interface VideoTrackLists {
  subtitle: { choices: VideoTrackChoice[]; selected: string | null };
  quality: { choices: VideoTrackChoice[]; selected: string | null };
  audio: { choices: VideoTrackChoice[]; selected: string | null };
}

export const NO_TRACKS: VideoTrackLists = Object.freeze({
  subtitle: { choices: [], selected: null },
  quality: { choices: [], selected: null },
  audio: { choices: [], selected: null },
});

export interface VideoPortOptions {
  /** Keeps the screen on while the video plays. */
  keepScreenOn: boolean;
}

/**
 * One network video player: HLS or a plain file, no system media notification, no background
 * playback. `subscribe` tells of every change of `status` and of the track lists.
 */
export interface VideoPort {
  readonly status: VideoPortStatus;
  subscribe(listener: () => void): () => void;
  /** Sets up a new source; resolves once it is set up (not necessarily playable). */
  setSource(url: string): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  setMuted(muted: boolean): void;
  setVolume(volume: number): void;
  setRate(rate: number): void;
  tracks(): VideoTrackLists;
  selectTrack(kind: VideoTrackKind, id: string | null): void;
  /** Whether this platform can float the video in a picture-in-picture window. */
  readonly canPictureInPicture: boolean;
  startPictureInPicture(): void;
  release(): void;
}

export type CreateVideoPort = (options: VideoPortOptions) => VideoPort;

export interface VideoSurfaceProps {
  port: VideoPort;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
