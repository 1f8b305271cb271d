export { type ILeagueTeamViewProps, LeagueTeam, LeagueTeamEmpty } from './LeagueTeam';
export { LeagueTeamContainer, readLeagueTeamParam } from './LeagueTeamContainer';
export {
  type ILeagueTeamHeaderAction,
  leagueTeamHeaderAction,
  needsHandicapRow,
  overallPlace,
} from './leagueTeamRules';
