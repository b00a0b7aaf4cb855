/*
 * Checks the audio page where it hands over to the player: which item the controls receive, and
 * when the player is left out. The lazily loaded controls are replaced by a text holding their
 * props as JSON, so a test finds them by view name and parses what was passed.
 */
import { render, screen } from '@testing-library/react-native';
import { Audio, Person } from '../../core/models/programme';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { AudioDetailScreen } from './AudioDetailScreen';

// The borrowed controls stand in as the item they were handed.
jest.mock('../../core/navigation/LazyFeature', () => {
  // The mock factory is hoisted above the imports, so `Text` is required in here instead of coming
  // from a module-level import.
  const { Text } = jest.requireActual('react-native');
  return {
    lazyView: (_feature: string, name: string) =>
      function Stand(props: Record<string, unknown>) {
        return <Text testID={name}>{JSON.stringify(props)}</Text>;
      },
  };
});

function open(audio: Audio) {
  render(
    <AppProviders stores={testStores()}>
      <AudioDetailScreen audio={audio} />
    </AppProviders>,
  );
}

describe('audio page', () => {
  test('the controls get the media item of the audio', () => {
    open(Object.assign(new Audio(), { title: 'Reflexão', url: 'http://st.example/a.mp3', duration: 59 }));
    // JSON drops keys that are `undefined`, so an audio without a picture leaves no `artUri` to
    // expect. The duration is 59 * 1000 = 59000.
    expect(JSON.parse(screen.getByTestId('PlayerControls').props.children)).toEqual({
      item: {
        id: 'http://st.example/a.mp3',
        title: '',
        album: 'Reflexão',
        genre: 'audio',
        duration: 59000,
        playable: true,
      },
    });
  });

  test('an audio without an address has no player; its persons list shows even when empty', () => {
    // An empty array is truthy, so it passes the page's check on `persons` and the heading
    // appears, in its singular form.
    open(Object.assign(new Audio(), { title: 'Sem arquivo', persons: [] as Person[] }));
    expect(screen.queryByTestId('PlayerControls')).toBeNull();
    expect(screen.getByText('Participante')).toBeTruthy();
  });
});
