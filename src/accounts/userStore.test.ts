/*
 * Tests how UserStore splits a signed-in user between the JSON file and secure storage. The real
 * JSON store runs over a map of file texts, and a fake secure store exposes its entries, so each
 * test can look at both sides of the split. Besides saving, loading and clearing, the tests cover
 * the move of an old plain-text cookie, including when secure storage refuses it.
 */
import { userFromApi } from '../core/models/User';
import type { JsonStoreBackend } from '../platform/jsonStore.types';
import { createStoreOpener } from '../platform/jsonStoreCore';
import { FakeSecureStore } from '../platform/secureStore.fake';
import { USER_INFO_KEY, UserStore } from './userStore';

const COOKIE = 'maria|1767225600|segredo-do-cookie';

/** The real JSON store over a file kept in memory, so the test can read what would be on disk. */
function memoryFiles() {
  const files = new Map<string, string>();
  const backend: JsonStoreBackend = {
    // A file not yet written reads as null, the start of a fresh installation.
    read: async (name) => files.get(name) ?? null,
    write: async (name, text) => {
      files.set(name, text);
    },
    setAside: async (name) => name,
  };
  return { files, open: createStoreOpener(backend) };
}

/**
 * The numeric id comes back as the text '57', and the role list is what makes isMember true in the
 * round trip.
 */
function signedInUser() {
  return userFromApi(
    { id: 57, displayname: 'Maria Souza', email: 'maria@example.com', role: ['church_member'] },
    COOKIE,
  );
}

async function setup(initialFile?: object) {
  const { files, open } = memoryFiles();
  // The file has to be there before the store is opened, or the store would load without the old
  // item.
  if (initialFile) files.set('teravox', JSON.stringify(initialFile));
  const store = open('teravox');
  // readStoredUser does not wait for loading, so the store must be ready before a test uses it.
  await store.ready;
  const secure = new FakeSecureStore();
  return { files, store, secure, users: new UserStore(store, secure) };
}

describe('UserStore', () => {
  test('the round trip keeps the user, and the cookie never reaches the JSON file', async () => {
    const { files, secure, users } = await setup();
    const user = signedInUser();
    user.jwtToken = 'jwt';
    await users.save(user);

    const file = files.get('teravox')!;
    expect(file).not.toContain(COOKIE);
    const item = JSON.parse(file)[USER_INFO_KEY];
    expect(item).not.toHaveProperty('cookie');
    expect(item).not.toHaveProperty('jwtToken');
    // The count takes in every public field, so a field added to or dropped from the stored form
    // shows up here.
    expect(Object.keys(item)).toHaveLength(18);
    expect(JSON.parse(secure.entries.get(USER_INFO_KEY)!)).toEqual({ cookie: COOKIE, jwtToken: 'jwt' });

    const back = await users.load();
    expect(back).toMatchObject({
      id: '57',
      name: 'Maria Souza',
      cookie: COOKIE,
      isMember: true,
      loggedIn: true,
    });
    // The token is written to secure storage, but readSecrets puts just the cookie back into the
    // user.
    expect(back?.jwtToken).toBeUndefined();
  });

  test('the stored user is readable at once, before the secrets are awaited', async () => {
    const { users } = await setup();
    await users.save(signedInUser());
    const now = users.readStoredUser();
    expect(now?.email).toBe('maria@example.com');
    // Here the cookie is missing because the item was saved without it; readSecrets then fills it
    // in.
    expect(now?.cookie).toBeUndefined();
    expect((await users.readSecrets(now!)).cookie).toBe(COOKIE);
  });

  test('an old item with a plain-text cookie is read and at once saved in the protected form', async () => {
    const old = {
      id: '57',
      loggedIn: true,
      name: 'Maria Souza',
      cookie: COOKIE,
      jwtToken: null,
      isAdmin: false,
    };
    const { files, secure, users } = await setup({ [USER_INFO_KEY]: old });
    const user = await users.load();
    expect(user?.cookie).toBe(COOKIE);
    // Loading has already rewritten the item by the time it returns, without a separate save.
    expect(files.get('teravox')).not.toContain(COOKIE);
    expect(JSON.parse(secure.entries.get(USER_INFO_KEY)!).cookie).toBe(COOKIE);
    // A second start reads the protected form.
    expect((await users.load())?.cookie).toBe(COOKIE);
  });

  test('when secure storage fails, the old plain item stays so the cookie is not lost', async () => {
    const old = { id: '57', name: 'Maria', cookie: COOKIE };
    const { files, secure, users } = await setup({ [USER_INFO_KEY]: old });
    // Only writing fails. The secrets are written before the item is replaced, so this rejection
    // stops the move while the plain cookie is still in the file.
    secure.setItem = () => Promise.reject(new Error('bloqueado'));
    expect((await users.load())?.cookie).toBe(COOKIE);
    expect(JSON.parse(files.get('teravox')!)[USER_INFO_KEY].cookie).toBe(COOKIE);
  });

  test('nothing stored gives no user; clear removes item and secrets', async () => {
    const { secure, users } = await setup();
    expect(users.readStoredUser()).toBeUndefined();
    await users.save(signedInUser());
    await users.clear();
    // Clearing leaves null under the key, which must read as no user just like a missing item.
    expect(users.readStoredUser()).toBeUndefined();
    expect(await users.load()).toBeUndefined();
    expect(secure.entries.size).toBe(0);
  });
});
