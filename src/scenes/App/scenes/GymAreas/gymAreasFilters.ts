import type { IGymClimbsFilterSelection } from '../../../../components/GymClimbsFilter/types';
import type { IGetClimbsFilterNew } from '../../../../services/locations/gymClimbsApi';

/** A tab's grade, colour and competition filter, as the filter sheet gave it. */
export type IGymAreasFilter = IGymClimbsFilterSelection;

/** What a sheet's selection leaves as the tab's filter: nothing when it chooses nothing. */
export function storedFilterOf(
  selection: IGymClimbsFilterSelection | undefined,
): IGymAreasFilter | undefined {
  if (!selection) return undefined;
  const grades = Array.isArray(selection.grades) ? selection.grades : [];
  const colors = Array.isArray(selection.colors) ? selection.colors : [];
  const competitionClimbsOnly = selection.competitionClimbsOnly === true;
  if (grades.length === 0 && colors.length === 0 && !competitionClimbsOnly) return undefined;
  return { grades, colors, competitionClimbsOnly };
}

/** A tab list's filter: the tab's stored filter with the shared search text. */
export function filterNewOf(
  filter: IGymAreasFilter | undefined,
  search: string | undefined,
): IGetClimbsFilterNew {
  return filter ? { ...filter, search } : { search };
}

/** Whether the filter holds more than the search: the filter button's dot. */
export const hasStoredFilter = (filter: IGetClimbsFilterNew): boolean =>
  Object.keys(filter).some((key) => key !== 'search');
