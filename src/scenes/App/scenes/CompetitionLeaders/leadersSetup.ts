import type { IFilterItem } from '../../../../components/HeaderFilter/HeaderFilter';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { isRecord } from '../../../../core/utils/guards';
import type { ICompetitionModel } from '../../../../services/competitions/types';

export const LEADERBOARD_SUFFIX = ' Leaderboard';
export const DIVISION_PREFIX = 'Division ';

/** One choice per division, in list order; an empty list counts as none. */
export function divisionOptions(competition: ICompetitionModel): IFilterItem[] | undefined {
  const divisions = Array.isArray(competition.divisions) ? competition.divisions : [];
  if (divisions.length === 0) return undefined;
  return divisions.map((division, index) => {
    const name = isRecord(division) && typeof division.name === 'string' ? division.name : '';
    return { value: index, label: name || `${DIVISION_PREFIX}${index + 1}` };
  });
}

/**
 * The division first shown: the one asked for when the competition has it, else the first; none
 * for a competition without divisions. One beyond the list (a stale link) is the first.
 */
export function initialDivision(options: IFilterItem[] | undefined, asked: unknown): number | undefined {
  if (!options) return undefined;
  const valid = typeof asked === 'number' && Number.isInteger(asked) && asked >= 0 && asked < options.length;
  return valid ? asked : 0;
}

export const leadersTitle = (competition: ICompetitionModel): string =>
  `${typeof competition.ruleLabel === 'string' ? competition.ruleLabel : ''}${LEADERBOARD_SUFFIX}`;

export interface ICompetitionLeadersParams {
  competition: ICompetitionModel;
  division?: unknown;
}

const LEADERS_PARAMS = {
  competition: RouteParam.recordWithId<ICompetitionModel>(),
  // The screen checks the division against the competition's list.
  division: (value: unknown) => value,
};

/** The route's parameters, when they hold a competition. */
export function readLeadersParams(params: unknown): ICompetitionLeadersParams | undefined {
  const read = readRouteParams(params, LEADERS_PARAMS, ['competition']);
  return read && { competition: read.competition, division: read.division };
}
