import type { StreamMetadataReader, StreamTitleRead } from './audioPorts.types';
import { createIcyReader, type StreamFetch } from './icyMetadata';

/** The part of `fetch` the status read needs: a plain GET whose reply is JSON. */
export type StatusFetch = (
  url: string,
  signal: AbortSignal,
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

/** The stream server's own status document, at the stream's origin (Icecast's `/status-json.xsl`). */
export function statusDocumentUrl(streamUrl: string): string {
  return new URL('/status-json.xsl', streamUrl).href;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The title on air of one stream, from a status document: the source whose `listenurl` ends with
 * the stream's mount. Its title is put together as the server writes it into the stream's own
 * metadata ("artist - title" when both are set), so it goes through the same split as an ICY title.
 */
export function titleFromStatus(json: unknown, streamUrl: string): StreamTitleRead {
  const stats = isObject(json) ? json.icestats : undefined;
  if (!isObject(stats)) return { kind: 'none' };
  const listed = stats.source;
  const sources = Array.isArray(listed) ? listed : listed === undefined || listed === null ? [] : [listed];
  const mount = new URL(streamUrl).pathname;
  const source = sources.find((s) => {
    if (!isObject(s) || typeof s.listenurl !== 'string') return false;
    try {
      return new URL(s.listenurl).pathname === mount;
    } catch {
      return s.listenurl.endsWith(mount);
    }
  });
  // The mount is not on the air just now: no title, and the next poll looks again.
  if (!isObject(source)) return { kind: 'empty' };
  const artist = text(source.artist);
  const title = text(source.title);
  const whole = artist && title ? `${artist} - ${title}` : (title ?? artist);
  return whole === undefined ? { kind: 'empty' } : { kind: 'title', title: whole };
}

/** One read of the status document; fails on a network or HTTP error and on a reply that is no JSON. */
export async function readStatusTitle(
  fetchStatus: StatusFetch,
  streamUrl: string,
  signal: AbortSignal,
): Promise<StreamTitleRead> {
  const reply = await fetchStatus(statusDocumentUrl(streamUrl), signal);
  if (!reply.ok) throw new Error(`Status document answered ${reply.status}`);
  return titleFromStatus(await reply.json(), streamUrl);
}

/**
 * The browser's title reader. It asks the stream itself first (the ICY read); where the browser
 * refuses that read (a stream server that answers no cross-origin preflight, as Icecast 2.4, or
 * one that does not expose `icy-metaint`), it reads the title from the server's status document
 * instead, from then on for that stream. A status document is a plain request any origin may read.
 */
export function createWebTitleReader(
  streamFetch: StreamFetch,
  fetchStatus: StatusFetch,
): StreamMetadataReader {
  const icy = createIcyReader(streamFetch);
  const viaStatus = new Set<string>();
  return {
    async readTitle(url, signal): Promise<StreamTitleRead> {
      if (viaStatus.has(url)) return readStatusTitle(fetchStatus, url, signal);
      let refused: unknown;
      try {
        const read = await icy.readTitle(url, signal);
        if (read.kind !== 'none') return read;
      } catch (error) {
        // A refused cross-origin read and a network failure both come as a TypeError; an HTTP
        // error of the stream itself is the stream's answer.
        if (signal.aborted || !(error instanceof TypeError)) throw error;
        refused = error;
      }
      let status: StreamTitleRead;
      try {
        status = await readStatusTitle(fetchStatus, url, signal);
      } catch (error) {
        if (refused !== undefined) throw refused;
        // The stream has no titles of its own and its server no status document: none to read.
        if (signal.aborted) throw error;
        return { kind: 'none' };
      }
      viaStatus.add(url);
      return status;
    },
  };
}
