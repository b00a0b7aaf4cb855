/*
 * Takes a profile that passes checkProfile and breaks it one field at a time, to pin the message
 * and the tab of each failure. complete() builds that profile; check() makes a fresh one per call,
 * lets the case edit it and checks it at a fixed date. Flags and configuration open every gate
 * unless a case passes its own. The later tests cover the passing result, the rule that depends on
 * the country, the optional phone and what opens the completion checks.
 */
import type { ApiService } from '../../core/api/ApiService';
import type { AppConfig } from '../../core/config/AppConfig';
import { PortugueseStrings } from '../../core/l10n/strings';
import { Address, User } from '../../core/models/User';
import { parsePhone } from '../register/phoneParser';
import { ProfileService } from './ProfileService';
import { checkProfile, profileFlags, type ProfileFlags } from './submitProfile';

const texts = new PortugueseStrings();
/**
 * Months count from 0, so this is 1 June 2026. Ages are measured at this date and not by the
 * clock, so the birthday 01/01/2022 in row 13 stays four years old.
 */
const now = new Date(2026, 5, 1);

/**
 * The user stores the CPF as social_id and the street as address_1; checkProfile reads them
 * through the service as p.cpf and p.address. `fields` is merged last and so wins over the
 * defaults.
 */
function complete(fields: Partial<User> = {}): ProfileService {
  const address = Object.assign(new Address(), {
    address_1: 'Rua das Flores',
    number: '120',
    district: 'Centro',
    city: 'Curitiba',
    state: 'PR',
    postcode: '80020-090',
    country: 'BR',
  });
  const user = Object.assign(
    new User(),
    {
      email: 'ana@exemplo.com',
      name: 'Ana Lima',
      phone_country: 'BR',
      phone: '41 99988 7766',
      social_id: '111.444.777-35',
      gender: 'female',
      birthday: '05/03/1990',
      isMember: true,
      address,
    },
    fields,
  );
  return new ProfileService(user, true, {
    api: () => ({}) as ApiService,
    notifyUserChanged: () => undefined,
  });
}

const all: ProfileFlags = {
  showPhone: true,
  requirePhone: true,
  requireComplete: true,
  memberLogin: true,
  multipleChurchs: true,
  churchEnabled: true,
};
/**
 * The address checks are opened by memberLogin in this second reading, not by the flag of the same
 * name; without it rows 14 to 19 would pass.
 */
const allConfig: AppConfig = { config: { registerRequireComplete: true }, church: { memberLogin: true } };

/**
 * The phone argument carries no dialCode or countryCode, so checkProfile falls back to the
 * profile's own phone country and asks dialCodeOf.
 */
async function check(edit: (p: ProfileService) => void, flags = all, config: AppConfig = allConfig) {
  const p = complete();
  edit(p);
  return checkProfile(p, flags, () => config, { dialCodeOf: async () => '55' }, parsePhone, texts, now);
}

describe('the profile checks, each failing alone, in their order', () => {
  // The number is the check's place in checkProfile. Rows 3 and 4 share a message because an empty
  // name and a one-word name fail separate checks.
  test.each<[number, (p: ProfileService) => void, string, string]>([
    [1, (p) => (p.email = ''), 'Preencha o seu email', 'personal'],
    [2, (p) => (p.email = 'ana@exemplo'), 'Endereço de email inválido', 'personal'],
    [3, (p) => (p.name = ''), 'Preencha o nome completo', 'personal'],
    [4, (p) => (p.name = 'Ana'), 'Preencha o nome completo', 'personal'],
    [5, (p) => (p.phone = ''), 'Preencha o número do seu celular', 'personal'],
    [6, (p) => (p.phone = '4199'), 'O número de celular está incorreto', 'personal'],
    [7, (p) => p.setMembership(false, false), 'Selecione uma igreja ou seja visitante', 'church'],
    [8, (p) => (p.cpf = ''), 'Preencha o CPF', 'personal'],
    [9, (p) => (p.cpf = '111.444.777-3'), 'CPF Inválido', 'personal'],
    [10, (p) => (p.gender = 'none'), 'Selecione o sexo', 'personal'],
    [11, (p) => (p.birthday = ''), 'Prencha a Data de Nascimento', 'personal'],
    [12, (p) => (p.birthday = '31/02/2000'), 'Data de Nascimento inválida', 'personal'],
    [13, (p) => (p.birthday = '01/01/2022'), 'Idade não permitida', 'personal'],
    [14, (p) => (p.address = ''), 'Prencha o Endereço', 'address'],
    [15, (p) => (p.number = ''), 'Prencha o Número', 'address'],
    [16, (p) => (p.district = ''), 'Prencha o Bairro', 'address'],
    [17, (p) => (p.city = ''), 'Prencha a Cidade', 'address'],
    [18, (p) => (p.state = ''), 'Prencha o Estado', 'address'],
    [19, (p) => (p.postcode = ''), 'Prencha o CEP', 'address'],
  ])('check %i', async (_n, edit, message, tab) => {
    expect(await check(edit)).toEqual({ ok: false, message, tab });
  });

  test('a complete profile passes, with the dial code of the stored phone country', async () => {
    expect(await check(() => undefined)).toEqual({ ok: true, dialCode: '55', countryCode: 'BR' });
  });

  test('outside Brazil an empty number and district pass; in Brazil the number fails first', async () => {
    const empty = (p: ProfileService) => {
      p.number = '';
      p.district = '';
    };
    // The comma expression runs empty(p) first and then moves the profile to the US, where only
    // number and district may be blank.
    expect(await check((p) => (empty(p), (p.country = 'US')))).toMatchObject({ ok: true });
    expect(await check(empty)).toMatchObject({ message: 'Prencha o Número' });
  });

  test('a shown phone that is not required is not tested', async () => {
    expect(await check((p) => (p.phone = ''), { ...all, requirePhone: false })).toMatchObject({ ok: true });
  });

  test('the completion checks follow the configuration read again, and the church module', async () => {
    // profileFlags({}) turns each flag off, so the three calls below differ only in the
    // configuration read again and in churchEnabled. Either one is enough to make a blank CPF
    // fail.
    const noChurch = { ...profileFlags({}), showPhone: false };
    const blankCpf = (p: ProfileService) => (p.cpf = '');
    expect(await check(blankCpf, noChurch, {})).toMatchObject({ ok: true });
    expect(await check(blankCpf, noChurch, { config: { registerRequireComplete: true } })).toMatchObject({
      message: 'Preencha o CPF',
    });
    expect(await check(blankCpf, { ...noChurch, churchEnabled: true }, {})).toMatchObject({
      message: 'Preencha o CPF',
    });
  });
});
