export {
  LEAGUES_EMPTY_TEXTS,
  LEAGUES_TABS,
  LEAGUES_TITLE,
  Leagues,
  LeaguesNavigator,
  LeaguesScreen,
  LeaguesTabs,
} from './Leagues';
export { type ILeaguesListContainerProps, LeaguesListContainer } from './LeaguesListContainer';
export { LeaguesOnboardingScreen } from './LeaguesOnboardingScreen';
export { createLeaguesScreenController, LEAGUES_PAGE_SIZE, type LeaguesListSource } from './leaguesPages';
