import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DateTimePickerProps } from './dateTimePicker.types';

export type { DateTimePickerProps } from './dateTimePicker.types';

/** iOS: the system's wheels in a dialog with confirm and cancel. */
export function DateTimePickerDialog({
  mode,
  visible,
  value,
  minimumDate,
  maximumDate,
  title,
  confirmLabel,
  cancelLabel,
  onPick,
  onDismiss,
}: DateTimePickerProps) {
  const [draft, setDraft] = useState(value);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      onShow={() => setDraft(value)}
    >
      <Pressable style={styles.backdrop} onPress={onDismiss}>
        <Pressable style={styles.dialog} onPress={() => undefined}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <DateTimePicker
            mode={mode}
            display="spinner"
            value={draft}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_, picked) => picked && setDraft(picked)}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.action}>
              <Text style={styles.actionText}>{cancelLabel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onPick(draft)} style={styles.action}>
              <Text style={styles.actionText}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16 },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 8, color: '#1C2487' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { color: '#1C2487', fontWeight: '700', fontSize: 16 },
});
