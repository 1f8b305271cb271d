/*
 * The team screens and the invitation-code check that the members list hands over to. They belong
 * to the league navigation and the league actions; the list reaches them only through here.
 */
export { checkLeagueInvitationCode } from '../../services/leagues/checkLeagueInvitationCode';
export { navigateToLeagueTeam, navigateToLeagueTeamMembers } from '../../services/leagues/leagueNavigation';
