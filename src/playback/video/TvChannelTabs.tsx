/*
 * Draws a row of text tabs and reports the index of the one tapped. No state is held here: the
 * parent passes the selected index and has to change it in its tap handler for the highlight to
 * move. The channel strip is the same bar under a fixed test id, and it gives way to an empty view
 * in landscape.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/ui/theme';

export interface PlayerTabBarProps {
  labels: string[];
  selected: number;
  onTap: (index: number) => void;
  scrollable: boolean;
  testID?: string;
}

/** A 60-high bar of left-aligned bold labels in the header colour, underlined in white when chosen. */
export function PlayerTabBar({ labels, selected, onTap, scrollable, testID }: PlayerTabBarProps) {
  // The position serves as key, test id suffix and tap value, so two tabs with equal labels stay
  // distinct. With the test id "tv-channel-tabs" the first two become "tv-channel-tabs-0" and
  // "tv-channel-tabs-1".
  const tabs = labels.map((label, i) => (
    <Pressable
      key={i}
      role="tab"
      aria-selected={i === selected}
      testID={testID ? `${testID}-${i}` : undefined}
      onPress={() => onTap(i)}
      style={[styles.tab, !scrollable && styles.shared, i === selected && styles.selected]}
    >
      <Text numberOfLines={1} style={[styles.label, i === selected && styles.labelSelected]}>
        {label}
      </Text>
    </Pressable>
  ));
  // Scrolling tabs keep their natural width and may run past the edge; fixed ones grow to fill the
  // row.
  return (
    <View style={styles.bar} testID={testID}>
      {scrollable ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          role="tablist"
          testID={testID && `${testID}-scroll`}
        >
          {tabs}
        </ScrollView>
      ) : (
        <View role="tablist" style={styles.row}>
          {tabs}
        </View>
      )}
    </View>
  );
}

export interface TvChannelTabsProps {
  titles: string[];
  selected: number;
  onTap: (index: number) => void;
  orientation: 'portrait' | 'landscape';
  scrollableTabs: boolean;
}

/** The strip over the TV YouTube player: one tab per TV channel; nothing in landscape. */
export function TvChannelTabs({ titles, selected, onTap, orientation, scrollableTabs }: TvChannelTabsProps) {
  if (orientation === 'landscape') return <View />;
  return (
    <PlayerTabBar
      labels={titles}
      selected={selected}
      onTap={onTap}
      scrollable={scrollableTabs}
      testID="tv-channel-tabs"
    />
  );
}

/**
 * Each tab carries the 2-point bottom border, transparent until selected, so choosing one
 * recolours it without moving the label.
 */
const styles = StyleSheet.create({
  bar: { height: 60, width: '100%', backgroundColor: colors.headerBar },
  row: { flexDirection: 'row', height: 60 },
  tab: {
    height: 60,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'flex-start',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  shared: { flexGrow: 1, flexShrink: 0 },
  selected: { borderBottomColor: colors.white },
  label: { fontSize: 18, fontWeight: '700', color: colors.secondaryContainer, textAlign: 'left' },
  labelSelected: { color: colors.white },
});
