import { debugLog } from '../../../core/debug';
import { pageMessageOf, type PageHandlerName } from './playerPage';
import {
  PLAYER_STATE_CODES,
  type PlayerPageHandle,
  type PlayerState,
  type YoutubeVideoMeta,
} from './playerStatus';
import type { YoutubePlayerController } from './YoutubePlayerController';

/** A page event whose arguments are not what the handler takes. */
export class PlayerEventError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlayerEventError';
  }
}

function wholeNumber(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new PlayerEventError('A whole number was expected.');
  return value;
}

function finite(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new PlayerEventError('A number was expected.');
  return value;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new PlayerEventError('A text was expected.');
  return value;
}

/** Seconds to whole milliseconds, rounded down; the nudge keeps 212.7 s from reading 212 699 ms. */
function toMillis(seconds: number): number {
  return Math.floor(seconds * 1000 + 1e-6);
}

/**
 * What one loaded player page tells the app: readiness once both the page has loaded and the
 * player has said "Ready", the events into the controller's status, and the app's trips to the
 * background.
 */
export class PlayerPageSession {
  private readyReceived = false;
  private pageLoaded = false;
  private stateAtBackground: PlayerState | undefined;

  constructor(
    private readonly controller: YoutubePlayerController,
    private onEnded: (meta: YoutubeVideoMeta) => void = () => undefined,
  ) {}

  setEndedHandler(onEnded: (meta: YoutubeVideoMeta) => void): void {
    this.onEnded = onEnded;
  }

  created(handle: PlayerPageHandle): void {
    this.controller.updateStatus({ pageHandle: handle });
  }

  pageFinished(): void {
    this.pageLoaded = true;
    if (this.readyReceived) this.controller.updateStatus({ isReady: true });
  }

  /** One message text from the page; anything but the seven handlers with their types changes nothing. */
  receive(data: unknown): void {
    const message = pageMessageOf(data);
    if (!message) return;
    try {
      this.handle(message.handler, message.args);
    } catch (error) {
      debugLog(`Player event ${message.handler} refused: ${String(error)}`);
    }
  }

  handle(handler: PageHandlerName, args: unknown[]): void {
    const c = this.controller;
    switch (handler) {
      case 'Ready':
        this.readyReceived = true;
        if (this.pageLoaded) c.updateStatus({ isReady: true });
        return;
      case 'StateChange':
        this.stateChange(wholeNumber(args[0]));
        return;
      case 'PlaybackQualityChange':
        if (typeof args[0] !== 'string') throw new PlayerEventError('A text was expected.');
        c.updateStatus({ playbackQuality: args[0] });
        return;
      case 'PlaybackRateChange':
        c.updateStatus({ playbackRate: finite(args[0]) });
        return;
      case 'Errors':
        c.updateStatus({ errorCode: wholeNumber(args[0]) });
        return;
      case 'VideoData': {
        const data = args[0];
        if (typeof data !== 'object' || data === null || Array.isArray(data)) {
          throw new PlayerEventError('An object was expected.');
        }
        const o = data as Record<string, unknown>;
        const duration = o.duration === undefined || o.duration === null ? 0 : finite(o.duration);
        c.updateStatus({
          metaData: Object.freeze({
            videoId: textOf(o.videoId),
            title: textOf(o.title),
            author: textOf(o.author),
            duration: toMillis(duration),
          }),
        });
        return;
      }
      case 'VideoTime': {
        const seconds = finite(args[0]);
        const fraction = finite(args[args.length - 1]);
        c.updateStatus({ position: toMillis(seconds), buffered: fraction });
        return;
      }
    }
  }

  private stateChange(code: number): void {
    const state = PLAYER_STATE_CODES.get(code);
    if (!state) throw new PlayerEventError('Invalid player state obtained.');
    const c = this.controller;
    if (state === 'ended') this.onEnded(c.metaData);
    if (state === 'playing') c.updateStatus({ playerState: state, isPlaying: true, errorCode: 0 });
    else if (state === 'paused') c.updateStatus({ playerState: state, isPlaying: false });
    else c.updateStatus({ playerState: state });
  }

  /** The app went to the background: remember what played, and pause it. */
  background(): void {
    this.stateAtBackground = this.controller.status.playerState;
    this.controller.pause();
  }

  /** The app came back: resume only what was playing when it left. */
  foreground(): void {
    if (this.stateAtBackground === 'playing') this.controller.play();
    this.stateAtBackground = undefined;
  }
}
