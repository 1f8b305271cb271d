export { type IPyramidClimbToLog, pyramidClimbsToLog } from './climbsToLog';
export { GOAL_TOUR_TEXT, GOAL_TOUR_TITLE, GradePyramidGoalTour } from './GradePyramidGoalTour';
export { ADD_CLIMBS_LABEL, GradePyramidView, type IGradePyramidViewProps } from './GradePyramidView';
export {
  GOAL_TOUR_IDENTIFIER,
  GradePyramidViewContainer,
  type IGradePyramidViewContainerProps,
} from './GradePyramidViewContainer';
