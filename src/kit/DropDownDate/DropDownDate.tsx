import dayjs from 'dayjs';
import { memo, useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { DropDownField } from '../DropDownField';
import { DropDownFieldType } from '../DropDownField/types';
import { showPopUpAlert } from '../PopUpButtons/PopUpAlerts';
import { PopUpDropDownField } from '../PopUpDropDownField/PopUpDropDownField';

export const DATE_POPUP_IDENTIFIER = 'choose date field popup';
export const DATE_CONFIRM_IDENTIFIER = 'choose date field confirmation';
export const DATE_FORMAT = 'MM/DD/YYYY';

export interface IDropDownDateProps {
  /** The starting date or date text; empty for none. Read once, when the field is made. */
  value?: Date | string | null;
  onChange?: (date: Date | undefined) => void;
  placeholder?: string;
  /** Asked with "Yes" and "Cancel" before a picked date is applied. */
  confirmationMessage?: string;
  disabled?: boolean;
  minDate?: Date;
  maxDate?: Date;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const toDate = (value: IDropDownDateProps['value']): Date | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const date = dayjs(value);
  return date.isValid() ? date.toDate() : undefined;
};

/** The picked day at the current moment's time of day. */
export function pickedDayNow(picked: Date, now: Date = new Date()): Date {
  const day = new Date(picked);
  day.setHours(now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
  return day;
}

/** A date field: shows its own date as a local day and picks another in the date pop-up. */
function DropDownDateComponent({
  value,
  onChange,
  placeholder = 'Date',
  confirmationMessage,
  disabled = false,
  minDate,
  maxDate,
  style,
  testID,
}: IDropDownDateProps) {
  const [date, setDate] = useState<Date | undefined>(() => toDate(value));

  const apply = useCallback(
    (next: Date | undefined) => {
      setDate(next);
      callSafely(onChange, next);
    },
    [onChange],
  );

  const choose = useCallback(
    (picked: unknown) => {
      const chosen = toDate(picked as Date | string);
      if (!chosen) return;
      const next = pickedDayNow(chosen);
      if (!confirmationMessage) {
        apply(next);
        return;
      }
      showPopUpAlert(
        confirmationMessage,
        undefined,
        [{ label: 'Yes', onPress: () => apply(next) }, { label: 'Cancel' }],
        DATE_CONFIRM_IDENTIFIER,
      );
    },
    [apply, confirmationMessage],
  );

  const onPress = useCallback(
    (pressed?: unknown) => {
      if (disabled) return;
      // The clear icon reports nothing; a tap on the field reports the shown value.
      if (pressed === undefined) {
        apply(undefined);
        return;
      }
      void PopUpDropDownField.open({
        identifier: DATE_POPUP_IDENTIFIER,
        title: placeholder,
        placeholder,
        type: DropDownFieldType.DATE,
        value: date ?? new Date(),
        min: minDate,
        max: maxDate,
        onChoose: choose,
      });
    },
    [apply, choose, date, disabled, maxDate, minDate, placeholder],
  );

  return (
    <DropDownField
      // A tap reports the value ('' without a date), the clear icon nothing.
      value={date ?? ''}
      onFormat={() => (date ? dayjs(date).format(DATE_FORMAT) : '')}
      onPress={onPress}
      placeholder={placeholder}
      allowCleaning={!disabled}
      disabled={disabled}
      style={style}
      testID={testID}
    />
  );
}

export const DropDownDate = memo(DropDownDateComponent);
DropDownDate.displayName = 'DropDownDate';
