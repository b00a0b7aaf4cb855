import { setDebugSink } from '../../core/debug';
import { runSampleStation, type RunningStation } from '../../core/api/testing/sampleStation';
import {
  startRecordingServer,
  type Answer,
  type RecordingServer,
} from '../../core/api/testing/recordingServer';
import { BibleService, type BibleSource } from './BibleService';

// The shape of the real header: the scheme word, a blank and a signed token.
const AUTHORIZATION = 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ0ZXN0ZSJ9.c2lnbmF0dXJh';

const book = (pt: string, chapters: unknown = 4) => ({
  abbrev: { pt, en: pt },
  author: 'Samuel',
  chapters,
  group: 'Históricos',
  name: 'Rute',
  testament: 'VT',
});

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
afterEach(() => setDebugSink(null));

type Case = {
  what: string;
  reply: Answer;
  call: (s: BibleSource) => Promise<unknown>;
  path: string;
  result?: unknown;
  fails?: RegExp;
  log: string;
};

const cases: Case[] = [
  {
    what: 'the book list in reply order, with only the keys the reader uses',
    reply: { json: [book('rt'), book('jn')] },
    call: (s) => s.getBooks(),
    path: '/api/books',
    result: [
      { abbrev: { pt: 'rt' }, chapters: 4, name: 'Rute' },
      { abbrev: { pt: 'jn' }, chapters: 4, name: 'Rute' },
    ],
    log: 'GET:',
  },
  {
    what: 'an object in place of the book list fails',
    reply: { json: { msg: 'Não autorizado' } },
    call: (s) => s.getBooks(),
    path: '/api/books',
    fails: /must be an array/,
    log: 'GetBooks Error : ',
  },
  {
    what: '"chapters" as a text that is no number fails the whole list',
    reply: { json: [book('rt'), book('jn', 'cinco')] },
    call: (s) => s.getBooks(),
    path: '/api/books',
    fails: /"chapters" must be an integer/,
    log: 'GetBooks Error : ',
  },
  {
    what: 'one book',
    reply: { json: book('rt') },
    call: (s) => s.getBook('rt'),
    path: '/api/books/rt',
    result: { abbrev: { pt: 'rt' }, chapters: 4, name: 'Rute' },
    log: 'GET:',
  },
  {
    what: 'an abbreviation holding "/", "?" or an accent stays one segment',
    reply: { json: book('x') },
    call: (s) => s.getBook('1/2?x#y jó'),
    path: '/api/books/1%2F2%3Fx%23y%20j%C3%B3',
    result: { abbrev: { pt: 'x' }, chapters: 4, name: 'Rute' },
    log: 'GET:',
  },
  {
    what: 'a chapter: the version before the abbreviation, verses in reply order',
    reply: {
      json: {
        book: {
          abbrev: { pt: 'gn', en: 'gn' },
          name: 'Gênesis',
          author: 'Moisés',
          group: 'Pentateuco',
          version: 'nvi',
        },
        chapter: { number: 1, verses: 2 },
        verses: [
          { number: 1, text: 'No princípio…' },
          { number: 2, text: '“Haja luz”' },
        ],
      },
    },
    call: (s) => s.getChapter('gn', 1, 'nvi'),
    path: '/api/verses/nvi/gn/1',
    result: {
      verses: [
        { number: 1, text: 'No princípio…' },
        { number: 2, text: '“Haja luz”' },
      ],
    },
    log: 'GET:',
  },
  {
    what: 'a version holding "/" stays one segment',
    reply: { json: { verses: [] } },
    call: (s) => s.getChapter('gn', 12, 'a/b'),
    path: '/api/verses/a%2Fb/gn/12',
    result: { verses: [] },
    log: 'GET:',
  },
  {
    what: 'a chapter object without "verses" holds no verse list',
    reply: { json: { chapter: { number: 3 } } },
    call: (s) => s.getChapter('gn', 3, 'nvi'),
    path: '/api/verses/nvi/gn/3',
    result: { verses: undefined },
    log: 'GET:',
  },
  {
    what: "a 404 chapter fails with the reply's message, not an empty chapter",
    reply: { status: 404, json: { msg: 'Capítulo não encontrado' } },
    call: (s) => s.getChapter('gn', 99, 'nvi'),
    path: '/api/verses/nvi/gn/99',
    fails: /Capítulo não encontrado/,
    log: 'GetChapter Error: ',
  },
  {
    what: 'a non-2xx book without a message fails with its status',
    reply: { status: 500, body: '<html>erro</html>', contentType: 'text/html' },
    call: (s) => s.getBook('rt'),
    path: '/api/books/rt',
    fails: /HTTP status 500/,
    log: 'GetBook Error: ',
  },
  {
    what: 'a verse whose "text" is a number fails the chapter',
    reply: { json: { verses: [{ number: 1, text: 7 }] } },
    call: (s) => s.getChapter('gn', 1, 'nvi'),
    path: '/api/verses/nvi/gn/1',
    fails: /"text" must be a text/,
    log: 'GetChapter Error: ',
  },
];

describe('BibleService against a local server', () => {
  test.each(cases)('$what', async ({ reply, call, path, result, fails, log }) => {
    const logs: string[] = [];
    setDebugSink((...a) => logs.push(a.map(String).join(' ')));
    server.answer(() => reply);
    server.requests.length = 0;
    const service = new BibleService(server.url, AUTHORIZATION);
    const outcome = call(service);
    if (fails) await expect(outcome).rejects.toThrow(fails);
    else await expect(outcome).resolves.toEqual(result);

    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe(path);
    expect(sent.headers.authorization).toBe(AUTHORIZATION);
    expect(sent.body).toBe('');
    expect(logs.some((l) => l.startsWith(log))).toBe(true);
  });

  test('a "." or ".." abbreviation is refused before any request', async () => {
    server.requests.length = 0;
    const service = new BibleService(server.url, AUTHORIZATION);
    await expect(service.getBook('..')).rejects.toThrow(TypeError);
    await expect(service.getChapter('.', 1, 'nvi')).rejects.toThrow(TypeError);
    expect(server.requests).toHaveLength(0);
  });
});

describe("the sample station's Bible stand-in", () => {
  let station: RunningStation;
  beforeAll(async () => {
    station = await runSampleStation({ BIBLE_API_TOKEN: AUTHORIZATION });
  });
  afterAll(() => station.stop());

  test("serves the 66 books, one book and the verses of a whole book to the build's value", async () => {
    const service = new BibleService(station.url + '/biblia', AUTHORIZATION);
    const books = await service.getBooks();
    expect(books).toHaveLength(66);
    expect(books[0]).toEqual({ abbrev: { pt: 'gn' }, chapters: 50, name: 'Gênesis' });
    expect(await service.getBook('jó')).toEqual({ abbrev: { pt: 'jó' }, chapters: 42, name: 'Jó' });
    const ruth = books.find((b) => b.abbrev?.pt === 'rt')!;
    for (let n = 1; n <= ruth.chapters!; n++) {
      const chapter = await service.getChapter('rt', n, 'qualquer-versao');
      expect(chapter.verses!.length).toBeGreaterThan(3);
      expect(chapter.verses!.map((v) => v.number)).toEqual(chapter.verses!.map((_v, i) => i + 1));
    }
  });

  test.each([
    [
      'a chapter it has no text for',
      AUTHORIZATION,
      (s: BibleService) => s.getChapter('gn', 1, 'nvi'),
      'Capítulo não encontrado',
    ],
    ['a book it does not know', AUTHORIZATION, (s: BibleService) => s.getBook('xyz'), 'Livro não encontrado'],
    [
      'another Authorization value',
      'Bearer outro',
      (s: BibleService) => s.getBooks(),
      'Token inválido ou ausente',
    ],
    [
      'the token without its scheme word',
      AUTHORIZATION.slice(7),
      (s: BibleService) => s.getBooks(),
      'Token inválido ou ausente',
    ],
  ])('refuses %s', async (_what, authorization, call, message) => {
    const service = new BibleService(station.url + '/biblia', authorization);
    await expect(call(service)).rejects.toThrow(message);
  });
});
