export {
  DISMISS_LABEL,
  findFollowUsersGoal,
  GOALS_ONBOARDING_TEST_IDS,
  goalSlides,
  IDENTIFIER,
  PopUpGoalsOnboarding,
} from './PopUpGoalsOnboarding';
