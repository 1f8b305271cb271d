export { type HandicapBlock, handicapBlock, type IHandicapRow, splitGradeUid } from './handicapRows';
export {
  type ILeagueTeamMemberProfileProps,
  LeagueTeamMemberProfile,
  MEMBER_PROFILE_DEFAULT_TITLE,
} from './LeagueTeamMemberProfile';
