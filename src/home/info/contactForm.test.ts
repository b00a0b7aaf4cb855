/*
 * Pins down the rules of the contact forms and the behaviour of their sender. The two check
 * functions are run over tables of typed texts, each with its expected error or undefined for a
 * valid form. MailSender is run with hooks that write to one shared event list, so the tests can
 * assert the order of flag, toast and launch as well as their presence.
 */
import {
  checkContactForm,
  checkUnavailableForm,
  MailSender,
  type ContactFormError,
  type MailSenderHooks,
} from './contactForm';

describe('contact form checks, in order', () => {
  // Untouched fields are left out of the form, while cleared ones are empty texts, and the two
  // give different errors. The emoji row shows that characters are counted, not UTF-16 units:
  // "Olá🎵" has a length of 5 in JavaScript but is 4 characters, one below the minimum.
  test.each<[string, { subject?: string; message?: string }, ContactFormError | undefined]>([
    ['nothing typed', {}, 'fillInSubject'],
    ['subject never touched, message typed', { message: 'Olá, tudo bem?' }, 'fillInSubject'],
    ['subject touched and cleared', { subject: '', message: 'Olá, tudo bem?' }, 'subjectTooShort'],
    ['subject of 2 characters', { subject: 'Oi', message: 'Olá, tudo bem?' }, 'subjectTooShort'],
    ['subject fine, message never touched', { subject: 'Pedido' }, 'fillInMessage'],
    ['message of 4 characters', { subject: 'Pedido', message: 'Olá!' }, 'messageTooShort'],
    ['subject of 3 and message of 5 characters', { subject: 'Som', message: 'Ótimo' }, undefined],
    ['a subject of 3 blanks passes', { subject: '   ', message: 'Ótimo' }, undefined],
    ['an emoji counts once', { subject: 'Oi🎵', message: 'Olá🎵' }, 'messageTooShort'],
  ])('%s', (_name, form, expected) => {
    expect(checkContactForm(form)).toBe(expected);
  });
});

describe('app-unavailable form checks', () => {
  // The same message rules apply without a subject, on both sides of the limit: 4 characters fail
  // and 5 pass.
  test.each<[string, { message?: string }, ContactFormError | undefined]>([
    ['message never touched', {}, 'fillInMessage'],
    ['message cleared', { message: '' }, 'messageTooShort'],
    ['message of 4 characters', { message: 'Erro' }, 'messageTooShort'],
    ['message of 5 characters', { message: 'Erro!' }, undefined],
  ])('%s', (_name, form, expected) => {
    expect(checkUnavailableForm(form)).toBe(expected);
  });
});

describe('MailSender', () => {
  // The launch passed in decides how opening the mail app ends: at once, later or with an error.
  // The hook records the address before calling it, so even a failing launch leaves its event.
  function setUp(launch: (url: string) => Promise<unknown>) {
    const events: string[] = [];
    const hooks: MailSenderHooks = {
      launch: (url) => {
        events.push(`launch ${url}`);
        return launch(url);
      },
      reportError: (e) => events.push(`toast ${e}`),
      setSending: (s) => events.push(`sending ${s}`),
    };
    return { events, sender: new MailSender(hooks) };
  }
  // The texts hold characters that would break a mail link if left as they are: "&" must become
  // %26 and "#" %23, with blanks as %20.
  const draft = () => ({ email: 'contato@radio.com.br', subject: 'Olá & adeus', message: 'Linha #1' });

  test('a valid form opens the mail link, then clears the flag', async () => {
    const { events, sender } = setUp(async () => true);
    await sender.send(() => undefined, draft);
    expect(events).toEqual([
      'sending true',
      'launch mailto:contato@radio.com.br?subject=Ol%C3%A1%20%26%20adeus&body=Linha%20%231',
      'sending false',
    ]);
    expect(sender.sending).toBe(false);
  });

  test('a failed check shows its toast and opens nothing', async () => {
    const { events, sender } = setUp(async () => true);
    await sender.send(() => 'fillInSubject', draft);
    // The flag goes up before the check runs, so even a refused form switches sending on and off
    // again.
    expect(events).toEqual(['sending true', 'toast fillInSubject', 'sending false']);
  });

  test('a second tap while the mail app is being opened does nothing', async () => {
    let open!: () => void;
    // Keeps the launch pending until open is called. The send reaches the launch before its first
    // wait, so open is already assigned when the call returns.
    const { events, sender } = setUp(() => new Promise<void>((resolve) => (open = resolve)));
    const first = sender.send(() => undefined, draft);
    expect(sender.sending).toBe(true);
    // False means the tap was ignored; the first send is still waiting for its launch.
    expect(await sender.send(() => undefined, draft)).toBe(false);
    open();
    await first;
    expect(events.filter((e) => e.startsWith('launch'))).toHaveLength(1);
    expect(sender.sending).toBe(false);
  });

  test('a mail link that cannot be opened still clears the flag', async () => {
    const { events, sender } = setUp(async () => {
      throw new Error('Could not launch mailto:');
    });
    // The launch error is caught inside send, so this wait does not throw.
    await sender.send(() => undefined, draft);
    expect(events.at(-1)).toBe('sending false');
    // A further send is accepted, which shows the flag was released. It returns true despite the
    // failed check, since the result tells only whether the tap was taken up.
    expect(await sender.send(() => 'messageTooShort', draft)).toBe(true);
  });
});
