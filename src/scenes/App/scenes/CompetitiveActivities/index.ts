export {
  COMPETITIVE_ACTIVITIES_TITLE,
  CompetitiveActivities,
  CompetitiveActivitiesNavigator,
  CompetitiveActivitiesTabs,
  type ICompetitiveActivitiesTab,
  tabs,
} from './CompetitiveActivities';
export * from './CompetitiveActivitiesFilter';
export { ChallengeCard, type IChallengeCardProps } from './cards/ChallengeCard';
export { ChallengeCardContainer, hubChallengeProgress } from './cards/ChallengeCardContainer';
export { CompetitionCard, type ICompetitionCardProps } from './cards/CompetitionCard';
export { CompetitionCardContainer } from './cards/CompetitionCardContainer';
export { type CompetitiveActivity, CompetitiveActivityCard } from './cards/CompetitiveActivityCard';
// The tabs' lists; the Leagues tab's list joins them here.
export {
  CHALLENGES_TAB_TEXTS,
  Challenges as ChallengesList,
  ChallengesContainer as Challenges,
} from './lists/Challenges';
export {
  COMPETITIONS_TAB_TEXTS,
  Competitions as CompetitionsList,
  CompetitionsContainer as Competitions,
} from './lists/Competitions';
export {
  CompetitiveActivitiesList,
  type ICompetitiveActivitiesListProps,
} from './lists/CompetitiveActivitiesList';
export { HubEmptyState, HubLastItem, type IHubEmptyLink } from './lists/HubListParts';
export {
  CHALLENGE_STATUSES,
  COMPETITION_STATUSES,
  createChallengesController,
  createCompetitionsController,
  createHubController,
  createLeaguesController,
  LEAGUE_STATUSES,
  latestStartFirst,
} from './lists/hubPages';
export { LEAGUES_TAB_TEXTS, Leagues as LeaguesList, LeaguesContainer as Leagues } from './lists/Leagues';
export { sendEmailToPellaro } from './lists/sendEmailToPellaro';
export { type ReloadSubscription, useReloadOn } from './lists/useReloadOn';
export {
  navigateToChallenges,
  navigateToCompetitions,
  navigateToCompetitiveActivities,
  navigateToLeagues,
  registerCompetitiveActivitiesLinks,
} from './navigation';
