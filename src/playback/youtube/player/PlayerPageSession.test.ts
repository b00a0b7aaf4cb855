/*
 * Tests the page's HTML, the message handling and the time and thumbnail texts without a web view.
 * A real controller and session are joined, messages go in as the JSON text a page would post, and
 * the checks read the controller's status or the scripts it tried to run.
 */
import { PlayerPageSession } from './PlayerPageSession';
import { buildPlayerPage, youtubeThumbnailUrl } from './playerPage';
import { formatPlayerTime, remainingTimeText } from './formatPlayerTime';
import { YoutubePlayerController } from './YoutubePlayerController';

const OPTIONS = { autoplay: false, captionLanguage: 'en', startSeconds: 0 };
/**
 * Extra arguments become the args list, so msg('VideoTime') sends an empty one.
 */
const msg = (handler: string, ...args: unknown[]) => JSON.stringify({ handler, args });

/**
 * Each call builds a fresh pair, so no readiness or status leaks between tests. scripts collects
 * what the controller runs in the page, ended the ids passed to the end handler.
 */
function session() {
  const scripts: string[] = [];
  const ended: string[] = [];
  const c = new YoutubePlayerController('dQw4w9WgXcQ', OPTIONS, { log: () => undefined });
  const s = new PlayerPageSession(c, (meta) => ended.push(meta.videoId));
  // Gives the controller a page handle; here, running a script just records its text.
  s.created({ runScript: (t) => scripts.push(t) });
  return { c, s, scripts, ended };
}

describe('buildPlayerPage', () => {
  const page = (autoplay: boolean) =>
    buildPlayerPage({
      videoId: 'dQw4w9WgXcQ',
      options: { ...OPTIONS, autoplay },
      siteUrl: 'https://video.example',
      bridge: 'window.ReactNativeWebView.postMessage(text);',
    });

  it('writes the player variables', () => {
    expect(page(false)).toContain(`'autoplay': '0'`);
    expect(page(true)).toContain(`'autoplay': '1'`);
    expect(page(false)).toContain(`'end': null`);
    expect(page(false)).toContain(`'cc_lang_pref': 'en'`);
    expect(page(false)).toContain(`videoId: 'dQw4w9WgXcQ'`);
    expect(page(false)).toContain(`tag.src = 'https://video.example/iframe_api'`);
  });

  it('keeps a caption language from closing the script', () => {
    const text = buildPlayerPage({
      videoId: 'dQw4w9WgXcQ',
      options: { ...OPTIONS, captionLanguage: "en'</script><b>" },
      siteUrl: 'https://video.example',
      bridge: '',
    });
    expect(text).not.toContain('</script><b>');
    // The quote gets a backslash and each < becomes \x3C. Quoting alone would not do, because an
    // HTML parser ends a script at the closing tag even inside a JavaScript string.
    expect(text).toContain(`'cc_lang_pref': 'en\\'\\x3C/script>\\x3Cb>'`);
  });
});

describe('the page messages', () => {
  it('is ready only once both the page load and "Ready" have come, in either order', () => {
    const a = session();
    a.s.receive(msg('Ready'));
    expect(a.c.status.isReady).toBe(false);
    a.s.pageFinished();
    expect(a.c.status.isReady).toBe(true);
    const b = session();
    b.s.pageFinished();
    expect(b.c.status.isReady).toBe(false);
    b.s.receive(msg('Ready'));
    expect(b.c.status.isReady).toBe(true);
  });

  it.each([
    ['playing', 1, { playerState: 'playing', isPlaying: true, errorCode: 0 }],
    ['paused', 2, { playerState: 'paused', isPlaying: false }],
    ['buffering', 3, { playerState: 'buffering' }],
    ['cued', 5, { playerState: 'cued' }],
    ['unstarted', -1, { playerState: 'unStarted' }],
  ])('"StateChange" %s', (_name, code, expected) => {
    const { c, s } = session();
    // An error is set beforehand so that the "playing" row proves it is cleared. toMatchObject
    // compares only the fields a row names.
    c.updateStatus({ errorCode: 150 });
    s.receive(msg('StateChange', code));
    expect(c.status).toMatchObject(expected);
  });

  it('"StateChange" 4 is refused and leaves the state as it was', () => {
    const { c, s } = session();
    s.receive(msg('StateChange', 2));
    // handle throws, while receive catches the same error and logs it, so both ways in are tried.
    // The earlier code 2 gives the state a known value to keep.
    expect(() => s.handle('StateChange', [4])).toThrow('Invalid player state obtained.');
    s.receive(msg('StateChange', 4));
    expect(c.status.playerState).toBe('paused');
  });

  it('"StateChange" 0 hands the meta to onEnded before the state changes', () => {
    const { c, s, ended } = session();
    // The video data must come first, because the end handler is given whatever metadata the
    // controller holds at that moment.
    s.receive(msg('VideoData', { videoId: 'abcdefghijk', title: 't', author: 'a', duration: 10 }));
    s.receive(msg('StateChange', 0));
    expect(ended).toEqual(['abcdefghijk']);
    expect(c.status.playerState).toBe('ended');
  });

  // Seconds become milliseconds, and a missing duration counts as 0 rather than refusing the
  // event.
  it.each([
    [{ duration: 212.7, title: 'Culto', author: 'Rádio', videoId: 'abcdefghijk' }, 212_700],
    [{ title: 'Culto', author: 'Rádio', videoId: 'abcdefghijk' }, 0],
  ])('"VideoData" %j gives %i ms', (data, duration) => {
    const { c, s } = session();
    s.receive(msg('VideoData', data));
    expect(c.metaData).toEqual({ videoId: 'abcdefghijk', title: 'Culto', author: 'Rádio', duration });
  });

  // 75.9996 s is 75,999.6 ms, which is cut and not rounded, as rounding would give 76,000.
  it('"VideoTime" of 75.9996 s gives 75 999 ms and the loaded fraction', () => {
    const { c, s } = session();
    s.receive(msg('VideoTime', 75.9996, 0.4));
    expect(c.status.position).toBe(75_999);
    expect(c.status.buffered).toBe(0.4);
  });

  it.each([
    ['an unknown handler', msg('Eval', 'alert(1)')],
    ['a rate that is a text', msg('PlaybackRateChange', '2')],
    ['an error code that is a text', msg('Errors', '150')],
    ['a video data list', msg('VideoData', [1, 2])],
    ['a title that is a number', msg('VideoData', { title: 5 })],
    ['a time that is missing', msg('VideoTime')],
    ['no JSON', 'Ready'],
    ['args that are no list', JSON.stringify({ handler: 'Errors', args: 150 })],
  ])('%s changes nothing', (_name, data) => {
    const { c, s } = session();
    // toBe compares identity, so a refused event must not even replace the status with an equal
    // copy. The numeric title shows this well: it throws while the metadata is being built, before
    // any update.
    const before = c.status;
    s.receive(data);
    expect(c.status).toBe(before);
  });

  it('the background pauses a playing video and the return resumes it', () => {
    const { s, scripts } = session();
    s.pageFinished();
    s.receive(msg('Ready'));
    s.receive(msg('StateChange', 1));
    s.background();
    s.foreground();
    // No page answers here, so the state stays "playing" after the pause; the return relies on the
    // state remembered in background().
    expect(scripts).toEqual(['pause()', 'play()']);
  });

  it('a paused video stays paused after the return', () => {
    const { s, scripts } = session();
    s.pageFinished();
    s.receive(msg('Ready'));
    s.receive(msg('StateChange', 2));
    s.background();
    s.foreground();
    // The pause is sent even to a video that is already paused; only the play depends on the
    // remembered state.
    expect(scripts).toEqual(['pause()']);
  });
});

describe('player times and pictures', () => {
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [3_725_000, '01:02:05'],
    [36_000_000, '10:00:00'],
  ])('formatPlayerTime(%i) is %s', (ms, text) => {
    expect(formatPlayerTime(ms)).toBe(text);
  });

  // 212,700 - 5,000 leaves 207.7 s, shown as 03:27 with the fraction dropped. A position past the
  // end, or an unknown duration of 0, stops at zero instead of going negative.
  it.each([
    [212_700, 5_000, '- 03:27'],
    [60_000, 65_000, '- 00:00'],
    [0, 5_000, '- 00:00'],
  ])('the remaining time of %i ms at %i ms reads %s', (duration, position, text) => {
    expect(remainingTimeText(duration, position)).toBe(text);
  });

  // The format changes the folder as well as the extension.
  it('builds both thumbnail forms', () => {
    expect(youtubeThumbnailUrl('https://img.example', 'abc_DEF-123', 'webp')).toBe(
      'https://img.example/vi_webp/abc_DEF-123/sddefault.webp',
    );
    expect(youtubeThumbnailUrl('https://img.example', 'abc_DEF-123', 'jpg')).toBe(
      'https://img.example/vi/abc_DEF-123/sddefault.jpg',
    );
  });
});
