/*
 * Renders a modal whose visibility and outcome belong entirely to the caller. No state is kept
 * here: each press only runs a callback, and the dialog leaves the screen when the caller passes
 * `visible` as false. The backdrop is itself a pressable that wraps the dialog box, so the box
 * needs its own press handler to keep taps on it from dismissing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OverlayModal } from '../../core/navigation/OverlayModal';
import { MaterialIcon } from '../../core/ui/icons';
import { colors } from '../../core/ui/theme';

const CLOSE_ICON = 0xe16a;

/**
 * The label is both the button's text and its React key, so two choices of one dialog must not
 * share a label.
 */
export interface DialogChoice {
  label: string;
  /**
   * Has to lead to `visible` becoming false if the choice is meant to close the dialog; nothing
   * closes it afterwards.
   */
  onPress: () => void;
  testID?: string;
}

/** A standard alert dialog: title, message and text buttons; a tap outside dismisses it. */
export function ChoiceDialog({
  visible,
  title,
  message,
  choices,
  onDismiss,
  onClose,
  closeLabel,
  testID,
}: {
  visible: boolean;
  title: string;
  message: string;
  choices: DialogChoice[];
  /**
   * Runs for a tap on the backdrop and for the modal's own close request, such as the Android back
   * button, so it should stand for the harmless answer.
   */
  onDismiss: () => void;
  /** With a close button at the right of the title, named by `closeLabel`. */
  onClose?: () => void;
  closeLabel?: string;
  testID?: string;
}) {
  // The box's empty `onPress` is deliberate: the inner pressable claims the touch, which otherwise
  // would reach the backdrop and dismiss the dialog.
  return (
    <OverlayModal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        testID={testID ? `${testID}-backdrop` : undefined}
      >
        <Pressable style={styles.dialog} onPress={() => undefined} testID={testID}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, styles.titleText]}>{title}</Text>
            {onClose ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                onPress={onClose}
                hitSlop={8}
              >
                <MaterialIcon codePoint={CLOSE_ICON} size={24} color={colors.white} />
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            {choices.map((c) => (
              <Pressable
                key={c.label}
                accessibilityRole="button"
                onPress={c.onPress}
                style={styles.button}
                testID={c.testID}
              >
                <Text style={styles.buttonText}>{c.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: {
    backgroundColor: colors.dialogBackground,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    width: '100%',
    maxWidth: 400,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 16 },
  title: { color: colors.white, fontSize: 22, fontWeight: '700' },
  titleText: { flex: 1 },
  message: { color: colors.hint, fontSize: 16, marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { color: colors.secondary, fontSize: 16, fontWeight: '700' },
});
