/*
 * Starts one sample station for the whole suite and checks, over real HTTP, the live and VOD
 * playlists and the segments they list. Playlist text goes through a small parser that rebuilds
 * the sequence and discontinuity numbers as a player would, and segment bodies are compared byte
 * for byte with the five media files read at load time. The station is shared, so its request log
 * carries over between tests until it is cleared.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runSampleStation, type RunningStation } from '../src/core/api/testing/sampleStation';

const files = [0, 1, 2, 3, 4].map((i) => readFileSync(path.join(__dirname, 'media', 'tv', `seg-${i}.mp2t`)));
// Where each channel's loop starts, in files.
const offsets: Record<string, number> = { '1': 0, '2': 2 };

let station: RunningStation;
beforeAll(async () => {
  station = await runSampleStation();
});
afterAll(() => station.stop());

interface Listed {
  sequence: number;
  uri: string;
  discontinuity: boolean;
  /** The discontinuity sequence number a player gives the segment. */
  number: number;
}

function parse(text: string): { tags: string[]; segments: Listed[] } {
  const lines = text.trim().split('\n');
  const tags = lines.filter((l) => l.startsWith('#'));
  // A missing tag gives NaN, which is why the discontinuity number below falls back to 0.
  const value = (name: string) => Number(tags.find((t) => t.startsWith(`#${name}:`))?.split(':')[1]);
  let sequence = value('EXT-X-MEDIA-SEQUENCE');
  let number = value('EXT-X-DISCONTINUITY-SEQUENCE') || 0;
  let discontinuity = false;
  const segments: Listed[] = [];
  for (const line of lines) {
    if (line === '#EXT-X-DISCONTINUITY') {
      discontinuity = true;
      // Raised before the segment is pushed. A window at positions 10 to 13 opens with a
      // discontinuity, so its header must say 1 for the first segment to get 2.
      number++;
    } else if (!line.startsWith('#')) {
      segments.push({ sequence: sequence++, uri: line, discontinuity, number });
      discontinuity = false;
    }
  }
  return { tags, segments };
}

async function get(address: string) {
  const res = await fetch(station.url + address);
  return { res, body: Buffer.from(await res.arrayBuffer()) };
}

describe('the TV streams of the station', () => {
  test.each(['1', '2'])(
    'channel %s: a live playlist of the last four 2-second slots, a discontinuity at each wrap',
    async (channel) => {
      // Taken before the request, so a slot boundary crossed on the way can put the station one
      // ahead. Sent 3.9 seconds after the epoch, a request counts slot 1 here but may be answered
      // in slot 2.
      const before = Math.floor((Date.now() - Date.UTC(2024, 0, 1)) / 2000);
      const { res, body } = await get(`/tv/${channel}/live.m3u8`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
      expect(res.headers.get('cache-control')).toBe('no-cache');
      const { tags, segments } = parse(body.toString('utf8'));
      expect(tags).toContain('#EXT-X-TARGETDURATION:2');
      expect(tags).not.toContain('#EXT-X-ENDLIST');
      expect(segments).toHaveLength(4);
      // The newest slot is the one running now.
      expect(segments[3].sequence - before).toBeGreaterThanOrEqual(0);
      expect(segments[3].sequence - before).toBeLessThanOrEqual(1);
      for (const s of segments) {
        const position = s.sequence + offsets[channel];
        expect(s.uri).toBe(`seg-${s.sequence}.ts`);
        // For positions 12 to 15 only 15 carries the tag, and the numbers run 2, 2, 2, 3.
        expect(s.discontinuity).toBe(position % 5 === 0);
        // Every wrap since the start of the loop is counted, whichever segment comes first.
        expect(s.number).toBe(Math.floor(position / 5));
      }
      for (const s of segments) {
        const segment = await get(`/tv/${channel}/${s.uri}`);
        expect(segment.res.headers.get('content-type')).toBe('video/mp2t');
        expect(segment.body.equals(files[(s.sequence + offsets[channel]) % 5])).toBe(true);
      }
    },
  );

  test('the live playlist rolls forward and keeps the numbers of the segments it still lists', async () => {
    const first = parse((await get('/tv/1/live.m3u8')).body.toString('utf8')).segments;
    // Longer than one slot, so at least one boundary passes, and two if the first request came
    // late in its slot. Two or three of the four segments still overlap, so the comparison below
    // has something to compare.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    const later = parse((await get('/tv/1/live.m3u8')).body.toString('utf8')).segments;
    const step = later[0].sequence - first[0].sequence;
    expect([1, 2]).toContain(step);
    for (const s of later.filter((l) => first.some((f) => f.sequence === l.sequence))) {
      expect(s).toEqual(first.find((f) => f.sequence === s.sequence));
    }
  });

  test('the VOD playlist lists the five segments once and ends', async () => {
    const { res, body } = await get('/tv/vod.m3u8');
    expect(res.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const { tags, segments } = parse(body.toString('utf8'));
    expect(tags[tags.length - 1]).toBe('#EXT-X-ENDLIST');
    expect(segments.map((s) => s.uri)).toEqual([0, 1, 2, 3, 4].map((i) => `vod/seg-${i}.ts`));
    expect(segments.some((s) => s.discontinuity)).toBe(false);
    for (const [i, s] of segments.entries()) {
      // The playlist's URIs are relative to its own address, hence the /tv/ prefix.
      expect((await get(`/tv/${s.uri}`)).body.equals(files[i])).toBe(true);
    }
  });

  test.each([
    '/tv/3/live.m3u8',
    '/tv/0/seg-1.ts',
    '/tv/1/seg-01.ts',
    '/tv/1/seg-x.ts',
    '/tv/vod/seg-5.ts',
    '/tv/playlist.m3u8',
    '/tv/',
  ])('%s is a 404', async (address) => {
    expect((await get(address)).res.status).toBe(404);
  });

  test('TV requests are recorded with the channel they name', async () => {
    // Clears what earlier tests requested, since the paths are matched exactly and in order.
    await fetch(`${station.url}/__requests`, { method: 'DELETE' });
    await get('/tv/2/live.m3u8');
    await get('/tv/2/seg-7.ts');
    await get('/tv/vod.m3u8');
    const got = (await (await fetch(`${station.url}/__requests`)).json()) as { path: string }[];
    expect(got.map((r) => r.path)).toEqual(['/tv/2/live.m3u8', '/tv/2/seg-7.ts', '/tv/vod.m3u8']);
  });
});
