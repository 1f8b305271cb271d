/*
 * The team screens and the invitation-code check that the members list hands over to. They belong
 * to the league navigation and the league actions; the list reaches them only through here.
 */
import type { LeagueTeamMembersListType } from '../../services/leagues/constants';

// Stand-ins until the league navigation and actions are merged in.
export function checkLeagueInvitationCode(_invitationCode?: string | null): Promise<string | undefined> {
  return Promise.reject(new Error('The code check was canceled'));
}
export function navigateToLeagueTeam(_params: { teamId: string }): Promise<void> {
  return Promise.resolve();
}
export function navigateToLeagueTeamMembers(_params: {
  teamId: string;
  listType?: LeagueTeamMembersListType;
  autodetectListType?: boolean;
}): Promise<void> {
  return Promise.resolve();
}
