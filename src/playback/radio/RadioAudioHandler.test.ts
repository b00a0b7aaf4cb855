import { fakeAudioPorts } from '../../platform/audioPorts.fake';
import type { IntervalClock } from './StreamTitleWatcher';
import { RadioAudioHandler, type CustomEvent } from './RadioAudioHandler';

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A clock whose intervals run only when the test says so. */
function manualClock() {
  const timers = new Map<number, () => void>();
  let next = 1;
  const clock: IntervalClock = {
    setInterval: (run) => (timers.set(next, run), next++),
    clearInterval: (h) => void timers.delete(h as number),
  };
  return { clock, tick: () => [...timers.values()].forEach((run) => run()), active: () => timers.size };
}

function setUp() {
  const ports = fakeAudioPorts();
  const time = manualClock();
  const handler = new RadioAudioHandler(ports, time.clock);
  const events: CustomEvent[] = [];
  handler.subscribeCustomEvents((e) => events.push(e));
  const items = () => ports.controls.items.map((i) => i.info);
  return { ports, handler, events, items, time };
}

const channel = (url: string, title: string, image = 'http://x/pic.png', playing = false) => [
  ['radio', { url, image }],
  ['mediaTitle', { title, image }],
  ...(playing ? [['playingNow', { status: true }]] : []),
];

async function send(handler: RadioAudioHandler, actions: unknown[][]) {
  for (const [name, extras] of actions)
    void handler.customAction(name as string, extras as never).catch(() => undefined);
  await flush();
}

describe('RadioAudioHandler', () => {
  test('the stop gate: after a stop every action repeats it; only play resumes', async () => {
    const { ports, handler, events } = setUp();
    await send(handler, channel('http://s/a', 'A'));
    handler.stop();
    ports.player.calls = [];
    events.length = 0;
    await send(handler, [
      ...channel('http://s/b', 'B', undefined, true),
      ['mediaItem', { item: { id: 'x', title: '' } }],
    ]);
    expect(ports.player.calls).toEqual(['stop', 'stop', 'stop', 'stop']);
    expect(events).toEqual([{ stop: true }, { stop: true }, { stop: true }, { stop: true }]);
    handler.play();
    await send(handler, channel('http://s/b', 'B'));
    expect(ports.player.calls.slice(4)).toEqual(['play', 'load http://s/b live']);
  });

  test('the same url loads once, the same item is not republished', async () => {
    const { ports, handler, items } = setUp();
    await send(handler, [...channel('http://s/a', 'A'), ...channel('http://s/a', 'A')]);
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
    expect(ports.player.calls.slice(1)).toEqual(['stop', 'load http://m/1.mp3']);
    expect(items()).toHaveLength(2);
    expect(ports.controls.items[1].live).toBe(false);
  });

  test('a channel without picture shows the artwork file, written once', async () => {
    const { ports, handler } = setUp();
    await send(handler, [...channel('http://s/a', 'A', ''), ...channel('http://s/b', 'B', '')]);
    expect(ports.artwork.writes).toBe(1);
    expect(handler.mediaItem?.artUri).toBe('file:///documents/images/artwork.jpg');
  });

  test.each([
    ['Song - Artist', ['Song', 'Artist']],
    ['A - B - C', ['A', 'B']],
  ])('the stream title %s splits into title and artist', async (title, [song, artist]) => {
    const { ports, handler, events } = setUp();
    ports.metadata.titles.set('http://s/a', { kind: 'title', title });
    await send(handler, channel('http://s/a', 'A', undefined, true));
    ports.player.report({ processingState: 'ready', playing: true });
    await flush();
    expect(events).toEqual([{ song: title }]);
    expect(handler.mediaItem).toMatchObject({ id: 'radio', title: song, artist, album: 'A' });
  });

  test('"Solo" after an artist keeps the artist; with playingNow set a ready report publishes nothing', async () => {
    const { ports, handler, items, time } = setUp();
    ports.metadata.titles.set('http://s/a', { kind: 'title', title: 'Song - Artist' });
    await send(handler, channel('http://s/a', 'A', undefined, true));
    const before = items().length;
    ports.player.report({ processingState: 'ready', playing: true });
    expect(items()).toHaveLength(before);
    await flush();
    ports.metadata.titles.set('http://s/a', { kind: 'title', title: 'Solo' });
    time.tick();
    await flush();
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
    expect(handler.mediaItem).toMatchObject({ album: 'B', title: '', artist: '' });
    const reads = ports.metadata.reads.length;
    await send(handler, [['mediaItem', { item: { id: 'http://m/1.mp3', title: 'Áudio', playable: true } }]]);
    ports.player.report({ processingState: 'ready', playing: true });
    time.tick();
    await flush();
    expect(ports.metadata.reads).toHaveLength(reads);
    expect(handler.mediaItem?.id).toBe('http://m/1.mp3');
    expect(events.filter((e) => 'song' in e)).toHaveLength(1);
  });

  test('no reads while paused; one per interval while playing; the same title is one event', async () => {
    const { ports, handler, events, time } = setUp();
    ports.metadata.titles.set('http://s/a', { kind: 'title', title: 'X - Y' });
    await send(handler, channel('http://s/a', 'A', undefined, true));
    ports.player.report({ processingState: 'ready', playing: false });
    await flush();
    expect(ports.metadata.reads).toHaveLength(1);
    expect(time.active()).toBe(0);
    ports.player.report({ processingState: 'ready', playing: true });
    time.tick();
    await flush();
    time.tick();
    await flush();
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
    await expect(handler.customAction(name, extras as never)).rejects.toThrow();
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
    expect(ports.player.calls.at(-1)).toBe('seek 30000');
    expect(handler.playbackState.error).toBe('lost');
  });
});
