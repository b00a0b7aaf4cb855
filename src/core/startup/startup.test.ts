/*
 * Exercises start-up from the order of its steps down to the services it leaves behind. Fakes
 * append to a shared log, so comparing the whole array checks both which steps ran and their
 * order. The JSON store tests use an in-memory backend whose `files` show what was really written.
 * The locator, the Play services flag and `AppServices` are shared by the whole module, so tests
 * reset them or depend on their order.
 */
import { fakeAudioPorts } from '../../platform/audioPorts.fake';
import { runStartup, makeBackgroundMessageHandler, type StartupDeps } from './sequence';
import { registerServices, type RegisterDeps } from './registerServices';
import { locator } from '../services/services';
import {
  JsonStoreKey,
  NotificationServiceKey,
  PreferencesKey,
  RadioAudioHandlerKey,
} from '../services/serviceKeys';
import { playServices } from '../services/playServicesFlag';
import { AppServices, insecureSuffixFor } from '../services/AppServices';
import { registerFeatureServices } from './featureServices';
import { installBuildSettings } from '../config/AppConstants';
import { createStoreOpener, memoryBackend } from '../../platform/jsonStoreCore';
import { createPreferences, memoryKeyValueBackend } from '../../platform/preferencesCore';
import { LocalNotificationService } from '../../notifications/NotificationService';
import { testNotificationDeps } from '../../notifications/testing/fakeNotifications';
import { setDebugSink } from '../debug';
import type { CloudPlatform } from '../../platform/cloudPlatform';

function fakeCloud(log: string[]): CloudPlatform {
  return {
    start: async () => void log.push('cloud.start'),
    setBackgroundMessageHandler: async () => void log.push('cloud.background'),
  };
}

/**
 * `over` is spread last, so a test replaces just the steps it names; a replaced step no longer
 * writes to the log unless it does so itself.
 */
function deps(log: string[], over: Partial<StartupDeps> = {}): StartupDeps {
  return {
    isPhone: false,
    cloud: fakeCloud(log),
    trapUncaughtErrors: () => log.push('trap'),
    lockPortraitUp: () => log.push('portrait'),
    // The comma expression logs the call, then answers true.
    checkPlayServices: async () => (log.push('playServices'), true),
    initFirebase: async () => void log.push('firebase'),
    registerServices: async () => void log.push('register'),
    ...over,
  };
}

describe('start-up sequence', () => {
  beforeEach(() => {
    playServices.available = false;
  });

  test('elsewhere than a phone: no Play services check and no cloud start', async () => {
    const log: string[] = [];
    await runStartup(deps(log));
    // The background handler comes first although `runStartup` does not await it: an async
    // function runs at once up to its first `await`.
    expect(log).toEqual(['cloud.background', 'trap', 'portrait', 'register']);
  });

  test('on a phone the Play services answer is kept before the cloud services start', async () => {
    const log: string[] = [];
    await runStartup(deps(log, { isPhone: true }));
    expect(log).toEqual(['cloud.background', 'trap', 'portrait', 'playServices', 'firebase', 'register']);
    expect(playServices.available).toBe(true);
  });

  test('a failing Play services check leaves the flag false and start-up goes on', async () => {
    const log: string[] = [];
    await runStartup(
      deps(log, { isPhone: true, checkPlayServices: () => Promise.reject(new Error('platform')) }),
    );
    expect(playServices.available).toBe(false);
    // Registration is the last step, so finding it here shows that the rejected check stopped
    // nothing after it.
    expect(log).toContain('register');
  });

  test('a push while the app is closed starts the cloud platform and only logs', async () => {
    const log: string[] = [];
    const texts: unknown[] = [];
    setDebugSink((t) => texts.push(t));
    await makeBackgroundMessageHandler(fakeCloud(log))({ messageId: 'm-1' });
    setDebugSink(null);
    expect(log).toEqual(['cloud.start']);
    expect(texts).toEqual(['Handling a background message m-1']);
  });
});

describe('service registration', () => {
  // The locator outlives a test; without the reset, the "before registration" test would find the
  // store left by the test above it.
  beforeEach(() => locator.reset());

  test('registers the four services in order; the notification service finds the store', async () => {
    const order: string[] = [];
    const open = createStoreOpener(memoryBackend({ teravox: '{"a":1}' }));
    const d: RegisterDeps = {
      openJsonStore: (name) => (order.push('store:' + name), open(name)),
      getPreferences: async () => (order.push('preferences'), createPreferences(memoryKeyValueBackend())),
      createNotificationService: () => {
        order.push('notifications');
        // Throws if the store is not registered yet, so this read is itself the check that the
        // store goes in before the notification service is built.
        const store = locator.get(JsonStoreKey);
        return new LocalNotificationService(testNotificationDeps(store));
      },
      startAudioService: async (builder, settings) => {
        // Logging the channel name shows that `AUDIO_SERVICE_SETTINGS` reached the audio service.
        order.push(`audio:${settings.androidNotificationChannelName}`);
        return builder(fakeAudioPorts());
      },
    };
    await registerServices(d);
    expect(order).toEqual(['store:teravox', 'preferences', 'notifications', 'audio:Audio playback']);
    // The value comes from the backend's initial file, so the registered store had already loaded
    // it.
    expect(locator.get(JsonStoreKey).getItem('a')).toBe(1);
    expect(locator.get(NotificationServiceKey).kind).toBe('local');
    expect(locator.isRegistered(PreferencesKey)).toBe(true);
    expect(locator.isRegistered(RadioAudioHandlerKey)).toBe(true);
  });

  test('reading a service before registration is a clear error', () => {
    expect(() => locator.get(JsonStoreKey)).toThrow('Service "JsonStore" is not registered');
  });
});

describe('JSON store', () => {
  test('the same name gives the same store; writes land in order', async () => {
    const backend = memoryBackend();
    const open = createStoreOpener(backend);
    const store = open('teravox');
    expect(open('teravox')).toBe(store);
    expect(open('other')).not.toBe(store);
    await store.ready;
    // Left unawaited so that two writes overlap; the file must end with the later value, [1, 2],
    // not [1].
    void store.setItem('k', [1]);
    await store.setItem('k', [1, 2]);
    expect(JSON.parse(backend.files.teravox)).toEqual({ k: [1, 2] });
    // A new opener does not know the first store, so the value has to come from the backend's
    // files.
    const reopened = createStoreOpener(backend)('teravox');
    await reopened.ready;
    expect(reopened.getItem('k')).toEqual([1, 2]);
  });

  test.each([
    ['not JSON', '{"userInfo":{"name":"Ma'],
    ['not a document', '[1,2]'],
    ['empty', ''],
  ])('a damaged file (%s) is kept aside; the fresh store writes beside it', async (_, damaged) => {
    const texts: unknown[] = [];
    setDebugSink((t) => texts.push(t));
    // The name a damaged file would get at time 1000 is already taken, which forces the "-1"
    // ending and shows that the older copy is not overwritten.
    const backend = memoryBackend({ teravox: damaged, 'teravox.damaged-1000': 'older' });
    // Fixes the clock, since the name of the kept copy contains the time.
    jest.spyOn(Date, 'now').mockReturnValue(1000);
    const store = createStoreOpener(backend)('teravox');
    await store.ready;
    jest.restoreAllMocks();
    setDebugSink(null);
    expect(store.getItem('userInfo')).toBeUndefined();
    await store.setItem('notificationFirst', true);
    expect(backend.files).toEqual({
      teravox: '{"notificationFirst":true}',
      'teravox.damaged-1000': 'older',
      'teravox.damaged-1000-1': damaged,
    });
    expect(texts).toEqual([expect.stringContaining('kept as "teravox.damaged-1000-1"')]);
  });

  test('a file that cannot be read is kept aside too; one that cannot be moved is never written', async () => {
    const unreadable = {
      ...memoryBackend({ teravox: '{"a":1}' }),
      // Only `read` is replaced; the spread keeps the same `files` object, so the writes can still
      // be inspected.
      read: () => Promise.reject(new Error('EIO')),
    };
    const kept = createStoreOpener(unreadable)('teravox');
    await kept.ready;
    await kept.setItem('b', 2);
    // Compares contents only, because the kept copy's name holds the real time here. It comes
    // first, as it was added before the fresh file was written.
    expect(Object.values(unreadable.files)).toEqual(['{"a":1}', '{"b":2}']);

    const stuck = {
      ...memoryBackend({ teravox: '{oops' }),
      setAside: () => Promise.reject(new Error('EACCES')),
    };
    const store = createStoreOpener(stuck)('teravox');
    await store.ready;
    await store.setItem('b', 2);
    // The value is still served from memory, while the next line shows that the damaged file was
    // left untouched.
    expect(store.getItem('b')).toBe(2);
    expect(stuck.files).toEqual({ teravox: '{oops' });
  });
});

describe('services of the build', () => {
  beforeAll(registerFeatureServices);

  test.each([
    ['http://radio.example', '&insecure=cool'],
    ['https://radio.example', ''],
    ['http://radio.example/https-mirror', ''],
  ])('site %s gives the suffix %p', (url, suffix) => {
    expect(insecureSuffixFor(url)).toBe(suffix);
  });

  test('services are an error before createServices, and a second call replaces them', () => {
    installBuildSettings(() => ({
      url: 'http://one.example',
      auth: 'dXNlcjpwYXNz',
      bible: { url: 'https://bible.example', token: 't' },
    }));
    // Needs `AppServices` as the module starts, so no earlier test in this file may call
    // `createServices`.
    expect(() => AppServices.apiService).toThrow(/before createServices/);
    AppServices.createServices();
    const first = AppServices.apiService;
    expect(first.insecureSuffix).toBe('&insecure=cool');
    installBuildSettings(() => ({ url: 'https://two.example' }));
    AppServices.createServices();
    // A second call builds a new object, so a reference taken earlier, like `first`, keeps the old
    // site and suffix.
    expect(AppServices.apiService).not.toBe(first);
    expect(AppServices.apiService.siteUrl).toBe('https://two.example');
    expect(AppServices.apiService.insecureSuffix).toBe('');
    // Neither settings object gives a YouTube address, so this is the default host.
    expect(AppServices.youTubeService.apiHost).toBe('https://www.googleapis.com');
  });
});
