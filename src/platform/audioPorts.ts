import { Asset } from 'expo-asset';
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { Directory, File, Paths } from 'expo-file-system';
import { fetch as streamingFetch } from 'expo/fetch';
import type {
  AudioPorts,
  MediaControlActions,
  MediaControls,
  NowPlayingInfo,
  PlayerStatus,
  ProcessingState,
  StreamingPlayer,
} from './audioPorts.types';
import { createIcyReader, type StreamFetch } from './icyMetadata';

const artworkAsset = require('../../assets/images/artwork.jpg');

/** The phones' player over expo-audio, created outside React so it outlives every screen. */
class ExpoStreamingPlayer implements StreamingPlayer {
  readonly player: AudioPlayer;
  private url: string | undefined;
  private live = false;
  private everReady = false;
  private reconnect = false;
  private wantsPlay = false;
  private last: PlayerStatus = { processingState: 'idle', playing: false, positionMs: 0, speed: 1 };
  private listeners = new Set<(s: PlayerStatus) => void>();
  private wasPlaying = false;
  /** The handler's operations, for what the lock screen and the notification did to the player. */
  external: MediaControlActions | undefined;

  constructor() {
    this.player = createAudioPlayer(null, { updateInterval: 500 });
    void setAudioModeAsync({
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
      playsInSilentMode: true,
    }).catch(() => undefined);
    this.player.addListener('playbackStatusUpdate', (s) => {
      this.followSystemControls(s);
      this.emit(this.fromStatus(s));
    });
  }

  /**
   * The lock screen and the notification steer expo-audio's player themselves. A start or a halt
   * that the app did not ask for is theirs, and goes to the handler as its own play or pause, so
   * that a play there lifts the handler's stop and a pause there ends a reconnection, as the
   * media buttons do elsewhere. A halt because the stream broke or ended is not a pause.
   */
  private followSystemControls(s: AudioStatus): void {
    const was = this.wasPlaying;
    this.wasPlaying = s.playing;
    const actions = this.external;
    if (!actions || !this.url) return;
    if (s.playing && !was && !this.wantsPlay) actions.play();
    else if (
      !s.playing &&
      was &&
      this.wantsPlay &&
      s.isLoaded &&
      !s.isBuffering &&
      !s.didJustFinish &&
      !s.error
    )
      actions.pause();
  }

  private fromStatus(s: AudioStatus): PlayerStatus {
    let processingState: ProcessingState;
    if (!this.url) processingState = 'idle';
    else if (s.didJustFinish) processingState = 'completed';
    else if (s.isBuffering) processingState = this.everReady ? 'buffering' : 'loading';
    else if (s.isLoaded) processingState = 'ready';
    else processingState = 'loading';
    if (processingState === 'ready') this.everReady = true;
    return {
      processingState,
      playing: s.playing,
      positionMs: (s.currentTime || 0) * 1000,
      speed: s.playbackRate || 1,
      error: s.error ?? undefined,
    };
  }

  private emit(status: PlayerStatus): void {
    this.last = status;
    for (const l of [...this.listeners]) l(status);
  }

  status(): PlayerStatus {
    return this.last;
  }

  onStatus(listener: (s: PlayerStatus) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  load(url: string, live: boolean): void {
    this.url = url;
    this.live = live;
    this.everReady = false;
    this.reconnect = false;
    this.player.replace({ uri: url });
    this.emit({ ...this.last, processingState: 'loading', error: undefined, positionMs: 0 });
    if (this.wantsPlay) this.player.play();
  }

  play(): void {
    this.wantsPlay = true;
    if (!this.url) return;
    if (this.reconnect) {
      this.reconnect = false;
      this.everReady = false;
      this.player.replace({ uri: this.url });
    } else if (!this.live && this.last.processingState === 'completed') {
      // An item that has ended plays again from its start, as the browser's element does.
      void this.player.seekTo(0).catch(() => undefined);
    }
    this.player.play();
  }

  async pause(): Promise<void> {
    this.wantsPlay = false;
    this.player.pause();
    if (this.live) this.reconnect = true;
  }

  stop(): void {
    this.wantsPlay = false;
    this.player.pause();
    if (this.live) this.reconnect = true;
    else if (this.url) void this.player.seekTo(0).catch(() => undefined);
  }

  async seek(positionMs: number): Promise<void> {
    if (this.live) return;
    await this.player.seekTo(positionMs / 1000);
  }
}

/**
 * The lock screen and the notification, through expo-audio's own controls. They steer the player
 * directly (play, pause, and seeking for on-demand items); the player hands a play or a pause it
 * did not ask for to the handler's operations. expo-audio offers no stop control and no dismissal
 * hook.
 */
class LockScreenControls implements MediaControls {
  private active = false;
  private live: boolean | undefined;

  constructor(private readonly target: ExpoStreamingPlayer) {}

  setActions(actions: MediaControlActions): void {
    this.target.external = actions;
  }

  publishItem(info: NowPlayingInfo, live: boolean): void {
    const metadata = {
      title: info.title,
      artist: info.artist,
      albumTitle: info.album,
      artworkUrl: info.artworkUrl,
    };
    const player = this.target.player;
    if (!this.active || live !== this.live) {
      this.active = true;
      this.live = live;
      player.setActiveForLockScreen(
        true,
        metadata,
        live ? { isLiveStream: true } : { showSeekForward: true, showSeekBackward: true },
      );
    } else {
      player.updateLockScreenMetadata(metadata);
    }
  }

  publishPlayback(): void {}
}

/** The artwork copy in the documents folder, written once from the bundled asset. */
async function prepareArtworkFile(): Promise<string> {
  const folder = new Directory(Paths.document, 'images');
  const file = new File(folder, 'artwork.jpg');
  if (file.exists) return file.uri;
  const asset = Asset.fromModule(artworkAsset);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error('The artwork asset cannot be read');
  const bytes = await new File(asset.localUri).bytes();
  folder.create({ intermediates: true, idempotent: true });
  file.create({ intermediates: true, overwrite: true });
  file.write(bytes);
  return file.uri;
}

const streamFetch: StreamFetch = async (url, init) => {
  const reply = await streamingFetch(url, { headers: init.headers, signal: init.signal });
  return reply as unknown as Awaited<ReturnType<StreamFetch>>;
};

export function createAudioPorts(): AudioPorts {
  const player = new ExpoStreamingPlayer();
  return {
    player,
    controls: new LockScreenControls(player),
    metadata: createIcyReader(streamFetch),
    artwork: { prepare: prepareArtworkFile },
  };
}
