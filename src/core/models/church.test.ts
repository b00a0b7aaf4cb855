/*
 * Checks that the church readers turn plain JSON into class instances, and that one value of the
 * wrong type fails the item with a type error. Nested parts are read through their outer model, so
 * the tests also cover how the readers call each other. Where a list of models is compared, it is
 * first mapped through its writer, which gives plain objects to set against literals.
 */
import {
  Church,
  churchFromJson,
  directoryCategoryFromJson,
  directoryEntryFromJson,
  Event,
  eventDateToJson,
  eventsSiteOf,
  eventFromJson,
  groupFromJson,
  groupLeaderToJson,
  meetingToJson,
  missionFromJson,
  placeLocationFromJson,
  studyFromJson,
} from './church';
import { FALLBACK_ICON } from './lookups';
import { Audio } from './programme';

/**
 * A complete place, shared by two tests; one of them spreads it and overrides a single key, so
 * that key alone can cause the failure. "lng" is a whole number on purpose to the check: -49 must
 * be accepted where a real number is expected, like -25.4284.
 */
const location = {
  address: 'Rua das Flores, 120 - Centro, Curitiba - PR, Brasil',
  lat: -25.4284,
  lng: -49,
  zoom: 15,
  place_id: 'ChIJ',
  street_number: '120',
  street_name: 'Rua das Flores',
  city: 'Curitiba',
  state: 'Paraná',
  state_short: 'PR',
  post_code: '80020-090',
  country: 'Brasil',
};

// Each row goes through the church reader first, because a blank "events_api" is still a valid
// text there and is only discarded when the site is asked for: three spaces trim to nothing, so no
// site is named.
describe("the site of a church's events", () => {
  test.each([
    [{ events_api: 'https://eventos.example' }, 'https://eventos.example'],
    [{ events_api: '' }, undefined],
    [{ events_api: '   ' }, undefined],
    [{}, undefined],
  ])('%j names %p', (json, site) => {
    expect(eventsSiteOf(churchFromJson(json))).toBe(site);
  });
});

describe('church models', () => {
  test("a church keeps both leaders, the first one's name, its location and meetings", () => {
    const c = churchFromJson({
      id: 9,
      title: 'Paróquia São José',
      events_api: 'https://eventos.example',
      leaders: [
        { id: 1, name: 'Pe. Antônio' },
        { id: 2, name: 'Diác. Paulo' },
      ],
      location,
      meetings: [{ child: false, day: 'Domingo', name: 'Missa', time: '08:00' }],
    });
    expect(c).toBeInstanceOf(Church);
    expect(c.leaders?.map((l) => l.name)).toEqual(['Pe. Antônio', 'Diác. Paulo']);
    expect(c.leaderName).toBe('Pe. Antônio');
    expect(c.location?.lng).toBe(-49);
    expect(c.location?.city).toBe('Curitiba');
    expect(c.meetings?.[0].day).toBe('Domingo');
    // An empty list and a missing one differ: the first has no leader to name, the second leaves
    // the list itself undefined.
    expect(churchFromJson({ leaders: [] }).leaderName).toBeUndefined();
    expect(churchFromJson({}).leaders).toBeUndefined();
  });

  test('an event takes its church and the church title together, or neither', () => {
    const withChurch = eventFromJson({ id: 1, church: { id: 9, title: 'Paróquia São José' } });
    expect(withChurch).toBeInstanceOf(Event);
    expect(withChurch.church?.title).toBe('Paróquia São José');
    expect(withChurch.churchTitle).toBe('Paróquia São José');
    const without = eventFromJson({ id: 2 });
    expect(without.church).toBeUndefined();
    expect(without.churchTitle).toBeUndefined();
  });

  // The expected lists are plain objects in the order of the input; a reader that sorted or merged
  // occurrences would fail the last row.
  test.each([
    ['"schedule": [] gives an empty occurrence list', { schedule: [] }, []],
    ['no "schedule" leaves it absent', {}, undefined],
    [
      'occurrences in order',
      {
        schedule: [
          { start_time: 1751364000, end_time: 1751371200 },
          { start_time: 1751968800, end_time: 1751976000 },
        ],
      },
      [
        { start_time: 1751364000, end_time: 1751371200 },
        { start_time: 1751968800, end_time: 1751976000 },
      ],
    ],
  ])('%s', (_what, json, schedule) => {
    const e = eventFromJson(json);
    // The optional call keeps undefined as undefined, so a missing schedule cannot pass for an
    // empty one.
    expect(e.schedule?.map(eventDateToJson)).toEqual(schedule);
  });

  // Some rows break keys the model does not keep, such as "zoom", "district" and a mission's "id";
  // they fail only because the readers check those keys as well. Each row holds a function, so the
  // error is thrown inside the expectation and not while the table is built.
  test.each([
    ['a place whose "lat" is a text', () => churchFromJson({ location: { ...location, lat: 'sul' } })],
    ['a place whose type-checked "zoom" is a real number', () => placeLocationFromJson({ zoom: 15.5 })],
    ['a place whose type-checked "district" is a number', () => placeLocationFromJson({ district: 3 })],
    ['a group category that is a number', () => groupFromJson({ categories: ['Jovens', 2] })],
    ['a meeting "child" that is a text', () => churchFromJson({ meetings: [{ child: 'não' }] })],
    ['a mission id text that is no number', () => missionFromJson({ id: 'três' })],
    ['a study audio that is a list', () => studyFromJson({ audio: [] })],
    ['a directory gallery that is a text', () => directoryEntryFromJson({ gallery: 'a.jpg' })],
    ['a directory category without "icon"', () => directoryCategoryFromJson({ id: 1, title: 'Saúde' })],
    ['an event church that is a text', () => eventFromJson({ church: 'Paróquia' })],
  ])('%s fails the whole item with a type error', (_what, parse) => {
    expect(parse).toThrow(TypeError);
  });

  test('a group reads its leaders, categories and meetings; writers give the listed keys', () => {
    const g = groupFromJson({
      id: 5,
      title: 'Célula Esperança',
      categories: ['Jovens', 'Casais'],
      leaders: [{ name: 'Marta', phone: '+55 41 99999-0000' }],
      meetings: [{ child: true, day: 'Sábado', name: 'Kids', time: '16h' }],
    });
    expect(g.categories).toEqual(['Jovens', 'Casais']);
    expect(g.leaders?.map(groupLeaderToJson)).toEqual([{ name: 'Marta', phone: '+55 41 99999-0000' }]);
    expect(g.meetings?.map(meetingToJson)).toEqual([
      { child: true, day: 'Sábado', name: 'Kids', time: '16h' },
    ]);
  });

  test('a study keeps its recording as an audio', () => {
    const s = studyFromJson({ id: 2, title: 'Romanos 8', audio: { id: 4, url: 'https://x/a.mp3' } });
    expect(s.audio).toBeInstanceOf(Audio);
    expect(s.audio?.url).toBe('https://x/a.mp3');
  });

  // The expected number is the opaque alpha byte ff followed by the six digits: 1D5ABA becomes
  // 0xff1d5aba.
  test.each([
    ['a # and six digits: that colour, opaque', { color: '#1D5ABA' }, 0xff1d5aba],
    ['no colour: black', {}, 0xff000000],
    ['an unreadable colour: black', { color: 'azul' }, 0xff000000],
  ])('directory category colour: %s', (_what, extra, color) => {
    // The icon is supplied in each row because a category without one throws before its colour is
    // read.
    expect(
      directoryCategoryFromJson({ id: 1, title: 'Saúde', icon: 'fas fa-heartbeat', ...extra }).color,
    ).toBe(color);
  });

  test('directory category icon comes from its class name', () => {
    expect(directoryCategoryFromJson({ icon: 'fas fa-book-open' }).icon).toEqual({
      set: 'FontAwesome5',
      key: 'bookOpen',
    });
    // An empty icon text is accepted and gives the shared fallback object itself, unlike a missing
    // "icon", which fails the item.
    expect(directoryCategoryFromJson({ icon: '' }).icon).toBe(FALLBACK_ICON);
  });
});
