export { CHALLENGES_TEXTS, EMAIL_US_TRACK_ID } from './ChallengeLists';
export { CHALLENGES_TITLE, Challenges } from './ChallengesContainer';
export { CHALLENGES_TABS } from './ChallengeTabBar';
export {
  navigateToActiveChallenges,
  navigateToAvailableChallenges,
  navigateToChallenges,
  navigateToCompletedChallenges,
  registerChallengesLinks,
} from './navigation';
export { sendEmailToPellaro } from './sendEmailToPellaro';
