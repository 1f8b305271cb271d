import { ParseEntryListController } from '../../../../kit/ListController';
import type { IParseListParams } from '../../../../kit/ListController/ParseEntryListController';
import { getLeagueService } from '../../../../services/leagues/getLeagueService';
import type { IGetLeagueClimbsParams } from '../../../../services/leagues/LeagueApi';
import { leagueClimbsFilterOf } from '../../../../services/leagues/leagueNavigation';
import type { LeagueClimb } from './params';

export const LEAGUE_CLIMBS_PAGE_SIZE = 10;

/** A tab's query, without the paging the list adds. */
export type LeagueClimbsQuery = Pick<IGetLeagueClimbsParams, 'leagueId' | 'climbNightId' | 'disciplineId'> &
  ReturnType<typeof leagueClimbsFilterOf>;

export interface ILeagueClimbsQueryInput {
  leagueId: string;
  climbNightId?: string;
  disciplineId: string;
  filter?: unknown;
}

/**
 * One tab's query: the known filter keys only (a one-grade list read as that grade), then the
 * night, the tab's discipline and the league, which no filter key may replace.
 */
export function buildLeagueClimbsQuery({
  leagueId,
  climbNightId,
  disciplineId,
  filter,
}: ILeagueClimbsQueryInput): LeagueClimbsQuery {
  const query: LeagueClimbsQuery = { ...leagueClimbsFilterOf(filter), leagueId };
  if (climbNightId) query.climbNightId = climbNightId;
  query.disciplineId = disciplineId;
  query.leagueId = leagueId;
  return query;
}

interface ILeagueClimbsListParams extends IParseListParams {
  query: LeagueClimbsQuery;
}

/** A tab's league climbs, ten a page; a failed page reads as an empty one. */
export function createLeagueClimbsController(input: ILeagueClimbsQueryInput) {
  return new ParseEntryListController<LeagueClimb, ILeagueClimbsListParams>(
    async ({ query, skip, limit }) => {
      const service = getLeagueService();
      if (!service) return [];
      const climbs = await service.getLeagueClimbs({ ...query, skip, limit });
      return climbs as unknown as LeagueClimb[];
    },
    LEAGUE_CLIMBS_PAGE_SIZE,
    { query: buildLeagueClimbsQuery(input) },
  );
}
