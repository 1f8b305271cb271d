/*
 * Runs the last step: it starts from the stored weekly count, follows the stepper, and saves the
 * count before closing the onboarding.
 */
import { useCallback, useState } from 'react';
import { NavigationService } from '../../../../core/navigation';
import { workoutsOnboardingService } from '../../../../services/workouts/WorkoutsOnboardingService';
import { FREQUENCY_ITEMS, initialFrequency } from './lists';
import { navigateToOnBoardingGradeSelector } from './navigation';
import { OnBoardingWorkoutFrequencySelector } from './OnBoardingWorkoutFrequencySelector';
import { saveStep } from './saveStep';
import { heldUser } from './stored';
import { FREQUENCY_SUBTITLE, FREQUENCY_TITLE } from './texts';

/** The workouts-a-week step: Done and Skip both save the count shown. */
export function OnBoardingWorkoutFrequencySelectorContainer() {
  // Held fixed as the stepper's starting value while frequency follows the changes. A stored 0
  // starts at 3, so Done without a change then saves 3.
  const [first] = useState(() => initialFrequency(heldUser()?.plannedWorkoutsPerWeek));
  const [frequency, setFrequency] = useState(first);

  const onDonePress = useCallback(async () => {
    // Closes only after a successful save; on failure the step stays with its count.
    if (await saveStep(() => workoutsOnboardingService.updateWorkoutsPerWeek(frequency))) {
      NavigationService.goBack();
    }
  }, [frequency]);
  // Returns to the grades by name and saves nothing.
  const onBack = useCallback(() => navigateToOnBoardingGradeSelector(), []);

  return (
    <OnBoardingWorkoutFrequencySelector
      title={FREQUENCY_TITLE}
      subtitle={FREQUENCY_SUBTITLE}
      frequencyItems={FREQUENCY_ITEMS}
      frequencyDefaultItemValue={first}
      onFrequencyItemChange={setFrequency}
      onDonePress={onDonePress}
      onSkipPress={onDonePress}
      onBack={onBack}
    />
  );
}
