/*
 * Runs the push client against a real HTTP server on the local machine, so that the method, path,
 * headers and body are checked as they arrive. Each test sets the shared reply first, makes its
 * call, then reads what the server recorded. The record is emptied before each test, while the
 * server itself lives for the whole run. The later tables cover replies that must fail and
 * settings that must stop a call before it leaves.
 */
import { startLocalServer } from '../../testing/localServer';
import { PushRestClient, PushServiceSettingsError } from './pushRest';

type Reply = { status: number; body: unknown };
/**
 * The one reply the server gives until a test replaces it. A text body goes out as it is, which
 * lets a test send something that is no JSON; other bodies are serialised.
 */
let next: Reply = { status: 200, body: {} };
let server: Awaited<ReturnType<typeof startLocalServer>>;

beforeAll(async () => {
  server = await startLocalServer((_req, res) => {
    res.writeHead(next.status, { 'content-type': 'application/json' });
    res.end(typeof next.body === 'string' ? next.body : JSON.stringify(next.body));
  });
});
afterAll(() => server.close());
// Empties the record in place, so requests[0] in a test is that test's own first request.
beforeEach(() => server.requests.splice(0));

const APP_ID = 'b2f7f966-d8cc-11e4-bed1-df8f05be55ba';
/**
 * The default address is worked out at each call, when beforeAll has already started the server.
 * Its "/push" path checks that a base with a path of its own is kept in front of the API path.
 */
const client = (apiUrl = server.url + '/push', restApiKey = 'chave-rest') =>
  new PushRestClient(() => ({ appId: APP_ID, apiUrl, restApiKey }));

describe('push service client', () => {
  test('listing: GET with the app id, both headers; a reply without "notifications" has no list', async () => {
    next = { status: 200, body: { total_count: 0, offset: 0, limit: 50 } };
    const page = await client().listPushNotifications();
    expect(page).toEqual({ total_count: 0, offset: 0, limit: 50 });
    expect(page.notifications).toBeUndefined();
    const [req] = server.requests;
    expect(req.method).toBe('GET');
    expect(req.url).toBe(`/push/api/v1/notifications?app_id=${APP_ID}`);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBe('Basic chave-rest');
  });

  test('listing parses the keys the screens read', async () => {
    next = {
      status: 200,
      body: {
        notifications: [
          {
            id: 'p1',
            name: 'Culto',
            headings: { en: 'Culto', fr: 'x' },
            contents: { en: 'Hoje às 19h' },
            send_after: 1767000000,
            canceled: false,
            platform_delivery_stats: { android: { successful: 10, failed: 1 } },
            tags: [{ key: 'a' }],
          },
        ],
      },
    };
    const [n] = (await client().listPushNotifications()).notifications!;
    // The French heading is gone because only en, pt and es are read, while "tags" comes through
    // unchanged. toEqual ignores the undefined pt and es fields left in the localised texts.
    expect(n).toEqual({
      id: 'p1',
      name: 'Culto',
      headings: { en: 'Culto' },
      contents: { en: 'Hoje às 19h' },
      send_after: 1767000000,
      canceled: false,
      platform_delivery_stats: { android: { successful: 10, failed: 1 } },
      tags: [{ key: 'a' }],
    });
  });

  test('sending: POST of the exact body, texts under "en", "send_after" null when sent at once', async () => {
    next = { status: 200, body: { id: 'novo', recipients: 120 } };
    expect(await client().SendPushNotification('Hoje às 19h', 'Culto', 'Culto', undefined)).toEqual({
      id: 'novo',
      recipients: 120,
    });
    await client().SendPushNotification('m', 't', 'n', '2026-3-3 14:5:00 GMT-0300');
    const [now, later] = server.requests;
    expect(now.method).toBe('POST');
    expect(now.url).toBe('/push/api/v1/notifications');
    expect(now.headers.authorization).toBe('Basic chave-rest');
    expect(JSON.parse(now.body)).toEqual({
      app_id: APP_ID,
      name: 'Culto',
      headings: { en: 'Culto' },
      contents: { en: 'Hoje às 19h' },
      send_after: null,
      included_segments: ['Subscribed Users'],
    });
    expect(JSON.parse(later.body).send_after).toBe('2026-3-3 14:5:00 GMT-0300');
  });

  test('cancelling: DELETE of the id as one encoded segment, the app id as an encoded value', async () => {
    next = { status: 200, body: { success: true } };
    // The values are chosen to break a careless URL: the base ends in a slash, the app id holds
    // "&" and "=", and the push id holds a slash, a space and a question mark. Unencoded, the push
    // id would change the path and the app id would add a second parameter.
    const c = new PushRestClient(() => ({
      appId: 'app&x=1',
      apiUrl: server.url + '/push/',
      restApiKey: 'k',
    }));
    expect((await c.cancelPushNotification('../a b?c')).success).toBe(true);
    expect(server.requests[0].method).toBe('DELETE');
    expect(server.requests[0].url).toBe('/push/api/v1/notifications/..%2Fa%20b%3Fc?app_id=app%26x%3D1');
  });

  // A cancel that was answered with a success status resolves even when it was not confirmed. The
  // caller has to look at "success", which stays undefined when the reply lacks it.
  test.each<[string, Reply, (c: PushRestClient) => Promise<unknown>, unknown]>([
    [
      'a cancel answered false',
      { status: 200, body: { success: false } },
      (c) => c.cancelPushNotification('p'),
      { success: false },
    ],
    [
      'a cancel without "success"',
      { status: 200, body: {} },
      (c) => c.cancelPushNotification('p'),
      { success: undefined },
    ],
  ])('%s', async (_, reply, run, expected) => {
    next = reply;
    // The spread copies the result's own fields into a plain object for the comparison.
    expect({ ...((await run(client())) as object) }).toEqual(expected);
  });

  // The first two rows fail with the text of the decoded reply. The 500 row has a body that is no
  // JSON, so only its status can be named. The last two have status 200 and fail in the decoding.
  test.each<[string, Reply, (c: PushRestClient) => Promise<unknown>, RegExp]>([
    [
      'a refused send fails with the decoded reply',
      { status: 400, body: { errors: ['Message Notifications must have English language content'] } },
      (c) => c.SendPushNotification('m', 't', 'n', undefined),
      /English language content/,
    ],
    [
      'a 401 list fails instead of an empty page',
      { status: 401, body: { errors: ['Access denied'] } },
      (c) => c.listPushNotifications(),
      /Access denied/,
    ],
    ['a 500 cancel fails', { status: 500, body: 'oops' }, (c) => c.cancelPushNotification('p'), /HTTP 500/],
    [
      '"errors" that is not a list of texts',
      { status: 200, body: { errors: [{ code: 1 }] } },
      (c) => c.SendPushNotification('m', 't', 'n', undefined),
      /errors/,
    ],
    ['a body that is no JSON', { status: 200, body: '<html>' }, (c) => c.listPushNotifications(), /JSON/],
  ])('%s', async (_, reply, run, error) => {
    next = reply;
    await expect(run(client())).rejects.toThrow(error);
  });

  // The rows vary the address for the listing. The send below has an address but an empty key, so
  // either missing setting is shown to stop a call.
  test.each([
    ['no address', ''],
    ['a blank address', '  '],
  ])('%s: the calls fail before any request', async (_, apiUrl) => {
    await expect(client(apiUrl).listPushNotifications()).rejects.toBeInstanceOf(PushServiceSettingsError);
    await expect(
      client(server.url, '').SendPushNotification('m', 't', 'n', undefined),
    ).rejects.toBeInstanceOf(PushServiceSettingsError);
    // The settings are checked while the endpoint is built, so the server has recorded nothing.
    expect(server.requests).toHaveLength(0);
  });
});
