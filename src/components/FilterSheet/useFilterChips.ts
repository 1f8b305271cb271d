import { useCallback, useRef, useState } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import { combineKeyValues, type FilterKeyValue, isFilterSet } from '../../services/academy';

export interface IFilterChipsState<F> {
  filter?: F;
  filterKeys: FilterKeyValue[];
  isFiltered: boolean;
  /** Counts the filters taken; 0 before the first. */
  version: number;
}

export interface IFilterChipsOptions<F> {
  /** The stored activity flag of the recent chips, and how many it keeps. */
  recentKey: string;
  limit: number;
  /** The chips of a filter, made with the newest labels. */
  chipsOf: (filter: F | undefined) => FilterKeyValue[] | undefined;
  /** The chips the screen shows of the merged list; all of them unless given. */
  shownOf?: (merged: FilterKeyValue[]) => FilterKeyValue[];
}

/**
 * The chips of a filter first, then the recent ones kept for the user (switched off), which they
 * join. Without the recent chips the current ones still show; the stored list stays as it was.
 */
export async function mergeRecentChips(
  recentKey: string,
  chips: FilterKeyValue[] | undefined,
  limit: number,
): Promise<FilterKeyValue[]> {
  try {
    return await combineKeyValues(recentKey, chips, limit);
  } catch (error) {
    reportListenerError(error);
    return chips ?? [];
  }
}

/**
 * The filter in force behind a chip row: each new filter makes its chips, merges them with the
 * recent ones kept for the user, and only the newest of overlapping changes is taken. The very
 * filter in force again changes nothing unless forced.
 */
export function useFilterChips<F extends object>(
  options: IFilterChipsOptions<F>,
): {
  state: IFilterChipsState<F>;
  /** The filter in force, the newest taken even while its chips are still being made. */
  heldFilter: () => F | undefined;
  setFilter: (filter: F | undefined, force?: boolean) => Promise<void>;
} {
  const [state, setState] = useState<IFilterChipsState<F>>({ filterKeys: [], isFiltered: false, version: 0 });
  const latest = useRef(options);
  latest.current = options;
  const held = useRef<F | undefined>(undefined);
  const newest = useRef(0);

  const setFilter = useCallback(async (filter: F | undefined, force = false) => {
    if (!force && filter === held.current) return;
    held.current = filter;
    const ticket = ++newest.current;
    const { recentKey, limit, chipsOf, shownOf } = latest.current;
    let merged: FilterKeyValue[] = [];
    try {
      merged = await mergeRecentChips(recentKey, chipsOf(filter), limit);
    } catch (error) {
      // Chips that can't be made show none; the stored list stays as it was.
      reportListenerError(error);
    }
    if (ticket !== newest.current) return;
    setState({
      filter,
      filterKeys: shownOf ? shownOf(merged) : merged,
      isFiltered: isFilterSet(filter),
      version: ticket,
    });
  }, []);

  const heldFilter = useCallback(() => held.current, []);
  return { state, heldFilter, setFilter };
}
