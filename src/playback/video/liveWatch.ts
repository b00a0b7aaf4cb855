import type { LiveStatus } from '../youtube/youtubeModels';

/** Whole numbers below a bound, uniformly; tests hand in a seeded one. */
export interface RandomSource {
  nextInt(bound: number): number;
}

export const mathRandom: RandomSource = { nextInt: (bound) => Math.floor(Math.random() * bound) };

export type LiveDetectorName = 'liveChannelApi' | 'liveChannelScraper' | 'liveEmbedScraper';

/** The detector of a "youTubeLiveType" mode, drawn anew at every detection. */
export function chooseLiveDetector(mode: string | undefined, random: RandomSource): LiveDetectorName {
  switch (mode ?? 'default') {
    case 'random':
      return random.nextInt(2) === 0 ? 'liveChannelApi' : 'liveChannelScraper';
    case 'scraper':
      return random.nextInt(3) === 0 ? 'liveChannelScraper' : 'liveEmbedScraper';
    case 'api':
      return 'liveChannelApi';
    case 'channel':
      return 'liveChannelScraper';
    default:
      return 'liveEmbedScraper';
  }
}

export const POLL_MS = 10_000;

/**
 * The live screen's watch over one channel: the first detection when the live area is first
 * fully in view, then one every 10 s while it stays so, until one says live (final). A failed
 * detection counts as not live: the polling goes on.
 */
export class LiveWatch {
  started = false;
  isLive = false;
  liveStatus: LiveStatus | undefined;
  private visible = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(
    private readonly detect: () => Promise<LiveStatus>,
    private readonly onChange: () => void,
  ) {}

  /** Each report of the visibility tracker around the live area. */
  visibility(fraction: number): void {
    if (this.disposed) return;
    if (fraction < 1) {
      this.visible = false;
      this.stopPoll();
      return;
    }
    if (!this.started) {
      this.started = true;
      this.run();
      this.onChange();
    }
    if (!this.isLive) {
      this.visible = true;
      this.startPoll();
    }
  }

  private startPoll(): void {
    this.stopPoll();
    this.timer = setInterval(() => {
      if (this.visible) this.run();
      else this.stopPoll();
    }, POLL_MS);
  }

  private stopPoll(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private run(): void {
    if (this.disposed || this.isLive) return;
    this.detect().then(
      (status) => {
        if (this.disposed || !status.isLive) return;
        // A later live answer still in flight replaces the earlier one.
        this.liveStatus = status;
        this.isLive = true;
        this.stopPoll();
        this.onChange();
      },
      () => undefined,
    );
  }

  dispose(): void {
    this.disposed = true;
    this.stopPoll();
  }
}
