/*
 * Checks the schedule functions: the order and dates of the tabs, what counts as on air, which
 * entries a list gets, and the texts. Each case builds its times from local calendar dates and
 * passes the current time in, so no result depends on when the tests run.
 */
import { ScheduleItem } from '../../core/models/programme';
import {
  badgeOf,
  chooseScheduleId,
  currentBroadcast,
  dayListEntries,
  formatBroadcastStart,
  formatClockTime,
  isOnAir,
  scheduleShareText,
  weekTabs,
} from './scheduleLogic';

// The project runs its tests in America/Sao_Paulo; the daylight-saving case sets its own zone.
const at = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Assigning onto a real ScheduleItem lets a case name just the fields it relies on.
 */
const item = (o: Partial<ScheduleItem>) => Object.assign(new ScheduleItem(), o);
/**
 * Broadcast times are in seconds, while the current time is passed in milliseconds, so only the
 * former go through this helper.
 */
const secs = (d: Date) => d.getTime() / 1000;

describe('week tabs', () => {
  // Indexed by weekday number, so the order must stay Sunday first.
  const names = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];
  const show = (now: Date, sequential: boolean) => {
    const { tabs, initial } = weekTabs(now, sequential);
    return { tabs: tabs.map((t) => `${names[t.weekday]} ${t.date.getDate()}`), initial };
  };
  // In the plain week the columns stay Sunday to Saturday and days already past take next week's
  // date: on Wednesday 15 May, Sunday reads 19, not 12, and tab 3 is selected. A sequential week
  // begins with today, so its initial tab is 0. The 31 May case crosses the end of a month.
  test.each([
    [
      'Wednesday 15 May, plain',
      at(2024, 5, 15),
      false,
      ['Dom 19', 'Seg 20', 'Ter 21', 'Qua 15', 'Qui 16', 'Sex 17', 'Sáb 18'],
      3,
    ],
    [
      'Wednesday 15 May, sequential',
      at(2024, 5, 15),
      true,
      ['Qua 15', 'Qui 16', 'Sex 17', 'Sáb 18', 'Dom 19', 'Seg 20', 'Ter 21'],
      0,
    ],
    [
      'Sunday 19 May, sequential',
      at(2024, 5, 19),
      true,
      ['Dom 19', 'Seg 20', 'Ter 21', 'Qua 22', 'Qui 23', 'Sex 24', 'Sáb 25'],
      0,
    ],
    [
      'Saturday 18 May, sequential',
      at(2024, 5, 18),
      true,
      ['Sáb 18', 'Dom 19', 'Seg 20', 'Ter 21', 'Qua 22', 'Qui 23', 'Sex 24'],
      0,
    ],
    [
      'Friday 31 May, sequential',
      at(2024, 5, 31),
      true,
      ['Sex 31', 'Sáb 1', 'Dom 2', 'Seg 3', 'Ter 4', 'Qua 5', 'Qui 6'],
      0,
    ],
  ])('%s', (_, now, sequential, tabs, initial) => {
    expect(show(now, sequential)).toEqual({ tabs, initial });
  });

  test('tabs step by calendar days: the night of 9 March 2024 in New York keeps every tab on its day', () => {
    // The zone applies to the whole process, so it is kept for the finally block, which runs even
    // when an expectation throws.
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      // Clocks go forward at 2:00 on 10 March; 24-hour steps from 23:30 would land on the 11th.
      const { tabs } = weekTabs(new Date(2024, 2, 9, 23, 30), true);
      expect(tabs.map((t) => t.date.getDate())).toEqual([9, 10, 11, 12, 13, 14, 15]);
      // The wall-clock hour survives the change: the second tab is 23:30 on 10 March, where a
      // 24-hour step would give hour 0.
      expect(tabs[1].date.getHours()).toBe(23);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('on air', () => {
  // Both ends belong to the slot: at exactly 15:00 it is still on air, and one millisecond later
  // it is not. Two back-to-back broadcasts therefore overlap for that instant.
  const slot = item({ id: 1, start: secs(at(2024, 5, 15, 14)), end: secs(at(2024, 5, 15, 15)) });
  test.each([
    [at(2024, 5, 15, 14).getTime(), true],
    [at(2024, 5, 15, 15).getTime(), true],
    [at(2024, 5, 15, 15).getTime() + 1, false],
    [at(2024, 5, 15, 14).getTime() - 1, false],
  ])('at %p: %p', (now, on) => {
    expect(isOnAir(slot, now)).toBe(on);
  });

  test('overlapping broadcasts: the card names the later one, the header the earlier one', () => {
    // The first runs 13:00 to 16:00 and encloses the second, 14:00 to 15:00, so at 14:30 both are
    // on air.
    const a = item({ id: 1, start: secs(at(2024, 5, 15, 13)), end: secs(at(2024, 5, 15, 16)) });
    const b = item({ id: 2, start: secs(at(2024, 5, 15, 14)), end: secs(at(2024, 5, 15, 15)) });
    const now = at(2024, 5, 15, 14, 30).getTime();
    expect(currentBroadcast([a, b], now)?.id).toBe(2);
    const entries = dayListEntries([a, b], {
      tabDate: at(2024, 5, 15),
      upcomingOnly: true,
      liveHeader: true,
      nowMs: now,
    });
    // The second broadcast gives no entry at all: the header is taken, and having started it is no
    // upcoming row.
    expect(entries).toEqual([{ kind: 'header', item: a }]);
  });
});

describe('day list entries', () => {
  const now = at(2024, 5, 15, 12).getTime();
  // The id encodes hour and day, so the expected lists can be read off: 9 o'clock on the 15th is
  // 915, on the 16th 916.
  const later = (h: number, day = 15) =>
    item({ id: h * 100 + day, start: secs(at(2024, 5, day, h)), end: secs(at(2024, 5, day, h + 1)) });

  test('upcoming: at most six not yet started; the one on air heads the list', () => {
    // At noon this one, 11:00 to 13:00, is on air and becomes the header, which doesn't count
    // towards the six. The 8 o'clock item is over and drops out. Of the nine starts from 13 to 21,
    // rows 1315 to 1815 remain.
    const onAir = item({ id: 1, start: secs(at(2024, 5, 15, 11)), end: secs(at(2024, 5, 15, 13)) });
    const past = later(8);
    const next = [13, 14, 15, 16, 17, 18, 19, 20, 21].map((h) => later(h));
    const entries = dayListEntries([past, onAir, ...next], {
      tabDate: at(2024, 5, 15),
      upcomingOnly: true,
      liveHeader: true,
      nowMs: now,
    });
    expect(entries.map((e) => `${e.kind} ${e.item.id}`)).toEqual([
      'header 1',
      ...next.slice(0, 6).map((i) => `row ${i.id}`),
    ]);
  });

  test('a weekly tab lists its own calendar date only; broadcasts without times draw nothing', () => {
    // The same day number in another month: comparing the day alone would let it into the 15 May
    // tab.
    const june = item({ id: 9, start: secs(at(2024, 6, 15, 9)), end: secs(at(2024, 6, 15, 10)) });
    // It has a start on the right day but no end, which is enough to leave it out.
    const untimed = item({ id: 8, start: secs(at(2024, 5, 15, 9)) });
    const entries = dayListEntries([later(9), june, untimed, later(9, 16)], {
      tabDate: at(2024, 5, 15),
      upcomingOnly: false,
      liveHeader: false,
      nowMs: now,
    });
    expect(entries.map((e) => e.item.id)).toEqual([915]);
  });
});

describe('texts', () => {
  const texts = { todayAt: 'Hoje às', fromTime: 'das' };
  // The last case shares the day number 24 with the current date but not the month, so it must
  // show a date and not read as today.
  test.each([
    [at(2024, 12, 25, 9, 5), at(2024, 12, 24, 20), '25/12 das 09:05'],
    [at(2024, 12, 24, 20), at(2024, 12, 24, 10), 'Hoje às 20:00'],
    [at(2024, 11, 24, 20), at(2024, 12, 24, 10), '24/11 das 20:00'],
  ])('start %p seen at %p reads %s', (start, now, text) => {
    expect(formatBroadcastStart(secs(start), now.getTime(), texts)).toBe(text);
  });

  test('clock, badges, share text and the schedule id', () => {
    expect(formatClockTime(secs(at(2024, 5, 15, 9, 5)))).toBe('09:05');
    // No type at all reads as a rerun, the default type has no badge, and an event counts as live.
    // Hiding badges wins even over the live type.
    expect([
      badgeOf(undefined, false),
      badgeOf('default', false),
      badgeOf('event', false),
      badgeOf('live', true),
    ]).toEqual(['rerun', undefined, 'live', undefined]);
    expect(scheduleShareText('Acompanhe', 'Manhã', 'Ouça:', 'https://r.example')).toBe(
      'Acompanhe Manhã. Ouça: https://r.example',
    );
    // Without a share text its part drops out and leaves a single space before the URL.
    expect(scheduleShareText('Acompanhe', 'Manhã', undefined, 'https://r.example')).toBe(
      'Acompanhe Manhã. https://r.example',
    );
    // An id of 0 counts as not given; when neither argument holds another number, the result is
    // undefined.
    expect([chooseScheduleId(0, 5), chooseScheduleId(3, 5), chooseScheduleId(undefined, 0)]).toEqual([
      5,
      3,
      undefined,
    ]);
  });
});
