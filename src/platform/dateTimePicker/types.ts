export type DateTimePickerMode = 'date' | 'time';

/** A modal picker of a date or a time of day with confirm and cancel. */
export interface IDateTimePickerModalProps {
  isVisible: boolean;
  mode?: DateTimePickerMode;
  /** The initial value; now when absent. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
