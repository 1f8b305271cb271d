export {
  type ILeagueTeamAddMembersOpenParams,
  type ILeagueTeamAddMembersParams,
  navigateToLeagueTeamAddMembers,
} from '../../../../services/leagues/leagueTeamAddMembersNavigation';
export {
  ADD_MEMBERS_LABELS,
  ADD_MEMBERS_TEST_IDS,
  CHECK_COLORS,
  type ILeagueTeamAddMembersProps,
  inviteLabel,
  LeagueTeamAddMembers,
} from './LeagueTeamAddMembers';
export {
  ADD_MEMBERS_PAGE_SIZE,
  createAddMembersController,
  type ILeagueTeamAddMembersContainerProps,
  LeagueTeamAddMembersContainer,
  LeagueTeamAddMembersContainer as default,
} from './LeagueTeamAddMembersContainer';
