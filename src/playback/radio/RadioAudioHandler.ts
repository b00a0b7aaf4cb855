import type {
  ArtworkFile,
  AudioPorts,
  MediaControls,
  PlayerStatus,
  ProcessingState,
  StreamingPlayer,
} from '../../platform/audioPorts.types';
import { debugLog } from '../../core/debug';
import { isMediaItem, radioMediaId, sameMediaItem, splitSongTitle, type MediaItem } from './MediaItem';
import { StreamTitleWatcher, type IntervalClock } from './StreamTitleWatcher';

/** The timers the handler runs: the title polls, the reconnect backoff and the stall watch. */
export interface HandlerClock extends IntervalClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realHandlerClock: HandlerClock = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The first wait before a dropped live stream is opened again; it doubles up to the last. */
export const RECONNECT_FIRST_MS = 1_000;
export const RECONNECT_MAX_MS = 30_000;
/** A live stream that wants to play and has waited this long for data counts as dropped. */
export const STALL_MS = 10_000;

/**
 * A live stream that dropped while it should play: "reconnecting" while the handler opens it
 * again, "paused" once the user paused or stopped it before it came back.
 */
export type LiveDrop = 'reconnecting' | 'paused';

export type MediaControl = 'play' | 'pause' | 'stop';

/** What the handler publishes of the player; the latest value goes to each new listener. */
export interface PlaybackState {
  controls: MediaControl[];
  systemActions: 'seek'[];
  processingState: ProcessingState;
  playing: boolean;
  /** Milliseconds. */
  updatePosition: number;
  bufferedPosition: number;
  speed: number;
  queueIndex?: number;
  /** Set when the player failed; views show their error look. */
  error?: string;
  /** Set while a dropped live stream is being opened again, or after the user paused it. */
  liveDrop?: LiveDrop;
}

/** The two shapes of custom event. */
export type CustomEvent = { song: string } | { stop: true };

export type Extras = Record<string, unknown>;

export const initialPlaybackState: PlaybackState = {
  controls: [],
  systemActions: [],
  processingState: 'idle',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
};

export function playbackStateFromEvent(status: PlayerStatus): PlaybackState {
  return {
    controls: [status.playing ? 'pause' : 'play', 'stop'],
    systemActions: ['seek'],
    processingState: status.processingState,
    playing: status.playing,
    updatePosition: status.positionMs,
    bufferedPosition: status.bufferedMs ?? 0,
    speed: status.speed,
    queueIndex: undefined,
    error: status.error,
  };
}

/** A value with listeners; each new listener gets the latest value at once. */
class Published<T> {
  private listeners = new Set<(value: T) => void>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  set(value: T): void {
    this.current = value;
    for (const l of [...this.listeners]) l(value);
  }
  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export class ExtrasError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/**
 * The one object through which the app plays sound: the live radio channels and single
 * on-demand items, published to the system's media controls. Views send it custom actions and
 * render what it publishes; none of them holds a player.
 */
export class RadioAudioHandler {
  private readonly player: StreamingPlayer;
  private readonly controls: MediaControls;
  private readonly artwork: ArtworkFile;
  private readonly titles: StreamTitleWatcher;

  private playingNow = false;
  private waitingForReady = false;
  private stopped = false;
  private radioTitle = 'Rádio';
  private sourceId: string | undefined;
  /** The loaded source is a live stream (not an on-demand item). */
  private sourceIsRadio = false;
  private artUri: string | undefined;
  private icyTitle: string | undefined;
  private icyArtist: string | undefined;
  /** Which load's ready watch is in force; a newer load replaces it. */
  private readyWatch = 0;
  private activeReadyWatch = -1;
  private lastProcessing: ProcessingState | undefined;
  /** The user's intent: set by play, cleared by pause and stop. */
  private wantsPlay = false;
  private liveDrop: LiveDrop | undefined;
  private reconnectAttempt = 0;
  private reconnectTimer: unknown;
  private stallTimer: unknown;
  private readonly clock: HandlerClock;

  private readonly state = new Published<PlaybackState>(initialPlaybackState);
  private readonly item = new Published<MediaItem | undefined>(undefined);
  private readonly eventListeners = new Set<(event: CustomEvent) => void>();

  constructor(ports: AudioPorts, clock: HandlerClock = realHandlerClock) {
    this.player = ports.player;
    this.controls = ports.controls;
    this.artwork = ports.artwork;
    this.clock = clock;
    this.titles = new StreamTitleWatcher(ports.metadata, (t) => this.onStreamTitle(t), clock);
    this.controls.setActions({
      play: () => this.play(),
      pause: () => void this.pause(),
      stop: () => this.stop(),
      seek: (ms) => void this.seek(ms),
      seekBy: (delta) => void this.seekBy(delta),
    });
    this.player.onStatus((status) => this.onPlayerStatus(status));
  }

  // Published values.

  get playbackState(): PlaybackState {
    return this.state.value;
  }

  get mediaItem(): MediaItem | undefined {
    return this.item.value;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  subscribePlaybackState(listener: (state: PlaybackState) => void): () => void {
    return this.state.subscribe(listener);
  }

  subscribeMediaItem(listener: (item: MediaItem | undefined) => void): () => void {
    return this.item.subscribe(listener);
  }

  /** Events go to the listeners present when they happen; nothing is replayed. */
  subscribeCustomEvents(listener: (event: CustomEvent) => void): () => void {
    this.eventListeners.add(listener);
    return () => {
      this.eventListeners.delete(listener);
    };
  }

  // Operations.

  play(): void {
    this.stopped = false;
    this.wantsPlay = true;
    if (this.liveDrop !== undefined) {
      // The stream dropped and the user paused it: play opens it again at the live point, and a
      // new failure starts the backoff from its first wait.
      this.clearReconnect();
      this.reconnectAttempt = 0;
      this.setLiveDrop('reconnecting');
    }
    this.player.play();
  }

  pause(): Promise<void> {
    const dropped = this.liveDrop !== undefined;
    this.endReconnect();
    if (dropped) {
      // A dropped stream is let go at once, so nothing goes on asking for it while paused; the
      // next play opens it again at the live point.
      this.player.stop();
      return Promise.resolve();
    }
    return this.player.pause();
  }

  stop(): void {
    this.endReconnect();
    this.player.stop();
    this.emit({ stop: true });
    this.stopped = true;
  }

  seek(positionMs: number): Promise<void> {
    return this.player.seek(positionMs);
  }

  /** Fast-forward and rewind of the media buttons, kept inside the item. */
  seekBy(deltaMs: number): Promise<void> {
    const duration = this.item.value?.duration ?? 0;
    const target = Math.min(Math.max(this.state.value.updatePosition + deltaMs, 0), duration);
    return this.seek(target);
  }

  async onTaskRemoved(): Promise<void> {
    this.stop();
  }

  /** Custom actions; no sender waits for the result. */
  async customAction(name: string, extras?: Extras): Promise<void> {
    if (this.stopped) {
      // A new on-demand item replaces the one that was stopped (it loads paused, as every new
      // item does); every other action, the TV's own stop included, only repeats the stop.
      if (name === 'mediaItem' && isMediaItem(extras?.item) && extras.item.id !== this.sourceId) {
        this.stopped = false;
        return this.loadMediaItem(extras);
      }
      this.stop();
      return;
    }
    switch (name) {
      case 'mediaItem':
        return this.loadMediaItem(extras);
      case 'radio':
        return this.loadRadio(extras);
      case 'playingNow':
        this.playingNow = extras?.status === true;
        return;
      case 'mediaTitle':
        return this.nameChannel(extras);
      case 'pause':
        void this.pause();
        return;
      case 'stop':
        this.stop();
        return;
      default:
        return;
    }
  }

  private loadMediaItem(extras: Extras | undefined): void {
    if (!extras) throw new ExtrasError('"mediaItem" needs its extras');
    const given = extras.item;
    if (!isMediaItem(given)) throw new ExtrasError('"mediaItem" needs a media item');
    this.waitingForReady = false;
    // The item loaded already is kept, unless it failed: handing it again tries it again.
    if (given.id === this.sourceId && this.state.value.error === undefined) return;
    this.resetReconnect();
    this.wantsPlay = false;
    this.player.stop();
    this.player.load(given.id, false);
    this.playingNow = extras.playingNow === true;
    this.sourceId = given.id;
    this.sourceIsRadio = false;
    // Titles belong to their stream: an on-demand item is never read for them.
    this.titles.setSource(undefined);
    this.icyTitle = undefined;
    this.icyArtist = undefined;
    if (given.artUri) this.artUri = given.artUri;
    this.publishItem({
      id: given.id,
      title: given.title,
      album: given.album,
      genre: given.genre,
      duration: given.duration,
      artUri: this.artUri,
      playable: true,
    });
  }

  private async loadRadio(extras: Extras | undefined): Promise<void> {
    if (!extras) throw new ExtrasError('"radio" needs its extras');
    const url = extras.url;
    if (typeof url !== 'string' || url === '') {
      this.sourceId = undefined;
      throw new ExtrasError('"radio" needs a stream url');
    }
    if (url === this.sourceId) return;
    this.resetReconnect();
    this.sourceId = url;
    this.sourceIsRadio = true;
    // A new stream starts without the last one's song, so a channel without titles never
    // shows another channel's song.
    this.icyTitle = undefined;
    this.icyArtist = undefined;
    this.titles.setSource(url);
    this.player.load(url, true);
    const image = typeof extras.image === 'string' ? extras.image : undefined;
    await this.watchStreamReady(image);
  }

  private async watchStreamReady(picture: string | undefined): Promise<void> {
    this.waitingForReady = true;
    const watch = ++this.readyWatch;
    if (picture) {
      this.artUri = picture;
    } else {
      this.artUri = await this.artwork.prepare();
    }
    // A later load set up its own watch meanwhile.
    if (watch !== this.readyWatch) return;
    this.activeReadyWatch = watch;
    // The channel was named while the artwork was being prepared: show it with the artwork.
    if (this.item.value?.id === radioMediaId) this.publishRadioItem();
    if (this.player.status().processingState === 'ready') this.onReady();
  }

  private nameChannel(extras: Extras | undefined): void {
    if (!extras) throw new ExtrasError('"mediaTitle" needs its extras');
    if (typeof extras.title !== 'string') return;
    if (typeof extras.image === 'string' && extras.image !== '') this.artUri = extras.image;
    this.radioTitle = extras.title;
    this.publishRadioItem();
  }

  private onPlayerStatus(status: PlayerStatus): void {
    this.followLiveStream(status);
    const state = this.withLiveDrop(playbackStateFromEvent(status));
    this.state.set(state);
    this.controls.publishPlayback(state.playing, state.processingState, state.updatePosition);
    if (this.sourceIsRadio) this.titles.onStatus(status);
    const became = status.processingState !== this.lastProcessing;
    this.lastProcessing = status.processingState;
    if (became && status.processingState === 'ready' && this.activeReadyWatch === this.readyWatch) {
      this.onReady();
    }
  }

  private withLiveDrop(state: PlaybackState): PlaybackState {
    return this.liveDrop === undefined ? state : { ...state, liveDrop: this.liveDrop };
  }

  private setLiveDrop(drop: LiveDrop | undefined): void {
    if (drop === this.liveDrop) return;
    this.liveDrop = drop;
    const { liveDrop: _old, ...current } = this.state.value;
    void _old;
    this.state.set(this.withLiveDrop(current));
  }

  /**
   * A live stream that ends, fails or waits too long for data while the user wants it playing
   * is opened again after 1, 2, 4 … up to 30 seconds; it is back once it plays.
   */
  private followLiveStream(status: PlayerStatus): void {
    if (!this.sourceIsRadio || !this.wantsPlay || this.stopped) return;
    const state = status.processingState;
    if (status.error !== undefined || state === 'completed') {
      this.dropped();
    } else if (state === 'ready') {
      this.clearStallWatch();
      if (status.playing && this.reconnectTimer === undefined) {
        this.reconnectAttempt = 0;
        this.setLiveDrop(undefined);
      }
    } else if ((state === 'loading' || state === 'buffering') && this.stallTimer === undefined) {
      this.stallTimer = this.clock.setTimeout(() => {
        this.stallTimer = undefined;
        if (this.sourceIsRadio && this.wantsPlay && !this.stopped) this.dropped();
      }, STALL_MS);
    }
  }

  private dropped(): void {
    this.clearStallWatch();
    if (this.reconnectTimer !== undefined) return;
    const wait = Math.min(RECONNECT_FIRST_MS * 2 ** this.reconnectAttempt, RECONNECT_MAX_MS);
    this.reconnectAttempt++;
    this.setLiveDrop('reconnecting');
    this.reconnectTimer = this.clock.setTimeout(() => {
      this.reconnectTimer = undefined;
      const url = this.sourceId;
      if (!this.sourceIsRadio || !this.wantsPlay || this.stopped || url === undefined) return;
      this.player.load(url, true);
      this.player.play();
    }, wait);
  }

  private clearStallWatch(): void {
    if (this.stallTimer === undefined) return;
    this.clock.clearTimeout(this.stallTimer);
    this.stallTimer = undefined;
  }

  private clearReconnect(): void {
    this.clearStallWatch();
    if (this.reconnectTimer === undefined) return;
    this.clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  /** The user paused or stopped: no further attempts until play. */
  private endReconnect(): void {
    this.wantsPlay = false;
    this.clearReconnect();
    if (this.liveDrop !== undefined) this.setLiveDrop('paused');
  }

  /** A new source starts with no drop behind it. */
  private resetReconnect(): void {
    this.clearReconnect();
    this.reconnectAttempt = 0;
    this.setLiveDrop(undefined);
  }

  private onReady(): void {
    if (!this.waitingForReady) return;
    if (this.playingNow) this.titles.enable();
    else this.publishRadioItem();
  }

  private onStreamTitle(title: string): void {
    if (!this.sourceIsRadio) return;
    const parts = splitSongTitle(title);
    this.icyTitle = parts.title;
    if (parts.artist !== undefined) this.icyArtist = parts.artist;
    this.emit({ song: title });
    if (this.stopped) return;
    this.publishRadioItem();
  }

  private publishRadioItem(): void {
    // The on-demand item that plays keeps its place on the media controls.
    if (this.sourceId !== undefined && !this.sourceIsRadio) return;
    this.publishItem({
      id: radioMediaId,
      title: this.icyTitle ?? '',
      album: this.radioTitle,
      artist: this.icyArtist ?? '',
      artUri: this.artUri,
      playable: true,
    });
  }

  private publishItem(item: MediaItem): void {
    if (sameMediaItem(item, this.item.value)) return;
    this.item.set(item);
    this.controls.publishItem(
      {
        title: item.title,
        artist: item.artist || undefined,
        album: item.album,
        artworkUrl: item.artUri,
        durationMs: item.duration,
      },
      item.id === radioMediaId,
    );
  }

  private emit(event: CustomEvent): void {
    for (const l of [...this.eventListeners]) {
      try {
        l(event);
      } catch (error) {
        debugLog('Custom event listener failed: ' + String(error));
      }
    }
  }
}
