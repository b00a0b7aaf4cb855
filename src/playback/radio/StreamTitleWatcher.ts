import type { PlayerStatus, StreamMetadataReader } from '../../platform/audioPorts.types';
import { debugLog } from '../../core/debug';

export const TITLE_POLL_MS = 15_000;

export interface IntervalClock {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realClock: IntervalClock = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * Follows the titles of the live stream that plays, sparing data: one short read when the
 * stream becomes ready, then one every 15 s while it plays. Each title that differs from the
 * last is reported once. An on-demand item (no source here) is never read.
 */
export class StreamTitleWatcher {
  private url: string | undefined;
  private enabled = false;
  private lastTitle: string | undefined;
  private ready = false;
  private playing = false;
  private timer: unknown;
  private inFlight: AbortController | undefined;
  /** The stream said it has no titles: no further reads of it. */
  private silent = false;

  constructor(
    private readonly reader: StreamMetadataReader,
    private readonly onTitle: (title: string) => void,
    private readonly clock: IntervalClock = realClock,
    private readonly intervalMs = TITLE_POLL_MS,
  ) {}

  /** The live stream now loaded, or none while an on-demand item is the source. */
  setSource(url: string | undefined): void {
    if (url === this.url) return;
    this.inFlight?.abort();
    this.inFlight = undefined;
    this.url = url;
    this.lastTitle = undefined;
    this.ready = false;
    this.silent = false;
    this.updateTimer();
  }

  /** From now on titles are read; stays on for the watcher's life. */
  enable(): void {
    if (this.enabled) return;
    this.enabled = true;
    if (this.ready) this.poll();
    this.updateTimer();
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  onStatus(status: PlayerStatus): void {
    const ready = status.processingState === 'ready';
    const becameReady = ready && !this.ready;
    this.ready = ready;
    this.playing = status.playing;
    if (becameReady) this.poll();
    this.updateTimer();
  }

  private updateTimer(): void {
    const wanted = this.enabled && this.url !== undefined && this.playing && !this.silent;
    if (wanted && this.timer === undefined) {
      this.timer = this.clock.setInterval(() => this.poll(), this.intervalMs);
    } else if (!wanted && this.timer !== undefined) {
      this.clock.clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private poll(): void {
    const url = this.url;
    if (!this.enabled || url === undefined || this.silent || this.inFlight) return;
    const control = new AbortController();
    this.inFlight = control;
    this.reader.readTitle(url, control.signal).then(
      (read) => {
        if (this.inFlight === control) this.inFlight = undefined;
        if (control.signal.aborted || this.url !== url) return;
        if (read.kind === 'none') {
          this.silent = true;
          this.updateTimer();
          return;
        }
        if (read.kind === 'title' && read.title !== this.lastTitle) {
          this.lastTitle = read.title;
          this.onTitle(read.title);
        }
      },
      (error: unknown) => {
        if (this.inFlight === control) this.inFlight = undefined;
        if (!control.signal.aborted) debugLog('Stream title read failed: ' + String(error));
      },
    );
  }
}
