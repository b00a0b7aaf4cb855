/*
 * Pins what the two form checks refuse and what they hand on for sending. Each table starts from
 * values that pass, changes a few of them or switches on a flag, and compares the outcome; the
 * real phone parser is used except where a failing one is the point. Refusals are compared whole,
 * passing results only by the keys a row names. The completion cases also fix the date, because
 * the age rule depends on it.
 */
import { PortugueseStrings } from '../../core/l10n/strings';
import {
  checkCompletion,
  checkRegistration,
  type AccountFormFlags,
  type CompletionValues,
  type PhoneParser,
  type RegistrationValues,
} from './registration';
import { parsePhone } from './phoneParser';

const texts = new PortugueseStrings();
/**
 * Everything is off by default, so a row names only the flags it depends on.
 */
const flags = (over: Partial<AccountFormFlags> = {}): AccountFormFlags => ({
  showPhone: false,
  requirePhone: false,
  requireComplete: false,
  requiredLogin: false,
  memberLogin: false,
  multipleChurchs: false,
  ...over,
});
/**
 * Passes with all flags off. The empty phone and the missing church choice are harmless until a
 * row turns on the flags that demand them.
 */
const good: RegistrationValues = {
  name: 'Maria Clara',
  email: 'maria@paroquia-sao-jose.org.br',
  password: 'senha123',
  phone: {},
  membership: { isMember: false, isVisitor: false },
  termsAccepted: true,
};
/**
 * Typed with blanks on purpose: the passing cases expect '41999887766', digits only and without
 * the dial code 55.
 */
const brPhone = { dialCode: '55', phoneNumber: '41 99988 7766', countryCode: 'BR' };

describe('registration checks, in their order', () => {
  // Each row gives the changed values, the flags and the expected message. The two bad phone
  // numbers fail differently: '4199' is too short, while '00 00000 0000' has the eleven digits of
  // a valid number but is not one. 'senha12' has 7 characters, one below the minimum.
  test.each<[string, Partial<RegistrationValues>, Partial<AccountFormFlags>, string]>([
    ['no name', { name: undefined }, {}, 'Preencha o nome completo'],
    ['a one-word name', { name: 'Maria' }, {}, 'Preencha o nome completo'],
    [
      'a required phone never typed',
      { phone: {} },
      { showPhone: true, requirePhone: true },
      'Preencha o número do seu celular',
    ],
    [
      'a number too short',
      { phone: { ...brPhone, phoneNumber: '4199' } },
      { showPhone: true, requirePhone: true },
      'O número de celular está incorreto',
    ],
    [
      'a number read but invalid for its country',
      { phone: { ...brPhone, phoneNumber: '00 00000 0000' } },
      { showPhone: true, requirePhone: true },
      'O número de celular está incorreto',
    ],
    ['no e-mail', { email: undefined }, {}, 'Preencha o seu email'],
    ['a domain without a dot', { email: 'maria@paroquia' }, {}, 'Endereço de email inválido'],
    ['no password', { password: undefined }, {}, 'Preencha a senha'],
    ['7 characters', { password: 'senha12' }, {}, 'A senha deve ter no mínimo 8 caracteres.'],
    [
      'neither church nor visitor',
      {},
      { memberLogin: true, multipleChurchs: true },
      'Selecione uma igreja ou seja visitante',
    ],
    ['terms not accepted', { termsAccepted: false }, {}, 'Por favor aceite os termos de uso'],
  ])('%s', async (_label, values, flagValues, message) => {
    // The row's values replace whole properties of `good`; the spread is shallow, so a row that
    // changes the phone must give the full phone object.
    const checked = await checkRegistration({ ...good, ...values }, flags(flagValues), parsePhone, texts);
    expect(checked).toEqual({ ok: false, message });
  });

  // The last column lists only the request keys that matter to the row. A phone that is shown but
  // not required is sent as null even though one was typed, while its country still goes. Church
  // 701 becomes the text '701', and a visitor's churchId of 0 becomes null, not '0'. The password
  // ' senha1 ' reaches 8 only with its two blanks, so trimming it would make the last row fail.
  test.each<[string, Partial<RegistrationValues>, Partial<AccountFormFlags>, Record<string, unknown>]>([
    [
      'no phone asked: none sent',
      { phone: brPhone },
      { showPhone: true },
      { phone: null, phoneCountry: 'BR', church: null },
    ],
    [
      'a required phone: the national number',
      { phone: brPhone },
      { showPhone: true, requirePhone: true },
      { phone: '41999887766' },
    ],
    [
      'a chosen church goes as decimal text',
      { membership: { churchId: 701, isMember: true, isVisitor: false } },
      { memberLogin: true, multipleChurchs: true },
      { church: '701', member: true },
    ],
    [
      'a visitor',
      { membership: { churchId: 0, isMember: false, isVisitor: true } },
      { memberLogin: true, multipleChurchs: true },
      { church: null, member: false },
    ],
    ['one church: no choice needed', {}, { memberLogin: true }, { church: null }],
    ['a password of 8 with blanks, as typed', { password: ' senha1 ' }, {}, { password: ' senha1 ' }],
  ])('passes: %s', async (_label, values, flagValues, request) => {
    const checked = await checkRegistration({ ...good, ...values }, flags(flagValues), parsePhone, texts);
    // toMatchObject ignores request keys that the row does not name.
    expect(checked).toMatchObject({ ok: true, request });
  });

  test('a failing parser counts as an incorrect number', async () => {
    // Rejects instead of returning nothing, as a phone library that cannot load would. The check
    // has to turn this into a message and not let the error escape.
    const broken: PhoneParser = () => Promise.reject(new Error('no data'));
    const checked = await checkRegistration(
      { ...good, phone: brPhone },
      flags({ showPhone: true, requirePhone: true }),
      broken,
      texts,
    );
    expect(checked).toEqual({ ok: false, message: 'O número de celular está incorreto' });
  });
});

describe('completing a social sign-in', () => {
  // Month 0 is January, so the date is 10 January 2026. Someone born on 01/01/2022 has just turned
  // four and is refused; with the real clock that row would stop holding after some years.
  const now = new Date(2026, 0, 10);
  // Valid in each field, so a failing row can only fail through the value it replaces.
  const full: CompletionValues = {
    phone: brPhone,
    membership: { churchId: 702, isMember: true, isVisitor: false },
    cpf: '111.444.777-35',
    sex: 'female',
    birthDate: '05/03/1990',
  };
  // Only the completion fields are demanded here; phone and membership are not required and cannot
  // be the cause of a refusal.
  const complete = flags({ requireComplete: true });

  // The cases follow the order CPF, sex, birth date. '111.444.777-36' differs from the valid CPF
  // only in its last digit, and '31/04/1990' is well formed but names a day that April lacks.
  test.each<[string, Partial<CompletionValues>, string]>([
    ['no CPF', { cpf: '' }, 'Preencha o CPF'],
    ['wrong check digits', { cpf: '111.444.777-36' }, 'CPF Inválido'],
    ['"Selecione" is no choice', { sex: 'none' }, 'Selecione o sexo'],
    ['no birth date', { birthDate: '' }, 'Prencha a Data de Nascimento'],
    ['the 31st of April', { birthDate: '31/04/1990' }, 'Data de Nascimento inválida'],
    ['four years old', { birthDate: '01/01/2022' }, 'Idade não permitida'],
  ])('%s', async (_label, values, message) => {
    expect(await checkCompletion({ ...full, ...values }, complete, parsePhone, texts, now)).toEqual({
      ok: false,
      message,
    });
  });

  // Columns: label, flags, changed values, fields expected, and keys that must be absent. With
  // nothing asked, the phone and church go as null and the texts as '', but `role` is left out
  // altogether. The phone row shows that a chosen church is sent, as '702' with its role, even
  // with memberLogin off. The CPF keeps its dots and dash.
  test.each<
    [string, Partial<AccountFormFlags>, Partial<CompletionValues>, Record<string, unknown>, string[]]
  >([
    [
      'nothing asked: phone and church none, the country still goes',
      {},
      { membership: { isMember: false, isVisitor: false }, cpf: '', sex: '', birthDate: '' },
      { phone_country: 'BR', phone: null, church_id: null, social_id: '', birthday: '', gender: '' },
      ['role'],
    ],
    [
      'a required phone',
      { showPhone: true, requirePhone: true },
      {},
      { phone: '41999887766', role: 'church_member', church_id: '702' },
      [],
    ],
    [
      'the completion fields',
      { requireComplete: true },
      {},
      { social_id: '111.444.777-35', gender: 'female', birthday: '05/03/1990' },
      [],
    ],
  ])('the fields: %s', async (_label, flagValues, values, fields, absent) => {
    const checked = await checkCompletion({ ...full, ...values }, flags(flagValues), parsePhone, texts, now);
    expect(checked).toMatchObject({ ok: true, fields });
    // toMatchObject cannot show that a key is missing, so absent keys are tested one by one. A
    // `role` that is present but undefined would also fail here.
    for (const key of absent) expect((checked as { fields: object }).fields).not.toHaveProperty(key);
  });
});
