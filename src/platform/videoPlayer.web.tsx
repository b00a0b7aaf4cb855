/*
 * Plays one network video in an HTML video element and presents it through the shared port
 * interface. A source goes straight to the element or through an hls.js instance, which then feeds
 * that same element. Events from both end in one refresh, which rebuilds the status from the
 * element's present values and calls the subscribers, so the status is a snapshot and the element
 * holds the real state. The port owns the element from construction to release; the surface
 * component only puts it into the page and takes it out again.
 */
import type HlsType from 'hls.js';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { keepAwake } from './keepAwake';
import {
  IDLE_VIDEO_STATUS,
  type CreateVideoPort,
  type VideoPort,
  type VideoPortOptions,
  type VideoPortStatus,
  type VideoSurfaceProps,
  type VideoTrackKind,
  type VideoTrackLists,
} from './videoPlayer.types';

export type { VideoPort, VideoPortStatus } from './videoPlayer.types';

const HLS_TYPE = 'application/vnd.apple.mpegurl';
/**
 * Numbers the ports made on this page, so that each holds the screen awake under a tag of its own:
 * video-1, then video-2.
 */
let serial = 0;

// Subtitles: white, 14 high, a black outline, no box behind them.
const CUE_STYLE = `video[data-testid="video-element"]::cue {
  font-size: 14px; font-family: Roboto, sans-serif; color: #FFFFFF; background: transparent;
  text-shadow: -2px -2px 0 #000, 2px -2px 0 #000, -2px 2px 0 #000, 2px 2px 0 #000;
}`;
let cueStyled = false;

/**
 * Adds the cue rules to the page once, however many ports are made. They need a style sheet
 * because an inline style cannot reach the ::cue pseudo-element.
 */
function styleCues(): void {
  if (cueStyled) return;
  cueStyled = true;
  const style = document.createElement('style');
  style.textContent = CUE_STYLE;
  document.head.appendChild(style);
}

/**
 * Looks at the path alone, in lower case, so a query does not hide the ending: /live/a.M3U8?x=1
 * counts, /play?file=a.m3u8 does not. An address that cannot be parsed is treated as a plain file.
 */
function isPlaylist(url: string): boolean {
  try {
    return new URL(url, window.location.href).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/**
 * The web: an HTML video element. HLS plays natively where the browser can (Safari, Chromium,
 * Edge); elsewhere hls.js, fetched on first need, feeds the element through Media Source.
 */
class WebVideoPort implements VideoPort {
  readonly element: HTMLVideoElement;
  readonly canPictureInPicture: boolean;
  status: VideoPortStatus = IDLE_VIDEO_STATUS;
  private readonly listeners = new Set<() => void>();
  private hls: HlsType | undefined;
  /** The player was paused: hls.js fetches nothing until play. */
  private loadStopped = false;
  /**
   * Goes up with each setSource and with release, so a setSource still waiting for the hls.js
   * import can tell that it was overtaken.
   */
  private generation = 0;
  private released = false;
  /**
   * Stays set until the next setSource, and outranks every other state in refresh.
   */
  private failed = false;
  private readonly wakeTag = `video-${++serial}`;
  private awake = false;

  constructor(private readonly options: VideoPortOptions) {
    styleCues();
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    v.controls = false;
    // CUE_STYLE selects the element by this attribute, so the two must change together.
    v.setAttribute('data-testid', 'video-element');
    Object.assign(v.style, {
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      backgroundColor: '#000000',
      display: 'block',
    });
    this.element = v;
    this.canPictureInPicture =
      typeof document !== 'undefined' &&
      'pictureInPictureEnabled' in document &&
      document.pictureInPictureEnabled;
    for (const event of [
      'loadstart',
      'loadedmetadata',
      'canplay',
      'playing',
      'pause',
      'waiting',
      'timeupdate',
      'progress',
      'durationchange',
      'volumechange',
      'ratechange',
      'ended',
    ]) {
      v.addEventListener(event, () => this.refresh());
    }
    v.addEventListener('error', () => {
      this.failed = true;
      this.refresh();
    });
    v.textTracks?.addEventListener?.('addtrack', () => this.refresh());
  }

  private refresh(): void {
    if (this.released) return;
    const v = this.element;
    // A natively played live stream has an infinite duration; under hls.js the current level's
    // details tell. While no level is current the index is -1, the lookup finds nothing and the
    // stream counts as not live.
    const live =
      v.duration === Infinity || (this.hls?.levels?.[this.hls.currentLevel]?.details?.live ?? false);
    const playing = !v.paused && !v.ended;
    let state: VideoPortStatus['state'] = 'idle';
    // The order matters. A readyState of 3 or more is ready; with 1 or 2 a playing video also
    // stays ready, so a stall shows as ready plus buffering, while a paused one counts as loading.
    if (this.failed) state = 'error';
    else if (v.readyState >= 3) state = 'ready';
    else if (v.currentSrc || this.hls) state = v.readyState >= 1 && playing ? 'ready' : 'loading';
    let buffered = 0;
    // Takes the furthest end among the ranges that start no later than half a second past the
    // position. With ranges 0 to 10 and 30 to 40, position 5 gives 10, and position 29.8 gives 40.
    for (let i = 0; i < v.buffered.length; i++) {
      if (v.buffered.start(i) <= v.currentTime + 0.5) buffered = Math.max(buffered, v.buffered.end(i));
    }
    this.status = {
      state,
      playing,
      buffering: playing && v.readyState < 3,
      muted: v.muted,
      volume: v.volume,
      rate: v.playbackRate,
      position: v.currentTime,
      duration: live || !Number.isFinite(v.duration) ? 0 : v.duration,
      buffered,
      live,
    };
    if (this.options.keepScreenOn) {
      // Asked only when playback starts or stops, not at every time update.
      if (playing !== this.awake) {
        this.awake = playing;
        if (playing) keepAwake.hold(this.wakeTag);
        else keepAwake.release(this.wakeTag);
      }
    }
    // The copy fixes who is called in this round: a listener added by another listener waits for
    // the next refresh.
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The last call wins. The previous hls.js instance is destroyed first, so it cannot go on
   * feeding the element beside the new source.
   */
  async setSource(url: string): Promise<void> {
    const generation = ++this.generation;
    this.failed = false;
    this.hls?.destroy();
    this.hls = undefined;
    const v = this.element;
    // Plain files take this path, and so do playlists when the browser says it can play HLS. The
    // hls field then stays undefined, which tells the other methods to work on the element alone.
    if (!isPlaylist(url) || v.canPlayType(HLS_TYPE) !== '') {
      v.src = url;
      v.load();
      this.refresh();
      return;
    }
    v.removeAttribute('src');
    const Hls = (await import('hls.js')).default;
    // A newer setSource or a release during the import ends this call here, so two hls.js
    // instances never compete for the element.
    if (generation !== this.generation || this.released) return;
    // Without Media Source support the promise still resolves; the failure is told through the
    // status.
    if (!Hls.isSupported()) {
      this.failed = true;
      this.refresh();
      return;
    }
    // Buffer at least 25 s ahead; no cap beyond the browser's own memory limit.
    const hls = new Hls({ maxBufferLength: 25, maxMaxBufferLength: 6553.6, enableWorker: true });
    this.hls = hls;
    this.loadStopped = false;
    hls.on(Hls.Events.ERROR, (_event, data) => {
      // Playback can go on after a non-fatal error, and a late error from a replaced instance must
      // not mark the new source as failed.
      if (!data.fatal || hls !== this.hls) return;
      this.failed = true;
      this.refresh();
    });
    for (const event of [
      Hls.Events.MANIFEST_PARSED,
      Hls.Events.LEVEL_LOADED,
      Hls.Events.LEVEL_SWITCHED,
      Hls.Events.AUDIO_TRACKS_UPDATED,
      Hls.Events.AUDIO_TRACK_SWITCHED,
      Hls.Events.SUBTITLE_TRACKS_UPDATED,
      Hls.Events.SUBTITLE_TRACK_SWITCH,
    ]) {
      hls.on(event, () => this.refresh());
    }
    hls.loadSource(url);
    hls.attachMedia(v);
    this.refresh();
  }

  play(): void {
    const hls = this.hls;
    if (hls && this.loadStopped) {
      // Loading starts again where the stream is now: a live stream at its live edge.
      this.loadStopped = false;
      const live = hls.levels?.[hls.currentLevel]?.details?.live ?? false;
      // With -1 hls.js picks the start itself; a recorded stream paused at 90 s loads again from
      // 90.
      hls.startLoad(live ? -1 : this.element.currentTime);
      // The element still stands where it was paused, and a live playlist may have dropped those
      // segments, so the position moves too.
      if (live && hls.liveSyncPosition !== null && hls.liveSyncPosition !== undefined) {
        this.element.currentTime = hls.liveSyncPosition;
      }
    }
    // A browser may refuse to start sound before the page was touched; the play button stays.
    this.element.play().catch(() => this.refresh());
  }
  pause(): void {
    this.element.pause();
    // A paused hls.js player stops fetching the playlist and segments, as the browser's own
    // player does; a hidden preview costs nothing while the listener is elsewhere.
    if (this.hls && !this.loadStopped) {
      this.loadStopped = true;
      this.hls.stopLoad();
    }
  }
  seekTo(seconds: number): void {
    this.element.currentTime = Math.max(0, seconds);
  }
  setMuted(muted: boolean): void {
    this.element.muted = muted;
  }
  setVolume(volume: number): void {
    // The element throws on a volume outside 0 to 1, so 1.3 becomes 1.
    this.element.volume = Math.min(1, Math.max(0, volume));
  }
  setRate(rate: number): void {
    this.element.playbackRate = rate;
  }

  tracks(): VideoTrackLists {
    const hls = this.hls;
    // Ids are list positions written as text, valid only for the present lists; selectTrack turns
    // them back into numbers. A level without a height is named by its bitrate: 1280000 gives
    // "1280 kbps".
    if (hls) {
      return {
        subtitle: {
          choices: hls.subtitleTracks.map((t, i) => ({
            id: String(i),
            label: t.name || t.lang || String(i + 1),
          })),
          selected: hls.subtitleTrack >= 0 ? String(hls.subtitleTrack) : null,
        },
        quality: {
          choices: hls.levels.map((l, i) => ({
            id: String(i),
            label: l.height ? `${l.height}p` : `${Math.round(l.bitrate / 1000)} kbps`,
          })),
          selected: hls.autoLevelEnabled ? null : String(hls.currentLevel),
        },
        audio: {
          choices: hls.audioTracks.map((t, i) => ({
            id: String(i),
            label: t.name || t.lang || String(i + 1),
          })),
          selected: hls.audioTracks.length > 0 ? String(hls.audioTrack) : null,
        },
      };
    }
    const text = Array.from(this.element.textTracks ?? []).filter(
      (t) => t.kind === 'subtitles' || t.kind === 'captions',
    );
    const showing = text.findIndex((t) => t.mode === 'showing');
    return {
      subtitle: {
        choices: text.map((t, i) => ({ id: String(i), label: t.label || t.language || String(i + 1) })),
        selected: showing >= 0 ? String(showing) : null,
      },
      quality: { choices: [], selected: null },
      audio: { choices: [], selected: null },
    };
  }

  selectTrack(kind: VideoTrackKind, id: string | null): void {
    // No id becomes -1, which hls.js takes as subtitles off or automatic quality. Audio ignores
    // it.
    const index = id === null ? -1 : Number(id);
    const hls = this.hls;
    if (hls) {
      if (kind === 'subtitle') hls.subtitleTrack = index;
      else if (kind === 'quality') hls.currentLevel = index;
      else if (index >= 0) hls.audioTrack = index;
    } else if (kind === 'subtitle') {
      // The filter must match the one in tracks, or the positions used as ids would point at other
      // tracks. An index of -1 matches none and disables them all.
      const text = Array.from(this.element.textTracks ?? []).filter(
        (t) => t.kind === 'subtitles' || t.kind === 'captions',
      );
      text.forEach((t, i) => {
        t.mode = i === index ? 'showing' : 'disabled';
      });
    }
    this.refresh();
  }

  startPictureInPicture(): void {
    if (!this.canPictureInPicture) return;
    this.element.requestPictureInPicture().catch(() => undefined);
  }

  release(): void {
    if (this.released) return;
    // Set before the teardown, so events fired by the steps below no longer reach refresh. The
    // wake tag therefore has to be released here directly.
    this.released = true;
    this.generation++;
    this.listeners.clear();
    keepAwake.release(this.wakeTag);
    this.hls?.destroy();
    this.hls = undefined;
    const v = this.element;
    v.pause();
    v.removeAttribute('src');
    // Loading with no source makes the element drop its media and stop fetching.
    v.load();
    v.remove();
  }
}

export const createVideoPort: CreateVideoPort = (options) => new WebVideoPort(options);

/** The port's video element, placed in the layout's box. */
export function VideoSurface({ port, style, testID }: VideoSurfaceProps) {
  const box = useRef<View>(null);
  const web = port as WebVideoPort;
  useEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    if (!host) return;
    host.appendChild(web.element);
    return () => {
      // Appending a node moves it, so another surface may already hold the element; this cleanup
      // must then leave it there.
      if (web.element.parentNode === host) host.removeChild(web.element);
    };
  }, [web]);
  return <View ref={box} style={style} testID={testID} pointerEvents="none" />;
}
