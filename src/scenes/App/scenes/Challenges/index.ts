export {
  navigateToActiveChallenges,
  navigateToAvailableChallenges,
  navigateToChallenges,
  navigateToCompletedChallenges,
  registerChallengesLinks,
} from '../../../../services/competitions/challengesNavigation';
export { CHALLENGES_TEXTS, EMAIL_US_TRACK_ID } from './ChallengeLists';
export { CHALLENGES_TITLE, Challenges } from './ChallengesContainer';
export { CHALLENGES_TABS } from './ChallengeTabBar';
export { sendEmailToPellaro } from './sendEmailToPellaro';
