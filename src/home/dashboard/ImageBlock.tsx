/*
 * Draws a block's picture at a width taken from the screen and makes it pressable only when the
 * block's `desc` yields an action. That one action decides whether a Pressable is drawn, what it
 * is called for screen readers and what a tap runs.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { DashboardBlock } from '../../core/config/AppConfig';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useAppStateOnce } from '../../core/ui/stores';
import { linkAction, tapActionLabel } from './blockBuilder';
import { runTapAction } from './runTapAction';

/** A picture across the page; its desc, when given, is an address or a route it opens. */
export function ImageBlock({ block }: { block: DashboardBlock }) {
  const { width: w } = useScreenSize();
  const config = useAppStateOnce().config;
  // A missing or empty `desc` gives the action `none`, and the picture then stays a plain view.
  const action = linkAction(block.desc, block.title);
  // Taking off 40 leaves 20 at each side of the centred picture: a 390 wide screen gives 350.
  const picture = <MediaThumbnail url={block.image} width={w - 40} height={120} fit="cover" />;
  return (
    <View style={styles.block} testID="block-content">
      {action.action === 'none' ? (
        picture
      ) : (
        <Pressable
          onPress={() => runTapAction(action)}
          accessibilityRole="link"
          accessibilityLabel={tapActionLabel(action, block.title, config)}
          testID="image-block"
        >
          {picture}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ block: { marginVertical: 10, alignItems: 'center' } });
