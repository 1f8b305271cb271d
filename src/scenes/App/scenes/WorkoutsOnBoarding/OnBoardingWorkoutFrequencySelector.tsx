/*
 * Lays out the last step: a single horizontal stepper over the frequency items, inside the shared
 * layout as step 3. It keeps no state; the starting count comes in as a prop and each change goes
 * out through onFrequencyItemChange. The bottom control reads Done instead of Next, as no step
 * follows.
 */
import { VerticalSelectorContainer } from '../../../../components/VerticalSelector';
import { Colors } from '../../../../kit/Colors';
import { IconSet } from '../../../../kit/Icon';
import { OnBoardingLayout } from './OnBoardingLayout';
import type { IOnBoardingWorkoutFrequencySelectorProps } from './types';

const BACKGROUND = require('../../../../assets/workouts/climber-solo.png');

/** The last step: the workouts planned a week, stepped with minus and plus. */
export function OnBoardingWorkoutFrequencySelector(props: IOnBoardingWorkoutFrequencySelectorProps) {
  // Done and Skip are separate props although the container passes one handler for both, so their
  // behaviour can differ without touching this layout.
  return (
    <OnBoardingLayout
      background={BACKGROUND}
      backgroundColor={Colors.MAIN_GRAPHITE}
      title={props.title}
      subtitle={props.subtitle}
      step={3}
      topLeft={{
        icon: 'arrow6',
        label: 'Back',
        onPress: props.onBack,
        testID: 'onBoardingWorkoutFrequencySelectorBackBtn',
      }}
      topRight={{
        label: 'Skip',
        onPress: props.onSkipPress,
        testID: 'onBoardingWorkoutFrequencySelectorSkipBtn',
      }}
      bottom={{
        label: 'Done',
        onPress: props.onDonePress,
        testID: 'onBoardingWorkoutFrequencySelectorDoneBtn',
      }}
      testID="onBoardingWorkoutFrequencySelector"
    >
      <VerticalSelectorContainer
        items={props.frequencyItems}
        defaultValue={props.frequencyDefaultItemValue}
        onItemChange={props.onFrequencyItemChange}
        horizontal
        iconSet={IconSet.MaterialCommunityIcons}
        iconSize={30}
        increaseIconName="minus"
        decreaseIconName="plus"
        testID="onBoardingFrequency"
      />
    </OnBoardingLayout>
  );
}
