/*
 * Checks which requests the agenda sends and which entries it keeps, using a local server that
 * records each request and answers as the test tells it. Time zone cases run probe functions in a
 * child process, since the bounds and the walk over dates depend on the process's own zone. The
 * server is shared by the tests, so its recorded requests and its answer are reset before each
 * one.
 */
import { ApiService } from '../../core/api/ApiService';
import { startRecordingServer, type RecordingServer } from '../../core/api/testing/recordingServer';
import { inTimeZone } from '../../testing/inTimeZone';
import { AgendaData, localDates } from './agendaModel';

let server: RecordingServer;
let api: ApiService;

beforeAll(async () => {
  server = await startRecordingServer();
  api = new ApiService(server.url, 'dXNlcjpzZW5oYQ==', '', { timeoutMs: 1000 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.answer(() => ({ json: [] }));
});

/**
 * The query of the i-th recorded request, counted from 0 since the last reset.
 */
const query = (i: number) => new URL(server.url + server.requests[i].path).searchParams;

describe('the month request', () => {
  // 1 December 2026 00:00 and 31 December 23:59:59 as local wall-clock readings taken as UTC.
  const FIRST_AS_UTC = Date.UTC(2026, 11, 1);
  const LAST_AS_UTC = Date.UTC(2026, 11, 31, 23, 59, 59);
  test.each([
    ['America/Sao_Paulo', -3 * 60, 0],
    ['Asia/Kolkata', 5.5 * 60, 30],
    ['UTC', 0, 0],
  ])('under %s the bounds shift by the whole hours of the offset', (tz, offsetMinutes, droppedMinutes) => {
    const sent = inTimeZone<{ start: number; end: number; first: number; last: number }>(
      tz,
      require.resolve('./zoneProbes'),
      'monthRequestOf',
      [2026, 11, 15],
    );
    // The true instant of local midnight: at three hours behind UTC it is 03:00 UTC, and the
    // whole-hour shift of -3 brings the sent start back to 00:00 UTC.
    expect(sent.first).toBe(FIRST_AS_UTC - offsetMinutes * 60_000);
    expect(sent.last).toBe(LAST_AS_UTC - offsetMinutes * 60_000);
    // Kolkata's half hour is dropped: its bound lands 30 minutes before the wall-clock reading.
    expect(sent.start).toBe(FIRST_AS_UTC - droppedMinutes * 60_000);
    // The end takes the same shift: in Kolkata 23:59:59 is 18:29:59 UTC, and adding 5 whole hours
    // gives 23:29:59.
    expect(sent.end).toBe(LAST_AS_UTC - droppedMinutes * 60_000);
  });

  test('the month request carries the filters of its opening', async () => {
    await new AgendaData(api, { category: 4, search: 'fé' }).loadMonth(new Date(2026, 11, 15));
    expect(server.requests[0].path.split('?')[0]).toBe('/wp-json/appointments/v1/list');
    expect(query(0).get('cat')).toBe('4');
    expect(query(0).get('s')).toBe('fé');
  });

  // The url replaces the category in both kinds of request, while the search text is still sent.
  test('with a url every month comes from that site, without category', async () => {
    const data = new AgendaData(api, { url: server.url + '/outro-site', category: 4, search: 'fé' });
    await data.loadMonth(new Date(2026, 11, 15));
    await data.loadRange(new Date(2027, 0, 1), new Date(2027, 0, 31));
    expect(server.requests.map((r) => r.path.split('?')[0])).toEqual([
      '/outro-site/wp-json/appointments/v1/list',
      '/outro-site/wp-json/appointments/v1/list',
    ]);
    expect([query(0).get('cat'), query(1).get('cat')]).toEqual([null, null]);
    expect(query(1).get('s')).toBe('fé');
    // Unlike the month request, a range sends its local bounds without the hour shift.
    expect(query(1).get('start')).toBe(String(new Date(2027, 0, 1).getTime()));
  });
});

describe('ranges', () => {
  // Times are in seconds, as entryOf expects when it multiplies them by 1000.
  const evt = (id: number, start: Date, hours = 2) => ({
    id,
    title: `Evento ${id}`,
    start_time: start.getTime() / 1000,
    end_time: start.getTime() / 1000 + hours * 3600,
    church: { id: 1, title: 'Paróquia São José' },
  });

  test('the month is not asked again as a range, entries are added once, a failed range is asked again', async () => {
    // Event 1 starts later than event 2 but comes first, which shows that arrival order is kept;
    // event 3 has no times, so it never becomes an entry.
    const dec = [
      evt(1, new Date(2026, 11, 5, 19)),
      evt(2, new Date(2026, 11, 5, 8)),
      { id: 3, title: 'Sem hora' },
    ];
    server.answer((r) =>
      r.path.includes('start=' + new Date(2027, 0, 1).getTime()) ? { status: 500, body: 'x' } : { json: dec },
    );
    const data = new AgendaData(api, { category: 0 });
    await data.loadMonth(new Date(2026, 11, 15));
    // loadMonth filled only the day map and marked December as loaded, so this call adds the
    // entries without a request, and the repeated call finds nothing new.
    const added = await data.loadRange(new Date(2026, 11, 1), new Date(2026, 11, 31));
    expect(added.map((e) => e.id)).toEqual([1, 2]);
    expect(await data.loadRange(new Date(2026, 11, 1), new Date(2026, 11, 31))).toEqual([]);
    expect(data.entriesOn(new Date(2026, 11, 5)).map((e) => e.id)).toEqual([1, 2]);
    expect(server.requests).toHaveLength(1);
    expect(query(0).get('cat')).toBeNull();

    // A failure removes the range's mark, so the next call asks again: December, the failed
    // January and the second January make three requests.
    await expect(data.loadRange(new Date(2027, 0, 1), new Date(2027, 0, 31))).rejects.toThrow();
    server.answer(() => ({ json: [evt(4, new Date(2027, 0, 10, 9))] }));
    expect((await data.loadRange(new Date(2027, 0, 1), new Date(2027, 0, 31))).map((e) => e.id)).toEqual([4]);
    expect(server.requests).toHaveLength(3);
    expect(Number(query(2).get('start'))).toBe(new Date(2027, 0, 1).getTime());
    expect(Number(query(2).get('end'))).toBe(new Date(2027, 0, 31, 23, 59, 59).getTime());
  });

  test('each opening has its own filters and ranges', async () => {
    await new AgendaData(api, { search: 'jovens', category: 2 }).loadMonth(new Date(2026, 11, 15));
    const plain = new AgendaData(api, {});
    await plain.loadMonth(new Date(2026, 11, 15));
    await plain.loadRange(new Date(2027, 0, 1), new Date(2027, 0, 31));
    expect(server.requests).toHaveLength(3);
    // Request 0 belongs to the filtered opening; 1 and 2 are the plain one's month and range.
    for (const i of [1, 2]) {
      expect(query(i).get('s')).toBeNull();
      expect(query(i).get('cat')).toBeNull();
    }
  });

  // Berlin's March has a 23-hour day. Steps of 24 hours would land on 01:00 after it, pass the
  // midnight that ends the walk and lose the 31st; stepping by calendar date visits it.
  test('a daylight-saving month visits every date once', () => {
    const days = inTimeZone<number[]>('Europe/Berlin', require.resolve('./zoneProbes'), 'marchDays', [2026]);
    expect(days).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect(localDates(new Date(2026, 0, 30), new Date(2026, 1, 2)).map((d) => d.getDate())).toEqual([
      30, 31, 1, 2,
    ]);
  });
});
