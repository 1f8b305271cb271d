import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ClimbingGoalContainer, IndoorWorkoutGoalContainer } from '../GoalForms';
import { ClimbingWorkoutGoals } from './ClimbingWorkoutGoals';
import type { IChooserForms } from './tabs';

const FORMS: IChooserForms = { climbing: ClimbingGoalContainer, workout: IndoorWorkoutGoalContainer };

/** The "Custom Goal" screen of the app stack: a new climbing or workout goal from one place. */
export function ClimbingWorkoutGoalsComponent() {
  const navigation = useNavigation();
  // The chooser leaves as a whole; a tab is never what a set goal goes back from.
  const onGoalCreated = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return <ClimbingWorkoutGoals forms={FORMS} onGoalCreated={onGoalCreated} />;
}

export default ClimbingWorkoutGoalsComponent;
