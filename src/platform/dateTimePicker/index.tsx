import NativeDateTimePickerModal from 'react-native-modal-datetime-picker';
import type { IDateTimePickerModalProps } from './types';

export type { DateTimePickerMode, IDateTimePickerModalProps } from './types';

/** The system's picker: a dialog on Android, a sheet with Confirm and Cancel on iOS. */
export function DateTimePickerModal({ date, mode = 'date', ...props }: IDateTimePickerModalProps) {
  return <NativeDateTimePickerModal {...props} mode={mode} date={date ?? new Date()} />;
}
