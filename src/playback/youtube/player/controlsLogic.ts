import { formatPlayerTime } from './formatPlayerTime';
import type { ScreenSize, YoutubePlayerController } from './YoutubePlayerController';
import type { YoutubePlayerStatus } from './playerStatus';

/** What the centre of the player shows. */
export type CentreMode = 'button' | 'hidden-button' | 'spinner' | 'nothing';

export function centreMode(status: YoutubePlayerStatus, autoplay: boolean): CentreMode {
  const { isReady, playerState, isPlaying, isControlsVisible, errorCode } = status;
  if ((!autoplay && isReady) || playerState === 'playing' || playerState === 'paused') {
    const playsUnderHiddenControls = playerState !== 'cued' && isPlaying && !isControlsVisible;
    return playsUnderHiddenControls ? 'hidden-button' : 'button';
  }
  if (errorCode !== 0) return 'nothing';
  return 'spinner';
}

/** A touch on the progress bar: the point kept inside the bar, and the position it stands for. */
export function progressTouch(x: number, width: number, duration: number): { x: number; target: number } {
  const kept = x <= 0 ? 0 : x >= width ? width : x;
  const fraction = width > 0 ? kept / width : 0;
  // To the microsecond, as the positions are milliseconds.
  return { x: kept, target: Math.round(duration * fraction * 1000) / 1000 };
}

/** The progress bar's drag: seeks while it moves, and plays from the last point when let go. */
export class ProgressDragLogic {
  private controller: YoutubePlayerController | null = null;
  private width = 0;
  private target = 0;
  private dragging = false;

  attach(controller: YoutubePlayerController | null, width: number): void {
    this.controller = controller;
    this.width = width;
  }

  /** Seeks to the touch; gives the played fraction to draw. */
  private seekToTouch(x: number): number {
    const c = this.controller;
    const touch = progressTouch(x, this.width, c?.metaData.duration ?? 0);
    this.target = touch.target;
    c?.seekTo(touch.target, false);
    return this.width > 0 ? touch.x / this.width : 0;
  }

  down(x: number): number {
    this.dragging = true;
    this.controller?.updateStatus({ isControlsVisible: true, isDragging: true });
    return this.seekToTouch(x);
  }

  update(x: number): number {
    return this.seekToTouch(x);
  }

  end(): void {
    this.dragging = false;
    const c = this.controller;
    if (!c) return;
    c.updateStatus({ isControlsVisible: false, isDragging: false });
    c.seekTo(this.target, true);
    c.play();
  }

  /**
   * The gesture ended without a release (taken over, cancelled): no final seek, and a drag that
   * had started hides the controls as a release does. A touch that never became a drag changes nothing.
   */
  cancel(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.controller?.updateStatus({ isControlsVisible: false, isDragging: false });
  }
}

/**
 * The gesture layer's behaviour: a tap shows or hides the controls until the time-out, a
 * sideways drag seeks by one second per logical pixel, a pinch in full screen fills or fits.
 */
export class PlayerGestureLogic {
  seekOverlayShown = false;
  deltaText = '';
  targetText = '';
  private controller: YoutubePlayerController | null = null;
  private screen: ScreenSize = { width: 0, height: 0 };
  private startX = 0;
  private target = 0;
  private scale = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly timeoutMs: number,
    private readonly redraw: () => void,
  ) {}

  attach(controller: YoutubePlayerController | null, screen: ScreenSize): void {
    this.controller = controller;
    this.screen = screen;
  }

  tap(): void {
    const c = this.controller;
    if (!c) return;
    c.updateStatus({ isControlsVisible: !c.status.isControlsVisible });
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const now = this.controller;
      if (now && !now.status.isDragging) now.updateStatus({ isControlsVisible: false });
    }, this.timeoutMs);
  }

  dragStart(x: number): void {
    this.seekOverlayShown = true;
    this.startX = x;
    this.redraw();
  }

  dragUpdate(x: number): void {
    const c = this.controller;
    if (!c) return;
    c.updateStatus({ isControlsVisible: false });
    const delta = x - this.startX;
    this.target = Math.max(0, Math.round(c.status.position + delta * 1000));
    this.deltaText = `${delta >= 0 ? '+ ' : '- '}${formatPlayerTime(Math.round(Math.abs(delta) * 1000))}`;
    this.targetText = formatPlayerTime(this.target);
    this.redraw();
  }

  dragEnd(): void {
    this.controller?.seekTo(this.target, true);
    this.seekOverlayShown = false;
    this.redraw();
  }

  pinchUpdate(scale: number): void {
    this.scale = scale;
  }

  pinchEnd(): void {
    const c = this.controller;
    if (!c || !c.status.isFullScreen) return;
    if (this.scale > 1) c.fillWidth(this.screen);
    else if (this.scale < 1) c.fitScreen(this.screen);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
