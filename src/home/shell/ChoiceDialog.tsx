import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/ui/theme';

export interface DialogChoice {
  label: string;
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
  testID,
}: {
  visible: boolean;
  title: string;
  message: string;
  choices: DialogChoice[];
  onDismiss: () => void;
  testID?: string;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={styles.backdrop}
        onPress={onDismiss}
        testID={testID ? `${testID}-backdrop` : undefined}
      >
        <Pressable style={styles.dialog} onPress={() => undefined} testID={testID}>
          <Text style={styles.title}>{title}</Text>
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
    </Modal>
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
  title: { color: colors.white, fontSize: 22, fontWeight: '700', marginBottom: 16 },
  message: { color: colors.hint, fontSize: 16, marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { color: colors.secondary, fontSize: 16, fontWeight: '700' },
});
