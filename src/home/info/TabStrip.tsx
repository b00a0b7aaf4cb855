/*
 * Draws a row of tabs from a list of labels and reports the index of the one pressed. It keeps no
 * state: the caller holds the selected index and must pass the new one back for the highlight to
 * move. The same tabs go either into a sideways-scrolling row or into a plain row that divides the
 * width.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HorizontalRow } from '../../core/ui/shared/HorizontalRow';
import { colors } from '../../core/ui/theme';

export interface TabStripProps {
  labels: string[];
  selected: number;
  /**
   * Also called when the tab already selected is pressed.
   */
  onSelect: (index: number) => void;
  /** Tabs as wide as their labels, scrolled sideways; otherwise they share the width. */
  scrollable?: boolean;
  bold?: boolean;
  /** Lines of each label (a day number over its weekday takes two). */
  lines?: number;
  /**
   * Setting a size also centres the label's text.
   */
  fontSize?: number;
  /**
   * Names the bar itself; each tab adds its index, as in "pages-tabs-0".
   */
  testID?: string;
}

/** The tab bar under a page's header. */
export function TabStrip({
  labels,
  selected,
  onSelect,
  scrollable = false,
  bold = false,
  lines = 1,
  fontSize,
  testID,
}: TabStripProps) {
  // The order of the styles matters, since later ones win: the shared style cuts the side padding
  // from 16 to 4, and the tight one the vertical padding from 10 to 2.
  const tabs = labels.map((label, i) => (
    <Pressable
      key={i}
      role="tab"
      aria-selected={i === selected}
      testID={testID ? `${testID}-${i}` : undefined}
      onPress={() => onSelect(i)}
      style={[
        styles.tab,
        !scrollable && styles.shared,
        lines > 1 && styles.tight,
        i === selected && styles.selected,
      ]}
    >
      <Text
        numberOfLines={lines}
        style={[
          styles.label,
          bold && styles.bold,
          fontSize !== undefined && { fontSize, textAlign: 'center' },
          i === selected ? styles.labelSelected : null,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  ));
  if (scrollable) {
    return (
      <HorizontalRow role="tablist" testID={testID} style={styles.bar}>
        {tabs}
      </HorizontalRow>
    );
  }
  return (
    <View role="tablist" testID={testID} style={[styles.bar, styles.row]}>
      {tabs}
    </View>
  );
}

/**
 * Unselected tabs carry a transparent border of the same width, so labels don't shift on
 * selection. Of the 50 in height, 10 + 10 + 3 leaves 27 for a label; the tight padding leaves 43.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexGrow: 0 },
  // Two-line labels fill the bar's height.
  tight: { paddingVertical: 2 },
  row: { flexDirection: 'row' },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  shared: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  selected: { borderBottomColor: colors.secondary },
  label: { fontSize: 18, color: colors.secondaryContainer },
  labelSelected: { color: colors.secondary },
  bold: { fontWeight: '700' },
});
