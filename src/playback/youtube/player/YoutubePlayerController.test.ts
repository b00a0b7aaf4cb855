/*
 * Checks the controller without a web page: plain fakes record the scripts, log lines and
 * orientation calls it makes, and the tests compare them as exact texts. readyController hands the
 * fakes in through the constructor and one status update, after which commands get past the ready
 * check. The first group covers what commands send; the second covers the status object, its
 * listeners and the texts built from it. No recording array is shared between tests.
 */
import { NOT_READY_LINE, YoutubePlayerController } from './YoutubePlayerController';
import { playerErrorText, playerStatusText, videoMetaText } from './playerStatus';

/**
 * The controller only stores these for others to read, so autoplay: true adds no play() to the
 * recorded scripts.
 */
const OPTIONS = { autoplay: true, captionLanguage: 'en', startSeconds: 0 };

function readyController(firstVideoId = 'dQw4w9WgXcQ') {
  const scripts: string[] = [];
  const log: string[] = [];
  const turns: string[] = [];
  const c = new YoutubePlayerController(firstVideoId, OPTIONS, {
    log: (line) => log.push(line),
    orientation: {
      allowLandscape: () => turns.push('landscape'),
      allowPortraitUp: () => turns.push('portrait'),
    },
  });
  // Both fields are needed: without isReady a command logs the not-ready line, and without a
  // pageHandle it returns silently.
  c.updateStatus({ pageHandle: { runScript: (s) => scripts.push(s) }, isReady: true });
  return { c, scripts, log, turns };
}

describe('YoutubePlayerController commands', () => {
  // Each row gives a name, a command and the full list of scripts in sending order. For fillWidth,
  // 0.5625 * 844 = 474.75, which is 84.75 taller than the 390 screen; half of that is 42.375,
  // rounded to a 42px shift upwards.
  it.each([
    ['play', (c: YoutubePlayerController) => c.play(), ['play()']],
    ['pause', (c: YoutubePlayerController) => c.pause(), ['pause()']],
    ['seek 75.9 s', (c: YoutubePlayerController) => c.seekTo(75_900), ['seekTo(75,true)', 'play()']],
    [
      'seek without seek-ahead',
      (c: YoutubePlayerController) => c.seekTo(1_999, false),
      ['seekTo(1,false)', 'play()'],
    ],
    ['rate 1', (c: YoutubePlayerController) => c.setPlaybackRate(1), ['setPlaybackRate(1.0)']],
    ['rate 0.25', (c: YoutubePlayerController) => c.setPlaybackRate(0.25), ['setPlaybackRate(0.25)']],
    ['rate 1.75', (c: YoutubePlayerController) => c.setPlaybackRate(1.75), ['setPlaybackRate(1.75)']],
    [
      'fitScreen',
      (c: YoutubePlayerController) => c.fitScreen({ width: 844, height: 390 }),
      ['setSize(844.0, 390.0)', 'setTopMargin("0px")'],
    ],
    [
      'fillWidth',
      (c: YoutubePlayerController) => c.fillWidth({ width: 844, height: 390 }),
      ['setSize(844.0, 474.75)', 'setTopMargin("-42px")'],
    ],
    [
      'a valid load',
      (c: YoutubePlayerController) => c.loadVideo('abcdefghijk'),
      ['loadById({videoId:"abcdefghijk",startSeconds:0})'],
    ],
    ['a load of 10 characters', (c: YoutubePlayerController) => c.loadVideo('abcdefghij'), ['pause()']],
    ['a load of an address', (c: YoutubePlayerController) => c.loadVideo('"</script>x'), ['pause()']],
  ])('%s sends its script texts', (_name, command, expected) => {
    const { c, scripts } = readyController();
    command(c);
    // The whole list is compared, so an extra script fails too. The refused loads therefore prove
    // that the id itself never reached the page.
    expect(scripts).toEqual(expected);
  });

  it('seekTo sets the position at once', () => {
    const { c } = readyController();
    c.seekTo(75_900);
    // The status keeps the full milliseconds although the script got 75 whole seconds, and it does
    // so without waiting for the page to answer.
    expect(c.status.position).toBe(75_900);
  });

  it('loadVideo sets error code 1 for a bad id, and clears it with a valid one', () => {
    const { c } = readyController();
    c.loadVideo('abcdefghij');
    expect(c.status.errorCode).toBe(1);
    // loadVideo does not store a refused id, so the text names the id given to the constructor and
    // not the ten-character one.
    expect(playerErrorText(c.status.errorCode, c.shownVideoId)).toBe('Invalid Video ID = dQw4w9WgXcQ');
    c.loadVideo('abcdefghijk');
    expect(c.status.errorCode).toBe(0);
  });

  it('commands before the page is ready log the line and send nothing', () => {
    const scripts: string[] = [];
    const log: string[] = [];
    const c = new YoutubePlayerController('dQw4w9WgXcQ', OPTIONS, { log: (l) => log.push(l) });
    // The page is present but isReady stays false, so it is the ready check alone that holds the
    // scripts back.
    c.updateStatus({ pageHandle: { runScript: (s) => scripts.push(s) } });
    c.play();
    c.seekTo(5_000);
    // Commands sent too early are dropped, not queued for later.
    expect(scripts).toEqual([]);
    // The seek sends its own script and a play: both are dropped.
    expect(log).toEqual([NOT_READY_LINE, NOT_READY_LINE, NOT_READY_LINE]);
  });

  it('toggleFullScreen flips the flag and the allowed orientations', () => {
    const { c, turns } = readyController();
    c.toggleFullScreen();
    expect(c.status.isFullScreen).toBe(true);
    c.toggleFullScreen();
    expect(c.status.isFullScreen).toBe(false);
    // One entry per toggle: the new flag value picks the orientation call.
    expect(turns).toEqual(['landscape', 'portrait']);
  });
});

describe('YoutubePlayerController status', () => {
  it('starts with the default status', () => {
    const c = new YoutubePlayerController('dQw4w9WgXcQ', OPTIONS);
    // Compares the named fields only; other status fields may change without failing this test.
    expect(c.status).toMatchObject({
      isReady: false,
      position: 0,
      buffered: 0,
      playerState: 'unknown',
      playbackRate: 1,
      volume: 100,
      errorCode: 0,
      metaData: { videoId: '', title: '', author: '', duration: 0 },
    });
  });

  it('a first id that is no video id starts with error code 1 naming it', () => {
    // The id check runs in the constructor, so the error is there before any listener or page
    // exists.
    const c = new YoutubePlayerController('https://tv.example/live.m3u8', OPTIONS);
    expect(c.status.errorCode).toBe(1);
    expect(playerErrorText(1, c.shownVideoId)).toBe('Invalid Video ID = https://tv.example/live.m3u8');
  });

  it('replaces the status with a new frozen object and tells listeners in order', () => {
    const c = new YoutubePlayerController('dQw4w9WgXcQ', OPTIONS);
    // Kept to show that an update leaves the earlier object untouched.
    const before = c.status;
    const heard: string[] = [];
    c.addListener(() => heard.push('first'));
    c.addListener(() => heard.push('second'));
    c.updateStatus({ position: 3_000 });
    // A new object matters to usePlayerStatus: useSyncExternalStore compares snapshots by identity
    // and would miss a change made in place.
    expect(c.status).not.toBe(before);
    expect(before.position).toBe(0);
    expect(Object.isFrozen(c.status)).toBe(true);
    expect(heard).toEqual(['first', 'second']);
  });

  it('a removed listener hears nothing more', () => {
    const c = new YoutubePlayerController('dQw4w9WgXcQ', OPTIONS);
    const listener = jest.fn();
    c.addListener(listener);
    // removeListener subscribes the same function again and calls the remover it gets back, so
    // this also proves that one remover ends the earlier subscription. It needs the same function
    // reference that was added.
    c.removeListener(listener);
    c.updateStatus({ position: 1 });
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    [101, 'Playback on other apps has been disabled by the video owner.'],
    [150, 'Playback on other apps has been disabled by the video owner.'],
    [100, 'The video requested was not found.'],
    [3, 'Unknown Error'],
  ])('error %i reads "%s"', (code, text) => {
    // Codes 101 and 150 share one text and 3 gets the fallback. None of these texts contains the
    // id.
    expect(playerErrorText(code, 'x')).toBe(text);
  });

  it('the error text of code 1 names the video data id before the first id', () => {
    const c = new YoutubePlayerController('dQw4w9WgXcQ', OPTIONS);
    // updateStatus merges only the top level, so metaData is replaced whole and needs all four
    // fields. The id differs from the first one to show which of the two wins.
    c.updateStatus({ metaData: { videoId: 'zzzzzzzzzzz', title: '', author: '', duration: 0 } });
    expect(playerErrorText(1, c.shownVideoId)).toBe('Invalid Video ID = zzzzzzzzzzz');
  });

  it('writes its text forms', () => {
    const meta = { videoId: 'abc', title: 'Louvor', author: 'Rádio', duration: 212_700 };
    // Durations are cut to whole seconds, not rounded: 212700 ms reads 212.
    expect(videoMetaText(meta)).toBe(
      'YoutubeVideoMeta(videoId: abc, title: Louvor, author: Rádio, duration: 212 sec.)',
    );
    const c = new YoutubePlayerController('dQw4w9WgXcQ', OPTIONS);
    // Only playerState is set to playing; isPlaying is a separate field and still reads false
    // below. The position of 75999 ms reads 75, not 76.
    c.updateStatus({ metaData: meta, position: 75_999, buffered: 0.5, playerState: 'playing' });
    expect(playerStatusText(c.status)).toBe(
      'YoutubePlayerStatus(metaData: YoutubeVideoMeta(videoId: abc, title: Louvor, author: Rádio, ' +
        'duration: 212 sec.), isReady: false, isControlsVisible: false, position: 75 sec. , buffered: 0.5, ' +
        'isPlaying: false, volume: 100, playerState: PlayerState.playing, playbackRate: 1.0, ' +
        'playbackQuality: null, errorCode: 0)',
    );
  });
});
