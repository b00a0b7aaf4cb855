/*
 * Drives `ApiService` end to end against a sample station started once for this file. Two clients
 * share that station: `api` holds the credential the station was started with, `outsider` a
 * different one. What a test writes stays in the station for the tests after it, so the assertions
 * look for their own entry or for the newest one instead of counting whole lists. Within a test
 * the calls build on each other through ids and cookies taken from earlier replies.
 */
import { randomBytes } from 'node:crypto';
import { ApiService } from './ApiService';
import { runSampleStation, type RunningStation } from './testing/sampleStation';

// Made up for this run only: the station and the client get them from the environment.
const CREDENTIAL = Buffer.from('app:' + randomBytes(9).toString('hex')).toString('base64');
/**
 * Nine bytes encode to exactly 12 base64 characters, with no padding.
 */
const DEMO_PASSWORD = randomBytes(9).toString('base64');

let station: RunningStation;
let api: ApiService;
let outsider: ApiService;

// The station has to be up before the clients are built, since its address is known only then. The
// same `CREDENTIAL` goes to both sides; a mismatch would make `api` behave like `outsider`.
beforeAll(async () => {
  station = await runSampleStation({ STATION_API_AUTH: CREDENTIAL, STATION_DEMO_PASSWORD: DEMO_PASSWORD });
  api = new ApiService(station.url, CREDENTIAL, '&insecure=cool');
  // Well-formed base64 of a user and password pair, so the refusals tested below come from the
  // wrong value and not from a malformed header.
  outsider = new ApiService(station.url, Buffer.from('x:y').toString('base64'), '&insecure=cool');
});
afterAll(() => station.stop());

describe('sample station: community', () => {
  test("a guestbook post shows in the moderators' list at once, and publicly once approved", async () => {
    await expect(
      api.RegisterGuestbook({ message: 'Amo esta rádio! ❤', name: 'Cecília', publish: false }),
    ).resolves.toBe(true);
    const all = await api.GetGuestbook({ withCredential: true });
    // Found by its text, as registering returns just `true` and no id; the id is needed for the
    // status change and the deletion.
    const mine = all.find((p) => p.content === 'Amo esta rádio! ❤')!;
    expect(mine).toMatchObject({ name: 'Cecília', status: 'draft' });
    // The same list read without the credential leaves the draft out.
    expect((await api.GetGuestbook()).some((p) => p.id === mine.id)).toBe(false);

    await expect(api.ChangeStatus(mine.id, 1)).resolves.toEqual({ success: true });
    expect((await api.GetGuestbook()).some((p) => p.id === mine.id)).toBe(true);
    await expect(api.DeltePost(mine.id)).resolves.toEqual({ success: true });
    // Deleting the same id again resolves with `success: false`; it does not reject, so callers
    // have to look at the flag.
    await expect(api.DeltePost(mine.id)).resolves.toEqual({ success: false });
  });

  test('each request lands in its list', async () => {
    await expect(
      api.RequestSong({ name: 'Rui', song: 'Raridade', artist: 'Anderson Freire', dedicated: 'Minha avó' }),
    ).resolves.toBe(true);
    // Index 0 expects the newest request first. The names differ between sending and reading:
    // `song` comes back as `title`, `dedicated` as `dedicatede`.
    expect((await api.GetSongs(1))[0]).toMatchObject({
      name: 'Rui',
      title: 'Raridade',
      dedicatede: 'Minha avó',
    });
    await api.RequestCandle({ name: 'Elza', message: 'Pela paz', to: 'Todos', topic: 'world' });
    expect((await api.GetCandle())[0]).toMatchObject({ name: 'Elza', to: 'Todos', topic: 'world' });
    await api.RequestPrayer({ name: 'Ivo', message: 'Pelo emprego', visibility: 'only' });
    expect((await api.GetPrayers(1))[0]).toMatchObject({ name: 'Ivo', visibility: 'only' });
    await api.RequestMass({ name: 'Lia', message: 'Sétimo dia', to: 'Sr. Abel', topic: 'death' });
    expect((await api.GetMass())[0]).toMatchObject({ name: 'Lia', to: 'Sr. Abel' });
    await api.RegisterConversion({
      name: 'Caio Nunes',
      phone_country: '+55',
      phone: '41999990000',
      email: 'c@x.com',
    });
    // Country code and number are sent apart and come back as one string joined by a space: "+55"
    // and "41999990000" give "+55 41999990000".
    expect((await api.GetConversions(1))[0]).toMatchObject({ name: 'Caio Nunes', phone: '+55 41999990000' });
  });

  test('calls that need the credential are refused without it', async () => {
    // One refusal, three outcomes: a sending call resolves to `false`, a list call rejects because
    // the reply is not a list, and a status change resolves without a `success` value.
    await expect(outsider.RequestSong({ name: 'X', song: 'Y' })).resolves.toBe(false);
    await expect(outsider.GetCandle()).rejects.toThrow(TypeError);
    await expect(outsider.ChangeStatus(1, 1)).resolves.toEqual({ success: undefined });
    // The public guestbook needs none.
    await expect(outsider.GetGuestbook()).resolves.not.toHaveLength(0);
  });
});

describe('sample station: accounts', () => {
  test('password sign-in, profile update, deletion', async () => {
    // Runs before the successful sign-in and uses the user name, while the next call signs in to
    // the account by e-mail. `toThrow` with a string matches part of the message.
    await expect(api.GetAuthCookie({ username: 'ouvinte', password: 'errada' })).rejects.toThrow(
      'O nome de usuário ou senha está incorreto.',
    );
    const user = (await api.GetAuthCookie({
      username: 'ouvinte@radiovozdapaz.com.br',
      password: DEMO_PASSWORD,
    }))!;
    expect(user).toMatchObject({ id: '57', name: 'Maria Souza', loggedIn: true, isAdmin: false });
    expect(user.address?.city).toBe('Curitiba');
    expect((await api.GetUserInfo(user.cookie!))?.email).toBe('ouvinte@radiovozdapaz.com.br');

    // The image is given as an async function that yields the bytes, not as the bytes themselves.
    const reply = await api.UpdateProfile(
      { first_name: 'Maria', last_name: 'Souza Lima', city: 'Londrina' },
      user.cookie!,
      {
        image: { bytes: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) },
      },
    );
    // The display name follows from the new first and last name. The cookie stays the same, so the
    // calls below can go on using `user.cookie`.
    expect(reply).toMatchObject({ displayname: 'Maria Souza Lima', cookie: user.cookie });
    // Reads the profile again, to show that the city was stored and not merely echoed in the
    // reply.
    expect((await api.GetUserInfo(user.cookie!))?.address?.city).toBe('Londrina');

    await expect(api.ResetPassword('ouvinte')).resolves.toEqual({ kind: 'sent' });
    // An unknown user is a normal result of kind `refused` carrying the station's text, not a
    // rejection as in the sign-in above.
    await expect(api.ResetPassword('ninguem')).resolves.toEqual({
      kind: 'refused',
      message: 'Usuário não encontrado.',
    });

    // The invented cookie comes first, while the account still exists. The real deletion has to
    // stay at the end, because it makes the cookie useless: `GetUserInfo` then gives `undefined`
    // instead of throwing.
    await expect(api.DeleteAccount('cookie-inventado')).rejects.toThrow('Sessão inválida. Entre novamente.');
    await expect(api.DeleteAccount(user.cookie!)).resolves.toBe(true);
    await expect(api.GetUserInfo(user.cookie!)).resolves.toBeUndefined();
  });

  test('registration refuses a taken e-mail and signs a new member in', async () => {
    const fields = {
      name: 'Bruno Henrique Dias',
      member: true,
      password: 'outra-senha',
      church: '701',
      email: 'membro@radiovozdapaz.com.br',
    };
    await expect(api.RegisterUser(fields)).rejects.toThrow('Este e-mail já está cadastrado.');
    // Only the e-mail differs from the refused attempt, so the e-mail alone explains the refusal.
    const user = await api.RegisterUser({ ...fields, email: 'bruno@example.com' });
    // The single `name` comes back split at its first space, with the remaining words kept
    // together as the last name.
    expect(user).toMatchObject({
      firstName: 'Bruno',
      lastName: 'Henrique Dias',
      church_id: '701',
      isMember: true,
    });
  });

  test('social sign-ins answer for the fixed test tokens only', async () => {
    const google = await api.GoogleLogin('google-token-de-teste');
    expect(google).toMatchObject({ email: 'ouvinte.google@gmail.com', loggedIn: true });
    // The cookie from a social sign-in has to work for later calls just as one from a password
    // sign-in does.
    await expect(api.GetUserInfo(google.cookie!)).resolves.toMatchObject({ id: google.id });
    await expect(api.FacebookLogin('facebook-token-de-teste')).resolves.toMatchObject({
      name: 'Carla Mendes',
    });
    await expect(
      api.AppleLogin({ token: 'apple-token-de-teste', name: 'Rafa', lastName: 'Costa' }),
    ).resolves.toMatchObject({
      loggedIn: true,
    });
    // `+` and `/` have meanings of their own in a URL; a token holding them must still bring the
    // station's own refusal text.
    await expect(api.GoogleLogin('outro+token/qualquer')).rejects.toThrow('Token de acesso inválido.');
  });
});
