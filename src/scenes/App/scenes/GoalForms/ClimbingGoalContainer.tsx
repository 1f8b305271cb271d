/*
 * Binds the climbing form, its data rules and its texts into one constant and hands it to
 * GoalFormContainer, which holds the state, saves and lays out the screen.
 */
import { ClimbingGoal } from './ClimbingGoal';
import { DEFAULT_GOAL_DATA, getGoalData, getTrackingData, isDataValid } from './climbingGoalData';
import { GoalFormContainer, type IGoalFormContainerProps, type IGoalFormKind } from './GoalFormContainer';

export type IClimbingGoalContainerProps = IGoalFormContainerProps;

/**
 * Kept at module level so its identity is stable: GoalFormContainer memoizes the tracking data on
 * it.
 */
const CLIMBING_GOAL_FORM: IGoalFormKind<Parameters<typeof getGoalData>[0]> = {
  Form: ClimbingGoal,
  defaultData: DEFAULT_GOAL_DATA,
  getGoalData,
  getTrackingData,
  isDataValid,
  title: 'Climbing Goal',
  createTitle: 'Create Climbing Goal',
  testID: 'climbingGoal',
  trackId: 'press_set_climbing_goal',
};

/** The climbing goal screen: a new goal to set, or a set one shown read-only. */
export function ClimbingGoalContainer(props: IClimbingGoalContainerProps) {
  return <GoalFormContainer {...props} kind={CLIMBING_GOAL_FORM} />;
}
