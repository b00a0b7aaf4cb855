import { BiblePosition } from '../../core/navigation/BiblePosition';
import { BibleSource, type BibleBook, type BibleChapter } from './BibleService';
import { ChapterReader } from './ChapterReader';

const book = (pt: string, chapters: number): BibleBook => ({
  abbrev: { pt },
  chapters,
  name: pt.toUpperCase(),
});
const BOOKS = [book('rt', 4), book('jn', 4), book('jd', 1)];

/** Records the calls; a book named in `failing` fails its request. */
class FakeBible extends BibleSource {
  calls: string[] = [];
  constructor(private failing = new Set<string>()) {
    super();
  }
  async getBooks(): Promise<BibleBook[]> {
    return BOOKS;
  }
  async getBook(abbreviation: string): Promise<BibleBook> {
    this.calls.push(`book ${abbreviation}`);
    if (this.failing.has(abbreviation)) throw new Error('sem rede');
    // The API's own copy of the book, so the page can be seen to take it.
    return { ...BOOKS.find((b) => b.abbrev?.pt === abbreviation)!, name: `${abbreviation} da API` };
  }
  async getChapter(abbreviation: string, chapter: number, version: string): Promise<BibleChapter> {
    this.calls.push(`verses ${version}/${abbreviation}/${chapter}`);
    return { verses: [{ number: 1, text: `${abbreviation} ${chapter}` }] };
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

async function readerAt(bookIndex: number, chapter: number, failing?: Set<string>) {
  const source = new FakeBible(failing);
  const reader = new ChapterReader(
    source,
    new BiblePosition(BOOKS, BOOKS[bookIndex], bookIndex, chapter),
    () => 'nvi',
  );
  reader.begin();
  await settle();
  source.calls.length = 0;
  return { reader, source };
}

const shown = (r: ChapterReader) => ({
  at: `${r.bookIndex}:${r.chapter}`,
  previous: r.hasPrevious,
  next: r.hasNext,
  header:
    r.position.kind === 'done'
      ? `${r.position.value.book.name} ${r.position.value.chapter}`
      : r.position.kind,
});

describe('chapter moves over a list of three books', () => {
  test.each([
    [
      'chapter 1 of the first book offers only next',
      0,
      1,
      null,
      { at: '0:1', previous: false, next: true },
      [],
    ],
    [
      'the last chapter of the last book offers only previous',
      2,
      1,
      null,
      { at: '2:1', previous: true, next: false },
      [],
    ],
    [
      'next inside a book asks that book again and its next chapter',
      0,
      2,
      'next',
      { at: '0:3', previous: true, next: true, header: 'rt da API 3' },
      ['book rt', 'verses nvi/rt/3'],
    ],
    [
      "next at a book's end asks the next book and its chapter 1",
      0,
      4,
      'next',
      { at: '1:1', previous: true, next: true, header: 'jn da API 1' },
      ['book jn', 'verses nvi/jn/1'],
    ],
    [
      "previous at chapter 1 opens the previous book's last chapter, from the list",
      1,
      1,
      'previous',
      { at: '0:4', previous: true, next: true, header: 'rt da API 4' },
      ['book rt', 'verses nvi/rt/4'],
    ],
    [
      'next into the last book, whose only chapter is the end',
      1,
      4,
      'next',
      { at: '2:1', previous: true, next: false, header: 'jd da API 1' },
      ['book jd', 'verses nvi/jd/1'],
    ],
  ] as const)('%s', async (_what, index, chapter, move, expected, calls) => {
    const { reader, source } = await readerAt(index, chapter);
    if (move === 'next') await reader.nextChapter();
    if (move === 'previous') await reader.previousChapter();
    await settle();
    expect(shown(reader)).toMatchObject(expected);
    expect(source.calls).toEqual(calls);
    if (move)
      expect(reader.verses).toEqual({
        kind: 'done',
        value: { verses: [{ number: 1, text: calls[1].split('/').slice(1).join(' ') }] },
      });
  });

  test('a failed book request leaves the page on the chapter it showed', async () => {
    const { reader, source } = await readerAt(0, 4, new Set(['jn']));
    const before = { ...shown(reader), verses: reader.verses };
    await reader.nextChapter();
    await settle();
    expect({ ...shown(reader), verses: reader.verses }).toEqual(before);
    expect(source.calls).toEqual(['book jn']);
  });

  test('the first chapter comes without a book request, in the version read at each call', async () => {
    let version = 'nvi';
    const source = new FakeBible();
    const reader = new ChapterReader(source, new BiblePosition(BOOKS, BOOKS[1], 1, 2), () => version);
    reader.begin();
    expect(shown(reader)).toMatchObject({ at: '1:2', header: 'JN 2' });
    expect(reader.verses.kind).toBe('waiting');
    await settle();
    version = 'acf';
    await reader.nextChapter();
    expect(source.calls).toEqual(['verses nvi/jn/2', 'book jn', 'verses acf/jn/3']);
  });

  test('a chapter that ends after a later move is dropped', async () => {
    const order: ((c: BibleChapter) => void)[] = [];
    const source = new FakeBible();
    source.getChapter = (abbreviation, chapter) => {
      source.calls.push(`verses ${abbreviation}/${chapter}`);
      return new Promise((resolve) => order.push(resolve));
    };
    const reader = new ChapterReader(source, new BiblePosition(BOOKS, BOOKS[0], 0, 1), () => 'nvi');
    reader.begin();
    await reader.nextChapter();
    order[1]({ verses: [{ number: 1, text: 'capítulo 2' }] });
    order[0]({ verses: [{ number: 1, text: 'capítulo 1' }] });
    await settle();
    expect(reader.verses).toEqual({ kind: 'done', value: { verses: [{ number: 1, text: 'capítulo 2' }] } });
  });
});
