/*
 * Draws a card with the block's title and description on the left and the station's donation
 * banner on the right. The banner address comes from the station info, not from the block, and a
 * shimmering skeleton holds its place while there is none. The card handles no taps itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { DashboardBlock } from '../../core/config/AppConfig';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { Shimmer, SkeletonBox } from '../../core/ui/SkeletonBox';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { colors, textStyles } from '../../core/ui/theme';
import { useStationInfo } from '../info/useStationInfo';

const BANNER_SHIMMER = { base: '#171C83', highlight: 'rgba(187, 222, 251, 0.2)' };

/** The donation card; the home view makes the whole card open the donation page. */
export function DonateBlock({ block }: { block: DashboardBlock }) {
  const { width: w } = useScreenSize();
  // Undefined both while there is no station info and when the info has no banner; in either case
  // the skeleton stays.
  const banner = useStationInfo()?.donate_banner;
  // The banner column takes 40% of the screen width and the texts flex into the rest. At 390 wide
  // it is 156, and the skeleton is 0.583 * 156, about 91 high.
  const side = 0.4 * w;
  return (
    <View style={[cardDecoration, styles.card]} testID="donate-block">
      <View style={styles.texts}>
        <Text style={[textStyles.displayMedium, styles.title]}>{block.title ?? ''}</Text>
        <Text style={[textStyles.titleMedium, styles.desc]} numberOfLines={4}>
          {block.desc ?? ''}
        </Text>
      </View>
      <View style={{ width: side }}>
        {banner ? (
          <View testID="block-content">
            <MediaThumbnail url={banner} width={side} fit="cover" />
          </View>
        ) : (
          <Shimmer baseColor={BANNER_SHIMMER.base} highlightColor={BANNER_SHIMMER.highlight}>
            <SkeletonBox height={0.583 * side} radius={8} testID="donate-banner-skeleton" />
          </Shimmer>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginVertical: 10, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, padding: 20, alignItems: 'flex-start' },
  title: { color: colors.secondary, textAlign: 'left' },
  desc: { color: colors.onSurface, marginTop: 4 },
});
