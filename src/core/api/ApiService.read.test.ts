/*
 * Checks which requests the read calls of `ApiService` put on the wire and how their failures
 * reach the caller, using a recording server that answers as the test tells it. A test sets
 * `server.answer`, makes the call, then looks at `server.requests`, at the result or error, and at
 * the lines caught in `debug`. Server and client are shared by the whole file, while the recorded
 * requests and debug lines are cleared before each test. The last block stands apart and checks a
 * service getter without the server.
 */
import { setDebugSink } from '../debug';
import { Program } from '../models/programme';
import { ApiError } from './ApiError';
import { ApiService } from './ApiService';
import { MAX_JSON_REPLY_BYTES, ReplyTooLargeError, RequestTimeoutError } from './http';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

let server: RecordingServer;
let site: string;
let other: string;
let api: ApiService;
/**
 * Lines written through the debug sink during the current test, with the arguments of one call
 * joined by spaces.
 */
let debug: string[];

beforeAll(async () => {
  server = await startRecordingServer();
  site = server.url;
  // Another site on the same server, told apart by its path prefix.
  other = server.url + '/outro';
  // Long enough for a busy machine; the silent-server test waits it out once.
  api = new ApiService(site, 'dXNlcjpzZW5oYQ==', '', { timeoutMs: 2000 });
});
afterAll(() => server.close());
// The request list is emptied in place, so a reference the server holds to it stays valid. `debug`
// can be replaced by a new array because the sink looks the variable up when it is called.
beforeEach(() => {
  server.requests.length = 0;
  debug = [];
  setDebugSink((...args) => debug.push(args.map(String).join(' ')));
});
// Removes the sink, so nothing written after a test lands in its array.
afterEach(() => setDebugSink(null));

/**
 * Takes the client as an argument because the table below is built while the file loads, before
 * `beforeAll` has set `api`. For the same reason `other` appears only inside the arrow functions,
 * where it is read when the case runs.
 */
type Call = (api: ApiService) => Promise<unknown>;

// [what, call, path and query the server must receive, reply kind]
const cases: [string, Call, string, 'list' | 'item'][] = [
  ['GetPrograms defaults', (a) => a.GetPrograms(undefined, 1), '/wp-json/programs/v1/list?page=1', 'list'],
  ['GetPrograms category 0', (a) => a.GetPrograms(0, 1), '/wp-json/programs/v1/list?page=1', 'list'],
  [
    'GetPrograms category, page',
    (a) => a.GetPrograms(12, 2),
    '/wp-json/programs/v1/list?page=2&cat=12',
    'list',
  ],
  ['GetPrograms empty search', (a) => a.GetPrograms(0, 1, ''), '/wp-json/programs/v1/list?page=1&s=', 'list'],
  [
    'GetPrograms search with reserved characters',
    (a) => a.GetPrograms(3, 1, 'rock & roll=1+2#?/'),
    '/wp-json/programs/v1/list?page=1&cat=3&s=rock%20%26%20roll%3D1%2B2%23%3F%2F',
    'list',
  ],
  ['GetPersons', (a) => a.GetPersons(5, 2, 'Ana'), '/wp-json/persons/v1/list?page=2&cat=5&s=Ana', 'list'],
  ['GetAudios defaults', (a) => a.GetAudios(undefined), '/wp-json/audios/v1/list?page=1', 'list'],
  [
    'GetAudios all parts',
    (a) => a.GetAudios(4, { page: 3, search: 'fé' }),
    '/wp-json/audios/v1/list?page=3&cat=4&s=f%C3%A9',
    'list',
  ],
  ['GetVideos defaults', (a) => a.GetVideos(null), '/wp-json/videos/v1/list?page=1', 'list'],
  [
    'GetVideos all parts',
    (a) => a.GetVideos(2, { page: 2, search: 'x' }),
    '/wp-json/videos/v1/list?page=2&cat=2&s=x',
    'list',
  ],
  ['GetProgramAudios', (a) => a.GetProgramAudios(7), '/wp-json/program/audios/v1/list/?id=7&page=1', 'list'],
  [
    'GetProgramVideos',
    (a) => a.GetProgramVideos(7, { page: 3 }),
    '/wp-json/program/videos/v1/list/?id=7&page=3',
    'list',
  ],
  ['GetPersonPrograms', (a) => a.GetPersonPrograms(9), '/wp-json/person/programs/v1/9', 'list'],
  ['GetPersonVideos', (a) => a.GetPersonVideos(9), '/wp-json/person/videos/v1/9', 'list'],
  ['GetPersonAudios', (a) => a.GetPersonAudios(9), '/wp-json/person/audios/v1/9', 'list'],
  ['GetProgram', (a) => a.GetProgram(5), '/wp-json/program/v1/5', 'item'],
  ['GetPerson', (a) => a.GetPerson(6), '/wp-json/person/v1/6', 'item'],
  // The address ends in "?"; Node's fetch drops an empty query on the wire.
  ['GetSchedule nothing', (a) => a.GetSchedule(), '/wp-json/schedule/v1/list', 'list'],
  [
    'GetSchedule next only',
    (a) => a.GetSchedule(undefined, { next: true }),
    '/wp-json/schedule/v1/list?&next=1',
    'list',
  ],
  [
    'GetSchedule id, base, next',
    (a) => a.GetSchedule(3, { baseUrl: other, next: true }),
    '/outro/wp-json/schedule/v1/list?id=3&next=1',
    'list',
  ],
  ['GetNews defaults', (a) => a.GetNews(undefined, undefined), '/wp-json/wp/v2/posts?_embed&page=1', 'list'],
  [
    'GetNews items 5',
    (a) => a.GetNews(0, null, { items: 5 }),
    '/wp-json/wp/v2/posts?_embed&page=1&per_page=5',
    'list',
  ],
  [
    'GetNews all parts, empty base',
    (a) => a.GetNews(7, '', { items: 20, page: 3, search: 'Copa 2026' }),
    '/wp-json/wp/v2/posts?_embed&page=3&categories=7&search=Copa%202026&per_page=20',
    'list',
  ],
  ['GetNews other site', (a) => a.GetNews(0, other), '/outro/wp-json/wp/v2/posts?_embed&page=1', 'list'],
  ['GetNewsList defaults', (a) => a.GetNewsList(undefined, '', 0), '/wp-json/news/v1/list?page=1', 'list'],
  [
    'GetNewsList all parts',
    (a) => a.GetNewsList(4, other, 1),
    '/outro/wp-json/news/v1/list?page=1&categories=4&featured=1',
    'list',
  ],
  ['GetMusicList', (a) => a.GetMusicList(3), '/wp-json/music-list/v1/3', 'list'],
  ['GetPages', (a) => a.GetPages(), '/wp-json/pages/v1/list', 'list'],
  ['GetTerms', (a) => a.GetTerms(), '/wp-json/terms/v1/info', 'item'],
  ['GetPrivacy', (a) => a.GetPrivacy(), '/wp-json/privacy/v1/info', 'item'],
  ['GetInfo', (a) => a.GetInfo(), '/wp-json/info/v1/list', 'item'],
  ['GetChurchs defaults', (a) => a.GetChurchs(), '/wp-json/churchs/v1/list?page=1&items=10', 'list'],
  [
    'GetChurchs all parts',
    (a) => a.GetChurchs({ category: 2, items: 600, page: 2, search: 'São' }),
    '/wp-json/churchs/v1/list?page=2&items=600&cat=2&s=S%C3%A3o',
    'list',
  ],
  ['GetGroups defaults', (a) => a.GetGroups(), '/wp-json/groups/v1/list?page=1&items=10', 'list'],
  [
    'GetGroups all parts',
    (a) => a.GetGroups({ items: 600, page: 2, search: 'célula' }),
    '/wp-json/groups/v1/list?page=2&items=600&s=c%C3%A9lula',
    'list',
  ],
  ['GetEvents defaults', (a) => a.GetEvents(), '/wp-json/events/v1/list?page=1&items=10', 'list'],
  [
    'GetEvents all parts',
    (a) => a.GetEvents({ baseUrl: other, category: 3, items: 5, page: 2, search: 'retiro' }),
    '/outro/wp-json/events/v1/list?page=2&items=5&cat=3&s=retiro',
    'list',
  ],
  [
    'GetEventsChurch defaults',
    (a) => a.GetEventsChurch(undefined, 9),
    '/wp-json/events/church/v1/list?id=9&items=10&page=1',
    'list',
  ],
  [
    'GetEventsChurch all parts',
    (a) => a.GetEventsChurch(3, 9, { items: 5 }),
    '/wp-json/events/church/v1/list?id=9&items=5&page=1&cat=3',
    'list',
  ],
  [
    'GetEventsMinistry category 0',
    (a) => a.GetEventsMinistry(0, 4, { page: 2 }),
    '/wp-json/events/ministry/v1/list?id=4&items=10&page=2',
    'list',
  ],
  [
    'GetEventsMinistry category',
    (a) => a.GetEventsMinistry(5, 4),
    '/wp-json/events/ministry/v1/list?id=4&items=10&page=1&cat=5',
    'list',
  ],
  [
    'getAppointments defaults',
    (a) => a.getAppointments(2000, undefined, 1000),
    '/wp-json/appointments/v1/list?start=1000&end=2000',
    'list',
  ],
  [
    'getAppointments all parts',
    (a) => a.getAppointments(1751338799999, 'culto', 1748746800000, { baseUrl: other, category: 6 }),
    '/outro/wp-json/appointments/v1/list?start=1748746800000&end=1751338799999&cat=6&s=culto',
    'list',
  ],
  ['GetStudies defaults', (a) => a.GetStudies(0, 1), '/wp-json/studies/v1/list?page=1', 'list'],
  [
    'GetStudies all parts',
    (a) => a.GetStudies(2, 3, 'graça'),
    '/wp-json/studies/v1/list?page=3&cat=2&s=gra%C3%A7a',
    'list',
  ],
  ['GetDevotions', (a) => a.GetDevotions(1, 2, ''), '/wp-json/devotions/v1/list?page=2&cat=1&s=', 'list'],
  ['GetDirectory', (a) => a.GetDirectory(undefined, 1), '/wp-json/directory/v1/list?page=1', 'list'],
  ['GetMinistries defaults', (a) => a.GetMinistries(1), '/wp-json/ministries/v1/list?page=1', 'list'],
  [
    'GetMinistries search',
    (a) => a.GetMinistries(2, 'jovens'),
    '/wp-json/ministries/v1/list?page=2&s=jovens',
    'list',
  ],
  [
    'GetMissions',
    (a) => a.GetMissions(1, 'África'),
    '/wp-json/missions/v1/list?page=1&s=%C3%81frica',
    'list',
  ],
  ['GetChurch', (a) => a.GetChurch(9), '/wp-json/church/v1/9', 'item'],
  ['GetMinistry', (a) => a.GetMinistry(4), '/wp-json/ministry/v1/4', 'item'],
  ['GetEvent own site', (a) => a.GetEvent(undefined, 12), '/wp-json/event/v1/12', 'item'],
  ['GetEvent other site', (a) => a.GetEvent(other, 12), '/outro/wp-json/event/v1/12', 'item'],
  [
    'GetDirectoryCategories',
    (a) => a.GetDirectoryCategories(),
    '/wp-json/directory/categories/v1/list',
    'list',
  ],
];

describe('read endpoints: what the server receives', () => {
  // The expected path is compared as one exact string, so the order of the query parameters and
  // their encoding are part of the check: a space has to arrive as `%20`, a plus sign as `%2B`.
  test.each(cases)('%s', async (_what, call, path, kind) => {
    // The reply has to fit the kind of call, since a list call given an object rejects and the
    // case would fail before its path is looked at.
    server.answer(() => ({ json: kind === 'list' ? [] : {} }));
    await call(api);
    // Guards against a second, hidden request such as a retry, which the check of the first entry
    // alone would miss.
    expect(server.requests).toHaveLength(1);
    const [req] = server.requests;
    expect(req.method).toBe('GET');
    expect(req.path).toBe(path);
    // Read calls send no header of their own.
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers['content-type']).toBeUndefined();
    expect(req.headers['user-cookie']).toBeUndefined();
    expect(req.headers.cookie).toBeUndefined();
  });
});

describe('an empty or blank base address counts as absent', () => {
  // Curried in two steps: the base address first, then the client, so one entry can be run with
  // several bases.
  const calls: [string, (base: string | undefined) => Call][] = [
    ['GetSchedule', (base) => (a) => a.GetSchedule(3, { baseUrl: base })],
    ['GetEvents', (base) => (a) => a.GetEvents({ baseUrl: base, search: '' })],
    ['GetEvent', (base) => (a) => a.GetEvent(base, 8)],
    ['getAppointments', (base) => (a) => a.getAppointments(2000, 'missa', 1000, { baseUrl: base })],
    ['GetNews', (base) => (a) => a.GetNews(0, base)],
  ];
  test.each(calls)('%s', async (_what, call) => {
    // `GetEvent` is the one single-item call in this table, so it alone needs an object as its
    // reply.
    server.answer(() => ({ json: _what === 'GetEvent' ? {} : [] }));
    // Awaited one after another, so the recorded requests keep the order of the bases:
    // `undefined`, empty, blank.
    for (const base of [undefined, '', '  ']) await call(base)(api);
    const [absent, ...blank] = server.requests.map((r) => r.path);
    // The path must start at the client's own site; a request to the other site would begin with
    // `/outro`.
    expect(absent).toMatch(/^\/wp-json\//);
    // Comparing with an array of two also fixes the count: a call that sent nothing would leave
    // the array short.
    expect(blank).toEqual([absent, absent]);
  });
});

describe('read endpoints: failures reach the caller', () => {
  // The shape decides here and not the status: the 404 and its message do not show in the error,
  // as they do for `GetNews` and single items further down.
  test('a list endpoint given an object fails with a type error and builds its debug text', async () => {
    server.answer(() => ({ status: 404, json: { code: 'rest_no_route', message: 'Nenhuma rota' } }));
    // Turns the rejection into a value so that several checks can look at the same error. If the
    // call resolved instead, the type check on the next line would fail.
    const error = await api.GetPrograms(0, 1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(debug).toEqual(['GetPrograms Error : ' + String(error)]);
  });

  test('a list reply over the size limit fails before it is parsed; one at the limit is read', async () => {
    // Builds a valid empty JSON array of an exact size: the brackets take 2 bytes and spaces fill
    // the rest, so `list(10)` holds 8 spaces. All characters are ASCII, so length and byte count
    // agree.
    const list = (bytes: number) => '[' + ' '.repeat(bytes - 2) + ']';
    server.answer(() => ({ body: list(MAX_JSON_REPLY_BYTES + 1), contentType: 'application/json' }));
    const error = await api.GetPrograms(0, 1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ReplyTooLargeError);
    expect(debug).toEqual(['GetPrograms Error : ' + String(error)]);
    // The limit itself is still allowed; one byte more, as above, is refused.
    server.answer(() => ({ body: list(MAX_JSON_REPLY_BYTES), contentType: 'application/json' }));
    await expect(api.GetPrograms(0, 1)).resolves.toEqual([]);
  });

  test('a body that is not JSON fails with a syntax error', async () => {
    server.answer(() => ({ body: '<html>erro</html>', contentType: 'text/html' }));
    await expect(api.GetPages()).rejects.toBeInstanceOf(SyntaxError);
    // Matches just the start of the line, as the rest is the JSON parser's own wording, which
    // depends on the engine.
    expect(debug[0]).toMatch(/^GetPages Error : SyntaxError/);
  });

  test('GetNews on status 400 raises the reply\'s "message"; GetNewsList fails on the shape instead', async () => {
    server.answer(() => ({
      status: 400,
      json: { code: 'rest_invalid_param', message: 'Parâmetro inválido: page' },
    }));
    const error = await api.GetNews(0, null).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // The text form joins the error's name, set to "Exception", and its message with a colon and a
    // space.
    expect(String(error)).toBe('Exception: Parâmetro inválido: page');
    expect(debug).toEqual(['GetNews Error : Exception: Parâmetro inválido: page']);
    // The 400 answer set above still applies. `GetNewsList` gets the same object but rejects it
    // for not being a list, so the site's message does not reach its caller.
    await expect(api.GetNewsList(0, null, 1)).rejects.toBeInstanceOf(TypeError);
  });

  test('GetNews on an error status without "message" raises a bare exception', async () => {
    server.answer(() => ({ status: 500, json: { code: 'x' } }));
    // With no message to show, the status is what tells the caller about the failure; the text
    // form is then just "Exception", without a colon.
    await expect(api.GetNews(0, null)).rejects.toMatchObject({ message: '', status: 500 });
  });

  test('a single item answered with an error status fails instead of giving an empty model', async () => {
    server.answer(() => ({ status: 404, json: { code: 'not_found', message: 'Programa não encontrado' } }));
    const error = await api.GetProgram(99).catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: Programa não encontrado');
    // Single-item calls write "Error:" where the list calls write "Error :", with a space before
    // the colon. The exact comparison pins that difference.
    expect(debug).toEqual(['GetProgram Error: Exception: Programa não encontrado']);
    // The body is plain text, yet the failure must name the status and not surface as a JSON
    // syntax error.
    server.answer(() => ({ status: 502, body: 'Bad Gateway', contentType: 'text/plain' }));
    await expect(api.GetInfo()).rejects.toThrow('HTTP status 502');
  });

  test('a single item answered 200 with an object lacking every key gives an empty model', async () => {
    server.answer(() => ({ json: {} }));
    const program = await api.GetProgram(1);
    expect(program).toEqual(new Program());
    // Needed besides `toEqual`, which does not compare types and would accept a plain object with
    // the same fields.
    expect(program.constructor).toBe(Program);
  });

  test('an empty array is an empty list, not an error', async () => {
    server.answer(() => ({ json: [] }));
    await expect(api.GetChurchs()).resolves.toEqual([]);
  });

  test('a dropped connection reaches the caller as the transport error', async () => {
    server.answer(() => 'drop');
    const error = await api.GetMinistries(1).catch((e: unknown) => e);
    // fetch and URL errors come from Node's own realm, so they are matched by name.
    expect(error).toMatchObject({ name: 'TypeError' });
    // Transport failures pass through the same debug line as the others before they reach the
    // caller.
    expect(debug[0]).toMatch(/^GetMinistries Error : TypeError/);
  });

  // Waits out the 2000 ms given to the client in `beforeAll`. That value has to stay below the
  // test runner's own limit, or the test is cut off before the client gives up.
  test('a silent server fails after the time limit', async () => {
    server.answer(() => 'silent');
    const error = await api.GetInfo().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestTimeoutError);
    // The class is `RequestTimeoutError`, but its text form starts with "TimeoutException".
    expect(debug[0]).toMatch(/^GetInfo Error: TimeoutException/);
  });

  test('an address that cannot be parsed fails the call and sends nothing', async () => {
    // The text has no scheme, so no URL can be made from it and the call has to reject before
    // anything is sent; the empty request list below confirms that.
    const broken = new ApiService('sem esquema', '', '');
    await expect(broken.GetPrograms(0, 1)).rejects.toMatchObject({ name: 'TypeError' });
    expect(server.requests).toHaveLength(0);
    expect(debug[0]).toMatch(/^GetPrograms Error : TypeError/);
  });

  test('a present but wrongly typed value inside one element fails the whole list', async () => {
    // The first element is valid and the second has its id as a string. The call rejects as a
    // whole: neither a shortened list nor a converted id comes back.
    server.answer(() => ({
      json: [
        { id: 1, title: 'Manhã' },
        { id: '2', title: 'Tarde' },
      ],
    }));
    await expect(api.GetPrograms(0, 1)).rejects.toThrow('"id" must be an integer, got string');
  });
});

describe('AppServices', () => {
  test('reading the API service before createServices fails with a clear error', () => {
    // Gives the module a fresh registry, so `AppServices` starts without services whatever was
    // loaded before. The `require` has to sit inside the callback, because an import at the top
    // would use the shared registry.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { AppServices } = require('../services/AppServices') as typeof import('../services/AppServices');
      // The read is wrapped in a function so that `expect` can run the getter and catch what it
      // throws.
      expect(() => AppServices.apiService).toThrow('AppServices.apiService was read before createServices()');
    });
  });
});
