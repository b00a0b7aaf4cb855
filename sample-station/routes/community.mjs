// The audience's posts and their moderation: guestbook, candles, prayers, song requests, mass
// intentions and conversion requests. Posts are kept in memory (state.store), newest first, so a
// post shows up in its list at once; a station reset brings back the fixtures.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { refuse, hasCredential, siteDate, withCredential } from './credential.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const seed = readFileSync(path.join(here, '..', 'fixtures', 'api', 'community.json'), 'utf8');
const PAGE_SIZE = 10;

function lists(ctx) {
  let lists = ctx.state.store.get('community');
  if (!lists) {
    lists = JSON.parse(seed);
    lists.nextId = 5001;
    ctx.state.store.set('community', lists);
  }
  return lists;
}

function page(items, ctx) {
  const n = Math.max(1, Number.parseInt(ctx.query.get('page') ?? '1', 10) || 1);
  return items.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

const text = (v) => (typeof v === 'string' && v.trim() !== '' ? v : null);

/** Stores a new post first in its list; refuses one without the texts it needs. */
function addPost(ctx, listName, required, build) {
  const body = ctx.json();
  if (!body || typeof body !== 'object' || required.some((k) => !text(body[k]))) {
    ctx.send(400, {
      code: 'rest_missing_callback_param',
      message: 'Preencha todos os campos obrigatórios.',
      data: { status: 400 },
    });
    return;
  }
  const all = lists(ctx);
  const post = { id: all.nextId++, date: siteDate(), ...build(body, ctx) };
  all[listName].unshift(post);
  ctx.send(200, { success: true, id: post.id });
}

const listRoute = (p, listName) => ({
  method: 'GET',
  path: p,
  handler: withCredential((_req, _res, ctx) => ctx.send(200, page(lists(ctx)[listName], ctx))),
});

/** A sign-in-only route that files one new post in a list. */
const postRoute = (p, listName, required, build) => ({
  method: 'POST',
  path: p,
  handler: withCredential((_req, _res, ctx) => addPost(ctx, listName, required, build)),
});

// A candle and a mass intention are both offered for someone on a topic, and show at once.
const offering = (b) => ({
  status: 'publish',
  name: b.name,
  content: b.message,
  to: text(b.to),
  topic: text(b.topic),
});

const LISTS = ['guestbook', 'candles', 'prayers', 'songs', 'mass', 'conversions'];
const REMOVE = /^\/wp-json\/remove\/v1\/(\d+)\/?$/;

export const routes = [
  {
    method: 'GET',
    path: '/wp-json/guestbook/v1/list',
    handler: (req, _res, ctx) => {
      // The public guestbook shows approved messages only; the moderators see every one.
      const all = lists(ctx).guestbook;
      ctx.send(200, hasCredential(req) ? all : all.filter((p) => p.status === 'publish'));
    },
  },
  listRoute('/wp-json/candles/v1/list', 'candles'),
  listRoute('/wp-json/prayers/v1/list', 'prayers'),
  listRoute('/wp-json/songs/v1/list', 'songs'),
  listRoute('/wp-json/mass/v1/list', 'mass'),
  listRoute('/wp-json/conversions/v1/list', 'conversions'),
  postRoute('/wp-json/guestbook/v1/register', 'guestbook', ['name', 'message'], (b, ctx) => ({
    status: ctx.query.get('publish') === '1' ? 'publish' : 'draft',
    name: b.name,
    content: b.message,
    visibility: text(b.visibility),
  })),
  postRoute('/wp-json/candle/v1/request', 'candles', ['name', 'message'], offering),
  postRoute('/wp-json/prayer/v1/request', 'prayers', ['name', 'message'], (b) => ({
    status: 'draft',
    name: b.name,
    content: b.message,
    visibility: text(b.visibility),
  })),
  postRoute('/wp-json/song/v1/request', 'songs', ['name', 'song'], (b) => ({
    status: 'draft',
    name: b.name,
    email: text(b.email),
    city: text(b.city),
    // The list spells this key differently from the request.
    dedicatede: text(b.dedicated),
    artist: text(b.artist),
    title: b.song,
  })),
  postRoute('/wp-json/mass/v1/request', 'mass', ['name', 'message'], offering),
  postRoute('/wp-json/conversion/v1/register', 'conversions', ['name', 'phone'], (b) => ({
    status: 'draft',
    name: b.name,
    email: text(b.email),
    phone: [text(b.phone_country), b.phone].filter(Boolean).join(' '),
  })),
  {
    method: 'GET',
    path: '/wp-json/status/v1/change',
    handler: (req, _res, ctx) => {
      if (!hasCredential(req)) return refuse(ctx);
      const id = Number(ctx.query.get('id'));
      const post = LISTS.flatMap((l) => lists(ctx)[l]).find((p) => p.id === id);
      if (post) post.status = ctx.query.get('status') === '1' ? 'publish' : 'draft';
      ctx.send(200, { success: Boolean(post) });
    },
  },
  {
    method: 'GET',
    path: REMOVE,
    handler: (req, _res, ctx) => {
      if (!hasCredential(req)) return refuse(ctx);
      const id = Number(REMOVE.exec(ctx.url.pathname)[1]);
      const all = lists(ctx);
      let removed = false;
      for (const l of LISTS) {
        const before = all[l].length;
        all[l] = all[l].filter((p) => p.id !== id);
        removed ||= all[l].length !== before;
      }
      ctx.send(200, { success: removed });
    },
  },
];
