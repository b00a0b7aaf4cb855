/*
 * Pins down the two pure text helpers of the player with tables of inputs and expected results,
 * without rendering anything.
 */
import { formatPlayerTime } from './formatPlayerTime';
import { nowPlayingLines } from './nowPlayingLines';

// 3725 s is 3600 + 120 + 5, hence one hour, two minutes and five seconds. Below an hour the hours
// are dropped but the minutes keep two digits, and NaN counts as zero.
test.each([
  [3725_000, '1:02:05'],
  [59_000, '00:59'],
  [0, '00:00'],
  [185_000, '03:05'],
  [36_000_000, '10:00:00'],
  [Number.NaN, '00:00'],
])('%p ms shows %s', (ms, text) => {
  expect(formatPlayerTime(ms)).toBe(text);
});

describe('the now-playing lines', () => {
  // Only the playing flag makes the song text count.
  const announcing = { title: 'Voz', playing: true };
  const plain = { title: 'Instrumental' };
  test.each([
    ['song and artist', {}, announcing, 'Aleluia - Coral', { first: 'Aleluia', second: 'Coral' }],
    [
      'a text without " - " goes under the line before',
      { first: 'A', second: 'B' },
      announcing,
      'Vinheta',
      { first: 'A', second: 'Vinheta' },
    ],
    [
      'a channel without titles shows its own title',
      { first: 'A', second: 'B' },
      plain,
      'X - Y',
      { first: 'Instrumental', second: 'B' },
    ],
    ['no song yet keeps the lines', { first: 'A' }, announcing, undefined, { first: 'A' }],
  ])('%s', (_, previous, channel, song, lines) => {
    expect(nowPlayingLines(previous, channel, song)).toEqual(lines);
  });
});
