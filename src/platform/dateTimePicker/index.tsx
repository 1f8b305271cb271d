import { Text } from 'react-native';
import NativeDateTimePickerModal from 'react-native-modal-datetime-picker';
import { MAX_TEXT_SCALE } from '../accessibility';
import type { IDateTimePickerModalProps } from './types';

export type { DateTimePickerMode, IDateTimePickerModalProps } from './types';

/** The system's picker: a dialog on Android, a sheet with Confirm and Cancel on iOS. */
export function DateTimePickerModal({ date, mode = 'date', title, ...props }: IDateTimePickerModalProps) {
  return (
    <NativeDateTimePickerModal
      {...props}
      mode={mode}
      date={date ?? new Date()}
      // Android's Material dialog takes the title itself; the iOS sheet gets a heading of ours.
      {...(title
        ? {
            title,
            customHeaderIOS: () => (
              <Text maxFontSizeMultiplier={MAX_TEXT_SCALE} style={headerStyle}>
                {title}
              </Text>
            ),
          }
        : null)}
    />
  );
}

const headerStyle = { fontSize: 16, fontWeight: '600', textAlign: 'center', padding: 14 } as const;
