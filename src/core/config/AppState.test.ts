/*
 * Runs `AppState` against a real local server and checks which configuration a load ends with. The
 * slogan tells the copies apart: 'servida' came from the server, 'embutida' is the embedded
 * fallback. Most cases go through `loadWith`, which serves one prepared reply and loads once; the
 * later ones set up their own server and state to control timing, repeated loads and the request
 * sent ahead of the first load.
 */
import type { ServerResponse } from 'node:http';
import { AppState, requestConfigurationEarly } from './AppState';
import { startLocalServer } from '../../testing/localServer';
import { setDebugSink } from '../debug';

// A served document needs a tab bar to count; the embedded copy is used as it is.
const TABS = { tabbar: [{ layout: 'home', title: 'Início' }] };
const served = (slogan: string) => ({ application: { slogan }, layout: TABS });
const EMBEDDED = { application: { slogan: 'embutida' } };
const SERVED = served('servida');

type Reply = (res: ServerResponse) => void;

/**
 * Returns a function that writes the reply, so a table row can describe an answer before any
 * response object exists.
 */
const json =
  (status: number, value: unknown): Reply =>
  (res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(value));
  };

/**
 * Subscribes before loading, so the notification of that load is counted. `notified` is returned
 * as a plain number and does not change afterwards. The server is closed even when the load
 * throws.
 */
async function loadWith(reply: Reply, options: { timeoutMs?: number } = {}) {
  const server = await startLocalServer((_req, res) => reply(res));
  const state = new AppState({
    configUrl: () => `${server.url}/api/v2/superlumeira.json`,
    embedded: () => EMBEDDED,
    timeoutMs: options.timeoutMs ?? 2000,
  });
  let notified = 0;
  state.subscribe(() => notified++);
  try {
    const result = await state.load();
    return { result, state, notified, requests: server.requests };
  } finally {
    await server.close();
  }
}

describe('configuration loading', () => {
  // Shared by the tests of this block and emptied before each one, so a count in a test covers
  // only its own messages.
  const debug: unknown[][] = [];
  beforeEach(() => {
    debug.length = 0;
    setDebugSink((...a) => debug.push(a));
  });
  afterEach(() => setDebugSink(null));

  // Status and body both matter: the valid document is refused with 500 and accepted with 201. An
  // empty object is well formed as a configuration, yet it falls back because it has no tab bar.
  test.each<[string, Reply, string]>([
    [
      '404 with an HTML page',
      (res) => res.writeHead(404, { 'Content-Type': 'text/html' }).end('<h1>Not found</h1>'),
      'embutida',
    ],
    ['200 with a JSON array', json(200, [1, 2]), 'embutida'],
    ['500 with a valid configuration', json(500, SERVED), 'embutida'],
    ['404 with a JSON error body', json(404, { code: 'rest_no_route', message: 'Nenhuma rota' }), 'embutida'],
    ['500 with a JSON error body', json(500, { code: 'internal_server_error' }), 'embutida'],
    ['200 with an empty object', json(200, {}), 'embutida'],
    ['200 with a layout whose tab bar is empty', json(200, { ...SERVED, layout: { tabbar: [] } }), 'embutida'],
    ['204 with no body', (res) => res.writeHead(204).end(), 'embutida'],
    ['201 with a valid configuration', json(201, SERVED), 'servida'],
    [
      'malformed UTF-8',
      (res) => res.writeHead(200).end(Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x3a, 0x31, 0x7d])),
      'embutida',
    ],
    ['a wrongly typed value', json(200, { config: { enabled: 'sim' } }), 'embutida'],
    ['a served document', json(200, SERVED), 'servida'],
  ])('%s', async (_name, reply, slogan) => {
    const { result, state, notified } = await loadWith(reply);
    expect(result?.application?.slogan).toBe(slogan);
    // The model held by the state must be the very object that `load` returned, and listeners are
    // told once whether it was served or embedded.
    expect(state.config).toBe(result);
    expect(notified).toBe(1);
  });

  test('a fallback leaves one debug text', async () => {
    await loadWith(json(200, []));
    expect(debug).toHaveLength(1);
    expect(String(debug[0][0])).toMatch(/^🔴 AppConfig JSON loading error : /);
  });

  test('the request sends only Accept: application/json', async () => {
    const { requests } = await loadWith(json(200, SERVED));
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.accept).toBe('application/json');
    expect(requests[0].headers.authorization).toBeUndefined();
    expect(requests[0].headers.cookie).toBeUndefined();
  });

  test('a server that accepts and stays silent gives way to the embedded copy after the time limit', async () => {
    const started = Date.now();
    // This reply never answers, so only the 300 ms limit can end the load.
    const { result } = await loadWith(() => undefined, { timeoutMs: 300 });
    expect(result?.application?.slogan).toBe('embutida');
    // The bound leaves ample room above 300 ms for a slow machine.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('an unreachable address and a text that is not an address use the embedded copy', async () => {
    // The first address is expected to fail on connecting, the second is not a URL at all. In both
    // cases `load` must resolve with the fallback, not reject.
    for (const url of ['http://127.0.0.1:9/config.json', 'não é um endereço']) {
      const state = new AppState({ configUrl: () => url, embedded: () => EMBEDDED });
      expect((await state.load())?.application?.slogan).toBe('embutida');
    }
  });

  test('overlapping loads share one request and a served document is never replaced', async () => {
    let answer: (() => void) | undefined;
    const server = await startLocalServer((_req, res) => {
      // The response is held back until the test calls `answer`, so both loads are under way
      // before anything is served.
      answer = () => json(200, SERVED)(res);
    });
    const state = new AppState({ configUrl: () => server.url, embedded: () => EMBEDDED });
    let notified = 0;
    state.subscribe(() => notified++);
    const first = state.load();
    const second = state.load();
    // Gives the request time to reach the server. Until then `answer` is undefined and the
    // optional call below would do nothing, leaving the loads without a reply.
    await new Promise((r) => setTimeout(r, 100));
    answer?.();
    const [a, b] = await Promise.all([first, second]);
    await server.close();
    expect(server.requests).toHaveLength(1);
    // Both callers get the same object, not two equal ones.
    expect(a).toBe(b);
    expect(state.config?.application?.slogan).toBe('servida');
    expect(notified).toBe(1);
  });

  test('when even the embedded copy is broken, listeners hear of it and the old model stays', async () => {
    const server = await startLocalServer((_req, res) => json(200, SERVED)(res));
    // Switches the address between the two loads: the first is served, the second finds no server
    // and falls back to an embedded copy whose `radio` is not a list.
    let fail = false;
    const state = new AppState({
      configUrl: () => (fail ? 'http://127.0.0.1:9/' : server.url),
      embedded: () => ({ radio: 'nope' }),
    });
    await state.load();
    fail = true;
    let notified = 0;
    // Subscribed after the first load, so the count covers the failed one alone.
    state.subscribe(() => notified++);
    expect(await state.load()).toBeUndefined();
    expect(notified).toBe(1);
    // The failed load returned undefined, but the model from the first load is still in place.
    expect(state.config?.application?.slogan).toBe('servida');
    await server.close();
  });

  describe('the request sent before the views exist', () => {
    test('the first load of its address takes it; later loads and other addresses ask again', async () => {
      // Handed out in order of arrival, so each slogan shows which request a load was answered by.
      const slogans = ['primeira', 'segunda', 'terceira'];
      const server = await startLocalServer((_req, res) =>
        json(200, served(slogans.shift() ?? ''))(res),
      );
      const url = `${server.url}/api/v2/superlumeira.json`;
      requestConfigurationEarly(url);
      // Lets the early request arrive first and take 'primeira' before any load is started.
      await new Promise((r) => setTimeout(r, 100));
      expect(server.requests).toHaveLength(1);

      // The query makes this a different address, so the load sends its own request and gets
      // 'segunda'. The early reply stays available for the state below, whose first load takes it;
      // its second load asks again and gets 'terceira'.
      const other = new AppState({ configUrl: () => `${url}?outra`, embedded: () => EMBEDDED });
      expect((await other.load())?.application?.slogan).toBe('segunda');
      const state = new AppState({ configUrl: () => url, embedded: () => EMBEDDED });
      expect((await state.load())?.application?.slogan).toBe('primeira');
      expect((await state.load())?.application?.slogan).toBe('terceira');
      await server.close();
      // One early request and three loads make three requests in total, since one load took over
      // the early one.
      expect(server.requests.map((r) => r.headers.accept)).toEqual(Array(3).fill('application/json'));
    });

    test.each(['http://127.0.0.1:9/config.json', 'não é um endereço'])(
      'when it fails (%s) the first load uses the embedded copy',
      async (url) => {
        // The call is not awaited, so its failure has to show up only as a fallback in the load
        // that follows.
        requestConfigurationEarly(url);
        const state = new AppState({ configUrl: () => url, embedded: () => EMBEDDED });
        expect((await state.load())?.application?.slogan).toBe('embutida');
      },
    );
  });
});
