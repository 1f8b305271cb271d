import { useCallback, useEffect, useRef } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import {
  ACADEMY_FILTER_KEYS,
  ACADEMY_SINGLE_VALUE_KEYS,
  type AcademyPlanFilter,
  academyFilterKeyLabel,
  convertFilterToKeyValues,
  convertKeyValuesToFilter,
  type FilterKeyValue,
  type IAcademyFilterLists,
  RECENT_ACADEMY_FILTER_KEYS,
  RECENT_ACADEMY_FILTER_KEYS_LIMIT,
  switchOffOtherValues,
  TRAINER_FILTER_KEYS,
} from '../../services/academy';
import { useFilterChips } from '../FilterSheet/useFilterChips';
import type { AcademyFilterTrainer } from './AcademyFilter';
import { openAcademyFilter } from './openAcademyFilter';

export interface IAcademyFilterChipsOptions extends IAcademyFilterLists {
  /** The home screen filters by creator; a trainer's page doesn't. */
  withCreators: boolean;
  /** Loads the plans for the filter in force, on the frame after the screen took it. */
  onFilter: (filter: AcademyPlanFilter | undefined) => void;
}

export interface IAcademyFilterChipsState {
  filter?: AcademyPlanFilter;
  filterKeys: FilterKeyValue[];
  isFiltered: boolean;
}

/**
 * The filter in force behind an Academy screen's chip bar and filter button. It starts unfiltered
 * with the recent chips switched off; chips, sheet and the recent chips kept for the user follow
 * every change, and only the newest change is applied.
 */
export function useAcademyFilterChips({ withCreators, onFilter, ...lists }: IAcademyFilterChipsOptions) {
  const latest = useRef({ lists, onFilter, withCreators });
  latest.current = { lists, onFilter, withCreators };
  const sheetOpen = useRef(false);
  const { state, heldFilter, setFilter } = useFilterChips<AcademyPlanFilter>({
    recentKey: RECENT_ACADEMY_FILTER_KEYS,
    limit: RECENT_ACADEMY_FILTER_KEYS_LIMIT,
    chipsOf: (filter) =>
      convertFilterToKeyValues(
        filter,
        withCreators ? ACADEMY_FILTER_KEYS : TRAINER_FILTER_KEYS,
        ACADEMY_SINGLE_VALUE_KEYS,
        academyFilterKeyLabel(lists),
      ),
    shownOf: (merged) => (withCreators ? merged : merged.filter((chip) => chip.key !== 'proClimbers')),
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen opens unfiltered, once
  useEffect(() => {
    void setFilter(undefined, true);
  }, []);

  useEffect(() => {
    if (!state.version) return;
    const frame = requestAnimationFrame(() => {
      try {
        latest.current.onFilter(state.filter);
      } catch (error) {
        reportListenerError(error);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [state.version, state.filter]);

  const onFilterKeyValues = useCallback(
    (chips: FilterKeyValue[], switchedOn: FilterKeyValue[]) => {
      const next = switchOffOtherValues(chips, switchedOn, 'workoutPlanType');
      void setFilter(convertKeyValuesToFilter([...next], heldFilter(), ACADEMY_SINGLE_VALUE_KEYS));
    },
    [setFilter, heldFilter],
  );

  const onFilterPress = useCallback(async () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    try {
      const { lists: current, withCreators: creators } = latest.current;
      const trainers = creators ? (current.trainers as AcademyFilterTrainer[] | null | undefined) : [];
      const result = await openAcademyFilter(heldFilter(), current.categories, current.tags, trainers);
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
