/*
 * Each change event becomes one call: `onPick` for a 'set' event that carries a date, otherwise
 * `onDismiss`.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DateTimePickerProps } from './dateTimePicker.types';

export type { DateTimePickerProps } from './dateTimePicker.types';

/** Android's own calendar and clock dialogs. */
export function DateTimePickerDialog({
  mode,
  visible,
  value,
  minimumDate,
  maximumDate,
  title,
  onPick,
  onDismiss,
}: DateTimePickerProps) {
  // Mounting the library's component opens the dialog, so rendering nothing keeps it closed.
  if (!visible) return null;
  return (
    <DateTimePicker
      mode={mode}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      is24Hour
      title={title}
      onChange={(event, picked) => (event.type === 'set' && picked ? onPick(picked) : onDismiss())}
    />
  );
}
