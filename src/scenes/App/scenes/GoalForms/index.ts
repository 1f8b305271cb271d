export { CLIMBING_GOAL_TEXTS, ClimbingGoal, type IClimbingGoalProps } from './ClimbingGoal';
export { ClimbingGoalContainer, type IClimbingGoalContainerProps } from './ClimbingGoalContainer';
export { DEFAULT_GOAL_DATA as DEFAULT_CLIMBING_GOAL_DATA } from './climbingGoalData';
export {
  type IIndoorWorkoutGoalProps,
  INDOOR_WORKOUT_GOAL_TEXTS,
  IndoorWorkoutGoal,
} from './IndoorWorkoutGoal';
export {
  type IIndoorWorkoutGoalContainerProps,
  IndoorWorkoutGoalContainer,
} from './IndoorWorkoutGoalContainer';
export { DEFAULT_GOAL_DATA as DEFAULT_INDOOR_WORKOUT_GOAL_DATA } from './indoorWorkoutGoalData';
export type { IGoalFormParams } from './params';
export { countInCountChanged, countInDaysChanged, GOAL_PERIODS, UserGoalPeriod } from './periods';
