// A stand-in for the push service's REST API under /push, so that the administrator's push
// screens run without the vendor: list, send and cancel under /push/api/v1/notifications. It
// answers only the application id and REST key the app was built with (PUSH_APP_ID and
// PUSH_REST_API_KEY in this process's environment), keeps the pushes in the station's store
// (cleared by /__reset), seeded with delivered pushes and pushes still to go out.
import { randomUUID, timingSafeEqual } from 'node:crypto';

/**
 * The DELETE route builds its pattern from this path and also cuts the id out by its length, so
 * both follow a change here.
 */
const BASE = '/push/api/v1/notifications';
const HOUR = 3600;

/**
 * `now` is in milliseconds, while the stored times are Unix seconds: `at(-20)` lies 72000 seconds
 * before `now`. Times relative to the seeding moment keep the scheduled pushes ahead of it,
 * whatever the date.
 */
function seed(now) {
  const at = (hours) => Math.round(now / 1000 + hours * HOUR);
  // `extra` is spread last so that it can override a default, as the canceled push does, or add
  // the delivery figures.
  const push = (id, name, text, sendAfter, extra = {}) => ({
    id,
    app_id: process.env.PUSH_APP_ID ?? '',
    name,
    headings: { en: name },
    contents: { en: text },
    included_segments: ['Subscribed Users'],
    send_after: sendAfter,
    queued_at: sendAfter - HOUR,
    canceled: false,
    ...extra,
  });
  // The zero in `completed_at` is a marker: the `map` at the end of `seed` replaces it with ten
  // minutes after `send_after`. Pushes without these figures have no `completed_at` and pass
  // through unchanged. Totals are summed from the two platforms, so 812 and 233 successful give
  // 1045.
  const stats = (android, ios) => ({
    completed_at: 0,
    successful: android.successful + ios.successful,
    failed: android.failed + ios.failed,
    errored: android.errored + ios.errored,
    converted: android.converted + ios.converted,
    received: android.received + ios.received,
    remaining: 0,
    platform_delivery_stats: { android, ios },
  });
  // The arguments are positional, with errored before failed: `counters(812, 64, 790, 3, 9)` means
  // 3 errored and 9 failed.
  const counters = (successful, converted, received, errored, failed) => ({
    successful,
    converted,
    received,
    errored,
    failed,
  });
  // Newest first, as the service lists them.
  return [
    push(
      '8c1f0a52-agendada-2',
      'Vigília de oração',
      'Sexta às 22h, vigília com transmissão ao vivo.',
      at(72),
    ),
    push('8c1f0a51-agendada-1', 'Culto de domingo', 'Domingo às 19h, culto de celebração.', at(26)),
    push('8c1f0a50-cancelada', 'Ensaio do coral', 'Ensaio cancelado nesta semana.', at(30), {
      canceled: true,
    }),
    push(
      '7b2e9c41-entregue-2',
      'Campanha do agasalho',
      'Traga sua doação até sexta-feira.',
      at(-20),
      stats(counters(812, 64, 790, 3, 9), counters(233, 21, 230, 0, 2)),
    ),
    push(
      '7b2e9c40-entregue-1',
      'Programação especial de Natal',
      'Confira a programação especial da rádio.',
      at(-70),
      stats(counters(1204, 98, 1180, 5, 14), counters(402, 37, 399, 1, 3)),
    ),
  ].map((p) => (p.completed_at === 0 ? { ...p, completed_at: p.send_after + 600 } : p));
}

/**
 * Seeds the list on first use. The handlers add to it and flag its entries in place without
 * storing it again, so they rely on the store handing back the same array.
 */
function pushes(ctx) {
  let list = ctx.state.store.get('push');
  if (!list) {
    list = seed(Date.now());
    ctx.state.store.set('push', list);
  }
  return list;
}

function same(a, b) {
  const x = Buffer.from(String(a ?? ''));
  const y = Buffer.from(String(b ?? ''));
  // `timingSafeEqual` throws when the buffers differ in length, so the lengths must be compared
  // first.
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The service refuses a request without the build's key, or for another application. */
function refused(req, ctx, appId) {
  const key = process.env.PUSH_REST_API_KEY ?? '';
  // An unset key refuses every request. A true result means the answer has already been sent, so
  // the caller must return at once.
  if (!key || !same(req.headers.authorization, 'Basic ' + key)) {
    ctx.send(401, {
      errors: ["Access denied.  Please include an 'Authorization: ...' header with a valid API key."],
    });
    return true;
  }
  if (!same(appId, process.env.PUSH_APP_ID ?? '')) {
    ctx.send(400, {
      errors: ['app_id not found. You may be missing a Content-Type: application/json header.'],
    });
    return true;
  }
  return false;
}

/** "2026-3-3 14:5:00 GMT-0300", the form the app sends, as Unix seconds. */
export function parseSendAfter(text) {
  // Single-digit fields are accepted, but the offset needs four digits. A positive offset is
  // written without a sign; a text with "+" does not match and gives undefined.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2}) GMT(-?)(\d{2})(\d{2})$/.exec(
    String(text),
  );
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, sign, oh, om] = m;
  const offset = (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om));
  // The fields are read as if they were UTC, then the offset is taken away: 14:05 at GMT-0300 has
  // an offset of -180 minutes, which gives 17:05 UTC. `Date.UTC` counts months from 0, hence the
  // subtraction.
  return (
    Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)) / 1000 - offset * 60
  );
}

export const routes = [
  {
    method: 'GET',
    path: BASE,
    handler: (req, _res, ctx) => {
      if (refused(req, ctx, ctx.query.get('app_id'))) return;
      const list = pushes(ctx);
      ctx.send(200, { total_count: list.length, offset: 0, limit: 50, notifications: list });
    },
  },
  {
    method: 'POST',
    path: BASE,
    handler: (req, _res, ctx) => {
      // An absent body becomes an empty object, so the checks below can read its fields and answer
      // with an error instead of throwing.
      const body = ctx.json() ?? {};
      if (refused(req, ctx, body.app_id)) return;
      if (typeof body.contents?.en !== 'string' || !body.contents.en) {
        ctx.send(400, { errors: ['Message Notifications must have English language content'] });
        return;
      }
      const now = Math.round(Date.now() / 1000);
      // Without a `send_after` the push is due immediately. An unreadable one is refused before
      // anything is stored.
      let sendAfter = now;
      if (body.send_after !== null && body.send_after !== undefined) {
        sendAfter = parseSendAfter(body.send_after);
        if (sendAfter === undefined) {
          ctx.send(400, { errors: ['Invalid send_after format'] });
          return;
        }
      }
      const id = randomUUID();
      // Adding at the front keeps the list newest first, as the seed is.
      pushes(ctx).unshift({
        id,
        app_id: body.app_id,
        name: body.name,
        headings: body.headings,
        contents: body.contents,
        included_segments: body.included_segments,
        send_after: sendAfter,
        queued_at: now,
        canceled: false,
      });
      ctx.send(200, { id, recipients: 1045, external_id: null });
    },
  },
  {
    method: 'DELETE',
    path: new RegExp(`^${BASE}/[^/]+$`),
    handler: (req, _res, ctx) => {
      if (refused(req, ctx, ctx.query.get('app_id'))) return;
      const id = decodeURIComponent(ctx.url.pathname.slice(BASE.length + 1));
      const push = pushes(ctx).find((p) => p.id === id);
      // An unknown id, a canceled push and one whose time has come all get the same answer.
      // `send_after` is in seconds, so it is scaled to milliseconds for the comparison.
      if (!push || push.canceled || push.send_after * 1000 <= Date.now()) {
        ctx.send(400, { errors: ['Notification has already been sent to all recipients'] });
        return;
      }
      // The push stays in the list with its flag set, so later listings still include it.
      push.canceled = true;
      ctx.send(200, { success: true });
    },
  },
];
