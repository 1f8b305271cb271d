/*
 * Takes a whole length and a choice of feet or meters, and reports both through onValueCommit on
 * text edits and unit switches. The number is kept in a ref and the unit in state: a text edit
 * pairs the new number with the current unit, and a segment press pairs the kept number with the
 * new unit. Both paths run the same change and bounds checks, and the result goes along as the
 * validity flag.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { useCallback, useRef, useState } from 'react';
import { type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { Colors } from '../../Colors';
import { DialogInput } from '../Dialog';
import { DIGITS_ONLY, type IPromptInputContract, markPromptInput, wholeNumberOf } from '../promptInput';

export type LengthMeasurement = 'ft' | 'm';

/** What the distance input commits; empty for text that isn't digits. */
export interface IPromptDistanceValue {
  length?: number;
  lengthMeasurement?: LengthMeasurement | string;
}

export const DISTANCE_UNITS: ReadonlyArray<{ label: string; value: LengthMeasurement }> = [
  { label: 'Feet (ft)', value: 'ft' },
  { label: 'Meters (m)', value: 'm' },
];

export interface IPromptDistanceInputProps
  extends IPromptInputContract<IPromptDistanceValue, number | string> {
  placeholder?: string;
  initialMeasurement?: LengthMeasurement | string;
  /** A bound counts only when it is non-zero. */
  min?: number;
  max?: number;
  onValidate?: (length: number) => boolean;
  /** A number of units, or its digits as text. */
  initValue?: number | string;
  testID?: string;
}

/**
 * Defined once at module level, so the default validators and callbacks keep their identity and
 * don't rebuild the memoised handlers on each render.
 */
const nonZero = (length: number) => length !== 0;
const noop = () => undefined;

/** A whole length with its unit; a unit switch changes only the tag, never the number. */
function PromptDistanceInputComponent({
  placeholder = 'Select Distance',
  initialMeasurement = 'ft',
  min,
  max,
  onValidate = nonZero,
  initValue,
  onValueCommit = noop,
  testID = 'promptDistanceInput',
}: IPromptDistanceInputProps) {
  // A ref, because the handlers need the latest number while nothing drawn depends on it; the text
  // field is uncontrolled and starts from defaultValue.
  const newValue = useRef<unknown>(initValue);
  const startUnit = initialMeasurement || 'ft';
  const [measurement, setMeasurement] = useState<string>(startUnit);

  /** Length and unit together: a number back at its start with another unit is still a change. */
  const isChange = useCallback(
    (length: number, unit: string) => length !== wholeNumberOf(initValue) || unit !== startUnit,
    [initValue, startUnit],
  );

  // A length that fails here is still committed, with the flag false: min 10 and max 50 let 10 and
  // 50 through and refuse 9 and 51.
  const inBounds = useCallback(
    (length: number) => onValidate(length) && !(min && min > length) && !(max && max < length),
    [max, min, onValidate],
  );

  const onChangeText = useCallback(
    (text: string) => {
      if (!DIGITS_ONLY.test(text)) {
        onValueCommit({}, false);
        return;
      }
      const length = Number.parseInt(text, 10);
      newValue.current = length;
      onValueCommit(
        { length, lengthMeasurement: measurement },
        isChange(length, measurement) && inBounds(length),
      );
    },
    [inBounds, isChange, measurement, onValueCommit],
  );

  const onUnitIndex = useCallback(
    (index: number) => {
      // An index outside the list gives no unit and is ignored before any state changes.
      const unit = DISTANCE_UNITS[index]?.value;
      if (!unit) return;
      setMeasurement(unit);
      const text = String(newValue.current);
      if (!DIGITS_ONLY.test(text)) {
        onValueCommit({}, false);
        return;
      }
      const length = Number.parseInt(text, 10);
      newValue.current = length;
      // Passes the new unit directly, since measurement holds the old one until the next render:
      // 50 ft switched to meters commits 50 with 'm'.
      onValueCommit({ length, lengthMeasurement: unit }, isChange(length, unit) && inBounds(length));
    },
    [inBounds, isChange, onValueCommit],
  );

  const onChange = useCallback(
    (event: NativeSyntheticEvent<{ selectedSegmentIndex: number }>) =>
      onUnitIndex(event.nativeEvent.selectedSegmentIndex),
    [onUnitIndex],
  );

  // A unit outside the list, such as 'km', gives -1 here, which is handed to the control as
  // undefined instead of an index.
  const selectedIndex = DISTANCE_UNITS.findIndex((unit) => unit.value === measurement);
  return (
    <View>
      <DialogInput
        testID={testID}
        keyboardType="numeric"
        placeholder={placeholder}
        defaultValue={initValue ? String(initValue) : ''}
        onChangeText={onChangeText}
      />
      <View style={styles.units}>
        <SegmentedControl
          testID="promptDistanceUnits"
          values={DISTANCE_UNITS.map((unit) => unit.label)}
          selectedIndex={selectedIndex >= 0 ? selectedIndex : undefined}
          tintColor={Colors.MAIN_GREEN}
          onChange={onChange}
        />
      </View>
    </View>
  );
}

export const PromptDistanceInput = markPromptInput(PromptDistanceInputComponent, 'PromptDistanceInput');

const styles = StyleSheet.create({
  units: { marginBottom: 24, marginHorizontal: 24 },
});
