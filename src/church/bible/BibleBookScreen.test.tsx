/*
 * Checks the Bible chapter page: its verses, the version it asks for, its empty and failed states,
 * and when it holds the screen awake. A fake source stands in for the Bible service, and each test
 * supplies the promise that answers the chapter. Visibility and wake calls are replaced by spies,
 * so a test plays the visible fraction by hand and counts holds and releases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError } from '../../core/api/ApiError';
import { AppServices } from '../../core/services/AppServices';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { keepAwake } from '../../platform/keepAwake';
import { fullVisibility } from '../../platform/visibility';
import { BibleBookScreen } from './BibleBookScreen';
import { BiblePosition } from '../../core/navigation/BiblePosition';
import { BibleSource, type BibleBook, type BibleChapter, type BibleService } from './BibleService';

const BOOKS: BibleBook[] = [
  { abbrev: { pt: 'rt' }, chapters: 4, name: 'Rute' },
  { abbrev: { pt: 'jn' }, chapters: 4, name: 'Jonas' },
];

/**
 * The chapter comes from a function rather than a value, so a test can also make it reject;
 * getChapter is a mock so that its arguments can be checked.
 */
class FakeBible extends BibleSource {
  constructor(private chapter: () => Promise<BibleChapter>) {
    super();
  }
  getBooks = async () => BOOKS;
  getBook = async (abbreviation: string) => BOOKS.find((b) => b.abbrev?.pt === abbreviation)!;
  getChapter = jest.fn((_a: string, _c: number, _v: string) => this.chapter());
}

/**
 * The callbacks that the page registers to hear how much of it is visible; calling one with 1
 * means wholly in view.
 */
let fractions: ((f: number) => void)[];
beforeEach(() => {
  fractions = [];
  jest.spyOn(fullVisibility, 'watchFraction').mockImplementation((_node, onFraction) => {
    fractions.push(onFraction);
    return () => undefined;
  });
  jest.spyOn(keepAwake, 'hold').mockImplementation(() => undefined);
  jest.spyOn(keepAwake, 'release').mockImplementation(() => undefined);
});
// Also restores the bibleService getter that show() replaces, so no fake source reaches the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the page at chapter 2 of the first book, Rute, with the wake handling off unless asked
 * for.
 */
async function show(chapter: () => Promise<BibleChapter>, { keepAwake: awake = false, config = {} } = {}) {
  const source = new FakeBible(chapter);
  jest.spyOn(AppServices, 'bibleService', 'get').mockReturnValue(source as unknown as BibleService);
  const view = render(
    <AppProviders stores={testStores(config)}>
      <BibleBookScreen position={new BiblePosition(BOOKS, BOOKS[0], 0, 2)} keepAwake={awake} />
    </AppProviders>,
  );
  // The chapter arrives through promises; waiting 10 ms inside act lets them settle and the page
  // redraw before the test looks at it.
  await act(() => new Promise((r) => setTimeout(r, 10)));
  return { source, view };
}

describe('the chapter page', () => {
  test('verses as "number.  text", in the version "nvi" when the configuration names none', async () => {
    const { source } = await show(async () => ({ verses: [{ number: 1, text: 'Havia um homem de bem.' }] }));
    expect(screen.getByText('1.  Havia um homem de bem.')).toBeTruthy();
    expect(screen.getByText('Rute 2')).toBeTruthy();
    expect(source.getChapter).toHaveBeenCalledWith('rt', 2, 'nvi');
    expect(screen.getByLabelText('Capítulo anterior')).toBeTruthy();
    expect(screen.getByLabelText('Próximo capítulo')).toBeTruthy();
  });

  test('the configured version is the one asked', async () => {
    const { source } = await show(async () => ({ verses: [] }), {
      config: { church: { bibleVersion: 'acf' } },
    });
    expect(source.getChapter).toHaveBeenCalledWith('rt', 2, 'acf');
  });

  // A missing verse list and an empty one must end in the same message.
  test.each([
    ['without "verses"', {}],
    ['with an empty list', { verses: [] }],
  ])('a chapter %s says there is no content and still offers the moves', async (_what, chapter) => {
    await show(async () => chapter);
    expect(screen.getByText('Nenhum conteúdo encontrado')).toBeTruthy();
    expect(screen.getByLabelText('Próximo capítulo')).toBeTruthy();
  });

  test('a failed chapter shows the failure without the moves; the header still opens the book sheet', async () => {
    await show(() => Promise.reject(new ApiError('Capítulo não encontrado', { status: 404 })));
    expect(screen.getByText('Erro ao carregar as informações.')).toBeTruthy();
    // The error's own message appears beside the general text.
    expect(screen.getByText('Capítulo não encontrado')).toBeTruthy();
    expect(screen.queryByLabelText('Próximo capítulo')).toBeNull();
    expect(screen.queryByLabelText('Capítulo anterior')).toBeNull();
    // Jonas is not the open book, so its name on the screen shows that the list of books has
    // opened.
    fireEvent.press(screen.getByTestId('bible-chapter-header'));
    expect(screen.getByText('Bíblia')).toBeTruthy();
    expect(screen.getByText('Jonas')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Voltar'));
  });

  test('the route holds the screen on only while the whole page is in view, and lets go when it closes', async () => {
    const { view } = await show(async () => ({ verses: [] }), { keepAwake: true });
    expect(fractions).toHaveLength(1);
    act(() => fractions[0](1));
    expect(keepAwake.hold).toHaveBeenCalledTimes(1);
    // Anything short of full visibility counts as out of view: 0.6 already releases the hold.
    act(() => fractions[0](0.6));
    expect(keepAwake.release).toHaveBeenCalledTimes(1);
    act(() => fractions[0](1));
    // The page is in view again and so holds a second time; closing it must pair that hold with a
    // second release.
    view.unmount();
    expect(keepAwake.hold).toHaveBeenCalledTimes(2);
    expect(keepAwake.release).toHaveBeenCalledTimes(2);
  });

  test('the tab under the player never touches the wake state', async () => {
    await show(async () => ({ verses: [] }));
    // Without keepAwake the page does not even watch its visibility, so it cannot release a hold
    // that belongs to something else.
    expect(fractions).toHaveLength(0);
    expect(keepAwake.hold).not.toHaveBeenCalled();
    expect(keepAwake.release).not.toHaveBeenCalled();
  });
});
