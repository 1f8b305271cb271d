import { ParseEntryListController } from '../../../../kit/ListController';
import type { UserLeaguesTypesApi2 } from '../../../../services/leagues/constants';
import { NO_LEAGUE_SERVICE } from '../../../../services/leagues/getLeagueService';
import type { LeagueServiceClass } from '../../../../services/leagues/LeagueService';
import type { ILeagueProfileModel } from '../../../../services/leagues/types';

export const LEAGUES_PAGE_SIZE = 10;

type LeaguesSource = Pick<LeagueServiceClass, 'fetchLeaguesParts' | 'fetchGymLeagues'>;

/** What a list of the leagues screen shows: one gym's leagues, or one kind of the user's leagues. */
export type LeaguesListSource = { gymId: string } | { listType: UserLeaguesTypesApi2 };

/** Each league once, where it was met first. */
function firstOfEach(leagues: readonly ILeagueProfileModel[]): ILeagueProfileModel[] {
  const seen = new Set<string>();
  return leagues.filter((league) => {
    if (seen.has(league.objectId)) return false;
    seen.add(league.objectId);
    return true;
  });
}

/**
 * The list controller of one list, ten leagues a page. The user's own leagues open the first page
 * of a kind and are not counted by the server's `skip`, so the next page starts after the other
 * leagues received so far.
 */
export function createLeaguesScreenController(
  source: LeaguesListSource,
  service: () => LeaguesSource | undefined,
) {
  let othersReceived = 0;
  return new ParseEntryListController<ILeagueProfileModel>(async ({ skip }) => {
    const leagues = service();
    if (!leagues) throw new Error(NO_LEAGUE_SERVICE);
    const limit = LEAGUES_PAGE_SIZE;
    if ('gymId' in source) return leagues.fetchGymLeagues({ gymId: source.gymId, limit, skip: skip ?? 0 });
    if (!skip) othersReceived = 0;
    const { own, others } = await leagues.fetchLeaguesParts({
      type: source.listType,
      limit,
      skip: othersReceived,
    });
    othersReceived += others.length;
    return { list: firstOfEach([...own, ...others]), hasMore: others.length >= limit };
  }, LEAGUES_PAGE_SIZE);
}
