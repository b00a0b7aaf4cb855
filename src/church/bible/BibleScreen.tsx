import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppServices } from '../../core/services/AppServices';
import { AppPage } from '../../core/ui/AppPage';
import { MessageView } from '../../core/ui/MessageView';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { useStrings } from '../../core/ui/strings';
import { BibleBooksSkeleton } from '../../home/placeholders';
import { BibleBookScreen } from './BibleBookScreen';
import { BiblePosition } from '../../core/navigation/BiblePosition';
import type { BibleBook } from './BibleService';
import { BookTiles } from './BookTiles';
import type { Load } from './ChapterReader';

const SLIDE = { duration: 300, easing: Easing.bezier(0.42, 0, 1, 1) };

/** The book list and, once a chapter is chosen, the chapter page slid in beside it; only the app moves between them. */
function BooksView({ books, keepAwake }: { books: readonly BibleBook[]; keepAwake: boolean }) {
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState<{ at: BiblePosition<BibleBook>; opening: number }>();
  const [listShown, setListShown] = useState(true);
  const [slide] = useState(() => new Animated.Value(0));

  const openChapter = useCallback(
    (book: BibleBook, index: number, chapter: number) => {
      setPosition((p) => ({
        at: new BiblePosition(books, book, index, chapter),
        opening: (p?.opening ?? 0) + 1,
      }));
      Animated.timing(slide, { toValue: 1, useNativeDriver: true, ...SLIDE }).start(({ finished }) => {
        // The list behind the chapter page takes no taps or focus any more.
        if (finished) setListShown(false);
      });
    },
    [books, slide],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  return (
    <View style={styles.pages} onLayout={onLayout}>
      {width > 0 ? (
        <Animated.View style={[styles.row, { width: width * 2, transform: [{ translateX }] }]}>
          <View style={{ width }} aria-hidden={!listShown || position !== undefined}>
            {listShown ? (
              <ScrollView contentContainerStyle={styles.list} testID="bible-books">
                <BookTiles books={books} onChapter={openChapter} testID="bible-list" />
              </ScrollView>
            ) : null}
          </View>
          <View style={{ width }}>
            {position ? (
              <BibleBookScreen key={position.opening} position={position.at} keepAwake={keepAwake} />
            ) : null}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

function BooksLoad({ load, keepAwake }: { load: Load<BibleBook[]> | undefined; keepAwake: boolean }) {
  const strings = useStrings();
  if (!load || load.kind === 'waiting') return <BibleBooksSkeleton />;
  if (load.kind === 'failed') {
    return (
      <View style={styles.message}>
        <MessageView text={strings.errorLoading} failure={load.error} />
      </View>
    );
  }
  if (load.value.length === 0) {
    return (
      <View style={styles.message}>
        <MessageView text={strings.noContentFound} />
      </View>
    );
  }
  return <BooksView books={load.value} keepAwake={keepAwake} />;
}

export interface BibleScreenProps {
  args?: RouteArguments;
  /** Set by the "bible" route; the tab under the player leaves the screen's wake state alone. */
  keepAwake?: boolean;
}

/** The Bible reader: the book list with each book's chapters, then the chapter page. */
export function BibleScreen({ args, keepAwake = false }: BibleScreenProps) {
  const [books, setBooks] = useState<Load<BibleBook[]>>();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const loadBooks = useCallback(() => {
    setBooks({ kind: 'waiting' });
    AppServices.bibleService.getBooks().then(
      (value) => mounted.current && setBooks({ kind: 'done', value }),
      (error: unknown) => mounted.current && setBooks({ kind: 'failed', error }),
    );
  }, []);

  const body: ReactNode = (
    <View style={styles.fill} testID="bible-screen">
      <PagedContentView
        placeholder={<BibleBooksSkeleton />}
        loader={loadBooks}
        content={<BooksLoad load={books} keepAwake={keepAwake} />}
      />
    </View>
  );
  if (!args?.page) return body;
  return (
    <AppPage title={args.title} showBack showMenu showSearch={false}>
      {body}
    </AppPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  list: { paddingTop: 10, paddingBottom: 10 },
  message: { flex: 1, justifyContent: 'center' },
});
