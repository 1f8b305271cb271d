import { dequal } from 'dequal';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { GymClimbSelect } from '../../../../components/GymClimbSelect';
import { whenListSettles } from '../../../../components/ListController';
import type { ITagItem } from '../../../../components/Tags';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import type { IGymClimbSelectFilter } from '../GymClimbs/filter/gymClimbsFilter';
import { buildLeagueClimbsQuery, createLeagueClimbsController } from './leagueClimbsQuery';
import type { LeagueClimb } from './params';

export interface ILeagueClimbsSelectContainerProps {
  leagueId: string;
  climbNightId?: string;
  disciplineId: string;
  filter?: IGymClimbSelectFilter;
  tags?: ReadonlyArray<ITagItem>;
  onTagPress?: (value: unknown) => void;
  /** A listed climb, or none for "Log Climb Manually". */
  onLogClimb: (climb?: LeagueClimb) => void;
  /** Told once, after the first page came or failed, whether the list is empty. */
  onClimbsListInit?: (empty: boolean) => void;
  /** Drawn at the top of the list, under the chips. */
  children?: ReactNode;
}

/**
 * One tab's league climbs. The list is built with the filter of its first drawing and reloads
 * from its first page only when the filter changes by value.
 */
export function LeagueClimbsSelectContainer(props: ILeagueClimbsSelectContainerProps) {
  const { filter, tags, onTagPress, children } = props;
  const [controller] = useState(() => createLeagueClimbsController(props));
  const latest = useRef(props);
  latest.current = props;
  const shownFilter = useRef(filter);

  useEffect(() => {
    if (dequal(shownFilter.current, filter)) return;
    shownFilter.current = filter;
    controller.reload({ query: buildLeagueClimbsQuery(latest.current) });
  }, [controller, filter]);

  useEffect(() => {
    if (!latest.current.onClimbsListInit) return undefined;
    return whenListSettles(
      controller,
      (status) => !status.loading && !!(status.loaded || status.error),
      (status) => latest.current.onClimbsListInit?.(status.empty),
    );
  }, [controller]);

  const logClimb = useCallback((climb?: LeagueClimb) => {
    try {
      latest.current.onLogClimb(climb);
    } catch (error) {
      reportListenerError(error);
    }
  }, []);
  const onLogClimbPress = useCallback((climb: LeagueClimb) => logClimb(climb), [logClimb]);
  const onLogManually = useCallback(() => logClimb(), [logClimb]);

  return (
    <GymClimbSelect
      listController={controller}
      hideFeedback
      tags={tags}
      onTagPress={onTagPress}
      onLogClimbPress={onLogClimbPress}
      onEmptyLogClimbPress={onLogManually}
    >
      {children}
    </GymClimbSelect>
  );
}
