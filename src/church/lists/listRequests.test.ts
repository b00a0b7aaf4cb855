/*
 * Checks the exact paths that the church list and map requests send. A real `ApiService` talks to
 * a local recording server, and each test compares the recorded paths with the expected ones. The
 * server is shared by all tests, so its record is emptied before each.
 */
import { ApiService } from '../../core/api/ApiService';
import { startRecordingServer, type RecordingServer } from '../../core/api/testing/recordingServer';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { churchListRequests, churchMapRequests } from './listRequests';

let server: RecordingServer;
let api: ApiService;

// The server has to be running first, because the service is built with its address.
beforeAll(async () => {
  server = await startRecordingServer();
  api = new ApiService(server.url, 'dXNlcjpzZW5oYQ==', '', { timeoutMs: 1000 });
});
afterAll(() => server.close());
// Emptied in place, since the tests compare the entire record and an earlier test's request would
// make them fail.
beforeEach(() => {
  server.requests.length = 0;
});

const args = (init: ConstructorParameters<typeof RouteArguments>[0]) => new RouteArguments(init);
/**
 * Taken from the request table itself, so a row naming an unknown list does not compile.
 */
type Kind = keyof typeof churchListRequests;

describe('the church lists ask', () => {
  // Each row gives the list, its arguments, the page and the expected path. Rows with an id for
  // ministries, missions or groups show that no `cat` is sent, and id 0 with an empty search gives
  // the same bare path as no arguments.
  test.each<[Kind, RouteArguments | undefined, number, string]>([
    ['churchs', undefined, 1, '/wp-json/churchs/v1/list?page=1&items=10'],
    ['churchs', args({ id: 0, search: '' }), 2, '/wp-json/churchs/v1/list?page=2&items=10'],
    ['churchs', args({ id: 5 }), 1, '/wp-json/churchs/v1/list?page=1&items=10&cat=5'],
    [
      'churchs',
      args({ id: 5, search: 'São José & cia' }),
      1,
      '/wp-json/churchs/v1/list?page=1&items=10&cat=5&s=S%C3%A3o%20Jos%C3%A9%20%26%20cia',
    ],
    ['ministries', args({ id: 5 }), 3, '/wp-json/ministries/v1/list?page=3'],
    ['ministries', args({ search: 'louvor' }), 1, '/wp-json/ministries/v1/list?page=1&s=louvor'],
    ['missions', args({ id: 5, search: 'áfrica' }), 1, '/wp-json/missions/v1/list?page=1&s=%C3%A1frica'],
    ['groups', args({ id: 5 }), 2, '/wp-json/groups/v1/list?page=2&items=10'],
    ['groups', args({ search: 'casais' }), 1, '/wp-json/groups/v1/list?page=1&items=10&s=casais'],
    ['studies', args({ id: 3 }), 1, '/wp-json/studies/v1/list?page=1&cat=3'],
    ['studies', args({ id: 0, search: 'fé' }), 1, '/wp-json/studies/v1/list?page=1&s=f%C3%A9'],
    ['devotions', args({ id: 2 }), 4, '/wp-json/devotions/v1/list?page=4&cat=2'],
    ['devotions', undefined, 1, '/wp-json/devotions/v1/list?page=1'],
  ])('%s with %j, page %i', async (kind, a, page, path) => {
    // The first call binds service and arguments, the second asks for the page.
    await churchListRequests[kind](api, a)(page);
    expect(server.requests.map((r) => r.path)).toEqual([path]);
  });

  // The requests are awaited one after the other, so the recorded order is fixed.
  test('both maps ask for 600 items at once, without category or search', async () => {
    await churchMapRequests.churchs(api);
    await churchMapRequests.groups(api);
    expect(server.requests.map((r) => r.path)).toEqual([
      '/wp-json/churchs/v1/list?page=1&items=600',
      '/wp-json/groups/v1/list?page=1&items=600',
    ]);
  });
});
