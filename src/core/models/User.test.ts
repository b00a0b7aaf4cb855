/*
 * Pins how a user is read from three sources, the site's API, a social sign-in reply and the
 * stored copy, and how it is written back for storage. The readers share one rule: a value of the
 * wrong type does not throw but ends the reading, keeping what was read before it. The order in
 * which keys are read is therefore part of the behaviour, and several tests check fields on both
 * sides of the stopping point. The flags for administrator and member are derived from roles or
 * capabilities when signing in, but read back as stored values afterwards.
 */
import {
  Address,
  addressFromJson,
  User,
  userFromApi,
  userFromLocalJson,
  userFromSocial,
  userToJson,
} from './User';

/**
 * A complete, well-typed reply. Tests spread it and replace single keys, so any difference in the
 * result comes from the replaced key.
 */
const apiUser = {
  id: 57,
  displayname: 'Maria Souza',
  username: 'maria',
  firstname: 'Maria',
  lastname: 'Souza',
  email: 'maria@example.com',
  image: 'https://radio.example/media/maria.png',
  nicename: 'maria-souza',
  url: '',
  phone_country: 'BR',
  phone: '41999990000',
  social_id: '123.456.789-00',
  birthday: '05/03/1990',
  gender: 'female',
  church_id: '9',
  role: ['subscriber'],
  capabilities: {},
  address: { address_1: 'Rua XV de Novembro', number: '100', city: 'Curitiba' },
};

describe('userFromApi', () => {
  test('reads every field, the id as text and the cookie given', () => {
    const u = userFromApi(apiUser, 'maria|123|abc');
    // toMatchObject compares properties only, so the class needs its own check, here and for the
    // address.
    expect(u).toBeInstanceOf(User);
    expect(u).toMatchObject({
      id: '57',
      name: 'Maria Souza',
      firstName: 'Maria',
      lastName: 'Souza',
      cookie: 'maria|123|abc',
      church_id: '9',
      loggedIn: true,
      isAdmin: false,
      isMember: false,
    });
    expect(u.address).toBeInstanceOf(Address);
    expect(u.address?.city).toBe('Curitiba');
  });

  // Roles and capabilities follow different rules. In a role list an admin role excludes the
  // member flag, while capabilities can set both. In the last row the administrator entry decides
  // because it is present: its false is not skipped in favour of the editor entry.
  test.each([
    ['roles editor and member: admin only', { role: ['editor', 'church_member'] }, true, false],
    ['role administrator', { role: ['administrator'] }, true, false],
    ['role church_member', { role: ['church_member'] }, false, true],
    ['no roles, member capability', { role: [], capabilities: { church_member: true } }, false, true],
    [
      'no roles, both capabilities',
      { role: [], capabilities: { editor: true, church_member: true } },
      true,
      true,
    ],
    [
      'no roles, administrator false wins over editor',
      { role: [], capabilities: { administrator: false, editor: true } },
      false,
      false,
    ],
  ])('%s', (_what, over, isAdmin, isMember) => {
    // Rows that replace only the role keep the sample's empty capabilities, so their flags can
    // come from the role list alone.
    const u = userFromApi({ ...apiUser, ...over }, 'c');
    expect([u.isAdmin, u.isMember]).toEqual([isAdmin, isMember]);
  });

  // In these rows the reading ends while the roles are worked out. The sign-in flag and church_id
  // are already set by then, so the user counts as signed in but has neither flag.
  test.each([
    ['"role" missing: signed in, no flags, no address', { role: undefined }],
    ['"role" with a number', { role: ['editor', 3] }],
    ['no roles and no capabilities', { role: [], capabilities: undefined }],
  ])('%s; the parse stops quietly', (_what, over) => {
    const u = userFromApi({ ...apiUser, ...over }, 'c');
    expect(u).toMatchObject({ loggedIn: true, isAdmin: false, isMember: false, church_id: '9' });
    // The sample does contain an address, so its absence shows that nothing after the roles was
    // read.
    expect(u.address).toBeUndefined();
  });

  // The number in "email" marks the stopping point: the last name comes before it and survives,
  // while the image and the sign-in flag come later and stay unset. The cookie is an argument, not
  // part of the reply, and is kept even when the reply is no object.
  test('a wrongly typed value stops at that key and keeps the cookie', () => {
    const u = userFromApi({ ...apiUser, email: 42 }, 'c');
    expect(u.lastName).toBe('Souza');
    expect(u.email).toBeUndefined();
    expect(u.image).toBeUndefined();
    expect(u.loggedIn).toBeUndefined();
    expect(u.cookie).toBe('c');
    expect(userFromApi('não é objeto', 'c').cookie).toBe('c');
  });
});

describe('userFromSocial', () => {
  // Here the cookie is part of the reply and the names and roles sit under "user", while the
  // address stays at the top level. There is no e-mail, which sets up the fallback to the id.
  const reply = {
    wp_user_id: 80,
    cookie: 'social|cookie',
    image: 'https://x/p.png',
    church_id: '',
    user: {
      displayname: 'João Lima',
      username: 'joao',
      firstname: 'João',
      lastname: 'Lima',
      role: ['subscriber', 'administrator'],
    },
    address: { city: 'Recife' },
  };

  // The administrator role is second in the list, so looking only at the first role would miss it.
  test('reads the top-level and nested fields; any admin role makes an administrator', () => {
    const u = userFromSocial(reply);
    expect(u).toMatchObject({
      id: '80',
      cookie: 'social|cookie',
      name: 'João Lima',
      isAdmin: true,
      isMember: false,
      loggedIn: true,
    });
    // Without an e-mail the id text stands in.
    expect(u.email).toBe('80');
    expect(u.address?.city).toBe('Recife');
  });

  test('a member role without admin roles makes a member', () => {
    // The inner spread keeps the sample's names; without it "user" would hold just the e-mail and
    // the role.
    const u = userFromSocial({
      ...reply,
      user: { ...reply.user, email: 'j@x.com', role: ['church_member'] },
    });
    expect([u.email, u.isAdmin, u.isMember]).toEqual(['j@x.com', false, true]);
  });

  test('a reply without "user" keeps id, cookie and top-level fields, and is not signed in', () => {
    const u = userFromSocial({ ...reply, user: undefined });
    expect(u).toMatchObject({ id: '80', cookie: 'social|cookie', image: 'https://x/p.png' });
    expect(u.name).toBeUndefined();
    // Unset rather than false: the reading ended before the flag was assigned.
    expect(u.loggedIn).toBeUndefined();
  });
});

describe('stored form', () => {
  test('20 keys in order, jwtToken null; reading back keeps the id text and never jwtToken', () => {
    const u = userFromApi(apiUser, 'c');
    // Given a value on purpose: on a user without a token, finding none after reading back would
    // prove nothing.
    u.jwtToken = 'não deve voltar';
    const json = userToJson(u);
    // Comparing the key list makes the order count, which toEqual on the object itself would
    // ignore. A field added to the stored form has to be added here at the same position.
    expect(Object.keys(json)).toEqual([
      'id',
      'loggedIn',
      'name',
      'firstName',
      'lastName',
      'username',
      'email',
      'image',
      'cookie',
      'nicename',
      'jwtToken',
      'phone_country',
      'phone',
      'church_id',
      'social_id',
      'birthday',
      'gender',
      'isAdmin',
      'isMember',
      'address',
    ]);
    // The sample address fills only three of these eight fields, so the keys of absent fields are
    // written as well.
    expect(Object.keys(json.address as object)).toEqual([
      'address_1',
      'number',
      'address_2',
      'district',
      'city',
      'state',
      'postcode',
      'country',
    ]);
    // Going through text mimics real storage: a key whose value is undefined would disappear on
    // the way, while null survives.
    const back = userFromLocalJson(JSON.parse(JSON.stringify(json)));
    expect(back.id).toBe('57');
    expect(back.jwtToken).toBeUndefined();
    // The token is put back by hand because it is the one field meant to differ; everything else
    // must survive the round trip. The spreads drop the class, and toEqual ignores undefined
    // properties.
    expect({ ...back, jwtToken: 'não deve voltar' }).toEqual({ ...u });
    // toBeNull rejects undefined, so an unset token or address must be written as an explicit
    // null.
    expect(userToJson(new User()).jwtToken).toBeNull();
    expect(userToJson(new User()).address).toBeNull();
  });

  test('a stored "isAdmin" that is a text stops the reading there', () => {
    // The spread comes first, so the text replaces the stored boolean while its key keeps its
    // place.
    const json = { ...userToJson(userFromApi(apiUser, 'c')), isAdmin: 'sim' };
    const u = userFromLocalJson(json);
    expect(u.church_id).toBe('9');
    // The text is neither converted to true nor reported as an error. The member flag and the
    // address are valid in the stored form but come after it, so they stay unset too.
    expect(u.isAdmin).toBeUndefined();
    expect(u.isMember).toBeUndefined();
    expect(u.address).toBeUndefined();
  });
});

// The address reader stops in the same way: the city is a valid text, yet it is lost because it is
// read after the numeric "number".
test('an address whose "number" is a number stops at "number"', () => {
  const a = addressFromJson({ address_1: 'Rua A', number: 12, city: 'Recife' });
  expect(a.address_1).toBe('Rua A');
  expect(a.number).toBeUndefined();
  expect(a.city).toBeUndefined();
});
