/*
 * Creates the app-wide stores on the first render, passes them down through nested providers and
 * hosts a stack of two screens. The stack opens on "startup", which later replaces itself with
 * "route", the generic screen whose params name the page. Beside the tree, an effect connects push
 * handling shortly after mount and syncs the inbox store on each return to the foreground. The
 * locator's entries must be registered before the first render, since building the stores reads
 * them.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState as PlatformAppState, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createPageStackNavigator } from '../navigation/pageStack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from '../../platform/gestureRoot';
import { initialSafeAreaMetrics } from '../../platform/safeAreaMetrics';
import { AppState } from '../config/AppState';
import { AuthService } from '../../accounts/AuthService';
import { InfoStore } from '../info/InfoStore';
import { NotificationStore } from '../../notifications/NotificationStore';
import { locator } from '../services/services';
import { JsonStoreKey, NotificationServiceKey, PreferencesKey } from '../services/serviceKeys';
import { rootNavigator, type RootStackParamList } from '../navigation/navigationRef';
import { StartupScreen } from './StartupScreen';
import { RouteScreen } from '../navigation/routes';
import { navigationTheme } from '../navigation/navigationTheme';
import { setConfigSource } from '../navigation/navigation';
import { ToastHost } from '../ui/toast';
import { secureStore } from '../../platform/secureStore';
import { createRootHost, startPushHandlers } from './rootHost';
import { AppServices } from '../services/AppServices';
import { playServices } from '../services/playServicesFlag';
import { startCloudAfterFirstRoute } from './cloudStart';
import { RenderErrorBoundary } from '../ui/RenderErrorBoundary';
import { SideMenuContext } from '../ui/EndDrawer';
import { FeatureLoadError, FeatureLoading } from '../navigation/LazyFeature';
import { lazyModule, useLazyModule } from '../ui/lazyModule';
import { AppStateProvider } from '../ui/stores';
import { StoresProvider } from '../services/stores';
import { StringsProvider } from '../ui/strings';
import { ResponsiveFrame } from '../ui/ResponsiveFrame';
import { ScreenBody } from '../ui/ScreenBody';

/** The app lists Portuguese as its only locale, so the Portuguese texts show on every device. */
export const APP_LOCALE = 'pt';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its pages.
 */
const Stack = createPageStackNavigator<RootStackParamList>();

interface RootStores {
  notificationStore: NotificationStore;
  authService: AuthService;
  infoStore: InfoStore;
  appState: AppState;
}

/**
 * Runs inside the first render of the root, so a missing JSON store, notification service or
 * preferences entry makes `locator.get` throw there. The inbox store and the auth service share
 * one JSON store.
 */
function createRootStores(): RootStores {
  const store = locator.get(JsonStoreKey);
  const notificationStore = new NotificationStore(
    store,
    locator.get(NotificationServiceKey),
    locator.get(PreferencesKey),
  );
  const authService = new AuthService(store, {
    secure: secureStore,
    // Looked up at each call, and checked first because `locator.get` throws for a missing key;
    // the auth service gets undefined instead.
    preferences: () => (locator.isRegistered(PreferencesKey) ? locator.get(PreferencesKey) : undefined),
  });
  // The inbox and the switch are read before the push handlers or the lifecycle can change them.
  void notificationStore.loadNotifications().catch(() => undefined);
  // Starts without a load here; the startup screen calls `loadInfo` once it has passed on the
  // configuration.
  const infoStore = new InfoStore();
  const appState = new AppState();
  // Menus and tiles outside the view tree read the configuration once, without listening.
  setConfigSource(() => appState.config);
  return { notificationStore, authService, infoStore, appState };
}

/**
 * Kept at module level so the navigator sees the same component on every root render; an inline
 * function would remount the splash and start its loading again.
 */
function StartupHome() {
  return (
    <ScreenBody>
      <StartupScreen />
    </ScreenBody>
  );
}

// The side menu's code arrives when the menu is first opened.
const sideMenu = lazyModule('The side menu', () => import('../../home/shell/SideMenu'));

function LazySideMenu() {
  const { module, failed, retry } = useLazyModule(sideMenu);
  if (module) return <module.SideMenu />;
  return failed ? <FeatureLoadError onRetry={retry} /> : <FeatureLoading />;
}

/** The application root: the four app-wide stores, the providers and the root navigator. */
export function AppRoot() {
  // The function itself is passed, not its result, so later renders reuse the same stores. Their
  // fixed identity also keeps the effect below from running again.
  const [{ notificationStore, authService, infoStore, appState }] = useState(createRootStores);
  const [safeArea] = useState(initialSafeAreaMetrics);

  // Every notification of the configuration rebuilds the providers and everything below.
  useSyncExternalStore(
    (l) => appState.subscribe(l),
    () => appState.getVersion(),
    () => appState.getVersion(),
  );

  // Push handling starts 200 ms after mount. The cleanup cancels the timer, so a root unmounted
  // sooner, say at 100 ms, never starts the handlers.
  useEffect(() => {
    const timer = setTimeout(() => {
      const service = locator.get(NotificationServiceKey);
      // Reading `AppServices.firebaseServices` builds the cloud services if nothing has read them
      // yet, so their builder must be registered by now or the getter throws inside this timer.
      const host = createRootHost({
        notifications: service,
        notificationStore,
        firebase: AppServices.firebaseServices,
        // The getter throws until `createServices()` has run, which the timer does not wait for; a
        // caller that comes too early gets undefined. Asking anew each time also picks up a
        // service that a later `createServices()` put in place.
        api: () => {
          try {
            return AppServices.apiService;
          } catch {
            return undefined;
          }
        },
        // Passed as a function because the flag starts as false and may change later; a plain
        // value would freeze the early answer.
        hasPlayServices: () => playServices.available,
      });
      startPushHandlers(authService, service, host);
    }, 200);
    // Permission can be changed in the system settings while the app is in the background. A
    // failed sync is dropped, and the next return to the foreground tries again.
    const sub = PlatformAppState.addEventListener('change', (state) => {
      if (state === 'active') void notificationStore.syncWithPermission().catch(() => undefined);
    });
    return () => {
      clearTimeout(timer);
      sub.remove();
    };
  }, [authService, notificationStore]);

  // The toast host sits beside the error boundary, not inside it, so a render error among the
  // pages does not take the toasts down.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <AppStateProvider value={appState}>
          <StoresProvider auth={authService} info={infoStore} notifications={notificationStore}>
            <StringsProvider locale={APP_LOCALE}>
              <SideMenuContext.Provider value={LazySideMenu}>
                <ResponsiveFrame>
                  <RenderErrorBoundary where="the app">
                    <NavigationContainer
                      ref={rootNavigator}
                      theme={navigationTheme}
                      documentTitle={{ enabled: false }}
                      onStateChange={startCloudAfterFirstRoute}
                    >
                      <Stack.Navigator initialRouteName="startup" screenOptions={{ headerShown: false }}>
                        <Stack.Screen name="startup" component={StartupHome} />
                        <Stack.Screen name="route" component={RouteScreen} />
                      </Stack.Navigator>
                    </NavigationContainer>
                  </RenderErrorBoundary>
                  <ToastHost />
                </ResponsiveFrame>
              </SideMenuContext.Provider>
            </StringsProvider>
          </StoresProvider>
        </AppStateProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
