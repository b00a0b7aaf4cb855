/*
 * Draws two pieces marked with the church icon, a wide button floating over a list and the bare
 * icon, secondary-coloured unless the caller gives another colour.
 */
import { MaterialDesignIcon } from '../../core/ui/icons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../core/ui/theme';

/** The wide floating button of a list with a form. */
export function WideFloatingButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.fab} accessibilityRole="button" testID={testID}>
      <MaterialDesignIcon name="church" size={24} color={colors.onSecondary} />
      <Text style={styles.fabText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Absolute placement takes the button out of the layout, so it covers whatever lies beneath; a
 * list under it needs bottom padding, like the 100 in MassScreen, to scroll its last card clear.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 30,
    backgroundColor: colors.secondary,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.3)',
  },
  fabText: { color: colors.onSecondary, fontSize: 20, fontWeight: '700' },
});

export const ChurchIcon = (props: { size: number; color?: string }) => (
  <MaterialDesignIcon name="church" size={props.size} color={props.color ?? colors.secondary} />
);
