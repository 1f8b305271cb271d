/*
 * The team screens and the invitation-code check that the members list hands over to. They belong
 * to the league navigation and the league actions; the list reaches them only through here.
 */

export { navigateToLeagueTeam, navigateToLeagueTeamMembers } from '../../services/leagues/leagueNavigation';
export { checkLeagueInvitationCode } from '../LeagueActions/checkLeagueInvitationCode';
