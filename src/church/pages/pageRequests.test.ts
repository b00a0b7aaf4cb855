/*
 * Covers the helpers behind the church pages: the event requests, the button for more events,
 * small texts and the media item of a recording. The request cases run a real ApiService against a
 * local recording server and compare the paths it received. The other cases call the functions
 * directly and need no server.
 */
import { ApiService } from '../../core/api/ApiService';
import { appConfigFromJson } from '../../core/config/AppConfig';
import { startRecordingServer, type RecordingServer } from '../../core/api/testing/recordingServer';
import { Church, Ministry } from '../../core/models/church';
import { mediaItemOf } from './mediaItem';
import {
  churchEventsRequest,
  churchMoreEvents,
  leadersHeading,
  meetingTime,
  ministryEventsRequest,
  ministryMoreEvents,
  showsMoreEvents,
} from './pageRequests';

let server: RecordingServer;
let api: ApiService;
beforeAll(async () => {
  server = await startRecordingServer();
  // The timeout of 1000 ms makes an unanswered call fail soon and not stall the run.
  api = new ApiService(server.url, 'dXNlcjpzZW5oYQ==', '', { timeoutMs: 1000 });
});
afterAll(() => server.close());
// The server collects requests across tests. Without this reset, the comparison with a single path
// would also see those of earlier cases.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * Assigning onto a real instance leaves the fields that are not named as the class sets them.
 */
const church = (init: Partial<Church>) => Object.assign(new Church(), init);
/**
 * Category 3 should come back as cat=3 in the paths below.
 */
const withCategory = appConfigFromJson({ config: { eventCategory: 3 } });

describe('the church and ministry pages ask', () => {
  // The paths are compared as text, so the order of the query parameters counts too. A church asks
  // for 5 events and a ministry for 10. A church with its own events site is asked there, without
  // id or category even though the settings have one; without settings, cat is simply left out.
  test.each([
    [
      'a church without its own site',
      () => churchEventsRequest(api, church({ id: 12 }), withCategory),
      '/wp-json/events/church/v1/list?id=12&items=5&page=1&cat=3',
    ],
    [
      'a church with its own events site',
      () =>
        churchEventsRequest(api, church({ id: 12, events_api: server.url + '/outro-site' }), withCategory),
      '/outro-site/wp-json/events/v1/list?page=1&items=5',
    ],
    [
      'a church made from an id only (route "church")',
      () => churchEventsRequest(api, church({ id: 12 }), undefined),
      '/wp-json/events/church/v1/list?id=12&items=5&page=1',
    ],
    [
      'a ministry',
      () => ministryEventsRequest(api, Object.assign(new Ministry(), { id: 8 }), withCategory),
      '/wp-json/events/ministry/v1/list?id=8&items=10&page=1&cat=3',
    ],
  ])('%s', async (_what, call, path) => {
    // The list with one entry also proves that each helper sends exactly one request.
    await call();
    expect(server.requests.map((r) => r.path)).toEqual([path]);
  });
});

describe('"Mais Eventos"', () => {
  // Pins the limit from both sides. A church gets the button at 5 events, as many as its request
  // asks for; a ministry already at 3, although its request asks for 10.
  test.each([
    ['church', 4, false],
    ['church', 5, true],
    ['ministry', 2, false],
    ['ministry', 3, true],
  ] as const)('%s with %i events: %s', (kind, count, shown) =>
    expect(showsMoreEvents(kind, count)).toBe(shown),
  );

  test('a church opens its events, or its own agenda with its site; a ministry its events', () => {
    // The fields are picked one by one, so further arguments can be added without touching this
    // test.
    const own = churchMoreEvents(church({ id: 12 }), 'Paróquia São José');
    expect([own.route, own.args.title, own.args.kind, own.args.id, own.args.url, own.args.page]).toEqual([
      'events',
      'Eventos Paróquia São José',
      'church',
      12,
      '',
      true,
    ]);
    // With events_api set, the route changes to 'agenda' and the url carries that site's address;
    // the church's id still goes along.
    const site = churchMoreEvents(church({ id: 712, events_api: 'https://outro.example' }), 'Santuário');
    expect([site.route, site.args.url, site.args.id]).toEqual(['agenda', 'https://outro.example', 712]);
    const m = ministryMoreEvents(Object.assign(new Ministry(), { id: 8 }), 'Louvor');
    expect([m.route, m.args.kind, m.args.id, m.args.url]).toEqual(['events', 'ministry', 8, '']);
  });
});

describe('page texts', () => {
  // Zero takes the singular, so the plural starts at 2.
  test.each([
    [0, 'Líder'],
    [1, 'Líder'],
    [2, 'Líderes'],
  ])('%i leaders: %s', (n, heading) => expect(leadersHeading(n)).toBe(heading));

  // The word replaces the dash between two times. A single time has nothing to join and comes back
  // unchanged.
  test.each([
    ['19:00 - 21:00', 'às', '19:00 às 21:00'],
    ['19:00 - 21:00', 'en', '19:00 en 21:00'],
    ['08:00', 'às', '08:00'],
  ])('meeting time %s joined by %s', (time, at, text) => expect(meetingTime(time, at)).toBe(text));
});

describe('the media item of a study or devotion', () => {
  // The 1500 seconds become 1_500_000 milliseconds, and a missing duration becomes 0. Since
  // toEqual treats an undefined property like an absent one, the artUri of undefined would also
  // match an item without that key.
  test.each([
    [
      'with audio and picture',
      { title: 'Romanos 8', image: 'http://x/e.png', audio: { url: 'http://x/a.wav', duration: 1500 } },
      {
        id: 'http://x/a.wav',
        title: '',
        album: 'Romanos 8',
        genre: 'audio',
        duration: 1_500_000,
        artUri: 'http://x/e.png',
        playable: true,
      },
    ],
    [
      'without duration or picture',
      { title: 'Fé', audio: { url: 'http://x/b.wav' } },
      {
        id: 'http://x/b.wav',
        title: '',
        album: 'Fé',
        genre: 'audio',
        duration: 0,
        artUri: undefined,
        playable: true,
      },
    ],
    ['without an audio address', { title: 'Sem áudio', audio: {} }, undefined],
  ])('%s', (_what, item, media) => expect(mediaItemOf(item)).toEqual(media));
});
