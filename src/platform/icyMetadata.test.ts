/*
 * Runs the title reader in two ways: with real requests to a sample station process, and over
 * hand-made streams whose chunk borders the test controls. The station is started once and shared,
 * so a test that depends on a title sets it and waits for the reply before reading.
 */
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

  // The three outcomes stay apart: 'empty' here means metadata came but named no title, 'none'
  // means the reply gave no usable `icy-metaint`, and a failed status rejects.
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
    // Metadata blocks are counted in units of 16 bytes: the 26 bytes of text are padded with zeros
    // to 32, and the length byte becomes 2.
    const padded = Buffer.alloc(Math.ceil(block.length / 16) * 16);
    block.copy(padded);
    const bytes = Buffer.concat([Buffer.alloc(10, 0xff), Buffer.from([padded.length / 16]), padded]);
    const tiny: StreamFetch = async () => ({
      ok: true,
      status: 200,
      headers: { get: (n: string) => (n === 'icy-metaint' ? '10' : null) },
      body: new ReadableStream<Uint8Array>({
        start(c) {
          // In steps of 3, the length byte at index 10 shares its chunk with the last audio byte
          // and the first byte of the block, so the reader must cut inside a chunk.
          for (let i = 0; i < bytes.length; i += 3) c.enqueue(new Uint8Array(bytes.subarray(i, i + 3)));
          c.close();
        },
      }),
    });
    const got = await createIcyReader(tiny).readTitle('x', new AbortController().signal);
    expect(got).toEqual({ kind: 'title', title: 'Ave - Maria' });
  });

  test('a read ends at the first metadata block: the endless stream is no further asked and is let go', async () => {
    const metaint = 16000;
    const block = Buffer.alloc(32);
    block.write("StreamTitle='Ave';");
    let pulled = 0;
    let cancelled = false;
    let sent = 0;
    const endless: StreamFetch = async () => ({
      ok: true,
      status: 200,
      headers: { get: (n: string) => (n === 'icy-metaint' ? String(metaint) : null) },
      body: new ReadableStream<Uint8Array>(
        {
          pull(c) {
            pulled += 4096;
            const chunk = Buffer.alloc(4096);
            // The block after the first interval of audio; the stream goes on for ever.
            const at = metaint - sent;
            // True only for the fourth chunk: 12288 bytes are sent by then, so the length byte
            // goes to index 3712 and the 32-byte block fits behind it.
            if (at >= 0 && at < 4096) {
              chunk[at] = 2;
              block.copy(chunk, at + 1, 0, Math.min(32, 4096 - at - 1));
            }
            sent += 4096;
            c.enqueue(new Uint8Array(chunk));
          },
          cancel() {
            cancelled = true;
          },
        },
        { highWaterMark: 0 },
      ),
    });
    const got = await createIcyReader(endless).readTitle('x', new AbortController().signal);
    expect(got).toEqual({ kind: 'title', title: 'Ave' });
    // With `highWaterMark` 0 a chunk is made only when one is read, so `pulled` counts real
    // demand: four chunks make 16384, and a fifth would pass the limit of 20096.
    expect(pulled).toBeLessThanOrEqual(metaint + 4096);
    expect(cancelled).toBe(true);
  });

  test.each([
    ["StreamTitle='A';", 'A'],
    ["StreamTitle='Rock 'n' Roll';StreamUrl='http://x';", "Rock 'n' Roll"],
    ["StreamUrl='';", undefined],
  ])('parses %s', (text, title) => {
    // The five zero bytes act as a block's padding, which must not reach the title.
    expect(parseStreamTitle(Buffer.concat([Buffer.from(text), Buffer.alloc(5)]))).toBe(title);
  });
});
