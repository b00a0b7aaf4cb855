/*
 * Renders the player tabs, the TV screen, the dashboard block and the network players against
 * fakes, and checks what shows and which calls reach the video port and the radio. Tests drive the
 * views from outside: seen() reports the share of a view on screen, publish() a radio state and
 * emit() a player status. The outcome is read back from the port's sources and calls, the radio's
 * actions and the wake log. Ports, watchers and wake log are shared by the whole file, so they are
 * emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { locator } from '../../core/services/services';
import { RadioAudioHandlerKey } from '../../core/services/serviceKeys';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { FakeVideoPort } from '../../platform/videoPlayer.fake';
import { initialPlaybackState, type PlaybackState, type RadioAudioHandler } from '../radio/RadioAudioHandler';
import { NetworkPlayerController } from './network/NetworkPlayerController';
import { DASHBOARD_PLAYER, TV_PLAYER } from './network/playerSettings';
import { PlayerTabs } from './PlayerTabs';
import { TvBlock } from './TvBlock';
import { TvScreen } from './TvScreen';
import { VideoPlayerView } from './VideoPlayerView';

// Jest lifts this call above the imports, so the views get the fake port from their first load,
// and FakeVideoPort.made lists the ports they create.
jest.mock('../../platform/videoPlayer', () => jest.requireActual('../../platform/videoPlayer.fake'));

// Lent views stand in as their name and props.
jest.mock('../../core/navigation/LazyFeature', () => {
  // The factory runs before the file's own imports are ready, so it fetches Text itself.
  const { Text } = jest.requireActual('react-native');
  return {
    lazyView: (_feature: string, name: string) =>
      function Stand(props: Record<string, unknown>) {
        // JSON.stringify leaves out props that are undefined or functions; tests search the text
        // for a fragment such as "scheduleId":4.
        return <Text testID={`lent-${name}`}>{`${name} ${JSON.stringify(props)}`}</Text>;
      },
  };
});

// Pages load at once; the share of a view on screen is what the test says.
const mockFractions = new Set<(f: number) => void>();
// A jest.mock factory may use an outside variable only if its name starts with "mock". The set is
// touched only when watchFraction is called, and by then it exists.
jest.mock('../../platform/visibility', () => ({
  fullVisibility: {
    watch: (_node: unknown, onFullyVisible: () => void) => {
      // Calls back a microtask later, so the watcher has its unsubscribe function in hand before
      // the callback runs.
      void Promise.resolve().then(onFullyVisible);
      return () => undefined;
    },
    watchFraction: (_node: unknown, onFraction: (f: number) => void) => {
      mockFractions.add(onFraction);
      // Without this removal a later seen() would still call into an unmounted view.
      return () => mockFractions.delete(onFraction);
    },
    remeasure: () => undefined,
  },
}));
/**
 * Reports one share to every watcher still subscribed, from 0 (out of sight) to 1 (fully seen);
 * act renders the resulting updates before the test goes on.
 */
const seen = (fraction: number) => act(() => mockFractions.forEach((l) => l(fraction)));

const mockAwake: string[] = [];
jest.mock('../../platform/keepAwake', () => ({
  keepAwake: { hold: () => mockAwake.push('hold'), release: () => mockAwake.push('release') },
}));

/** The radio's handler as far as the TV uses it: its published state and the actions sent. */
class FakeRadio {
  actions: string[] = [];
  playbackState: PlaybackState = initialPlaybackState;
  private listeners = new Set<(s: PlaybackState) => void>();
  subscribePlaybackState(l: (s: PlaybackState) => void) {
    this.listeners.add(l);
    // A new subscriber hears the present state at once, so it learns of a radio that was already
    // playing without waiting for a publish.
    l(this.playbackState);
    return () => void this.listeners.delete(l);
  }
  publish(change: Partial<PlaybackState>) {
    // Builds a new object, because initialPlaybackState is shared by all tests and must not be
    // changed in place.
    this.playbackState = { ...this.playbackState, ...change };
    act(() => this.listeners.forEach((l) => l(this.playbackState)));
  }
  async customAction(name: string) {
    // Only the name is recorded; after 'stop' this radio still counts as playing until a test
    // publishes something else.
    this.actions.push(name);
  }
}

const channels = [
  { title: 'TV 1', stream: 'http://s/tv/1.m3u8', scheduleId: 4, paymentId: 1 },
  { title: 'TV 2', stream: 'http://s/tv/2.m3u8', scheduleId: 5 },
];

function renderWith(config: unknown, element: React.ReactElement) {
  return render(<AppProviders stores={testStores(config)}>{element}</AppProviders>);
}

/**
 * Gives the port made last, so it must be called after the view under test has rendered.
 */
const lastPort = () => FakeVideoPort.made[FakeVideoPort.made.length - 1];
/**
 * An empty async act lets waiting promise callbacks finish and renders what they changed; it does
 * not advance the fake timers.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  FakeVideoPort.made = [];
  // The set and the log are constants that the mock factories refer to, so they are emptied in
  // place rather than replaced.
  mockFractions.clear();
  mockAwake.length = 0;
});

describe('the player tabs', () => {
  const tabs = (...layouts: string[]) => layouts.map((layout) => ({ layout, title: layout.toUpperCase() }));

  // With keepLiveTab false the live tab drops out, so three configured tabs leave two. Four shown
  // tabs make the bar scroll, three do not.
  test.each([
    [['live', 'schedule', 'donate'], false, ['SCHEDULE', 'DONATE'], false],
    [['live', 'schedule', 'donate'], true, ['LIVE', 'SCHEDULE', 'DONATE'], false],
    [['schedule', 'donate', 'web', 'chat'], false, ['SCHEDULE', 'DONATE', 'WEB', 'CHAT'], true],
  ])('%j with keepLiveTab %s gives %j (scrolling: %s)', (layouts, keepLiveTab, shown, scrolls) => {
    renderWith({ playerTabs: tabs(...layouts) }, <PlayerTabs keepLiveTab={keepLiveTab} />);
    // The count is needed beside the labels: a live tab left in by mistake would pass the label
    // lookups.
    expect(screen.getAllByRole('tab')).toHaveLength(shown.length);
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('player-tabs-bar-scroll') !== null).toBe(scrolls);
  });

  test('each layout shows its page with the channel values; a tap changes the page', () => {
    renderWith(
      {
        playerTabs: [
          ...tabs('schedule', 'donate'),
          { layout: 'web', title: 'Site', url: 'javascript:alert(1)' },
        ],
      },
      <PlayerTabs keepLiveTab={false} scheduleId={4} scheduleUrl="http://s/grade" paymentId={2} />,
    );
    expect(screen.getByTestId('lent-ScheduleScreen').props.children).toContain('"scheduleId":4');
    expect(screen.getByTestId('lent-ScheduleScreen').props.children).toContain('"asPage":false');
    fireEvent.press(screen.getByText('DONATE'));
    // The paymentId given to the tabs reaches this page under the name paymentIndex.
    expect(screen.getByTestId('lent-DonateScreen').props.children).toContain('"paymentIndex":2');
    fireEvent.press(screen.getByText('Site'));
    // Only a web address opens; this one leaves the page without any.
    expect(screen.getByTestId('lent-WebScreen').props.children).toContain('"url":""');
  });

  test('the live page under the YouTube player carries the broadcast title and description', () => {
    renderWith(
      { playerTabs: tabs('live') },
      <PlayerTabs
        keepLiveTab
        arguments={new RouteArguments({ title: 'Culto', kind: 'Ao vivo\n\n- links' })}
      />,
    );
    expect(screen.getByTestId('lent-OnAirTab').props.children).toContain('"title":"Culto"');
  });

  test('without tabs the slogan and the social links show, not a tab bar', () => {
    // The only configured tab is the live one, which keepLiveTab false removes, so the list ends
    // up empty although the configuration has an entry.
    renderWith(
      { playerTabs: tabs('live'), application: { slogan: 'A voz que acolhe' } },
      <PlayerTabs keepLiveTab={false} />,
    );
    expect(screen.getByText('A voz que acolhe')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});

describe('the TV screen', () => {
  let radio: FakeRadio;
  beforeEach(() => {
    // Fake timers go in before the screen renders, so the time out of sight can pass at once.
    jest.useFakeTimers();
    radio = new FakeRadio();
    testStores();
    locator.register(RadioAudioHandlerKey, radio as unknown as RadioAudioHandler);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const open = async (index = 0) => {
    renderWith({ tv: channels }, <TvScreen arguments={new RouteArguments({ index, id: 0, page: true })} />);
    await flush();
  };

  test('plays the channel it opened on; a channel tab replaces only the stream', async () => {
    await open(1);
    const port = lastPort();
    expect(port.sources).toEqual(['http://s/tv/2.m3u8']);
    expect(port.calls).toContain('play');
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    fireEvent.press(screen.getByText('TV 1'));
    await flush();
    // Both addresses stand on the same port: the tab swaps the source and makes no second player.
    // TV 2 comes first because index 1 counts from zero.
    expect(port.sources).toEqual(['http://s/tv/2.m3u8', 'http://s/tv/1.m3u8']);
  });

  test('a radio that plays while the TV is fully seen is stopped; not while it is partly hidden', async () => {
    await open();
    seen(1);
    radio.publish({ processingState: 'ready', playing: true });
    expect(radio.actions).toEqual(['stop']);
    seen(0.5);
    radio.publish({ processingState: 'ready', playing: true });
    // Still a single 'stop': the publish at a share of 0.5 added none.
    expect(radio.actions).toEqual(['stop']);
  });

  test('a radio already playing when the TV comes into view is stopped', async () => {
    // Set directly and not through publish(), as nobody listens before the screen opens.
    radio.playbackState = { ...initialPlaybackState, processingState: 'ready', playing: true };
    await open();
    seen(1);
    expect(radio.actions).toContain('stop');
  });

  // The limit lies above 9 and at or below 10 seconds. After 10,000 ms there are two sources, the
  // opening one and the one on return; after 9,000 ms just the first.
  test.each([
    [10_000, 2],
    [9_000, 1],
  ])('out of sight for %i ms: the stream is set up %i time(s) in all on return', async (ms, times) => {
    await open();
    seen(1);
    // Half seen already counts as out of sight here, so the time starts to run.
    seen(0.5);
    act(() => jest.advanceTimersByTime(ms));
    seen(1);
    await flush();
    expect(lastPort().sources).toHaveLength(times);
  });

  test('the screen stays awake while the TV is fully seen', async () => {
    await open();
    seen(1);
    seen(0.2);
    // Only the last two entries count, so whatever the opening logged does not matter.
    expect(mockAwake.slice(-2)).toEqual(['hold', 'release']);
  });

  test.each([
    ['no TV list', {}],
    ['an index past the list', { tv: channels, index: 5 }],
    ['an entry without a stream', { tv: [{ title: 'TV' }] }],
  ])('%s shows that there is nothing to watch', async (_case, config) => {
    const { index = 0, ...rest } = config as { index?: number };
    renderWith(rest, <TvScreen arguments={new RouteArguments({ index, id: 0 })} />);
    await flush();
    expect(screen.getByText('Nenhum conteúdo encontrado')).toBeTruthy();
    // Without a stream no player may be made at all, not even an idle one.
    expect(FakeVideoPort.made).toHaveLength(0);
  });
});

describe('the network players', () => {
  test('the TV player has no progress, skips or options; the station video player has them all', async () => {
    const { unmount } = renderWith({}, <VideoPlayerView url="http://s/tv/vod.m3u8" />);
    await flush();
    for (const id of ['video-skip-back', 'video-skip-forward', 'video-progress', 'video-options']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('video-options'));
    expect(screen.getByText('Playback speed')).toBeTruthy();
    // The first player must go before the second renders, or its test ids would still be found
    // below; unmounting must also release its port.
    unmount();
    expect(lastPort().released).toBe(true);

    const tv = new NetworkPlayerController(TV_PLAYER);
    const { NetworkPlayerView } = jest.requireActual('./network/NetworkPlayerView');
    renderWith({}, <NetworkPlayerView controller={tv} />);
    // The play button proves that the control bar is there, so the ids missing below are missing
    // because of the settings.
    expect(screen.getByLabelText('Tocar')).toBeTruthy();
    for (const id of ['video-skip-back', 'video-progress', 'video-options']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('the dashboard preview plays the first channel silently and without controls', async () => {
    renderWith({ tv: channels }, <TvBlock block={{ layout: 'tv', title: 'TV Voz', desc: 'Ao vivo' }} />);
    await flush();
    const port = lastPort();
    expect(port.sources).toEqual(['http://s/tv/1.m3u8']);
    // The mute set by muteWhenInitialized is due once the player is ready, so it is checked after
    // this status.
    act(() => port.emit({ state: 'ready' }));
    expect(port.status.muted).toBe(true);
    expect(port.status.volume).toBe(0);
    expect(screen.queryByTestId('video-controls')).toBeNull();
    expect(screen.getByText('TV Voz')).toBeTruthy();
  });

  test('a failed stream is retried from where it failed, and "Retry" shows only where it is set', async () => {
    const c = new NetworkPlayerController(DASHBOARD_PLAYER);
    const port = c.port as FakeVideoPort;
    await c.setup('http://s/v.m3u8');
    port.emit({ state: 'ready', position: 42 });
    // The failure itself reports position 0, so the 42 sought below can only come from a position
    // remembered from before it.
    port.emit({ state: 'error', playing: false, position: 0 });
    port.calls.length = 0;
    await c.retry();
    // Order matters: the mute precedes the source so the new stream does not start aloud, and the
    // seek follows the source so that it lands in the new stream.
    expect(port.calls).toEqual(['muted true', 'source http://s/v.m3u8', 'play', 'seek 42', 'play']);
    expect(DASHBOARD_PLAYER.showRetry && !TV_PLAYER.showRetry).toBe(true);
  });

  describe('a stream that fails as it resumes after a hold', () => {
    // Brings a controller to the moment just after a hold ends: ready at position 3, held, let go.
    // Calls and states are recorded from there on, so the set-up and the hold leave no trace in
    // them.
    async function resumed(live: boolean) {
      const c = new NetworkPlayerController(DASHBOARD_PLAYER);
      const port = c.port as FakeVideoPort;
      await c.setup('http://s/live.m3u8');
      port.emit({ state: 'ready', live, position: 3 });
      c.hold('out-of-view');
      c.unhold('out-of-view');
      const states: string[] = [];
      // Collects every published state, so even a brief 'error' would be caught after the status
      // has recovered.
      c.subscribe(() => states.push(c.status.state));
      port.calls.length = 0;
      return { c, port, states };
    }

    test('live: set up again once at the live edge, without showing the failure', async () => {
      const { c, port, states } = await resumed(true);
      // The position is still the 3 it was held at, so this counts as failing while resuming. The
      // calls below hold no seek, as a live stream starts again at its live edge.
      port.emit({ state: 'error', playing: false });
      await flush();
      expect(port.calls).toEqual(['muted true', 'source http://s/live.m3u8', 'play']);
      expect(states).not.toContain('error');
      // The fresh source failing as well shows the failure: no loop.
      port.emit({ state: 'error', playing: false });
      expect(c.status.state).toBe('error');
    });

    // Each row breaks one condition of the quiet second set-up: the first is live but moved from 3
    // to 3.5, the second stayed at 3 but is not live.
    test.each([
      ['a live stream that had moved on', true, 3.5],
      ['a recorded video', false, 3],
    ])('%s shows its failure', async (_, live, position) => {
      const { c, port } = await resumed(live);
      port.emit({ position });
      port.emit({ state: 'error', playing: false });
      await flush();
      expect(port.calls).toEqual([]);
      expect(c.status.state).toBe('error');
    });
  });

  test('the view holds the player still while it is out of sight and plays on when seen again', async () => {
    const c = new NetworkPlayerController(TV_PLAYER);
    const port = c.port as FakeVideoPort;
    const { NetworkPlayerView } = jest.requireActual('./network/NetworkPlayerView');
    renderWith({}, <NetworkPlayerView controller={c} />);
    await act(() => c.setup('http://s/v.m3u8'));
    port.calls.length = 0;
    seen(0);
    // A share of 0.3 is enough for the player to go on, whereas the TV screen stops the radio only
    // when fully seen.
    seen(0.3);
    expect(port.calls).toEqual(['pause', 'play']);
    // A pause of the listener's own is kept when the view comes back.
    act(() => c.pause());
    seen(0);
    seen(1);
    // The one new entry is the listener's own pause; neither leaving nor returning sends anything
    // while the player is paused.
    expect(port.calls).toEqual(['pause', 'play', 'pause']);
  });
});
