/*
 * Checks that a store or preferences write refused by its backend both rejects to the caller and
 * reaches the refusal listeners once. In-memory backends whose write methods reject stand in for a
 * full browser quota. The refusal state lives in module variables shared by all the tests, so it
 * is reset before each one and the listeners are removed after it.
 */
import { createStoreOpener, memoryBackend } from './jsonStoreCore';
import { createPreferences, memoryKeyValueBackend } from './preferencesCore';
import { onStorageRefused, resetStorageRefusal, storageWasRefused } from './storageRefusal';

/**
 * The tests recognise the error by its `name`, as a browser's quota error carries it.
 */
const quotaExceeded = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

function refusingStores() {
  const files = memoryBackend();
  // Only `write` is replaced; the rest of the memory backend still works, so `ready` can resolve
  // before the first refused write.
  const store = createStoreOpener({ ...files, write: async () => Promise.reject(quotaExceeded()) })(
    'teravox',
  );
  const preferences = createPreferences({
    ...memoryKeyValueBackend(),
    setItem: async () => Promise.reject(quotaExceeded()),
  });
  return { store, preferences };
}

/**
 * `resetStorageRefusal` clears the flags but keeps the listeners, so each unsubscribe function is
 * held here. `splice(0)` empties the list while handing its contents to the loop.
 */
const stops: (() => void)[] = [];
function listen() {
  const told = jest.fn();
  stops.push(onStorageRefused(told));
  return told;
}

beforeEach(() => resetStorageRefusal());
afterEach(() => stops.splice(0).forEach((stop) => stop()));

describe('a refused write', () => {
  test('reaches the caller and is told once, however many writes fail', async () => {
    const { store, preferences } = refusingStores();
    const told = listen();
    await store.ready;
    await expect(store.setItem('userInfo', { name: 'Ana' })).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    await expect(preferences.setBool('loggedIn', true)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await expect(store.setItem('other', 1)).rejects.toBeDefined();
    // Three writes failed across two kinds of storage, yet the shared `told` flag lets one call
    // through.
    expect(told).toHaveBeenCalledTimes(1);
    expect(storageWasRefused()).toBe(true);
    // What the store was given stays readable for the run.
    expect(store.getItem('userInfo')).toEqual({ name: 'Ana' });
  });

  test('that came before anyone listened is told to the first listener', async () => {
    const { preferences } = refusingStores();
    // With no listener yet, the failure sets `refused` but leaves `told` false, so the next
    // subscription is called at once, inside `onStorageRefused`.
    await preferences.setString('k', 'v').catch(() => undefined);
    const told = listen();
    expect(told).toHaveBeenCalledTimes(1);
  });

  test('writes that succeed tell nothing', async () => {
    const store = createStoreOpener(memoryBackend())('teravox');
    const told = listen();
    await store.setItem('userInfo', { name: 'Ana' });
    expect(told).not.toHaveBeenCalled();
    expect(storageWasRefused()).toBe(false);
  });
});
