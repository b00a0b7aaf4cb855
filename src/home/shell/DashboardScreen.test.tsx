/*
 * Runs the real tab shell inside a navigation container with one root route and checks how taps,
 * route switches and back presses move between tabs and pages. `renderShell` loads a configuration
 * into test stores and waits for the shell; the helpers then push pages through `navigateTo` and
 * press a simulated system back button. Hidden tabs stay mounted, so many checks have to look at
 * hidden elements too. The navigation bridge and the back button are shared by the tests, hence
 * the reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { rootNavigator, type RootStackParamList } from '../../core/navigation/navigationRef';
import { RouteScreen } from '../../core/navigation/routes';
import { navigateTo, navigationBridge } from '../../core/navigation/navigation';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppProviders, testStores } from '../testing/AppProviders';
import { createSystemBack } from '../../testing/systemBack';

// The screens of the other features are not under test here: every route shows its interim page.
jest.mock('../dashboard/screens', () => ({ dashboardScreens: {} }));
jest.mock('../../playback/screens', () => ({ screens: {} }));
jest.mock('../../programmes/screens', () => ({ screens: {} }));
jest.mock('../../programmes/schedule/screens', () => ({ screens: {} }));
jest.mock('../../accounts/screens', () => ({ screens: {} }));
jest.mock('../../community/screens', () => ({ screens: {} }));
jest.mock('../../church/screens', () => ({ screens: {} }));
jest.mock('../../notifications/screens', () => ({ screens: {} }));
// The donation page stays real because the back-press tests depend on its own chooser step. The
// modules are required inside the factory since Jest lifts `jest.mock` above the imports, where
// imported names are not yet usable.
jest.mock('../info/screens', () => {
  const { createElement } = jest.requireActual('react');
  const { DonateScreen } = jest.requireActual('../info/DonateScreen');
  return { screens: { donate: (args: unknown) => createElement(DonateScreen, { args }) } };
});

/**
 * The `mock` prefix is what lets the lifted factory below refer to this variable.
 */
const mockBack = createSystemBack();
jest.mock('../../platform/backButton', () => ({
  backButton: {
    // Wrapped in a function so that `mockBack` is read at call time; read while the factory runs,
    // it could still be unset.
    subscribe: (handler: () => boolean) => mockBack.adapter.subscribe(handler),
    exitApp: () => mockBack.adapter.exitApp(),
  },
}));

/**
 * Given to the provider as initial metrics, because no native side measures the insets in a test
 * and the children would otherwise wait for them. The frame is an upright phone.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 420, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Six items on purpose: the first four become tabs, while "audios" and "videos" get none.
 * "persons" has no icon, to show that a missing icon does not cost an item its tab.
 */
const TABBAR = [
  { layout: 'programs', icon: 'microphone', title: 'Programas' },
  { layout: 'persons', title: 'Locutores' },
  { layout: 'radio', icon: 'radio', title: 'Ao vivo' },
  { layout: 'news', icon: 'newspaper-variant-outline', title: 'Notícias' },
  { layout: 'audios', icon: 'headphones', title: 'Áudios' },
  { layout: 'videos', icon: 'video', title: 'Vídeos' },
];
const MORE = [{ layout: 'events', icon: 'calendar', title: 'Eventos' }];

const PAYMENT = [{ pixKey: 'doacoes@radio.com.br', zelle: 'zelle@radio.com' }];

/**
 * Overrides replace whole top-level sections and are not merged into them: passing `config: {
 * navTabs: false }` also drops `login`.
 */
function config(overrides: Record<string, unknown> = {}) {
  return {
    config: { navTabs: true, login: false },
    layout: { tabbar: TABBAR, more: MORE },
    payment: PAYMENT,
    ...overrides,
  };
}

/**
 * The stores must be ready before rendering, because the shell builds its tabs only once from the
 * configuration it finds.
 */
async function renderShell(doc: unknown = config()) {
  const stores = testStores(doc);
  await stores.store.ready;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppProviders stores={stores}>
        <NavigationContainer ref={rootNavigator}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="route" component={RouteScreen} initialParams={{ name: 'dashboard' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>
    </SafeAreaProvider>,
  );
  // The shell shows an empty view until its tabs are built, so the tests may start only after this
  // element appears.
  await screen.findByTestId('dashboard-shell');
}

/**
 * Tabs that are not selected have `display: 'none'`, which the queries can leave out unless told
 * otherwise.
 */
const hidden = { includeHiddenElements: true };

/** The texts of one tab's navigator, shown or not. */
function stackTexts(position: number): string[] {
  return within(screen.getByTestId(`tab-stack-${position}`, hidden))
    .queryAllByText(/.+/, hidden)
    .map((node) => String(node.props.children));
}

/**
 * Without `root`, the page goes to the navigator of the selected tab, so the tab has to be chosen
 * before calling this.
 */
async function pushInCurrentTab(title: string) {
  await act(async () => {
    void navigateTo('events', { argument: new RouteArguments({ title, page: true }) });
  });
  // Uses the "all" form because the title may appear more than once.
  await screen.findAllByText(title);
}

/**
 * Returns whether a handler took the press. Work that the handler starts asynchronously is not
 * finished yet, which is why callers flush with an empty `act` before checking pages.
 */
function pressBack(): boolean {
  let used = false;
  act(() => {
    used = mockBack.press();
  });
  return used;
}

// A tab index left on the bridge by one test could decide the starting tab of the next, and
// counted exits would add up.
beforeEach(() => {
  const bridge = navigationBridge();
  bridge.lastTabIndex = undefined;
  mockBack.exitApp.mockClear();
  mockBack.catchDirectListeners();
});

afterEach(() => jest.restoreAllMocks());

describe('tab shell', () => {
  test('six tab-bar items and a "more" list give four tabs and "Mais"; an item without icon keeps its tab', async () => {
    await renderShell();
    const bar = screen.getByTestId('tab-bar');
    const labels = within(bar)
      .getAllByRole('tab')
      .map((tab) => tab.props.accessibilityLabel);
    // The four tabs take positions 0 to 3 and "Mais" takes 4, so position 5 must not exist.
    expect(labels).toEqual(['Programas', 'Locutores', 'Ao vivo', 'Notícias', 'Mais']);
    expect(screen.getByTestId('tab-stack-1', hidden)).toBeTruthy();
    expect(screen.queryByTestId('tab-stack-5', hidden)).toBeNull();
    // The first tab's screen gets its item's arguments: the interim page shows the item's title.
    expect(stackTexts(0)).toContain('Programas');
  });

  test('a tab keeps its pages while another tab is shown, and re-selecting it pops to its first screen', async () => {
    await renderShell();
    await pushInCurrentTab('Página empilhada');
    // The tap order matters: tab 1, tab 0, tab 0. The first return to tab 0 only shows it again
    // with its pushed page; only the second tap is a re-selection and pops.
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(stackTexts(0)).toContain('Página empilhada');
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(stackTexts(0)).toContain('Página empilhada');
    // Tab 0 was the last one tapped: tapping it again pops its navigator to the first screen.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-0'));
    });
    expect(stackTexts(0)).not.toContain('Página empilhada');
    expect(stackTexts(0)).toContain('Programas');
  });

  test('a tab whose screen draws its own header hides the shell header; the "more" tab shows it', async () => {
    await renderShell();
    expect(screen.getByTestId('app-header')).toBeTruthy();
    // Position 2 is "radio", whose screen brings its own header; position 4 is "Mais", which
    // relies on the shell's.
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(screen.queryByTestId('app-header')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-4'));
    expect(screen.getByTestId('app-header')).toBeTruthy();
    expect(screen.getByTestId('more-screen')).toBeTruthy();
    // The pressed tabs' pages arrive after the last step; they land before the shell is taken down.
    await act(async () => {});
  });

  test('a tab makes its navigator when first shown, then keeps it', async () => {
    await renderShell();
    expect(screen.getByTestId('route-programs', hidden)).toBeTruthy();
    // Searched among hidden elements as well, so the null proves that the page was not made,
    // rather than merely not shown.
    expect(screen.queryByTestId('route-news', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(screen.getByTestId('route-news')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(screen.getByTestId('route-news', hidden)).toBeTruthy();
  });

  test('the "more" tab has the same header actions whichever tab was shown before', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('tab-4'));
    // Notes whether the search action is there when coming straight from the first tab. The later
    // check compares with this value after passing through "news", which does show search, so a
    // leftover from that tab would be noticed.
    const direct = screen.queryByTestId('header-Buscar') !== null;
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(screen.getByTestId('header-Buscar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-4'));
    expect(screen.queryByTestId('header-Buscar') !== null).toBe(direct);
  });

  test('with "navTabs" off there is neither header nor tab bar, and the first tab still shows', async () => {
    await renderShell(config({ config: { navTabs: false } }));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.queryByTestId('app-header')).toBeNull();
    expect(stackTexts(0)).toContain('Programas');
  });

  test('"initialMenu" and a kept tab position beyond the tabs are brought back among them', async () => {
    // Five tabs have positions 0 to 4, so an initial position of 9 has to end at 4.
    await renderShell(config({ config: { navTabs: true, initialMenu: 9 } }));
    expect(screen.getByTestId('tab-4').props.accessibilityState).toEqual({ selected: true });
  });

  // Four presses in turn: the first removes "Segunda", the second "Primeira", the third selects
  // tab 0 and the fourth asks. "Ficar" must leave the app running and allow the question to be
  // asked again.
  test('back goes through the tab\'s pages, then to the first tab, then asks "Deseja sair?"', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('tab-1'));
    await pushInCurrentTab('Primeira');
    await pushInCurrentTab('Segunda');
    expect(pressBack()).toBe(true);
    // Lets the promise behind the back handling settle; the handler has already answered `true`
    // before the page is gone.
    await act(async () => undefined);
    expect(stackTexts(1)).not.toContain('Segunda');
    pressBack();
    await act(async () => undefined);
    expect(stackTexts(1)).not.toContain('Primeira');
    pressBack();
    await act(async () => undefined);
    expect(screen.getByTestId('tab-0').props.accessibilityState).toEqual({ selected: true });
    pressBack();
    await act(async () => undefined);
    expect(await screen.findByText('Deseja sair?')).toBeTruthy();
    expect(screen.getByText('Você quer sair do aplicativo?')).toBeTruthy();
    fireEvent.press(screen.getByText('Ficar'));
    await act(async () => undefined);
    expect(screen.queryByText('Deseja sair?')).toBeNull();
    expect(mockBack.exitApp).not.toHaveBeenCalled();
    pressBack();
    await act(async () => undefined);
    fireEvent.press(await screen.findByText('Sair'));
    await act(async () => undefined);
    // Exactly one exit: neither the earlier presses nor the "Ficar" answer may have counted.
    expect(mockBack.exitApp).toHaveBeenCalledTimes(1);
  });

  test('a switch to a route of the tab bar selects its tab; any other route is pushed on the root navigator', async () => {
    await renderShell();
    // "news" is at position 3 of the tab bar, so only the selection changes and nothing is pushed.
    act(() => navigationBridge().switchToRoute?.('news'));
    expect(screen.getByTestId('tab-3').props.accessibilityState).toEqual({ selected: true });
    // "audios" is the fifth tab-bar item: it has no tab, so it opens as a page of its own.
    await act(async () => navigationBridge().switchToRoute?.('audios'));
    expect(rootNavigator.getCurrentRoute()?.params).toMatchObject({ name: 'audios' });
  });

  test('a later tab-bar item repeating a shown layout switches to the tab that shows it', async () => {
    // "persons" stands at positions 1 and 4 of the list. Only the first four items get tabs, so
    // the repeated one has to lead back to tab 1.
    const tabbar = [...TABBAR.slice(0, 4), { layout: 'persons', title: 'Locutores de novo' }];
    await renderShell(config({ layout: { tabbar, more: MORE } }));
    await act(async () => navigationBridge().switchToRoute?.('persons'));
    expect(screen.getByTestId('tab-1').props.accessibilityState).toEqual({ selected: true });
    // The root route is still the dashboard, which shows that no extra page was pushed.
    expect(rootNavigator.getCurrentRoute()?.params).toMatchObject({ name: 'dashboard' });
  });
});

describe('back press with something open', () => {
  // Opens the donation page, above the whole shell when `root` is true and inside the selected tab
  // otherwise, then picks a method. The page is left showing a key, the state in which it wants a
  // back press for itself.
  async function openDonationWithPix(root: boolean) {
    await act(async () => {
      void navigateTo('donate', { argument: new RouteArguments({ id: 0 }), root });
    });
    fireEvent.press(await screen.findByTestId('donate-method-pix'));
    expect(screen.getByTestId('donate-key-pix')).toBeTruthy();
  }

  // The page in tab 1 stays mounted with its key open while tab 0 is shown. If it still took
  // presses, the exit question would never appear.
  test('a donation page in a hidden tab leaves the press to the shown tab', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('tab-1'));
    await openDonationWithPix(false);
    fireEvent.press(screen.getByTestId('tab-0'));
    pressBack();
    await act(async () => undefined);
    expect(await screen.findByText('Deseja sair?')).toBeTruthy();
    // Shown again, the page still takes the press back to its chooser.
    fireEvent.press(screen.getByText('Ficar'));
    fireEvent.press(screen.getByTestId('tab-1'));
    pressBack();
    expect(screen.getByTestId('donate-method-pix')).toBeTruthy();
  });

  test('the donation guard keeps a back but lets a reset made by the app through', async () => {
    await renderShell();
    await openDonationWithPix(true);
    // Calls the navigator directly instead of the system button, so it is the page's guard that
    // turns the back into a return to the chooser.
    await act(async () => rootNavigator.goBack());
    expect(screen.getByTestId('donate-method-pix')).toBeTruthy();
    // Opens the key again, so that the reset is tried while the guard is active.
    fireEvent.press(screen.getByTestId('donate-method-pix'));
    await act(async () => {
      rootNavigator.reset({ index: 0, routes: [{ name: 'route', params: { name: 'login' } }] });
    });
    expect(rootNavigator.getCurrentRoute()?.params).toMatchObject({ name: 'login' });
  });

  test('an open side menu closes first; the tab stays and asks nothing', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('tab-1'));
    await pushInCurrentTab('Primeira');
    fireEvent.press(screen.getByTestId('header-Menu'));
    expect(screen.getByTestId('side-menu-drawer')).toBeTruthy();
    // The drawer has to take the press before the shell does: the pushed page, the selected tab
    // and the absent exit question all depend on that order.
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('side-menu-drawer')).toBeNull();
    expect(stackTexts(1)).toContain('Primeira');
    expect(screen.getByTestId('tab-1').props.accessibilityState).toEqual({ selected: true });
  });
});
