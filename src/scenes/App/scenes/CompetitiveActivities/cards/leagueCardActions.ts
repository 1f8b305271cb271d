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

/** "Join League" leads to the league's teams. */
export const joinLeagueAction = (): ((league: ILeagueProfileModel) => void) =>
  leagueCardActions.onJoinLeaguePress;
