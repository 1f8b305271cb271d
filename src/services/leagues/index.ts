export { type IGetLeaguesParams, LeagueApi } from './LeagueApi';
export {
  getLeagueNavigation,
  type ILeagueClimbsParams,
  type ILeagueNavigation,
  navigateToLeagueMembers,
  provideLeagueNavigation,
} from './leagueNavigation';
