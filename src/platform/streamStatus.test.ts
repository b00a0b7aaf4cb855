/*
 * Checks how the title on air is found, first in a status document alone and then through the
 * browser's reader, which tries the stream's ICY metadata before that document. Both fetches are
 * fakes that log each request into one list, so the tests can assert which source was asked and in
 * what order. The two sources give different titles, which shows where an answer came from.
 */
import type { StreamFetch } from './icyMetadata';
import { createWebTitleReader, titleFromStatus, type StatusFetch } from './streamStatus';

/**
 * Its path, `/voz.mp3`, is the mount that a source's `listenurl` is matched against.
 */
const STREAM = 'http://radio.example:8000/voz.mp3';

/** A status document as Icecast 2.4 writes it: one source is an object, several an array. */
const source = (mount: string, more: Record<string, unknown> = {}) => ({
  listenurl: `http://radio.example:8000${mount}`,
  server_type: 'audio/mpeg',
  ...more,
});
const status = (sources: unknown) => ({ icestats: { server_id: 'Icecast 2.4.4', source: sources } });

describe('the title in a stream server status document', () => {
  test.each([
    [
      'one source',
      status(source('/voz.mp3', { title: "Don't Give Up - Grupo Fé" })),
      "Don't Give Up - Grupo Fé",
    ],
    [
      'the source of the mount among several',
      status([source('/outra.mp3', { title: 'Outra' }), source('/voz.mp3', { title: 'Aleluia - Coral' })]),
      'Aleluia - Coral',
    ],
    [
      'artist and title set apart',
      status(source('/voz.mp3', { artist: 'Coral', title: 'Aleluia' })),
      'Coral - Aleluia',
    ],
    ['only an artist', status(source('/voz.mp3', { artist: 'Coral' })), 'Coral'],
  ])('%s', (_what, json, title) => {
    expect(titleFromStatus(json, STREAM)).toEqual({ kind: 'title', title });
  });

  // `empty` means a valid status document with no title for this mount at present; `none` means
  // the reply has no `icestats` object at all.
  test.each([
    ['a source without a title', status(source('/voz.mp3')), { kind: 'empty' }],
    ['the mount not on the air', status(source('/outra.mp3', { title: 'Outra' })), { kind: 'empty' }],
    ['a server with no source at all', { icestats: { server_id: 'Icecast 2.4.4' } }, { kind: 'empty' }],
    ['a document that is no status', { erro: 'x' }, { kind: 'none' }],
  ])('%s', (_what, json, read) => {
    expect(titleFromStatus(json, STREAM)).toEqual(read);
  });
});

describe("the browser's title reader", () => {
  // Each mode changes just the stream's reply; the status document answers with the same title in
  // all of them.
  function reader(icy: 'refused' | 'title' | 'no metadata' | '404') {
    const asked: string[] = [];
    const streamFetch: StreamFetch = async (url) => {
      asked.push(`icy ${url}`);
      // It must be a TypeError, as a browser's fetch throws for a refused cross-origin read; the
      // reader rethrows other errors instead of turning to the status document.
      if (icy === 'refused') throw new TypeError('Failed to fetch');
      // The body follows the ICY layout for an `icy-metaint` of 4: four audio bytes, a length
      // byte, then the metadata. The length counts units of 16 bytes, so 2 announces 32; the title
      // text takes 23 and nine zero bytes fill the rest.
      const block = Buffer.from("StreamTitle='Pela ICY';");
      const bytes = Buffer.concat([
        Buffer.alloc(4),
        Buffer.from([2]),
        block,
        Buffer.alloc(32 - block.length),
      ]);
      return {
        ok: icy !== '404',
        status: icy === '404' ? 404 : 200,
        headers: { get: (n: string) => (n === 'icy-metaint' && icy === 'title' ? '4' : null) },
        body: new ReadableStream({
          // The whole body comes as one chunk and the stream then ends.
          start: (c) => {
            c.enqueue(new Uint8Array(bytes));
            c.close();
          },
        }),
      };
    };
    const fetchStatus: StatusFetch = async (url) => {
      asked.push(`status ${url}`);
      return {
        ok: true,
        status: 200,
        json: async () => status(source('/voz.mp3', { title: 'Pelo status' })),
      };
    };
    // Reads share one reader, since the reader itself remembers which streams go to the status
    // document. Naming `createdReader` before its declaration works because `read` runs later.
    const read = () => createdReader.readTitle(STREAM, new AbortController().signal);
    const createdReader = createWebTitleReader(streamFetch, fetchStatus);
    return { asked, read };
  }

  test('a refused stream read is replaced by the status document, for good', async () => {
    const { asked, read } = reader('refused');
    expect(await read()).toEqual({ kind: 'title', title: 'Pelo status' });
    expect(await read()).toEqual({ kind: 'title', title: 'Pelo status' });
    // The first read asks the stream and falls back; the second skips the stream because its URL
    // was remembered.
    expect(asked).toEqual([
      `icy ${STREAM}`,
      'status http://radio.example:8000/status-json.xsl',
      'status http://radio.example:8000/status-json.xsl',
    ]);
  });

  test('a stream that answers with its metadata is read directly; one without it asks the status', async () => {
    const direct = reader('title');
    expect(await direct.read()).toEqual({ kind: 'title', title: 'Pela ICY' });
    expect(direct.asked).toEqual([`icy ${STREAM}`]);
    // Here the stream answers 200 but shows no `icy-metaint`, so its title cannot be located in
    // the bytes.
    const hidden = reader('no metadata');
    expect(await hidden.read()).toEqual({ kind: 'title', title: 'Pelo status' });
  });

  test("the stream's own HTTP error is not hidden by the status document", async () => {
    const { asked, read } = reader('404');
    // An HTTP error is the stream's own answer, not a refused read, so it reaches the caller and
    // the status document is not requested.
    await expect(read()).rejects.toThrow('404');
    expect(asked).toEqual([`icy ${STREAM}`]);
  });
});
