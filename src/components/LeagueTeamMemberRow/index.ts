export {
  type ILeagueTeamMemberRowProps,
  type ILeagueTeamMembersEmptyProps,
  LeagueTeamMemberRow,
  LeagueTeamMembersEmpty,
} from './LeagueTeamMemberRow';
