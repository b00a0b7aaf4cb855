/**
 * One table of cases, run against every implementation of the cloud platform: the in-memory fake,
 * the sample station's stand-in over real HTTP and, where FIREBASE_AUTH_EMULATOR_HOST names a
 * running Authentication emulator, the vendor's SDK.
 */
import { randomBytes } from 'node:crypto';
import { CloudError, type CloudServices } from '../cloudPlatform';
import { FakeCloud, fakeCloudServices } from './fakeCloud';
import { createStandInCloud } from './standInCloud';
import { runSampleStation, type RunningStation } from '../../core/api/testing/sampleStation';

// The device's push token is not part of the accounts: its native module stays out of plain Node.
jest.mock('../localNotifications', () => ({
  localNotifications: { devicePushToken: () => Promise.reject(new Error('no push here')) },
}));

interface Subject {
  name: string;
  /** The emulator refuses Google access tokens it cannot check. */
  acceptsTestTokens: boolean;
  /**
   * Every test calls this for itself and so starts with services of its own.
   */
  make(): Promise<CloudServices>;
}

let station: RunningStation;
beforeAll(async () => {
  station = await runSampleStation();
});
afterAll(() => station.stop());

const emulator = process.env.FIREBASE_AUTH_EMULATOR_HOST;
/**
 * Gives every emulator app its own name: contract-0, contract-1 and so on. createFirebaseCloud
 * reuses an app whose name exists already, so a repeated name would carry one test's sign-in into
 * the next.
 */
let emulatorApps = 0;

const subjects: Subject[] = [
  { name: 'fake', acceptsTestTokens: true, make: async () => fakeCloudServices(new FakeCloud()) },
  { name: 'stand-in', acceptsTestTokens: true, make: async () => createStandInCloud(station.url) },
  ...(emulator
    ? [
        {
          name: 'emulator',
          acceptsTestTokens: false,
          // The SDK is imported inside make, so a run without the emulator never loads it.
          make: async () =>
            (await import('./firebaseCloud')).createFirebaseCloud(
              {
                apiKey: 'demo-key',
                authDomain: '',
                projectId: 'demo-station',
                appId: '1:1:web:1',
                messagingSenderId: '',
              },
              { emulatorUrl: 'http://' + emulator, appName: 'contract-' + emulatorApps++ },
            ),
        },
      ]
    : []),
];

/**
 * Four random bytes give eight hex digits. The station serves the whole file and keeps its
 * accounts between tests, so a fixed address would fail with email-already-in-use the second time
 * it is created.
 */
const freshEmail = () => `ouvinte.${randomBytes(4).toString('hex')}@paroquia-sao-jose.org.br`;

/**
 * Turns the outcome of a call into a string that can be compared: 'ok' when it resolves, otherwise
 * the CloudError's code. Any other error becomes a text with its own prefix, so it cannot pass for
 * an expected code and its message shows up in the failed assertion.
 */
async function code(run: Promise<unknown>): Promise<string> {
  try {
    await run;
    return 'ok';
  } catch (error) {
    return error instanceof CloudError ? error.code : 'not a CloudError: ' + String(error);
  }
}

describe.each(subjects)('cloud accounts: $name', (subject) => {
  test('creation signs in; the same address cannot be created twice; sign-out forgets the account', async () => {
    const cloud = await subject.make();
    const seen: (string | null)[] = [];
    cloud.auth.onUserChanged((u) => seen.push(u?.email ?? null));
    const email = freshEmail();
    const created = await cloud.auth.createUser(email, 'senha-segura');
    expect(created).toMatchObject({ email, providerIds: ['password'] });
    expect(cloud.auth.currentUser()?.uid).toBe(created.uid);
    expect(await code(cloud.auth.createUser(email, 'outra-senha'))).toBe('email-already-in-use');
    await cloud.auth.signOut();
    expect(cloud.auth.currentUser()).toBeNull();
    // Only the presence of the address and the final null are checked, not the whole sequence. The
    // fake reports null on subscribing, then the address, then null, but implementations may
    // differ in when they first report.
    expect(seen).toContain(email);
    expect(seen[seen.length - 1]).toBeNull();
  });

  test('password sign-in: the right password, a wrong one, an unknown address', async () => {
    const cloud = await subject.make();
    const email = freshEmail();
    await cloud.auth.createUser(email, 'senha-segura');
    await cloud.auth.signOut();
    expect((await cloud.auth.signInWithPassword(email, 'senha-segura')).email).toBe(email);
    await cloud.auth.signOut();
    // Implementations may tell a wrong password apart or give the general code, so both are
    // accepted. The fake answers invalid-credential here and for an unknown address.
    expect(['invalid-credential', 'wrong-password']).toContain(
      await code(cloud.auth.signInWithPassword(email, 'senha errada')),
    );
    expect(['invalid-credential', 'user-not-found']).toContain(
      await code(cloud.auth.signInWithPassword(freshEmail(), 'senha-segura')),
    );
  });

  test('re-authentication confirms only the signed-in account; deletion removes it', async () => {
    const cloud = await subject.make();
    const email = freshEmail();
    await cloud.auth.createUser(email, 'senha-segura');
    expect(
      await code(cloud.auth.reauthenticate({ provider: 'password', email, password: 'senha-segura' })),
    ).toBe('ok');
    expect(['invalid-credential', 'wrong-password']).toContain(
      await code(cloud.auth.reauthenticate({ provider: 'password', email, password: 'errada' })),
    );
    // The password is the right one for the signed-in account, so only the address can cause the
    // refusal. The fake compares addresses before passwords and answers user-mismatch.
    expect(
      await code(
        cloud.auth.reauthenticate({ provider: 'password', email: freshEmail(), password: 'senha-segura' }),
      ),
    ).toMatch(/user-mismatch|user-not-found|invalid-credential/);
    await cloud.auth.deleteCurrentUser();
    expect(cloud.auth.currentUser()).toBeNull();
    // The password was valid a moment ago, so this refusal shows that the account itself is gone
    // and not merely signed out.
    expect(['invalid-credential', 'user-not-found']).toContain(
      await code(cloud.auth.signInWithPassword(email, 'senha-segura')),
    );
  });

  test('a display name given to the account is held by it after a new sign-in; none without an account', async () => {
    const cloud = await subject.make();
    const email = freshEmail();
    const created = await cloud.auth.createUser(email, 'senha-segura');
    // An absent name may be undefined or null; both count as none.
    expect(created.displayName ?? null).toBeNull();
    expect((await cloud.auth.updateDisplayName('Ana Lima')).displayName).toBe('Ana Lima');
    await cloud.auth.signOut();
    // Signing out and in again makes the name come from the stored account, not from the user
    // object returned by the update.
    expect((await cloud.auth.signInWithPassword(email, 'senha-segura')).displayName).toBe('Ana Lima');
    await cloud.auth.signOut();
    expect(await code(cloud.auth.updateDisplayName('Outro'))).toBe('no-current-user');
  });

  test('without a signed-in account there is nothing to confirm', async () => {
    const cloud = await subject.make();
    // Also requires that signing out with nobody signed in resolves, since a rejection here would
    // fail the test.
    await cloud.auth.signOut();
    expect(
      await code(cloud.auth.reauthenticate({ provider: 'password', email: freshEmail(), password: 'x' })),
    ).toBe('no-current-user');
  });

  // Skipping, unlike leaving the test out, keeps it visible in the report for the emulator.
  (subject.acceptsTestTokens ? test : test.skip)(
    'provider tokens: Google and Facebook sign in with their token; Apple needs its nonce',
    async () => {
      const cloud = await subject.make();
      const google = await cloud.auth.signInWithCredential({
        provider: 'google.com',
        accessToken: 'google-token-de-teste',
      });
      expect(google).toMatchObject({ email: 'ouvinte.google@gmail.com', providerIds: ['google.com'] });
      // The Facebook token is valid but does not belong to the Google account signed in above, so
      // the answer is user-mismatch and not invalid-credential.
      expect(
        await code(
          cloud.auth.reauthenticate({ provider: 'facebook.com', accessToken: 'facebook-token-de-teste' }),
        ),
      ).toBe('user-mismatch');
      expect(
        await code(
          cloud.auth.reauthenticate({ provider: 'google.com', accessToken: 'google-token-de-teste' }),
        ),
      ).toBe('ok');
      expect(
        await code(cloud.auth.signInWithCredential({ provider: 'google.com', accessToken: 'forjado' })),
      ).toBe('invalid-credential');
      // The const assertion keeps the provider a literal type; widened to string, the spread
      // objects below would no longer fit CloudCredential.
      const apple = {
        provider: 'apple.com' as const,
        idToken: 'apple-token-de-teste',
        authorizationCode: 'c',
      };
      // The token is correct, so the empty nonce is the only thing left to refuse. The fake checks
      // the token first and would otherwise answer invalid-credential.
      expect(await code(cloud.auth.signInWithCredential({ ...apple, rawNonce: '' }))).toBe(
        'missing-or-invalid-nonce',
      );
      expect((await cloud.auth.signInWithCredential({ ...apple, rawNonce: 'n0nce' })).providerIds).toEqual([
        'apple.com',
      ]);
    },
  );
});

describe('the stand-in', () => {
  test('keeps the signed-in account across a restart, as the SDK does in the browser', async () => {
    // Outlives both clouds created below and is all they share on this side, so it plays the part
    // of the browser's storage across a restart.
    const memory = new Map<string, string>();
    const storage = {
      getItem: (k: string) => memory.get(k) ?? null,
      setItem: (k: string, v: string) => void memory.set(k, v),
      removeItem: (k: string) => void memory.delete(k),
    };
    const email = freshEmail();
    const { uid } = await createStandInCloud(station.url, { storage }).auth.createUser(email, 'senha-segura');
    const again = createStandInCloud(station.url, { storage });
    // Read with no await since the second cloud was created: the stored account has to be
    // available at once.
    expect(again.auth.currentUser()?.email).toBe(email);
    await again.documents.mergeUserDocument(email, { deviceToken: 't', uid, name: 'Ana' });
    const stored = (await (await fetch(station.url + '/__cloud/documents')).json()) as {
      path: string;
      fields: unknown;
    }[];
    // Paths have the form users/address; without the prefix the documents can be looked up by
    // e-mail.
    const docs = Object.fromEntries(stored.map((d) => [d.path.replace(/^users\//, ''), d.fields]));
    // createdAt was not among the fields sent, so it must have been added when the document was
    // stored. Its value varies, hence the check on type alone.
    expect(docs[email]).toMatchObject({
      deviceToken: 't',
      uid,
      name: 'Ana',
      createdAt: expect.any(String),
    });
    const listed = (await (await fetch(station.url + '/__cloud/accounts')).json()) as { email: string }[];
    // The list may also hold accounts left by earlier tests on the same station, so only
    // membership is checked.
    expect(listed.map((a) => a.email)).toContain(email);
  });

  test('an unreachable stand-in is a network failure', async () => {
    // Relies on nothing listening on that local port. Creating the cloud must not fail by itself;
    // the error belongs to the first call.
    const cloud = createStandInCloud('http://127.0.0.1:9');
    expect(await code(cloud.auth.signInWithPassword(freshEmail(), 'x'))).toBe('network-request-failed');
  });
});
