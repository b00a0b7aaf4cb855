/*
 * Checks how station JSON becomes programme models and how those are written back. Readers are
 * tried with missing, null, numeric-text and wrongly typed values, and the writers with the exact
 * keys they emit. The round trip at the end ties both sides together: what a writer puts out must
 * be readable again by the matching reader.
 */
import {
  Audio,
  audioFromJson,
  Program,
  programFromJson,
  programToJson,
  personFromJson,
  personToJson,
  scheduleItemFromJson,
  videoFromJson,
  contentPageFromJson,
  contentPageToJson,
} from './programme';

/**
 * Carries a link on purpose: the writer cases below rely on it being read and then dropped.
 */
const ana = { id: 3, name: 'Ana Luíza', occupation: 'Locutora', link: 'https://radio.example/pessoa/ana' };

describe('programme models', () => {
  test('a programme reads its keys and its presenters; missing and null leave fields absent', () => {
    const p = programFromJson({
      id: 12,
      title: 'Manhã com Fé',
      content: '<p>Música e reflexão</p>',
      image: null,
      persons: [ana, { id: 4, name: 'João' }],
    });
    expect(p).toBeInstanceOf(Program);
    expect(p.id).toBe(12);
    expect(p.title).toBe('Manhã com Fé');
    expect(p.image).toBeUndefined();
    expect(p.playlist).toBeUndefined();
    expect(p.persons?.map((x) => x.name)).toEqual(['Ana Luíza', 'João']);
  });

  // Absent and empty must stay apart, because programToJson writes "persons" for an empty list but
  // leaves the key out for an absent one.
  test.each([
    ['no "persons": absent list', {}, undefined],
    ['"persons": null: absent list', { persons: null }, undefined],
    ['"persons": []: empty list', { persons: [] }, []],
  ])('%s', (_what, json, persons) => {
    expect(programFromJson(json).persons).toEqual(persons);
  });

  test('1.0 counts as the integer 1, 1.5 does not', () => {
    expect(programFromJson({ id: 1.0 }).id).toBe(1);
    expect(() => programFromJson({ id: 1.5 })).toThrow(TypeError);
  });

  test('a number the site sends as a text is read as the number', () => {
    expect(programFromJson({ id: '12' }).id).toBe(12);
    expect(scheduleItemFromJson({ start: '1719835200', end: 1719838800 }).start).toBe(1719835200);
    expect(audioFromJson({ id: '12', duration: '95' }).duration).toBe(95);
    // The id of a video is checked but not kept, so all that can be asserted is that "-3" does not
    // throw.
    expect(videoFromJson({ id: '-3' })).toBeDefined();
  });

  // Number('') would be 0, so the empty id is refused only because the integer pattern demands a
  // digit. "9.5" misses that pattern as well and stays a text. The audio date is refused although
  // the model has no field for it.
  test.each([
    ['a title sent as number', () => programFromJson({ title: 7 })],
    ['an id text that is no whole number', () => programFromJson({ id: '12a' })],
    ['an empty id text', () => programFromJson({ id: '' })],
    ['a duration text with a fraction', () => audioFromJson({ duration: '9.5' })],
    ['a presenter list that is an object', () => programFromJson({ persons: { id: 1 } })],
    ['a presenter that is a text', () => programFromJson({ persons: ['Ana'] })],
    ['an audio date sent as number', () => audioFromJson({ date: 20240101 })],
    ['an audio whose programme is a text', () => audioFromJson({ program: 'Manhã' })],
  ])('%s fails the parse with a type error', (_what, parse) => {
    expect(parse).toThrow(TypeError);
  });

  test('a video takes its author from the first presenter', () => {
    expect(videoFromJson({ persons: [ana, { name: 'João' }] }).author).toBe('Ana Luíza');
    expect(videoFromJson({}).author).toBeUndefined();
    expect(videoFromJson({ persons: [] }).author).toBeUndefined();
  });

  test('an audio keeps its programme and duration', () => {
    const a = audioFromJson({
      id: 9,
      date: '2024-06-01',
      title: 'Entrevista',
      duration: 1830,
      program: { id: 12 },
    });
    // A nested programme goes through programFromJson, so it is a real Program even when the JSON
    // holds only an id.
    expect(a).toBeInstanceOf(Audio);
    expect(a.duration).toBe(1830);
    expect(a.program).toBeInstanceOf(Program);
    expect(a.program?.id).toBe(12);
  });

  test('writers: absent fields as null, presenters only when present, no presenter link', () => {
    const p = programFromJson({ id: 12, title: 'Manhã com Fé' });
    // Compares the key order too, and shows that "persons" is missing rather than null.
    expect(Object.keys(programToJson(p))).toEqual([
      'id',
      'title',
      'content',
      'image',
      'schedule',
      'playlist',
      'link',
    ]);
    expect(programToJson(p).content).toBeNull();
    const withPersons = programToJson(programFromJson({ id: 1, persons: [ana] }));
    expect(withPersons.persons).toEqual([personToJson(personFromJson(ana))]);
    expect(personToJson(personFromJson(ana))).not.toHaveProperty('link');
    // The fifteen fields of a person without the link; those ana lacks are still written, as null.
    expect(Object.keys(personToJson(personFromJson(ana)))).toHaveLength(14);
    // Nulls written for absent fields read back as absent, so only the link is lost. The expected
    // side has to blank it, since spreading ana would bring it back.
    expect(programFromJson(programToJson(programFromJson({ id: 5, persons: [ana] })))).toEqual(
      programFromJson({ id: 5, persons: [{ ...ana, link: undefined }] }),
    );
    expect(contentPageToJson(contentPageFromJson({ title: 'Termos', content: '<p>…</p>' }))).toEqual({
      title: 'Termos',
      content: '<p>…</p>',
    });
  });
});
