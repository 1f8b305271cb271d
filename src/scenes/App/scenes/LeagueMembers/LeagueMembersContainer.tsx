/*
 * Connects the members view to the league service. A tap handler is passed on only when its target
 * can be opened. The controller holds the league id and adds paging and search to each request,
 * which the loader forwards to the service.
 */
import { useCallback, useState } from 'react';
import { type IListParams, ParseEntryListController } from '../../../../kit/ListController';
import { getLeagueService } from '../../../../services/leagues/getLeagueService';
import type { ILeagueTeamMemberModel } from '../../../../services/leagues/types';
import { LEAGUE_SERVICE_MISSING } from '../LeagueLeaders/boards';
import {
  canOpenLeagueMember,
  canOpenLeagueTeam,
  openLeagueMember,
  openLeagueTeam,
} from '../LeagueLeaders/navigation';
import { type IRouteProps, routeId } from '../LeagueLeaders/params';
import { LeagueMembers } from './LeagueMembers';

export const MEMBERS_PAGE_SIZE = 100;

interface IMembersParams extends IListParams {
  leagueId: string;
  search?: string;
}

function createMembersController(leagueId: string) {
  return new ParseEntryListController<ILeagueTeamMemberModel, IMembersParams>(
    async (request) => {
      const service = getLeagueService();
      // Inside an async function this becomes a rejected promise, so a missing service reaches the
      // controller like a failed request.
      if (!service) throw new Error(LEAGUE_SERVICE_MISSING);
      // Rows without a user come as empty places: the page still counts what the server sent.
      return service.getLeagueMembersPage({
        leagueId: request.leagueId,
        search: request.search,
        skip: request.skip,
        limit: request.limit,
      });
    },
    MEMBERS_PAGE_SIZE,
    { leagueId },
  );
}

const openMember = (member: ILeagueTeamMemberModel) => openLeagueMember(member.objectId);
const openTeam = (member: ILeagueTeamMemberModel) => {
  // A member without a team id makes the tap do nothing.
  if (member.teamId) openLeagueTeam(member.teamId);
};

/** The league members screen: its list made once from the route's league, searches reload it. */
export function LeagueMembersContainer({ route }: IRouteProps) {
  // The initialiser runs on the first render only, so later params don't change the league.
  // Without a league id it asks for '' and finds nobody.
  const [controller] = useState(() => createMembersController(routeId(route?.params, 'leagueId') ?? ''));
  // Only the search is passed; the league given at creation stays in the request.
  const onSearch = useCallback((search: string) => controller.reload({ search }), [controller]);
  return (
    <LeagueMembers
      controller={controller}
      onSearch={onSearch}
      onMemberPress={canOpenLeagueMember() ? openMember : undefined}
      onTeamPress={canOpenLeagueTeam() ? openTeam : undefined}
    />
  );
}
