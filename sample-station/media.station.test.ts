/*
 * Checks over real HTTP that the sample station serves audio whole or in byte ranges. One station
 * is started for the file's tests, and replies are compared byte for byte with the recording read
 * from disk, so that recording has to be what the station serves for the episode's address.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runSampleStation, type RunningStation } from '../src/core/api/testing/sampleStation';

const file = readFileSync(path.join(__dirname, 'media', 'audio', 'tom-20s.mp3'));
// An episode of 20 seconds: the station plays it from the tone of that length.
const address = '/media/audio/episodio-305.mp3';

let station: RunningStation;
beforeAll(async () => {
  station = await runSampleStation();
});
afterAll(() => station.stop());

const get = (range?: string) =>
  fetch(station.url + address, { headers: range ? { Range: range } : {} });

describe('the audio files answer byte ranges, as a static host does', () => {
  test('the whole file says it takes ranges', async () => {
    const reply = await get();
    expect(reply.status).toBe(200);
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await reply.arrayBuffer()).equals(file)).toBe(true);
  });

  // Each row gives a header and the first and last byte expected, both inclusive, hence end + 1 in
  // subarray. The last row asks for 10 bytes too many and gets an end cut to file.length - 1.
  test.each([
    ['bytes=100-199', 100, 199],
    ['bytes=20000-', 20000, file.length - 1],
    ['bytes=-500', file.length - 500, file.length - 1],
    [`bytes=0-${file.length + 10}`, 0, file.length - 1],
  ])('%s gives that part', async (range, start, end) => {
    const reply = await get(range);
    expect(reply.status).toBe(206);
    expect(reply.headers.get('content-range')).toBe(`bytes ${start}-${end}/${file.length}`);
    expect(Buffer.from(await reply.arrayBuffer()).equals(file.subarray(start, end + 1))).toBe(true);
  });

  test('a range beyond the end is refused with the size', async () => {
    const reply = await get(`bytes=${file.length}-`);
    expect(reply.status).toBe(416);
    expect(reply.headers.get('content-range')).toBe(`bytes */${file.length}`);
  });
});
