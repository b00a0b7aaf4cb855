// The station site's read endpoints: programmes, presenters, schedule, audios, videos, news, pages,
// station information and the church module. Answers are built from fixtures/api/*.json; the
// schedule and the events are placed on the current week and month, so "now" always has content.
//
// Fixture conventions: "{{site}}" in any text becomes the address the request came to; "__filter"
// holds what the queries filter on and "__when" an event's day and times; both are never sent.
// Endpoints that the app may ask on another site (events, agenda, schedule, news) also answer
// under the prefix "/outro-site", which the fixtures use as a church's own events site.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const fixtures = path.join(here, '..', 'fixtures', 'api');
const media = path.join(here, '..', 'media');

const load = (name) => JSON.parse(readFileSync(path.join(fixtures, name), 'utf8'));

const data = {
  programs: load('programs.json'),
  persons: load('persons.json'),
  audios: load('audios.json'),
  videos: load('videos.json'),
  schedules: load('schedules.json'),
  news: load('news.json'),
  musicLists: load('music-lists.json'),
  pages: load('pages.json'),
  terms: load('terms.json'),
  privacy: load('privacy.json'),
  info: load('info.json'),
  churches: load('churches.json'),
  ministries: load('ministries.json'),
  groups: load('groups.json'),
  events: load('events.json'),
  missions: load('missions.json'),
  studies: load('studies.json'),
  devotions: load('devotions.json'),
  directory: load('directory.json'),
  directoryCategories: load('directory-categories.json'),
};

const NOT_FOUND = { code: 'rest_not_found', message: 'Conteúdo não encontrado.', data: { status: 404 } };

/** The item as the site sends it: hidden keys dropped, "{{site}}" replaced by the request's address. */
function publicView(value, base) {
  if (typeof value === 'string') return value.replaceAll('{{site}}', base);
  if (Array.isArray(value)) return value.map((v) => publicView(v, base));
  if (value && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) {
      if (k === '__filter' || k === '__when') continue;
      out[k] = publicView(v, base);
    }
    return out;
  }
  return value;
}

const fold = (s) =>
  String(s ?? '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase();

function intParam(query, key, fallback) {
  const raw = query.get(key);
  if (raw === null || raw === '') return fallback;
  const n = Number(raw);
  return Number.isInteger(n) ? n : fallback;
}

/** The station lists' own filters: "cat" by category, "s" by words in the title. */
function filterCatSearch(items, query, { catKey = 'cat', searchKey = 's' } = {}) {
  let out = items;
  const cat = intParam(query, catKey, 0);
  if (cat) out = out.filter((it) => it.__filter?.cat?.includes(cat));
  const s = query.get(searchKey);
  if (s) out = out.filter((it) => fold(it.title ?? it.name ?? it.title?.rendered).includes(fold(s)));
  return out;
}

function pageOf(items, query, { pageKey = 'page', itemsKey = 'items', size } = {}) {
  const page = Math.max(1, intParam(query, pageKey, 1));
  const perPage = size ?? Math.max(1, intParam(query, itemsKey, 10));
  return items.slice((page - 1) * perPage, page * perPage);
}

const list = (ctx, items) => ctx.send(200, publicView(items, ctx.baseUrl));

function byId(items, id, ctx) {
  const found = items.find((it) => String(it.id) === id);
  if (found) ctx.send(200, publicView(found, ctx.baseUrl));
  else ctx.send(404, NOT_FOUND);
}

// ── Dates placed on the current week and month ──────────────────────────────────────────────

const toSeconds = (date) => Math.floor(date.getTime() / 1000);

function at(base, dayOffset, hhmm) {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + dayOffset, h, m, 0);
}

/** The station's "now": the real time unless a test fixed it (POST /__clock). */
export function stationNow(state) {
  const fixed = state?.store.get('clock');
  return fixed === undefined ? new Date() : new Date(fixed);
}

function scheduleItems(scheduleId, now = new Date()) {
  const slots = data.schedules[String(scheduleId)];
  if (!slots) return [];
  // Each weekday falls on its next date from today, today included, so every tab has its
  // broadcasts whatever the day.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const items = [];
  slots.forEach((slot, index) => {
    const program = data.programs.find((p) => p.id === slot.post_id);
    const event = data.events.find((e) => e.id === slot.post_id);
    for (const day of slot.days) {
      const source = slot.type === 'event' ? event : program;
      items.push({
        id: scheduleId * 10000 + index * 10 + day,
        post_id: slot.post_id,
        title: source?.title ?? 'Programação',
        start: toSeconds(at(today, (day - now.getDay() + 7) % 7, slot.start)),
        end: toSeconds(at(today, (day - now.getDay() + 7) % 7, slot.end)),
        type: slot.type,
        image: source?.image ?? '{{site}}/media/banner-1.png',
      });
    }
  });
  return items.sort((a, b) => a.start - b.start);
}

/**
 * The events with their times on the current month (offset 0) or the next (offset 1), one later
 * today and one in January of the next year, in the order they start, as the site lists them.
 */
function datedEvents() {
  const now = new Date();
  return data.events
    .map((e) => {
      const { month, day, start, end, repeat, today, nextYearMonth } = e.__when;
      let out;
      if (today) {
        // Later today, whatever the hour: halfway between now and midnight.
        const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
        const begin = new Date(now.getTime() + Math.max(60_000, (midnight - now) / 2));
        const finish = new Date(Math.min(begin.getTime() + 3_600_000, midnight.getTime() - 60_000));
        out = { ...e, start_time: toSeconds(begin), end_time: toSeconds(finish) };
      } else {
        const first = nextYearMonth
          ? new Date(now.getFullYear() + 1, nextYearMonth - 1, day)
          : new Date(now.getFullYear(), now.getMonth() + month, day);
        out = { ...e, start_time: toSeconds(at(first, 0, start)), end_time: toSeconds(at(first, 0, end)) };
      }
      const first = new Date(out.start_time * 1000);
      if (repeat) {
        out.schedule = repeat.map((d) => ({
          start_time: toSeconds(at(first, d, start)),
          end_time: toSeconds(at(first, d, end)),
        }));
        out.end_time = out.schedule.at(-1).end_time;
      } else out.schedule = null;
      // Keep the key order of the site: times right after the content.
      const { id, title, content, start_time, end_time, schedule, ...rest } = out;
      return { id, title, content, start_time, end_time, schedule, ...rest };
    })
    .sort((a, b) => a.start_time - b.start_time);
}

// ── News in the shape of the site's standard post endpoint ──────────────────────────────────

function newsPosts(ctx) {
  const q = ctx.query;
  let posts = data.news;
  const cats = (q.get('categories') ?? '')
    .split(',')
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0);
  if (cats.length) posts = posts.filter((p) => p.categories.some((c) => cats.includes(c)));
  const search = q.get('search');
  if (search)
    posts = posts.filter((p) => fold(p.title.rendered + ' ' + p.content.rendered).includes(fold(search)));
  const perPage = intParam(q, 'per_page', 10);
  if (perPage < 1 || perPage > 100) {
    ctx.send(400, {
      code: 'rest_invalid_param',
      message: 'Parâmetro(s) inválido(s): per_page',
      data: { status: 400, params: { per_page: 'per_page não está entre 1 (inclusive) e 100 (inclusive)' } },
    });
    return;
  }
  const page = Math.max(1, intParam(q, 'page', 1));
  const totalPages = Math.ceil(posts.length / perPage);
  if (posts.length > 0 && page > totalPages) {
    ctx.send(400, {
      code: 'rest_post_invalid_page_number',
      message: 'O número da página solicitada é maior do que o número de páginas disponíveis.',
      data: { status: 400 },
    });
    return;
  }
  ctx.send(200, publicView(posts.slice((page - 1) * perPage, page * perPage), ctx.baseUrl), {
    'X-WP-Total': String(posts.length),
    'X-WP-TotalPages': String(totalPages),
  });
}

function stationNews(ctx) {
  let posts = data.news;
  const cat = intParam(ctx.query, 'categories', 0);
  if (cat) posts = posts.filter((p) => p.categories.includes(cat));
  if (intParam(ctx.query, 'featured', 0) === 1) posts = posts.filter((p) => p.__filter.featured);
  list(ctx, pageOf(posts, ctx.query));
}

// ── Routes ───────────────────────────────────────────────────────────────────────────────────

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** Also answered under "/outro-site", the other site of the fixtures. */
const anySite = (p) => new RegExp('^(?:/outro-site)?' + escape(p) + '$');
const withId = (prefix) => new RegExp('^' + escape(prefix) + '([^/]+)/?$');
const idOf = (ctx, re) => decodeURIComponent(re.exec(ctx.url.pathname)[1]);

const PERSON_PROGRAMS = withId('/wp-json/person/programs/v1/');
const PERSON_VIDEOS = withId('/wp-json/person/videos/v1/');
const PERSON_AUDIOS = withId('/wp-json/person/audios/v1/');
const PROGRAM = withId('/wp-json/program/v1/');
const PERSON = withId('/wp-json/person/v1/');
const MUSIC_LIST = withId('/wp-json/music-list/v1/');
const CHURCH = withId('/wp-json/church/v1/');
const MINISTRY = withId('/wp-json/ministry/v1/');
const EVENT = /^(?:\/outro-site)?\/wp-json\/event\/v1\/([^/]+)\/?$/;

export const routes = [
  {
    method: 'GET',
    path: '/wp-json/programs/v1/list',
    handler: (_q, _r, ctx) => list(ctx, pageOf(filterCatSearch(data.programs, ctx.query), ctx.query)),
  },
  {
    method: 'GET',
    path: '/wp-json/persons/v1/list',
    handler: (_q, _r, ctx) => list(ctx, pageOf(filterCatSearch(data.persons, ctx.query), ctx.query)),
  },
  {
    method: 'GET',
    path: '/wp-json/audios/v1/list',
    handler: (_q, _r, ctx) => list(ctx, pageOf(filterCatSearch(data.audios, ctx.query), ctx.query)),
  },
  {
    method: 'GET',
    path: '/wp-json/videos/v1/list',
    handler: (_q, _r, ctx) => list(ctx, pageOf(filterCatSearch(data.videos, ctx.query), ctx.query)),
  },
  {
    method: 'GET',
    path: /^\/wp-json\/program\/audios\/v1\/list\/?$/,
    handler: (_q, _r, ctx) =>
      list(
        ctx,
        pageOf(
          data.audios.filter((a) => a.__filter.program === intParam(ctx.query, 'id', -1)),
          ctx.query,
        ),
      ),
  },
  {
    method: 'GET',
    path: /^\/wp-json\/program\/videos\/v1\/list\/?$/,
    handler: (_q, _r, ctx) =>
      list(
        ctx,
        pageOf(
          data.videos.filter((v) => v.__filter.program === intParam(ctx.query, 'id', -1)),
          ctx.query,
        ),
      ),
  },
  {
    method: 'GET',
    path: PERSON_PROGRAMS,
    handler: (_q, _r, ctx) => {
      const id = Number(idOf(ctx, PERSON_PROGRAMS));
      list(
        ctx,
        data.programs.filter((p) => p.persons.some((x) => x.id === id)),
      );
    },
  },
  {
    method: 'GET',
    path: PERSON_VIDEOS,
    handler: (_q, _r, ctx) => {
      const id = Number(idOf(ctx, PERSON_VIDEOS));
      list(
        ctx,
        data.videos.filter((v) => v.__filter.persons.includes(id)),
      );
    },
  },
  {
    method: 'GET',
    path: PERSON_AUDIOS,
    handler: (_q, _r, ctx) => {
      const id = Number(idOf(ctx, PERSON_AUDIOS));
      list(
        ctx,
        data.audios.filter((a) => a.__filter.persons.includes(id)),
      );
    },
  },
  {
    method: 'POST',
    path: '/__clock',
    // Body: { now: milliseconds since the epoch } fixes the station's time; { now: null } frees it.
    handler: (_q, _r, ctx) => {
      const now = ctx.json()?.now;
      if (typeof now === 'number') ctx.state.store.set('clock', now);
      else ctx.state.store.delete('clock');
      ctx.send(200, { ok: true });
    },
  },
  { method: 'GET', path: PROGRAM, handler: (_q, _r, ctx) => byId(data.programs, idOf(ctx, PROGRAM), ctx) },
  { method: 'GET', path: PERSON, handler: (_q, _r, ctx) => byId(data.persons, idOf(ctx, PERSON), ctx) },
  {
    method: 'GET',
    path: anySite('/wp-json/schedule/v1/list'),
    handler: (_q, _r, ctx) => {
      // Without an id the station's main (radio) schedule answers.
      const clock = stationNow(ctx.state);
      let items = scheduleItems(intParam(ctx.query, 'id', 1), clock);
      if (ctx.query.get('next') === '1') {
        const now = clock.getTime() / 1000;
        items = items.filter((it) => it.end >= now);
      }
      list(ctx, items);
    },
  },
  { method: 'GET', path: anySite('/wp-json/wp/v2/posts'), handler: (_q, _r, ctx) => newsPosts(ctx) },
  { method: 'GET', path: anySite('/wp-json/news/v1/list'), handler: (_q, _r, ctx) => stationNews(ctx) },
  {
    method: 'GET',
    path: MUSIC_LIST,
    handler: (_q, _r, ctx) => list(ctx, data.musicLists[idOf(ctx, MUSIC_LIST)] ?? []),
  },
  { method: 'GET', path: '/wp-json/pages/v1/list', handler: (_q, _r, ctx) => list(ctx, data.pages) },
  { method: 'GET', path: '/wp-json/terms/v1/info', handler: (_q, _r, ctx) => list(ctx, data.terms) },
  { method: 'GET', path: '/wp-json/privacy/v1/info', handler: (_q, _r, ctx) => list(ctx, data.privacy) },
  { method: 'GET', path: '/wp-json/info/v1/list', handler: (_q, _r, ctx) => list(ctx, data.info) },

  // Church module.
  {
    method: 'GET',
    path: '/wp-json/churchs/v1/list',
    handler: (_q, _r, ctx) => list(ctx, pageOf(filterCatSearch(data.churches, ctx.query), ctx.query)),
  },
  {
    method: 'GET',
    path: '/wp-json/groups/v1/list',
    handler: (_q, _r, ctx) => list(ctx, pageOf(filterCatSearch(data.groups, ctx.query), ctx.query)),
  },
  {
    method: 'GET',
    path: anySite('/wp-json/events/v1/list'),
    handler: (_q, _r, ctx) => list(ctx, pageOf(filterCatSearch(datedEvents(), ctx.query), ctx.query)),
  },
  {
    method: 'GET',
    path: '/wp-json/events/church/v1/list',
    handler: (_q, _r, ctx) => {
      const id = intParam(ctx.query, 'id', -1);
      const own = datedEvents().filter((e) => e.__filter.church === id);
      list(ctx, pageOf(filterCatSearch(own, ctx.query), ctx.query));
    },
  },
  {
    method: 'GET',
    path: '/wp-json/events/ministry/v1/list',
    handler: (_q, _r, ctx) => {
      const id = intParam(ctx.query, 'id', -1);
      const own = datedEvents().filter((e) => e.__filter.ministry === id);
      list(ctx, pageOf(filterCatSearch(own, ctx.query), ctx.query));
    },
  },
  {
    method: 'GET',
    path: anySite('/wp-json/appointments/v1/list'),
    handler: (_q, _r, ctx) => {
      // Milliseconds since the epoch; an event is listed when it overlaps the range.
      const start = Number(ctx.query.get('start') ?? 0);
      const end = Number(ctx.query.get('end') ?? Number.MAX_SAFE_INTEGER);
      const inRange = datedEvents().filter((e) => e.start_time * 1000 <= end && e.end_time * 1000 >= start);
      list(ctx, filterCatSearch(inRange, ctx.query));
    },
  },
  {
    method: 'GET',
    path: '/wp-json/studies/v1/list',
    handler: (_q, _r, ctx) => list(ctx, pageOf(filterCatSearch(data.studies, ctx.query), ctx.query)),
  },
  {
    method: 'GET',
    path: '/wp-json/devotions/v1/list',
    handler: (_q, _r, ctx) => list(ctx, pageOf(filterCatSearch(data.devotions, ctx.query), ctx.query)),
  },
  {
    method: 'GET',
    path: '/wp-json/directory/v1/list',
    handler: (_q, _r, ctx) => list(ctx, pageOf(filterCatSearch(data.directory, ctx.query), ctx.query)),
  },
  {
    method: 'GET',
    path: '/wp-json/ministries/v1/list',
    handler: (_q, _r, ctx) => list(ctx, pageOf(filterCatSearch(data.ministries, ctx.query), ctx.query)),
  },
  {
    method: 'GET',
    path: '/wp-json/missions/v1/list',
    handler: (_q, _r, ctx) => list(ctx, pageOf(filterCatSearch(data.missions, ctx.query), ctx.query)),
  },
  { method: 'GET', path: CHURCH, handler: (_q, _r, ctx) => byId(data.churches, idOf(ctx, CHURCH), ctx) },
  {
    method: 'GET',
    path: MINISTRY,
    handler: (_q, _r, ctx) => byId(data.ministries, idOf(ctx, MINISTRY), ctx),
  },
  { method: 'GET', path: EVENT, handler: (_q, _r, ctx) => byId(datedEvents(), idOf(ctx, EVENT), ctx) },
  {
    method: 'GET',
    path: '/wp-json/directory/categories/v1/list',
    handler: (_q, _r, ctx) => list(ctx, data.directoryCategories),
  },

  // On-demand audio: each episode plays a tone as long as its fixture's "duration" says.
  {
    method: 'GET',
    path: /^\/media\/audio\/[^/]+\.mp3$/,
    handler: (_q, res, ctx) => {
      const audio = data.audios.find((a) => a.url === '{{site}}' + ctx.url.pathname);
      if (!audio) {
        ctx.send(404, NOT_FOUND);
        return;
      }
      res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Access-Control-Allow-Origin': '*' });
      res.end(readFileSync(path.join(media, 'audio', `tom-${audio.duration}s.mp3`)));
    },
  },

  // The recordings of the studies and devotions: a quiet tone as long as the fixture's "duration",
  // made on request (only the bytes asked for, so a player can seek).
  {
    method: 'GET',
    path: /^\/media\/audio\/[^/]+\.wav$/,
    handler: (req, res, ctx) => {
      const url = '{{site}}' + ctx.url.pathname;
      const audio = [...data.studies, ...data.devotions].find((e) => e.audio?.url === url)?.audio;
      if (!audio) {
        ctx.send(404, NOT_FOUND);
        return;
      }
      sendToneWav(req, res, Math.max(1, Number(audio.duration) || 1));
    },
  },
];

const WAV_RATE = 8000;
// 400 Hz at 8000 samples a second: one period is 20 samples of unsigned 8-bit sound.
const TONE_PERIOD = Uint8Array.from({ length: 20 }, (_, i) => 128 + Math.round(24 * Math.sin((2 * Math.PI * i) / 20)));

function wavHeader(dataBytes) {
  const h = Buffer.alloc(44);
  h.write('RIFF', 0, 'ascii');
  h.writeUInt32LE(36 + dataBytes, 4);
  h.write('WAVEfmt ', 8, 'ascii');
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20); // PCM
  h.writeUInt16LE(1, 22); // mono
  h.writeUInt32LE(WAV_RATE, 24);
  h.writeUInt32LE(WAV_RATE, 28); // bytes a second
  h.writeUInt16LE(1, 32);
  h.writeUInt16LE(8, 34);
  h.write('data', 36, 'ascii');
  h.writeUInt32LE(dataBytes, 40);
  return h;
}

/** A mono 8-bit WAV of `seconds`, answering a byte range when one is asked. */
function sendToneWav(req, res, seconds) {
  const dataBytes = seconds * WAV_RATE;
  const total = 44 + dataBytes;
  let start = 0;
  let end = total - 1;
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] || range[2])) {
    if (range[1]) {
      start = Number(range[1]);
      if (range[2]) end = Math.min(Number(range[2]), total - 1);
    } else start = Math.max(0, total - Number(range[2]));
    if (start > end || start >= total) {
      res.writeHead(416, { 'Content-Range': `bytes */${total}` }).end();
      return;
    }
  }
  const body = Buffer.alloc(end - start + 1);
  const header = wavHeader(dataBytes);
  for (let i = start; i <= end; i++) {
    body[i - start] = i < 44 ? header[i] : TONE_PERIOD[(i - 44) % TONE_PERIOD.length];
  }
  const headers = {
    'Content-Type': 'audio/wav',
    'Content-Length': String(body.length),
    'Accept-Ranges': 'bytes',
    'Access-Control-Allow-Origin': '*',
  };
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${total}`;
  res.writeHead(range ? 206 : 200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}
