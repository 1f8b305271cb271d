export {
  getLeagueNavigation,
  type ILeagueClimbsParams,
  type ILeagueNavigation,
  provideLeagueNavigation,
} from './leagueNavigation';
