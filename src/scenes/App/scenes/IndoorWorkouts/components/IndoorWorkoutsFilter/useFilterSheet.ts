import { useCallback, useRef, useState } from 'react';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import type { IIndoorWorkoutsFilter } from '../../../../../../services/indoorWorkouts';
import { isIndoorWorkoutsFilterSet } from '../../IndoorWorkoutGroup/groupFilter';
import { isFilterLeftAsGiven } from './openIndoorWorkoutsFilter';

/**
 * The filter in force behind a screen's filter button: a press opens the sheet with it (one sheet at
 * a time), and an applied result replaces it, sets the badge and goes to `onApplied` (the reload).
 */
export function useFilterSheet(
  initial: { filter?: IIndoorWorkoutsFilter; isFiltered: boolean },
  openSheet: (given: IIndoorWorkoutsFilter | undefined) => Promise<IIndoorWorkoutsFilter | undefined>,
  onApplied: (filter: IIndoorWorkoutsFilter | undefined) => void,
) {
  const [filter, setFilter] = useState(initial.filter);
  const [isFiltered, setIsFiltered] = useState(initial.isFiltered);
  const latest = useRef(filter);
  latest.current = filter;
  const opening = useRef(false);

  const onFilterPress = useCallback(async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const given = latest.current;
      const result = await openSheet(given);
      if (isFilterLeftAsGiven(given, result)) return;
      latest.current = result;
      setFilter(result);
      setIsFiltered(isIndoorWorkoutsFilterSet(result));
      onApplied(result);
    } catch (error) {
      reportListenerError(error);
    } finally {
      opening.current = false;
    }
  }, [openSheet, onApplied]);

  return { filter, isFiltered, onFilterPress };
}
