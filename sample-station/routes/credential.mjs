// The station's shared API credential. Like a real site, the sample station checks only that a
// request carries it: it is the STATION_API_AUTH setting the app is built with, read from the
// environment here too (an unset setting means the empty credential). It proves the request
// comes from a copy of the app, not who is using it.

const expected = () => ('Basic ' + (process.env.STATION_API_AUTH ?? '')).trim();

export function hasCredential(req) {
  const given = req.headers.authorization;
  return typeof given === 'string' && given.trim() === expected();
}

export function refuse(ctx) {
  ctx.send(401, {
    code: 'rest_forbidden',
    message: 'Desculpe, você não tem permissão para fazer isso.',
    data: { status: 401 },
  });
}

/** A handler that runs only for requests that carry the credential. */
export const withCredential = (handler) => (req, res, ctx) =>
  hasCredential(req) ? handler(req, res, ctx) : refuse(ctx);

/** The site's local date and time, as its lists write it. */
export function siteDate(d = new Date()) {
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
