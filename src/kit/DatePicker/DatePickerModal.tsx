import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { DateTimePickerModal } from '../../platform/dateTimePicker';
import type { IDatePickerModalHandle, IDatePickerShowParams } from './types';

interface ShownState {
  params: IDatePickerShowParams;
  /** A fresh picker for each request, so a replaced request never answers for the new one. */
  session: number;
  visible: boolean;
}

/** The app-wide date and time picker; the root mounts it once and hands its handle to the service. */
export const DatePickerModal = forwardRef<IDatePickerModalHandle>(function DatePickerModal(_props, ref) {
  const [shown, setShown] = useState<ShownState | null>(null);
  const sessions = useRef(0);
  const current = useRef<ShownState | null>(null);
  current.current = shown;

  useImperativeHandle(
    ref,
    () => ({
      show: (params) => {
        sessions.current += 1;
        const next = { params, session: sessions.current, visible: true };
        current.current = next;
        setShown(next);
      },
    }),
    [],
  );

  const finish = useCallback((session: number, answer: (params: IDatePickerShowParams) => void) => {
    const state = current.current;
    if (!state || state.session !== session || !state.visible) return;
    // The picker stays mounted while it animates out.
    const hidden = { ...state, visible: false };
    current.current = hidden;
    setShown(hidden);
    answer(state.params);
  }, []);

  if (!shown) return null;
  const { params, session, visible } = shown;
  return (
    <DateTimePickerModal
      key={session}
      isVisible={visible}
      mode={params.mode === 'time' ? 'time' : 'date'}
      date={params.date}
      minimumDate={params.minimumDate}
      maximumDate={params.maximumDate}
      title={params.title}
      onConfirm={(date) => finish(session, (answered) => answered.onConfirm(date))}
      onCancel={() => finish(session, (answered) => answered.onCancel())}
    />
  );
});

export default DatePickerModal;
