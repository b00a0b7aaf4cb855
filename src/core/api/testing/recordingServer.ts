/**
 * A real HTTP server on 127.0.0.1 for the client's tests: it records what arrives (method, the
 * path with its query exactly as sent, headers in wire order, body) and answers as told.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  method: string;
  /** Path and query as they arrived, still percent-encoded. */
  path: string;
  /** Lower-cased names. */
  headers: Record<string, string>;
  /** Header names in the order they came on the wire. */
  headerOrder: string[];
  body: string;
}

export type Answer =
  { status?: number; json?: unknown; body?: string | Uint8Array; contentType?: string } | 'silent' | 'drop';

export interface RecordingServer {
  url: string;
  requests: Recorded[];
  /** How the next requests are answered; by default 200 with `[]`. */
  answer(fn: (req: Recorded) => Answer): void;
  close(): Promise<void>;
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: Recorded[] = [];
  let respond: (req: Recorded) => Answer = () => ({ json: [] });
  const server = createServer(async (req, res) => {
    const headerOrder: string[] = [];
    for (let i = 0; i < req.rawHeaders.length; i += 2) headerOrder.push(req.rawHeaders[i].toLowerCase());
    const rec: Recorded = {
      method: req.method ?? '',
      path: req.url ?? '',
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
      headerOrder,
      body: await readBody(req),
    };
    requests.push(rec);
    const a = respond(rec);
    if (a === 'silent') return;
    if (a === 'drop') {
      req.socket.destroy();
      return;
    }
    const body = a.body ?? JSON.stringify(a.json ?? null);
    res.writeHead(a.status ?? 200, { 'Content-Type': a.contentType ?? 'application/json; charset=utf-8' });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(fn) {
      respond = fn;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
