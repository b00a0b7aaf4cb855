import { createVideoPort } from '../../../platform/videoPlayer';
import type { CreateVideoPort, VideoPort, VideoPortStatus } from '../../../platform/videoPlayer.types';
import { SKIP_SECONDS, type NetworkPlayerSettings } from './playerSettings';

/** Why the player is held still, besides the listener's own pause. */
export type PlayerHold = 'background' | 'out-of-view';

export interface NetworkPlayerStatus extends VideoPortStatus {
  fullScreen: boolean;
}

/**
 * Drives one network video player by its settings: starts the source when ready, pauses while
 * the app is away or the view is out of sight, retries a failed source from where it failed.
 */
export class NetworkPlayerController {
  readonly port: VideoPort;
  private source: string | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly holds = new Set<PlayerHold>();
  private wantsPlay = true;
  private initialized = false;
  private lastPosition = 0;
  private fullScreen = false;
  private released = false;
  /**
   * Set while a live stream resumed after a hold has not yet moved on: a browser's own HLS player
   * can fail to go on with a live stream it resumes shortly after a pause, and a live stream has
   * nothing to go back to, so it is set up again once, at the live edge, before any failure shows.
   */
  private liveResumeFrom: number | undefined;
  /** The failure that set the live stream up again stays unseen until the player moves on. */
  private recovering = false;
  private snapshot: NetworkPlayerStatus;
  private readonly stopPort: () => void;

  constructor(
    readonly settings: NetworkPlayerSettings,
    createPort: CreateVideoPort = createVideoPort,
  ) {
    this.port = createPort({ keepScreenOn: settings.keepScreenOn });
    this.snapshot = { ...this.port.status, fullScreen: false };
    this.stopPort = this.port.subscribe(() => this.changed());
  }

  get status(): NetworkPlayerStatus {
    return this.snapshot;
  }

  get currentSource(): string | undefined {
    return this.source;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    if (this.released) return;
    const s = this.port.status;
    if (this.liveResumeFrom !== undefined) {
      if (s.state === 'error' && this.source !== undefined) {
        this.liveResumeFrom = undefined;
        this.recovering = true;
        this.setup(this.source).catch(() => {
          this.recovering = false;
          this.changed();
        });
        return;
      }
      if (s.position > this.liveResumeFrom) this.liveResumeFrom = undefined;
    }
    if (this.recovering) {
      if (s.state === 'error') return;
      this.recovering = false;
    }
    if (s.state !== 'error' && s.position > 0) this.lastPosition = s.position;
    if (s.state === 'ready' && !this.initialized) {
      this.initialized = true;
      if (this.settings.muteWhenInitialized) this.port.setVolume(0);
    }
    this.snapshot = { ...this.port.status, fullScreen: this.fullScreen };
    for (const l of [...this.listeners]) l();
  }

  /** Sets up a source and plays it when nothing holds the player still. */
  async setup(url: string): Promise<void> {
    if (this.released) return;
    this.liveResumeFrom = undefined;
    this.source = url;
    this.initialized = false;
    this.lastPosition = 0;
    // Browsers start only silent video by themselves: the silent preview is silent from the start.
    if (this.settings.muteWhenInitialized) this.port.setMuted(true);
    await this.port.setSource(url);
    if (this.released || this.source !== url) return;
    if (this.wantsPlay && this.holds.size === 0) this.port.play();
  }

  /** Sets up the same source again; after a failure, playback goes on from where it failed. */
  async retry(): Promise<void> {
    const url = this.source;
    if (url === undefined || this.released) return;
    const failed = this.port.status.state === 'error';
    const position = this.lastPosition;
    this.wantsPlay = this.wantsPlay || failed;
    await this.setup(url);
    if (failed && !this.released && this.source === url) {
      if (position > 0) this.port.seekTo(position);
      this.port.play();
    }
  }

  play(): void {
    this.wantsPlay = true;
    if (this.port.status.state === 'error') void this.retry();
    else this.port.play();
  }

  pause(): void {
    this.wantsPlay = false;
    this.liveResumeFrom = undefined;
    this.port.pause();
  }

  togglePlay(): void {
    if (this.port.status.playing) this.pause();
    else this.play();
  }

  /** Holds the player still for a reason of the app's; it plays again when every hold is lifted. */
  hold(reason: PlayerHold): void {
    if (this.holds.has(reason)) return;
    this.holds.add(reason);
    if (this.port.status.playing) this.port.pause();
  }

  unhold(reason: PlayerHold): void {
    if (!this.holds.delete(reason)) return;
    const s = this.port.status;
    if (this.holds.size === 0 && this.wantsPlay && this.source !== undefined && !s.playing) {
      if (s.live && s.state !== 'error') this.liveResumeFrom = s.position;
      this.port.play();
    }
  }

  toggleMuted(): void {
    this.port.setMuted(!this.port.status.muted);
  }

  skip(direction: 1 | -1): void {
    const s = this.port.status;
    const to = s.position + direction * SKIP_SECONDS;
    this.port.seekTo(s.duration > 0 ? Math.min(Math.max(0, to), s.duration) : Math.max(0, to));
  }

  seekTo(seconds: number): void {
    this.port.seekTo(seconds);
  }

  setRate(rate: number): void {
    this.port.setRate(rate);
  }

  setFullScreen(on: boolean): void {
    if (this.fullScreen === on) return;
    this.fullScreen = on;
    this.changed();
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    this.stopPort();
    this.listeners.clear();
    this.port.release();
  }
}
