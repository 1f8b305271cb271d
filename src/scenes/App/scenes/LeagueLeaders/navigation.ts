import { navigateToLeagueTeamMemberProfile } from '../../../../components/FeedPostContainer/feedItemNavigation';
import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { callSafely } from '../../../../core/events/callSafely';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens, LeagueLeadersTabScreens } from '../../../../core/navigation/RouteNames';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    /** A league's boards, or a switch of the open boards' tab. */
    [AppScreens.LeagueLeaders]: { leagueId: string } | { screen: LeagueLeadersTabScreens };
    [AppScreens.LeagueClimbNightLeaders]: { leagueId: string; climbNightId: string };
    [AppScreens.LeagueTeamsLeaders]: { leagueId: string };
    [AppScreens.LeagueTeamLeaders]: { leagueTeamId: string };
  }
}

/** The tabbed leaderboard of a league, on its Overall tab. */
export function navigateToLeagueLeaders(params: { leagueId: string }): void {
  NavigationService.navigate(AppScreens.LeagueLeaders, { ...params });
}

/** Switches the open league leaderboard to its Overall tab; its league stays. */
export function navigateToLeagueLeadersOverall(): void {
  NavigationService.navigate(AppScreens.LeagueLeaders, { screen: LeagueLeadersTabScreens.Overall });
}

/** Switches the open league leaderboard to its League Events tab; its league stays. */
export function navigateToLeagueLeadersClimbNights(): void {
  NavigationService.navigate(AppScreens.LeagueLeaders, { screen: LeagueLeadersTabScreens.ClimbNights });
}

/** The teams board of one league event. */
export function navigateToClimbNightsLeaders(params: { leagueId: string; climbNightId: string }): void {
  NavigationService.navigate(AppScreens.LeagueClimbNightLeaders, {
    leagueId: params.leagueId,
    climbNightId: params.climbNightId,
  });
}

/** The teams board of a league. */
export function navigateToLeagueTeamsLeaders(params: { leagueId: string }): void {
  NavigationService.navigate(AppScreens.LeagueTeamsLeaders, { leagueId: params.leagueId });
}

/** The members board of one team. */
export function navigateToLeagueTeamLeaders(params: { leagueTeamId: string }): void {
  NavigationService.navigate(AppScreens.LeagueTeamLeaders, { ...params });
}

/** Whether this build can show a team: its screen is mounted and its opener registered. */
export const canOpenLeagueTeam = (): boolean =>
  NavigationService.hasRoute(AppScreens.LeagueTeam) && !!ExternalCallsService.getCall('navigateToLeagueTeam');

/** Loads the team behind the spinner and opens it; a failure is reported by the opener. */
export function openLeagueTeam(teamId: string): void {
  callSafely(ExternalCallsService.getCall('navigateToLeagueTeam'), { teamId });
}

/** Whether this build can show a member's league profile. */
export const canOpenLeagueMember = (): boolean =>
  NavigationService.hasRoute(AppScreens.LeagueTeamMemberProfile);

export function openLeagueMember(memberId: string): void {
  navigateToLeagueTeamMemberProfile({ memberId });
}
