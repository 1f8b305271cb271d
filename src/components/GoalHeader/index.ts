export {
  GOAL_HEADER_LABELS,
  GOAL_HEADER_TEST_IDS,
  GoalHeader,
  type IGoalHeaderProps,
  progressWidth,
} from './GoalHeader';
