/*
 * Shows the chosen key as a box that opens a small menu in a modal. Only the open state lives
 * here; the choice belongs to the parent, which receives the picked key through `onChange` and
 * passes it back as `value`. One text function serves both the box and the menu, so a key reads
 * the same in both places.
 */
import { useState } from 'react';
import { MaterialIcons } from '../../core/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OverlayModal } from '../../core/navigation/OverlayModal';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { cardDecoration } from '../../core/ui/shared/decorations';

/**
 * The keys handed to `onChange`, in the menu's order. "none" is a pick like the others and differs
 * from the empty string, which stands for no choice yet.
 */
export const SEX_OPTIONS = ['none', 'female', 'male'] as const;

/** The sex drop-down: the chosen key's text, or the hint while none is chosen. */
export function SexChooser({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange: (key: string) => void;
  testID?: string;
}) {
  const strings = useStrings();
  const [open, setOpen] = useState(false);
  // Keys other than "female" and "male" read as `selectOption`, "none" among them. The empty
  // string is caught before this call and shows the hint instead.
  const text = (key: string) =>
    key === 'female' ? strings.female : key === 'male' ? strings.male : strings.selectOption;
  return (
    <View style={[cardDecoration, styles.box]}>
      <MaterialIcons name="wc" size={24} color={colors.secondaryContainer} />
      <Pressable
        style={styles.value}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={strings.selectSex}
        testID={testID}
      >
        <Text style={[styles.text, value === '' && styles.hint]}>
          {value === '' ? strings.selectSex : text(value)}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={26} color={colors.secondaryContainer} />
      </Pressable>
      <OverlayModal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.menu}>
            {SEX_OPTIONS.map((key) => (
              <Pressable
                key={key}
                style={styles.item}
                accessibilityRole="menuitem"
                testID={testID ? `${testID}-${key}` : undefined}
                onPress={() => {
                  // Picking closes the menu here, so the parent only has to store the key. Picking
                  // the current key again is reported too, whereas a tap on the backdrop closes
                  // without calling `onChange`.
                  setOpen(false);
                  onChange(key);
                }}
              >
                <Text style={styles.itemText}>{text(key)}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </OverlayModal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  text: { flex: 1, color: colors.secondary, fontSize: 20 },
  hint: { color: colors.secondaryContainer },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  menu: { backgroundColor: colors.white, borderRadius: 10, minWidth: 240, paddingVertical: 6 },
  item: { paddingHorizontal: 20, paddingVertical: 14 },
  itemText: { color: '#111', fontSize: 17 },
});
