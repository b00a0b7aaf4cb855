/*
 * Builds the stores and providers that a view test needs in place of the real app root. A test
 * first calls testStores, with a configuration if it needs one, then wraps its view in
 * AppProviders with the result; keeping the stores outside the tree lets the test change them
 * while the view is mounted.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthService } from '../../accounts/AuthService';
import { appConfigFromJson } from '../../core/config/AppConfig';
import { AppState } from '../../core/config/AppState';
import { InfoStore } from '../../core/info/InfoStore';
import { AppStateProvider } from '../../core/ui/stores';
import { StoresProvider } from '../../core/services/stores';
import { StringsProvider } from '../../core/ui/strings';
import { SideMenuContext } from '../../core/ui/EndDrawer';
import { SideMenu } from '../shell/SideMenu';
import { LocalNotificationService } from '../../notifications/NotificationService';
import { testNotificationDeps } from '../../notifications/testing/fakeNotifications';
import { NotificationStore } from '../../notifications/NotificationStore';
import { createStoreOpener, memoryBackend } from '../../platform/jsonStoreCore';
import { createPreferences, memoryKeyValueBackend } from '../../platform/preferencesCore';
import { locator } from '../../core/services/services';
import { RadioAudioHandlerKey } from '../../core/services/serviceKeys';
import { RadioAudioHandler } from '../../playback/radio/RadioAudioHandler';
import { fakeAudioPorts } from '../../platform/audioPorts.fake';

/** The root's stores for a view test, with a configuration already loaded from the given JSON. */
export function testStores(configJson: unknown = {}, info = new InfoStore()) {
  // The auth service, the notification service and the notification store all share this one
  // store, which is also returned so a test can reach their data.
  const store = createStoreOpener(memoryBackend())('teravox');
  // Pages that play sound (the radio tab among them) take the handler from the locator.
  if (!locator.isRegistered(RadioAudioHandlerKey)) {
    // The locator outlives this call, so the handler registered first stays for later calls.
    // PreferencesKey is not registered here, so SideMenu counts no review starts unless the test
    // registers it.
    locator.register(RadioAudioHandlerKey, new RadioAudioHandler(fakeAudioPorts()));
  }
  const service = new LocalNotificationService(testNotificationDeps(store));
  const appState = new AppState({ configUrl: () => 'http://127.0.0.1:9/', embedded: () => ({}) });
  // Set directly, so views find the configuration on their first render without waiting for a
  // load.
  appState.config = appConfigFromJson(configJson);
  return {
    store,
    appState,
    info,
    auth: new AuthService(store),
    notifications: new NotificationStore(store, service, createPreferences(memoryKeyValueBackend())),
  };
}

export type TestStores = ReturnType<typeof testStores>;

/**
 * SafeAreaProvider renders its children only once it has metrics. No native measurement arrives in
 * a test, so without these fixed ones the tree would stay empty.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 750, height: 1334 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers of the app root around a view under test. */
export function AppProviders({
  stores,
  locale = 'pt',
  children,
}: {
  stores: TestStores;
  locale?: string;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppStateProvider value={stores.appState}>
        <StoresProvider auth={stores.auth} info={stores.info} notifications={stores.notifications}>
          <StringsProvider locale={locale}>
            <SideMenuContext.Provider value={SideMenu}>{children}</SideMenuContext.Provider>
          </StringsProvider>
        </StoresProvider>
      </AppStateProvider>
    </SafeAreaProvider>
  );
}
