/*
 * Checks what StudyPlayer shows when playback fails, with a real RadioAudioHandler on top of fake
 * audio ports. A test hands an item to the handler, reports a player state through the fake, and
 * looks at the screen. The handler and its ports are shared by both tests, so each begins with
 * shown(), which renders the player and hands the item over again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAudioPorts } from '../../platform/audioPorts.fake';
import { locator } from '../../core/services/services';
import { RadioAudioHandlerKey } from '../../core/services/serviceKeys';
import { RadioAudioHandler } from '../../playback/radio/RadioAudioHandler';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { StudyPlayer } from './StudyPlayer';

// The borrowed controls stand in as a mark; what matters here is what replaces them on failure.
jest.mock('../../core/navigation/LazyFeature', () => {
  // Jest hoists the mock above the imports, so its factory has to fetch react-native itself and
  // cannot use an imported Text.
  const { Text } = jest.requireActual('react-native');
  return {
    lazyView: (_feature: string, name: string) =>
      function Stand() {
        return <Text testID={name}>{name}</Text>;
      },
  };
});

const ports = fakeAudioPorts();
const handler = new RadioAudioHandler(ports);
locator.register(RadioAudioHandlerKey, handler);

/**
 * The id is also the audio address: StudyPlayer compares it with the published item, and the
 * retry's load call repeats it. The duration is 25 minutes in milliseconds.
 */
const item = {
  id: 'http://st.example/media/audio/estudo-1.wav',
  title: '',
  album: 'Estudo',
  genre: 'audio',
  duration: 1_500_000,
  playable: true,
};
/**
 * setImmediate fires after the promise callbacks already queued, giving the retry's chain from
 * customAction to play time to run inside act.
 */
const flush = () => act(() => new Promise((r) => setImmediate(r)));

async function shown() {
  render(
    <AppProviders stores={testStores()}>
      <StudyPlayer item={item} />
    </AppProviders>,
  );
  // Makes this the published item. Without it a reported failure would not match the item's id,
  // and the controls would stay.
  await act(() => handler.customAction('mediaItem', { item, playingNow: false }));
}

describe('the study player', () => {
  test('a recording that cannot be played keeps the play control with the failure and a retry that loads it again', async () => {
    await shown();
    expect(screen.getByTestId('PlayerControls')).toBeTruthy();
    act(() => ports.player.report({ processingState: 'idle', error: 'Not found' }));
    expect(screen.queryByTestId('PlayerControls')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tocar' })).toBeTruthy();
    expect(screen.getByText('Não foi possível tocar o áudio.')).toBeTruthy();

    // Drops the calls made by the first hand-over, so the list below holds only what the retry
    // caused, in order.
    ports.player.calls.length = 0;
    fireEvent.press(screen.getByText('Tentar novamente'));
    await flush();
    expect(ports.player.calls).toEqual(['stop', `load ${item.id}`, 'play']);
    // A state without an error brings the controls back.
    act(() => ports.player.report({ processingState: 'ready', playing: true }));
    expect(screen.getByTestId('PlayerControls')).toBeTruthy();
  });

  test("another item's failure leaves the controls, which hand this item over", async () => {
    await shown();
    // Publishes a different id, so the failure reported next belongs to that recording and not to
    // the one on screen.
    await act(() =>
      handler.customAction('mediaItem', { item: { ...item, id: 'http://st.example/outro.mp3' }, playingNow: false }),
    );
    act(() => ports.player.report({ processingState: 'idle', error: 'Not found' }));
    expect(screen.getByTestId('PlayerControls')).toBeTruthy();
  });
});
