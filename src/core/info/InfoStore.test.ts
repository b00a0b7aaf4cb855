/*
 * Drives the store through a real client against a local recording server, so the request path,
 * the parsing and the notification are tested together. One server and one client serve the whole
 * group, and a test sets the server's answer before each load that reaches it. Loads that fail
 * must still resolve, leave the held value alone and stay silent towards listeners.
 */
import { ApiService } from '../api/ApiService';
import { startRecordingServer, type RecordingServer } from '../api/testing/recordingServer';
import { InfoData, InfoItem } from '../models/InfoData';
import { InfoStore } from './InfoStore';

let server: RecordingServer;
let api: ApiService;
beforeAll(async () => {
  server = await startRecordingServer();
  // The short limit ends the load in the silent-server row after 300 ms.
  api = new ApiService(server.url, 'Y3JlZDpzZW5oYQ==', '', { timeoutMs: 300 });
});
afterAll(() => server.close());

const info = {
  whatsapp: '5541999990000',
  phone: '(41) 3333-0000',
  email: 'contato@radio.example',
  telegram: 'radioexemplo',
  facebook: 'radioexemplo',
  fb_type: 'page',
  donate_banner: 'https://radio.example/media/doacao.png',
  location: { address: 'Rua das Flores, 120', lat: -25.43, lng: -49.27 },
  banners: [{ image: 'https://radio.example/media/b1.png', title: 'Festa', url: 'programs' }],
  ads: [],
};

function storeWithCount() {
  const store = new InfoStore(() => api);
  let notified = 0;
  const unsubscribe = store.subscribe(() => notified++);
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { store, count: () => notified, unsubscribe };
}

describe('InfoStore', () => {
  test('a successful load holds the information and notifies once', async () => {
    server.answer(() => ({ json: info }));
    const { store, count } = storeWithCount();
    expect(store.stationInfo).toBeUndefined();
    await store.loadInfo();
    expect(server.requests.at(-1)?.path).toBe('/wp-json/info/v1/list');
    expect(store.stationInfo).toBeInstanceOf(InfoData);
    expect(store.stationInfo?.banners?.[0]).toBeInstanceOf(InfoItem);
    expect(store.stationInfo?.banners?.[0].url).toBe('programs');
    // An empty list in the reply stays an empty list; only a missing key leaves the field
    // undefined, as the next test shows for the banners.
    expect(store.stationInfo?.ads).toEqual([]);
    expect(store.stationInfo?.location?.lat).toBe(-25.43);
    expect(count()).toBe(1);
  });

  test('no "banners" leaves the list absent', async () => {
    server.answer(() => ({ json: { phone: '1' } }));
    const { store } = storeWithCount();
    await store.loadInfo();
    expect(store.stationInfo?.banners).toBeUndefined();
  });

  test.each([
    ['a body that is not JSON', () => ({ body: 'erro', contentType: 'text/plain' })],
    ['a "location" whose "lat" is no number', () => ({ json: { ...info, location: { lat: 'sul' } } })],
    ['an error status', () => ({ status: 500, json: { message: 'erro interno' } })],
    ['a silent server', () => 'silent' as const],
  ])('%s: the load completes quietly, keeps the earlier value and does not notify', async (_what, answer) => {
    // A good load comes first, so there is a value to lose. The count of 1 at the end belongs to
    // that load, and comparing by identity shows that the failed one did not even rebuild an equal
    // object.
    const { store, count } = storeWithCount();
    server.answer(() => ({ json: info }));
    await store.loadInfo();
    const earlier = store.stationInfo;
    server.answer(answer);
    await expect(store.loadInfo()).resolves.toBeUndefined();
    expect(store.stationInfo).toBe(earlier);
    expect(count()).toBe(1);
  });

  test('a store whose service cannot be had yet stays empty', async () => {
    // The getter throws only when called. Building the store must therefore not ask for the
    // service, and the load has to absorb the error.
    const store = new InfoStore(() => {
      throw new Error('AppServices.apiService was read before createServices()');
    });
    await expect(store.loadInfo()).resolves.toBeUndefined();
    expect(store.stationInfo).toBeUndefined();
  });

  test('an unsubscribed listener hears nothing more', async () => {
    // The answer is a good one, so a listener still subscribed would have been called once.
    server.answer(() => ({ json: info }));
    const { store, count, unsubscribe } = storeWithCount();
    unsubscribe();
    await store.loadInfo();
    expect(count()).toBe(0);
  });
});
