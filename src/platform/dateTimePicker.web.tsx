/*
 * Wraps a browser input in the shared dialog frame and converts both ways: the date becomes the
 * text the input expects, and on confirm the text becomes a date again. Edits stay in `text` until
 * the dialog closes.
 */
import { useState } from 'react';
import type { DateTimePickerProps } from './dateTimePicker.types';
import { PickerDialogFrame } from './pickerDialogFrame';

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
    // All three parts are set in one call: from a base of 31 January, setting the month to
    // February first would roll over into March before the day arrived.
    d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  } else {
    // The end is left open so that "14:30:15" is read too; its seconds are dropped.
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
export function DateTimePickerDialog(props: DateTimePickerProps) {
  const { mode, visible, value, minimumDate, maximumDate, title, onPick, onDismiss } = props;
  const [text, setText] = useState('');
  // Empty text means no edit is held, so the input shows `value`, and confirming reads that same
  // text back.
  const shown = text || (mode === 'date' ? dayText(value) : timeText(value));
  const close = (pick: boolean) => {
    const picked = pick ? pickedFrom(shown, mode, value) : undefined;
    // Cleared before either callback, so the next opening starts from `value` and not from the old
    // edit.
    setText('');
    if (picked) onPick(picked);
    else onDismiss();
  };
  return (
    <PickerDialogFrame
      visible={visible}
      title={title}
      confirmLabel={props.confirmLabel}
      cancelLabel={props.cancelLabel}
      onConfirm={() => close(true)}
      onCancel={() => close(false)}
      testID={`${mode}-picker`}
    >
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
    </PickerDialogFrame>
  );
}
