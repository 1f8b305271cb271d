import { useEffect, useRef } from 'react';
import { openDateDialog } from './dateDialog.web';
import type { IDateTimePickerModalProps } from './types';

export type { DateTimePickerMode, IDateTimePickerModalProps } from './types';

/** The web has no system picker dialog: the browser's date or time input in a dialog of our own. */
export function DateTimePickerModal({
  isVisible,
  mode = 'date',
  date,
  minimumDate,
  maximumDate,
  title,
  onConfirm,
  onCancel,
}: IDateTimePickerModalProps) {
  // The dialog answers whoever is current when the user decides.
  const answers = useRef({ onConfirm, onCancel });
  answers.current = { onConfirm, onCancel };

  useEffect(() => {
    if (!isVisible) return undefined;
    return openDateDialog({
      mode,
      date,
      minimumDate,
      maximumDate,
      title,
      onConfirm: (picked) => answers.current.onConfirm(picked),
      onCancel: () => answers.current.onCancel(),
    });
  }, [isVisible, mode, date, minimumDate, maximumDate, title]);

  return null;
}
