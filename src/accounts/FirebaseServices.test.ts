/*
 * Runs FirebaseServices against a fake cloud that keeps accounts, documents and a call log in
 * memory, and a stub station that records profile updates. The tests follow the cloud account from
 * sign-in through confirmation to deletion, then the device token's two destinations: a cloud
 * document and the station. started returns all three parts after init, so a test can act on the
 * service and inspect both sides.
 */
import { CloudError, createCloudPlatform } from '../platform/cloudPlatform';
import { FakeCloud, fakeCloudPlatform } from '../platform/cloud/fakeCloud';
import { User } from '../core/models/User';
import type { ApiService } from '../core/api/ApiService';
import { FirebaseServices } from './FirebaseServices';

/**
 * By default there is no messaging token and no Play services, so a test that needs the device
 * step must ask for them.
 */
async function started(options: { messaging?: string; playServices?: boolean } = {}) {
  const fake = new FakeCloud();
  fake.messagingToken = options.messaging;
  const firebase = new FirebaseServices(fakeCloudPlatform(fake), {
    hasPlayServices: () => options.playServices ?? false,
  });
  const updates: Record<string, unknown>[] = [];
  // Only UpdateProfile exists on this stub, hence the cast; a call to another station method would
  // throw.
  firebase.useApi(
    () =>
      ({
        UpdateProfile: async (fields: Record<string, unknown>, cookie: string) => {
          // The cookie is merged into the recorded fields, so one comparison covers both what was
          // sent and for whom.
          updates.push({ ...fields, cookie });
          return {};
        },
      }) as unknown as ApiService,
  );
  await firebase.init();
  return { fake, firebase, updates };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives steps nobody awaits
 * the chance to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('cloud account mirror', () => {
  test('without cloud settings nothing starts and every mirror step does nothing', async () => {
    const firebase = new FirebaseServices(createCloudPlatform({}));
    await firebase.init();
    expect(firebase.started).toBe(false);
    await firebase.signInWithEmail('ana@exemplo.com', 'Ana', 'senha-segura');
    await firebase.signOut();
    // Unlike the mirror steps, this one must reject: AuthService reports a confirmed account as
    // soon as the promise resolves.
    await expect(
      firebase.reauthenticateAndDelete({ provider: 'password', email: 'ana@exemplo.com', password: 'x' }),
    ).rejects.toBeInstanceOf(CloudError);
    expect(firebase.cloudUser).toBeUndefined();
  });

  test('a first e-mail sign-in creates the cloud account and records the device under the new uid', async () => {
    const { fake, firebase } = await started({ messaging: 'token-1' });
    await firebase.signInWithEmail('ana@exemplo.com', 'Ana Lima', 'senha-segura');
    await flush();
    const [account] = [...fake.accounts.values()];
    expect(account).toMatchObject({ email: 'ana@exemplo.com', password: 'senha-segura' });
    expect(firebase.cloudUser?.uid).toBe(account.uid);
    // The document is found under the e-mail address, while the uid inside it ties it to the new
    // account.
    expect(fake.documents.get('ana@exemplo.com')).toMatchObject({
      deviceToken: 'token-1',
      uid: account.uid,
      name: 'Ana Lima',
    });
  });

  test('an existing cloud account is signed in, not created again', async () => {
    const { fake, firebase } = await started();
    fake.addAccount('ana@exemplo.com', 'senha-segura');
    await firebase.signInWithEmail('ana@exemplo.com', 'Ana', 'senha-segura');
    // The exact list matters: an attempt to create the account would show up as a further call.
    expect(fake.calls).toEqual(['signInWithPassword']);
    expect(fake.accounts.size).toBe(1);
  });

  test('re-authentication only confirms: nothing is deleted until deleteCloudUser', async () => {
    const { fake, firebase } = await started();
    // With nobody signed in there is no account to confirm, so the refusal differs from the wrong
    // password's below.
    await expect(
      firebase.reauthenticateAndDelete({ provider: 'password', email: 'a@b.com', password: 'x' }),
    ).rejects.toMatchObject({ code: 'no-current-user' });
    fake.addAccount('ana@exemplo.com', 'senha-segura');
    await firebase.signInWithEmail('ana@exemplo.com', 'Ana', 'senha-segura');
    await expect(
      firebase.reauthenticateAndDelete({
        provider: 'password',
        email: 'ana@exemplo.com',
        password: 'errada',
      }),
    ).rejects.toMatchObject({ code: 'invalid-credential' });
    await firebase.reauthenticateAndDelete({
      provider: 'password',
      email: 'ana@exemplo.com',
      password: 'senha-segura',
    });
    // Still one account after a successful confirmation, despite the method's name; AuthService
    // relies on this when it confirms before a deletion.
    expect(fake.accounts.size).toBe(1);
    firebase.deleteCloudUser();
    // The deletion is not awaited above, so the account count is read only after pending work has
    // run.
    await flush();
    expect(fake.accounts.size).toBe(0);
  });

  test('the cloud sign-out forgets the account, so the next user never acts as the previous one', async () => {
    const { firebase } = await started();
    await firebase.signInWithGoogleCredential('google-token-de-teste');
    expect(firebase.cloudUser?.email).toBe('ouvinte.google@gmail.com');
    await firebase.signOut();
    expect(firebase.cloudUser).toBeUndefined();
  });

  test.each([
    ['the cloud account’s own address, in other capitals', 'Ouvinte.Google@gmail.com', true],
    ['an address holding "/"', 'ouvinte/google@gmail.com', false],
    ['another address than the cloud account’s (the store refuses it)', 'ana@exemplo.com', false],
  ])('the device document for %s; the station hears the token', async (_label, email, written) => {
    const { fake, firebase, updates } = await started({ messaging: 'token-2', playServices: true });
    await firebase.signInWithGoogleCredential('google-token-de-teste');
    const user = Object.assign(new User(), { id: '7', email, name: 'Ana', cookie: 'c' });
    await firebase.saveDeviceToken(user);
    expect(fake.documents.has(email)).toBe(written);
    // The same in all three rows: a document that cannot be written must not keep the token from
    // the station.
    expect(updates).toEqual([{ deviceToken: 'token-2', cookie: 'c' }]);
  });

  test('without a messaging token the device step fails before writing anything', async () => {
    const { fake, firebase, updates } = await started();
    await firebase.signInWithGoogleCredential('google-token-de-teste');
    // AuthService discards this rejection when it stores a sign-in, so a device without a token
    // can still be signed in.
    await expect(
      firebase.saveDeviceToken(Object.assign(new User(), { email: 'a@b.com' })),
    ).rejects.toMatchObject({
      code: 'messaging-unavailable',
    });
    expect(fake.documents.size).toBe(0);
    // The token is needed for both destinations, so its absence leaves the station untouched as
    // well.
    expect(updates).toEqual([]);
  });
});
