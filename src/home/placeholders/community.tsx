import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Shimmer } from '../../core/ui/SkeletonBox';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { Box, Gap, Line, times } from './pieces';

const ENTRIES = times(8);

/** Eight cards of the same shape in a list, the way the community lists draw their posts. */
function CardList({ testID, card }: { testID: string; card: ReactElement }) {
  // The same card element is reused for the eight rows, so it must not depend on the row. Eight
  // stays under FlatList's default first batch of ten, so the whole list is there on the first
  // render.
  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right']}>
      <FlatList
        testID={testID}
        data={ENTRIES}
        keyExtractor={(i) => String(i)}
        contentContainerStyle={styles.list}
        renderItem={() => <View style={[cardDecoration, styles.card]}>{card}</View>}
      />
    </SafeAreaView>
  );
}

/** Eight guestbook messages: two lines of text, then the author and the date. */
export function GuestbookSkeleton() {
  const { width: w } = useScreenSize();
  return (
    <CardList
      testID="guestbook-skeleton"
      card={
        <>
          <Shimmer>
            <Line />
            <Gap size={10} />
            <Line width={0.3 * w} />
          </Shimmer>
          <Gap size={10} />
          <View style={styles.ends}>
            <Shimmer>
              <Line width={0.3 * w} />
              <Line width={0.2 * w} />
            </Shimmer>
          </View>
        </>
      }
    />
  );
}

/** Eight candle or mass intentions. */
export function IntentionListSkeleton() {
  const { width: w } = useScreenSize();
  // On a window 750 wide the card holds two boxes of 225 × 40 at its ends, then one of 300 × 27
  // and one of 375 × 27.
  return (
    <CardList
      testID="intention-list-skeleton"
      card={
        <Shimmer>
          <View style={styles.ends}>
            <Box width={0.3 * w} height={40} />
            <Box width={0.3 * w} height={40} />
          </View>
          <Gap size={20} />
          <Box width={0.4 * w} height={27} />
          <Gap size={10} />
          <Box width={0.5 * w} height={27} />
        </Shimmer>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 15, paddingTop: 15, gap: 15 },
  card: { padding: 15 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
});
