/*
 * Checks features whose code is loaded on demand: what is shown while loading, after a failure and
 * once the module is there. Each case registers a fake loader, renders a view or route that needs
 * it, and then controls when or whether the loader succeeds. The registry is shared by all cases
 * and must be emptied between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { StringsProvider } from '../ui/strings';
import { lazyView } from './LazyFeature';
import { NavigationContainer } from '@react-navigation/native';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { RouteView } from './routes';
import { loadFeature, registerFeature, registerPlaceholders, resetScreenRegistry } from './screenRegistry';
import type { FeatureScreens } from './screenMap';

function Greeting({ who }: { who: string }) {
  return <Text>Olá, {who}</Text>;
}

// Without this, a feature, its loaded module or a placeholder from one case could still be
// registered in the next.
afterEach(() => resetScreenRegistry());

describe('lazily loaded features', () => {
  test('a borrowed view shows its placeholder, then the view with its props; the module loads once', async () => {
    const load = jest.fn(async () => ({ screens: {}, views: { Greeting } }));
    registerFeature('greetings', [], load);
    const Lazy = lazyView<{ who: string }>('greetings', 'Greeting', () => <Text>aguarde</Text>);
    render(
      <StringsProvider locale="pt">
        <Lazy who="Maria" />
        <Lazy who="João" />
      </StringsProvider>,
    );
    // Runs before anything is awaited, so the loader's promise cannot have settled yet and both
    // views still wait.
    expect(screen.getAllByText('aguarde')).toHaveLength(2);
    expect(await screen.findByText('Olá, Maria')).toBeTruthy();
    expect(screen.getByText('Olá, João')).toBeTruthy();
    // Two views mounted together share a single call of the loader.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the error with a retry, and the retry loads it again', async () => {
    // Read at each call of the loader, so clearing it later lets the second attempt succeed
    // without registering the feature again.
    let fail = true;
    registerFeature('flaky', [], async () => {
      if (fail) throw new Error('chunk failed');
      return { screens: {}, views: { Greeting } };
    });
    const Lazy = lazyView<{ who: string }>('flaky', 'Greeting');
    render(
      <StringsProvider locale="pt">
        <Lazy who="Ana" />
      </StringsProvider>,
    );
    expect(await screen.findByText('Erro ao carregar as informações.')).toBeTruthy();
    fail = false;
    // The async act lets the new load settle and the view render again before the next check.
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    expect(await screen.findByText('Olá, Ana')).toBeTruthy();
  });

  test('an unknown feature rejects', async () => {
    await expect(loadFeature('nowhere')).rejects.toThrow('not registered');
  });
});

describe('a route of a lazily loaded feature', () => {
  test("shows the route's placeholder in the page frame until the feature's screen arrives", async () => {
    // Replaced by the promise's own resolve function once the loader is called. Calling it earlier
    // would do nothing, so the test first waits for the placeholder.
    let arrive: (module: FeatureScreens) => void = () => undefined;
    registerFeature('programmes', ['news'], () => new Promise<FeatureScreens>((r) => (arrive = r)));
    registerPlaceholders({ news: () => <Text>esqueleto da lista</Text> });
    render(
      <AppProviders stores={testStores({})}>
        <NavigationContainer>
          <RouteView name="news" />
        </NavigationContainer>
      </AppProviders>,
    );
    expect(await screen.findByText('esqueleto da lista')).toBeTruthy();
    await act(async () => arrive({ screens: { news: () => <Text>lista de notícias</Text> } }));
    expect(screen.getByText('lista de notícias')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('esqueleto da lista')).toBeNull();
  });
});
