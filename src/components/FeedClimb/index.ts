export { CruxesClimbInfo, type ICruxesClimbInfoProps } from './CruxesClimbInfo';
export {
  FeedClimb as FeedClimbView,
  type IFeedClimbProps,
  NO_LEAGUE_SCORE,
  NO_LEAGUE_SCORE_HELP,
} from './FeedClimb';
export {
  FeedClimbContainer as FeedClimb,
  FeedClimbContainer,
  FeedClimbSessionContainer,
  FeedClimbSessionContainer as default,
  type IFeedClimbContainerProps,
  type IFeedClimbSessionContainerProps,
} from './FeedClimbContainers';
export * from './feedClimbValues';
export { type IValuesButtonItem, type IValuesButtonProps, ValuesButton } from './ValuesButton';
