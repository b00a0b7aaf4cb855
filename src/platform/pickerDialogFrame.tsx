/*
 * Frames the picker given as children in a modal with an optional title and two buttons. It holds
 * no state: the caller owns visible and has to change it in the callbacks to close the dialog. The
 * cancel button, a press on the backdrop and the modal's own close request all end in onCancel.
 * onConfirm passes no value, so the caller keeps the picked one.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OverlayModal } from '../core/navigation/OverlayModal';

/** The dialog around a picker that has none of its own: a title, the picker, cancel and confirm. */
export function PickerDialogFrame({
  visible,
  title,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  onShow,
  testID,
  children,
}: {
  visible: boolean;
  title?: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm(): void;
  onCancel(): void;
  onShow?(): void;
  testID?: string;
  children: ReactNode;
}) {
  // The dialog's Pressable has an empty handler on purpose: it takes presses on the dialog's own
  // surface, which would otherwise reach the backdrop around it and cancel.
  return (
    <OverlayModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      onShow={onShow}
    >
      <Pressable style={styles.backdrop} onPress={onCancel}>
        <Pressable style={styles.dialog} onPress={() => undefined} testID={testID}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {children}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
              <Text style={styles.actionText}>{cancelLabel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.action}>
              <Text style={styles.actionText}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </OverlayModal>
  );
}

/**
 * The backdrop fills the modal so that presses beside the dialog land on it, and its padding keeps
 * the dialog off the screen's edges.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, gap: 12, minWidth: 260 },
  title: { fontSize: 16, fontWeight: '700', color: '#1C2487' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { color: '#1C2487', fontWeight: '700', fontSize: 16 },
});
