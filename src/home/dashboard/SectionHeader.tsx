/*
 * Lays out a section's title and its see-all button in one row, leaving the button's action and
 * the space above to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, textStyles } from '../../core/ui/theme';

/** The heading of a content section: its title at the left, a see-all button at the right. */
export function SectionHeader({
  title,
  buttonLabel,
  onSeeAll,
  topMargin,
}: {
  /**
   * Without a title an empty text is still drawn; `space-between` would otherwise move the lone
   * button to the left edge.
   */
  title?: string;
  buttonLabel: string;
  onSeeAll: () => void;
  topMargin: number;
}) {
  return (
    <View style={[styles.row, { marginTop: topMargin }]}>
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
      <Pressable onPress={onSeeAll} style={styles.button} accessibilityRole="button" testID="see-all">
        <Text style={textStyles.titleLarge}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` together with the single line lets a long title be cut short instead of pushing the
 * button off the row.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginBottom: 20,
  },
  title: { ...textStyles.displayMedium, color: colors.hint, flexShrink: 1, marginRight: 10 },
  button: {
    height: 34,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: colors.primary,
    borderColor: colors.secondaryContainer,
    borderWidth: 1,
    borderRadius: 4,
  },
});
