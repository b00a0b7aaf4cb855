/*
 * Provides in-memory audio ports for tests: a player, media controls, a stream title reader and
 * artwork. The commands sent to them are recorded in public fields, and nothing is played or
 * fetched. The player's status does not follow its commands: it changes only when a test calls
 * report, which then tells the listeners.
 */
import type {
  AudioPorts,
  MediaControlActions,
  MediaControls,
  NowPlayingInfo,
  PlayerStatus,
  ProcessingState,
  StreamingPlayer,
  StreamMetadataReader,
  StreamTitleRead,
} from './audioPorts.types';

/** An in-memory player: records each call; tests drive its reports with `report`. */
export class FakePlayer implements StreamingPlayer {
  calls: string[] = [];
  private current: PlayerStatus = { processingState: 'idle', playing: false, positionMs: 0, speed: 1 };
  private listeners = new Set<(s: PlayerStatus) => void>();

  load(url: string, live: boolean): void {
    this.calls.push(`load ${url}${live ? ' live' : ''}`);
  }
  play(): void {
    this.calls.push('play');
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
  }
  stop(): void {
    this.calls.push('stop');
  }
  async seek(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
  }
  status(): PlayerStatus {
    return this.current;
  }
  onStatus(listener: (s: PlayerStatus) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  report(change: Partial<PlayerStatus> & { processingState?: ProcessingState }): void {
    // An earlier error is dropped unless the change brings its own, while other fields carry over:
    // after an error, reporting only playing: true clears it and keeps the position.
    this.current = { ...this.current, error: undefined, ...change };
    // Goes over a copy, so a listener added during the round waits for the next report.
    for (const l of [...this.listeners]) l(this.current);
  }
}

export class FakeControls implements MediaControls {
  actions: MediaControlActions | undefined;
  items: { info: NowPlayingInfo; live: boolean }[] = [];
  playing: boolean[] = [];
  setActions(actions: MediaControlActions): void {
    this.actions = actions;
  }
  publishItem(info: NowPlayingInfo, live: boolean): void {
    this.items.push({ info, live });
  }
  publishPlayback(playing: boolean): void {
    // Repeats are dropped: true, true, false is stored as true, false. The first value is kept,
    // since an empty list has no last entry.
    if (this.playing.at(-1) !== playing) this.playing.push(playing);
  }
}

/** Answers each read with the next title set for its url; records the urls read. */
export class FakeMetadataReader implements StreamMetadataReader {
  reads: string[] = [];
  titles = new Map<string, StreamTitleRead>();
  async readTitle(url: string): Promise<StreamTitleRead> {
    this.reads.push(url);
    // A read leaves the title in the map, so the same url keeps its answer until the test sets
    // another.
    return this.titles.get(url) ?? { kind: 'empty' };
  }
}

export class FakeArtwork {
  writes = 0;
  private written = false;
  async prepare(): Promise<string> {
    // Only the first call counts as a write; later ones return the same path and leave writes at
    // 1.
    if (!this.written) {
      this.written = true;
      this.writes++;
    }
    return 'file:///documents/images/artwork.jpg';
  }
}

export function fakeAudioPorts() {
  const ports = {
    player: new FakePlayer(),
    controls: new FakeControls(),
    metadata: new FakeMetadataReader(),
    artwork: new FakeArtwork(),
  };
  // Checks the shape against AudioPorts but keeps the fakes' own types, so tests can still reach
  // calls, items and reads.
  return ports satisfies AudioPorts;
}
