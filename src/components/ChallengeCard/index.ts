export {
  BUTTON_TEXT_SIZE,
  CHALLENGE_CARD_TEXTS,
  ChallengeCard,
  GRAY,
  GREEN,
  type IChallengeCardOptions,
  type IChallengeCardProps,
  PROGRESS_BACK,
  PROGRESS_COLOR,
  TRANSPARENT,
} from './ChallengeCard';
export { ChallengeCardContainer, type IChallengeCardContainerProps } from './ChallengeCardContainer';
export {
  challengeCardDisplay,
  DEFAULT_BADGE_ASPECT_RATIO,
  type IChallengeCardDisplay,
} from './challengeCardDisplay';
