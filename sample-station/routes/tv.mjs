// The station's TV: HLS over the few committed 2-second segments of media/tv/ (remade by
// scripts/make-tv-segments.sh).
//
// Live, per channel: /tv/<channel>/live.m3u8, a playlist without an end tag that rolls forward
// with the server's clock. Segment number n is the n-th 2-second slot since EPOCH_MS; the playlist
// lists the last WINDOW of them, up to the slot now running, as /tv/<channel>/seg-<n>.ts, which
// plays file (n + offset) mod the number of files. Where the loop wraps to the first file the
// timestamps jump back, so that segment is marked as a discontinuity, and the playlist's
// discontinuity sequence counts the wraps before its first segment.
//
// VOD: /tv/vod.m3u8 lists the files once, in order, with the end tag, as /tv/vod/seg-<i>.ts.
//
// Every other address under /tv/ is a 404.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const folder = path.join(here, '..', 'media', 'tv');

const SEGMENTS = readdirSync(folder)
  .map((name) => /^seg-(\d+)\.mp2t$/.exec(name))
  .filter(Boolean)
  .sort((a, b) => Number(a[1]) - Number(b[1]))
  .map((m) => readFileSync(path.join(folder, m[0])));

const SEGMENT_SECONDS = 2;
const SEGMENT_MS = SEGMENT_SECONDS * 1000;
const WINDOW = 4;
const EPOCH_MS = Date.UTC(2024, 0, 1);

/** The channels by their number in the address; the second starts the loop two files further on. */
const CHANNELS = { 1: { offset: 0 }, 2: { offset: 2 } };

const PLAYLIST = 'application/vnd.apple.mpegurl';
const SEGMENT = 'video/mp2t';

/** The file a live segment plays, and whether the loop wraps to the first file there. */
function liveSegment(channel, sequence) {
  const position = sequence + channel.offset;
  return { file: position % SEGMENTS.length, wrap: position > 0 && position % SEGMENTS.length === 0 };
}

/** Wraps from the start of the loop up to and including the segment. */
const wrapsUpTo = (channel, sequence) => Math.floor((sequence + channel.offset) / SEGMENTS.length);

export function livePlaylist(channel, now = Date.now()) {
  const current = Math.floor((now - EPOCH_MS) / SEGMENT_MS);
  const first = current - WINDOW + 1;
  // The tag of the first segment is still in the list, so it is not counted yet.
  const sequenceOfFirst = wrapsUpTo(channel, first) - (liveSegment(channel, first).wrap ? 1 : 0);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${sequenceOfFirst}`,
  ];
  for (let n = first; n <= current; n++) {
    if (liveSegment(channel, n).wrap) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `seg-${n}.ts`);
  }
  return lines.join('\n') + '\n';
}

function vodPlaylist() {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
  ];
  SEGMENTS.forEach((_, i) => lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `vod/seg-${i}.ts`));
  lines.push('#EXT-X-ENDLIST');
  return lines.join('\n') + '\n';
}

function reply(req, res, type, body, cache) {
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length, 'Cache-Control': cache });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function notFound(ctx) {
  ctx.send(404, { code: 'not_found', message: 'Endereço de TV não encontrado' });
}

// Segment numbers stay small enough to be exact integers.
const NUMBER = '(0|[1-9]\\d{0,14})';
const LIVE = /^\/tv\/(\d+)\/live\.m3u8$/;
const LIVE_SEGMENT = new RegExp(`^/tv/(\\d+)/seg-${NUMBER}\\.ts$`);
const VOD_SEGMENT = new RegExp(`^/tv/vod/seg-${NUMBER}\\.ts$`);

function serveTv(req, res, ctx) {
  const p = ctx.url.pathname;
  if (req.method !== 'GET' && req.method !== 'HEAD') return notFound(ctx);
  if (p === '/tv/vod.m3u8') return reply(req, res, PLAYLIST, Buffer.from(vodPlaylist()), 'no-cache');
  let m = VOD_SEGMENT.exec(p);
  if (m) {
    const file = SEGMENTS[Number(m[1])];
    return file ? reply(req, res, SEGMENT, file, 'public, max-age=3600') : notFound(ctx);
  }
  m = LIVE.exec(p);
  if (m) {
    const channel = Object.hasOwn(CHANNELS, m[1]) ? CHANNELS[m[1]] : undefined;
    if (!channel) return notFound(ctx);
    return reply(req, res, PLAYLIST, Buffer.from(livePlaylist(channel)), 'no-cache');
  }
  m = LIVE_SEGMENT.exec(p);
  if (m) {
    const channel = Object.hasOwn(CHANNELS, m[1]) ? CHANNELS[m[1]] : undefined;
    if (!channel) return notFound(ctx);
    // A segment names its slot, so the same address always holds the same picture.
    const file = SEGMENTS[liveSegment(channel, Number(m[2])).file];
    return reply(req, res, SEGMENT, file, 'public, max-age=3600');
  }
  return notFound(ctx);
}

export const routes = [{ path: /^\/tv\//, handler: serveTv }];
