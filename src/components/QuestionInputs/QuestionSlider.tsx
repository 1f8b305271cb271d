import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { Colors } from '../../kit/Colors';
import { MultiSlider, type MultiSliderValues } from '../../kit/Prompt/MultiSlider';
import { Text } from '../../kit/Typography';
import type { IBlockResult, IQuestionRange } from '../../services/academy';

export interface IQuestionSliderProps {
  blockId: string;
  slider?: IQuestionRange;
  onChange: (answer: IBlockResult) => void;
}

/** A range the slider can run over: at least one step from `min` to `max`. */
export const isDrawableRange = (range?: IQuestionRange): range is IQuestionRange =>
  !!range && range.max > range.min && range.step > 0;

const resultOf = (blockId: string, valueMin: number, valueMax: number): IBlockResult => ({
  sliderResult: { valueMin, valueMax },
  blockId,
  isSkipped: false,
});

/**
 * A range question. It is answered with the full range as soon as it is shown, so that one left
 * untouched still counts; a question without usable settings shows nothing and answers nothing.
 */
export function QuestionSlider({ blockId, slider, onChange }: IQuestionSliderProps) {
  const drawable = isDrawableRange(slider);
  const [values, setValues] = useState<MultiSliderValues>(() =>
    drawable ? [slider.min, slider.max] : [0, 0],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the question is shown
  useEffect(() => {
    if (drawable) callSafely(onChange, resultOf(blockId, slider.min, slider.max));
  }, []);

  const onValuesChange = useCallback(
    ([low, high]: MultiSliderValues) => {
      setValues([low, high]);
      callSafely(onChange, resultOf(blockId, low, high));
    },
    [blockId, onChange],
  );

  if (!drawable) return null;
  return (
    <View style={styles.container} testID="questionSlider">
      <View style={styles.labels}>
        <Text caption color={Colors.GRAY_TEXT} testID="questionSliderLow">
          {`$ ${values[0]}`}
        </Text>
        <Text caption color={Colors.GRAY_TEXT} testID="questionSliderHigh">
          {`$ ${values[1]}`}
        </Text>
      </View>
      <MultiSlider
        min={slider.min}
        max={slider.max}
        step={slider.step}
        values={values}
        onValuesChange={onValuesChange}
      />
    </View>
  );
}

export default QuestionSlider;

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 16 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
});
