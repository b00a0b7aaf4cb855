/*
 * Stands in for the real video player in tests. Commands are written to a log, and those that
 * change playback also update the status and notify subscribers synchronously. Nothing progresses
 * by itself: a test finds the instance in the static list and calls `emit` to play the part of the
 * media engine.
 */
import { View } from 'react-native';
import {
  IDLE_VIDEO_STATUS,
  NO_TRACKS,
  type VideoPort,
  type VideoPortOptions,
  type VideoPortStatus,
  type VideoSurfaceProps,
  type VideoTrackKind,
  type VideoTrackLists,
} from './videoPlayer.types';

/** An in-memory player for tests: it records what it was asked and moves only when told. */
export class FakeVideoPort implements VideoPort {
  /**
   * Shared by every test in the same module instance and not emptied here; the newest player is
   * last.
   */
  static made: FakeVideoPort[] = [];
  readonly canPictureInPicture = true;
  /**
   * Commands in the order received, as text: `seekTo(12)` adds `seek 12`.
   */
  readonly calls: string[] = [];
  readonly sources: string[] = [];
  released = false;
  /**
   * A test assigns this to offer tracks; `tracks()` returns it as it stands.
   */
  trackLists: VideoTrackLists = NO_TRACKS;
  status: VideoPortStatus = IDLE_VIDEO_STATUS;
  private readonly listeners = new Set<() => void>();

  constructor(readonly options: VideoPortOptions) {
    FakeVideoPort.made.push(this);
  }

  /** Moves the player to a new status, as the real one would report it. */
  emit(change: Partial<VideoPortStatus>): void {
    // A new object is made each time, so a status read earlier keeps its values and a comparison
    // by reference sees the change.
    this.status = { ...this.status, ...change };
    // Iterates over a copy, so a listener may subscribe or unsubscribe while being notified.
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async setSource(url: string): Promise<void> {
    this.calls.push(`source ${url}`);
    this.sources.push(url);
    // Stays at `loading` until the test emits another state; fields not named here, such as
    // `muted` and `volume`, carry over from the previous source.
    this.emit({ state: 'loading', position: 0 });
  }
  play(): void {
    this.calls.push('play');
    this.emit({ playing: true });
  }
  pause(): void {
    this.calls.push('pause');
    this.emit({ playing: false });
  }
  seekTo(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    this.emit({ position: seconds });
  }
  setMuted(muted: boolean): void {
    this.calls.push(`muted ${muted}`);
    this.emit({ muted });
  }
  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    this.emit({ volume });
  }
  setRate(rate: number): void {
    this.calls.push(`rate ${rate}`);
    this.emit({ rate });
  }
  tracks(): VideoTrackLists {
    return this.trackLists;
  }
  selectTrack(kind: VideoTrackKind, id: string | null): void {
    // Recorded only: neither the status nor `trackLists` changes, and subscribers are not told. A
    // null id is logged as `null`.
    this.calls.push(`track ${kind} ${id}`);
  }
  startPictureInPicture(): void {
    this.calls.push('pip');
  }
  release(): void {
    this.calls.push('release');
    // Sets a flag for assertions; subscribers stay registered, and `emit` still reaches them.
    this.released = true;
  }
}

export const createVideoPort = (options: VideoPortOptions): VideoPort => new FakeVideoPort(options);

export function VideoSurface({ testID }: VideoSurfaceProps) {
  // Draws an empty view that tests can find by its id, with no link to a player.
  return <View testID={testID ?? 'video-surface'} />;
}
