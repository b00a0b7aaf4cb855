import { decodeLatin1, decodeUtf8Strict } from '../core/encoding';
import type { StreamMetadataReader, StreamTitleRead } from './audioPorts.types';

/** The part of `fetch` the reader needs: a streamed body and the reply's headers. */
export type StreamFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<{
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
}>;

/** UTF-8 when the bytes are valid UTF-8, else Latin-1, the two encodings stations send. */
export function decodeMetadataText(bytes: Uint8Array): string {
  try {
    return decodeUtf8Strict(bytes);
  } catch {
    return decodeLatin1(bytes);
  }
}

/**
 * The title of a metadata block, `StreamTitle='…';`. A title may hold apostrophes, so it ends at
 * the "';" that closes the block or comes before the next key.
 */
export function parseStreamTitle(block: Uint8Array): string | undefined {
  let end = block.length;
  while (end > 0 && block[end - 1] === 0) end--;
  const text = decodeMetadataText(block.subarray(0, end));
  const start = text.indexOf("StreamTitle='");
  if (start < 0) return undefined;
  const rest = text.slice(start + "StreamTitle='".length);
  const close = /';(?=\s*$|[A-Za-z]+=')/.exec(rest);
  const title = close ? rest.slice(0, close.index) : rest.replace(/';?\s*$/, '');
  return title;
}

/** Collects bytes from a reader until `wanted` are at hand. */
class ByteQueue {
  private chunks: Uint8Array[] = [];
  private size = 0;

  constructor(private readonly reader: ReadableStreamDefaultReader<Uint8Array>) {}

  /** Drops `count` bytes; false when the stream ended first. */
  async skip(count: number): Promise<boolean> {
    return (await this.take(count, false)) !== undefined;
  }

  /** The next `count` bytes; undefined when the stream ended first. */
  async take(count: number, keep = true): Promise<Uint8Array | undefined> {
    while (this.size < count) {
      const { done, value } = await this.reader.read();
      if (done) return undefined;
      if (value && value.length > 0) {
        this.chunks.push(value);
        this.size += value.length;
      }
    }
    const out = keep ? new Uint8Array(count) : undefined;
    let filled = 0;
    while (filled < count) {
      const head = this.chunks[0];
      const n = Math.min(head.length, count - filled);
      out?.set(head.subarray(0, n), filled);
      filled += n;
      if (n === head.length) this.chunks.shift();
      else this.chunks[0] = head.subarray(n);
      this.size -= n;
    }
    return out ?? new Uint8Array(0);
  }
}

/**
 * Reads a live stream's titles with a request of its own: the stream is asked with
 * "Icy-MetaData: 1", and after every `icy-metaint` bytes of audio comes one length byte (times
 * 16) and a metadata block. Each read ends at the first block, so a poll costs one interval.
 */
export function createIcyReader(fetchFn: StreamFetch): StreamMetadataReader {
  return {
    async readTitle(url, signal): Promise<StreamTitleRead> {
      const inner = new AbortController();
      const forward = () => inner.abort();
      signal.addEventListener('abort', forward);
      try {
        const reply = await fetchFn(url, { headers: { 'Icy-MetaData': '1' }, signal: inner.signal });
        if (!reply.ok) throw new Error(`Stream answered ${reply.status}`);
        const metaint = Number(reply.headers.get('icy-metaint'));
        if (!Number.isInteger(metaint) || metaint <= 0 || !reply.body) return { kind: 'none' };
        const reader = reply.body.getReader();
        try {
          const queue = new ByteQueue(reader);
          if (!(await queue.skip(metaint))) return { kind: 'empty' };
          const length = await queue.take(1);
          if (!length || length[0] === 0) return { kind: 'empty' };
          const block = await queue.take(length[0] * 16);
          if (!block) return { kind: 'empty' };
          const title = parseStreamTitle(block);
          return title === undefined ? { kind: 'empty' } : { kind: 'title', title };
        } finally {
          void reader.cancel().catch(() => undefined);
        }
      } finally {
        signal.removeEventListener('abort', forward);
        // Ends the download: the stream itself never ends.
        inner.abort();
      }
    },
  };
}
