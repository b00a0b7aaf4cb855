/**
 * The sign-in flows with the cloud and provider fakes and a real station client talking to the
 * sample station.
 */
import { randomBytes } from 'node:crypto';
import { ApiService } from '../core/api/ApiService';
import { runSampleStation, type RunningStation } from '../core/api/testing/sampleStation';
import { PortugueseStrings } from '../core/l10n/strings';
import type { User } from '../core/models/User';
import { FakeCloud, fakeCloudPlatform } from '../platform/cloud/fakeCloud';
import { createStoreOpener, memoryBackend } from '../platform/jsonStoreCore';
import { createPreferences, memoryKeyValueBackend } from '../platform/preferencesCore';
import { FakeSecureStore } from '../platform/secureStore.fake';
import type { FacebookLoginResult, SocialSignIn } from '../platform/socialSignIn.types';
import { AuthService } from './AuthService';
import { FirebaseServices } from './FirebaseServices';

/**
 * Made afresh for each run and handed to both the station and its clients; the two must hold the
 * same value.
 */
const CREDENTIAL = Buffer.from('app:' + randomBytes(6).toString('hex')).toString('base64');
const DEMO_PASSWORD = randomBytes(9).toString('base64');
/**
 * An account the station knows without any registration; its password is the one passed in when
 * the station starts.
 */
const SEEDED = 'ouvinte@radiovozdapaz.com.br';
const texts = new PortugueseStrings();

let station: RunningStation;
beforeAll(async () => {
  station = await runSampleStation({ STATION_API_AUTH: CREDENTIAL, STATION_DEMO_PASSWORD: DEMO_PASSWORD });
});
afterAll(() => station.stop());

interface SocialScript {
  google?: string | undefined;
  facebook?: FacebookLoginResult;
  apple?: () => Promise<never>;
}

/**
 * A provider the script leaves out behaves as if the user closed its window: Google resolves to
 * nothing, Facebook reports "cancelled" and Apple rejects.
 */
function fakeSocial(script: SocialScript): SocialSignIn {
  // Set only by a successful Facebook login and cleared by its log-out, so a cancelled or failed
  // one leaves no token to read.
  let facebookToken: string | undefined;
  return {
    prepare: async () => undefined,
    // Rejects on purpose: a flow that calls this has to get past the failure to complete.
    googleDisconnect: async () => {
      throw new Error('nobody connected');
    },
    googleSignIn: async () => (script.google ? { accessToken: script.google } : undefined),
    facebookLogIn: async () => {
      const result = script.facebook ?? { status: 'cancelled', message: 'User cancelled login' };
      if (result.status === 'success') facebookToken = 'facebook-token-de-teste';
      return result;
    },
    facebookAccessToken: async () => facebookToken,
    facebookLogOut: async () => void (facebookToken = undefined),
    appleAvailable: async () => false,
    appleSignIn:
      script.apple ?? (() => Promise.reject(new Error('The user canceled the authorization attempt'))),
  };
}

/**
 * Builds one device of its own for each call: store, protected storage, preferences and cloud are
 * all in memory and unshared. Only the station behind the API client is common to the tests. It
 * returns once restoring has finished, so a test starts from a settled state.
 */
async function setup({
  stored,
  cookie = 'cookie-antigo',
  social = {},
  api = new ApiService(station.url, CREDENTIAL, '&insecure=cool'),
}: { stored?: unknown; cookie?: string; social?: SocialScript; api?: ApiService } = {}) {
  // With no stored user the store starts empty; otherwise the user sits under the same key the
  // service writes at sign-in.
  const files: Record<string, string> =
    stored === undefined ? {} : { teravox: JSON.stringify({ userInfo: stored }) };
  const store = createStoreOpener(memoryBackend(files))('teravox');
  await store.ready;
  const secure = new FakeSecureStore();
  // The cookie is kept apart from the user, as a sign-in leaves it. The default value is not one
  // the station issued, so restoring with it meets a refusal unless a test passes a real cookie.
  if (stored !== undefined) await secure.setItem('userInfo', JSON.stringify({ cookie }));
  const prefs = new Map<string, string>();
  const preferences = createPreferences(memoryKeyValueBackend(prefs));
  const cloud = new FakeCloud();
  const firebase = new FirebaseServices(fakeCloudPlatform(cloud));
  await firebase.init();
  const auth = new AuthService(store, {
    secure,
    preferences: () => preferences,
    // Resolves at once, so pauses the service takes through this hook cost the tests no time.
    wait: async () => undefined,
    api: () => api,
    firebase,
    social: async () => fakeSocial(social),
  });
  let notified = 0;
  // Subscribed before restoring is awaited, so notifications sent while restoring are counted too.
  // With nothing stored there are none, and the count then belongs to the flow under test alone.
  auth.subscribe(() => notified++);
  await auth.restored;
  const outcome: { user?: User; error?: string } = {};
  // A success without a user is recorded as an empty object, which keeps it apart from a callback
  // that never ran. Comparing the outcome with just an error therefore also proves that success
  // was not reported.
  const ok = (user?: User) => (outcome.user = user ?? ({} as User));
  const fail = (message: string) => (outcome.error = message);
  // The count is handed out as a function because a plain number would be frozen at its value on
  // return.
  return { auth, store, secure, prefs, cloud, outcome, ok, fail, notified: () => notified };
}

/**
 * Cloud work may still be running when a sign-in call resolves; this gives it 20 ms before the
 * cloud's state is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('signing in', () => {
  test('e-mail: stored without the cookie, the cookie in protected storage, mirrored in the cloud', async () => {
    const s = await setup();
    await s.auth.login(SEEDED, DEMO_PASSWORD, s.ok, s.fail, texts);
    await settle();
    expect(s.outcome.error).toBeUndefined();
    expect(s.outcome.user?.name).toBe('Maria Souza');
    expect(s.auth.loggedIn).toBe(true);
    expect(s.auth.busy).toBe(false);
    const item = s.store.getItem('userInfo') as Record<string, unknown>;
    expect(item).toMatchObject({ email: SEEDED, loggedIn: true });
    expect(item).not.toHaveProperty('cookie');
    // The whole cookie differs between sign-ins, so only its user name prefix is checked.
    expect(JSON.parse(s.secure.entries.get('userInfo')!).cookie).toMatch(/^ouvinte\|/);
    expect(s.prefs.get('loggedIn')).toBe('true');
    // The cloud account did not exist: it is created with the same credentials.
    expect([...s.cloud.accounts.values()]).toEqual([
      expect.objectContaining({ email: SEEDED, password: DEMO_PASSWORD }),
    ]);
    expect(s.notified()).toBe(2);
  });

  test.each([
    ['a wrong password', SEEDED, 'senha errada', 'O nome de usuário ou senha está incorreto.'],
    ['an unknown user', 'ninguem@exemplo.com', DEMO_PASSWORD, 'O nome de usuário ou senha está incorreto.'],
  ])('e-mail: %s is refused and nothing is stored', async (_label, login, password, message) => {
    const s = await setup();
    await s.auth.login(login, password, s.ok, s.fail, texts);
    expect(s.outcome).toEqual({ error: message });
    expect(s.auth.loggedIn).toBe(false);
    expect(s.store.getItem('userInfo')).toBeUndefined();
    expect(s.cloud.accounts.size).toBe(0);
  });

  test('a fresh cookie that brings no user is a failure, and nothing is stored', async () => {
    const api = new ApiService(station.url, CREDENTIAL, '&insecure=cool');
    // Replaced on this one client, so its other calls still reach the station and only the user
    // lookup comes back empty.
    api.GetAuthCookie = async () => undefined;
    const s = await setup({ api });
    await s.auth.login(SEEDED, DEMO_PASSWORD, s.ok, s.fail, texts);
    expect(s.outcome).toEqual({ error: 'Houve um erro' });
    expect(s.auth.loggedIn).toBe(false);
    expect(s.store.getItem('userInfo')).toBeUndefined();
  });

  test('registration: signed in at once; the cloud account only once the station accepted', async () => {
    const s = await setup();
    // The station outlives each test and remembers its accounts, so a random address avoids
    // clashing with one already registered.
    const email = `nova.${randomBytes(3).toString('hex')}@paroquia-sao-jose.org.br`;
    const fields = { name: 'Maria Clara', email, password: 'senha-nova-1', member: false };
    await s.auth.register(fields, s.ok, s.fail, texts);
    await settle();
    expect(s.outcome.user?.email).toBe(email);
    expect([...s.cloud.accounts.values()].map((a) => a.email)).toEqual([email]);

    // A second device with an empty cloud but the same station: the refusal can only come from the
    // station, and the cloud staying empty shows that a refused registration creates no account
    // there.
    const again = await setup();
    await again.auth.register({ ...fields, password: 'outra-senha' }, again.ok, again.fail, texts);
    await settle();
    expect(again.outcome).toEqual({ error: 'Este e-mail já está cadastrado.' });
    expect(again.cloud.accounts.size).toBe(0);
    expect(again.auth.loggedIn).toBe(false);
  });

  test('Google: the token signs in with the station and the cloud', async () => {
    const s = await setup({ social: { google: 'google-token-de-teste' } });
    await s.auth.loginWithGoogle(texts, s.ok, s.fail);
    await settle();
    expect(s.outcome.user?.email).toBe('ouvinte.google@gmail.com');
    expect(s.cloud.auth.currentUser()?.providerIds).toEqual(['google.com']);
  });

  // The last column is how many times listeners are notified. The provider's own text for a closed
  // Facebook window is "User cancelled login": signing in replaces it with the app's text, while
  // re-authentication passes it on unchanged. A refusal keeps the provider's message in the
  // sign-in as well.
  test.each<
    [
      string,
      SocialScript,
      (a: AuthService, t: typeof texts, ok: () => void, fail: (m: string) => void) => Promise<void>,
      string,
      number,
    ]
  >([
    ['Google closed', {}, (a, t, ok, fail) => a.loginWithGoogle(t, ok, fail), 'O login foi cancelado', 0],
    ['Facebook closed', {}, (a, t, ok, fail) => a.loginWithFacebook(t, ok, fail), 'O login foi cancelado', 1],
    [
      'Facebook refused',
      { facebook: { status: 'failed', message: 'App not active' } },
      (a, t, ok, fail) => a.loginWithFacebook(t, ok, fail),
      'App not active',
      1,
    ],
    [
      'Facebook closed at re-authentication',
      {},
      (a, _t, ok, fail) => a.reauthenticateWithFacebook(ok, fail),
      'User cancelled login',
      0,
    ],
    [
      'Apple closed',
      {},
      (a, t, ok, fail) => a.loginWithApple(t, ok, fail),
      'Houve um erro',
      0,
    ],
  ])('%s: the error text, and what listeners hear', async (_label, social, run, message, notifications) => {
    const s = await setup({ social });
    await run(s.auth, texts, () => s.ok(), s.fail);
    expect(s.outcome).toEqual({ error: message });
    expect(s.auth.loggedIn).toBe(false);
    expect(s.notified()).toBe(notifications);
  });
});

describe('a sign-in the device cannot keep', () => {
  test.each<
    [
      string,
      SocialScript,
      (a: AuthService, ok: (u: User) => void, fail: (m: string) => void) => Promise<void>,
    ]
  >([
    ['e-mail', {}, (a, ok, fail) => a.login(SEEDED, DEMO_PASSWORD, ok, fail, texts)],
    ['Google', { google: 'google-token-de-teste' }, (a, ok, fail) => a.loginWithGoogle(texts, ok, fail)],
  ])(
    '%s, with protected storage refusing the cookie: "Houve um erro", signed out, nothing kept',
    async (_l, social, run) => {
      // Protected storage is broken only after setup, so the service starts normally and the
      // failure hits the write made during sign-in.
      const s = await setup({ social });
      s.secure.setItem = async () => {
        throw new Error('Keychain indisponível');
      };
      await run(s.auth, s.ok, s.fail);
      await settle();
      expect(s.outcome).toEqual({ error: 'Houve um erro' });
      expect(s.auth.loggedIn).toBe(false);
      expect(s.auth.user).toBeUndefined();
      // Accepts both a user that was never written and one written and then cleared to null.
      expect(s.store.getItem('userInfo') ?? null).toBeNull();
      // The text "false", not a missing entry: the flag is written explicitly when the sign-in is
      // undone.
      expect(s.prefs.get('loggedIn')).toBe('false');
      expect(s.cloud.auth.currentUser()).toBeNull();
      // Signing out of this state still completes.
      await s.auth.logout();
      expect(s.auth.loggedIn).toBe(false);
    },
  );
});

describe('restoring and signing out', () => {
  // The name differs from the one the station holds for this account, so each test can tell
  // whether the user came from the store or from the station.
  const stored = { loggedIn: true, id: '57', name: 'Nome Antigo', email: SEEDED, username: 'ouvinte' };

  test('nothing stored: signed out, nobody notified', async () => {
    const s = await setup();
    expect(s.auth.loggedIn).toBe(false);
    expect(s.notified()).toBe(0);
  });

  test('the station unreachable: signed in with the stored data, nobody notified', async () => {
    // A local port where no station answers. Failing to connect must stay distinct from a refused
    // cookie: the user is kept in both cases, but only the refusal notifies listeners.
    const s = await setup({
      stored,
      api: new ApiService('http://127.0.0.1:9', CREDENTIAL, '&insecure=cool'),
    });
    expect(s.auth.user?.name).toBe('Nome Antigo');
    expect(s.notified()).toBe(0);
  });

  test('a cookie the station calls invalid: the stored user stays, listeners are notified', async () => {
    const s = await setup({ stored });
    expect(s.auth.loggedIn).toBe(true);
    expect(s.auth.user?.name).toBe('Nome Antigo');
    expect(s.notified()).toBe(1);
  });

  test('a valid cookie: the station user replaces the stored one in memory only', async () => {
    // The first device exists only to obtain a cookie the station accepts; the second one then
    // restores with it.
    const signedIn = await setup();
    await signedIn.auth.login(SEEDED, DEMO_PASSWORD, signedIn.ok, signedIn.fail, texts);
    // The user in memory carries the cookie although the stored one does not, so it can be read
    // from here.
    const s = await setup({ stored, cookie: signedIn.auth.user!.cookie! });
    expect(s.auth.user?.name).toBe('Maria Souza');
    expect((s.store.getItem('userInfo') as Record<string, unknown>).name).toBe('Nome Antigo');
    expect(s.notified()).toBe(1);
  });

  test('sign-out: the cloud first, the device token with the user still known, then the stored user', async () => {
    const s = await setup();
    await s.auth.login(SEEDED, DEMO_PASSWORD, s.ok, s.fail, texts);
    await settle();
    const order: string[] = [];
    // Attached after the sign-in, so the list holds only what signing out does. Recording the
    // e-mail proves that the user is passed along before being forgotten.
    s.auth.setRootState({
      clearDeviceToken: async (user) => void order.push('clearDeviceToken:' + (user as User).email),
    });
    // The wrapper notes the call and then runs the fake's own sign-out, so the cloud session
    // really ends. It is called detached from its object and must not depend on "this".
    const signOut = s.cloud.auth.signOut;
    s.cloud.auth.signOut = async () => (order.push('cloud.signOut'), signOut());
    await s.auth.logout();
    expect(order).toEqual(['cloud.signOut', 'clearDeviceToken:' + SEEDED]);
    expect(s.auth.user).toBeUndefined();
    // Signing out leaves null under the key, whereas a device that never signed in has undefined
    // there.
    expect(s.store.getItem('userInfo')).toBeNull();
    expect(s.prefs.get('loggedIn')).toBe('false');
    expect(s.cloud.auth.currentUser()).toBeNull();
  });
});
