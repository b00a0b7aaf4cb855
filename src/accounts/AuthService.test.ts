/*
 * Checks how AuthService restores, ends and rolls back a sign-in, using in-memory storage in place
 * of the device's. setup builds the stores and records writes of the signed-in preference; make
 * builds a service over them and counts its notifications. Tests then break single storage calls
 * and compare the service's state with what is still stored. No station client is passed in, and
 * the notification counts rely on the refresh after a restore not succeeding, since a successful
 * one would notify once more.
 */
import { createStoreOpener, memoryBackend } from '../platform/jsonStoreCore';
import { createPreferences, memoryKeyValueBackend } from '../platform/preferencesCore';
import { FakeSecureStore } from '../platform/secureStore.fake';
import { AuthService, fullName } from './AuthService';
import { User } from '../core/models/User';
import { registerFeatureServices } from '../core/startup/featureServices';

const storedUser = {
  loggedIn: true,
  id: '42',
  name: 'Maria',
  username: 'maria.souza',
  firstName: 'Maria',
  lastName: 'Souza',
  email: 'maria@exemplo.com.br',
  isAdmin: false,
};

// Signing in and out reaches the cloud services through the holder, as in the app.
beforeAll(registerFeatureServices);

/**
 * Without an argument the store starts with no file at all; any other value, whatever its shape,
 * is stored under userInfo, so malformed users can be tried too.
 */
async function setup(item?: unknown) {
  const files: Record<string, string> = {};
  if (item !== undefined) files.teravox = JSON.stringify({ userInfo: item });
  const store = createStoreOpener(memoryBackend(files))('teravox');
  // The service reads the stored user synchronously in its constructor, so the store has to be
  // loaded before make runs.
  await store.ready;
  const secure = new FakeSecureStore();
  // Starting at 'true' lets a test tell an undone sign-out from one that left the preference
  // cleared.
  const prefsData = new Map<string, string>([['loggedIn', 'true']]);
  const preferences = createPreferences(memoryKeyValueBackend(prefsData));
  const writes: boolean[] = [];
  // Taken before the replacement below, which would otherwise call itself without end.
  const setBool = preferences.setBool;
  preferences.setBool = async (key, value) => {
    if (key === 'loggedIn') writes.push(value);
    await setBool(key, value);
  };
  return { store, secure, preferences, prefsData, writes };
}

function make(s: Awaited<ReturnType<typeof setup>>) {
  const auth = new AuthService(s.store, {
    secure: s.secure,
    preferences: () => s.preferences,
    // Skips the 500 ms pause before the stored user is removed.
    wait: async () => {},
  });
  let notified = 0;
  // Subscribing after construction misses nothing: a restore notifies only after it has awaited
  // something.
  auth.subscribe(() => notified++);
  return { auth, notified: () => notified };
}

describe('sign-in restore and sign-out', () => {
  test('nothing stored: signed out, and nobody is notified', async () => {
    const { auth, notified } = make(await setup());
    await auth.restored;
    expect(auth.loggedIn).toBe(false);
    expect(auth.user).toBeUndefined();
    expect(notified()).toBe(0);
  });

  test('a stored user is signed in before anything is awaited, and gets its cookie from protected storage', async () => {
    const s = await setup(storedUser);
    await s.secure.setItem('userInfo', JSON.stringify({ cookie: 'c00kie', jwtToken: null }));
    const { auth } = make(s);
    expect(auth.loggedIn).toBe(true);
    expect(auth.user?.email).toBe('maria@exemplo.com.br');
    await auth.restored;
    expect(auth.user?.cookie).toBe('c00kie');
  });

  test('a stored item with a wrongly typed value keeps what was read before it', async () => {
    // isMember is valid by itself, yet stays undefined because reading stops at the text in
    // isAdmin.
    const { auth } = make(await setup({ ...storedUser, isAdmin: 'sim', isMember: true }));
    await auth.restored;
    expect(auth.loggedIn).toBe(true);
    expect(auth.user?.email).toBe('maria@exemplo.com.br');
    expect(auth.user?.isAdmin).toBeUndefined();
    expect(auth.user?.isMember).toBeUndefined();
  });

  test('sign-out forgets the user at once, clears the preference twice and the stored user, then notifies', async () => {
    const s = await setup(storedUser);
    await s.secure.setItem('userInfo', JSON.stringify({ cookie: 'c00kie' }));
    const { auth, notified } = make(s);
    await auth.restored;
    // Deliberately not awaited: with no social sign-in in this run, logout clears the user before
    // its first await, so the next two checks already hold.
    const done = auth.logout();
    expect(auth.loggedIn).toBe(false);
    expect(auth.user).toBeUndefined();
    await done;
    // One write comes before the pause, the other after the stored user is removed.
    expect(s.writes).toEqual([false, false]);
    expect(s.store.getItem('userInfo')).toBeNull();
    expect(s.secure.entries.has('userInfo')).toBe(false);
    expect(notified()).toBe(1);
  });

  const failing = () => {
    throw new Error('disco cheio');
  };

  test.each([
    ['the first preference write', 'pref', 1],
    ['both removals of the stored user', 'store', 0],
  ] as const)('a sign-out failing at %s changes nothing and reports it', async (_, where, nth) => {
    const s = await setup(storedUser);
    await s.secure.setItem('userInfo', JSON.stringify({ cookie: 'c00kie' }));
    const { auth, notified } = make(s);
    await auth.restored;
    let prefWrites = 0;
    const setBool = s.preferences.setBool;
    if (where === 'pref') {
      // Write 1 is the clearing and fails; write 2 is the rollback setting true again, and goes
      // through.
      s.preferences.setBool = async (key, value) => (++prefWrites === nth ? failing() : setBool(key, value));
    }
    if (where === 'store') {
      // Both must fail, because a refused deletion falls back to storing null, which alone is
      // enough to complete the sign-out.
      s.store.deleteItem = async () => failing();
      s.store.setItem = async () => failing();
    }
    await expect(auth.logout()).rejects.toThrow('disco cheio');
    expect(auth.loggedIn).toBe(true);
    expect(auth.user?.email).toBe('maria@exemplo.com.br');
    expect(s.store.getItem('userInfo')).toMatchObject({ email: 'maria@exemplo.com.br' });
    expect(JSON.parse(s.secure.entries.get('userInfo') ?? '{}')).toMatchObject({ cookie: 'c00kie' });
    // In the store case the preference was already false when the removal failed, so this shows
    // the rollback's write.
    expect(s.prefsData.get('loggedIn')).toBe('true');
    expect(notified()).toBe(0);
  });

  test.each([
    ['the protected storage refusing the removal', 'secure'],
    ['the removal of the stored user (its null still lands)', 'store'],
    ['the last preference write', 'pref'],
  ] as const)('a sign-out completes despite %s', async (_, where) => {
    const s = await setup(storedUser);
    const { auth, notified } = make(s);
    await auth.restored;
    let prefWrites = 0;
    const setBool = s.preferences.setBool;
    if (where === 'secure') s.secure.deleteItem = async () => failing();
    if (where === 'store') s.store.deleteItem = async () => failing();
    if (where === 'pref')
      s.preferences.setBool = async (key, value) => (++prefWrites === 2 ? failing() : setBool(key, value));
    await auth.logout();
    expect(auth.loggedIn).toBe(false);
    expect(s.store.getItem('userInfo') ?? null).toBeNull();
    // Holds even when the second write fails, since the first has already stored false.
    expect(s.prefsData.get('loggedIn')).toBe('false');
    expect(notified()).toBe(1);
    // The next start finds nobody.
    const next = make(s);
    // A second service over the same storage plays the part of the app's next start.
    await next.auth.restored;
    expect(next.auth.loggedIn).toBe(false);
  });

  test.each([
    [{ firstName: 'Ana' }, 'Ana '],
    [{ name: 'Pastor João' }, 'Pastor João'],
    [{ name: 'x', firstName: 'Ana', lastName: 'Lima' }, 'Ana Lima'],
    [{}, ' '],
  ])('the shown name of %j is %j', (fields, shown) => {
    // With only a first name, 'Ana' + ' ' + '' gives 'Ana '; with no fields at all just the blank
    // is left.
    expect(fullName(Object.assign(new User(), fields))).toBe(shown);
  });
});
