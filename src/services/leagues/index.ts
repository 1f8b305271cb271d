export {
  getLeagueNavigation,
  type ILeagueClimbsParams,
  type ILeagueNavigation,
  navigateToLeagueMembers,
  provideLeagueNavigation,
} from './leagueNavigation';
