export { ChooserTabBar } from './ChooserTabBar';
export { CLIMBING_WORKOUT_GOAL_LABELS, ClimbingWorkoutGoals } from './ClimbingWorkoutGoals';
export { ClimbingWorkoutGoalsComponent } from './ClimbingWorkoutGoalsComponent';
export * from './tabs';
