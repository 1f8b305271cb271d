export type DateTimePickerMode = 'date' | 'time';

/** A modal picker of a date or a time of day with confirm and cancel. */
export interface IDateTimePickerModalProps {
  isVisible: boolean;
  mode?: DateTimePickerMode;
  /** The initial value; now when absent. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A heading over the picker, where the platform draws one. */
  title?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
