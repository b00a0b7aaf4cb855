/*
 * Checks that deletion removes whole graphemes, even emojis joined from several code points.
 */
import { withoutLastCharacter } from './textEditing';

test.each([
  ['', ''],
  ['olá', 'ol'],
  ['oi 👍', 'oi '],
  ['família 👨‍👩‍👧‍👦', 'família '],
  ['🇧🇷', ''],
  ['é', ''],
])('%p loses its last character: %p', (text, left) => {
  expect(withoutLastCharacter(text)).toBe(left);
});
