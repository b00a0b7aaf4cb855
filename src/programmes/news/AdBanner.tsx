/*
 * Shows one of the station's ads and opens its address when pressed. It draws nothing while there
 * is no station information or the ad list is empty. The choice is memoised, so an ordinary
 * re-render keeps the same ad.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { debugLog } from '../../core/debug';
import type { InfoItem } from '../../core/models/InfoData';
import { launchExternalUrl } from '../../core/ui/launchExternalUrl';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useStationInfo } from '../../home/info/useStationInfo';

/** One of the station's ads, taken at random anew whenever the station information changes. */
export function AdBanner({ height, pick = Math.random }: { height: number; pick?: () => number }) {
  const ads = useStationInfo()?.ads;
  const { width } = useScreenSize();
  // With 3 ads, a pick of 0.5 gives floor(1.5), index 1; `Math.min` keeps a pick of exactly 1 at
  // index 2, inside the list. A custom `pick` should keep its identity between renders, since a
  // new function chooses again.
  const ad = useMemo<InfoItem | undefined>(
    () =>
      ads && ads.length > 0 ? ads[Math.min(ads.length - 1, Math.floor(pick() * ads.length))] : undefined,
    [ads, pick],
  );
  if (!ad) return null;
  const open = () => {
    // An ad without an address is still shown; pressing it does nothing.
    if (!ad.url) return;
    launchExternalUrl(ad.url).catch((e) => debugLog('Could not open the ad: ', e));
  };
  return (
    <View style={styles.banner} testID="news-ad">
      <Pressable onPress={open} accessibilityRole="link" accessibilityLabel={ad.title}>
        <MediaThumbnail url={ad.image} width={width - 40} height={height} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ banner: { marginTop: 30 } });
