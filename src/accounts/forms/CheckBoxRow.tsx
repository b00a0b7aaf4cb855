/*
 * Draws a check box that holds no state of its own: it shows `value` and hands the opposite to
 * `onChange`, so the mark changes only once the parent passes the new value back.
 */
import type { ReactNode } from 'react';
import { MaterialIcons } from '../../core/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/ui/theme';

/** A check box with its text; the whole row toggles it. */
export function CheckBoxRow({
  value,
  onChange,
  label,
  children,
  testID,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  /**
   * Serves as the visible text and as the box's accessibility label; `children` are not part of
   * that label.
   */
  label: string;
  /** Further content after the text (a link). */
  children?: ReactNode;
  testID?: string;
}) {
  // The row View takes no presses, so box and text each carry the toggle. A nested Text in
  // `children` with its own `onPress` takes its tap itself, without toggling.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        accessibilityLabel={label}
        onPress={() => onChange(!value)}
        testID={testID}
        style={styles.box}
      >
        <MaterialIcons
          name={value ? 'check-box' : 'check-box-outline-blank'}
          size={26}
          color={colors.secondary}
        />
      </Pressable>
      <Text style={styles.text} onPress={() => onChange(!value)}>
        {label}
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  box: { padding: 6 },
  text: { flex: 1, color: colors.onPrimary, fontSize: 16 },
});
