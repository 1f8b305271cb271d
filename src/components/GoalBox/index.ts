export {
  climbingScheduleCards,
  type GoalBoxKind,
  goalBoxKind,
  pictureBoxLook,
  workoutScheduleCards,
} from './boxTexts';
export { BoxClimbing, BoxIndoorWorkout, type IGoalFormBoxProps } from './ClimbingBoxes';
export { GoalBox, type IGoalBoxProps } from './GoalBox';
export {
  GoalBoxes,
  GoalBoxesPaging,
  type IGoalBoxEntry,
  type IGoalBoxesPagingProps,
  type IGoalBoxesProps,
} from './GoalBoxesRow';
export {
  BACKGROUND_COLOR,
  BoxGradePyramid,
  BoxGradePyramidOverview,
  type IBoxGradePyramidOverviewProps,
  type IBoxGradePyramidProps,
} from './PyramidBoxes';
export { BoxTrackClimbing, BoxTrackWorkouts, type IScheduleBoxProps } from './ScheduleBoxes';
