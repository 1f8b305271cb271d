export { CLIMBING_GOAL_TEXTS, ClimbingGoal, type IClimbingGoalProps } from './ClimbingGoal';
export { ClimbingGoalContainer, type IClimbingGoalContainerProps } from './ClimbingGoalContainer';
export { DEFAULT_GOAL_DATA as DEFAULT_CLIMBING_GOAL_DATA } from './climbingGoalData';
export type { IGoalFormParams } from './params';
export { countInCountChanged, countInDaysChanged, GOAL_PERIODS, UserGoalPeriod } from './periods';
