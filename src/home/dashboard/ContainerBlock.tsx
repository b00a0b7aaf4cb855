/*
 * Lays out a block's menu items as one row of equal tiles that share the screen width, with a
 * heading above when there is a title. Each tile's tap is turned into an action by tileAction and
 * carried out by runTapAction.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MenuItem } from '../../core/config/AppConfig';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { colors, textStyles } from '../../core/ui/theme';
import { containerCellAspect, tileAction } from './blockBuilder';
import { MenuGridTile } from './MenuGridTile';
import { runTapAction } from './runTapAction';

/** One row of tiles, as many columns as items. */
export function ContainerGrid({ items }: { items: MenuItem[] }) {
  const { width: w } = useScreenSize();
  // Leaves before the width is divided by the number of items, which would be zero.
  if (items.length === 0) return null;
  // The 20 is the grid's horizontal padding of 10 on both sides; change them together or the row
  // no longer fits. On a 390 wide screen four items get 370 / 4 = 92.5 each.
  const cellWidth = (w - 20) / items.length;
  const cellHeight = cellWidth / containerCellAspect(items.length);
  return (
    <View style={styles.grid} testID="block-content">
      {items.map((item, i) => (
        <Pressable
          key={i}
          onPress={() => runTapAction(tileAction(item))}
          style={{ width: cellWidth, minHeight: cellHeight }}
          accessibilityRole="button"
          testID={`container-tile-${item.layout ?? i}`}
        >
          <MenuGridTile title={item.title} icon={item.icon} width={cellWidth} />
        </Pressable>
      ))}
    </View>
  );
}

/** A "container" block: its tiles, under a heading when the block has a title. */
export function ContainerBlock({ title, items }: { title?: string; items: MenuItem[] }) {
  // An empty title counts as none, so no blank heading is drawn.
  if (!title) return <ContainerGrid items={items} />;
  return (
    <View style={styles.column}>
      <Text style={styles.heading}>{title}</Text>
      <ContainerGrid items={items} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', paddingHorizontal: 10, alignSelf: 'stretch' },
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  heading: { ...textStyles.displayMedium, color: colors.hint, paddingLeft: 20, paddingTop: 10 },
});
