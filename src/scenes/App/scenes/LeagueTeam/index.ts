export { type ILeagueTeamViewProps, LeagueTeam, LeagueTeamEmpty } from './LeagueTeam';
export { LeagueTeamContainer, readLeagueTeamParam } from './LeagueTeamContainer';
export {
  type ILeagueTeamHeaderAction,
  leagueTeamHeaderAction,
  needsHandicapRow,
  overallPlace,
} from './leagueTeamRules';
export {
  type ILeagueTeamCreateNavigationParams,
  type ILeagueTeamCreateScreenParams,
  navigateToLeagueTeamCreate,
  TEAM_FORM_MIN_WAIT,
} from './navigateToLeagueTeamCreate';
