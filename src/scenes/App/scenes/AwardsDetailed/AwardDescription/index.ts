export { AwardDescription, type IAwardDescriptionProps } from './AwardDescription';
export {
  AwardDescriptionContainer,
  type IAwardDescriptionContainerProps,
  openGradeLeaderboard,
} from './AwardDescriptionContainer';
export {
  describeAward,
  descriptionKind,
  type IAwardDescriptionState,
  type IDescriptionPart,
  leaderParts,
  leaderPeriodDate,
} from './awardDescriptionText';
