import { type ReactNode, useState } from 'react';
import { GymClimbSelect } from '../../../../components/GymClimbSelect';
import type { ITagItem } from '../../../../kit/Tags';
import type { IGymClimbSelectFilter } from '../GymClimbs/filter/gymClimbsFilter';
import { useClimbSelectList } from '../GymClimbs/select/useClimbSelectList';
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
  const { tags, onTagPress, children } = props;
  const [controller] = useState(() => createLeagueClimbsController(props));
  const { onLogClimbPress, onLogManually } = useClimbSelectList<
    LeagueClimb,
    ILeagueClimbsSelectContainerProps
  >(props, controller, (latest) => controller.reload({ query: buildLeagueClimbsQuery(latest) }));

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
