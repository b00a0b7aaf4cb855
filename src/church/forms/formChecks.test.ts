/*
 * Pins down which message each wrong form value gives and what the API service puts on the wire.
 * The two check tables start from a good set of values and mostly spoil one field per row, so that
 * the expected text can come from one check alone. The last group uses a real ApiService against a
 * local recording server and compares the paths and the parsed bodies.
 */
import { ApiService } from '../../core/api/ApiService';
import { startRecordingServer, type RecordingServer } from '../../core/api/testing/recordingServer';
import { PortugueseStrings } from '../../core/l10n/strings';
import { checkConversion, checkMass, type ConversionValues, type MassValues } from './formChecks';

const s = new PortugueseStrings();
/**
 * There is no e-mail here because the mass form treats it as optional. "Ana" and "Pai" have
 * exactly the 3 letters required, and "Saúde" exactly the 5.
 */
const GOOD_MASS: MassValues = { name: 'Ana', forWhom: 'Pai', intention: 'Saúde' };

describe('the mass form checks, in their order', () => {
  // Undefined means never typed and '' means typed and erased: the first asks for the name, the
  // second has length 0, below 3, and is called too short. The limits are tested on both sides,
  // with 300 characters passing and 301 failing.
  test.each<[string, MassValues, string | undefined]>([
    ['nothing typed', {}, 'Preencha o nome'],
    ['a name typed and erased', { name: '' }, 'O nome é muito curto'],
    ['a name of 2', { ...GOOD_MASS, name: 'Jo' }, 'O nome é muito curto'],
    ['a bad e-mail', { ...GOOD_MASS, email: 'ana@site' }, 'Endereço de email inválido'],
    ['an erased e-mail passes', { ...GOOD_MASS, email: '' }, undefined],
    ['no one to pray for', { name: 'Ana' }, 'Preencha o nome para quem'],
    ['a for-whom of 2', { ...GOOD_MASS, forWhom: 'Zé' }, 'O nome é muito curto'],
    ['no intention', { name: 'Ana', forWhom: 'Pai' }, 'Preencha a intenção'],
    ['an intention of 4', { ...GOOD_MASS, intention: 'Paz!'.slice(0, 4) }, 'A mensagem é muito curta'],
    ['an intention of 301', { ...GOOD_MASS, intention: 'a'.repeat(301) }, 'A mensagem é muito longa'],
    ['an intention of 300 passes', { ...GOOD_MASS, intention: 'a'.repeat(300) }, undefined],
    ['a good form', GOOD_MASS, undefined],
  ])('%s', (_what, values, failure) => expect(checkMass(values, s)).toBe(failure));
});

describe('the conversion form checks, in their order', () => {
  // Accepts only dial code 55 with eleven digits, so a good form passes only if checkConversion
  // hands over the dial code and the number in that order.
  const phone = async (dial: string, number: string) => dial === '55' && /^\d{11}$/.test(number);
  const GOOD: ConversionValues = {
    name: 'Ana Souza',
    dialCode: '55',
    number: '41999887766',
    countryCode: 'BR',
    email: 'ana@site.com',
  };
  // Unlike in the mass form, the e-mail is required here, and it is looked at only after the phone
  // has passed. An erased number still goes to the phone check, which refuses it.
  test.each<[string, ConversionValues, string | undefined]>([
    [
      'nothing typed, every field wrong: only the name',
      { name: 'Ana', email: 'x' },
      'Preencha o nome completo',
    ],
    ['one word as full name', { ...GOOD, name: 'Ana' }, 'Preencha o nome completo'],
    ['an initial, a full stop and a word', { ...GOOD, name: 'J. Silva' }, undefined],
    ['no phone typed', { ...GOOD, number: undefined }, 'Preencha o número do seu celular'],
    ['a phone typed and erased', { ...GOOD, number: '' }, 'O número de celular está incorreto'],
    ['no e-mail', { ...GOOD, email: undefined }, 'Preencha o seu email'],
    ['a bad e-mail', { ...GOOD, email: 'ana@' }, 'Endereço de email inválido'],
    ['a good form', GOOD, undefined],
  ])('%s', async (_what, values, failure) => expect(await checkConversion(values, s, phone)).toBe(failure));
});

describe('what the station receives', () => {
  let server: RecordingServer;
  let api: ApiService;
  // One server and one service last for the whole group, so its recorded requests add up.
  beforeAll(async () => {
    server = await startRecordingServer();
    api = new ApiService(server.url, 'dXNlcjpzZW5oYQ==', '', { timeoutMs: 1000 });
  });
  afterAll(() => server.close());

  test('a mass intention: absent values as null, the default topic "family"', async () => {
    server.answer(() => ({ json: { success: true } }));
    await api.RequestMass({
      email: undefined,
      message: 'Pela saúde',
      name: 'Ana',
      to: 'Pai',
      topic: 'family',
    });
    await api.RegisterConversion({
      phone_country: 'BR',
      email: 'ana@site.com',
      name: 'Ana Souza',
      phone: '41999887766',
    });
    // Requests are compared in the order they were made. JSON leaves out undefined properties, so
    // the null e-mail shows that the service writes it explicitly.
    expect(server.requests.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
      [
        '/wp-json/mass/v1/request',
        { name: 'Ana', email: null, message: 'Pela saúde', to: 'Pai', topic: 'family' },
      ],
      [
        '/wp-json/conversion/v1/register',
        { name: 'Ana Souza', email: 'ana@site.com', phone_country: 'BR', phone: '41999887766' },
      ],
    ]);
  });
});
