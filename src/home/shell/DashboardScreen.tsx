/*
 * Builds the tab shell from the loaded configuration and connects it to the navigation bridge, the
 * system back button and the screen. A controller holds the selected tab and header state; this
 * component subscribes to it and draws the result, while taps, route switches and back presses go
 * to the controller. Each tab has its own navigator key, made together with the controller and
 * found by position. A back press ends in `confirmExit`, whose question is answered through the
 * dialog's promise.
 */
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { AppHeaderBar } from '../../core/ui/AppHeaderBar';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { MaterialDesignIcon } from '../../core/ui/icons';
import { colors } from '../../core/ui/theme';
import { fittingFontSize } from '../../core/ui/responsive';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useConfigLoader } from '../../core/services/useConfigLoader';
import { navigationBridge, pushRoute, type NavigatorKey } from '../../core/navigation/navigation';
import { navigationTheme } from '../../core/navigation/navigationTheme';
import { rootNavigator } from '../../core/navigation/navigationRef';
import { PageShownContext } from '../../core/navigation/backPress';
import { backButton } from '../../platform/backButton';
import { EndDrawer } from '../../core/ui/EndDrawer';
import { ChoiceDialog } from './ChoiceDialog';
import { TabNavigator, createTabNavigatorKey } from './TabNavigator';
import { tabBarFits } from './tabBarFits';
import { TabShellController, shellTabsOf, type ShellNavigator, type ShellTab } from './tabShell';

const TAB_BAR_COLOR = '#FCDF3D';
const SELECTED_LABEL = '#282E9E';
const UNSELECTED_LABEL = '#9A550A';

/**
 * Adapts a tab's navigator key to the few actions the controller needs. A tab that was never shown
 * has no mounted navigator, so `canGoBack` asks `isReady` first and answers false.
 */
function navigatorOf(key: NavigatorKey): ShellNavigator {
  return {
    canGoBack: () => key.isReady() && key.canGoBack(),
    goBack: () => key.goBack(),
    popToTop: () => key.dispatch(StackActions.popToTop()),
  };
}

/**
 * The same adapter for the root navigator, which holds the pages pushed above the shell.
 */
const rootShellNavigator: ShellNavigator = {
  canGoBack: () => rootNavigator.isReady() && rootNavigator.canGoBack(),
  goBack: () => rootNavigator.goBack(),
  popToTop: () => rootNavigator.dispatch(StackActions.popToTop()),
};

/**
 * Follows the keyboard's "did" events, so the value changes once the keyboard has finished showing
 * or hiding. Both listeners are removed on unmount.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * Without room the row gets height 0 and loses its bottom inset, but stays mounted; the clipping
 * in `tabRow` hides the buttons.
 */
function BottomBar({ tabs, index, onTap }: { tabs: ShellTab[]; index: number; onTap: (i: number) => void }) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const keyboard = useKeyboardShown();
  // Width of one tab, used to fit its label. With a width of 420, no side insets and five tabs it
  // is 84, and the label is fitted to 84 - 8 = 76. `Math.max` avoids dividing by zero when there
  // are no tabs.
  const tabWidth = (useScreenSize().width - insets.left - insets.right) / Math.max(1, tabs.length);
  // No room for the bar above the keyboard, nor in landscape on a phone.
  const barHeight = tabBarFits(width, height) && !keyboard ? 60 : 0;
  return (
    <View
      testID="tab-bar"
      style={[
        styles.bottomBar,
        {
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: barHeight ? insets.bottom : 0,
        },
      ]}
    >
      <View role="tablist" style={[styles.tabRow, { height: barHeight }]}>
        {tabs.map((tab) => {
          // Compared by `position`, the same number that is passed to `onTap` and used in the test
          // ID.
          const selected = tab.position === index;
          const color = selected ? SELECTED_LABEL : UNSELECTED_LABEL;
          return (
            <Pressable
              key={tab.position}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              accessibilityLabel={tab.title}
              onPress={() => onTap(tab.position)}
              style={styles.tab}
              testID={`tab-${tab.position}`}
            >
              <View style={styles.tabIcon}>
                <MaterialDesignIcon name={tab.icon} size={24} color={color} />
              </View>
              <Text
                style={[
                  styles.tabLabel,
                  {
                    color,
                    fontSize: fittingFontSize(tab.title, tabWidth - 8, { max: 12, min: 10, lines: 1 }),
                  },
                ]}
                numberOfLines={1}
              >
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Everything made in one go for the shell. `keys` and `shownOf` are parallel arrays indexed by tab
 * position, so they must keep the same length and order as the tabs.
 */
interface Built {
  controller: TabShellController<NavigatorKey>;
  keys: NavigatorKey[];
  /** Per tab: whether its pages are on screen (the tab is selected and the shell is on top). */
  shownOf: (() => boolean)[];
}

/**
 * Accepts an undefined controller because hooks must run on every render, also before the shell is
 * built; until then the state is undefined and the subscription does nothing.
 */
function useController(controller: TabShellController<NavigatorKey> | undefined) {
  return useSyncExternalStore(
    (l) => controller?.subscribe(l) ?? (() => undefined),
    () => controller?.state,
    () => controller?.state,
  );
}

/**
 * The working frame of the app (route "dashboard"): the header, one navigator per tab that keeps
 * its pages while another tab is shown, the bottom tab bar, and the side menu as the end drawer.
 */
export function DashboardScreen() {
  const appState = useAppStateOnce();
  const strings = useStrings();
  const [built, setBuilt] = useState<Built | undefined>(undefined);
  const navigation = useContext(NavigationContext);
  // Holds the resolver of the pending exit promise. Its presence is what makes the dialog visible.
  const [exitQuestion, setExitQuestion] = useState<((leave: boolean) => void) | undefined>(undefined);

  // The tabs are made once, after the first frame; a later configuration does not change them.
  useConfigLoader(() => {
    const bridge = navigationBridge();
    const config = appState.config;
    const shell = shellTabsOf(config, strings.more);
    // Without a shell the bridge still has to work: a route switch becomes a push on the root
    // navigator, and there is no current tab navigator. `built` stays undefined, so the empty view
    // remains.
    if (!shell) {
      bridge.switchToRoute = (name) => void pushRoute(rootNavigator as unknown as NavigatorKey, name);
      bridge.currentNavigatorKey = () => undefined;
      return;
    }
    // One key per tab, made before the controller because its `keyAt` looks them up by position.
    const keys = shell.tabs.map(() => createTabNavigatorKey());
    const controller = new TabShellController<NavigatorKey>(shell, {
      bridge,
      config,
      keyAt: (i) => keys[i],
      navigatorOf,
      root: rootShellNavigator,
      pushOnRoot: (name) => void pushRoute(rootNavigator as unknown as NavigatorKey, name),
      // The extra arrow is needed: React calls a function passed to a state setter as an updater,
      // so passing `resolve` directly would settle the promise instead of storing it.
      askExit: () => new Promise<boolean>((resolve) => setExitQuestion(() => resolve)),
    });
    bridge.switchToRoute = (name) => controller.switchToRoute(name);
    bridge.currentNavigatorKey = () => controller.currentNavigatorKey();
    // These functions read focus and selection when called, not when made. They can therefore stay
    // the same objects for the life of the shell and still give the current answer.
    const shownOf = keys.map(
      (_, i) => () => (navigation ? navigation.isFocused() : true) && controller.state.index === i,
    );
    setBuilt({ controller, keys, shownOf });
  });

  const state = useController(built?.controller);

  // A tab's navigator (and its first page) is made when the tab is first shown, then kept.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(new Set());
  // Setting state during render makes React render again at once; the `has` check ends the loop. A
  // new set is made because React compares state by identity and would not notice a changed one.
  if (state && !shownTabs.has(state.index)) setShownTabs(new Set(shownTabs).add(state.index));

  // Registered once the tab navigators exist, and again each time a tab's navigator is first
  // made, so it is asked before their own back handling: a hidden tab must never take a back press.
  useEffect(() => {
    // Each run subscribes anew, and the function returned by `subscribe` is the effect's cleanup,
    // so the old handler goes before the new one is added.
    if (!built) return;
    return backButton.subscribe(() => {
      // Pages pushed above the shell go back first; hidden tabs are never asked.
      if (navigation && !navigation.isFocused()) {
        // The press counts as used even when the root cannot go back, so it does not fall through
        // to other handling.
        if (rootNavigator.isReady() && rootNavigator.canGoBack()) rootNavigator.goBack();
        return true;
      }
      // The handler must answer at once, but the decision may wait for the user. It therefore
      // returns true straight away and leaves the app only if the promise later gives true.
      void built.controller.confirmExit().then((leave) => {
        if (leave) backButton.exitApp();
      });
      return true;
    });
  }, [built, navigation, shownTabs]);

  const config = appState.config;
  // Also covers the first renders, before the configuration callback has built the tabs.
  if (!built || !state || !config || built.controller.shell.tabs.length === 0) {
    return <View style={styles.empty} testID="dashboard-empty" />;
  }
  const { controller, keys } = built;
  // Strict comparison: a missing `navTabs` counts as off, and then neither header nor tab bar is
  // drawn while the tabs themselves still work.
  const navTabs = config.config?.navTabs === true;
  const shownOf = (i: number) => built.shownOf[i];
  // Settles the waiting `confirmExit` first and then clears the resolver, which closes the dialog.
  // Dismissing gives false, the same as staying.
  const answer = (leave: boolean) => {
    exitQuestion?.(leave);
    setExitQuestion(undefined);
  };

  return (
    <EndDrawer width={360}>
      <View style={styles.shell} testID="dashboard-shell">
        {state.showHeader && navTabs ? (
          <AppHeaderBar
            title={state.headerTitle}
            forceLogo
            searchKind={state.headerRoute}
            showSearch={state.showTitle}
            showMenu
          />
        ) : null}
        <ScreenBody>
          <View style={styles.stack}>
            {controller.shell.tabs.map((tab, i) => (
              <View
                key={tab.position}
                style={[StyleSheet.absoluteFill, i === state.index ? styles.shown : styles.hidden]}
                testID={`tab-stack-${i}`}
              >
                {shownTabs.has(i) || i === state.index ? (
                  <PageShownContext.Provider value={shownOf(i)}>
                    <TabNavigator tab={tab} navigatorKey={keys[i]} theme={navigationTheme} />
                  </PageShownContext.Provider>
                ) : null}
              </View>
            ))}
          </View>
        </ScreenBody>
        {navTabs ? (
          <BottomBar tabs={controller.shell.tabs} index={state.index} onTap={(i) => controller.tap(i)} />
        ) : null}
      </View>
      <ChoiceDialog
        visible={exitQuestion !== undefined}
        title={strings.exitDialogTitle}
        message={strings.exitDialogMessage}
        onDismiss={() => answer(false)}
        testID="exit-dialog"
        choices={[
          { label: strings.stay, onPress: () => answer(false), testID: 'exit-dialog-stay' },
          { label: strings.exit, onPress: () => answer(true), testID: 'exit-dialog-exit' },
        ]}
      />
    </EndDrawer>
  );
}

/**
 * Selected and hidden tabs differ only in `display`, so switching does not unmount a navigator or
 * lose its pages.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.scaffold },
  shell: { flex: 1 },
  stack: { flex: 1, overflow: 'hidden' },
  shown: { display: 'flex' },
  hidden: { display: 'none' },
  bottomBar: { backgroundColor: TAB_BAR_COLOR },
  tabRow: { flexDirection: 'row', overflow: 'hidden' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  tabIcon: { margin: 5, marginBottom: 2 },
  tabLabel: { fontWeight: '700' },
});
