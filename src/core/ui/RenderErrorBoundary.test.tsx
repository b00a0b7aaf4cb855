/*
 * Proves that a route whose screen throws during render gives way to an error message while its
 * sibling stays mounted, and that a retry recovers it. The module-level `throwing` switch decides
 * whether the screen fails, so one test can walk from failure to recovery.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { setDebugSink } from '../debug';
import { RouteView } from '../navigation/routes';
import { registerFeature, resetScreenRegistry } from '../navigation/screenRegistry';

let throwing = true;
function Fragile() {
  if (throwing) throw new Error('dados inesperados');
  return <Text>Notícias de hoje</Text>;
}

// The screen registry, the debug sink and the console spy all outlive a test, so each is put back
// here.
afterEach(() => {
  resetScreenRegistry();
  setDebugSink(null);
  jest.restoreAllMocks();
});

describe('a page that throws while rendering', () => {
  test('shows the message with a retry in its place, records the error, and the retry builds it again', async () => {
    // React reports a caught render error on the console as well; the debug text is what counts.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const texts: string[] = [];
    setDebugSink((...args) => texts.push(args.map(String).join(' ')));
    registerFeature('fragile', ['news'], async () => ({ screens: { news: () => <Fragile /> } }));
    throwing = true;
    render(
      <AppProviders stores={testStores()}>
        <Text>Cabeçalho</Text>
        <RouteView name="news" />
      </AppProviders>,
    );
    expect(await screen.findByText('Houve um erro')).toBeTruthy();
    expect(screen.getByText('Cabeçalho')).toBeTruthy();
    expect(texts).toContainEqual(
      expect.stringContaining('Render error in the route "news": Error: dados inesperados'),
    );
    // Cleared before the press, because the retry renders the children again at once: with the
    // switch still on, `Fragile` would throw again and the error view would return.
    throwing = false;
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    expect(screen.getByText('Notícias de hoje')).toBeTruthy();
    expect(screen.queryByTestId('render-error')).toBeNull();
  });
});
