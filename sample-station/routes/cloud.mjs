// A stand-in for the cloud platform's accounts, so that the demo and the tests run without the
// vendor's service: accounts with e-mail and password or a provider, sign-in with the fixed test
// tokens of fixtures/api/accounts.json, re-authentication, deletion and the "users" documents.
// The app reaches it when it is built with CLOUD_STAND_IN_URL. State lives in the station's store
// (cleared by /__reset).
//
// Also here: the chat room's document store (store:*), with the access rules of the repository's
// firestore.rules, and its live windows answered by long polling;
// the provider windows of the web sign-in (/oauth/google/authorize and
// /oauth/facebook/authorize), which hand the test token back to the app's own window, and the
// test controls GET / POST /__cloud/accounts.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const social = JSON.parse(
  readFileSync(path.join(here, '..', 'fixtures', 'api', 'accounts.json'), 'utf8'),
).social;

const PROVIDERS = { 'google.com': 'google', 'facebook.com': 'facebook', 'apple.com': 'apple' };
// The same loose test the vendor makes of an address.
const EMAIL = /^[^\s@]+@[^\s@]+$/;

function state(ctx) {
  let s = ctx.state.store.get('cloud');
  if (!s) {
    s = {
      accounts: new Map(),
      sessions: new Map(),
      documents: new Map(),
      nextUid: 1,
      // The chat's documents by path: { fields, version }; every write raises `version`.
      store: new Map(),
      version: 0,
      collectionVersions: new Map(),
      waiters: new Set(),
    };
    ctx.state.store.set('cloud', s);
  }
  return s;
}

function hash(password) {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32) };
}

function matches(account, password) {
  if (!account.password || typeof password !== 'string') return false;
  return timingSafeEqual(scryptSync(password, account.password.salt, 32), account.password.hash);
}

const byEmail = (s, email) =>
  [...s.accounts.values()].find((a) => a.email.toLowerCase() === String(email ?? '').toLowerCase());

function addAccount(s, { email, password, provider, displayName = null, admin = false }) {
  const uid = 'uid' + String(s.nextUid++).padStart(6, '0') + randomBytes(6).toString('hex');
  const account = {
    uid,
    email,
    password: password ? hash(password) : null,
    providers: [provider],
    displayName,
    admin,
  };
  s.accounts.set(uid, account);
  return account;
}

const publicUser = (a) => ({
  uid: a.uid,
  email: a.email,
  displayName: a.displayName,
  providerIds: [...a.providers],
  providerData: a.providers.map((providerId) => ({ providerId, email: a.email })),
});

function signedIn(ctx, s, account) {
  const idToken = randomBytes(24).toString('hex');
  s.sessions.set(idToken, account.uid);
  ctx.send(200, { user: publicUser(account), idToken });
}

function fail(ctx, code, status = 400) {
  ctx.send(status, { error: { code, message: code } });
}

function sessionAccount(s, body) {
  const uid = typeof body.idToken === 'string' ? s.sessions.get(body.idToken) : undefined;
  return uid === undefined ? undefined : s.accounts.get(uid);
}

/** The account a provider's test token stands for, or a refusal code. */
function providerAccount(s, credential, { create }) {
  const name = PROVIDERS[credential?.provider];
  const known = name ? social[name] : undefined;
  if (!known) return { code: 'invalid-credential' };
  const token = name === 'apple' ? credential.idToken : credential.accessToken;
  if (token !== known.token) return { code: 'invalid-credential' };
  if (name === 'apple' && (typeof credential.rawNonce !== 'string' || credential.rawNonce === ''))
    return { code: 'missing-or-invalid-nonce' };
  let account = byEmail(s, known.email);
  if (!account && create)
    account = addAccount(s, {
      email: known.email,
      provider: credential.provider,
      displayName: known.displayname,
    });
  if (account && create && !account.providers.includes(credential.provider))
    account.providers.push(credential.provider);
  return account ? { account } : { code: 'user-not-found' };
}

const post = (p, handler) => ({ method: 'POST', path: '/cloud/v1/' + p, handler });

// ── The chat's document store ──────────────────────────────────────────────────────────────
const MESSAGES = 'chat/room/messages';
const MESSAGE = /^chat\/room\/messages\/[^/]+$/;
const BLOCKED = /^blocklist\/([^/]+)$/;
/** A watch request is answered at the latest after this long, and asked again. */
const WATCH_HOLD_MS = 20000;

const isTimestamp = (v) => Array.isArray(v?.$ts) && v.$ts.length === 2;
/** A write's stand-in for the store's own time; the store puts its clock there. */
const isServerTime = (v) => v?.$serverTime === true;
/** The longest message text the rules take. */
const MESSAGE_MAX = 2000;
const tsMillis = (v) => (isTimestamp(v) ? v.$ts[0] * 1000 + v.$ts[1] / 1e6 : v);

/** The caller as the rules see it: an account, with the moderators' claim or not. */
function caller(s, body) {
  const account = sessionAccount(s, body);
  return account
    ? { uid: account.uid, admin: account.admin === true, email: account.email, name: account.displayName }
    : undefined;
}

/** The device entry "users" / e-mail: only that e-mail's own account, or a moderator. */
function userDocumentAllowed(who, email, fields) {
  if (!who) return false;
  if (who.admin) return true;
  return (
    typeof who.email === 'string' && who.email.toLowerCase() === email.toLowerCase() && fields.uid === who.uid
  );
}

/** The store's clock: never the same moment twice, so messages keep the order they landed in. */
function serverTime(s) {
  s.lastTime = Math.max(Date.now(), (s.lastTime ?? 0) + 0.001);
  const seconds = Math.floor(s.lastTime / 1000);
  return { $ts: [seconds, Math.round((s.lastTime - seconds * 1000) * 1e6)] };
}

function writeAllowed(s, who, path, fields) {
  if (!who) return false;
  if (MESSAGE.test(path)) {
    if (fields === undefined) return who.admin;
    if (s.store.has(path) || s.store.has('blocklist/' + who.uid)) return false;
    const keys = Object.keys(fields).sort().join(',');
    return (
      keys === 'authorId,authorName,createdAt,message' &&
      typeof fields.message === 'string' &&
      fields.message.length <= MESSAGE_MAX &&
      fields.authorId === who.uid &&
      // Under the account's own display name (none: no name), dated by the store itself.
      fields.authorName === (who.name ?? null) &&
      isServerTime(fields.createdAt)
    );
  }
  const block = BLOCKED.exec(path);
  if (block)
    return (
      who.admin && (fields === undefined || (Object.keys(fields).length === 1 && fields.uid === block[1]))
    );
  return false;
}

const readAllowed = (who, path) => who !== undefined && (path === MESSAGES || MESSAGE.test(path));
const collectionOf = (path) => path.slice(0, path.lastIndexOf('/'));

function storeWrite(s, path, fields) {
  s.version += 1;
  if (fields === undefined) s.store.delete(path);
  else s.store.set(path, { fields, version: s.version });
  const collection = collectionOf(path);
  s.collectionVersions.set(collection, s.version);
  for (const w of [...s.waiters]) if (w.collection === collection) w.wake();
}

function windowOf(s, collection, orderBy, limit) {
  return [...s.store.entries()]
    .filter(([path]) => collectionOf(path) === collection)
    .map(([path, d]) => ({ id: path.slice(path.lastIndexOf('/') + 1), path, fields: d.fields }))
    .sort((a, b) => {
      const x = tsMillis(a.fields[orderBy]);
      const y = tsMillis(b.fields[orderBy]);
      return typeof x === 'number' && typeof y === 'number' ? y - x : String(y).localeCompare(String(x));
    })
    .slice(0, Math.max(0, limit));
}

const validPath = (p) =>
  typeof p === 'string' && p !== '' && !p.split('/').some((part) => part === '' || part === '..');

/** A full write of one document, under the rules. */
function fullWrite(ctx, s, b) {
  if (!validPath(b.path) || typeof b.fields !== 'object' || b.fields === null)
    return fail(ctx, 'invalid-argument');
  if (!writeAllowed(s, caller(s, b), b.path, b.fields)) return fail(ctx, 'permission-denied', 403);
  const fields = {};
  for (const [k, v] of Object.entries(b.fields)) fields[k] = isServerTime(v) ? serverTime(s) : v;
  storeWrite(s, b.path, fields);
  ctx.send(200, {});
}

const storeRoutes = [
  post('store:get', (_req, _res, ctx) => {
    const s = state(ctx);
    const b = ctx.json() ?? {};
    if (!validPath(b.path) || !readAllowed(caller(s, b), b.path)) return fail(ctx, 'permission-denied', 403);
    const d = s.store.get(b.path);
    ctx.send(200, { fields: d?.fields ?? null, version: d?.version ?? 0 });
  }),
  post('store:commit', (_req, _res, ctx) => {
    const s = state(ctx);
    const b = ctx.json() ?? {};
    const versions = typeof b.versions === 'object' && b.versions !== null ? b.versions : {};
    // A document read by the transaction has changed since: the client runs it again.
    for (const [path, version] of Object.entries(versions))
      if ((s.store.get(path)?.version ?? 0) !== version) return fail(ctx, 'aborted', 409);
    fullWrite(ctx, s, b);
  }),
  post('store:set', (_req, _res, ctx) => fullWrite(ctx, state(ctx), ctx.json() ?? {})),
  post('store:delete', (_req, _res, ctx) => {
    const s = state(ctx);
    const b = ctx.json() ?? {};
    if (!validPath(b.path) || !writeAllowed(s, caller(s, b), b.path, undefined))
      return fail(ctx, 'permission-denied', 403);
    storeWrite(s, b.path, undefined);
    ctx.send(200, {});
  }),
  post('store:query', (_req, _res, ctx) => {
    const s = state(ctx);
    const b = ctx.json() ?? {};
    if (!readAllowed(caller(s, b), b.collection)) return fail(ctx, 'permission-denied', 403);
    const docs = windowOf(s, b.collection, b.field, Number.MAX_SAFE_INTEGER).filter(
      (d) => d.fields[b.field] === b.value,
    );
    ctx.send(200, { docs });
  }),
  post('store:watch', (_req, res, ctx) => {
    const s = state(ctx);
    const b = ctx.json() ?? {};
    if (!readAllowed(caller(s, b), b.collection)) return fail(ctx, 'permission-denied', 403);
    const limit = Math.min(Number(b.limit) || 0, 1000);
    const answer = () => {
      const version = s.collectionVersions.get(b.collection) ?? 0;
      ctx.send(200, { version, docs: windowOf(s, b.collection, String(b.orderBy), limit) });
    };
    if ((s.collectionVersions.get(b.collection) ?? 0) !== Number(b.after)) return answer();
    const waiter = {
      collection: b.collection,
      wake: () => {
        clearTimeout(timer);
        s.waiters.delete(waiter);
        answer();
      },
    };
    const timer = setTimeout(waiter.wake, WATCH_HOLD_MS);
    s.waiters.add(waiter);
    // The client gave up (a new window, the room closed): nobody is left to answer.
    res.on('close', () => {
      clearTimeout(timer);
      s.waiters.delete(waiter);
    });
  }),
];

/** The provider window: "Continuar como …" hands the test token back, "Cancelar" refuses. */
function authorizePage(provider) {
  return (_req, res, ctx) => {
    const known = social[provider];
    const redirect = ctx.query.get('redirect_uri') ?? '';
    const stateText = ctx.query.get('state') ?? '';
    let target;
    try {
      target = new URL(redirect);
    } catch {
      target = undefined;
    }
    // Only the station's own pages may receive a token: anything else would hand it to a stranger.
    if (!target || target.origin !== new URL(ctx.baseUrl).origin) {
      ctx.send(400, { code: 'invalid_redirect', message: 'Endereço de retorno não permitido.' });
      return;
    }
    const back = (fragment) => {
      const u = new URL(target);
      u.hash = new URLSearchParams({ ...fragment, state: stateText }).toString();
      return u.toString();
    };
    const accept = back({ access_token: known.token, token_type: 'bearer', expires_in: '3600' });
    const cancel = back({ error: 'access_denied' });
    const esc = (t) => t.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
    const title = provider === 'google' ? 'Google' : 'Facebook';
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width"><title>Entrar com ${title}</title></head>
<body style="font-family:sans-serif;text-align:center;padding:32px">
<h1>Entrar com ${title}</h1><p>${esc(known.email)}</p>
<p><a id="accept" href="${esc(accept)}">Continuar como ${esc(known.displayname)}</a></p>
<p><a id="cancel" href="${esc(cancel)}">Cancelar</a></p></body></html>`);
  };
}

export const routes = [
  ...storeRoutes,
  post('accounts:signInWithPassword', (_req, _res, ctx) => {
    const s = state(ctx);
    const b = ctx.json() ?? {};
    if (typeof b.email !== 'string' || !EMAIL.test(b.email)) return fail(ctx, 'invalid-email');
    const account = byEmail(s, b.email);
    // As under the vendor's e-mail enumeration protection, an unknown address and a wrong
    // password get the same answer.
    if (!account || !matches(account, b.password)) return fail(ctx, 'invalid-credential');
    signedIn(ctx, s, account);
  }),
  post('accounts:signUp', (_req, _res, ctx) => {
    const s = state(ctx);
    const b = ctx.json() ?? {};
    if (typeof b.email !== 'string' || !EMAIL.test(b.email)) return fail(ctx, 'invalid-email');
    if (typeof b.password !== 'string' || b.password.length < 6) return fail(ctx, 'weak-password');
    if (byEmail(s, b.email)) return fail(ctx, 'email-already-in-use');
    signedIn(ctx, s, addAccount(s, { email: b.email, password: b.password, provider: 'password' }));
  }),
  post('accounts:signInWithIdp', (_req, _res, ctx) => {
    const s = state(ctx);
    const found = providerAccount(s, (ctx.json() ?? {}).credential, { create: true });
    if (found.code) return fail(ctx, found.code);
    signedIn(ctx, s, found.account);
  }),
  post('accounts:reauthenticate', (_req, _res, ctx) => {
    const s = state(ctx);
    const b = ctx.json() ?? {};
    const current = sessionAccount(s, b);
    if (!current) return fail(ctx, 'user-token-expired');
    const c = b.credential ?? {};
    if (c.provider === 'password') {
      if (typeof c.email !== 'string' || c.email.toLowerCase() !== current.email.toLowerCase())
        return fail(ctx, 'user-mismatch');
      if (!matches(current, c.password)) return fail(ctx, 'invalid-credential');
      return ctx.send(200, { user: publicUser(current) });
    }
    const found = providerAccount(s, c, { create: false });
    if (found.code === 'user-not-found') return fail(ctx, 'user-mismatch');
    if (found.code) return fail(ctx, found.code);
    if (found.account.uid !== current.uid) return fail(ctx, 'user-mismatch');
    ctx.send(200, { user: publicUser(current) });
  }),
  post('accounts:lookup', (_req, _res, ctx) => {
    const current = sessionAccount(state(ctx), ctx.json() ?? {});
    if (!current) return fail(ctx, 'user-token-expired');
    ctx.send(200, { user: publicUser(current) });
  }),
  post('accounts:update', (_req, _res, ctx) => {
    const b = ctx.json() ?? {};
    const current = sessionAccount(state(ctx), b);
    if (!current) return fail(ctx, 'user-token-expired');
    if (typeof b.displayName !== 'string') return fail(ctx, 'invalid-argument');
    current.displayName = b.displayName;
    ctx.send(200, { user: publicUser(current) });
  }),
  post('accounts:delete', (_req, _res, ctx) => {
    const s = state(ctx);
    const current = sessionAccount(s, ctx.json() ?? {});
    if (!current) return fail(ctx, 'user-token-expired');
    s.accounts.delete(current.uid);
    for (const [token, uid] of s.sessions) if (uid === current.uid) s.sessions.delete(token);
    ctx.send(200, {});
  }),
  post('documents:mergeUser', (_req, _res, ctx) => {
    const s = state(ctx);
    const b = ctx.json() ?? {};
    if (typeof b.email !== 'string' || b.email === '' || b.email.includes('/'))
      return fail(ctx, 'invalid-argument');
    const fields = typeof b.fields === 'object' && b.fields !== null ? b.fields : {};
    if (!userDocumentAllowed(caller(s, b), b.email, fields)) return fail(ctx, 'permission-denied', 403);
    const doc = { ...(s.documents.get(b.email) ?? {}), ...fields, createdAt: new Date().toISOString() };
    s.documents.set(b.email, doc);
    ctx.send(200, {});
  }),
  {
    method: 'GET',
    path: '/__cloud/accounts',
    handler: (_req, _res, ctx) =>
      ctx.send(
        200,
        [...state(ctx).accounts.values()].map((a) => ({
          email: a.email,
          uid: a.uid,
          providers: a.providers,
        })),
      ),
  },
  {
    // A test's account; "admin" stands for the moderators' claim.
    method: 'POST',
    path: '/__cloud/accounts',
    handler: (_req, _res, ctx) => {
      const s = state(ctx);
      const b = ctx.json() ?? {};
      if (typeof b.email !== 'string' || typeof b.password !== 'string') return fail(ctx, 'invalid-argument');
      if (byEmail(s, b.email)) return fail(ctx, 'email-already-in-use');
      const a = addAccount(s, {
        email: b.email,
        password: b.password,
        provider: 'password',
        admin: !!b.admin,
      });
      ctx.send(200, { email: a.email, uid: a.uid, providers: a.providers });
    },
  },
  {
    method: 'GET',
    path: '/__cloud/documents',
    handler: (_req, _res, ctx) => {
      const s = state(ctx);
      ctx.send(200, [
        ...[...s.documents.entries()].map(([email, fields]) => ({ path: 'users/' + email, fields })),
        ...[...s.store.entries()].map(([path, d]) => ({ path, fields: d.fields })),
      ]);
    },
  },
  { method: 'GET', path: '/oauth/google/authorize', handler: authorizePage('google') },
  { method: 'GET', path: '/oauth/facebook/authorize', handler: authorizePage('facebook') },
];
