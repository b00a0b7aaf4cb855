/*
 * Runs the touch logic and the choice of centre view without drawing anything. The gesture and
 * progress bar classes act on a real controller whose page is a recording array, so results are
 * read from the scripts, the status and the overlay texts. The two classes never call each other;
 * they meet only in the controller's status, where isDragging keeps the tap timer from hiding the
 * controls.
 */
import { centreMode, PlayerGestureLogic, ProgressDragLogic } from './controlsLogic';
import { INITIAL_STATUS, type YoutubePlayerStatus } from './playerStatus';
import { YoutubePlayerController } from './YoutubePlayerController';

function ready(duration = 212_000) {
  const scripts: string[] = [];
  const c = new YoutubePlayerController(
    'dQw4w9WgXcQ',
    { autoplay: true, captionLanguage: 'en', startSeconds: 0 },
    {
      log: () => undefined,
    },
  );
  // A status update sends no script, so the list is still empty when a test begins.
  c.updateStatus({
    isReady: true,
    pageHandle: { runScript: (s) => scripts.push(s) },
    metaData: { videoId: 'dQw4w9WgXcQ', title: '', author: '', duration },
  });
  return { c, scripts };
}

/**
 * Attaching comes first, since the logic ignores taps, drag updates and pinches while it has no
 * controller. The redraw callback does nothing because the tests read the fields directly.
 */
function gestures(c: YoutubePlayerController) {
  const logic = new PlayerGestureLogic(3000, () => undefined);
  logic.attach(c, { width: 844, height: 390 });
  return logic;
}

describe('the gesture layer', () => {
  // The fake clock must be in place before a tap calls setTimeout, or advancing the time would not
  // fire it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a drag of 12 px at 53 s shows "+ 00:12 (01:05)" and seeks to 65 s', () => {
    const { c, scripts } = ready();
    c.updateStatus({ position: 53_000 });
    const logic = gestures(c);
    logic.dragStart(100);
    // 112 - 100 = 12 px, one second each: 53000 + 12000 = 65000 ms, shown as 01:05.
    logic.dragUpdate(112);
    expect(`${logic.deltaText} (${logic.targetText})`).toBe('+ 00:12 (01:05)');
    logic.dragEnd();
    // Only the release seeks; the update before it changed nothing but the texts and the hidden
    // controls.
    expect(scripts).toEqual(['seekTo(65,true)', 'play()']);
    expect(c.status.position).toBe(65_000);
    expect(logic.seekOverlayShown).toBe(false);
  });

  it('a drag far to the left shows 00:00 and seeks to 0', () => {
    const { c, scripts } = ready();
    c.updateStatus({ position: 20_000 });
    const logic = gestures(c);
    logic.dragStart(400);
    // 10 - 400 = -390 px, so the delta reads 06:30. The target of 20000 - 390000 would be negative
    // and is held at 0, while the delta text is not limited.
    logic.dragUpdate(10);
    expect(logic.deltaText).toBe('- 06:30');
    expect(logic.targetText).toBe('00:00');
    logic.dragEnd();
    expect(scripts[0]).toBe('seekTo(0,true)');
  });

  it('two taps 2 s apart show and hide the controls; the second timer hides nothing more', () => {
    const { c } = ready();
    const logic = gestures(c);
    const seen: boolean[] = [];
    c.addListener(() => seen.push(c.status.isControlsVisible));
    logic.tap();
    jest.advanceTimersByTime(2000);
    logic.tap();
    expect(c.status.isControlsVisible).toBe(false);
    jest.advanceTimersByTime(5000);
    // The second tap cancels the first timer and starts its own. That one fires at 5 s and writes
    // false again, and listeners hear every update, changed or not, hence the third entry.
    expect(seen).toEqual([true, false, false]);
  });

  it('a single tap hides the controls again after 3 s', () => {
    const { c } = ready();
    const logic = gestures(c);
    logic.tap();
    // One millisecond short of the time-out, to pin the exact moment of hiding.
    jest.advanceTimersByTime(2999);
    expect(c.status.isControlsVisible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(c.status.isControlsVisible).toBe(false);
  });

  it('the timer does not hide the controls while the progress bar is held', () => {
    const { c } = ready();
    const logic = gestures(c);
    logic.tap();
    const bar = new ProgressDragLogic();
    bar.attach(c, 200);
    // Sets isDragging in the shared status, which the timer looks at when it fires.
    bar.down(50);
    jest.advanceTimersByTime(3000);
    expect(c.status.isControlsVisible).toBe(true);
  });

  it.each([
    [true, 1.4, 'setSize(844.0, 474.75)'],
    [true, 0.7, 'setSize(844.0, 390.0)'],
    [true, 1, undefined],
    [false, 1.4, undefined],
  ])('a pinch in full screen %s with scale %d sends %s', (fullScreen, scale, script) => {
    const { c, scripts } = ready();
    c.updateStatus({ isFullScreen: fullScreen });
    const logic = gestures(c);
    logic.pinchUpdate(scale);
    logic.pinchEnd();
    // When no script was sent the first entry is undefined, which is what scale 1 and a pinch
    // outside full screen expect. Otherwise the size comes first and the margin script after it.
    expect(scripts[0]).toBe(script);
  });
});

describe('the progress bar drag', () => {
  it('a cancelled drag seeks no further and lets the controls hide', () => {
    const { c, scripts } = ready(200_000);
    const bar = new ProgressDragLogic();
    bar.attach(c, 200);
    bar.down(50);
    // The touch down has already sought once, so the count is taken here and must not grow.
    const seeks = scripts.length;
    bar.cancel();
    expect(c.status).toMatchObject({ isControlsVisible: false, isDragging: false });
    expect(scripts).toHaveLength(seeks);
    // A touch that never became a drag leaves the controls as they are.
    c.updateStatus({ isControlsVisible: true });
    // The first cancel ended the drag, so this one returns before touching the status.
    bar.cancel();
    expect(c.status.isControlsVisible).toBe(true);
  });

  it('seeks while it moves and plays from the point it is let go', () => {
    const { c, scripts } = ready(200_000);
    const bar = new ProgressDragLogic();
    bar.attach(c, 200);
    // The bar is 200 wide for 200 s, so each pixel is one second: 50 gives a quarter, sought as 50
    // s.
    expect(bar.down(50)).toBe(0.25);
    expect(c.status).toMatchObject({ isControlsVisible: true, isDragging: true });
    // 260 lies past the right edge and is held at 200, the full duration.
    expect(bar.update(260)).toBe(1);
    bar.end();
    expect(c.status).toMatchObject({ isControlsVisible: false, isDragging: false, position: 200_000 });
    // Each seek sends its own play(), and the release adds one more, so the list ends with two.
    expect(scripts).toEqual([
      'seekTo(50,false)',
      'play()',
      'seekTo(200,false)',
      'play()',
      'seekTo(200,true)',
      'play()',
      'play()',
    ]);
  });
});

describe('the centre of the player', () => {
  const status = (changes: Partial<YoutubePlayerStatus>): YoutubePlayerStatus => ({
    ...INITIAL_STATUS,
    ...changes,
  });
  // The error row gives nothing because its player is neither playing nor paused and autoplay is
  // on; a playing or paused state, or a ready player without autoplay, is decided before the error
  // code is looked at.
  it.each([
    ['autoplay before playing', true, {}, 'spinner'],
    ['autoplay once ready', true, { isReady: true }, 'spinner'],
    ['no autoplay once ready', false, { isReady: true }, 'button'],
    ['paused', true, { isReady: true, playerState: 'paused' }, 'button'],
    ['playing, controls hidden', true, { playerState: 'playing', isPlaying: true }, 'hidden-button'],
    [
      'playing, controls shown',
      true,
      { playerState: 'playing', isPlaying: true, isControlsVisible: true },
      'button',
    ],
    ['an error', true, { errorCode: 150 }, 'nothing'],
  ] as const)('%s', (_name, autoplay, changes, mode) => {
    expect(centreMode(status(changes), autoplay)).toBe(mode);
  });
});
