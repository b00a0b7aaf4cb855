/*
 * Checks the readers for visitors' posts, song and conversion requests, and the reply to a status
 * change. The first three require a numeric id, while their other keys may be missing but not of
 * the wrong type.
 */
import {
  CommunityPost,
  communityPostFromJson,
  conversionRequestFromJson,
  songRequestFromJson,
  statusResultFromJson,
  statusResultToJson,
} from './community';

describe('community models', () => {
  test('a prayer request without "to" and "topic" leaves them absent', () => {
    const p = communityPostFromJson({
      id: 31,
      date: '2025-06-01 10:20:00',
      status: 'draft',
      name: 'Lúcia',
      content: 'Pela saúde da minha mãe',
      visibility: 'only',
    });
    expect(p).toBeInstanceOf(CommunityPost);
    expect(p).toMatchObject({ id: 31, name: 'Lúcia', visibility: 'only', status: 'draft' });
    expect(p.to).toBeUndefined();
    expect(p.topic).toBeUndefined();
  });

  // A missing id and a null one fail alike. The text 'true' is not converted to a flag, and a bare
  // true is refused because the reply must be an object.
  test.each([
    ['no id', () => communityPostFromJson({ name: 'Ana' })],
    ['a null id', () => communityPostFromJson({ id: null })],
    ['an id text that is no number', () => songRequestFromJson({ id: 'doze' })],
    ['a conversion without id', () => conversionRequestFromJson({ name: 'Pedro' })],
    ['a name that is a number', () => communityPostFromJson({ id: 1, name: 5 })],
    ['a "success" that is a text', () => statusResultFromJson({ success: 'true' })],
    ['a status reply that is a flag', () => statusResultFromJson(true)],
  ])('%s fails with a type error', (_what, parse) => {
    expect(parse).toThrow(TypeError);
  });

  test('a song request reads its dedication only from "dedicatede"', () => {
    expect(songRequestFromJson({ id: 1, dedicatede: 'Minha esposa' }).dedicatede).toBe('Minha esposa');
    // The correctly spelled key is ignored, so renaming the field to match it would lose the
    // dedication.
    expect(songRequestFromJson({ id: 1, dedicated: 'Minha esposa' }).dedicatede).toBeUndefined();
  });

  test('a status reply keeps its flag, absent when the key is missing', () => {
    expect(statusResultFromJson({ success: false }).success).toBe(false);
    // Absent is kept apart from false, so a caller can tell a refusal from a reply without the
    // key.
    expect(statusResultFromJson({}).success).toBeUndefined();
    expect(statusResultToJson(statusResultFromJson({ success: true }))).toEqual({ success: true });
  });
});
