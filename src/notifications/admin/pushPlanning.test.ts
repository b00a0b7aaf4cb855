/*
 * Pins down the rules of push planning: the dates a series falls on, the text of its send times,
 * the limits of the form, how a series of requests ends, and how one reply is split into scheduled
 * and delivered pushes. The functions are called directly with fixed dates, without any view or
 * network. Most cases are table rows holding input and expected result. The change to summer time
 * runs in a child process, as it depends on the time zone.
 */
import { inTimeZone } from '../../testing/inTimeZone';
import {
  canAddRepetition,
  checkPush,
  deliveredPushes,
  formatSendAfter,
  maxRepetitions,
  plannedMoments,
  previewEntry,
  scheduledPushes,
  sendSeries,
  seriesSendTimes,
  type RepeatRule,
} from './pushPlanning';

/**
 * Takes the month as people write it, 3 for March, and shifts it to the zero-based month of Date.
 * The hour is 9:00 unless given.
 */
const local = (y: number, m: number, d: number, h = 9, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Writes each moment as weekday, day and unpadded time, so 14:05 on Thursday the 5th reads "qui 5
 * 14:5". The weekday shows at a glance whether a weekend was skipped.
 */
const days = (moments: Date[]) =>
  moments.map(
    (d) =>
      `${['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'][d.getDay()]} ${d.getDate()} ${d.getHours()}:${d.getMinutes()}`,
  );

describe('send moments', () => {
  // The count is the number of repetitions after the first push, so 3 gives four moments. A first
  // push on a Saturday is kept as chosen, and the Sunday after it too: "daily" jumps only when the
  // next day would be a Saturday.
  test.each<[string, Date, RepeatRule, number, string[]]>([
    [
      'daily from a Thursday skips the weekend',
      local(2026, 3, 5),
      'daily',
      3,
      ['qui 5 9:0', 'sex 6 9:0', 'seg 9 9:0', 'ter 10 9:0'],
    ],
    [
      'daily from a Saturday',
      local(2026, 3, 7),
      'daily',
      3,
      ['sáb 7 9:0', 'dom 8 9:0', 'seg 9 9:0', 'ter 10 9:0'],
    ],
    [
      'daily_weekend goes every day',
      local(2026, 3, 5),
      'daily_weekend',
      3,
      ['qui 5 9:0', 'sex 6 9:0', 'sáb 7 9:0', 'dom 8 9:0'],
    ],
    ['weekly', local(2026, 3, 5, 14, 5), 'weekly', 2, ['qui 5 14:5', 'qui 12 14:5', 'qui 19 14:5']],
  ])('%s', (_, first, rule, count, expected) => {
    expect(days(plannedMoments(first, rule, count))).toEqual(expected);
  });

  test('without a rule only the first push is planned', () => {
    expect(plannedMoments(local(2026, 3, 5), undefined, 4)).toHaveLength(1);
  });

  // The probe hands its month straight to Date, so 2 means March. Berlin moves its clocks on 29
  // March 2026, between the first and second push: the offset goes from 0100 to 0200 while the
  // hour stays 9.
  test('weekly across the change to summer time keeps the local time (Europe/Berlin)', () => {
    // The zone of a process is fixed when it starts: the plan is made in a child running in Berlin.
    const out = inTimeZone<unknown>(
      'Europe/Berlin',
      require.resolve('./planProbes'),
      'weeklyPlanFrom',
      [2026, 2, 23],
    );
    expect(out).toEqual([
      [23, 9, '2026-3-23 9:0:00 GMT0100'],
      [30, 9, '2026-3-30 9:0:00 GMT0200'],
      [6, 9, '2026-4-6 9:0:00 GMT0200'],
    ]);
  });

  // The offset is passed in, so these rows do not depend on the zone of the test process. 330
  // minutes is 5 hours and 30 minutes, written 0530; a positive offset carries no plus sign.
  test.each([
    [-180, '2026-3-3 14:5:00 GMT-0300'],
    [60, '2026-3-3 14:5:00 GMT0100'],
    [330, '2026-3-3 14:5:00 GMT0530'],
  ])('the send time at an offset of %i minutes', (offset, text) => {
    expect(formatSendAfter(local(2026, 3, 3, 14, 5), { hour: 14, minute: 5 }, offset)).toBe(text);
  });

  // The 9 March comes from the first argument and the time from the second, the first push of the
  // series.
  test("a plan row reads the weekday and date of its day with the first push's time", () => {
    expect(previewEntry(local(2026, 3, 9, 9, 0), local(2026, 3, 5, 9, 0), 'às')).toBe(
      'Seg. - 09/03/2026 às 09:00',
    );
  });
});

describe('repetition count', () => {
  // With no setting the maximum is 10: the count rises from 8 to 9 because 9 is below 10, then
  // stops. A maximum of 0 is kept as 0, not replaced by the default, and the count stays at its
  // start of 1.
  test.each([
    [undefined, 9],
    [3, 2],
    [1, 1],
    [0, 1],
  ])('with a maximum of %p the count stops at %i', (setting, last) => {
    const max = maxRepetitions(setting);
    let count = 1;
    // Twenty attempts are more than the default maximum allows, so the loop ends at the limit and
    // not for want of tries.
    for (let i = 0; i < 20; i++) if (canAddRepetition(count, max)) count++;
    expect(count).toBe(last);
  });
});

describe('form checks', () => {
  const now = local(2026, 3, 5, 9, 0);
  const text = (n: number) => 'x'.repeat(n);
  // Both ends of each range are accepted: 3 and 50 characters for the title, 5 and 150 for the
  // message. The rows one character outside them give the problem.
  test.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['no title', undefined, text(10), 'fillInTitle'],
    ['a title typed then erased', '', text(10), 'titleTooShort'],
    ['title of 2', text(2), text(10), 'titleTooShort'],
    ['title of 3', text(3), text(10), undefined],
    ['title of 50', text(50), text(10), undefined],
    ['title of 51', text(51), text(10), 'titleTooLong'],
    ['no message', text(10), undefined, 'fillInNotificationMessage'],
    ['message of 4', text(10), text(4), 'messageTooShort'],
    ['message of 5', text(10), text(5), undefined],
    ['message of 150', text(10), text(150), undefined],
    ['message of 151', text(10), text(151), 'messageTooLong'],
  ])('%s', (_, title, message, problem) => {
    expect(checkPush({ title, message, scheduled: false, first: now, now })).toBe(problem);
  });

  test('a past moment is refused only for a scheduled push', () => {
    const past = local(2026, 3, 5, 8, 59);
    const form = { title: 'Culto', message: 'Hoje às 19h', first: past, now };
    expect(checkPush({ ...form, scheduled: true })).toBe('notificationMustBeFuture');
    expect(checkPush({ ...form, scheduled: false })).toBeUndefined();
  });
});

describe('the send times of a submission', () => {
  const first = local(2026, 3, 5, 9, 0);
  const time = { hour: 9, minute: 0 };
  // The offset is written out as GMT-0300, while seriesSendTimes takes it from the process's own
  // zone. These rows therefore need the tests to run in a zone three hours behind UTC on these
  // dates.
  const at = (d: number) => `2026-3-${d} 9:0:00 GMT-0300`;
  test.each<[string, boolean, RepeatRule | undefined, (string | undefined)[]]>([
    ['scheduled, no rule: one push at the moment', true, undefined, [at(5)]],
    ['scheduled, weekly twice: the moment and two weeks on', true, 'weekly', [at(5), at(12), at(19)]],
    ['"Agora", no rule: one push at once', false, undefined, [undefined]],
    [
      '"Agora" after a weekly rule: at once, then the two repetitions',
      false,
      'weekly',
      [undefined, at(12), at(19)],
    ],
  ])('%s', (_, scheduled, rule, want) => {
    expect(seriesSendTimes({ scheduled, first, time, rule, count: 2 })).toEqual(want);
  });
});

describe('sending a series', () => {
  // The last column counts the requests made. A refusal lets the series go on, so all three go
  // out; a thrown error ends it, so the third is not sent.
  test.each<[string, ({ id?: string; errors?: string[] } | Error)[], object, number]>([
    ['every push accepted', [{ id: 'a' }, { id: 'b' }, { id: 'c' }], { kind: 'sent' }, 3],
    [
      'the first refusal is reported even when the last is accepted',
      [{ id: 'a' }, { errors: ['Limite'] }, { id: 'c' }],
      { kind: 'refused', error: 'Limite' },
      3,
    ],
    ['a refusal without errors', [{}], { kind: 'refused', error: undefined }, 1],
    [
      'a failed request stops the series',
      [{ id: 'a' }, new Error('rede'), { id: 'c' }],
      { kind: 'failed' },
      2,
    ],
  ])('%s', async (_, replies, outcome, requests) => {
    const sent: (string | undefined)[] = [];
    // Cuts the send times to the number of replies, and the stub answers by position: the nth
    // request gets the nth reply.
    const result = await sendSeries([undefined, 't2', 't3'].slice(0, replies.length), async (t) => {
      sent.push(t);
      const reply = replies[sent.length - 1];
      if (reply instanceof Error) throw reply;
      return reply;
    });
    // A partial match, since a failed outcome also carries the thrown error, which the table
    // leaves out.
    expect(result).toMatchObject(outcome);
    expect(sent).toHaveLength(requests);
  });
});

describe('the two lists', () => {
  const now = new Date(Date.UTC(2026, 2, 5, 12, 0));
  // The service counts in seconds and Date.parse in milliseconds.
  const s = (iso: string) => Date.parse(iso) / 1000;
  // "gone" lies ahead but is cancelled, and "none" has no send time, so neither list shows them.
  // "oldgone" is cancelled and past, so the history keeps it.
  const list = [
    { id: 'A', send_after: s('2026-03-06T12:00Z') },
    { id: 'old', send_after: s('2026-03-01T12:00Z') },
    { id: 'B', send_after: s('2026-03-07T12:00Z') },
    { id: 'gone', send_after: s('2026-03-08T12:00Z'), canceled: true },
    { id: 'oldgone', send_after: s('2026-03-02T12:00Z'), canceled: true },
    { id: 'C', send_after: s('2026-03-09T12:00Z') },
    { id: 'none' },
  ];
  test('scheduled: future and not cancelled, latest in the reply first', () => {
    // The filter leaves A, B, C, and the reversal gives C, B, A. The order follows the reply's
    // positions; nothing is sorted by date.
    expect(scheduledPushes(list, now).map((n) => n.id)).toEqual(['C', 'B', 'A']);
  });
  test("history: past ones, cancelled included, in the reply's order", () => {
    expect(deliveredPushes(list, now).map((n) => n.id)).toEqual(['old', 'oldgone']);
  });
  test('nothing left after filtering is an empty list', () => {
    expect(scheduledPushes([{ id: 'old', send_after: 1 }], now)).toEqual([]);
  });
});
