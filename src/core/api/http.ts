/**
 * One-shot requests of the station API. Every request omits cookies (no state passes from one
 * call to the next), gets a time limit, and hands back the body as bytes: the client decodes them
 * itself because the phones' runtime decoder knows only UTF-8.
 */
import { debugLog } from '../debug';
import { decodeLatin1, decodeUtf8Strict } from '../encoding';

/** A silent server must not keep a screen on its placeholder for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type HttpHeaders = Record<string, string>;

export interface HttpReply {
  status: number;
  headers: Headers;
  bytes: Uint8Array;
}

export interface RequestOptions {
  timeoutMs?: number;
  fetch?: typeof fetch;
}

/** The request got no complete reply within its time limit; treated like any transport failure. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No reply within ${Math.round(timeoutMs / 1000)} s`);
    this.name = 'TimeoutException';
  }
}

/** The address as the debug texts show it: no query, since a query may carry a token. */
export function addressForLog(url: URL): string {
  return url.origin + url.pathname;
}

async function send(
  method: 'GET' | 'POST' | 'DELETE',
  url: URL,
  headers: HttpHeaders,
  body: string | undefined,
  options: RequestOptions,
): Promise<HttpReply> {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const doFetch = options.fetch ?? fetch;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const reply = await doFetch(url.href, {
      method,
      headers,
      body,
      credentials: 'omit',
      signal: controller.signal,
    });
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return { status: reply.status, headers: reply.headers, bytes };
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError(timeoutMs);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** A plain GET that builds no debug text: most read endpoints use this one. */
export function webGet(
  url: URL,
  headers: HttpHeaders = {},
  options: RequestOptions = {},
): Promise<HttpReply> {
  return send('GET', url, headers, undefined, options);
}

export async function httpGet(
  url: URL,
  headers: HttpHeaders,
  options: RequestOptions = {},
): Promise<HttpReply> {
  const reply = await send('GET', url, headers, undefined, options);
  debugLog('GET:' + addressForLog(url));
  return reply;
}

/** The body text travels UTF-8 encoded. */
export async function httpPost(
  url: URL,
  body: string,
  headers: HttpHeaders,
  options: RequestOptions = {},
): Promise<HttpReply> {
  const reply = await send('POST', url, headers, body, options);
  debugLog('POST:' + addressForLog(url));
  return reply;
}

export async function httpDelete(
  url: URL,
  headers: HttpHeaders,
  options: RequestOptions = {},
): Promise<HttpReply> {
  const reply = await send('DELETE', url, headers, undefined, options);
  debugLog('DELETE:' + addressForLog(url));
  return reply;
}

const LATIN1_NAMES = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'latin-1',
  'l1',
  'cp819',
  'ibm819',
  'iso-ir-100',
  'csisolatin1',
  'us-ascii',
  'ascii',
]);

/** The charset parameter of a content type, lower-cased, or undefined when it names none. */
export function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return undefined;
}

/**
 * The body as text. Latin-1 only when the reply names it; otherwise UTF-8, JSON's own encoding,
 * also when the reply names no charset or one we do not know.
 */
export function replyText(reply: HttpReply): string {
  const charset = charsetOf(reply.headers.get('content-type'));
  if (charset !== undefined && LATIN1_NAMES.has(charset)) return decodeLatin1(reply.bytes);
  return decodeUtf8Strict(reply.bytes);
}

/**
 * The largest JSON body the app reads. A list of that size is already far more than a screen can
 * use, and parsing and modelling a bigger one would hold the page for many seconds.
 */
export const MAX_JSON_REPLY_BYTES = 5 * 1024 * 1024;

/** The reply's body is larger than the app reads; the call fails like any other bad reply. */
export class ReplyTooLargeError extends Error {
  constructor(readonly size: number) {
    super(`Reply of ${size} bytes, over the limit of ${MAX_JSON_REPLY_BYTES}`);
    this.name = 'ReplyTooLargeError';
  }
}

/**
 * Decodes and parses the body; a body that is not JSON fails with a SyntaxError, one larger than
 * `MAX_JSON_REPLY_BYTES` with a `ReplyTooLargeError` before it is decoded.
 */
export function replyJson(reply: HttpReply): unknown {
  if (reply.bytes.length > MAX_JSON_REPLY_BYTES) throw new ReplyTooLargeError(reply.bytes.length);
  return JSON.parse(replyText(reply));
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}
