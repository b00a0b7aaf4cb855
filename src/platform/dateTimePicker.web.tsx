import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateTimePickerProps } from './dateTimePicker.types';

export type { DateTimePickerProps } from './dateTimePicker.types';

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
const timeText = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;

/** Reads the input's text back into a date; the other part of the date stays as it was. */
function pickedFrom(text: string, mode: 'date' | 'time', base: Date): Date | undefined {
  const d = new Date(base.getTime());
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return undefined;
    d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  } else {
    const m = /^(\d{2}):(\d{2})/.exec(text);
    if (!m) return undefined;
    d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  }
  return d;
}

/**
 * The picker library draws nothing on the web: a small dialog around the browser's own date and
 * time inputs, with the same range.
 */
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
  const [text, setText] = useState('');
  const shown = text || (mode === 'date' ? dayText(value) : timeText(value));
  const close = (pick: boolean) => {
    const picked = pick ? pickedFrom(shown, mode, value) : undefined;
    setText('');
    if (picked) onPick(picked);
    else onDismiss();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => close(false)}>
      <Pressable style={styles.backdrop} onPress={() => close(false)}>
        <Pressable style={styles.dialog} onPress={() => undefined} testID={`${mode}-picker`}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <input
            type={mode}
            value={shown}
            min={mode === 'date' && minimumDate ? dayText(minimumDate) : undefined}
            max={mode === 'date' && maximumDate ? dayText(maximumDate) : undefined}
            onChange={(e) => setText(e.currentTarget.value)}
            style={{ fontSize: 18, padding: 8, borderRadius: 8, border: '1px solid #94AFDE' }}
            aria-label={title ?? mode}
            data-testid={`${mode}-picker-input`}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={() => close(false)} style={styles.action}>
              <Text style={styles.actionText}>{cancelLabel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => close(true)} style={styles.action}>
              <Text style={styles.actionText}>{confirmLabel}</Text>
            </Pressable>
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
