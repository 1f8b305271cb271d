/*
 * Draws the duration step of the wizard as a two-handled slider with both ends written above it.
 * The component keeps no state: the answer comes in as the filter, is turned into a full pair, and
 * each slider change is sent back up as a new duration answer.
 */
import { StyleSheet, View } from 'react-native';
import { timeValue } from '../../../../../core/utils/DateUtils';
import { Colors } from '../../../../../kit/Colors';
import { MultiSlider, type MultiSliderValues } from '../../../../../kit/Prompt/MultiSlider';
import { Text } from '../../../../../kit/Typography';
import { DURATION_MAX, DURATION_MIN } from '../../../../../services/indoorWorkouts';
import type { IIWWizardFilterComponent } from './wizardAnswers';

const durationText = (seconds: number) => timeValue(seconds, true, '', true);

/** The range of the answer, or the whole range while there is none. */
export function durationRangeOf(duration: unknown): [number, number] {
  // The starting answer is an empty list, so an untouched step shows the whole range; a list with
  // one entry does too.
  if (!Array.isArray(duration) || duration.length < 2) return [DURATION_MIN, DURATION_MAX];
  const [low, high] = duration;
  // Each end is checked by itself: ['x', 600] keeps 600 and takes DURATION_MIN for the low end.
  return [typeof low === 'number' ? low : DURATION_MIN, typeof high === 'number' ? high : DURATION_MAX];
}

/** Two handles between a second and two hours, their ends written above them. */
export function TimeSelector({ filter, onFilterPress }: IIWWizardFilterComponent<'duration'>) {
  // Showing the full range does not answer the question. The duration stays empty, and so adds no
  // condition, until the slider reports a change.
  const [low, high] = durationRangeOf(filter);
  return (
    <View style={styles.box}>
      <View style={styles.ends}>
        <Text caption color={Colors.GRAY_TEXT} testID="wizardDurationLow">
          {durationText(low)}
        </Text>
        <Text caption color={Colors.GRAY_TEXT} testID="wizardDurationHigh">
          {durationText(high)}
        </Text>
      </View>
      <MultiSlider
        min={DURATION_MIN}
        max={DURATION_MAX}
        step={1}
        values={[low, high]}
        onValuesChange={(values: MultiSliderValues) => onFilterPress({ duration: [values[0], values[1]] })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', justifyContent: 'center' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
});
