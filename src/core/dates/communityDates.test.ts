/*
 * Follows a post's raw date text to the age and date line shown for it, and to the short day/month
 * form. Ages are measured from one pinned moment, so the results do not depend on when the tests
 * run.
 */
import { dayMonth, postDateTexts, readPostDate } from './communityDates';

// jest.config.js fixes TZ to America/Sao_Paulo (UTC-3) for every worker.
const NOW = Date.parse('2025-06-12T14:00:00-03:00');

describe('community post dates', () => {
  test.each([
    // text, word, age, date line
    ['2025-06-12 08:00:00', 'às', 'Há 6 horas', 'Qui., 12/06/2025 às 08:00'],
    ['2025-06-12 08:00:00', 'en', 'Há 6 horas', 'Qui., 12/06/2025 en 08:00'],
    ['2025-06-08T23:05:00', 'às', 'Há 4 dias', 'Dom., 08/06/2025 às 23:05'],
    ['2025-06-14 13:59:30', 'às', 'Há poucos segundos', 'Sáb., 14/06/2025 às 13:59'],
    ['2024-01-02 00:00:00', 'às', 'Há 1 ano', 'Ter., 02/01/2024 às 00:00'],
    ['2025-06-12T12:00:00Z', 'às', 'Há 5 horas', 'Qui., 12/06/2025 às 09:00'],
  ])('%s with "%s"', (text, at, age, line) => {
    expect(postDateTexts(text, at, NOW)).toEqual({ age, line });
  });

  // "2025-02-30 10:00:00" has the right shape and fails only at the calendar check, while
  // "12/06/2025 08:00" already fails the pattern.
  test.each([undefined, null, '', 'ontem', '2025-02-30 10:00:00', '12/06/2025 08:00'])(
    'no date lines for %p',
    (text) => {
      expect(postDateTexts(text, 'às', NOW)).toBeUndefined();
    },
  );

  test('the candle row date has no leading zeros', () => {
    expect(dayMonth(readPostDate('2025-06-02 08:00:00')!)).toBe('2/6');
    expect(dayMonth(readPostDate('2025-12-12 08:00:00')!)).toBe('12/12');
  });
});
