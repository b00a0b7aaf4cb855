import { StyleSheet, View } from 'react-native';
import { Shimmer } from '../../core/ui/SkeletonBox';
import { blockCardRow, cardDecoration } from '../../core/ui/shared/decorations';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { Box, Gap, Line } from '../placeholders/pieces';
import { FeaturedNewsSkeleton } from '../placeholders/lists';

/*
 * Blocks whose views belong to the playback, news and church screens, which come later. Until
 * then each keeps its place and size on the dashboard as its loading shape.
 */

/** The card of a "tv" or "event" block: a 16:9 picture 0.4 of the screen wide beside text lines. */
export function PendingCardBlock({ testID }: { testID: string }) {
  const { width: w } = useScreenSize();
  return (
    <View style={[cardDecoration, styles.card]} testID={testID}>
      <Shimmer>
        <Box width={0.4 * w} height={0.4 * w * 0.5625} />
        <View style={styles.lines}>
          <Line />
          <Gap size={5} />
          <Line />
          <Gap size={5} />
          <Line width={0.2 * w} />
        </View>
      </Shimmer>
    </View>
  );
}

/** The featured news carousel of a "magazine" block. */
export function PendingMagazineBlock() {
  return (
    <View style={styles.magazine} testID="pending-block">
      <FeaturedNewsSkeleton />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...blockCardRow, overflow: 'hidden' },
  lines: { flex: 1, paddingHorizontal: 15 },
  magazine: { alignSelf: 'stretch', marginVertical: 10 },
});
