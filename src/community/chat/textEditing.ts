import Graphemer from 'graphemer';

const splitter = new Graphemer();

/**
 * The text without its last user-perceived character: a whole emoji, flag or letter with its
 * accents, never half of one. Hermes has no `Intl.Segmenter` to ask.
 */
export function withoutLastCharacter(text: string): string {
  if (text === '') return text;
  const clusters = splitter.splitGraphemes(text);
  clusters.pop();
  return clusters.join('');
}
