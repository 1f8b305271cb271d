/*
 * Binds the shared goal form container to indoor workouts. A module constant gathers the form
 * component, its data functions, titles and ids, and the exported component hands it on with the
 * caller's props.
 */
import { GoalFormContainer, type IGoalFormContainerProps, type IGoalFormKind } from './GoalFormContainer';
import { IndoorWorkoutGoal } from './IndoorWorkoutGoal';
import { DEFAULT_GOAL_DATA, getGoalData, getTrackingData, isDataValid } from './indoorWorkoutGoalData';

export type IIndoorWorkoutGoalContainerProps = IGoalFormContainerProps;

/**
 * The data type is read off getGoalData's parameter, so the kind follows that function's
 * signature.
 */
const INDOOR_WORKOUT_GOAL_FORM: IGoalFormKind<Parameters<typeof getGoalData>[0]> = {
  Form: IndoorWorkoutGoal,
  defaultData: DEFAULT_GOAL_DATA,
  getGoalData,
  getTrackingData,
  isDataValid,
  title: 'Workout Goal',
  createTitle: 'Create Workout Goal',
  testID: 'indoorWorkoutGoal',
  trackId: 'press_set_indoor_workout_goal',
};

/** The indoor-workout goal screen: a new goal to set, or a set one shown read-only. */
export function IndoorWorkoutGoalContainer(props: IIndoorWorkoutGoalContainerProps) {
  // `kind` comes after the spread, so a `kind` among the props cannot replace it.
  return <GoalFormContainer {...props} kind={INDOOR_WORKOUT_GOAL_FORM} />;
}
