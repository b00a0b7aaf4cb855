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

  private readonly state = new Published<PlaybackState>(initialPlaybackState);
  private readonly item = new Published<MediaItem | undefined>(undefined);
  private readonly eventListeners = new Set<(event: CustomEvent) => void>();

  constructor(ports: AudioPorts, clock?: IntervalClock) {
    this.player = ports.player;
    this.controls = ports.controls;
    this.artwork = ports.artwork;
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
    this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  stop(): void {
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
        void this.player.pause();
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
    const state = playbackStateFromEvent(status);
    this.state.set(state);
    this.controls.publishPlayback(state.playing, state.processingState, state.updatePosition);
    if (this.sourceIsRadio) this.titles.onStatus(status);
    const became = status.processingState !== this.lastProcessing;
    this.lastProcessing = status.processingState;
    if (became && status.processingState === 'ready' && this.activeReadyWatch === this.readyWatch) {
      this.onReady();
    }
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
