import { Pressable, StyleSheet, View } from 'react-native';
import { useMemo } from 'react';
import type { DashboardBlock } from '../../core/config/AppConfig';
import type { InfoItem } from '../../core/models/InfoData';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useAppStateOnce } from '../../core/ui/stores';
import { BannerSkeleton } from '../placeholders/lists';
import { bannerHeightOf, linkAction, sliderIntervalMs } from './blockBuilder';
import { runTapAction } from './runTapAction';
import { carouselPauseMs, TURN_MS } from './sliderTiming';
import { useStationInfo } from '../info/useStationInfo';
import { useCarouselModule } from '../../core/ui/carousel/useCarouselModule';

/** The station's banners, turning by themselves; they come with the station information. */
export function SliderBlock({ block }: { block: DashboardBlock }) {
  const { width: w } = useScreenSize();
  const height = bannerHeightOf(useAppStateOnce().config);
  const banners = useStationInfo()?.banners;
  const carousel = useCarouselModule();
  const turn = useMemo(
    () =>
      carousel && {
        type: 'timing' as const,
        duration: TURN_MS,
        easing: carousel.Easing.bezier(0.4, 0.0, 0.2, 1.0),
      },
    [carousel],
  );
  if (!banners || banners.length === 0) {
    return (
      <View style={[styles.block, styles.placeholder]}>
        <BannerSkeleton height={height} />
      </View>
    );
  }
  if (!carousel || !turn) {
    // The first banner stands still until the carousel's code has arrived.
    return (
      <View style={[styles.block, { height }]} testID="block-content">
        <Banner banner={banners[0]} width={w - 40} height={height} index={0} />
      </View>
    );
  }
  const { Carousel } = carousel;
  return (
    <View style={styles.block} testID="block-content">
      <Carousel
        testID="banner-slider"
        style={{ width: w, height }}
        data={banners}
        loop
        autoplay
        autoplayInterval={carouselPauseMs(sliderIntervalMs(block))}
        animation={turn}
        renderItem={({ item, index }) => (
          <Banner banner={item} width={w - 40} height={height} index={index} />
        )}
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
  const action = linkAction(banner.url, banner.title);
  const picture = <MediaThumbnail url={banner.image} width={width} height={height} fit="cover" />;
  return (
    <View style={styles.item} testID={`banner-${index}`}>
      {action.action === 'none' ? (
        picture
      ) : (
        <Pressable onPress={() => runTapAction(action)} accessibilityRole="link">
          {picture}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 10, alignSelf: 'stretch' },
  placeholder: { marginHorizontal: 20 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
