/*
 * Pins exact hash values, so a change that would recolour existing authors fails here.
 */
import { authorColor, authorHash, CHAT_AUTHOR_COLORS } from './authorColor';

describe('authorColor', () => {
  // The empty id hashes to 1, and 756227931 % 10 is also 1.
  test.each([
    ['', 1, CHAT_AUTHOR_COLORS[1]],
    ['abc', 756227931, CHAT_AUTHOR_COLORS[1]],
  ])('%p hashes to %d', (id, h, color) => {
    expect(authorHash(id)).toBe(h);
    expect(authorColor(id)).toBe(color);
  });

  test('an absent author id takes the colour of the empty one; the same id always the same', () => {
    expect(authorColor(null)).toBe(authorColor(''));
    expect(authorColor('uid000001ab')).toBe(authorColor('uid000001ab'));
  });
});
