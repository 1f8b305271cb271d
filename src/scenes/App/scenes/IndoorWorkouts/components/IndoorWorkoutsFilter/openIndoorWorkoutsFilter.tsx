import {
  isFilterLeftAsGiven,
  openFilterSheet,
  FILTER_SHEET_LABELS as SHEET_LABELS,
} from '../../../../../../components/FilterSheet';
import type { IIndoorWorkoutsFilter } from '../../../../../../services/indoorWorkouts';
import type { IIndoorWorkoutsFilterHide } from './filterState';
import { IndoorWorkoutsFilter } from './IndoorWorkoutsFilter';

export const FILTER_IDENTIFIER = 'filter indoor workouts';
export const FILTER_SHEET_LABELS = { title: 'Filter Workouts', ...SHEET_LABELS } as const;

export { isFilterLeftAsGiven };

/**
 * Opens the workout filter sheet. Gives back the applied filter (none when it was emptied), or, left
 * any other way, the very filter it was given (none when that one was empty): callers compare it by
 * identity to see that nothing changed. Locked values are shown but never returned.
 */
export function openIndoorWorkoutsFilter(
  filter?: IIndoorWorkoutsFilter | null,
  lockFilter?: IIndoorWorkoutsFilter | null,
  hide?: IIndoorWorkoutsFilterHide | null,
): Promise<IIndoorWorkoutsFilter | undefined> {
  return openFilterSheet<IIndoorWorkoutsFilter>({
    identifier: FILTER_IDENTIFIER,
    title: FILTER_SHEET_LABELS.title,
    filter,
    renderContent: ({ ref, filter: start, onChange }) => (
      <IndoorWorkoutsFilter
        ref={ref}
        filter={start}
        lockFilter={lockFilter}
        hide={hide}
        onChange={onChange}
      />
    ),
  });
}
