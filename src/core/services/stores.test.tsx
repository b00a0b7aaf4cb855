/*
 * Counts the renders of four small components, one per store, to pin which stores make their
 * readers rebuild when they notify. The first test renders all four under the real providers and
 * compares counts before and after each notification. The second reads a store with no provider
 * above it and expects the error thrown during render.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppState } from '../config/AppState';
import { AuthService } from '../../accounts/AuthService';
import { InfoStore } from '../info/InfoStore';
import { NotificationStore } from '../../notifications/NotificationStore';
import { LocalNotificationService } from '../../notifications/NotificationService';
import { testNotificationDeps } from '../../notifications/testing/fakeNotifications';
import { createStoreOpener, memoryBackend } from '../../platform/jsonStoreCore';
import { createPreferences, memoryKeyValueBackend } from '../../platform/preferencesCore';
import { StoresProvider, useAuthService, useNotificationStore } from './stores';
import { AppStateProvider, useAppState, useInfoStore } from '../ui/stores';

function setup() {
  const store = createStoreOpener(memoryBackend())('teravox');
  const service = new LocalNotificationService(testNotificationDeps(store));
  return {
    appState: new AppState({ configUrl: () => 'http://127.0.0.1:9/', embedded: () => ({}) }),
    auth: new AuthService(store),
    info: new InfoStore(),
    notifications: new NotificationStore(store, service, createPreferences(memoryKeyValueBackend())),
  };
}

describe('root providers', () => {
  test('AppState and NotificationStore rebuild their dependants; AuthService and InfoStore do not', () => {
    const s = setup();
    const renders = { app: 0, notifications: 0, auth: 0, info: 0 };
    // The comma expression subscribes through the hook first, then counts the render, then yields
    // the element.
    const App = () => (useAppState(), renders.app++, (<Text>a</Text>));
    const Notes = () => (useNotificationStore(), renders.notifications++, (<Text>n</Text>));
    const Auth = () => (useAuthService(), renders.auth++, (<Text>u</Text>));
    const Info = () => (useInfoStore(), renders.info++, (<Text>i</Text>));
    render(
      <AppStateProvider value={s.appState}>
        <StoresProvider auth={s.auth} info={s.info} notifications={s.notifications}>
          <App />
          <Notes />
          <Auth />
          <Info />
        </StoresProvider>
      </AppStateProvider>,
    );
    // A copy is needed because the counters keep changing in place; comparing the object with
    // itself would pass whatever happened.
    const before = { ...renders };
    act(() => {
      s.auth.notify();
      void s.info.loadInfo();
    });
    expect(renders).toEqual(before);
    act(() => s.appState.notify());
    expect(renders.app).toBe(before.app + 1);
    // The inbox count is compared only after both notifications, so exactly one more render also
    // shows that the configuration's notification left this reader alone.
    act(() => s.notifications.notify());
    expect(renders.notifications).toBe(before.notifications + 1);
    expect(renders.auth).toBe(before.auth);
    expect(renders.info).toBe(before.info);
  });

  test('a store read outside the root is a clear error', () => {
    const Lost = () => (useAppState(), null);
    // React logs errors thrown while rendering; the mock keeps that out of the test output, and
    // the error still reaches the assertion.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lost />)).toThrow('AppState is read outside the app root');
  });
});
