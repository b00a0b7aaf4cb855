/*
 * Drives the seek bar, the now-playing line, the request row and the player controls through
 * rendered views and checks what a listener would see or cause. Most radio tests hand the view a
 * fake handler whose events and states the test publishes itself. The player controls' test
 * instead uses the real handler, registered in the locator over fake audio ports, and reports
 * states from the player's side. Seek tests need no handler: they feed touch events to a track of
 * known width and read the resulting milliseconds or thumb place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { locator } from '../../core/services/services';
import { RadioAudioHandlerKey } from '../../core/services/serviceKeys';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { fakeAudioPorts } from '../../platform/audioPorts.fake';
import { NowPlaying } from './NowPlaying';
import { PlayerControls } from './PlayerControls';
import { PlayerSeekBar } from './PlayerSeekBar';
import {
  RadioAudioHandler as Handler,
  initialPlaybackState,
  type CustomEvent,
  type PlaybackState,
  type RadioAudioHandler,
} from './RadioAudioHandler';
import { SongRequestButton } from './SongRequestButton';

/** Publishes what a test says; records play and pause. */
class FakeHandler {
  /**
   * Presses and automatic starts land here in order, so a test can tell one start from two.
   */
  calls: string[] = [];
  private events = new Set<(e: CustomEvent) => void>();
  private states = new Set<(s: PlaybackState) => void>();
  /**
   * Starts from the real handler's initial state, so a view's first render sees a complete state
   * object.
   */
  playbackState = initialPlaybackState;
  subscribeCustomEvents(l: (e: CustomEvent) => void) {
    this.events.add(l);
    return () => void this.events.delete(l);
  }
  /**
   * A new listener hears the current state at once, before any publish; the custom events above
   * have no such replay.
   */
  subscribePlaybackState(l: (s: PlaybackState) => void) {
    this.states.add(l);
    l(this.playbackState);
    return () => void this.states.delete(l);
  }
  /**
   * The listeners run inside act, so React has applied their updates before the next expectation
   * reads the screen.
   */
  emit(e: CustomEvent) {
    act(() => this.events.forEach((l) => l(e)));
  }
  /**
   * Merges the change into the last state, so fields left out keep their value: after ready with
   * playing false, publishing just buffering still means not playing. A new object is made each
   * time, which lets a view comparing by identity notice it.
   */
  publish(change: Partial<PlaybackState>) {
    this.playbackState = { ...this.playbackState, ...change };
    act(() => this.states.forEach((l) => l(this.playbackState)));
  }
  play() {
    this.calls.push('play');
  }
  async pause() {
    this.calls.push('pause');
  }
}

/**
 * Channel 0 announces its songs and channel 1 has no playing flag; the now-playing test depends on
 * this order.
 */
const config = {
  radio: [
    { title: 'Voz', stream: 'http://s/voz', playing: true },
    { title: 'Instrumental', stream: 'http://s/inst' },
  ],
  application: { shareRadio: 'Ouça', shareUrl: '' },
};

// The process's handler, over ports this file drives.
const ports = fakeAudioPorts();
/**
 * Registered while the module loads, before a test body can render a view that asks the locator
 * for it.
 */
const handlerOfPage = new Handler(ports);
locator.register(RadioAudioHandlerKey, handlerOfPage);

/**
 * The same stores serve the first render and the later ones, so a rerender updates the mounted
 * element with its state instead of starting from a new app state.
 */
function renderWith(element: React.ReactElement) {
  const stores = testStores(config);
  const view = render(<AppProviders stores={stores}>{element}</AppProviders>);
  return {
    rerender: (next: React.ReactElement) =>
      view.rerender(<AppProviders stores={stores}>{next}</AppProviders>),
  };
}

// On a 200 wide track, 60,000 ms long, the finger at 150.3 means 150.3 / 200 × 60,000 = 45,090 ms.
// Until the release no seek is recorded and the label keeps the playing position, 00:10.
test('the seek bar seeks only when the thumb is let go, to the rounded position', () => {
  const seeks: number[] = [];
  renderWith(
    <PlayerSeekBar
      duration={60_000}
      position={10_000}
      bufferedPosition={0}
      onChangeEnd={(ms) => seeks.push(ms)}
    />,
  );
  const track = screen.getByTestId('player-seek-track');
  // The test renderer lays nothing out, so the track's width has to be supplied before a touch can
  // be turned into a time.
  fireEvent(track, 'layout', { nativeEvent: { layout: { width: 200, height: 30, x: 0, y: 0 } } });
  fireEvent(track, 'responderGrant', { nativeEvent: { locationX: 50, pageX: 50 } });
  fireEvent(track, 'responderMove', { nativeEvent: { pageX: 150.3 } });
  expect(seeks).toEqual([]);
  expect(screen.getByTestId('player-time-position')).toHaveTextContent('00:10');
  fireEvent(track, 'responderRelease', { nativeEvent: { pageX: 150.3 } });
  expect(seeks).toEqual([45_090]);
  expect(screen.getByTestId('player-time-duration')).toHaveTextContent('01:00');
});

// The announced text is split at the dash into song and artist. After the switch to channel 1 the
// old song must be gone, and a further song event must leave the channel's title in place.
test('now playing: song and artist on an announcing channel; a plain channel shows its title at once', () => {
  const handler = new FakeHandler();
  const h = handler as unknown as RadioAudioHandler;
  const view = renderWith(<NowPlaying handler={h} channelIndex={0} />);
  expect(screen.getByText('TOCANDO AGORA')).toBeTruthy();
  handler.emit({ song: 'Aleluia - Coral Vozes' });
  expect(screen.getByTestId('now-playing-first')).toHaveTextContent('Aleluia');
  expect(screen.getByTestId('now-playing-second')).toHaveTextContent('Coral Vozes');
  view.rerender(<NowPlaying handler={h} channelIndex={1} />);
  expect(screen.getByTestId('now-playing-first')).toHaveTextContent('Instrumental');
  expect(screen.queryByTestId('now-playing-second')).toBeNull();
  handler.emit({ song: 'Outra - Banda' });
  expect(screen.getByTestId('now-playing-first')).toHaveTextContent('Instrumental');
});

// Fake timers are installed before the row is rendered, so its one-second delay runs on the clock
// the test advances.
test('the request row starts the stream once, and shows the play symbol a second after a stop', () => {
  jest.useFakeTimers();
  try {
    const handler = new FakeHandler();
    renderWith(<SongRequestButton handler={handler as unknown as RadioAudioHandler} share="Ouça" />);
    expect(screen.getByTestId('radio-play-waiting')).toBeTruthy();
    handler.publish({ processingState: 'ready', playing: false });
    handler.publish({ processingState: 'buffering' });
    // The stream is ready a second time here after buffering, yet the list must still hold a
    // single play.
    handler.publish({ processingState: 'ready', playing: true });
    expect(handler.calls).toEqual(['play']);
    expect(screen.getByLabelText('Pausar')).toBeTruthy();
    handler.emit({ stop: true });
    handler.publish({ processingState: 'idle', playing: false });
    // Stopped and idle, but the second has not passed yet, so the waiting sign still stands where
    // the play symbol will come.
    expect(screen.getByTestId('radio-play-waiting')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByLabelText('Tocar'));
    expect(handler.calls).toEqual(['play', 'play']);
  } finally {
    // Runs even when an expectation throws, so the later tests get real timers back.
    jest.useRealTimers();
  }
});

describe('the seek bar after a seek', () => {
  const thumbAt = () => screen.getByTestId('player-seek-thumb').props.style;
  // The tap lets go at 50, a quarter of the track; the drag lets go at 150, three quarters, with
  // no movement after the last move event.
  test.each([
    ['a tap', [] as number[], 50],
    ['a drag let go where it last moved', [120, 150], 150],
  ])('after %s the thumb follows the position again', (_what, moves, at) => {
    const bar = (position: number) => (
      <PlayerSeekBar
        duration={60_000}
        position={position}
        bufferedPosition={0}
        onChangeEnd={() => undefined}
      />
    );
    const view = renderWith(bar(10_000));
    const track = screen.getByTestId('player-seek-track');
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 200, height: 30, x: 0, y: 0 } } });
    fireEvent(track, 'responderGrant', { nativeEvent: { locationX: 50, pageX: 50 } });
    for (const x of moves) fireEvent(track, 'responderMove', { nativeEvent: { pageX: x } });
    fireEvent(track, 'responderRelease', { nativeEvent: { pageX: at } });
    // Two later positions arrive, ending at 36,000 of 60,000 ms, which is 60%. A thumb still held
    // at its touch would stand at 25% or 75% instead.
    view.rerender(bar(30_000));
    view.rerender(bar(36_000));
    expect(thumbAt()).toEqual(expect.arrayContaining([expect.objectContaining({ left: '60%' })]));
  });

  // The touch at 100 would be 50% of the track. Termination instead of release must drop it,
  // leaving the thumb at 6,000 / 60,000 = 10%.
  test('a drag taken over by another view seeks nowhere and lets the thumb go back', () => {
    const seeks: number[] = [];
    renderWith(
      <PlayerSeekBar
        duration={60_000}
        position={6_000}
        bufferedPosition={0}
        onChangeEnd={(ms) => seeks.push(ms)}
      />,
    );
    const track = screen.getByTestId('player-seek-track');
    fireEvent(track, 'layout', { nativeEvent: { layout: { width: 200, height: 30, x: 0, y: 0 } } });
    fireEvent(track, 'responderGrant', { nativeEvent: { locationX: 100, pageX: 100 } });
    fireEvent(track, 'responderTerminate', {});
    expect(seeks).toEqual([]);
    expect(thumbAt()).toEqual(expect.arrayContaining([expect.objectContaining({ left: '10%' })]));
  });
});

// The drop reports playing as false, yet the button must offer pause, because the stream is still
// being reconnected. The first play in the list comes from the row itself when the stream became
// ready.
test('the request row of a dropped stream: pause usable while it reconnects, play once paused', () => {
  const handler = new FakeHandler();
  renderWith(<SongRequestButton handler={handler as unknown as RadioAudioHandler} share="Ouça" />);
  handler.publish({ processingState: 'ready', playing: true });
  handler.publish({ processingState: 'loading', playing: false, error: 'network', liveDrop: 'reconnecting' });
  expect(screen.getByText('Reconectando…')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Pausar' }));
  expect(handler.calls).toEqual(['play', 'pause']);
  // The merge keeps the error 'network' from before, so it is the change of liveDrop that must
  // take the reconnecting text away.
  handler.publish({ processingState: 'idle', liveDrop: 'paused' });
  expect(screen.queryByText('Reconectando…')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Tocar' }));
  expect(handler.calls).toEqual(['play', 'pause', 'play']);
});

// The item goes to the handler first and the player's reports follow, so the controls can relate
// those reports to their own item.
test('an audio that ends shows the play symbol, and one tap plays it again', async () => {
  const item = { id: 'http://m/1.mp3', title: '', album: 'Áudio', duration: 9000, playable: true };
  renderWith(<PlayerControls item={item} />);
  await act(() => handlerOfPage.customAction('mediaItem', { item }));
  act(() => ports.player.report({ processingState: 'ready', playing: false }));
  fireEvent.press(screen.getByRole('button', { name: 'Tocar' }));
  act(() => ports.player.report({ processingState: 'ready', playing: true }));
  expect(screen.getByRole('button', { name: 'Pausar' })).toBeTruthy();
  // The end is reported at 9000 ms, the item's whole duration.
  act(() => ports.player.report({ processingState: 'completed', playing: false, positionMs: 9000 }));
  // Cleared so that the final check sees just what this one tap causes.
  ports.player.calls = [];
  fireEvent.press(screen.getByRole('button', { name: 'Tocar' }));
  expect(ports.player.calls).toEqual(['play']);
});
