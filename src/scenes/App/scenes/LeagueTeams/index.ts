export { type ILeagueTeamsProps, LeagueTeams, LeagueTeamsEmptyFrame } from './LeagueTeams';
export { LeagueTeamsContainer, readLeagueParam } from './LeagueTeamsContainer';
export { type ILeagueTeamsHeaderProps, LeagueTeamsHeader } from './LeagueTeamsHeader';
export {
  canOfferCreateTeam,
  canOfferLogClimb,
  createTeamRefusal,
  leagueTeamKey,
  teamsEmptyLabel,
} from './leagueTeamsRules';
