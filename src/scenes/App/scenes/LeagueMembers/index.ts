export { climbsWord, LEAGUE_MEMBER_TEST_IDS, LeagueMemberRow, pointsWord } from './LeagueMemberRow';
export {
  emptyMembersText,
  type ILeagueMembersProps,
  LEAGUE_MEMBERS_LABELS,
  LEAGUE_MEMBERS_TEST_IDS,
  LeagueMembers,
} from './LeagueMembers';
export { LeagueMembersContainer, MEMBERS_PAGE_SIZE } from './LeagueMembersContainer';
