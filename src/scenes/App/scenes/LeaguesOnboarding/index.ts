export {
  CAROUSEL_HEIGHT,
  type ILeaguesOnboardingProps,
  LEAGUES_ONBOARDING_TEST_IDS,
  LeaguesOnboarding,
  NEXT_LABEL,
  NOT_NOW_LABEL,
} from './LeaguesOnboarding';
export {
  type ILeaguesOnboardingContainerProps,
  LeaguesOnboardingContainer,
  LeaguesOnboardingContainer as default,
  NOT_NOW_CLOSE_DELAY,
} from './LeaguesOnboardingContainer';
export { type IOnboardingCardProps, OnboardingCard } from './OnboardingCard';
export { buildLeaguesOnboardingSlides, LEARN_ABOUT_LEAGUES_SUBJECT } from './slides';
export type { IOnboardingCardItem } from './types';
