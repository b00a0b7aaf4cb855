/*
 * Keeps the wheels' position as a draft inside the dialog frame: turning the wheels changes only
 * the draft, confirming hands it to `onPick`, and cancelling calls `onDismiss` without it.
 */
import { useState } from 'react';
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DateTimePickerProps } from './dateTimePicker.types';
import { PickerDialogFrame } from './pickerDialogFrame';

export type { DateTimePickerProps } from './dateTimePicker.types';

/** iOS: the system's wheels in a dialog with confirm and cancel. */
export function DateTimePickerDialog(props: DateTimePickerProps) {
  const { mode, visible, value, minimumDate, maximumDate, title, onPick, onDismiss } = props;
  // `useState` reads `value` only on the first mount, so `onShow` sets the draft again; otherwise
  // an abandoned choice would still be there at the next opening.
  const [draft, setDraft] = useState(value);
  return (
    <PickerDialogFrame
      visible={visible}
      title={title}
      confirmLabel={props.confirmLabel}
      cancelLabel={props.cancelLabel}
      onConfirm={() => onPick(draft)}
      onCancel={onDismiss}
      onShow={() => setDraft(value)}
    >
      <DateTimePicker
        mode={mode}
        display="spinner"
        value={draft}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(_, picked) => picked && setDraft(picked)}
      />
    </PickerDialogFrame>
  );
}
