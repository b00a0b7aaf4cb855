/*
 * Checks the pure text and selection helpers for events with fixed dates. Small factories build
 * local dates and events with second-based times, and the tables feed them to the countdown, time
 * line, month grouping and dashboard card functions. The expected texts depend on local time, so
 * the time zone of the run matters.
 */
import { Event } from '../../core/models/church';
import {
  cardDateLine,
  cardTitle,
  countdownLabel,
  countdownParts,
  endPart,
  monthSections,
  nextEvent,
  PORTUGUESE_WORDS,
  type DatedEvent,
} from './eventText';

// TZ is America/Sao_Paulo for the run.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Event times are in seconds while Date counts milliseconds; startOf multiplies by 1000 again.
 */
const secs = (d: Date) => Math.floor(d.getTime() / 1000);
/**
 * Without an end the event ends at its start, which still counts as dated.
 */
const event = (id: number, start: Date, end = start, title = `Evento ${id}`): DatedEvent =>
  Object.assign(new Event(), { id, title, start_time: secs(start), end_time: secs(end) });
const SPANISH = { at: 'en', until: 'hasta', ofYear: 'desde', todayAt: 'Hoy a las' };

describe('the countdown', () => {
  // A larger unit forces the smaller ones to appear as 0: 86,405 is one day plus 5 seconds, so
  // hours and minutes are 0. Fractions are floored first, so 59.9 gives 59 and 0.9 gives nothing.
  test.each([
    [90, { minutes: 1, seconds: 30 }],
    [86_405, { days: 1, hours: 0, minutes: 0, seconds: 5 }],
    [3_600, { hours: 1, minutes: 0, seconds: 0 }],
    [59.9, { seconds: 59 }],
    [0.9, undefined],
    [-5, undefined],
  ])('%s s left', (left, parts) => {
    // The spread fills in the units a row leaves out; for an undefined row the && passes undefined
    // straight through.
    expect(countdownParts(left)).toEqual(
      parts && { days: undefined, hours: undefined, minutes: undefined, ...parts },
    );
  });

  test.each([
    [0, 'Dia'],
    [1, 'Dia'],
    [2, 'Dias'],
  ])('%i is labelled %s', (n, label) => expect(countdownLabel(n, 'Dia')).toBe(label));
});

describe('the time line', () => {
  // The spans are truncated to whole units: 90 minutes counts as one hour, 45 minutes as none, and
  // 5 March 19:00 to 7 March 21:00 as two days. The last row's span is minus one day, which
  // reaches neither threshold.
  test.each([
    ['19:00–20:30', at(2026, 3, 5, 19), at(2026, 3, 5, 20, 30), PORTUGUESE_WORDS, ' às 20:30'],
    ['19:00–19:45', at(2026, 3, 5, 19), at(2026, 3, 5, 19, 45), PORTUGUESE_WORDS, ''],
    ['several days', at(2026, 3, 5, 19), at(2026, 3, 7, 21), PORTUGUESE_WORDS, ' até sáb., 07/03'],
    ['several days in Spanish', at(2026, 3, 5, 19), at(2026, 3, 7, 21), SPANISH, ' hasta sáb., 07/03'],
    ['an end before the start', at(2026, 3, 5, 19), at(2026, 3, 4, 19), PORTUGUESE_WORDS, ''],
  ])('%s', (_what, start, end, words, text) => expect(endPart(start, end, words)).toBe(text));
});

describe('the month sections', () => {
  // Only the year of this date matters to the grouping: 2026 titles stay bare and 2027 ones carry
  // the year.
  const now = at(2026, 12, 1);
  test('December to January of the next year; the Spanish joining word', () => {
    // Event 3 comes after the January one yet joins the existing December section.
    const events = [event(1, at(2026, 12, 20)), event(2, at(2027, 1, 10)), event(3, at(2026, 12, 28))];
    expect(
      monthSections(events, now, PORTUGUESE_WORDS).map((s) => [s.key, s.title, s.events.map((e) => e.id)]),
    ).toEqual([
      ['2026-12', 'Dezembro', [1, 3]],
      ['2027-1', 'Janeiro de 2027', [2]],
    ]);
    expect(monthSections(events, now, SPANISH)[1].title).toBe('Janeiro desde 2027');
  });

  test('March, April and March again give two sections, March holding both in reply order', () => {
    // The 5 March event stays behind the 20 March one, since nothing is sorted by date.
    const events = [event(1, at(2026, 3, 20)), event(2, at(2026, 4, 2)), event(3, at(2026, 3, 5))];
    expect(monthSections(events, now, PORTUGUESE_WORDS).map((s) => s.events.map((e) => e.id))).toEqual([
      [1, 3],
      [2],
    ]);
  });
});

describe('the dashboard card', () => {
  const now = at(2026, 12, 26, 15);
  // In the first row event 3 starts sooner, on 27 December, but event 2 comes earlier in the reply
  // and wins.
  test.each([
    [
      'the first future event in reply order',
      [event(1, at(2026, 12, 1)), event(2, at(2026, 12, 30)), event(3, at(2026, 12, 27))],
      2,
    ],
    ['only past events', [event(1, at(2026, 12, 1)), event(2, at(2026, 12, 26, 14))], undefined],
    [
      'an event without times is skipped',
      [Object.assign(new Event(), { id: 9 }), event(3, at(2026, 12, 27))],
      3,
    ],
  ])('%s', (_what, events, id) => expect(nextEvent(events, now)?.id).toBe(id));

  // Today is matched on year, month and day, so 26 December 2027 gets the weekday form, which
  // shows no year.
  test.each([
    ['later today', at(2026, 12, 26, 19, 30), 'Hoje às 19:30'],
    ['the same day next year', at(2027, 12, 26, 19, 30), 'Domingo, 26/12 às 19:30'],
    ['another day', at(2027, 1, 9, 8, 5), 'Sábado, 09/01 às 08:05'],
  ])('%s', (_what, start, line) => expect(cardDateLine(start, now, PORTUGUESE_WORDS)).toBe(line));

  // The cut is made right at the bar without trimming, so the space before it remains; a missing
  // title gives an empty text.
  test('the title before "|", trailing blank kept', () => {
    expect(cardTitle('Retiro de Jovens | Inscrições abertas')).toBe('Retiro de Jovens ');
    expect(cardTitle('Sem barra')).toBe('Sem barra');
    expect(cardTitle(undefined)).toBe('');
  });
});
