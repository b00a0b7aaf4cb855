/*
 * Checks that a well-formed channel message yields its text, even an empty one, and that other
 * input yields undefined instead of throwing.
 */
import { toasterTextOf } from './webview.types';

describe('toasterTextOf', () => {
  // The text 'null' is valid JSON without an object in it, while 'Olá' already fails to parse.
  test.each<[string, unknown, string | undefined]>([
    ['a text on the channel', JSON.stringify({ channel: 'Toaster', text: 'Olá, ouvinte!' }), 'Olá, ouvinte!'],
    ['an empty text', JSON.stringify({ channel: 'Toaster', text: '' }), ''],
    ['another channel', JSON.stringify({ channel: 'Outro', text: 'x' }), undefined],
    ['a text that is not a text', JSON.stringify({ channel: 'Toaster', text: 42 }), undefined],
    ['a bare message', 'Olá', undefined],
    ['not a string at all', { channel: 'Toaster', text: 'x' }, undefined],
    ['null', 'null', undefined],
  ])('%s', (_name, data, expected) => {
    expect(toasterTextOf(data)).toBe(expected);
  });
});
