import { StyleSheet, Text, View } from 'react-native';
import { MaterialDesignIcon } from '../../core/ui/icons';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { fittingFontSize } from '../../core/ui/responsive';
import { colors } from '../../core/ui/theme';

const MARGIN = 10;
const PADDING = 10;

/**
 * A tile with an icon over its centred title; an unknown icon keeps its empty space. Given the
 * tile's width, the title takes up to two lines at a size where no word is cut, and the tile
 * grows to show it whole; a caller with tiles of its own size may fix the lines and the size.
 */
export function MenuGridTile({
  title,
  icon,
  width,
  lines,
  fontSize,
}: {
  title?: string;
  icon?: string;
  width?: number;
  lines?: number;
  fontSize?: number;
}) {
  const size =
    fontSize ??
    (width === undefined
      ? 18
      : fittingFontSize(title ?? '', width - 2 * (MARGIN + PADDING), {
          max: 18,
          min: 11,
          lines: lines ?? 2,
        }));
  return (
    <View style={[cardDecoration, styles.tile]}>
      <MaterialDesignIcon name={icon} size={38} color={colors.onSurface} />
      <View style={styles.gap} />
      <Text
        style={[styles.title, { fontSize: size, lineHeight: Math.round(size * 1.2) }]}
        numberOfLines={lines}
        testID="tile-label"
      >
        {title ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, margin: MARGIN, padding: PADDING, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 3 },
  title: { fontWeight: '900', textAlign: 'center', color: colors.onSurface },
});
