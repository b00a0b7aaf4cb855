/*
 * Shows the banners of the station information in a carousel that turns by itself, with a skeleton
 * of the same height until there are some. The block supplies only the timing; pictures, titles
 * and links come from the banners, and the height from the configuration. Each banner works out
 * its own tap action and becomes a link only if it has one.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { DashboardBlock } from '../../core/config/AppConfig';
import type { InfoItem } from '../../core/models/InfoData';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useAppStateOnce } from '../../core/ui/stores';
import { BannerSkeleton } from '../placeholders/lists';
import { bannerHeightOf, linkAction, sliderIntervalMs, tapActionLabel } from './blockBuilder';
import { runTapAction } from './runTapAction';
import { carouselPauseMs, TURN_MS } from './sliderTiming';
import { useStationInfo } from '../info/useStationInfo';
import { TurningCarousel } from '../../core/ui/animation/TurningCarousel';

/** The station's banners, turning by themselves; they come with the station information. */
export function SliderBlock({ block }: { block: DashboardBlock }) {
  const { width: w } = useScreenSize();
  const height = bannerHeightOf(useAppStateOnce().config);
  const banners = useStationInfo()?.banners;
  // Information that has not arrived and an empty banner list are handled alike: both keep the
  // skeleton.
  if (!banners || banners.length === 0) {
    return (
      <View style={[styles.block, styles.placeholder]}>
        <BannerSkeleton height={height} />
      </View>
    );
  }
  // An `option` of 3 becomes an interval of 3000 ms, and a missing one 6000 ms, before
  // `carouselPauseMs` derives the pause from it. The carousel spans the full width while each
  // picture is 40 narrower, so neighbouring pictures have a gap between them as they turn.
  return (
    <View style={styles.block} testID="block-content">
      <TurningCarousel
        testID="banner-slider"
        width={w}
        height={height}
        data={banners}
        pauseMs={carouselPauseMs(sliderIntervalMs(block))}
        turnMs={TURN_MS}
        renderItem={(item, index) => <Banner banner={item} width={w - 40} height={height} index={index} />}
      />
    </View>
  );
}

function Banner({
  banner,
  width,
  height,
  index,
}: {
  banner: InfoItem;
  width: number;
  height: number;
  index: number;
}) {
  const config = useAppStateOnce().config;
  // A banner without a `url` gets the action `none` and is drawn without a Pressable. The test id
  // sits on the outer view, so it is there in both cases.
  const action = linkAction(banner.url, banner.title);
  const picture = <MediaThumbnail url={banner.image} width={width} height={height} fit="cover" />;
  return (
    <View style={styles.item} testID={`banner-${index}`}>
      {action.action === 'none' ? (
        picture
      ) : (
        <Pressable
          onPress={() => runTapAction(action)}
          accessibilityRole="link"
          accessibilityLabel={tapActionLabel(action, banner.title, config)}
        >
          {picture}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The placeholder's side margin of 20 matches the inset of a picture drawn at `w - 40`, so the
 * edges stay put when the banners replace it.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 10, alignSelf: 'stretch' },
  placeholder: { marginHorizontal: 20 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
