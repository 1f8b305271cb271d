import { useCallback, useEffect, useRef } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import type { FilterKeyValue } from '../../services/academy';
import {
  type CoachingClimbersNames,
  coachingFilterChips,
  coachingFilterOfChips,
  type ICoachingFilter,
  RECENT_COACHING_FILTER_KEYS,
  RECENT_COACHING_FILTER_KEYS_LIMIT,
} from '../../services/coaching';
import { isFilterLeftAsGiven } from '../FilterSheet';
import { useFilterChips } from '../FilterSheet/useFilterChips';
import { openCoachingFilter } from './openCoachingFilter';

export interface ICoachingFilterChipsOptions {
  /** The filter the hub opens with (its navigation parameter), read once. */
  filter?: ICoachingFilter | null;
  /** Coach names for the coach chips; chips made before they arrive read "Climber". */
  climbersNames: CoachingClimbersNames;
}

/**
 * The filter in force behind the coaching hub's chip row and filter button. It opens with the given
 * filter (forced, even none), its chips first and the recent ones switched off; the sheet left
 * without applying changes nothing.
 */
export function useCoachingFilterChips({ filter: initial, climbersNames }: ICoachingFilterChipsOptions) {
  const sheetOpen = useRef(false);
  const { state, heldFilter, setFilter } = useFilterChips<ICoachingFilter>({
    recentKey: RECENT_COACHING_FILTER_KEYS,
    limit: RECENT_COACHING_FILTER_KEYS_LIMIT,
    chipsOf: (filter) => coachingFilterChips(filter, climbersNames),
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the hub reads its parameter when it opens
  useEffect(() => {
    void setFilter(initial ?? undefined, true);
  }, []);

  const onFilterKeyValues = useCallback(
    (chips: FilterKeyValue[]) => void setFilter(coachingFilterOfChips(chips, heldFilter())),
    [setFilter, heldFilter],
  );

  const onFilterPress = useCallback(async () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    try {
      const given = heldFilter();
      const result = await openCoachingFilter(given);
      if (isFilterLeftAsGiven(given, result)) return;
      await setFilter(result);
    } catch (error) {
      reportListenerError(error);
    } finally {
      sheetOpen.current = false;
    }
  }, [setFilter, heldFilter]);

  const { version: _version, ...shown } = state;
  return { ...shown, setFilter, onFilterKeyValues, onFilterPress };
}
