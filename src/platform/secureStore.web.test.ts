/*
 * Checks the browser's encrypted store against an in-memory database whose raw contents the tests
 * can read and alter. Each test makes its own database, so no entry or master key carries over.
 */
import { createWebSecureStore, type KeyValueDb } from './secureStore.web';

/** Stands in for IndexedDB: keeps the very objects it is given, as structured cloning would. */
function memoryDb() {
  const data = new Map<string, unknown>();
  const db: KeyValueDb = {
    // Both stores share one map, with the store's name as a prefix: the master key lies at
    // "keys/master", an entry at "values/userInfo".
    get: async (store, key) => data.get(`${store}/${key}`),
    put: async (store, key, value) => {
      data.set(`${store}/${key}`, value);
    },
    delete: async (store, key) => {
      data.delete(`${store}/${key}`);
    },
  };
  return { data, db };
}

const SECRET = '{"cookie":"maria|1767225600|segredo","jwtToken":null}';

describe('web secure store', () => {
  test('values round-trip but are kept only encrypted, under a key that cannot be read out', async () => {
    const { data, db } = memoryDb();
    const store = createWebSecureStore(db);
    await store.setItem('userInfo', SECRET);
    expect(await store.getItem('userInfo')).toBe(SECRET);

    const sealed = data.get('values/userInfo') as { data: ArrayBuffer };
    // latin1 turns each byte into one character, so the ASCII word would show up here if the value
    // had been stored unencrypted.
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('segredo');
    const key = data.get('keys/master') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // A later session with the same database finds the same key.
    expect(await createWebSecureStore(db).getItem('userInfo')).toBe(SECRET);
  });

  test('a missing entry is null; a deleted one is gone', async () => {
    const store = createWebSecureStore(memoryDb().db);
    expect(await store.getItem('userInfo')).toBeNull();
    await store.setItem('userInfo', 'x');
    await store.deleteItem('userInfo');
    expect(await store.getItem('userInfo')).toBeNull();
  });

  test('one entry cannot be passed off as another', async () => {
    const { data, db } = memoryDb();
    const store = createWebSecureStore(db);
    await store.setItem('a', 'valor de a');
    data.set('values/b', data.get('values/a'));
    // The copied record keeps its IV and ciphertext, and the master key is the same. Only the
    // bound name differs, "b" instead of "a", so AES-GCM's authentication fails and the read
    // rejects.
    await expect(store.getItem('b')).rejects.toThrow();
  });
});
