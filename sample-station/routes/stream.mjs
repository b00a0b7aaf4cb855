// Live radio streams: a few seconds of MP3 looped for ever, a 64 KB burst and then real time,
// as a station's stream server sends them. Asked with "Icy-MetaData: 1", a metadata block follows
// every 8192 bytes of audio with the title on air, which changes every few seconds.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const audio = readFileSync(path.join(here, '..', 'media', 'stream', 'loop.mp3'));

const METAINT = 8192;
const BURST = 64 * 1024;
// 64 kbit/s.
const BYTES_PER_SECOND = 8000;
const TITLE_MS = 4000;

/** The channels: how their titles are written, and the titles they cycle through. */
const CHANNELS = {
  voz: {
    encoding: 'utf8',
    titles: [
      'Aleluia - Coral Vozes da Paz',
      "Don't Give Up - Grupo Fé",
      'Ao Vivo - Banda Luz - Acústico',
      'Vinheta Voz da Paz',
      'Tu És Fiel - Ministério Ágape',
    ],
  },
  latina: {
    encoding: 'latin1',
    titles: ['Canção da Esperança - Irmãs Conceição', 'Coração Aberto - João Paulo'],
  },
  instrumental: { encoding: 'utf8', titles: null },
};

/** The title a channel has on air now; a test may fix it (POST /__stream). */
function titleOf(name, state) {
  const fixed = state.store.get('stream-titles')?.[name];
  if (fixed !== undefined) return fixed;
  const titles = CHANNELS[name].titles;
  return titles[Math.floor(Date.now() / TITLE_MS) % titles.length];
}

function metadataBlock(title, encoding) {
  if (title === null || title === undefined) return Buffer.from([0]);
  if (title === '') return Buffer.from([0]);
  const text = Buffer.from(`StreamTitle='${title}';StreamUrl='';`, encoding);
  const length = Math.ceil(text.length / 16);
  const block = Buffer.alloc(1 + length * 16);
  block[0] = length;
  text.copy(block, 1);
  return block;
}

/** The stream connections now open, so that a test can cut them all (POST /__stream {down}). */
function openStreams(state) {
  let open = state.store.get('stream-open');
  if (!open) {
    open = new Set();
    state.store.set('stream-open', open);
  }
  return open;
}

function serveStream(req, res, ctx) {
  const name = ctx.url.pathname.slice('/stream/'.length);
  const channel = CHANNELS[name];
  if (!channel) {
    ctx.send(404, { code: 'not_found', message: 'Stream não encontrado' });
    return;
  }
  if (ctx.state.store.get('stream-down')) {
    // The stream server is away: the connection is refused outright.
    req.socket.destroy();
    return;
  }
  const withMetadata = req.headers['icy-metadata'] === '1' && channel.titles !== null;
  const headers = {
    'Content-Type': 'audio/mpeg',
    'Cache-Control': 'no-cache, no-store',
    'icy-name': name,
    'Access-Control-Expose-Headers': 'icy-metaint',
  };
  if (withMetadata) headers['icy-metaint'] = String(METAINT);
  res.writeHead(200, headers);

  let offset = 0;
  let sinceMeta = 0;
  const nextAudio = (count) => {
    const out = Buffer.alloc(count);
    for (let filled = 0; filled < count;) {
      const n = Math.min(count - filled, audio.length - offset);
      audio.copy(out, filled, offset, offset + n);
      filled += n;
      offset = (offset + n) % audio.length;
    }
    return out;
  };
  const write = (count) => {
    const parts = [];
    while (count > 0) {
      if (!withMetadata) {
        parts.push(nextAudio(count));
        break;
      }
      const n = Math.min(count, METAINT - sinceMeta);
      parts.push(nextAudio(n));
      sinceMeta += n;
      count -= n;
      if (sinceMeta === METAINT) {
        parts.push(metadataBlock(titleOf(name, ctx.state), channel.encoding));
        sinceMeta = 0;
      }
    }
    return res.write(Buffer.concat(parts));
  };

  write(BURST);
  const tick = 250;
  const timer = setInterval(() => write((BYTES_PER_SECOND * tick) / 1000), tick);
  const open = openStreams(ctx.state);
  open.add(res);
  const end = () => {
    clearInterval(timer);
    open.delete(res);
  };
  req.on('close', end);
  res.on('close', end);
}

export const routes = [
  {
    method: 'POST',
    path: '/__stream',
    // Body: { channel, title }: fixes the title on air ("" gives empty blocks; null lets it cycle).
    // Body: { down: true }: the stream server goes away: every open stream is cut and new ones
    // are refused until { down: false }.
    handler: (req, res, ctx) => {
      const ask = ctx.json() ?? {};
      if (typeof ask.down === 'boolean') {
        ctx.state.store.set('stream-down', ask.down);
        if (ask.down) for (const open of [...openStreams(ctx.state)]) open.destroy();
        ctx.send(200, { ok: true });
        return;
      }
      const titles = { ...(ctx.state.store.get('stream-titles') ?? {}) };
      if (ask.title === null) delete titles[ask.channel];
      else titles[ask.channel] = ask.title;
      ctx.state.store.set('stream-titles', titles);
      ctx.send(200, { ok: true });
    },
  },
  { method: 'GET', path: /^\/stream\/[a-z]+$/, handler: serveStream },
];
