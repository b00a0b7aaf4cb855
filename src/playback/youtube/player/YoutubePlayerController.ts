import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { debugLog } from '../../../core/debug';
import {
  decimalText,
  INITIAL_STATUS,
  type StatusChanges,
  type YoutubePlayerOptions,
  type YoutubePlayerStatus,
  type YoutubeVideoMeta,
} from './playerStatus';
import { isValidVideoId } from './videoId';

/** Which ways the screen may turn; the platform's orientation control behind it. */
export interface PlayerOrientation {
  /** Landscape-left and landscape-right. */
  allowLandscape(): void;
  allowPortraitUp(): void;
}

export interface ScreenSize {
  width: number;
  height: number;
}

export interface ControllerDeps {
  orientation?: PlayerOrientation;
  log?: (line: string) => void;
}

export const NOT_READY_LINE = 'The controller is not ready for method calls.';

/**
 * The one handle of one embedded player: holds its status, tells listeners of every new status,
 * and turns commands into script calls on the player's page.
 */
export class YoutubePlayerController extends ChangeNotifier {
  private current: YoutubePlayerStatus;
  private readonly orientation?: PlayerOrientation;
  private readonly log: (line: string) => void;

  constructor(
    readonly firstVideoId: string,
    readonly options: YoutubePlayerOptions,
    deps: ControllerDeps = {},
  ) {
    super();
    this.orientation = deps.orientation;
    this.log = deps.log ?? debugLog;
    // A first id that cannot be a video id builds no page; the panel shows the error at once.
    this.current = isValidVideoId(firstVideoId) ? INITIAL_STATUS : { ...INITIAL_STATUS, errorCode: 1 };
  }

  get status(): YoutubePlayerStatus {
    return this.current;
  }

  get metaData(): YoutubeVideoMeta {
    return this.current.metaData;
  }

  /** The id the thumbnail and the error texts name: the video data's, or the first one. */
  get shownVideoId(): string {
    return this.current.metaData.videoId || this.firstVideoId;
  }

  updateStatus(changes: StatusChanges): void {
    this.current = Object.freeze({ ...this.current, ...changes, volume: 100 });
    this.notify();
  }

  addListener(listener: () => void): void {
    this.subscribe(listener);
  }

  removeListener(listener: () => void): void {
    // `subscribe` hands back the remover; calling it for a listener not present is harmless.
    this.subscribe(listener)();
  }

  private runPageScript(script: string): void {
    if (!this.current.isReady) {
      this.log(NOT_READY_LINE);
      return;
    }
    const page = this.current.pageHandle;
    if (!page) return;
    try {
      page.runScript(script);
    } catch {
      // A script that fails in the page leaves the status as it is.
    }
  }

  play(): void {
    this.runPageScript('play()');
  }

  pause(): void {
    this.runPageScript('pause()');
  }

  /** Position in milliseconds; playback always resumes, and the status takes the position at once. */
  seekTo(position: number, allowSeekAhead = true): void {
    this.runPageScript(`seekTo(${Math.trunc(position / 1000)},${allowSeekAhead})`);
    this.play();
    this.updateStatus({ position });
  }

  setPlaybackRate(rate: number): void {
    this.runPageScript(`setPlaybackRate(${decimalText(rate)})`);
  }

  setSize(width: number, height: number): void {
    this.runPageScript(`setSize(${decimalText(width)}, ${decimalText(height)})`);
  }

  /** Fills the width of a full screen; the taller player is shifted up by half its overflow. */
  fillWidth(screen: ScreenSize): void {
    const height = 0.5625 * screen.width;
    this.setSize(screen.width, height);
    const margin = Math.max(0, Math.round((height - screen.height) / 2));
    this.runPageScript(`setTopMargin("-${margin}px")`);
  }

  fitScreen(screen: ScreenSize): void {
    this.setSize(screen.width, screen.height);
    this.runPageScript('setTopMargin("0px")');
  }

  loadVideo(videoId: string): void {
    if (!isValidVideoId(videoId)) {
      // The page keeps its video; the id never reaches a script.
      this.updateStatus({ errorCode: 1 });
      this.pause();
      return;
    }
    this.updateStatus({ errorCode: 0 });
    this.runPageScript(`loadById({videoId:"${videoId}",startSeconds:0})`);
  }

  toggleFullScreen(): void {
    const isFullScreen = !this.current.isFullScreen;
    this.updateStatus({ isFullScreen });
    if (isFullScreen) this.orientation?.allowLandscape();
    else this.orientation?.allowPortraitUp();
  }
}
