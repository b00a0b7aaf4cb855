/*
 * Draws the loading layouts for the category chips, the directory, the church list, the event list
 * and the month agenda. Sizes that follow the device are fractions of the width from
 * useScreenSize; the others are fixed. The directory puts the chips above a grid, while the event
 * list and the agenda build one heading, one date and one card and leave the repeated rows to
 * DatedRows.
 */
import type { ReactElement } from 'react';
import { MaterialIcons } from '../../core/ui/icons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Shimmer, SKELETON_COLOR } from '../../core/ui/SkeletonBox';
import { cardDecoration, flatCardDecoration } from '../../core/ui/shared/decorations';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { GridSkeleton, PictureRowShape } from './lists';
import { Box, Gap, Line, times } from './pieces';

/** Eight category chips: a white circle with an icon over a short label. */
export function CategoryChipsSkeleton() {
  // A chip is 21% of the screen width with gaps of 10. At 400 wide, four chips and three gaps take
  // 4 × 84 + 30 = 366, while a fifth would need 460, so in a parent as wide as the screen the
  // eight chips wrap into two centred rows of four.
  const { width: w } = useScreenSize();
  return (
    <View style={styles.chips} testID="category-chips-skeleton">
      {times(8).map((i) => (
        <View key={i} style={[styles.chip, { width: 0.21 * w }]}>
          <View style={styles.chipCircle}>
            <MaterialIcons name="category" size={32} color={SKELETON_COLOR} />
          </View>
          <Gap size={13} />
          <Box width={50} height={12} />
        </View>
      ))}
    </View>
  );
}

/** The directory: optional heading lines and category chips over a grid. */
export function DirectorySkeleton({
  showCategories = false,
  showHeading = false,
}: {
  /**
   * Both parts must be asked for; without them only the grid is drawn.
   */
  showCategories?: boolean;
  showHeading?: boolean;
}) {
  // Only the wrapper around the grid has flex 1, so heading and chips keep their natural height
  // and the grid takes the rest.
  return (
    <View style={styles.fill} testID="directory-skeleton">
      {showHeading ? (
        <View style={styles.heading}>
          <Line height={16} />
          <Gap size={5} />
          <Box width={200} height={16} />
        </View>
      ) : null}
      {showCategories ? (
        <View style={styles.centred}>
          <CategoryChipsSkeleton />
          <Line width={140} />
        </View>
      ) : null}
      <View style={styles.fill}>
        <GridSkeleton />
      </View>
    </View>
  );
}

/** Rows of churches, with the filter card on top when asked. */
export function ChurchListSkeleton({ showFilter = false }: { showFilter?: boolean }) {
  const { width: w } = useScreenSize();
  // Only the left and right insets are applied here. The picture height is 0.5625 of its width, a
  // 16:9 shape: at 400 wide it is 108 by 60.75.
  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right']}>
      <ScrollView testID="church-list-skeleton">
        {showFilter ? (
          <View style={[cardDecoration, styles.filter]}>
            <Shimmer>
              <Line />
            </Shimmer>
          </View>
        ) : null}
        {times(8).map((i) => (
          <PictureRowShape key={i} pictureWidth={0.27 * w} pictureHeight={0.27 * w * 0.5625} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/** Eight rows of a date column beside a card under a heading: the event list and the agenda. */
function DatedRows({
  testID,
  heading,
  date,
  card,
}: {
  /**
   * These are finished elements, not components. The same date and card elements are placed in all
   * eight rows, which React permits because elements are immutable descriptions, so they cannot
   * vary by row.
   */
  testID: string;
  heading: ReactElement;
  date: ReactElement;
  card: ReactElement;
}) {
  // The row sets no width for its parts: the date has to bring its own, and the card has to bring
  // flex 1 to fill what is left, as both callers' cards do.
  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right']}>
      <ScrollView testID={testID}>
        {heading}
        <View style={styles.rows15}>
          {times(8).map((i) => (
            <View key={i} style={styles.datedRow}>
              {date}
              <Gap size={5} across />
              {card}
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The event list: a heading line, then rows of a date and a card. */
export function EventsSkeleton() {
  // At 400 wide the picture shape is 100 by 72 and the title shape 80 wide. The date column does
  // not scale: it stays 40 wide with a bar of 25.
  const { width: w } = useScreenSize();
  return (
    <DatedRows
      testID="events-skeleton"
      heading={
        <View style={styles.inset15}>
          <Shimmer>
            <Line />
          </Shimmer>
        </View>
      }
      date={
        <View style={styles.dateColumn40}>
          <Shimmer>
            <Box width={25} height={60} />
          </Shimmer>
        </View>
      }
      card={
        <View style={[flatCardDecoration, styles.fillRow]}>
          <Shimmer>
            <Box width={0.25 * w} height={0.18 * w} />
            <View style={styles.cardTexts15}>
              <Box width={0.2 * w} height={18} />
              <Gap size={5} />
              <Line />
            </View>
          </Shimmer>
        </View>
      }
    />
  );
}

/** The month agenda: a header row, then rows of a date and a card. */
export function AgendaSkeleton() {
  // Here the date column scales: it is a tenth of the width and its bar is 15 narrower, so 40 and
  // 25 at 400 wide. The subtraction needs a screen wider than 150 to leave a positive width.
  const { width: w } = useScreenSize();
  return (
    <DatedRows
      testID="agenda-skeleton"
      heading={
        <View style={[styles.inset15, styles.ends]}>
          <Shimmer>
            <Line width={0.3 * w} />
            <Line width={0.1 * w} />
          </Shimmer>
        </View>
      }
      date={
        <View style={{ width: 0.1 * w }}>
          <Shimmer>
            <Box width={0.1 * w - 15} height={40} />
          </Shimmer>
        </View>
      }
      card={
        <View style={[flatCardDecoration, styles.fill, styles.pad15]}>
          <Shimmer>
            <Box width={0.3 * w} height={18} />
            <Gap size={5} />
            <Line />
          </Shimmer>
        </View>
      }
    />
  );
}

/**
 * Style names that end in a number carry the value they set, as in inset15 or dateColumn40, so a
 * changed value calls for a new name. The radius of 32 is half of chipCircle's 64 and makes it
 * round; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  heading: { marginHorizontal: 20 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    marginTop: 20,
    marginBottom: 10,
  },
  chip: { alignItems: 'center' },
  chipCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(28, 34, 137, 0.667)',
  },
  filter: { marginHorizontal: 20, marginVertical: 21, padding: 15 },
  inset15: { margin: 15 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  rows15: { marginHorizontal: 15, gap: 15 },
  datedRow: { flexDirection: 'row', alignItems: 'center' },
  dateColumn40: { width: 40 },
  fillRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cardTexts15: { flex: 1, paddingHorizontal: 15 },
  pad15: { padding: 15 },
});
