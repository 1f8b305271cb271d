export { BoxContainer, type IBoxContainerProps } from './BoxContainer';
export { BoxCreateCustomGoal, type IBoxCreateCustomGoalProps } from './BoxCreateCustomGoal';
export { BoxGraph, hasLongNumbers, type IBoxGraphProps } from './BoxGraph';
export {
  type BoxColor,
  BoxVerticalContainer,
  DEFAULT_BOX_COLORS,
  DELETE_GOAL_TEXT,
  DELETE_GOAL_TITLE,
  type IBoxVerticalContainerProps,
} from './BoxVerticalContainer';
export { type IProgressBarProps, ProgressBar } from './ProgressBar';
export { acceptedParticipants, getSuffix, type IParticipantSummary, progressShare } from './progress';
export {
  COMPACT_BOX_SIDE,
  DEFAULT_BOX_HEIGHT,
  DEFAULT_BOX_WIDTH,
  WIDE_BOX_HEIGHT,
  WIDE_BOX_WIDTH,
} from './sizes';
