/*
 * Checks reply decoding and the request functions with real requests to a recording server. The
 * server is shared and its answer stays until it is replaced, so a test that sends requests sets
 * its own answer first. Bodies are given as bytes with a content type, which lets a test pair an
 * encoding with a matching, missing or unknown charset name.
 */
import { setDebugSink } from '../debug';
import { charsetOf, httpDelete, httpGet, httpPost, replyText, webGet } from './http';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
afterEach(() => setDebugSink(null));

const utf8 = (s: string) => new TextEncoder().encode(s);
/**
 * Writes one byte per character, so it holds only for codes up to 255. The en dash in `text` below
 * lies above that, which is why the Latin-1 row has a text of its own.
 */
const latin1 = (s: string) => Uint8Array.from([...s].map((c) => c.charCodeAt(0)));

describe('reply decoding by charset', () => {
  const text = '{"title":"Programação da manhã – ação"}';
  test.each([
    ['no charset named: UTF-8, accents intact', 'application/json', utf8(text), text],
    ['UTF-8 named', 'application/json; charset=UTF-8', utf8(text), text],
    ['quoted charset', 'application/json; charset="utf-8"', utf8(text), text],
    [
      'Latin-1 named, decoded by hand',
      'application/json; charset=ISO-8859-1',
      latin1('{"t":"Programação"}'),
      '{"t":"Programação"}',
    ],
    ['unknown charset: UTF-8', 'application/json; charset=x-unheard-of', utf8(text), text],
  ])('%s', async (_what, contentType, body, expected) => {
    server.answer(() => ({ body, contentType }));
    const reply = await webGet(new URL(server.url + '/x'));
    expect(replyText(reply)).toBe(expected);
  });

  test('bytes that are not UTF-8 fail with a format error instead of turning into replacement marks', async () => {
    // In Latin-1, "çã" is the bytes E7 E3. In UTF-8, E7 must be followed by a byte from 80 to BF,
    // so strict decoding fails there.
    server.answer(() => ({ body: latin1('{"t":"ação"}'), contentType: 'application/json' }));
    const reply = await webGet(new URL(server.url + '/x'));
    expect(() => replyText(reply)).toThrow(expect.objectContaining({ name: 'FormatException' }));
  });

  test('charsetOf reads the parameter whatever its case and spacing', () => {
    expect(charsetOf('text/html;Charset = Latin1')).toBe('latin1');
    expect(charsetOf('application/json')).toBeUndefined();
    expect(charsetOf(null)).toBeUndefined();
  });
});

describe('request functions', () => {
  test('each sends its method, headers and body, omits cookies, and logs the address without its query', async () => {
    const logs: string[] = [];
    setDebugSink((...a) => logs.push(a.join(' ')));
    const inits: RequestInit[] = [];
    // Keeps the options of each call, since `credentials` is not visible to the server, then
    // passes the request on to the real fetch.
    const spy: typeof fetch = (input, init) => {
      inits.push(init!);
      return fetch(input, init);
    };
    server.answer(() => ({ json: true }));
    // Earlier tests used the same server, and the checks below count requests from index 0.
    server.requests.length = 0;
    const url = new URL(server.url + '/wp-json/user/v1/info?token=c2VncmVkbw%3D%3D');
    await httpGet(url, { 'Content-Type': 'application/json' }, { fetch: spy });
    await httpPost(url, '{"nome":"João"}', { 'Content-Type': 'application/json' }, { fetch: spy });
    await httpDelete(url, { 'User-Cookie': 'abc' }, { fetch: spy });

    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'POST', 'DELETE']);
    expect(server.requests[1].body).toBe('{"nome":"João"}');
    expect(server.requests[2].headers['user-cookie']).toBe('abc');
    expect(server.requests[2].body).toBe('');
    expect(inits.every((i) => i.credentials === 'omit')).toBe(true);
    const bare = server.url + '/wp-json/user/v1/info';
    expect(logs).toEqual(['GET:' + bare, 'POST:' + bare, 'DELETE:' + bare]);
  });

  test('a request function returns error statuses unchanged', async () => {
    server.answer(() => ({ status: 503, json: { message: 'fora do ar' } }));
    const reply = await httpPost(new URL(server.url + '/p'), '{}', {});
    expect(reply.status).toBe(503);
  });
});
