/*
 * Shows the splash while the preferences and the configuration load, then leaves for the first
 * route. Two signals reach one `StartupDecision`: the splash being done and the load having ended,
 * well or badly. Its callback swaps this screen for the "route" screen.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { debugLog } from '../debug';
import { device } from '../../platform/device';
import { locator } from '../services/services';
import { PreferencesKey } from '../services/serviceKeys';
import { AppServices } from '../services/AppServices';
import { StartupDecision, type FirstRoute } from './decideRoute';
import { useAppStateOnce, useInfoStore } from '../ui/stores';
import { useNotificationStore } from '../services/stores';
import { useConfigLoader } from '../services/useConfigLoader';
import { colors } from '../ui/theme';
import type { RootStackParamList } from '../navigation/navigationRef';

const logo = require('../../../assets/images/logotipo.png');

/** The splash: the station's logo and a spinner; reports itself finished after its first frame. */
function SplashAnimation({ onFinished }: { onFinished: () => void }) {
  // The hook keeps the `onFinished` of the first render, which stays valid because the parent's
  // decision object never changes.
  useConfigLoader(() => {
    const t = setTimeout(onFinished, 0);
    return () => clearTimeout(t);
  });
  return (
    <View style={styles.splash} testID="splash">
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <ActivityIndicator color={colors.secondary} size="large" />
    </View>
  );
}

/** The first view: loads what the app needs, then replaces itself with the first real route. */
export function StartupScreen() {
  const navigation = useNavigation();
  const appState = useAppStateOnce();
  const infoStore = useInfoStore();
  const notificationStore = useNotificationStore();
  // Held in state so that both signals reach the same object across renders. `replace` removes the
  // startup screen from the stack, so going back cannot return to it.
  const [decision] = useState(
    () =>
      new StartupDecision(device.isIOS, (route: FirstRoute) => {
        const params: RootStackParamList['route'] = { name: route };
        navigation.dispatch(StackActions.replace('route', params));
      }),
  );

  useConfigLoader(() => {
    let live = true;
    (async () => {
      let loggedIn = false;
      let config;
      // One failure skips the steps after it: if reading the preference fails, `loggedIn` stays
      // false and `config` undefined; if only the load fails, the login value already read is
      // kept.
      try {
        loggedIn = (await locator.get(PreferencesKey).getBool('loggedIn')) ?? false;
        AppServices.createServices();
        config = await appState.load();
      } catch (error) {
        debugLog('Start-up load failed: ' + String(error), (error as Error)?.stack);
      }
      // Even when a step fails at once, this timer is queued after the splash's, because a child's
      // effects run before its parent's. It also leaves a moment for an unmount to clear `live`.
      await new Promise((r) => setTimeout(r, 0));
      if (!live) return;
      // A failed step still reaches a route: the configuration's defaults make the app available.
      decision.configLoaded(config, loggedIn);
      void infoStore.loadInfo().catch(() => undefined);
      void notificationStore.loadNotifications().catch(() => undefined);
    })();
    return () => {
      live = false;
    };
  });

  return <SplashAnimation onFinished={() => decision.splashDone()} />;
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 32 },
  logo: { width: 220, height: 120 },
});
