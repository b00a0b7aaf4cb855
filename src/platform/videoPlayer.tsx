import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';
import {
  IDLE_VIDEO_STATUS,
  NO_TRACKS,
  type CreateVideoPort,
  type VideoPort,
  type VideoPortOptions,
  type VideoPortStatus,
  type VideoSurfaceProps,
  type VideoTrackKind,
  type VideoTrackLists,
} from './videoPlayer.types';

export type { VideoPort, VideoPortStatus } from './videoPlayer.types';

type TrackFields = { id?: string; language: string; label: string; name?: string };

/** A track's identity: its own id, or its language and label where the platform gives none. */
const key = (t: TrackFields) => t.id ?? `${t.language}:${t.label}`;

/**
 * Phones: a network player over expo-video. The player outlives the views that show it, so a
 * view can be remade (full screen) without stopping the picture.
 */
class PhoneVideoPort implements VideoPort {
  readonly player: VideoPlayer;
  readonly canPictureInPicture = true;
  status: VideoPortStatus = IDLE_VIDEO_STATUS;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private view: VideoView | null = null;

  /** The view that shows the video now, for picture in picture; none between views. */
  bindView(view: VideoView | null): void {
    this.view = view;
  }
  private released = false;

  constructor(options: VideoPortOptions) {
    this.player = createVideoPlayer(null);
    const p = this.player;
    p.loop = false;
    p.keepScreenOnWhilePlaying = options.keepScreenOn;
    p.showNowPlayingNotification = false;
    p.staysActiveInBackground = false;
    p.timeUpdateEventInterval = 0.5;
    // One threshold serves both the first start and the resume after a stall: the start's 3 s
    // keeps the first picture quick; 25 s of media are kept ahead.
    p.bufferOptions = {
      preferredForwardBufferDuration: 25,
      minBufferForPlayback: 3,
      waitsToMinimizeStalling: true,
    };
    const on = <E extends Parameters<VideoPlayer['addListener']>[0]>(
      event: E,
      listener: Parameters<VideoPlayer['addListener']>[1],
    ) => this.subscriptions.push(p.addListener(event as never, listener as never));
    on('statusChange', () => this.refresh());
    on('playingChange', () => this.refresh());
    on('mutedChange', () => this.refresh());
    on('volumeChange', () => this.refresh());
    on('playbackRateChange', () => this.refresh());
    on('timeUpdate', () => this.refresh());
    on('sourceLoad', () => this.refresh());
    on('availableSubtitleTracksChange', () => this.refresh());
    on('audioTrackChange', () => this.refresh());
    on('subtitleTrackChange', () => this.refresh());
  }

  private refresh(): void {
    if (this.released) return;
    const p = this.player;
    const state =
      p.status === 'readyToPlay'
        ? 'ready'
        : p.status === 'error'
          ? 'error'
          : p.status === 'loading'
            ? 'loading'
            : 'idle';
    this.status = {
      state,
      playing: p.playing,
      buffering: p.status === 'loading' && p.playing,
      muted: p.muted,
      volume: p.volume,
      rate: p.playbackRate,
      position: p.currentTime,
      duration: p.isLive || !Number.isFinite(p.duration) ? 0 : p.duration,
      buffered: p.bufferedPosition,
      live: p.isLive,
    };
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async setSource(url: string): Promise<void> {
    await this.player.replaceAsync({ uri: url, useCaching: false });
    this.refresh();
  }
  play(): void {
    this.player.play();
  }
  pause(): void {
    this.player.pause();
  }
  seekTo(seconds: number): void {
    this.player.currentTime = Math.max(0, seconds);
  }
  setMuted(muted: boolean): void {
    this.player.muted = muted;
  }
  setVolume(volume: number): void {
    this.player.volume = volume;
  }
  setRate(rate: number): void {
    this.player.playbackRate = rate;
  }

  tracks(): VideoTrackLists {
    const p = this.player;
    try {
      const label = (t: TrackFields) => t.label || t.name || t.language;
      return {
        subtitle: {
          choices: p.availableSubtitleTracks.map((t) => ({ id: key(t), label: label(t) })),
          selected: p.subtitleTrack ? key(p.subtitleTrack) : null,
        },
        // The native players choose the quality themselves; expo-video reads it but does not set it.
        quality: { choices: [], selected: null },
        audio: {
          choices: p.availableAudioTracks.map((t) => ({ id: key(t), label: label(t) })),
          selected: p.audioTrack ? key(p.audioTrack) : null,
        },
      };
    } catch {
      return NO_TRACKS;
    }
  }

  selectTrack(kind: VideoTrackKind, id: string | null): void {
    const p = this.player;
    if (kind === 'subtitle') p.subtitleTrack = p.availableSubtitleTracks.find((t) => key(t) === id) ?? null;
    else if (kind === 'audio') {
      const track = p.availableAudioTracks.find((t) => key(t) === id);
      if (track) p.audioTrack = track;
    }
    this.refresh();
  }

  startPictureInPicture(): void {
    this.view?.startPictureInPicture().catch(() => undefined);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    for (const s of this.subscriptions) s.remove();
    this.listeners.clear();
    this.player.release();
  }
}

export const createVideoPort: CreateVideoPort = (options) => new PhoneVideoPort(options);

/** The picture of a port, without the system's controls; the app draws its own over it. */
export function VideoSurface({ port, style, testID }: VideoSurfaceProps) {
  const phone = port as PhoneVideoPort;
  const ref = useRef<VideoView>(null);
  useEffect(() => {
    const view = ref.current;
    phone.bindView(view);
    return () => phone.bindView(null);
  }, [phone]);
  return (
    <VideoView
      ref={ref}
      player={phone.player}
      nativeControls={false}
      contentFit="contain"
      allowsPictureInPicture
      style={style}
      testID={testID}
    />
  );
}
