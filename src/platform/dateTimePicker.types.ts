/** A date or time picker dialog; what was picked replaces only the part of its mode. */
export interface DateTimePickerProps {
  mode: 'date' | 'time';
  visible: boolean;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The help text of the time picker. */
  title?: string;
  confirmLabel: string;
  cancelLabel: string;
  onPick(value: Date): void;
  onDismiss(): void;
}
