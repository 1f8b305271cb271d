import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateTimePickerModal } from '../../../../platform/dateTimePicker';
import { PyramidNameDateFields } from './PyramidNameDateFields';
import { type PyramidDateField, pyramidDatePickerSetup } from './pyramidDates';

/** The action the owner puts behind its Save: hands over the pop-up's values. */
export type EditGradePyramidSave = () => void;

export interface IEditGradePyramidPopUpProps {
  gradePyramidName: string;
  startDate?: Date | null;
  endDate?: Date | null;
  setSaveButton: (save: EditGradePyramidSave) => void;
  onSavePress: (startDate: Date | undefined, endDate: Date | undefined, name: string) => void;
}

/** The save action reaches the owner this long after the pop-up opens and after each change. */
export const EDIT_SAVE_HANDOVER_DELAY = 300;

/** Edits a new pyramid's name and dates on its own copy; the owner gets them only through the save action. */
export function EditGradePyramidPopUp({
  gradePyramidName,
  startDate: initialStart,
  endDate: initialEnd,
  setSaveButton,
  onSavePress,
}: IEditGradePyramidPopUpProps) {
  const [today] = useState(() => new Date());
  const [name, setName] = useState(gradePyramidName ?? '');
  const [startDate, setStartDate] = useState<Date | undefined>(initialStart ?? undefined);
  const [endDate, setEndDate] = useState<Date | undefined>(initialEnd ?? undefined);
  const [pickerField, setPickerField] = useState<PyramidDateField | null>(null);

  // The save action reads the values at the moment it runs, so a Save tapped right after a change
  // (before the next handover) doesn't send the values from before it.
  const current = useRef({ name, startDate, endDate, onSavePress, setSaveButton });
  current.current = { name, startDate, endDate, onSavePress, setSaveButton };
  const save = useCallback<EditGradePyramidSave>(() => {
    const values = current.current;
    values.onSavePress(values.startDate, values.endDate, values.name);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each change hands the action over again
  useEffect(() => {
    const timer = setTimeout(() => current.current.setSaveButton(save), EDIT_SAVE_HANDOVER_DELAY);
    return () => clearTimeout(timer);
  }, [name, startDate, endDate, onSavePress, save]);

  const onDateClear = useCallback((field: PyramidDateField) => {
    (field === 'startDate' ? setStartDate : setEndDate)(undefined);
  }, []);

  const onConfirm = (date: Date) => {
    if (pickerField === 'startDate') setStartDate(date);
    else if (pickerField === 'endDate') setEndDate(date);
    setPickerField(null);
  };

  const picker = pickerField ? pyramidDatePickerSetup(pickerField, { startDate, endDate }, today) : null;
  return (
    <View style={styles.holder} testID="editGradePyramidPopUp">
      <PyramidNameDateFields
        name={name}
        startDate={startDate}
        endDate={endDate}
        onChangeName={setName}
        onDatePress={setPickerField}
        onDateClear={onDateClear}
      />
      <DateTimePickerModal
        isVisible={!!picker}
        mode="date"
        date={picker?.date}
        minimumDate={picker?.minimumDate}
        maximumDate={picker?.maximumDate}
        onConfirm={onConfirm}
        onCancel={() => setPickerField(null)}
      />
    </View>
  );
}

export default EditGradePyramidPopUp;

const styles = StyleSheet.create({
  holder: { padding: 16 },
});
