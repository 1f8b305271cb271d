export { askMemberAnswer, MEMBER_QUESTIONS } from './askMemberAnswer';
export {
  type ILeagueTeamMembersListProps,
  isSignedInMember,
  LeagueTeamMembersList,
  MEMBERS_LIST_LABELS,
  MEMBERS_LIST_TEST_IDS,
} from './LeagueTeamMembersList';
export {
  type ILeagueTeamMembersListContainerProps,
  LeagueTeamMembersListContainer,
  LeagueTeamMembersListContainer as default,
  MEMBERS_LIMIT_ALERT,
  MEMBERS_LIST_HEADER_LABELS,
  MEMBERS_LIST_HEADER_TEST_IDS,
  MEMBERS_PAGE_SIZE,
  REGISTRATION_CLOSED_ALERT,
  REMOVE_CONFIRMATION_IDENTIFIER,
  REMOVE_TEXTS,
} from './LeagueTeamMembersListContainer';
export { MemberActionKind, type MemberAnswer, memberUserId, pendingActionOf } from './memberActions';
