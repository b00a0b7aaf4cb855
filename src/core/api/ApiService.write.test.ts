/*
 * Runs ApiService against a recording server and checks the request that arrives as well as the
 * value or error the caller gets. One server and two clients are built once; before each test the
 * recorded requests, the answer function and the debug list are reset, so a test may install its
 * own answer without affecting the next. The table of cases runs twice, once to compare method,
 * path, headers and body, and once to search the debug text for secrets. The later groups replace
 * the default answers with replies of their own and look at the outcome.
 */
import { setDebugSink } from '../debug';
import { User } from '../models/User';
import { ApiError } from './ApiError';
import { ApiService } from './ApiService';
import {
  startRecordingServer,
  type Answer,
  type Recorded,
  type RecordingServer,
} from './testing/recordingServer';

// Test values made up here; none is a real credential.
const CREDENTIAL = Buffer.from('moderador:senha-de-teste').toString('base64');
/**
 * The sign-in cases paste this into a JSON text by template, without escaping, so it must not hold
 * a double quote or a backslash.
 */
const PASSWORD = 's3nh@ de teste';
const COOKIE = 'maria@example.com|1767225600|Zm9v+YmFy/|9f8e';
/**
 * The "+", "/" and "=" have to survive a query: the GoogleLogin case expects them as %2B, %2F and
 * %3D, in a literal that must change together with this value.
 */
const ACCESS_TOKEN = 'ya29.a0+AfH/x=9';

let server: RecordingServer;
let https: ApiService;
/**
 * Shares the server address and credential with the other client; only the third argument differs.
 * It ends the sign-in, register, user info and Google addresses, but not the Apple one.
 */
let http: ApiService;
let debug: string[];

/** Answers as a station would, so that chained calls (sign-in, then user info) go through. */
function stationLike(req: Recorded): Answer {
  const p = req.path;
  if (p.startsWith('/wp-json/user/v1/auth_cookie')) return { json: { cookie: COOKIE } };
  if (p.startsWith('/wp-json/user/v1/register')) return { json: { cookie: COOKIE } };
  if (p.startsWith('/wp-json/user/v1/info'))
    return { json: { user: { id: 57, displayname: 'Maria', role: [], capabilities: {} } } };
  // Unanchored, so one line serves google_login, facebook_login and apple_login. The reply needs
  // its cookie: a later test shows a social sign-in failing when that key is absent.
  if (/_login/.test(p))
    return { json: { wp_user_id: 57, cookie: COOKIE, user: { displayname: 'Maria', role: [] } } };
  if (p.startsWith('/wp-json/user/v1/update_profile')) return { json: { displayname: 'Maria' } };
  if (p.startsWith('/wp-json/user/v1/delete_account')) return { json: true };
  if (p.startsWith('/wp-json/status') || p.startsWith('/wp-json/remove')) return { json: { success: true } };
  // Must stay below the named POST routes. Placed first, it would give the sign-in a body without
  // a cookie, and GetAuthCookie raises an error on that.
  if (req.method === 'POST') return { json: { ok: true } };
  return { json: [] };
}

beforeAll(async () => {
  server = await startRecordingServer();
  https = new ApiService(server.url, CREDENTIAL, '', { timeoutMs: 2000 });
  http = new ApiService(server.url, CREDENTIAL, '&insecure=cool', { timeoutMs: 2000 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // Tests install their own answers and do not put this one back, so it is restored here.
  server.answer(stationLike);
  debug = [];
  // The closure looks up `debug` at each call, so it writes to the array assigned just above.
  // String() turns an Error into "name: message", the form the ChangeStatus test matches.
  setDebugSink((...args) => debug.push(args.map(String).join(' ')));
});
afterEach(() => setDebugSink(null));

/**
 * Within this module the name hides the global Headers type. The sets 'json', 'credential' and
 * 'cookie' all include the JSON content type; the last two add one header more.
 */
type Headers = 'none' | 'json' | 'credential' | 'cookie';

/**
 * Checks absence as well as presence: a header outside the expected set must be undefined, so a
 * credential sent along with a user cookie fails the test.
 */
function expectHeaders(req: Recorded, set: Headers) {
  const h = req.headers;
  const contentType = h['content-type'];
  if (set === 'none') {
    expect(contentType).toBeUndefined();
  } else {
    expect(contentType).toMatch(/^application\/json(;\s*charset=utf-8)?$/i);
  }
  expect(h.authorization).toBe(set === 'credential' ? 'Basic ' + CREDENTIAL : undefined);
  expect(h['user-cookie']).toBe(set === 'cookie' ? COOKIE : undefined);
  const order = req.headerOrder;
  // indexOf gives -1 for a missing name, which would pass as smaller; the checks above require
  // both headers, so a missing one fails there first.
  if (set === 'credential')
    expect(order.indexOf('content-type')).toBeLessThan(order.indexOf('authorization'));
  if (set === 'cookie') expect(order.indexOf('user-cookie')).toBeLessThan(order.indexOf('content-type'));
}

/**
 * A function rather than a started promise, because the table is built when the module loads,
 * while `https` and `http` are assigned only later, in beforeAll. It also lets the same case run
 * in two tests.
 */
type Call = () => Promise<unknown>;
// [what, call, method, path and query, header set, body (as JSON text, keys in order) or undefined]
const cases: [string, Call, string, string, Headers, string | undefined][] = [
  ['GetGuestbook public', () => https.GetGuestbook(), 'GET', '/wp-json/guestbook/v1/list', 'none', undefined],
  [
    'GetGuestbook moderator',
    () => https.GetGuestbook({ withCredential: true }),
    'GET',
    '/wp-json/guestbook/v1/list',
    'credential',
    undefined,
  ],
  [
    'GetCandle default page',
    () => https.GetCandle(),
    'GET',
    '/wp-json/candles/v1/list?page=1',
    'credential',
    undefined,
  ],
  [
    'GetCandle page 3',
    () => https.GetCandle({ page: 3 }),
    'GET',
    '/wp-json/candles/v1/list?page=3',
    'credential',
    undefined,
  ],
  [
    'GetPrayers',
    () => https.GetPrayers(2),
    'GET',
    '/wp-json/prayers/v1/list?page=2',
    'credential',
    undefined,
  ],
  ['GetSongs', () => https.GetSongs(2), 'GET', '/wp-json/songs/v1/list?page=2', 'credential', undefined],
  [
    'GetMass default page',
    () => https.GetMass(),
    'GET',
    '/wp-json/mass/v1/list?page=1',
    'credential',
    undefined,
  ],
  [
    'GetConversions',
    () => https.GetConversions(4),
    'GET',
    '/wp-json/conversions/v1/list?page=4',
    'credential',
    undefined,
  ],
  [
    'RegisterGuestbook not published',
    () => https.RegisterGuestbook({ message: 'Deus abençoe a rádio!', name: 'Ana', publish: false }),
    'POST',
    '/wp-json/guestbook/v1/register?publish=0',
    'credential',
    '{"name":"Ana","message":"Deus abençoe a rádio!","visibility":"Deus abençoe a rádio!"}',
  ],
  [
    'RegisterGuestbook published, no name',
    () => https.RegisterGuestbook({ message: 'Olá', publish: true }),
    'POST',
    '/wp-json/guestbook/v1/register?publish=1',
    'credential',
    '{"name":null,"message":"Olá","visibility":"Olá"}',
  ],
  [
    'RequestCandle',
    () =>
      https.RequestCandle({
        email: 'a@x.com',
        message: 'Pela família',
        name: 'Ana',
        to: 'Meus pais',
        topic: 'family',
      }),
    'POST',
    '/wp-json/candle/v1/request',
    'credential',
    '{"name":"Ana","email":"a@x.com","message":"Pela família","to":"Meus pais","topic":"family"}',
  ],
  [
    'RequestPrayer: e-mail always null',
    () => https.RequestPrayer({ message: 'Saúde', name: 'José', visibility: 'only' }),
    'POST',
    '/wp-json/prayer/v1/request',
    'credential',
    '{"name":"José","email":null,"message":"Saúde","visibility":"only"}',
  ],
  [
    'RequestSong',
    () =>
      https.RequestSong({
        artist: 'Aline Barros',
        city: 'Curitiba',
        dedicated: 'Minha mãe',
        email: 'j@x.com',
        name: 'João',
        song: 'Ressuscita-me',
      }),
    'POST',
    '/wp-json/song/v1/request',
    'credential',
    '{"name":"João","email":"j@x.com","city":"Curitiba","dedicated":"Minha mãe","artist":"Aline Barros","song":"Ressuscita-me"}',
  ],
  [
    'RequestMass, absent values as null',
    () => https.RequestMass({ message: 'Ação de graças', name: 'Rita', topic: 'thanks' }),
    'POST',
    '/wp-json/mass/v1/request',
    'credential',
    '{"name":"Rita","email":null,"message":"Ação de graças","to":null,"topic":"thanks"}',
  ],
  [
    'RegisterConversion',
    () =>
      https.RegisterConversion({
        phone_country: 'BR',
        email: 'p@x.com',
        name: 'Pedro Alves',
        phone: '41999990000',
      }),
    'POST',
    '/wp-json/conversion/v1/register',
    'credential',
    '{"name":"Pedro Alves","email":"p@x.com","phone_country":"BR","phone":"41999990000"}',
  ],
  [
    'ChangeStatus',
    () => https.ChangeStatus(57, 0),
    'GET',
    '/wp-json/status/v1/change?id=57&status=0',
    'credential',
    undefined,
  ],
  ['DeltePost', () => https.DeltePost(12), 'GET', '/wp-json/remove/v1/12', 'credential', undefined],
  [
    'GetAuthCookie, https site',
    () => https.GetAuthCookie({ password: PASSWORD, username: 'maria' }),
    'POST',
    '/wp-json/user/v1/auth_cookie/?insecure=cool&',
    'json',
    `{"seconds":"120960000000","username":"maria","password":"${PASSWORD}"}`,
  ],
  [
    'GetAuthCookie, http site',
    () => http.GetAuthCookie({ password: PASSWORD, username: 'maria' }),
    'POST',
    '/wp-json/user/v1/auth_cookie/?insecure=cool&&insecure=cool',
    'json',
    `{"seconds":"120960000000","username":"maria","password":"${PASSWORD}"}`,
  ],
  [
    'GetUserInfo: the Base64 token is percent-encoded',
    () => http.GetUserInfo(COOKIE),
    'GET',
    '/wp-json/user/v1/info?token=' +
      encodeURIComponent(Buffer.from(COOKIE, 'utf8').toString('base64')) +
      '&&insecure=cool',
    'credential',
    undefined,
  ],
  [
    'RegisterUser, member with a three-word name',
    () =>
      https.RegisterUser({
        church: '9',
        name: 'Maria da Silva',
        member: true,
        password: PASSWORD,
        phone_country: 'BR',
        phone: '41999990000',
        email: 'maria@example.com',
      }),
    'POST',
    '/wp-json/user/v1/register/?insecure=cool&',
    'credential',
    JSON.stringify({
      user_email: 'maria@example.com',
      user_login: 'maria@example.com',
      username: 'maria@example.com',
      user_pass: PASSWORD,
      email: 'maria@example.com',
      user_nicename: 'Maria da Silva',
      display_name: 'Maria da Silva',
      phone_country: 'BR',
      phone: '41999990000',
      first_name: 'Maria',
      last_name: 'da Silva',
      church: '9',
      role: 'church_member',
    }),
  ],
  [
    'RegisterUser, visitor with a one-word name',
    () =>
      http.RegisterUser({ church: null, name: 'Maria', member: false, password: PASSWORD, email: 'm@x.com' }),
    'POST',
    '/wp-json/user/v1/register/?insecure=cool&&insecure=cool',
    'credential',
    JSON.stringify({
      user_email: 'm@x.com',
      user_login: 'm@x.com',
      username: 'm@x.com',
      user_pass: PASSWORD,
      email: 'm@x.com',
      user_nicename: 'Maria',
      display_name: 'Maria',
      phone_country: null,
      phone: null,
      first_name: 'Maria',
      last_name: '',
      church: null,
      role: null,
    }),
  ],
  [
    'GoogleLogin: the token is percent-encoded, the suffix follows it directly',
    () => http.GoogleLogin(ACCESS_TOKEN),
    'GET',
    '/wp-json/user/v1/google_login/?second=120960000000&access_token=ya29.a0%2BAfH%2Fx%3D9&insecure=cool',
    'credential',
    undefined,
  ],
  [
    'FacebookLogin',
    () => https.FacebookLogin('EAAB'),
    'GET',
    '/wp-json/user/v1/facebook_login/?second=120960000000&access_token=EAAB',
    'credential',
    undefined,
  ],
  [
    'AppleLogin: no suffix',
    () => http.AppleLogin({ email: 'a@icloud.com', lastName: 'Souza', name: 'Ana', token: 'eyJ.apple' }),
    'POST',
    '/wp-json/user/v1/apple_login',
    'credential',
    '{"token":"eyJ.apple","email":"a@icloud.com","name":"Ana","lastName":"Souza"}',
  ],
  [
    'UpdateProfile with a picture',
    () =>
      https.UpdateProfile({ first_name: 'Maria', deviceToken: 'tok' }, COOKIE, {
        image: { bytes: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00]) },
      }),
    'POST',
    '/wp-json/user/v1/update_profile',
    'credential',
    JSON.stringify({ first_name: 'Maria', deviceToken: 'tok', cookie: COOKIE, image: '/9j/4AA=' }),
  ],
  [
    'UpdateProfile without a picture',
    () => https.UpdateProfile({ deviceToken: '' }, COOKIE),
    'POST',
    '/wp-json/user/v1/update_profile',
    'credential',
    JSON.stringify({ deviceToken: '', cookie: COOKIE }),
  ],
  [
    'DeleteAccount',
    () => https.DeleteAccount(COOKIE),
    'DELETE',
    '/wp-json/user/v1/delete_account',
    'cookie',
    '',
  ],
  [
    'ResetPassword',
    () => https.ResetPassword('maria@example.com'),
    'POST',
    '/wp-json/user/v1/reset_password',
    'credential',
    '{"user_login":"maria@example.com"}',
  ],
];

describe('community and account endpoints: what the server receives', () => {
  test.each(cases)('%s', async (_what, call, method, path, headers, body) => {
    await call();
    // Only the first request is compared. GetAuthCookie, for one, goes on to read the user, so its
    // case records two.
    const [req] = server.requests;
    expect(req.method).toBe(method);
    expect(req.path).toBe(path);
    expectHeaders(req, headers);
    // Compared as text, so key order and explicit nulls count too. An undefined body skips the
    // check, while the empty string of DeleteAccount is a real expectation.
    if (body !== undefined) expect(req.body).toBe(body);
  });

  test('no debug text holds a password, cookie, token or the credential', async () => {
    for (const [, call] of cases) await call();
    // Dropped connections take the failing paths, whose error texts must be free of secrets too.
    server.answer(() => 'drop');
    await https.ResetPassword('maria').catch(() => undefined);
    await https.GetUserInfo(COOKIE).catch(() => undefined);
    // The Base64 form of the cookie is listed as well, since GetUserInfo sends the cookie in that
    // form.
    const secrets = [PASSWORD, COOKIE, ACCESS_TOKEN, CREDENTIAL, Buffer.from(COOKIE).toString('base64')];
    for (const text of debug) for (const secret of secrets) expect(text).not.toContain(secret);
    // Without this the loops above would pass on an empty list, having checked nothing.
    expect(debug.length).toBeGreaterThan(0);
  });
});

/**
 * Builds an answer function rather than an answer, so the result can go straight to server.answer
 * or wait in a table row until its test runs.
 */
const status =
  (code: number, json: unknown = {}) =>
  () =>
    ({ status: code, json }) as Answer;

describe('request posts: a flag', () => {
  const post = () => https.RequestSong({ name: 'João', song: 'Raridade' });
  test.each([
    [200, true],
    [201, true],
    [400, false],
    [500, false],
  ])('status %d gives %s, whatever the body says', async (code, sent) => {
    // The body is the same in each row, so only the status can decide: 201 gives true and 400
    // gives false for identical text.
    server.answer(status(code, { message: 'qualquer coisa' }));
    await expect(post()).resolves.toBe(sent);
  });

  test('a transport failure reaches the caller', async () => {
    server.answer(() => 'drop');
    await expect(post()).rejects.toMatchObject({ name: 'TypeError' });
    // Nothing is logged: httpPost writes its address line only after a reply has come back, and
    // the error itself goes to the caller.
    expect(debug).toEqual([]);
  });
});

describe('account calls: what the caller gets', () => {
  const wrong = 'Exception: O nome de usuário ou senha está incorreto.';
  const signIn = () => https.GetAuthCookie({ password: PASSWORD, username: 'maria' });

  // A cookie counts only when it is a text, is not blank and comes with an accepted status: the
  // 403 row holds the good cookie and still fails.
  test.each([
    ['a cookie of blanks only', status(200, { cookie: '   ' })],
    ['no cookie', status(200, { user_id: 5 })],
    ['status 403 with a cookie', status(403, { cookie: COOKIE })],
    ['a cookie that is no text', status(200, { cookie: 7 })],
  ])('GetAuthCookie with %s raises the wrong-login text', async (_what, answer) => {
    server.answer(answer);
    // Turns the rejection into a value so that class and text can both be checked. If the call
    // succeeded, a User would land here and fail the instance check.
    const error = await signIn().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(String(error)).toBe(wrong);
  });

  test('GetAuthCookie with a good cookie answers the user read with it', async () => {
    const user = await signIn();
    expect(user).toBeInstanceOf(User);
    // The default answer sends the id as the number 57 and the model holds it as text. The cookie
    // comes from the first reply, as the user info reply has none.
    expect(user).toMatchObject({ id: '57', cookie: COOKIE, loggedIn: true });
    // The order is fixed: the user can be read only with the cookie from the first reply. Queries
    // are cut off because the second carries the token.
    expect(server.requests.map((r) => r.path.split('?')[0])).toEqual([
      '/wp-json/user/v1/auth_cookie/',
      '/wp-json/user/v1/info',
    ]);
  });

  test('GetAuthCookie with a body that is not JSON fails with the format error', async () => {
    // An HTML page is reported as unreadable, not as a wrong password: the parse error wins over
    // the status.
    server.answer(() => ({ status: 502, body: '<html>', contentType: 'text/html' }));
    await expect(signIn()).rejects.toBeInstanceOf(SyntaxError);
  });

  // These replies spell the key "mesage", and that spelling must be read. The value "Invalid
  // cookie" means no user and resolves to undefined; another text is raised. With neither key the
  // error has no message, so its text is "Exception" without a colon.
  test.each([
    ['"Invalid cookie": no user, no error', { mesage: 'Invalid cookie' }, undefined],
    ['another "mesage": raised', { mesage: 'Token expirado' }, 'Exception: Token expirado'],
    ['no "user" and no "mesage"', {}, 'Exception'],
  ])('GetUserInfo, %s', async (_what, json, raised) => {
    server.answer(() => ({ json }));
    // A rejection becomes a text and a success keeps its value, so undefined can only mean that
    // the call resolved without a user.
    const result = await https.GetUserInfo(COOKIE).then(
      (u) => u,
      (e: unknown) => String(e),
    );
    expect(result).toBe(raised);
  });

  // A message in the reply is raised at status 200 as much as at 400. The fixed text appears when
  // there is none, as in the 500 row.
  test.each([
    [
      "400 with the site's message",
      status(400, { message: 'Este e-mail já está cadastrado.' }),
      'Este e-mail já está cadastrado.',
    ],
    ['500 without a message', status(500, {}), 'Não foi possível criar o usuário.'],
    ['200 with a message', status(200, { message: 'Cadastro em análise' }), 'Cadastro em análise'],
  ])('RegisterUser answered %s raises it', async (_what, answer, message) => {
    server.answer(answer);
    const error = await https
      .RegisterUser({ name: 'Maria', member: false, password: PASSWORD, email: 'm@x.com' })
      .catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: ' + message);
  });

  test("a social sign-in without a cookie raises the reply's message; with both keys it answers the user", async () => {
    // The id alone is not enough: with wp_user_id but no cookie the sign-in fails with the site's
    // message.
    server.answer(() => ({ json: { wp_user_id: 57, message: 'Token do Google inválido' } }));
    await expect(https.GoogleLogin(ACCESS_TOKEN)).rejects.toThrow('Token do Google inválido');
    server.answer(() => ({
      json: { wp_user_id: 57, cookie: COOKIE, user: { displayname: 'Ana', role: ['editor'] } },
    }));
    await expect(https.AppleLogin({ token: 't' })).resolves.toMatchObject({
      id: '57',
      cookie: COOKIE,
      isAdmin: true,
    });
  });

  test('UpdateProfile: any status but 200 raises the fixed text; 200 answers the reply with the given cookie', async () => {
    server.answer(status(500, { message: 'Erro interno' }));
    await expect(https.UpdateProfile({}, COOKIE)).rejects.toThrow(new ApiError('Can not update user info'));
    // The cookie passed in wins over the one in the reply, so "outro" must not reach the caller.
    server.answer(status(200, { displayname: 'Maria Souza', cookie: 'outro' }));
    await expect(https.UpdateProfile({}, COOKIE)).resolves.toEqual({
      displayname: 'Maria Souza',
      cookie: COOKIE,
    });
  });

  test.each([
    ['true', { json: true }, true],
    ['false', { json: false }, false],
    ["the site's message", { status: 401, json: { message: 'Cookie inválido' } }, 'Cookie inválido'],
    ['an object without message', { json: {} }, 'TypeError'],
  ])('DeleteAccount answered %s', async (_what, answer, expected) => {
    server.answer(() => answer);
    // Reduces the outcomes to one comparable value: a boolean stays, an ApiError gives its
    // message, another error only its name.
    const result = await https.DeleteAccount(COOKIE).then(
      (v) => v,
      (e: Error) => (e instanceof ApiError ? e.message : e.name),
    );
    expect(result).toBe(expected);
  });

  // A readable error reply with a message is 'refused' and not logged; a failure without one is
  // 'failed' and leaves a debug line. So 400 with a message is refused, while 400 with {} is
  // failed.
  test.each([
    ['200', () => ({ json: {} }), { kind: 'sent' }, false],
    [
      '400 with a message',
      status(400, { message: 'Usuário não encontrado' }),
      { kind: 'refused', message: 'Usuário não encontrado' },
      false,
    ],
    ['400 without a message', status(400, {}), { kind: 'failed' }, true],
    [
      'a body that is not JSON',
      () => ({ status: 500, body: 'erro', contentType: 'text/plain' }),
      { kind: 'failed' },
      true,
    ],
    ['a dropped connection', () => 'drop' as const, { kind: 'failed' }, true],
  ])('ResetPassword answered %s never fails', async (_what, answer, outcome, logged) => {
    server.answer(answer as () => Answer);
    await expect(https.ResetPassword('maria')).resolves.toEqual(outcome);
    expect(debug.some((d) => d.startsWith('ResetPassword Error: '))).toBe(logged);
  });
});

describe('moderation and community lists: what the caller gets', () => {
  test('status replies: the flag, or absent when the site leaves it out', async () => {
    server.answer(() => ({ json: { success: false } }));
    await expect(https.ChangeStatus(1, 1)).resolves.toEqual({ success: false });
    // Here a 403 does not raise. toEqual treats a key that is undefined and one that is absent
    // alike.
    server.answer(() => ({ status: 403, json: { code: 'rest_forbidden' } }));
    await expect(https.DeltePost(1)).resolves.toEqual({ success: undefined });
  });

  test('a list keeps its good posts: an id sent as a text is read, one that is no number is left out', async () => {
    server.answer(() => ({
      json: [
        { id: 1, name: 'Ana' },
        { id: '2', name: 'José' },
        { id: 'três', name: 'Rita' },
      ],
    }));
    // '2' is read as the number 2, while 'três' gives no number and drops only its own entry.
    expect((await https.GetCandle()).map((p) => [p.id, p.name])).toEqual([
      [1, 'Ana'],
      [2, 'José'],
    ]);
    // The index is the zero-based place in the reply, so 2 is the third post. It is the only
    // entry, so this list read logs no address.
    expect(debug).toEqual([expect.stringMatching(/^The reply\[2\] left out: TypeError/)]);
  });

  test('ChangeStatus failures carry its own name in the debug text', async () => {
    server.answer(() => ({ body: 'x', contentType: 'text/plain' }));
    await expect(https.ChangeStatus(1, 0)).rejects.toBeInstanceOf(SyntaxError);
    expect(debug[0]).toMatch(/^ChangeStatus Error : SyntaxError/);
  });

  test("lists keep the site's order and models", async () => {
    // The ids descend, so sorting by id would be noticed. The second song lacks 'dedicatede' and
    // gets undefined, not an empty text.
    server.answer(() => ({
      json: [
        { id: 2, name: 'Rita', artist: 'Fernandinho', title: 'Uma Nova História', dedicatede: 'Meu filho' },
        { id: 1, name: 'José', artist: 'Aline Barros', title: 'Ressuscita-me' },
      ],
    }));
    const songs = await https.GetSongs(1);
    expect(songs.map((s) => [s.id, s.dedicatede])).toEqual([
      [2, 'Meu filho'],
      [1, undefined],
    ]);
  });
});
