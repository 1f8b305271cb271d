import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { type IWheelItem, Wheel } from '../../kit/Wheel';
import type { IBlockResult, IQuestionOptionModel, IQuestionRange } from '../../services/academy';

export const NOT_SELECTED_LABEL = 'Not Selected';
/** More rows than a climber could turn through: such settings are taken as broken. */
export const MAX_WHEEL_ITEMS = 1000;

type WheelValue = string | number | null;

export interface IQuestionWheelPickerProps {
  blockId: string;
  /** The question, in words: the wheel's name. */
  title: string;
  wheelPicker?: IQuestionRange;
  /** The options of a custom wheel; without them the wheel runs over numbers. */
  custom?: IQuestionOptionModel[];
  onChange: (answer: IBlockResult) => void;
}

const NOT_SELECTED: IWheelItem<WheelValue> = { label: NOT_SELECTED_LABEL, value: null };

/** The numbers from `min` to `max` by `step`; none for settings that can't be drawn. */
export function wheelNumbers(range?: IQuestionRange): number[] {
  if (!range) return [];
  const { min, max, step } = range;
  if (![min, max, step].every(Number.isFinite) || !(step > 0) || max < min) return [];
  const count = Math.floor((max - min) / step + 1e-9) + 1;
  if (count > MAX_WHEEL_ITEMS) return [];
  // From `min` each time, so that fractional steps don't drift.
  return Array.from({ length: count }, (_, index) => Number((min + index * step).toPrecision(12)));
}

export function wheelItems(
  range?: IQuestionRange,
  custom?: IQuestionOptionModel[],
): IWheelItem<WheelValue>[] {
  const rest: IWheelItem<WheelValue>[] = custom
    ? custom.map((option) => ({ label: option.title, value: option.id }))
    : wheelNumbers(range).map((value) => ({ label: String(value), value }));
  return [NOT_SELECTED, ...rest];
}

/**
 * A wheel over the options or over numbers, starting on "Not Selected", which answers nothing;
 * turning back to it takes the answer back.
 */
export function QuestionWheelPicker({
  blockId,
  title,
  wheelPicker,
  custom,
  onChange,
}: IQuestionWheelPickerProps) {
  const items = useMemo(() => wheelItems(wheelPicker, custom), [wheelPicker, custom]);
  const [value, setValue] = useState<WheelValue>(null);

  const onTurn = useCallback(
    (next: WheelValue) => {
      setValue(next);
      const answer: IBlockResult = { blockId, isSkipped: false };
      if (typeof next === 'string') answer.selectedOptionIds = [next];
      else if (typeof next === 'number') answer.wheelPickerResult = next;
      callSafely(onChange, answer);
    },
    [blockId, onChange],
  );

  return (
    <View style={styles.container} testID="questionWheelPicker">
      <Wheel
        items={items}
        value={value}
        onChange={onTurn}
        accessibilityLabel={title}
        testID="questionWheel"
      />
    </View>
  );
}

export default QuestionWheelPicker;

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: 16 },
});
