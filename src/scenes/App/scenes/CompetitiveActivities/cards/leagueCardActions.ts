import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../../core/navigation/RouteNames';
import {
  navigateToLeague,
  navigateToLeagueMembers,
  navigateToLeagueTeams,
} from '../../../../../services/leagues/leagueNavigation';
import type { ILeagueProfileModel } from '../../../../../services/leagues/types';

/** What a league card in the hub opens: the league, its teams to join one, its members. */
export const leagueCardActions = {
  onLeagueSelect: (league: ILeagueProfileModel): void => {
    void navigateToLeague({ leagueId: league.objectId });
  },
  onJoinLeaguePress: (league: ILeagueProfileModel): void => {
    void navigateToLeagueTeams({ leagueId: league.objectId });
  },
  onLeagueMembersPress: (league: ILeagueProfileModel): void => navigateToLeagueMembers(league.objectId),
} as const;

/** "Join League" leads to the league's teams; while the build has no teams screen the button stays out. */
export const joinLeagueAction = (): ((league: ILeagueProfileModel) => void) | undefined =>
  NavigationService.hasRoute(AppScreens.LeagueTeams) ? leagueCardActions.onJoinLeaguePress : undefined;
