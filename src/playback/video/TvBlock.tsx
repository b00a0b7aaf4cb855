/*
 * Shows the first TV channel's stream in a small box, shaded at the bottom and overlaid with a
 * play icon, next to the block's title and description. The stream comes from the app config, and
 * the player is created and set up once, on the first render, then handed to its view. Without a
 * stream no player is made, and the black box keeps its shade and icon.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DashboardBlock } from '../../core/config/AppConfig';
import { MaterialCommunityIcons } from '../../core/ui/icons';
import { blockCardRow, cardDecoration } from '../../core/ui/shared/decorations';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useAppStateOnce } from '../../core/ui/stores';
import { textStyles } from '../../core/ui/theme';
import { NetworkPlayerController } from './network/NetworkPlayerController';
import { NetworkPlayerView } from './network/NetworkPlayerView';
import { DASHBOARD_PLAYER } from './network/playerSettings';
import { readTvChannels } from './tvChannels';

/** The dashboard's "tv" block: the first TV channel playing silently beside the block's texts. */
export function TvBlock({ block }: { block: DashboardBlock }) {
  // No channel list, an empty list and a first channel without a stream all end as undefined here.
  const stream = readTvChannels(useAppStateOnce().config)?.[0]?.stream;
  const { width } = useScreenSize();
  // The initialiser runs at mount, so later renders reuse the same controller; creating it in the
  // component body would start another player each time. Rendering does not wait for the setup
  // promise.
  const [controller] = useState(() => {
    if (!stream) return undefined;
    const made = new NetworkPlayerController(DASHBOARD_PLAYER);
    void made.setup(stream);
    return made;
  });
  // The box takes 40% of the screen width at 16:9, so a width of 400 gives 160 by 90.
  const boxWidth = 0.4 * width;
  return (
    <View style={[cardDecoration, styles.card]} testID="tv-block">
      <View style={[styles.picture, { width: boxWidth, height: (boxWidth * 9) / 16 }]}>
        {controller ? <NetworkPlayerView controller={controller} fill testID="tv-block-player" /> : null}
        <LinearGradient
          colors={['transparent', 'rgba(0,0,0,0.54)']}
          style={styles.shade}
          pointerEvents="none"
        />
        <View style={styles.centre} pointerEvents="none">
          <MaterialCommunityIcons name="play" size={64} color="rgba(255,255,255,0.8)" />
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={textStyles.headlineSmall}>{block.title ?? ''}</Text>
        <View style={styles.gap} />
        <Text style={textStyles.bodySmall} numberOfLines={2} ellipsizeMode="tail">
          {block.desc ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: blockCardRow,
  picture: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#000000' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, borderRadius: 10 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, paddingHorizontal: 20, paddingVertical: 10 },
  gap: { height: 4 },
});
