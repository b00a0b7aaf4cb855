/*
 * Checks how the device is tied to a user when the app starts, with real auth and notification
 * services over an in-memory store and a fake push SDK. Two records are compared: `sdk.calls` for
 * what reached the push SDK, and `tied` for the users handed to the root's host.
 */
import { AuthService } from '../../accounts/AuthService';
import type { ApiService } from '../api/ApiService';
import { createStoreOpener, memoryBackend } from '../../platform/jsonStoreCore';
import { FakeSecureStore } from '../../platform/secureStore.fake';
import { PushNotificationService } from '../../notifications/NotificationService';
import { fakePushSdk, testNotificationDeps } from '../../notifications/testing/fakeNotifications';
import { startPushHandlers } from './rootHost';

/**
 * `stored` is the user saved by an earlier run, or undefined for none; `refresh` plays the
 * server's answer to the user request.
 */
async function start(stored: object | undefined, refresh: () => Promise<unknown>) {
  const files: Record<string, string> = {};
  if (stored) files.teravox = JSON.stringify({ userInfo: stored });
  const store = createStoreOpener(memoryBackend(files))('teravox');
  await store.ready;
  const auth = new AuthService(store, {
    secure: new FakeSecureStore(),
    api: () => ({ GetUserInfo: refresh }) as unknown as ApiService,
  });
  const sdk = fakePushSdk();
  const service = new PushNotificationService(testNotificationDeps(store), sdk, 'app-id');
  const tied: string[] = [];
  const host = {
    updateDeviceTokenForUser: async (user: unknown) => void tied.push(String((user as { id: string }).id)),
  };
  // The root hands itself over shortly after the start, while the refresh may still be running.
  startPushHandlers(auth, service, host);
  // The second case reads `tied` straight after this, so the refresh must have reached the host by
  // now.
  await auth.restored;
  return { sdk, tied };
}

const maria = { loggedIn: true, id: '42', name: 'Maria', username: 'maria', email: 'maria@exemplo.com.br' };

describe('push handlers at start-up', () => {
  test.each<[string, object | undefined, () => Promise<unknown>, string[], string[]]>([
    [
      'a stored user, no network: tied at once, and stays tied',
      maria,
      () => Promise.reject(new Error('offline')),
      ['login 42'],
      [],
    ],
    [
      'a stored user, refreshed: tied at once, then again by the refresh',
      maria,
      async () => ({ ...maria }),
      ['login 42'],
      ['42'],
    ],
    ['nobody stored: the device is untied', undefined, async () => undefined, ['logout'], []],
  ])('%s', async (_, stored, refresh, sdkCalls, tiedAgain) => {
    const { sdk, tied } = await start(stored, refresh);
    // Exact lists matter: in the offline case a 'logout' after 'login 42' would fail here. The
    // refresh adds no second login, because this host only records the user and never calls the
    // push service.
    expect(sdk.calls).toEqual(sdkCalls);
    expect(tied).toEqual(tiedAgain);
  });
});
