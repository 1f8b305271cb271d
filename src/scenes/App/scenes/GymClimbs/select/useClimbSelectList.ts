import { dequal } from 'dequal';
import { useCallback, useEffect, useRef } from 'react';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { type BaseListController, whenListSettles } from '../../../../../kit/ListController';
import type { IGymClimbSelectFilter } from '../filter/gymClimbsFilter';

export interface IClimbSelectListProps<T> {
  filter?: IGymClimbSelectFilter;
  /** Told once, after the first page came or failed, whether the list is empty. */
  onClimbsListInit?: (empty: boolean) => void;
  /** A listed climb, or none for a climb logged by hand. */
  onLogClimb?: (climb?: T) => void;
}

/**
 * What a tab's list of climbs to log does with its owner's props: reloads (through `reload`, given the
 * latest props) only when the filter changes by value, since owners build a new filter object at every
 * render; tells once how the first page went; and hands a climb to log over, stable across renders so
 * the rows don't redraw.
 */
export function useClimbSelectList<T, P extends IClimbSelectListProps<T>>(
  props: P,
  controller: Pick<BaseListController<T>, 'addEventListener' | 'removeEventListener' | 'getStatus'>,
  reload: (latest: P) => void,
) {
  const { filter } = props;
  const latest = useRef(props);
  latest.current = props;
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  const shownFilter = useRef(filter);

  useEffect(() => {
    if (dequal(shownFilter.current, filter)) return;
    shownFilter.current = filter;
    reloadRef.current(latest.current);
  }, [filter]);

  useEffect(() => {
    if (!latest.current.onClimbsListInit) return undefined;
    // A failed first page counts as an empty one.
    return whenListSettles(
      controller,
      (status) => !status.loading && !!(status.loaded || status.error),
      (status) => latest.current.onClimbsListInit?.(status.empty),
    );
  }, [controller]);

  const logClimb = useCallback((climb?: T) => {
    try {
      latest.current.onLogClimb?.(climb);
    } catch (error) {
      reportListenerError(error);
    }
  }, []);
  const onLogClimbPress = useCallback((climb: T) => logClimb(climb), [logClimb]);
  const onLogManually = useCallback(() => logClimb(), [logClimb]);
  return { logClimb, onLogClimbPress, onLogManually };
}
