import { useCallback, useEffect, useRef, useState } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import {
  ACADEMY_FILTER_KEYS,
  ACADEMY_SINGLE_VALUE_KEYS,
  type AcademyPlanFilter,
  academyFilterKeyLabel,
  combineKeyValues,
  convertFilterToKeyValues,
  convertKeyValuesToFilter,
  type FilterKeyValue,
  type IAcademyFilterLists,
  isFilterSet,
  RECENT_ACADEMY_FILTER_KEYS,
  RECENT_ACADEMY_FILTER_KEYS_LIMIT,
  switchOffOtherValues,
  TRAINER_FILTER_KEYS,
} from '../../services/academy';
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
  const [state, setState] = useState<IAcademyFilterChipsState & { version: number }>({
    filterKeys: [],
    isFiltered: false,
    version: 0,
  });
  const latest = useRef({ lists, onFilter, withCreators });
  latest.current = { lists, onFilter, withCreators };
  const held = useRef<AcademyPlanFilter | undefined>(undefined);
  const newest = useRef(0);
  const sheetOpen = useRef(false);

  const setFilter = useCallback(async (filter: AcademyPlanFilter | undefined, force = false) => {
    if (!force && filter === held.current) return;
    held.current = filter;
    const ticket = ++newest.current;
    const { lists: current, withCreators: creators } = latest.current;
    const chips = convertFilterToKeyValues(
      filter,
      creators ? ACADEMY_FILTER_KEYS : TRAINER_FILTER_KEYS,
      ACADEMY_SINGLE_VALUE_KEYS,
      academyFilterKeyLabel(current),
    );
    let merged: FilterKeyValue[];
    try {
      merged = await combineKeyValues(RECENT_ACADEMY_FILTER_KEYS, chips, RECENT_ACADEMY_FILTER_KEYS_LIMIT);
    } catch (error) {
      // Without the recent chips the current ones still show; the stored list stays as it was.
      reportListenerError(error);
      merged = chips ?? [];
    }
    if (ticket !== newest.current) return;
    setState({
      filter,
      filterKeys: creators ? merged : merged.filter((chip) => chip.key !== 'proClimbers'),
      isFiltered: isFilterSet(filter),
      version: ticket,
    });
  }, []);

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
      void setFilter(convertKeyValuesToFilter([...next], held.current, ACADEMY_SINGLE_VALUE_KEYS));
    },
    [setFilter],
  );

  const onFilterPress = useCallback(async () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    try {
      const { lists: current, withCreators: creators } = latest.current;
      const trainers = creators ? (current.trainers as AcademyFilterTrainer[] | null | undefined) : [];
      const result = await openAcademyFilter(held.current, current.categories, current.tags, trainers);
      await setFilter(result);
    } catch (error) {
      reportListenerError(error);
    } finally {
      sheetOpen.current = false;
    }
  }, [setFilter]);

  const { version: _version, ...shown } = state;
  return { ...shown, setFilter, onFilterKeyValues, onFilterPress };
}
