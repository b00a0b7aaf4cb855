/*
 * Plays one source at a time through a single audio element and connects it to the browser's media
 * session, a stream title reader and the artwork's address. Element events move the processing
 * state, and the listeners then get a status built afresh from the element. Loading, playing,
 * pausing and stopping share the address, the wish to play and the reconnect mark, which together
 * decide whether the next play resumes the element or opens the source again. The media session
 * keeps its own live flag, and a change between live and on-demand binds its handlers anew.
 */
import type {
  AudioPorts,
  MediaControlActions,
  MediaControls,
  NowPlayingInfo,
  PlayerStatus,
  ProcessingState,
  StreamingPlayer,
} from './audioPorts.types';
import type { StreamFetch } from './icyMetadata';
import { createWebTitleReader, type StatusFetch } from './streamStatus';

const artworkAsset = require('../../assets/images/artwork.jpg');

/**
 * The web player, straight over an audio element: its events give the states, and a `play()`
 * the browser refuses (no user gesture yet) leaves the player paused rather than "playing".
 */
class ElementPlayer implements StreamingPlayer {
  private readonly audio: HTMLAudioElement;
  private url: string | undefined;
  private live = false;
  /**
   * True once the current source has been playable. It makes a later wait count as 'buffering'
   * instead of 'loading', so load and a reconnecting play must reset it.
   */
  private everReady = false;
  /** A live stream paused or stopped: the next play reconnects at the live point. */
  private reconnect = false;
  /**
   * The wish to play, kept apart from the element's paused state. A play before the first load
   * only sets this, and load then starts the source; a refused start leaves it true.
   */
  private wantsPlay = false;
  private processing: ProcessingState = 'idle';
  private error: string | undefined;
  private listeners = new Set<(s: PlayerStatus) => void>();

  constructor() {
    this.audio = new Audio();
    this.audio.preload = 'auto';
    const on = (name: string, run: () => void) => this.audio.addEventListener(name, run);
    on('loadstart', () => this.setProcessing(this.url ? 'loading' : 'idle'));
    on('waiting', () => this.setProcessing(this.everReady ? 'buffering' : 'loading'));
    // A stalled download matters only when playback has run dry: readyState below 3
    // (HAVE_FUTURE_DATA) means nothing is buffered past the current position. Otherwise the state
    // stays 'ready'.
    on('stalled', () => {
      if (this.processing === 'ready' && this.audio.readyState < 3) this.setProcessing('buffering');
    });
    const ready = () => {
      if (!this.url) return;
      this.everReady = true;
      this.setProcessing('ready');
    };
    on('canplay', ready);
    on('playing', ready);
    on('ended', () => this.setProcessing('completed'));
    // A failure leaves the processing state as it was and shows only in the status's error. The
    // element's message may be an empty string, which `||` replaces and `??` would not.
    on('error', () => {
      if (!this.url) return;
      this.error = this.audio.error?.message || 'The stream cannot be played';
      this.emit();
    });
    on('play', () => this.emit());
    on('pause', () => this.emit());
    on('timeupdate', () => this.emit());
    on('durationchange', () => this.emit());
  }

  private setProcessing(state: ProcessingState): void {
    // Of the states set here only 'ready' clears an earlier error, so a failure stays visible
    // while the source loads or waits again.
    if (state !== 'idle') this.error = state === 'ready' ? undefined : this.error;
    this.processing = state;
    this.emit();
  }

  status(): PlayerStatus {
    const buffered = this.audio.buffered;
    // Takes the end of the last range: buffered parts 0–10 s and 30–42 s give 42000, even with a
    // gap between. With no range, end(-1) would throw, hence the length check.
    const bufferedMs = buffered.length > 0 ? buffered.end(buffered.length - 1) * 1000 : undefined;
    return {
      processingState: this.processing,
      playing: !this.audio.paused && !this.audio.ended,
      positionMs: Number.isFinite(this.audio.currentTime) ? this.audio.currentTime * 1000 : 0,
      bufferedMs: this.live ? undefined : bufferedMs,
      speed: this.audio.playbackRate,
      error: this.error,
    };
  }

  onStatus(listener: (s: PlayerStatus) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    const s = this.status();
    // Goes over a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
    for (const l of [...this.listeners]) l(s);
  }

  load(url: string, live: boolean): void {
    this.url = url;
    this.live = live;
    this.everReady = false;
    this.reconnect = false;
    this.error = undefined;
    this.audio.src = url;
    this.audio.load();
    if (this.wantsPlay) this.startElement();
  }

  private startElement(): void {
    const attempt = this.audio.play();
    if (attempt && typeof attempt.catch === 'function') {
      attempt.catch(() => {
        // Refused (no gesture yet) or interrupted by a new source: the element stays paused.
        this.emit();
      });
    }
  }

  play(): void {
    this.wantsPlay = true;
    if (!this.url) return;
    // After a live pause the element still holds old audio, and after a live stop it has no
    // source. Setting src again serves both cases.
    if (this.reconnect) {
      this.reconnect = false;
      this.everReady = false;
      this.audio.src = this.url;
      this.audio.load();
    }
    this.startElement();
  }

  async pause(): Promise<void> {
    this.wantsPlay = false;
    this.audio.pause();
    if (this.live) this.reconnect = true;
  }

  stop(): void {
    this.wantsPlay = false;
    this.audio.pause();
    if (this.live) {
      // Drops the connection; play opens it again at the live point.
      this.reconnect = true;
      this.audio.removeAttribute('src');
      this.audio.load();
      // Set by hand because an element without a source fires no loadstart. The address stays in
      // `url`, which the next play needs.
      this.processing = 'idle';
      this.emit();
    } else if (this.url) {
      this.audio.currentTime = 0;
    }
  }

  async seek(positionMs: number): Promise<void> {
    if (this.live) return;
    this.audio.currentTime = positionMs / 1000;
  }
}

/**
 * A required image may be a string or an object with a `uri`. Anything else, such as a number,
 * gives undefined, and prepare then throws.
 */
function assetAddress(asset: unknown): string | undefined {
  if (typeof asset === 'string') return asset;
  if (asset && typeof asset === 'object' && 'uri' in asset) return String((asset as { uri: unknown }).uri);
  return undefined;
}

/** The browser's media controls (keyboard media keys, the system's media overlay). */
class SessionControls implements MediaControls {
  /**
   * Starts true, so the seek actions stay unbound until the first on-demand item flips it and
   * publishItem binds again.
   */
  private live = true;
  private get session(): MediaSession | undefined {
    return typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  }

  setActions(actions: MediaControlActions): void {
    this.actions = actions;
    this.bind();
  }

  private actions: MediaControlActions | undefined;

  private bind(): void {
    const session = this.session;
    const actions = this.actions;
    if (!session || !actions) return;
    const set = (name: MediaSessionAction, run: MediaSessionActionHandler | null) => {
      try {
        session.setActionHandler(name, run);
      } catch {
        // The browser does not know this action.
      }
    };
    set('play', () => actions.play());
    set('pause', () => actions.pause());
    set('stop', () => actions.stop());
    if (this.live) {
      set('seekto', null);
      set('seekforward', null);
      set('seekbackward', null);
    } else {
      // The session counts in seconds and the handler in milliseconds: a seekTime of 12.5 becomes
      // 12500.
      set('seekto', (d) => {
        if (typeof d.seekTime === 'number') actions.seek(d.seekTime * 1000);
      });
      set('seekforward', () => actions.seekBy(10_000));
      set('seekbackward', () => actions.seekBy(-10_000));
    }
  }

  publishItem(info: NowPlayingInfo, live: boolean): void {
    const session = this.session;
    if (!session || typeof MediaMetadata === 'undefined') return;
    session.metadata = new MediaMetadata({
      title: info.title,
      artist: info.artist ?? '',
      album: info.album ?? '',
      artwork: info.artworkUrl ? [{ src: info.artworkUrl }] : [],
    });
    if (live !== this.live) {
      this.live = live;
      this.bind();
    }
  }

  publishPlayback(playing: boolean, state: ProcessingState): void {
    const session = this.session;
    if (!session) return;
    // Playing wins over the state. When not playing, only 'idle' gives 'none'; a completed or
    // loading source shows as 'paused'.
    session.playbackState = playing ? 'playing' : state === 'idle' ? 'none' : 'paused';
  }
}

const streamFetch: StreamFetch = (url, init) =>
  fetch(url, { ...init, credentials: 'omit', cache: 'no-store' });

// No header of its own, so the browser sends it without a preflight.
const statusFetch: StatusFetch = (url, signal) =>
  fetch(url, { signal, credentials: 'omit', cache: 'no-store' });

export function createAudioPorts(): AudioPorts {
  return {
    player: new ElementPlayer(),
    controls: new SessionControls(),
    metadata: createWebTitleReader(streamFetch, statusFetch),
    artwork: {
      async prepare() {
        const address = assetAddress(artworkAsset);
        if (!address) throw new Error('The artwork asset is missing');
        // Makes a relative asset path absolute against the page's address; an address that is
        // already absolute comes through with its own host.
        return new URL(address, window.location.href).href;
      },
    },
  };
}
