import { type ReactNode, useCallback, useState } from 'react';
import { GymClimbSelect } from '../../../../../components/GymClimbSelect';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import type { ITagItem } from '../../../../../kit/Tags';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import type { IGymClimbSelectFilter } from '../filter/gymClimbsFilter';
import { createGymClimbSelectController, type IGymClimbSelectParams } from './gymClimbSelectController';
import { scanGymClimb } from './scanGymClimb';
import { useClimbSelectList } from './useClimbSelectList';

export interface IGymClimbSelectContainerProps {
  gymId?: string | string[];
  disciplineId?: string;
  competitionId?: string;
  competitionUsesAllClimbs?: boolean;
  filter?: IGymClimbSelectFilter;
  /** Told once, after the first page came or failed, whether the list is empty. */
  onClimbsListInit?: (empty: boolean) => void;
  /** A listed or scanned climb, or none for a climb logged by hand. */
  onLogClimb?: (gymClimb?: IGymClimbModel) => void;
  hideFeedback?: boolean;
  /** No "Scan QR Code" and no manual log. */
  hideButtons?: boolean;
  description?: string;
  tags?: ReadonlyArray<ITagItem>;
  onTagPress?: (value: any) => void;
  /** Drawn at the top of the list. */
  children?: ReactNode;
}

const paramsOf = ({
  gymId,
  disciplineId,
  competitionId,
  competitionUsesAllClimbs,
  filter,
}: IGymClimbSelectContainerProps): IGymClimbSelectParams => ({
  gymId,
  disciplineId,
  competitionId,
  competitionUsesAllClimbs,
  filter,
});

/**
 * A gym's climbs of one discipline, ten a page, with the scan and log buttons. The list reloads
 * only when the filter changes by value: owners build a new filter object at every render.
 */
export function GymClimbSelectContainer(props: IGymClimbSelectContainerProps) {
  const { hideButtons, hideFeedback, description, tags, onTagPress, children } = props;
  const [controller] = useState(() => createGymClimbSelectController(paramsOf(props)));
  const { logClimb, onLogClimbPress, onLogManually } = useClimbSelectList<
    IGymClimbModel,
    IGymClimbSelectContainerProps
  >(props, controller, (latest) => controller.reload(paramsOf(latest)));
  const onScanPress = useCallback(() => {
    scanGymClimb(logClimb).catch(reportListenerError);
  }, [logClimb]);

  return (
    <GymClimbSelect
      listController={controller}
      hideFeedback={hideFeedback}
      description={description}
      tags={tags}
      onTagPress={onTagPress}
      onLogClimbPress={onLogClimbPress}
      onLogClimbManuallyPress={hideButtons ? undefined : onLogManually}
      onScanPress={hideButtons ? undefined : onScanPress}
    >
      {children}
    </GymClimbSelect>
  );
}
