import AppConfig from '../../../../../core/config/AppConfig';
import { ParseEntryListController } from '../../../../../kit/ListController';
import { ChallengeType, challengeService, GetCompetitionsType } from '../../../../../services/competitions';
import type { IChallengeModel } from '../../../../../services/competitions/challengeModel';
import type { ICompetitionModel } from '../../../../../services/competitions/types';
import { UserLeaguesTypesApi2 } from '../../../../../services/leagues/constants';
import { NO_LEAGUE_SERVICE } from '../../../../../services/leagues/getLeagueService';
import type { LeagueServiceClass } from '../../../../../services/leagues/LeagueService';
import type { ILeagueProfileModel } from '../../../../../services/leagues/types';
import { getCompetitionListsService, NO_COMPETITION_SERVICE } from '../../Competitions/competitionLists';
import { type CompetitiveActivitiesFilterValue, filterAllows } from '../CompetitiveActivitiesFilter';

/** The statuses of the Challenges tab, in the order they are asked for. */
export const CHALLENGE_STATUSES = [ChallengeType.ACTIVE, ChallengeType.AVAILABLE, ChallengeType.COMPLETED];

/** The statuses of the Competitions tab, in the order they are asked for. */
export const COMPETITION_STATUSES: readonly GetCompetitionsType[] = [
  GetCompetitionsType.Active,
  GetCompetitionsType.Available,
  GetCompetitionsType.Completed,
];

const startTime = (record: { startsAt?: unknown }): number => {
  const time = record.startsAt instanceof Date ? record.startsAt.getTime() : Number.NaN;
  return Number.isFinite(time) ? time : 0;
};

/**
 * Latest start first; of two equal starts the one fetched later comes first (an ascending sort
 * that keeps the fetch order among equals, then reversed).
 */
export function latestStartFirst<T extends { startsAt?: unknown }>(records: readonly T[]): T[] {
  return records
    .map((record, index) => ({ record, index, time: startTime(record) }))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .reverse()
    .map(({ record }) => record);
}

type StatusFetch<T> = (status: string, paging: { limit: number; skip: number }) => Promise<T[]>;

/**
 * One page of a hub tab: each status the filter lets through, asked one after another, joined and
 * sorted. A failing request fails the page. Each request brings up to a whole page of its status,
 * so the list ends after it.
 */
export function createHubController<T extends { startsAt?: unknown }>(
  statuses: readonly string[],
  filter: CompetitiveActivitiesFilterValue,
  fetchStatus: StatusFetch<T>,
  /** Applied to the joined records before they are sorted. */
  join?: (records: T[]) => T[],
) {
  const limit = AppConfig.PARSE_MAX_LIMIT;
  return new ParseEntryListController<T>(async ({ skip }) => {
    const joined: T[] = [];
    for (const status of statuses) {
      if (!filterAllows(filter, status)) continue;
      const records = await fetchStatus(status, { limit, skip: skip ?? 0 });
      if (Array.isArray(records)) joined.push(...records);
    }
    return { list: latestStartFirst(join ? join(joined) : joined), hasMore: false };
  }, limit);
}

/** The Challenges tab's list: active, available and completed, paged by `offset`. */
export const createChallengesController = (filter: CompetitiveActivitiesFilterValue) =>
  createHubController<IChallengeModel>(CHALLENGE_STATUSES, filter, (type, { limit, skip }) =>
    challengeService.fetchAllChallenges({ type, limit, offset: skip }),
  );

/** The Competitions tab's list: the server answers each status from its start, whatever is skipped. */
export const createCompetitionsController = (filter: CompetitiveActivitiesFilterValue) =>
  createHubController<ICompetitionModel>(COMPETITION_STATUSES, filter, async (status, { limit }) => {
    const service = getCompetitionListsService();
    if (!service?.fetchUserCompetitions) throw new Error(NO_COMPETITION_SERVICE);
    return service.fetchUserCompetitions({ type: status as GetCompetitionsType, limit });
  });

/** The Leagues tab's statuses, in the order they are asked for (not the filter's order). */
export const LEAGUE_STATUSES: readonly string[] = [
  UserLeaguesTypesApi2.LOCAL,
  UserLeaguesTypesApi2.MY_LOCATIONS,
  UserLeaguesTypesApi2.PAST,
];

/** Each league once, where it was met first: the user's own leagues come in more than one list. */
function firstOfEach<T extends { objectId?: unknown }>(records: readonly T[]): T[] {
  const seen = new Set<unknown>();
  return records.filter((record) => {
    const id = record?.objectId;
    if (typeof id !== 'string') return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The Leagues tab's list: local, at the user's gyms and past leagues, each league once. */
export const createLeaguesController = (
  filter: CompetitiveActivitiesFilterValue,
  service: () => Pick<LeagueServiceClass, 'fetchLeagues'> | undefined,
) =>
  createHubController<ILeagueProfileModel>(
    LEAGUE_STATUSES,
    filter,
    async (type, paging) => {
      const leagues = service();
      if (!leagues) throw new Error(NO_LEAGUE_SERVICE);
      return leagues.fetchLeagues({ type, ...paging });
    },
    firstOfEach,
  );
