import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { NowPlaying } from './NowPlaying';
import { PlayerSeekBar } from './PlayerSeekBar';
import {
  initialPlaybackState,
  type CustomEvent,
  type PlaybackState,
  type RadioAudioHandler,
} from './RadioAudioHandler';
import { SongRequestButton } from './SongRequestButton';

/** Publishes what a test says; records play and pause. */
class FakeHandler {
  calls: string[] = [];
  private events = new Set<(e: CustomEvent) => void>();
  private states = new Set<(s: PlaybackState) => void>();
  playbackState = initialPlaybackState;
  subscribeCustomEvents(l: (e: CustomEvent) => void) {
    this.events.add(l);
    return () => void this.events.delete(l);
  }
  subscribePlaybackState(l: (s: PlaybackState) => void) {
    this.states.add(l);
    l(this.playbackState);
    return () => void this.states.delete(l);
  }
  emit(e: CustomEvent) {
    act(() => this.events.forEach((l) => l(e)));
  }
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

const config = {
  radio: [
    { title: 'Voz', stream: 'http://s/voz', playing: true },
    { title: 'Instrumental', stream: 'http://s/inst' },
  ],
  application: { shareRadio: 'Ouça', shareUrl: '' },
};

function renderWith(element: React.ReactElement) {
  const stores = testStores(config);
  const view = render(<AppProviders stores={stores}>{element}</AppProviders>);
  return {
    rerender: (next: React.ReactElement) =>
      view.rerender(<AppProviders stores={stores}>{next}</AppProviders>),
  };
}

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
  fireEvent(track, 'layout', { nativeEvent: { layout: { width: 200, height: 30, x: 0, y: 0 } } });
  fireEvent(track, 'responderGrant', { nativeEvent: { locationX: 50, pageX: 50 } });
  fireEvent(track, 'responderMove', { nativeEvent: { pageX: 150.3 } });
  expect(seeks).toEqual([]);
  expect(screen.getByTestId('player-time-position')).toHaveTextContent('00:10');
  fireEvent(track, 'responderRelease', { nativeEvent: { pageX: 150.3 } });
  expect(seeks).toEqual([45_090]);
  expect(screen.getByTestId('player-time-duration')).toHaveTextContent('01:00');
});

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

test('the request row starts the stream once, and shows the play symbol a second after a stop', () => {
  jest.useFakeTimers();
  try {
    const handler = new FakeHandler();
    renderWith(<SongRequestButton handler={handler as unknown as RadioAudioHandler} share="Ouça" />);
    expect(screen.getByTestId('radio-play-waiting')).toBeTruthy();
    handler.publish({ processingState: 'ready', playing: false });
    handler.publish({ processingState: 'buffering' });
    handler.publish({ processingState: 'ready', playing: true });
    expect(handler.calls).toEqual(['play']);
    expect(screen.getByLabelText('Pausar')).toBeTruthy();
    handler.emit({ stop: true });
    handler.publish({ processingState: 'idle', playing: false });
    expect(screen.getByTestId('radio-play-waiting')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByLabelText('Tocar'));
    expect(handler.calls).toEqual(['play', 'play']);
  } finally {
    jest.useRealTimers();
  }
});
