/*
 * Draws the loading shapes for the Bible book list, its selector, a chapter and a text page. The
 * components take no props and keep no state: they arrange the common pieces inside Shimmer, and
 * the book rows and the selector add the card decoration around it. Each root carries a testID of
 * its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../core/ui/icons';
import { Shimmer, SKELETON_COLOR } from '../../core/ui/SkeletonBox';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { Box, Line, Paragraphs, times } from './pieces';

function BookIcon() {
  return <MaterialIcons name="menu-book" size={24} color={SKELETON_COLOR} />;
}

/** Twelve book rows. */
export function BibleBooksSkeleton() {
  // Shimmer sits inside each card and not around the list, so the card's own decoration stays
  // outside the effect.
  return (
    <ScrollView contentContainerStyle={styles.books} testID="bible-books-skeleton">
      {times(12).map((i) => (
        <View key={i} style={[cardDecoration, styles.bookCard]}>
          <Shimmer>
            <Box width={100} height={18} />
            <BookIcon />
          </Shimmer>
        </View>
      ))}
    </ScrollView>
  );
}

/** The book and chapter selector above a chapter. */
export function BibleSelectorSkeleton() {
  return (
    <View style={[cardDecoration, styles.selector]} testID="bible-selector-skeleton">
      <Shimmer>
        <Line width={150} />
        <BookIcon />
      </Shimmer>
    </View>
  );
}

/** The verses of a chapter: four paragraphs. */
export function BibleChapterSkeleton() {
  // A plain View with hidden overflow: paragraphs that do not fit are cut off, and the skeleton
  // does not scroll.
  return (
    <View style={styles.chapter} testID="bible-chapter-skeleton">
      <Shimmer>
        <Paragraphs />
      </Shimmer>
    </View>
  );
}

/** A text page: four paragraphs. */
export function TextPageSkeleton() {
  // The padding belongs to the content container, so it scrolls with the paragraphs instead of
  // framing the scroll area.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="text-page-skeleton">
      <Shimmer>
        <Paragraphs />
      </Shimmer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  books: { paddingTop: 10, gap: 10 },
  bookCard: {
    marginHorizontal: 20,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  selector: {
    margin: 10,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chapter: { flex: 1, paddingHorizontal: 20, paddingTop: 20, overflow: 'hidden' },
  page: { padding: 20 },
});
