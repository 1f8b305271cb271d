import { ParseEntryListController } from '../../../../../kit/ListController';
import type { IParseListParams } from '../../../../../kit/ListController/ParseEntryListController';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import { LocationService } from '../../../../../services/locations/LocationService';
import type { IGymClimbSelectFilter } from '../filter/gymClimbsFilter';

export const GYM_CLIMBS_PAGE_SIZE = 10;

export interface IGymClimbSelectParams extends IParseListParams {
  gymId?: string | string[];
  disciplineId?: string;
  competitionId?: string;
  competitionUsesAllClimbs?: boolean;
  filter?: IGymClimbSelectFilter;
}

/**
 * A gym's climbs, ten a page, under the list's filter. Unreadable rows come as empty slots, which
 * count for the paging but are not listed.
 */
export function createGymClimbSelectController(params: IGymClimbSelectParams) {
  return new ParseEntryListController<IGymClimbModel, IGymClimbSelectParams>(
    ({ gymId, disciplineId, competitionId, competitionUsesAllClimbs, filter, skip, limit }) =>
      LocationService.getClimbsPage({
        gymId,
        disciplineId,
        competitionId,
        competitionUsesAllClimbs,
        filter,
        skip,
        limit,
      }),
    GYM_CLIMBS_PAGE_SIZE,
    params,
  );
}
