export {
  challengePeriod,
  challengeProgress,
  DEFAULT_BADGE_ASPECT_RATIO,
  participantCount,
} from './challengeTexts';
export { FeedChallenge, type IFeedChallengeProps } from './FeedChallenge';
export {
  FeedChallengeActivityCard,
  type IFeedChallengeActivityCardProps,
  PROGRESS_BACK,
  PROGRESS_COLOR,
} from './FeedChallengeActivityCard';
export {
  FeedChallengeActivityCardContainer,
  type IFeedChallengeActivityCardContainerProps,
} from './FeedChallengeActivityCardContainer';
export {
  defaultIconColor,
  FeedChallengeActivityInfo,
  type IFeedChallengeActivityInfoProps,
  tapIconColor,
} from './FeedChallengeActivityInfo';
export { FeedChallengeContainer, type IFeedChallengeContainerProps } from './FeedChallengeContainer';
export {
  ARROW_SIZE,
  FeedChallengesActivity,
  type IFeedChallengesActivityProps,
} from './FeedChallengesActivity';
export {
  CHALLENGE_ENDED_TEXT,
  FeedChallengesActivityContainer,
  type IFeedChallengesActivityContainerProps,
  navigateToAvailableChallenges,
} from './FeedChallengesActivityContainer';
export { clearChallengesActivityCache } from './useChallengesActivity';
