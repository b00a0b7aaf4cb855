import { StyleSheet, Text, View } from 'react-native';
import { MaterialDesignIcon } from '../../core/ui/icons';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { colors } from '../../core/ui/theme';

/**
 * A tile with an icon over its centred title; an unknown icon keeps its empty space. Narrow tiles
 * (the administration menu's rows of three) may give the title two lines and a smaller size.
 */
export function MenuGridTile({
  title,
  icon,
  lines = 1,
  fontSize,
}: {
  title?: string;
  icon?: string;
  lines?: number;
  fontSize?: number;
}) {
  return (
    <View style={[cardDecoration, styles.tile]}>
      <MaterialDesignIcon name={icon} size={38} color={colors.onSurface} />
      <View style={styles.gap} />
      <Text
        style={[styles.title, fontSize !== undefined && { fontSize }]}
        numberOfLines={lines}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
      >
        {title ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, margin: 10, padding: 10, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 3 },
  title: { fontSize: 18, fontWeight: '900', textAlign: 'center', color: colors.onSurface },
});
