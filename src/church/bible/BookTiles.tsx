import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import type { BibleBook } from './BibleService';
import { MaterialIcons } from '../../core/ui/icons';

const COLUMNS = 5;
const GAP = 15;

/** The numbers 1 to the book's chapter count, five to a row in square cells. */
function ChapterGrid({
  count,
  onChapter,
  testID,
}: {
  count: number;
  onChapter: (n: number) => void;
  testID: string;
}) {
  const strings = useStrings();
  const [width, setWidth] = useState(0);
  const cell = width > 0 ? Math.floor((width - GAP * (COLUMNS - 1)) / COLUMNS) : 0;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.chapters}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{strings.bibleChapters}</Text>
      </View>
      <View style={styles.grid} onLayout={onLayout} testID={testID}>
        {cell > 0
          ? Array.from({ length: count }, (_v, i) => i + 1).map((n) => (
              <Pressable
                key={n}
                onPress={() => onChapter(n)}
                accessibilityRole="button"
                style={({ pressed }) => [
                  styles.cell,
                  { width: cell, height: cell },
                  pressed && styles.pressed,
                ]}
                testID={`${testID}-${n}`}
              >
                <Text style={styles.cellText}>{n}</Text>
              </Pressable>
            ))
          : null}
      </View>
    </View>
  );
}

/** One book, closed until tapped; open, it shows its chapter numbers. */
const BookTile = memo(function BookTile({
  book,
  index,
  onChapter,
  divided,
  testID,
}: {
  book: BibleBook;
  index: number;
  onChapter: (book: BibleBook, index: number, chapter: number) => void;
  divided: boolean;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  const name = book.name ?? '';
  return (
    <View style={divided ? styles.dividedTile : [cardDecoration, styles.cardTile]}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.title}
        testID={`${testID}-book-${index}`}
      >
        <Text style={styles.titleText}>{name}</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={colors.onSurface} />
      </Pressable>
      {open ? (
        <ChapterGrid
          count={Math.max(0, book.chapters ?? 0)}
          onChapter={(n) => onChapter(book, index, n)}
          testID={`${testID}-chapters-${index}`}
        />
      ) : null}
    </View>
  );
});

/**
 * Every book of the list as a tile that opens onto its chapter grid. On the book list page the
 * tiles are cards; in the book sheet they are rows between divider lines.
 */
export function BookTiles({
  books,
  onChapter,
  divided = false,
  testID,
}: {
  books: readonly BibleBook[];
  onChapter: (book: BibleBook, index: number, chapter: number) => void;
  divided?: boolean;
  testID: string;
}) {
  return (
    <>
      {books.map((book, index) => (
        <BookTile
          key={`${index}-${book.abbrev?.pt ?? ''}`}
          book={book}
          index={index}
          onChapter={onChapter}
          divided={divided}
          testID={testID}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  cardTile: { marginHorizontal: 20, marginBottom: 10, overflow: 'hidden' },
  dividedTile: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  title: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  titleText: { flex: 1, color: colors.onSurface, fontSize: 16, fontWeight: '600' },
  chapters: { paddingHorizontal: 16, paddingBottom: 16, gap: GAP },
  heading: { borderRadius: 10, backgroundColor: colors.card, paddingVertical: 8, alignItems: 'center' },
  headingText: { color: colors.onSurface, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  // On a wide window the grid keeps a phone's width, so its squares stay the size of a fingertip.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  cell: {
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  cellText: { color: colors.onPrimary, fontSize: 16, fontWeight: '600' },
});
