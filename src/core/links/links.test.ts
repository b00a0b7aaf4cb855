/*
 * Compares built links, tried addresses and displayed phone numbers with exact literals, so a
 * change in escaping or parameter order shows up as a different string. Link building and phone
 * formatting are pure calls, fed from tables. Opening a page is checked through a fake launcher
 * that records each address and replies from a map, which makes the order of attempts visible
 * without any device. The page kind and link style are passed in as arguments, so one run covers
 * iOS, Android and the browser.
 */
import {
  directionsLink,
  facebookAppLink,
  facebookWebLink,
  mailLink,
  openFacebookPageWith,
  phoneLink,
  telegramLink,
  whatsappLink,
} from './links';
import { formatPhone } from './formatPhone';

describe('link builders', () => {
  // Each row is a test name, the text built and the text expected. The builders run while this
  // table is being filled, so one that throws stops the file from loading instead of failing its
  // own row. An absent app link is wrapped in String(), which turns it into the text "undefined"
  // and keeps the rows all strings.
  const cases: [string, string, string][] = [
    [
      'mail with plain texts',
      mailLink('contato@radio.com.br', { subject: 'Olá', body: 'Bom dia' }),
      'mailto:contato@radio.com.br?subject=Ol%C3%A1&body=Bom%20dia',
    ],
    [
      'typed "&" cannot add a field',
      mailLink('a@b.br', { subject: 'Rock & Samba', body: 'x&cc=outro@mal.com' }),
      'mailto:a@b.br?subject=Rock%20%26%20Samba&body=x%26cc%3Doutro%40mal.com',
    ],
    [
      'typed "#" and "?" stay in the message',
      mailLink('a@b.br', { subject: 'Pergunta?', body: 'Faixa #3? Sim' }),
      'mailto:a@b.br?subject=Pergunta%3F&body=Faixa%20%233%3F%20Sim',
    ],
    [
      'accents and line breaks',
      mailLink('a@b.br', { subject: 'Programação', body: 'Linha 1\nçã' }),
      'mailto:a@b.br?subject=Programa%C3%A7%C3%A3o&body=Linha%201%0A%C3%A7%C3%A3',
    ],
    ['an address cannot bring its own query', mailLink('a@b.br?bcc=c@d.br'), 'mailto:a@b.br%3Fbcc%3Dc@d.br'],
    ['phone as stored', phoneLink('+5541999887766'), 'tel:+5541999887766'],
    ['phone with blanks and brackets', phoneLink('(41) 3222-1100'), 'tel:(41)%203222-1100'],
    ['phone with "#" cannot add a fragment', phoneLink('3222#1'), 'tel:3222%231'],
    ['messaging number', whatsappLink('5541999887766'), 'https://api.whatsapp.com/send?phone=5541999887766'],
    [
      'messaging number with "+" and "&"',
      whatsappLink('+55 41&text=oi'),
      'https://api.whatsapp.com/send?phone=%2B55%2041%26text%3Doi',
    ],
    ['telegram name', telegramLink('radiovozdapaz'), 'https://t.me/radiovozdapaz'],
    ['telegram name with "/" and "?"', telegramLink('rádio/x?y'), 'https://t.me/r%C3%A1dio%2Fx%3Fy'],
    [
      'directions: blanks as "+"',
      directionsLink({ address: 'Rua das Flores' }),
      'https://www.google.com/maps/dir/?api=1&destination=Rua+das+Flores&travelmode=driving',
    ],
    [
      'directions: "&", "#", "?" and accents encoded',
      directionsLink({ address: 'Av. São João, 12 & 14 #2?' }),
      'https://www.google.com/maps/dir/?api=1&destination=Av.+S%C3%A3o+Jo%C3%A3o%2C+12+%26+14+%232%3F&travelmode=driving',
    ],
    [
      'directions without address: the coordinates',
      directionsLink({ lat: -25.4, lng: -49.2 }),
      'https://www.google.com/maps/dir/?api=1&destination=-25.4%2C-49.2&travelmode=driving',
    ],
    [
      'directions without address or coordinates',
      directionsLink({ city: 'Curitiba' }),
      'https://www.google.com/maps/dir/?api=1&destination=&travelmode=driving',
    ],
    [
      'facebook app link on Android',
      String(facebookAppLink('radiovozdapaz', 'page', 'android')),
      'fb://page/radiovozdapaz',
    ],
    [
      'facebook app link on iOS',
      String(facebookAppLink('radiovozdapaz', 'page', 'ios')),
      'fb://profile/radiovozdapaz',
    ],
    [
      'facebook app link without page kind',
      String(facebookAppLink('radio', undefined, 'android')),
      'undefined',
    ],
    ['facebook app link in a browser', String(facebookAppLink('radio', 'page', 'none')), 'undefined'],
    ['facebook web page', facebookWebLink('rádio voz/x'), 'https://www.facebook.com/r%C3%A1dio%20voz%2Fx'],
  ];
  // "%s" takes the row's first element as the test name; toBe then demands an identical string,
  // with no decoding on either side.
  test.each(cases)('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('openFacebookPageWith', () => {
  // Runs one opening against scripted replies: false means the launcher declined, an Error means
  // it failed, and an address not listed opens normally.
  const run = async (
    answers: Record<string, boolean | Error>,
    kind: string | undefined,
    style: 'ios' | 'android' | 'none',
  ) => {
    const tried: string[] = [];
    const launch = async (url: string) => {
      // Recorded before the reply is worked out, so an address that goes on to fail still appears
      // in the list.
      tried.push(url);
      // "??" replaces only a missing entry; with "||" a scripted false would turn into true and
      // the fallback would go untested.
      const a = answers[url] ?? true;
      if (a instanceof Error) throw a;
      return a;
    };
    // Left unawaited and handed back inside an object. Returned bare from this async function, a
    // rejection would become the helper's own and surface at its await. The list may still be
    // growing, so callers await the result before reading it.
    const result = openFacebookPageWith(launch, 'radio', kind, style);
    return { tried, result };
  };

  // The last column is the full list of attempts in order. A single entry starting with "fb:"
  // proves the web page is not opened after a success; a single web entry proves no app link was
  // tried at all.
  test.each([
    ['the app opens', { 'fb://page/radio': true }, 'page', 'android', ['fb://page/radio']],
    [
      'the app answers false',
      { 'fb://page/radio': false },
      'page',
      'android',
      ['fb://page/radio', 'https://www.facebook.com/radio'],
    ],
    [
      'the app link fails',
      { 'fb://profile/radio': new Error('Could not launch fb://profile/radio') },
      'page',
      'ios',
      ['fb://profile/radio', 'https://www.facebook.com/radio'],
    ],
    ['no page kind', {}, undefined, 'android', ['https://www.facebook.com/radio']],
    ['in a browser', {}, 'page', 'none', ['https://www.facebook.com/radio']],
  ] as const)('%s', async (_name, answers, kind, style, expected) => {
    const { tried, result } = await run(answers, kind, style);
    await result;
    expect(tried).toEqual(expected);
  });

  test('a failing web page reaches the caller', async () => {
    // Without a page kind there is no Android app link, so the web page is the sole attempt and
    // its error has no later fallback to hide it.
    const { result } = await run(
      { 'https://www.facebook.com/radio': new Error('Could not launch') },
      undefined,
      'android',
    );
    await expect(result).rejects.toThrow('Could not launch');
  });
});

describe('formatPhone', () => {
  // "+5541999887766" has 14 characters, so the cut falls at 10: "99988" and "7766". With 13
  // characters it falls at 9: "3222" and "1100". The other rows lack the "+55" prefix or are
  // shorter than 9 characters, and come back unchanged.
  test.each([
    ['+5541999887766', '(41) 99988-7766'],
    ['+554132221100', '(41) 3222-1100'],
    ['(41) 3222-1100', '(41) 3222-1100'],
    ['5541999887766', '5541999887766'],
    ['+5541', '+5541'],
    ['', ''],
  ])('%s shows as %s', (stored, shown) => {
    expect(formatPhone(stored)).toBe(shown);
  });
});
