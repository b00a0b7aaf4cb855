// The dates below are local date-times and the clock is fixed in local time, so these results
// hold in every time zone; only the zoned case converts, and it computes its expectation.
import { decodeHtmlReferences, NewsPost, newsPostFromJson } from './NewsPost';
import { timeAgo } from './relativeTime';

/**
 * Months count from 0 here, so 2 is March. The value is passed to the parser as its second
 * argument, which leaves the real clock out of the results.
 */
const NOW = new Date(2025, 2, 5, 17, 30, 0).getTime(); // 5 March 2025, 17:30 local

/**
 * Builds a complete valid post. Keys in the first argument replace whole top-level values, while
 * the second merges into "_embedded" only. A key given as undefined stays present with that value,
 * which the parser treats like a missing one.
 */
function post(over: Record<string, unknown> = {}, embedded: Record<string, unknown> = {}) {
  return {
    id: 101,
    date: '2025-03-05T14:30:00',
    link: 'https://radio.example/2025/03/05/festa',
    title: { rendered: 'Festa da Padroeira' },
    content: { rendered: '<p>Programação completa</p>' },
    _embedded: {
      author: [{ id: 2, name: 'maria souza' }],
      'wp:featuredmedia': [
        {
          source_url: 'https://radio.example/media/festa.jpg',
          media_details: {
            sizes: {
              large: { source_url: 'https://radio.example/media/festa-1024.jpg' },
              medium_large: { source_url: 'https://radio.example/media/festa-768.jpg' },
              full: { source_url: 'https://radio.example/media/festa.jpg' },
            },
          },
        },
      ],
      ...embedded,
    },
    ...over,
  };
}

describe('NewsPost', () => {
  test('reads the embedded author and picture, the date on the 24-hour clock and the age', () => {
    const p = newsPostFromJson(post(), NOW);
    expect(p).toBeInstanceOf(NewsPost);
    expect(p.title).toBe('Festa da Padroeira');
    expect(p.content).toBe('<p>Programação completa</p>');
    expect(p.author).toBe('maria souza');
    // All three sizes are in the sample, so this also pins the preference: "large" comes before
    // "medium_large" and "full".
    expect(p.image).toBe('https://radio.example/media/festa-1024.jpg');
    expect(p.date).toBe('05/03/2025 14:30');
    // From 14:30 to the fixed 17:30 is exactly three hours.
    expect(p.timeAgo).toBe('há 3 horas');
    expect(p.link).toBe('https://radio.example/2025/03/05/festa');
  });

  // Makes a media entry from its details and its own address. Passing null as the address leaves
  // nothing to fall back on.
  const media = (details: unknown, own: string | null = 'https://x/own.jpg') => ({
    'wp:featuredmedia': [{ source_url: own, media_details: details }],
  });
  // Two kinds of absence differ here. Details without sizes fall back to the media's own address,
  // but details that are null end the search first, so no picture results even though the own
  // address is filled in.
  test.each([
    [
      'no "large": medium_large',
      media({ sizes: { medium_large: { source_url: 'm' }, full: { source_url: 'f' } } }),
      'm',
    ],
    ['only "full"', media({ sizes: { full: { source_url: 'f' } } }), 'f'],
    ["an empty sizes object: the media's own address", media({ sizes: {} }), 'https://x/own.jpg'],
    ["media details without sizes: the media's own address", media({}), 'https://x/own.jpg'],
    ['media details without sizes nor an own address: no picture', media({}, null), undefined],
    ['no media_details: no picture', media(null), undefined],
    ['no featured media: no picture', { 'wp:featuredmedia': undefined }, undefined],
    ['an empty media list: no picture', { 'wp:featuredmedia': [] }, undefined],
  ])('picture: %s', (_what, embedded, image) => {
    expect(newsPostFromJson(post({}, embedded), NOW).image).toBe(image);
  });

  // The last row is an error object standing where the author should be: it is a valid object
  // without a "name", so it gives the empty text and does not fail the parse.
  test.each([
    ['no embedded author', { author: undefined }],
    ['an empty author list', { author: [] }],
    ['an author the site may not show', { author: [{ code: 'rest_user_invalid_id' }] }],
  ])('author is the empty text for %s', (_what, embedded) => {
    expect(newsPostFromJson(post({}, embedded), NOW).author).toBe('');
  });

  // The id is not kept on the post, yet it is still checked, so a text that is no number rejects
  // the whole post.
  test.each([
    ['"title" without "rendered"', { title: {} }],
    ['"content" that is a text', { content: 'texto' }],
    ['no "date"', { date: undefined }],
    ['an id text that is no number', { id: 'cento e um' }],
  ])('%s fails the parse with a type error', (_what, over) => {
    expect(() => newsPostFromJson(post(over), NOW)).toThrow(TypeError);
  });

  // The undefined "_embedded" is spread last and therefore removes the sample's author and
  // picture. The text id "101" passes where "cento e um" fails.
  test('a post without its embedded resources has no author and no picture; a text id is read', () => {
    const p = newsPostFromJson(post({ _embedded: undefined, id: '101' }), NOW);
    expect(p).toMatchObject({ title: 'Festa da Padroeira', author: '', image: undefined });
  });

  // Apart from the plain word, these have the right shape but a month, day or hour out of range.
  // JavaScript's Date constructor would roll 30 February over to 2 March; here such a value must
  // be refused.
  test.each(['ontem', '2025-13-01T10:00:00', '2025-02-30T10:00:00', '2025-03-05T25:00:00'])(
    'a date that is no date (%s) fails with a format error',
    (date) => {
      // Matched by the error's name, which sets it apart from the TypeError raised for values of
      // the wrong type.
      expect(() => newsPostFromJson(post({ date }), NOW)).toThrow(
        expect.objectContaining({ name: 'FormatException' }),
      );
    },
  );

  test('a date with a zone is shown in local time', () => {
    // The same instant read through local getters gives the expected hour and day. The day has to
    // be computed too: at UTC+13 noon UTC is already 01:00 on 6 March.
    const local = new Date(Date.UTC(2025, 2, 5, 12, 0));
    const hh = String(local.getHours()).padStart(2, '0');
    const dd = String(local.getDate()).padStart(2, '0');
    expect(newsPostFromJson(post({ date: '2025-03-05T12:00:00Z' }), NOW).date).toBe(`${dd}/03/2025 ${hh}:00`);
  });

  // Covers named, decimal and hexadecimal references in one title. An unknown name and a lone "&"
  // stay as typed.
  test('title references are decoded; the content is not', () => {
    const p = newsPostFromJson(
      post({
        title: { rendered: 'Caf&eacute; &amp; ora&ccedil;&atilde;o &#8211; &#x263A; &nao; &' },
        content: { rendered: '&amp;' },
      }),
      NOW,
    );
    expect(p.title).toBe('Café & oração – ☺ &nao; &');
    expect(p.content).toBe('&amp;');
  });

  // A reference without its semicolon is left alone, as are code points that are no character: 0,
  // the surrogate D800 and 1114112, one past the Unicode maximum of 1114111. "toString" and
  // "constructor" guard against a name lookup that finds members inherited from Object.
  test('reference decoding edge cases', () => {
    expect(decodeHtmlReferences('sem referências')).toBe('sem referências');
    expect(decodeHtmlReferences('&CounterClockwiseContourIntegral;')).toBe('∳');
    expect(decodeHtmlReferences('&amp')).toBe('&amp');
    expect(decodeHtmlReferences('&#0; &#xD800; &#1114112;')).toBe('&#0; &#xD800; &#1114112;');
    expect(decodeHtmlReferences('&toString; &constructor;')).toBe('&toString; &constructor;');
  });
});

describe('timeAgo', () => {
  // A negative number of seconds puts the date after the fixed clock.
  const ago = (seconds: number) => timeAgo(new Date(NOW - seconds * 1000), NOW);
  // The rows pin the rounding and the unit changes: 150 s is 2.5 minutes and reads 3, 45 minutes
  // already reads as an hour, and 30 hours, or 1.25 days, reads as one day. A future date reads as
  // a few seconds ago.
  test.each([
    [20, 'há poucos segundos'],
    [-3600, 'há poucos segundos'],
    [60, 'há 1 minuto'],
    [150, 'há 3 minutos'],
    [45 * 60, 'há 1 hora'],
    [3 * 3600, 'há 3 horas'],
    [2.5 * 3600, 'há 3 horas'],
    [30 * 3600, 'há 1 dia'],
    [5 * 86400, 'há 5 dias'],
    [45 * 86400, 'há 1 mês'],
    [100 * 86400, 'há 3 meses'],
    [400 * 86400, 'há 1 ano'],
    [3 * 365 * 86400, 'há 3 anos'],
  ])('%d s ago reads "%s"', (seconds, text) => {
    expect(ago(seconds)).toBe(text);
  });
});
