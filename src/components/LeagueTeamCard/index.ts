export { LeagueTeamCard } from './LeagueTeamCard';
export { type ILeagueTeamCardViewProps, LeagueTeamCardView } from './LeagueTeamCardView';
export {
  formatTeamPoints,
  type IJoinLeaveButton,
  type ILeagueTeamCardData,
  isCaptainOrCreator,
  isTeamFull,
  joinLeaveButton,
  membersDescription,
  pendingMembersCount,
} from './leagueTeamCardRules';
