export {
  CAPTAIN_STATUS_LABELS,
  type ILeagueTeamMemberStatusLabelProps,
  LeagueTeamMemberStatusLabel,
  MEMBER_STATUS_LABELS,
  STATUS_LABEL_TEST_IDS,
} from './LeagueTeamMemberStatusLabel';
