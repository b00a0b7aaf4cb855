import { frameSandboxFor, toasterTextOf } from './webview.types';

describe('toasterTextOf', () => {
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

describe('frameSandboxFor', () => {
  const app = 'https://app.radio.example';
  test.each<[string, string | undefined, boolean]>([
    ["the app's own page", 'https://app.radio.example/pagina/avisos', true],
    ['a path of the app', '/pagina/avisos', true],
    ['another origin', 'https://parceiro.example/ofertas', false],
    ['the same host on another port', 'https://app.radio.example:8443/x', false],
    ['no address', undefined, false],
  ])('%s keeps its origin: %p; top navigation is never granted', (_name, url, sameOrigin) => {
    const flags = frameSandboxFor(url, app).split(' ');
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(flags.some((f) => f.startsWith('allow-top-navigation'))).toBe(false);
  });
});
