import { ApiService } from '../../core/api/ApiService';

export interface FakeCall {
  method: string;
  /** Path and query, as the station saw them. */
  url: string;
  body: unknown;
}

type Answer = { status?: number; body?: unknown } | 'drop';

/**
 * An `ApiService` whose requests go to a handler instead of the network (the view tests' fetch
 * cannot reach a real server): each request is recorded, then answered as the handler says.
 */
export function fakeStation(answer: (call: FakeCall) => Answer) {
  const calls: FakeCall[] = [];
  const fetch = (input: unknown, init?: RequestInit) => {
    const url = new URL(String(input));
    const call = {
      method: init?.method ?? 'GET',
      url: url.pathname + url.search,
      body: init?.body === undefined ? undefined : JSON.parse(String(init.body)),
    };
    calls.push(call);
    const reply = answer(call);
    if (reply === 'drop') return Promise.reject(new TypeError('Network request failed'));
    const bytes = new TextEncoder().encode(JSON.stringify(reply.body ?? { success: true }));
    return Promise.resolve({
      status: reply.status ?? 200,
      headers: new Headers({ 'content-type': 'application/json' }),
      arrayBuffer: async () => bytes.buffer,
    } as unknown as Response);
  };
  const api = new ApiService('http://station.test', 'Y3JlZA==', '', {
    fetch: fetch as unknown as typeof globalThis.fetch,
  });
  return { api, calls, posts: () => calls.filter((c) => c.method === 'POST') };
}
