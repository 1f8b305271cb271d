/** What a caller hands to `pickDate` and `pickTime`. */
export interface IDatePickerOptions {
  /** The initial date or time; also the answer when the user cancels. */
  date?: Date;
  maximumDate?: Date;
  minimumDate?: Date;
  /** Shown over the picker where the platform has room for it. */
  title?: string;
  /** Called with `date` when the user cancels. */
  onCancel?: (date?: Date) => void;
}

export interface IDatePickerShowParams {
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** "time" for a time of day; a date otherwise. */
  mode?: 'time';
  title?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The app-wide picker modal that the root mounts. */
export interface IDatePickerModalHandle {
  show(params: IDatePickerShowParams): void;
}
