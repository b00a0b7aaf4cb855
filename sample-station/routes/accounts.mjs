// The site's accounts: password sign-in with a cookie, user info by cookie, registration, social
// sign-in, profile update, password reset and deletion. Accounts and sessions live in memory
// (state.store), seeded from fixtures/api/accounts.json.
//
// No password ships with the station: the seeded accounts sign in with STATION_DEMO_PASSWORD when
// that setting is given, and not at all otherwise (register a fresh account instead). The social
// sign-ins accept the fixed test tokens of the fixtures, which stand in for what Google, Facebook
// and Apple would hand the app.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { siteDate, withCredential } from './credential.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const fixture = JSON.parse(readFileSync(path.join(here, '..', 'fixtures', 'api', 'accounts.json'), 'utf8'));

/**
 * A fresh salt for each call gives two accounts with the same password different hashes, so the
 * salt is kept beside the hash for passwordMatches to repeat the computation.
 */
function hashPassword(password) {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32) };
}

/**
 * Accounts without a password (social ones, or seeded ones when no demo password is set) never
 * match. The hash length of 32 must equal the one in hashPassword, since timingSafeEqual throws on
 * buffers of different length.
 */
function passwordMatches(account, password) {
  if (!account.password || typeof password !== 'string') return false;
  const hash = scryptSync(password, account.password.salt, 32);
  return timingSafeEqual(hash, account.password.hash);
}

/**
 * Seeds the accounts on the first request that needs them and returns the same object afterwards,
 * so STATION_DEMO_PASSWORD is read at that moment. Each user is cloned because update_profile
 * changes accounts in place; without the clone those changes would leak into the fixture and
 * survive a new seeding.
 */
function state(ctx) {
  let s = ctx.state.store.get('accounts');
  if (!s) {
    const demo = process.env.STATION_DEMO_PASSWORD;
    s = { users: new Map(), sessions: new Map(), avatars: new Map(), nextId: 1000 };
    for (const u of fixture.users) {
      s.users.set(u.id, {
        ...structuredClone(u),
        password: demo ? hashPassword(demo) : null,
        registered: siteDate(),
      });
    }
    ctx.state.store.set('accounts', s);
  }
  return s;
}

/**
 * Stored image addresses keep the {{site}} mark and get the base address only when a reply is
 * built. Values that are not strings, such as null, pass through unchanged.
 */
const expand = (v, base) => (typeof v === 'string' ? v.replaceAll('{{site}}', base) : v);

/** The profile fields, which the user-info and the social sign-in replies carry alike. */
const profileFields = (u) => ({
  phone_country: u.phone_country,
  phone: u.phone,
  social_id: u.social_id,
  birthday: u.birthday,
  gender: u.gender,
  church_id: u.church_id,
});

/** The "user" object of the user-info reply. */
function userObject(u, base) {
  // Turns the role list into flags: ['subscriber'] becomes { subscriber: true }.
  const caps = Object.fromEntries(u.role.map((r) => [r, true]));
  return {
    id: u.id,
    username: u.username,
    nicename: u.username,
    email: u.email,
    url: '',
    registered: u.registered,
    displayname: u.displayname,
    firstname: u.firstname,
    lastname: u.lastname,
    nickname: u.username,
    description: '',
    image: expand(u.image, base),
    ...profileFields(u),
    role: u.role,
    capabilities: caps,
    address: u.address,
  };
}

/** The reply of the social sign-ins: the profile fields at the top, the account under "user". */
function socialReply(u, cookie, base) {
  return {
    wp_user_id: u.id,
    cookie,
    user_login: u.username,
    image: expand(u.image, base),
    ...profileFields(u),
    address: u.address,
    user: {
      displayname: u.displayname,
      username: u.username,
      nicename: u.username,
      firstname: u.firstname,
      lastname: u.lastname,
      email: u.email,
      role: u.role,
    },
  };
}

/** A cookie in the site's own form: login, expiry, random token, check value. */
function newSession(s, u) {
  // The expiry is in seconds, 14 days or 1,209,600 seconds from now. The whole string is the key
  // in sessions, so a cookie has to come back character for character.
  const expiry = Math.floor(Date.now() / 1000) + 14 * 86400;
  const cookie = `${u.username}|${expiry}|${randomBytes(24).toString('base64')}|${randomBytes(16).toString('hex')}`;
  s.sessions.set(cookie, u.id);
  return cookie;
}

function userOfCookie(s, cookie) {
  const id = typeof cookie === 'string' ? s.sessions.get(cookie) : undefined;
  return id === undefined ? undefined : s.users.get(id);
}

/** The reply to a cookie that names no open session. */
function refuseSession(ctx) {
  ctx.send(401, {
    code: 'invalid_cookie',
    message: 'Sessão inválida. Entre novamente.',
    data: { status: 401 },
  });
}

/**
 * Accepts a username or an e-mail, ignoring case. It scans the accounts in the order they were
 * added, and the first match wins.
 */
function findLogin(s, login) {
  const l = String(login ?? '').toLowerCase();
  return [...s.users.values()].find((u) => u.username.toLowerCase() === l || u.email.toLowerCase() === l);
}

/**
 * The username is the part of the e-mail before the @, with the new id appended when that name is
 * taken: a second ana@... registered as id 1003 becomes ana1003. The caller must have checked that
 * fields.email is a string and not yet in use.
 */
function newAccount(s, fields) {
  const id = s.nextId++;
  const u = {
    id,
    username: fields.email.split('@')[0] + (findLogin(s, fields.email.split('@')[0]) ? id : ''),
    email: fields.email,
    displayname: fields.displayname ?? fields.email,
    firstname: fields.firstname ?? '',
    lastname: fields.lastname ?? '',
    image: '{{site}}/media/pessoa-2.png',
    phone_country: fields.phone_country ?? '',
    phone: fields.phone ?? '',
    social_id: '',
    birthday: '',
    gender: 'none',
    church_id: fields.church_id ?? '',
    role: fields.role ?? ['subscriber'],
    address: null,
    password: fields.password ? hashPassword(fields.password) : null,
    registered: siteDate(),
  };
  s.users.set(id, u);
  return u;
}

function socialSignIn(ctx, provider, token, names = {}) {
  const s = state(ctx);
  const known = fixture.social[provider];
  if (!known || token !== known.token) {
    ctx.send(400, { code: 'invalid_token', message: 'Token de acesso inválido.', data: { status: 400 } });
    return;
  }
  // The account is looked up by the e-mail of the fixture, so a second sign-in, or one through
  // another provider with the same e-mail, reaches the same account. The names handed in count
  // only when the account is created: 'Ana' with no last name gives the display name 'Ana'.
  const u =
    findLogin(s, known.email) ??
    newAccount(s, {
      email: known.email,
      displayname: names.name ? [names.name, names.lastName].filter(Boolean).join(' ') : known.displayname,
      firstname: names.name ?? known.firstname,
      lastname: names.lastName ?? known.lastname,
    });
  ctx.send(200, socialReply(u, newSession(s, u), ctx.baseUrl));
}

/**
 * Request keys on the left, account fields on the right. update_profile copies just what this
 * table and ADDRESS_KEYS list, so an id or e-mail in the body changes nothing; role and image have
 * their own steps there.
 */
const PROFILE_KEYS = {
  first_name: 'firstname',
  last_name: 'lastname',
  phone_country: 'phone_country',
  phone: 'phone',
  social_id: 'social_id',
  birthday: 'birthday',
  gender: 'gender',
  church_id: 'church_id',
  deviceToken: 'deviceToken',
};
const ADDRESS_KEYS = {
  address: 'address_1',
  address_number: 'number',
  address_2: 'address_2',
  district: 'district',
  city: 'city',
  state: 'state',
  postcode: 'postcode',
  country: 'country',
};
/**
 * Serves both as the route's path and, in the handler, to read the account id out of the address.
 */
const AVATAR = /^\/avatars\/(\d+)\.jpg$/;

export const routes = [
  {
    method: 'POST',
    path: '/wp-json/user/v1/auth_cookie/',
    handler: (_req, _res, ctx) => {
      const s = state(ctx);
      const body = ctx.json() ?? {};
      const u = findLogin(s, body.username);
      if (!u || !passwordMatches(u, body.password)) {
        // An unknown login and a wrong password get the same reply, so the answer does not tell
        // which accounts exist.
        ctx.send(401, {
          code: 'invalid_login',
          message: 'Usuário ou senha inválidos.',
          data: { status: 401 },
        });
        return;
      }
      ctx.send(200, {
        cookie: newSession(s, u),
        cookie_name: 'wordpress_logged_in',
        user: userObject(u, ctx.baseUrl),
      });
    },
  },
  {
    method: 'GET',
    path: '/wp-json/user/v1/info',
    handler: withCredential((_req, _res, ctx) => {
      // The token is the session cookie in base64. Node's decoder skips invalid characters instead
      // of throwing, so a garbled token ends up as an unknown cookie.
      const token = ctx.query.get('token') ?? '';
      const u = userOfCookie(state(ctx), Buffer.from(token, 'base64').toString('utf8'));
      if (u) ctx.send(200, { user: userObject(u, ctx.baseUrl) });
      else ctx.send(200, { status: 'error', mesage: 'Invalid cookie' });
    }),
  },
  {
    method: 'POST',
    path: '/wp-json/user/v1/register/',
    handler: withCredential((_req, _res, ctx) => {
      const s = state(ctx);
      const b = ctx.json() ?? {};
      if (
        typeof b.user_email !== 'string' ||
        !b.user_email.includes('@') ||
        typeof b.user_pass !== 'string' ||
        !b.user_pass
      ) {
        ctx.send(400, {
          code: 'invalid_fields',
          message: 'Informe um e-mail válido e uma senha.',
          data: { status: 400 },
        });
        return;
      }
      if (findLogin(s, b.user_email)) {
        ctx.send(400, {
          code: 'existing_user_email',
          message: 'Este e-mail já está cadastrado.',
          data: { status: 400 },
        });
        return;
      }
      // Any role other than church_member becomes subscriber, so a registration cannot ask for
      // administrator.
      const u = newAccount(s, {
        email: b.user_email,
        password: b.user_pass,
        displayname: b.display_name,
        firstname: b.first_name,
        lastname: b.last_name,
        phone_country: b.phone_country,
        phone: b.phone,
        church_id: b.church ?? '',
        role: [b.role === 'church_member' ? 'church_member' : 'subscriber'],
      });
      ctx.send(200, { cookie: newSession(s, u), user_id: u.id });
    }),
  },
  {
    method: 'GET',
    path: '/wp-json/user/v1/google_login/',
    handler: withCredential((_req, _res, ctx) => socialSignIn(ctx, 'google', ctx.query.get('access_token'))),
  },
  {
    method: 'GET',
    path: '/wp-json/user/v1/facebook_login/',
    handler: withCredential((_req, _res, ctx) =>
      socialSignIn(ctx, 'facebook', ctx.query.get('access_token')),
    ),
  },
  {
    method: 'POST',
    path: '/wp-json/user/v1/apple_login',
    handler: withCredential((_req, _res, ctx) => {
      const b = ctx.json() ?? {};
      socialSignIn(ctx, 'apple', b.token, { name: b.name, lastName: b.lastName });
    }),
  },
  {
    method: 'POST',
    path: '/wp-json/user/v1/update_profile',
    handler: withCredential((_req, _res, ctx) => {
      const s = state(ctx);
      const b = ctx.json() ?? {};
      const u = userOfCookie(s, b.cookie);
      if (!u) return refuseSession(ctx);
      // Only strings are copied: a missing key keeps the old value, while an empty string clears
      // it.
      for (const [key, field] of Object.entries(PROFILE_KEYS))
        if (typeof b[key] === 'string') u[field] = b[key];
      // The display name follows the names only when first_name is sent: 'Ana' and 'Lima' give
      // 'Ana Lima', but last_name alone leaves it as it was.
      if (typeof b.first_name === 'string')
        u.displayname = [b.first_name, b.last_name].filter(Boolean).join(' ');
      // New accounts start with a null address, and it stays null until a request carries at least
      // one address field.
      if (Object.keys(ADDRESS_KEYS).some((k) => typeof b[k] === 'string')) {
        u.address ??= {};
        for (const [key, field] of Object.entries(ADDRESS_KEYS))
          if (typeof b[key] === 'string') u.address[field] = b[key];
      }
      // The new role replaces the whole list, except for administrators, who would otherwise lose
      // their rights by saving their profile.
      if ((b.role === 'church_member' || b.role === 'subscriber') && !u.role.includes('administrator'))
        u.role = [b.role];
      if (typeof b.image === 'string' && b.image) {
        s.avatars.set(u.id, Buffer.from(b.image, 'base64'));
        // The time in the query gives each upload a new address, so a cached copy of the old
        // picture is not shown. The avatar route matches on the path alone and ignores it.
        u.image = `{{site}}/avatars/${u.id}.jpg?v=${Date.now()}`;
      }
      ctx.send(200, userObject(u, ctx.baseUrl));
    }),
  },
  {
    method: 'GET',
    path: AVATAR,
    handler: (_req, res, ctx) => {
      const bytes = state(ctx).avatars.get(Number(AVATAR.exec(ctx.url.pathname)[1]));
      if (!bytes) return ctx.send(404, { code: 'not_found', message: 'Imagem não encontrada.' });
      res.writeHead(200, { 'Content-Type': 'image/jpeg' });
      res.end(bytes);
    },
  },
  {
    // The cookie identifies the account; this call carries no shared credential.
    method: 'DELETE',
    path: '/wp-json/user/v1/delete_account',
    handler: (req, _res, ctx) => {
      const s = state(ctx);
      const u = userOfCookie(s, req.headers['user-cookie']);
      if (!u) return refuseSession(ctx);
      s.users.delete(u.id);
      // Closes the account's sessions on every device, not just the one that asked. Deleting from
      // a Map while looping over it is well defined in JavaScript.
      for (const [cookie, id] of s.sessions) if (id === u.id) s.sessions.delete(cookie);
      ctx.send(200, true);
    },
  },
  {
    method: 'POST',
    path: '/wp-json/user/v1/reset_password',
    handler: withCredential((_req, _res, ctx) => {
      const b = ctx.json() ?? {};
      // The station only checks that the account exists: no mail is sent and the password stays as
      // it is.
      if (!findLogin(state(ctx), b.user_login)) {
        ctx.send(400, { code: 'invalid_user', message: 'Usuário não encontrado.', data: { status: 400 } });
        return;
      }
      ctx.send(200, { success: true, message: 'Enviamos um link de redefinição para o seu e-mail.' });
    }),
  },
];
