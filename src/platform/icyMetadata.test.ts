import { startStationProcess } from '../testing/stationProcess';
import { createIcyReader, parseStreamTitle, type StreamFetch } from './icyMetadata';

let station: Awaited<ReturnType<typeof startStationProcess>>;
const reader = createIcyReader(fetch as unknown as StreamFetch);

beforeAll(async () => {
  station = await startStationProcess();
});
afterAll(() => station.close());

async function fixTitle(channel: string, title: string | null) {
  await fetch(`${station.url}/__stream`, { method: 'POST', body: JSON.stringify({ channel, title }) });
}

const read = (path: string) => reader.readTitle(station.url + path, new AbortController().signal);

describe('stream title reader, against the sample station', () => {
  test.each([
    ['voz', 'Tu És Fiel - Ministério Ágape'],
    ['voz', "Don't Give Up - Grupo Fé"],
    ['voz', "It's Jesus' Name"],
    ['latina', 'Canção da Esperança - Irmãs Conceição'],
  ])('%s gives %s', async (channel, title) => {
    await fixTitle(channel, title);
    expect(await read(`/stream/${channel}`)).toEqual({ kind: 'title', title });
  });

  test('an empty block names no title; a stream without metadata says so; 404 fails', async () => {
    await fixTitle('voz', '');
    expect(await read('/stream/voz')).toEqual({ kind: 'empty' });
    await fixTitle('voz', null);
    expect(await read('/stream/instrumental')).toEqual({ kind: 'none' });
    await expect(read('/stream/nenhum')).rejects.toThrow('404');
  });
});

describe('stream title reader, byte by byte', () => {
  test('a title split across many small chunks is put together', async () => {
    const block = Buffer.from("StreamTitle='Ave - Maria';");
    const padded = Buffer.alloc(Math.ceil(block.length / 16) * 16);
    block.copy(padded);
    const bytes = Buffer.concat([Buffer.alloc(10, 0xff), Buffer.from([padded.length / 16]), padded]);
    const tiny: StreamFetch = async () => ({
      ok: true,
      status: 200,
      headers: { get: (n: string) => (n === 'icy-metaint' ? '10' : null) },
      body: new ReadableStream<Uint8Array>({
        start(c) {
          for (let i = 0; i < bytes.length; i += 3) c.enqueue(new Uint8Array(bytes.subarray(i, i + 3)));
          c.close();
        },
      }),
    });
    const got = await createIcyReader(tiny).readTitle('x', new AbortController().signal);
    expect(got).toEqual({ kind: 'title', title: 'Ave - Maria' });
  });

  test.each([
    ["StreamTitle='A';", 'A'],
    ["StreamTitle='Rock 'n' Roll';StreamUrl='http://x';", "Rock 'n' Roll"],
    ["StreamUrl='';", undefined],
  ])('parses %s', (text, title) => {
    expect(parseStreamTitle(Buffer.concat([Buffer.from(text), Buffer.alloc(5)]))).toBe(title);
  });
});
