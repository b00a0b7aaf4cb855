// The sample station: a stand-in for a station's site, the configuration server and the other
// web services the app calls. Start with `node sample-station/server.mjs` (port from
// STATION_PORT, default 8080) or import `startStation` from tests.
import { createServer } from 'node:http';
import net from 'node:net';
import { readFile, readdir, stat } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

export const CONFIG_PATH = '/api/v2/superlumeira.json';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

async function loadRouteModules() {
  const dir = path.join(here, 'routes');
  if (!existsSync(dir)) return [];
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort();
  const all = [];
  for (const f of files) {
    const mod = await import(pathToFileURL(path.join(dir, f)).href);
    for (const r of mod.routes ?? []) all.push(r);
  }
  return all;
}

/** A file under `dir` named by a request path; nothing for a folder, a missing file or a path leaving `dir`. */
async function staticFile(dir, relative) {
  let name;
  try {
    name = decodeURIComponent(relative);
  } catch {
    return undefined;
  }
  const root = path.resolve(dir);
  const resolved = path.resolve(root, name);
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return undefined;
  try {
    return (await stat(resolved)).isFile() ? resolved : undefined;
  } catch {
    return undefined;
  }
}

// The export names its scripts by their content and gives its other assets a hash parameter:
// those never change under the same address.
function isHashed(url) {
  return /^\/_expo\/static\//.test(url.pathname) || url.searchParams.has('hash');
}

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.ico',
  '.txt',
]);
const compressed = new Map();

/** Sends a file, compressed (brotli, else gzip) when the client accepts it and the type gains from it. */
async function serveFile(req, res, file, { immutable }) {
  const ext = path.extname(file);
  const headers = {
    'Content-Type': MIME[ext] ?? 'application/octet-stream',
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    Vary: 'Accept-Encoding',
  };
  const [body0, info] = await Promise.all([readFile(file), stat(file)]);
  let body = body0;
  const accepts = String(req.headers['accept-encoding'] ?? '');
  const encoding = !COMPRESSIBLE.has(ext)
    ? undefined
    : /\bbr\b/.test(accepts)
      ? 'br'
      : /\bgzip\b/.test(accepts)
        ? 'gzip'
        : undefined;
  if (encoding) {
    // Compressed once per file and content, as a static host would keep it.
    const key = `${encoding}:${file}:${info.mtimeMs}:${body.length}`;
    let packed = compressed.get(key);
    if (!packed) {
      packed =
        encoding === 'br'
          ? brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } })
          : gzipSync(body, { level: 9 });
      compressed.set(key, packed);
    }
    body = packed;
    headers['Content-Encoding'] = encoding;
  }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function matches(route, method, pathname) {
  if (route.method && route.method !== method) return false;
  if (typeof route.path === 'string') return route.path === pathname;
  return route.path.test(pathname);
}

async function readBody(req) {
  const chunks = [];
  for await (const c of req) chunks.push(c);
  return Buffer.concat(chunks);
}

/**
 * Starts the station. Options: port (0 picks a free one), webDir (the web build to serve),
 * quiet. Resolves with { url, port, close(), state }.
 */
export async function startStation({ port = 8080, webDir, host = '127.0.0.1', quiet = true } = {}) {
  const routes = await loadRouteModules();
  const defaultConfig = await readFile(path.join(here, 'fixtures', 'config.json'));
  const state = {
    requests: [],
    // How the configuration document is answered: { mode: 'serve' | 'status' | 'drop' | 'silent',
    // body?: Buffer, status?: number, contentType?: string }
    config: { mode: 'serve', body: defaultConfig },
    // A text: web build files whose address holds it answer 503, as an unreachable host would.
    refuseStatic: undefined,
    // Free space for route modules that keep data between requests (posts, sessions ...).
    store: new Map(),
  };
  const web = webDir ?? process.env.WEB_DIR ?? path.join(here, '..', 'dist');

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
    const method = req.method ?? 'GET';
    const body = await readBody(req);
    const baseUrl = `http://${req.headers.host ?? `${host}:${port}`}`;

    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader(
      'Access-Control-Allow-Headers',
      'Authorization, User-Cookie, Content-Type, Accept, Icy-MetaData',
    );
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }

    const send = (status, value, headers = {}) => {
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
      res.end(text);
    };

    // Control endpoints for tests.
    if (url.pathname === '/__requests') {
      if (method === 'DELETE') {
        state.requests.length = 0;
        send(200, { ok: true });
      } else send(200, state.requests);
      return;
    }
    if (url.pathname === '/__reset' && method === 'POST') {
      state.requests.length = 0;
      state.config = { mode: 'serve', body: defaultConfig };
      state.refuseStatic = undefined;
      state.store.clear();
      send(200, { ok: true });
      return;
    }
    if (url.pathname === '/__config' && method === 'POST') {
      // Body: { mode, status?, document? }. "document" is served as the configuration.
      const ask = JSON.parse(body.toString('utf8') || '{}');
      state.config = {
        mode: ask.mode ?? 'serve',
        status: ask.status ?? 200,
        body: ask.document !== undefined ? Buffer.from(JSON.stringify(ask.document)) : defaultConfig,
      };
      send(200, { ok: true });
      return;
    }

    if (url.pathname === '/__refuse' && method === 'POST') {
      // Body: { "path": "text" } refuses the web build's files whose address holds the text; {} serves all again.
      state.refuseStatic = JSON.parse(body.toString('utf8') || '{}').path || undefined;
      send(200, { ok: true });
      return;
    }

    // Streams (radio and TV) are recorded too, so tests can see which channel played and how it was asked.
    const isStatic =
      method === 'GET' &&
      !url.pathname.includes('/wp-json/') &&
      !url.pathname.startsWith('/api/') &&
      !url.pathname.startsWith('/biblia/') &&
      !url.pathname.startsWith('/push/') &&
      !url.pathname.startsWith('/stream/') &&
      !url.pathname.startsWith('/tv/');
    if (!isStatic || url.pathname === CONFIG_PATH) {
      state.requests.push({
        method,
        path: url.pathname + url.search,
        headers: { ...req.headers },
        body: body.length ? body.toString('utf8') : undefined,
      });
    }

    if (url.pathname === CONFIG_PATH && method === 'GET') {
      const c = state.config;
      if (c.mode === 'drop') {
        req.socket.destroy();
        return;
      }
      if (c.mode === 'silent') return; // never answers
      res.writeHead(c.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
      // Fixture pictures are served by the station itself, at whatever address it runs on.
      res.end(Buffer.from(c.body.toString('utf8').replaceAll('{{base}}', baseUrl)));
      return;
    }

    const ctx = {
      url,
      query: url.searchParams,
      body,
      json: () => {
        try {
          return JSON.parse(body.toString('utf8'));
        } catch {
          return undefined;
        }
      },
      send,
      baseUrl,
      state,
    };
    for (const r of routes) {
      if (matches(r, method, url.pathname)) {
        try {
          await r.handler(req, res, ctx);
        } catch (e) {
          send(500, { code: 'station_error', message: String(e) });
        }
        return;
      }
    }

    if (method === 'GET' || method === 'HEAD') {
      // Pictures of the fixtures: an address under the media folder that names no file is a 404.
      if (url.pathname.startsWith('/media/')) {
        // (The recordings of the studies and devotions are made by their own route.)
        const file = await staticFile(path.join(here, 'media'), url.pathname.slice('/media/'.length));
        if (file) await serveFile(req, res, file, { immutable: false });
        else res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      if (state.refuseStatic && url.pathname.includes(state.refuseStatic)) {
        res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Unavailable');
        return;
      }
      // The web build, then its index for every other address (the app's own routes).
      const file = await staticFile(web, url.pathname.slice(1));
      if (file) {
        await serveFile(req, res, file, { immutable: isHashed(url) });
        return;
      }
      // A file the build does not have is missing (robots.txt, a stale script): only the app's
      // own routes, addresses without a file extension, get the app's page.
      if (/\.[A-Za-z0-9]+$/.test(url.pathname)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      const index = path.join(web, 'index.html');
      if (!url.pathname.startsWith('/wp-json') && existsSync(index)) {
        await serveFile(req, res, index, { immutable: false });
        return;
      }
    }
    send(404, { code: 'rest_no_route', message: 'Nenhuma rota corresponde à URL e ao método solicitados.' });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actual = server.address().port;
  const url = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${actual}`;
  if (!quiet) console.log(`Sample station listening on ${url}`);
  return {
    url,
    port: actual,
    state,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

/** Whether nothing listens on the port yet: a taken port is said before a long build, not after. */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** The one line a taken port ends a script with. */
export function portTakenMessage(port) {
  return `Port ${port} is already in use: stop what runs there, or choose another port with STATION_PORT (e.g. STATION_PORT=8081).`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.env.STATION_PORT ?? 8080);
  try {
    const s = await startStation({ port, host: process.env.STATION_HOST ?? '127.0.0.1', quiet: false });
    console.log(`Open ${s.url}/ in a browser.`);
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    console.error(portTakenMessage(port));
    process.exit(1);
  }
}
