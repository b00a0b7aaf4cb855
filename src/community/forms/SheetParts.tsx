/*
 * Draws the pieces that list screens and forms use for opening and choosing: a floating button, a
 * field-like button and a bottom sheet of options. None of them holds state: the caller owns the
 * chosen text and the sheet's visibility and hears of presses through callbacks. A typical caller
 * opens `ChooserSheet` from the `onPress` of `ChoiceField` and passes the picked label back as its
 * `text`.
 */
import type { ComponentProps, ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../core/ui/shared/BottomSheet';
import { FormTextField, type MaterialIconName } from '../../core/ui/shared/FormTextField';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { colors } from '../../core/ui/theme';
import { MaterialIcons } from '../../core/ui/icons';

/**
 * The bundler resolves this at build time, so the path has to be a literal string.
 */
const background = require('../../../assets/images/background.jpg');

/** The extended floating button at the bottom of a list screen. */
export function FloatingButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.fab} testID={testID}>
      {icon}
      <Text style={styles.fabText}>{label}</Text>
    </Pressable>
  );
}

export function FabIcon({ name }: { name: ComponentProps<typeof MaterialIcons>['name'] }) {
  return <MaterialIcons name={name} size={24} color={colors.onSecondary} />;
}

/** A field that cannot be typed into: it shows the chosen option and opens its chooser. */
export function ChoiceField({
  text,
  icon,
  onPress,
  testID,
}: {
  text: string;
  icon: MaterialIconName;
  onPress: () => void;
  testID?: string;
}) {
  // The inner field receives no touches, so a tap anywhere on it reaches the outer Pressable. The
  // label makes the chosen option what a screen reader announces for the button.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} testID={testID}>
      <View pointerEvents="none">
        <FormTextField value={text} icon={icon} suffixIcon="expand-more" enabled={false} />
      </View>
    </Pressable>
  );
}

/**
 * `onPick` needs only to store the choice, since the sheet calls `onClose` itself.
 */
export interface ChooserOption {
  /**
   * Also serves as the React key, so labels must be unique within one sheet.
   */
  label: string;
  onPick: () => void;
}

/** A sheet of options over the station's background picture; picking one closes it. */
export function ChooserSheet({
  visible,
  options,
  onClose,
  testID,
}: {
  visible: boolean;
  options: ChooserOption[];
  onClose: () => void;
  testID?: string;
}) {
  return (
    <BottomSheet visible={visible} onClose={onClose} testID={testID}>
      <ImageBackground source={background} resizeMode="cover" style={styles.chooser}>
        {options.map((option) => (
          <Pressable
            key={option.label}
            accessibilityRole="button"
            onPress={() => {
              // The pick is reported before the close, so `onClose` runs with the choice already
              // made. If both set React state, as in the prayer form, the new label and the closed
              // sheet come in one render.
              option.onPick();
              onClose();
            }}
            style={[cardDecoration, styles.option]}
          >
            <Text style={styles.optionText}>{option.label}</Text>
          </Pressable>
        ))}
      </ImageBackground>
    </BottomSheet>
  );
}

/**
 * The floating button is positioned absolutely, so it takes no room in the layout and covers
 * whatever lies in its parent's bottom right corner.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    height: 56,
    borderRadius: 16,
    backgroundColor: colors.secondary,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  fabText: { fontWeight: '700', color: colors.onSecondary },
  chooser: { padding: 16, gap: 10 },
  option: { paddingVertical: 14, paddingHorizontal: 16 },
  optionText: { fontSize: 16, fontWeight: '700', color: colors.onSurface },
});
