/*
 * Covers the CPF, date and age checks as plain functions, then ProfileService against a fake API
 * that records what it is sent. The service helper builds a user and a model for each case; the
 * tests edit the model, save it and inspect the recorded fields, picture and notifications.
 */
import { Address, User } from '../../core/models/User';
import type { ApiService } from '../../core/api/ApiService';
import type { ImagePicker, PictureFile } from '../../platform/imagePicker.types';
import { cpfCheckDigit, dateDigits, isAllowedAge, isValidBirthDate, isValidCpf } from './checks';
import { ProfileService } from './ProfileService';

describe('profile checks', () => {
  // Months count from zero, so this is June. Fixing the date keeps the age cases from depending on
  // the day they run.
  const in2026 = new Date(2026, 5, 1);
  // Worked digits for 111444777: the weights 10 down to 2 sum to 162, which leaves 8 modulo 11, so
  // the digit is 3. With that 3 appended the sum is 204, the rest 6 and the digit 5, which gives
  // the ending 35.
  test.each<[string, () => unknown, unknown]>([
    ['111.444.777-35 is a CPF', () => isValidCpf('111.444.777-35'), true],
    ['111.444.777-36 is not', () => isValidCpf('111.444.777-36'), false],
    ['ten digits are not', () => isValidCpf('111.444.777-3'), false],
    ['eleven zeros fit their check digits', () => isValidCpf('000.000.000-00'), true],
    ['eleven ones too', () => isValidCpf('111.111.111-11'), true],
    ['check digit of nine digits', () => cpfCheckDigit('111444777'), 3],
    ['check digit of ten digits', () => cpfCheckDigit('1114447773'), 5],
    ['date digits', () => dateDigits(new Date(2001, 2, 5)), '20010305'],
    ['29/02/2001 does not exist', () => isValidBirthDate('29/02/2001'), false],
    ['29/02/2000 does', () => isValidBirthDate('29/02/2000'), true],
    ['1/2/2000 is not in the form', () => isValidBirthDate('1/2/2000'), false],
    ['31/04/1990 rolls over', () => isValidBirthDate('31/04/1990'), false],
    ['no slashes', () => isValidBirthDate('01021990'), false],
    ['born 1927: 99 in 2026', () => isAllowedAge('01/01/1927', in2026), true],
    ['born 2021: 5 in 2026', () => isAllowedAge('31/12/2021', in2026), true],
    ['born 1926: 100', () => isAllowedAge('01/01/1926', in2026), false],
    ['born 2022: 4', () => isAllowedAge('01/01/2022', in2026), false],
    ['a year that is not a number', () => isAllowedAge('01/01/ano', in2026), false],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected);
  });
});

/**
 * The given fields override the default user, and without a picker the model would load the
 * platform's own, so picture tests must pass one.
 */
function service(
  fields: Partial<User>,
  { churchEnabled = false, picker }: { churchEnabled?: boolean; picker?: ImagePicker } = {},
) {
  // One entry per UpdateProfile call, in order, so tests can compare successive saves.
  const sent: { fields: Record<string, unknown>; cookie: string; image?: unknown }[] = [];
  let changed = 0;
  const api = {
    UpdateProfile: async (f: Record<string, unknown>, cookie: string, opts: { image?: unknown }) => {
      sent.push({ fields: f, cookie, image: opts.image });
      return { ok: true };
    },
  } as unknown as ApiService;
  const user = Object.assign(new User(), { cookie: 'c', name: 'Ana Lima', email: 'ana@exemplo.com' }, fields);
  const profile = new ProfileService(user, churchEnabled, {
    api: () => api,
    notifyUserChanged: () => changed++,
    picker: picker ? async () => picker : undefined,
  });
  // changed is a function because returning the number itself would freeze it at 0.
  return { profile, sent, changed: () => changed };
}

describe('saving the profile', () => {
  // The last two columns are the fields that must be sent and the keys that must be absent.
  test.each<[string, Partial<User>, boolean, (p: ProfileService) => void, Record<string, unknown>, string[]]>(
    [
      [
        'an administrator sends neither role nor church',
        { isAdmin: true, isMember: true, church_id: '701' },
        true,
        () => {},
        {},
        ['role', 'church_id'],
      ],
      [
        'a member with the church module off',
        { isMember: true, church_id: '701' },
        false,
        () => {},
        { role: 'subscriber' },
        ['church_id'],
      ],
      [
        'a member with it on',
        { isMember: true, church_id: '701' },
        true,
        () => {},
        { role: 'church_member', church_id: '701' },
        [],
      ],
      [
        'the name "Maria"',
        {},
        false,
        (p) => (p.name = 'Maria'),
        { name: 'Maria', first_name: 'Maria', last_name: '' },
        [],
      ],
      [
        'a user without address',
        {},
        false,
        () => {},
        {
          address: '',
          address_number: '',
          address_2: '',
          district: '',
          city: '',
          state: '',
          postcode: '',
          country: 'BR',
        },
        [],
      ],
      [
        'a field left blank sends the stored value',
        { phone: '41999887766' },
        false,
        (p) => (p.phone = '  '),
        { phone: '41999887766' },
        [],
      ],
    ],
  )('%s', async (_label, fields, churchEnabled, edit, expected, absent) => {
    const { profile, sent, changed } = service(fields, { churchEnabled });
    // Edits follow construction, since the constructor loads every text from the user and would
    // overwrite them.
    edit(profile);
    await profile.saveProfile();
    expect(sent[0].fields).toMatchObject(expected);
    // toMatchObject tolerates extra keys, so forbidden ones need this separate check.
    for (const key of absent) expect(sent[0].fields).not.toHaveProperty(key);
    expect(sent[0].cookie).toBe('c');
    expect(sent[0].image).toBeUndefined();
    expect(changed()).toBe(1);
  });

  test('the picture goes only once a file was cropped, and with every later save', async () => {
    const file: PictureFile = { uri: 'file:///foto.jpg', bytes: async () => new Uint8Array([1, 2, 3]) };
    const cropped: PictureFile = { uri: 'file:///quadrada.jpg', bytes: async () => new Uint8Array([9]) };
    const picker: ImagePicker = { pick: async () => file, crop: async () => cropped };
    const { profile, sent } = service(
      { image: 'https://site/avatar.png', address: new Address() },
      { picker },
    );
    // Saved before any pick: the image is still a string address, so no picture goes along.
    await profile.saveProfile();
    await profile.pickImage(true);
    // pickImage starts the crop without awaiting it; a turn of the timer queue lets the crop's
    // promises settle first.
    await new Promise((r) => setTimeout(r, 0));
    expect(profile.image).toBe(cropped);
    await profile.saveProfile();
    await profile.saveProfile();
    // Saving does not clear the cropped file, hence its appearance in both later calls.
    expect(sent.map((s) => s.image)).toEqual([undefined, cropped, cropped]);
  });

  test('a failed update ends after the loading notification, without telling the sign-in service', async () => {
    const { profile, changed } = service({});
    const api = { UpdateProfile: async () => Promise.reject(new Error('Can not update user info')) };
    // Replacing the getter after construction works because saveProfile calls it anew on each
    // save.
    (profile as unknown as { deps: { api: () => unknown } }).deps.api = () => api;
    let notifications = 0;
    profile.subscribe(() => notifications++);
    await expect(profile.saveProfile()).rejects.toThrow('Can not update user info');
    // Just the loading notification: the rejection leaves saveProfile before the loaded one and
    // before notifyUserChanged.
    expect(notifications).toBe(1);
    expect(changed()).toBe(0);
  });
});
