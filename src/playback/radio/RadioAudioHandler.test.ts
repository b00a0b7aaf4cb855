/*
 * Exercises RadioAudioHandler against fake audio ports and a clock moved by hand, so the tests
 * need neither a real player nor real waiting. A test builds its own set with setUp, sends custom
 * actions, feeds in player reports, and compares the recorded player calls, published items and
 * custom events. Title reads and artwork finish asynchronously, so their effects are looked at
 * after a flush. Several tests empty the recorded calls or events midway, so that the later
 * expectations cover just what follows.
 */
import { fakeAudioPorts } from '../../platform/audioPorts.fake';
import { RadioAudioHandler, type CustomEvent, type HandlerClock } from './RadioAudioHandler';

/**
 * setImmediate fires after the pending promise callbacks have run, so awaiting this lets chains of
 * already settled promises finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A clock whose intervals run only when the test says so (`tick`), and whose one-shot timers
 * run when the test moves the time on (`advance`).
 */
function manualClock() {
  const timers = new Map<number, () => void>();
  const timeouts = new Map<number, { at: number; run: () => void }>();
  // One counter numbers both maps, so an interval and a timeout never share a handle.
  let next = 1;
  let now = 0;
  const clock: HandlerClock = {
    // The callback is stored under the current number first; next++ then returns that same number
    // as the handle.
    setInterval: (run) => (timers.set(next, run), next++),
    clearInterval: (h) => void timers.delete(h as number),
    setTimeout: (run, ms) => (timeouts.set(next, { at: now + ms, run }), next++),
    clearTimeout: (h) => void timeouts.delete(h as number),
  };
  // Runs the due timeouts one at a time, earliest first, and searches again after each, so a
  // timeout set by a callback also runs if it falls within the span. With a 1000 ms timeout whose
  // callback sets one of 2000 ms, advance(3000) runs both.
  const advance = (ms: number) => {
    const until = now + ms;
    for (;;) {
      const due = [...timeouts.entries()]
        .filter(([, t]) => t.at <= until)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      // Taken out before it runs: left in the map, it would be found due again and the loop would
      // not end.
      timeouts.delete(due[0]);
      // The time moves to the due moment before the callback, so a timeout set there counts from
      // that moment and not from the end of the span.
      now = due[1].at;
      due[1].run();
    }
    now = until;
  };
  return {
    clock,
    // The callbacks are copied first, so an interval started or cleared by one of them does not
    // change this round.
    tick: () => [...timers.values()].forEach((run) => run()),
    active: () => timers.size,
    advance,
    pendingTimeouts: () => timeouts.size,
  };
}

function setUp() {
  const ports = fakeAudioPorts();
  const time = manualClock();
  const handler = new RadioAudioHandler(ports, time.clock);
  const events: CustomEvent[] = [];
  // Subscribed before the first action, because custom events are not replayed to late listeners.
  handler.subscribeCustomEvents((e) => events.push(e));
  const items = () => ports.controls.items.map((i) => i.info);
  return { ports, handler, events, items, time };
}

/**
 * The stream comes before its title, so the handler already has a radio source when the title is
 * published. Passing undefined as the image takes the default picture; an empty string means no
 * picture.
 */
const channel = (url: string, title: string, image = 'http://x/pic.png', playing = false) => [
  ['radio', { url, image }],
  ['mediaTitle', { title, image }],
  ...(playing ? [['playingNow', { status: true }]] : []),
];

/**
 * The actions start in a row without waiting for one another, so a title can arrive while the
 * artwork of its stream is still being prepared. Rejections are swallowed here; the test of bad
 * extras therefore calls customAction directly.
 */
async function send(handler: RadioAudioHandler, actions: unknown[][]) {
  for (const [name, extras] of actions)
    void handler.customAction(name as string, extras as never).catch(() => undefined);
  await flush();
}

describe('RadioAudioHandler', () => {
  test('the stop gate: after a stop every radio action repeats it; only play resumes', async () => {
    const { ports, handler, events } = setUp();
    await send(handler, channel('http://s/a', 'A'));
    handler.stop();
    // Calls and events so far are dropped, so the four actions sent next (radio, mediaTitle,
    // playingNow, stop) must account for exactly four stops.
    ports.player.calls = [];
    events.length = 0;
    await send(handler, [...channel('http://s/b', 'B', undefined, true), ['stop']]);
    expect(ports.player.calls).toEqual(['stop', 'stop', 'stop', 'stop']);
    expect(events).toEqual([{ stop: true }, { stop: true }, { stop: true }, { stop: true }]);
    handler.play();
    await send(handler, channel('http://s/b', 'B'));
    // The load of this url shows that the same radio action, sent while stopped, had not marked it
    // as the current source. Naming the channel makes no player call.
    expect(ports.player.calls.slice(4)).toEqual(['play', 'load http://s/b live']);
  });

  describe('an audio page after the TV stopped the sound', () => {
    const item = (id: string) => ({
      id,
      title: '',
      album: id,
      genre: 'audio',
      duration: 9000,
      playable: true,
    });

    // Either start leaves a source with another id than the page's item, once a live stream and
    // once an on-demand item.
    test.each([
      ['the radio', channel('http://s/a', 'A')],
      ['an earlier audio', [['mediaItem', { item: item('http://m/earlier.mp3') }]]],
    ])('after %s was stopped, the page loads its own item, paused', async (_, before) => {
      const { ports, handler } = setUp();
      await send(handler, before);
      await send(handler, [['stop']]);
      ports.player.calls = [];
      await send(handler, [['mediaItem', { item: item('http://m/2.mp3'), playingNow: false }]]);
      expect(ports.player.calls).toEqual(['stop', 'load http://m/2.mp3']);
      expect(handler.mediaItem).toMatchObject({
        id: 'http://m/2.mp3',
        album: 'http://m/2.mp3',
        duration: 9000,
      });
      expect(handler.isStopped).toBe(false);
      // The page hands the item again when it comes back into view: nothing restarts.
      await send(handler, [['mediaItem', { item: item('http://m/2.mp3') }]]);
      expect(ports.player.calls).toEqual(['stop', 'load http://m/2.mp3']);
      handler.play();
      expect(ports.player.calls.at(-1)).toBe('play');
    });

    test('the item that was stopped stays stopped when its page hands it again', async () => {
      const { ports, handler, events } = setUp();
      await send(handler, [['mediaItem', { item: item('http://m/1.mp3') }], ['stop']]);
      // The first stop emitted an event of its own; with that gone, the one expected below comes
      // from handing the item again.
      events.length = 0;
      await send(handler, [['mediaItem', { item: item('http://m/1.mp3') }]]);
      expect(events).toEqual([{ stop: true }]);
      expect(handler.isStopped).toBe(true);
      expect(ports.player.calls.filter((c) => c.startsWith('load'))).toEqual(['load http://m/1.mp3']);
    });
  });

  test('the same url loads once, the same item is not republished', async () => {
    const { ports, handler, items } = setUp();
    await send(handler, [...channel('http://s/a', 'A'), ...channel('http://s/a', 'A')]);
    // The second radio action finds its url already loaded and returns, and the second title
    // yields an equal item, so neither a load nor a publication is added.
    expect(ports.player.calls).toEqual(['load http://s/a live']);
    expect(items()).toHaveLength(1);
    const item = {
      id: 'http://m/1.mp3',
      title: '',
      album: 'Audio',
      genre: 'audio',
      duration: 5000,
      playable: true,
    };
    await send(handler, [
      ['mediaItem', { item }],
      ['mediaItem', { item }],
    ]);
    // The first call, the load of the stream, is skipped. Changing to the item stops the player
    // and loads once; the second handing returns early because the id is the loaded one.
    expect(ports.player.calls.slice(1)).toEqual(['stop', 'load http://m/1.mp3']);
    expect(items()).toHaveLength(2);
    expect(ports.controls.items[1].live).toBe(false);
  });

  test('a channel without picture shows the artwork file, written once', async () => {
    const { ports, handler } = setUp();
    await send(handler, [...channel('http://s/a', 'A', ''), ...channel('http://s/b', 'B', '')]);
    // Both channels lack a picture, so both ask for the artwork, yet one write has to serve the
    // two.
    expect(ports.artwork.writes).toBe(1);
    // The channel is named before its artwork is ready, and the item is published again once the
    // artwork is there.
    expect(handler.mediaItem?.artUri).toBe('file:///documents/images/artwork.jpg');
  });

  // Only the first two parts are used, so "C" is dropped from the media item.
  test.each([
    ['Song - Artist', ['Song', 'Artist']],
    ['A - B - C', ['A', 'B']],
  ])('the stream title %s splits into title and artist', async (title, [song, artist]) => {
    const { ports, handler, events } = setUp();
    ports.metadata.titles.set('http://s/a', { kind: 'title', title });
    await send(handler, channel('http://s/a', 'A', undefined, true));
    ports.player.report({ processingState: 'ready', playing: true });
    await flush();
    // The event carries the whole stream title; the split parts go to the media item alone, where
    // the album stays the channel's title.
    expect(events).toEqual([{ song: title }]);
    expect(handler.mediaItem).toMatchObject({ id: 'radio', title: song, artist, album: 'A' });
  });

  test('"Solo" after an artist keeps the artist; with playingNow set a ready report publishes nothing', async () => {
    const { ports, handler, items, time } = setUp();
    ports.metadata.titles.set('http://s/a', { kind: 'title', title: 'Song - Artist' });
    await send(handler, channel('http://s/a', 'A', undefined, true));
    const before = items().length;
    ports.player.report({ processingState: 'ready', playing: true });
    // Checked before the flush: on ready, a channel with playingNow set turns on the title reading
    // instead of publishing, so a new item has to wait for a title.
    expect(items()).toHaveLength(before);
    await flush();
    ports.metadata.titles.set('http://s/a', { kind: 'title', title: 'Solo' });
    time.tick();
    await flush();
    // "Solo" has no separator and so brings no artist, and the handler then leaves the earlier
    // artist in place.
    expect(handler.mediaItem).toMatchObject({ title: 'Solo', artist: 'Artist' });
  });

  test('titles never outlive their stream; an on-demand item is never read', async () => {
    const { ports, handler, events, time } = setUp();
    ports.metadata.titles.set('http://s/a', { kind: 'title', title: 'Song - Artist' });
    await send(handler, channel('http://s/a', 'A', undefined, true));
    ports.player.report({ processingState: 'ready', playing: true });
    await flush();
    // A channel without titles follows: its own title, no song of the last one.
    ports.player.report({ processingState: 'loading', playing: true });
    await send(handler, channel('http://s/b', 'B'));
    // Loading another url clears the kept song and artist, which are published as empty strings.
    expect(handler.mediaItem).toMatchObject({ album: 'B', title: '', artist: '' });
    const reads = ports.metadata.reads.length;
    await send(handler, [['mediaItem', { item: { id: 'http://m/1.mp3', title: 'Áudio', playable: true } }]]);
    ports.player.report({ processingState: 'ready', playing: true });
    time.tick();
    await flush();
    expect(ports.metadata.reads).toHaveLength(reads);
    expect(handler.mediaItem?.id).toBe('http://m/1.mp3');
    // The one song event is that of the first stream; neither the second channel nor the item may
    // add another.
    expect(events.filter((e) => 'song' in e)).toHaveLength(1);
  });

  test('no reads while paused; one per interval while playing; the same title is one event', async () => {
    const { ports, handler, events, time } = setUp();
    ports.metadata.titles.set('http://s/a', { kind: 'title', title: 'X - Y' });
    await send(handler, channel('http://s/a', 'A', undefined, true));
    ports.player.report({ processingState: 'ready', playing: false });
    await flush();
    // The ready report causes one read even while paused, but no interval runs yet.
    expect(ports.metadata.reads).toHaveLength(1);
    expect(time.active()).toBe(0);
    ports.player.report({ processingState: 'ready', playing: true });
    time.tick();
    await flush();
    time.tick();
    await flush();
    // One read at ready plus one for each of the two ticks makes 3; starting to play adds none by
    // itself.
    expect(ports.metadata.reads).toHaveLength(3);
    expect(events).toEqual([{ song: 'X - Y' }]);
  });

  test.each([
    ['radio', undefined],
    ['radio', {}],
    ['mediaItem', undefined],
    ['mediaItem', { item: 'no item' }],
    ['mediaTitle', undefined],
  ])('"%s" with extras %p fails and changes nothing', async (name, extras) => {
    const { ports, handler } = setUp();
    // customAction is async, so an error thrown while checking the extras arrives as a rejection.
    await expect(handler.customAction(name, extras as never)).rejects.toThrow();
    // The extras are checked before the player is touched, so a failed action leaves no call
    // behind.
    expect(ports.player.calls).toEqual([]);
    expect(handler.mediaItem).toBeUndefined();
  });

  test('a player error reaches the published state; media keys seek inside the item', async () => {
    const { ports, handler } = setUp();
    const item = { id: 'http://m/1.mp3', title: '', duration: 30_000, playable: true };
    await send(handler, [['mediaItem', { item }]]);
    ports.player.report({ processingState: 'ready', positionMs: 25_000 });
    ports.controls.actions?.seekBy(10_000);
    ports.player.report({ processingState: 'idle', error: 'lost' });
    // 25,000 + 10,000 would be 35,000, which is held to the item's duration of 30,000.
    expect(ports.player.calls.at(-1)).toBe('seek 30000');
    expect(handler.playbackState.error).toBe('lost');
  });

  describe('a live stream that drops while it plays', () => {
    // Loads the stream, reports it playing and calls play, since a drop is expected to matter only
    // after someone played. The calls are emptied at the end, so load counts start at 0.
    async function playing() {
      const set = setUp();
      await send(set.handler, channel('http://s/a', 'A'));
      set.ports.player.report({ processingState: 'ready', playing: true });
      set.handler.play();
      set.ports.player.calls = [];
      return set;
    }
    const loads = (calls: string[]) => calls.filter((c) => c === 'load http://s/a live').length;

    test('is opened again after 1, 2, 4 … up to 30 s, and is back once it plays', async () => {
      const { ports, handler, time } = await playing();
      ports.player.report({ processingState: 'ready', playing: false, error: 'network' });
      expect(handler.playbackState.liveDrop).toBe('reconnecting');
      const waits: number[] = [];
      for (let attempt = 0; attempt < 7; attempt++) {
        let waited = 0;
        // Time moves in steps of 500 ms until one more load shows up, so the measured wait is
        // exact to half a second.
        while (loads(ports.player.calls) === attempt) {
          time.advance(500);
          waited += 500;
        }
        waits.push(waited);
        expect(ports.player.calls.slice(-2)).toEqual(['load http://s/a live', 'play']);
        ports.player.report({ processingState: 'loading', playing: false });
        // The failure of the reopened stream is what sets off the next, longer wait.
        ports.player.report({ processingState: 'loading', playing: false, error: 'refused' });
      }
      // The wait doubles from 1000; the sixth would be 32000 and is capped at 30000, where it
      // stays.
      expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
      // The station is back.
      time.advance(30_000);
      // The 30 s just passed cover the wait after the seventh failure, so this report answers the
      // attempt that followed it.
      ports.player.report({ processingState: 'ready', playing: true });
      expect(handler.playbackState.liveDrop).toBeUndefined();
      // The next drop waits 1 s again.
      ports.player.report({ processingState: 'completed', playing: false });
      const before = loads(ports.player.calls);
      time.advance(1000);
      expect(loads(ports.player.calls)).toBe(before + 1);
    });

    test.each([
      ['a pause', (h: RadioAudioHandler) => void h.pause()],
      ['a stop', (h: RadioAudioHandler) => h.stop()],
      ["the page's back action", (h: RadioAudioHandler) => void h.customAction('pause')],
    ])('%s ends the attempts; play opens the stream again at once', async (_, end) => {
      const { ports, handler, time } = await playing();
      ports.player.report({ processingState: 'completed', playing: false });
      // Emptied after the drop, so the single stop expected below belongs to the ending action.
      ports.player.calls = [];
      end(handler);
      expect(handler.playbackState.liveDrop).toBe('paused');
      // The dropped stream is let go, not kept asking while paused.
      expect(ports.player.calls).toEqual(['stop']);
      // Two minutes is four times the longest wait, so an attempt still scheduled would show up as
      // a load.
      time.advance(120_000);
      expect(loads(ports.player.calls)).toBe(0);
      expect(time.pendingTimeouts()).toBe(0);
      handler.play();
      expect(ports.player.calls.at(-1)).toBe('play');
      expect(handler.playbackState.liveDrop).toBe('reconnecting');
      // Still down: the backoff starts from its first wait.
      ports.player.report({ processingState: 'loading', playing: false, error: 'refused' });
      time.advance(1000);
      expect(loads(ports.player.calls)).toBe(1);
    });

    test('a stream that waits 10 s for data counts as dropped; a short wait does not', async () => {
      const { ports, handler, time } = await playing();
      ports.player.report({ processingState: 'buffering', playing: true });
      time.advance(9_000);
      ports.player.report({ processingState: 'ready', playing: true });
      // The short wait ended after 9 s; another minute shows that its 10 s limit does not strike
      // later.
      time.advance(60_000);
      expect(handler.playbackState.liveDrop).toBeUndefined();
      ports.player.report({ processingState: 'buffering', playing: true });
      time.advance(10_000);
      expect(handler.playbackState.liveDrop).toBe('reconnecting');
      time.advance(1000);
      // The load comes 11 s after buffering began: 10 s until the stream counts as dropped and 1 s
      // for the first wait.
      expect(loads(ports.player.calls)).toBe(1);
    });

    test('a stream that fails before anyone played it, or an item that ends, is left alone', async () => {
      const { ports, handler, time } = setUp();
      await send(handler, channel('http://s/a', 'A'));
      // The failure comes without a play call before it, so no reconnecting is expected.
      ports.player.report({ processingState: 'loading', error: 'refused' });
      time.advance(60_000);
      expect(handler.playbackState.liveDrop).toBeUndefined();
      await send(handler, [['mediaItem', { item: { id: 'http://m/1.mp3', title: '', playable: true } }]]);
      handler.play();
      ports.player.report({ processingState: 'completed', playing: false });
      time.advance(60_000);
      // The two loads are the first ones of the stream and of the item; neither is repeated.
      expect(ports.player.calls.filter((c) => c.startsWith('load'))).toHaveLength(2);
    });

    test('another channel ends the attempts for the dropped one', async () => {
      const { ports, handler, time } = await playing();
      ports.player.report({ processingState: 'completed', playing: false });
      await send(handler, channel('http://s/b', 'B'));
      expect(handler.playbackState.liveDrop).toBeUndefined();
      time.advance(60_000);
      // The calls were emptied in playing(), so a retry of the first stream within this minute
      // would appear beside the new channel's load.
      expect(ports.player.calls.filter((c) => c.startsWith('load'))).toEqual(['load http://s/b live']);
    });
  });
});
