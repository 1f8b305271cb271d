/*
 * Shows a range slider under a line of text with the current pair, and hands each new pair to the
 * surrounding prompt. A move updates the local state, which redraws the text, and in the same call
 * commits the pair with the result of `onValidate`. The slider keeps its own thumbs, so the state
 * feeds the text and not the drag.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../Colors';
import { PromptDescription } from '../PromptParts';
import { acceptAll, type IPromptInputContract, markPromptInput } from '../promptInput';
import { MultiSlider, type MultiSliderValues } from './MultiSlider';

export interface IPromptMultiSliderProps extends IPromptInputContract<MultiSliderValues, readonly number[]> {
  min?: number;
  max?: number;
  step?: number;
  onValidate?: (values: MultiSliderValues) => boolean;
}

/**
 * One shared function, so the default handler keeps its identity between renders and
 * `onValuesChange` is not rebuilt for it.
 */
const noop = () => undefined;

/** A range as a prompt input: shows "low - high" and commits every move. */
function PromptMultiSliderComponent({
  min,
  max,
  step = 1,
  onValidate = acceptAll,
  initValue,
  onValueCommit = noop,
}: IPromptMultiSliderProps) {
  // Computed for the first render only; a later `initValue` changes nothing. Without one, the
  // bounds are the start: 10 and 100 when those are given, 0 and 100 when neither is.
  const [currentValue, setCurrentValue] = useState<MultiSliderValues>(() =>
    initValue ? [initValue[0], initValue[1]] : [min || 0, max || 100],
  );
  const onValuesChange = useCallback(
    (values: MultiSliderValues) => {
      // The new pair also goes back to `MultiSlider` as `values`, which is harmless to a running
      // drag because that prop is read at the first drawing only.
      setCurrentValue(values);
      // A moved pair always counts as changed.
      onValueCommit(values, onValidate(values));
    },
    [onValidate, onValueCommit],
  );
  const range = `${currentValue[0]} - ${currentValue[1]}`;
  return (
    <View style={styles.container}>
      <PromptDescription style={styles.range}>{range}</PromptDescription>
      <MultiSlider
        style={styles.slider}
        values={currentValue}
        min={min}
        max={max}
        step={step}
        color={Colors.SYSTEM}
        onValuesChange={onValuesChange}
      />
    </View>
  );
}

export const PromptMultiSlider = markPromptInput(PromptMultiSliderComponent, 'PromptMultiSlider');

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginBottom: 12 },
  range: { textAlign: 'center' },
  slider: { width: '90%' },
});
