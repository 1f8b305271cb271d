import { dequal } from 'dequal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PopUpRequestPhoto } from '../../../../../components/PopUpRequestPhoto';
import AppConfig from '../../../../../core/config/AppConfig';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { ParseEntryListController, whenListSettles } from '../../../../../kit/ListController';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import type { IGetClimbsFilterNew } from '../../../../../services/locations/gymClimbsApi';
import { LocationService } from '../../../../../services/locations/LocationService';
import type { IGymAreaModel } from '../../../../../services/locations/records.types';
import { getUserService } from '../../../../../services/user/getUserService';
import { GymAreasList } from './GymAreasList';
import { groupGymClimbsByArea, type IGymAreasListItem } from './groupGymClimbs';

export interface IGymAreasListContainerProps {
  gymId: string;
  disciplineId: string;
  competitionId?: string;
  competitionUsesAllClimbs?: boolean;
  filterNew?: IGetClimbsFilterNew;
  onLogClimb?: (climb: IGymClimbModel) => void;
  onClimbArea?: (area: IGymAreaModel, climbs: IGymClimbModel[]) => void;
  /** Told once, when the first page has come, whether the list is empty. */
  onClimbsListInit?: (empty: boolean) => void;
}

export interface IGymAreasListParams {
  gymId: string;
  disciplineId: string;
  competitionId?: string;
  competitionUsesAllClimbs?: boolean;
  filterNew?: IGetClimbsFilterNew;
  skip?: number;
  [param: string]: unknown;
}

type Inputs = Pick<
  IGymAreasListContainerProps,
  'gymId' | 'disciplineId' | 'competitionId' | 'competitionUsesAllClimbs' | 'filterNew'
>;

const paramsOf = ({ gymId, disciplineId, competitionId, competitionUsesAllClimbs, filterNew }: Inputs) => ({
  gymId,
  disciplineId,
  competitionId,
  competitionUsesAllClimbs,
  filterNew,
});

/**
 * The areas list of one discipline. A page is a page of climbs grouped into areas, and the list
 * controller counts the groups: a page of 1000 climbs ends the list unless it makes 1000 areas, so
 * a gym's climbs beyond the first 1000 of the filter are not shown.
 */
export function createGymAreasListController(inputs: Inputs) {
  return new ParseEntryListController<IGymAreasListItem, IGymAreasListParams>(
    async ({ gymId, disciplineId, competitionId, competitionUsesAllClimbs, filterNew, skip, limit }) =>
      groupGymClimbsByArea(
        await LocationService.getClimbs({
          gymId,
          disciplineId,
          competitionId,
          competitionUsesAllClimbs,
          filterNew,
          skip,
          limit,
        }),
      ),
    AppConfig.PARSE_MAX_LIMIT,
    paramsOf(inputs),
  );
}

/** The signed-in climber's name, or nothing: the message is signed with it. */
function signedInName(): string {
  try {
    const name = getUserService()?.getUser()?.name;
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

/** Loads a gym's climbs of one discipline, groups them by area and reloads when the filter changes. */
export function GymAreasListContainer(props: IGymAreasListContainerProps) {
  const { filterNew, onLogClimb, onClimbArea } = props;
  const [controller] = useState(() => createGymAreasListController(props));
  const latest = useRef(props);
  latest.current = props;
  const shownFilter = useRef(filterNew);

  // Filters are built anew at every render of the owner: only another value reloads the list.
  useEffect(() => {
    if (dequal(shownFilter.current, filterNew)) return;
    shownFilter.current = filterNew;
    controller.reload(paramsOf(latest.current));
  }, [controller, filterNew]);

  useEffect(() => {
    return whenListSettles(
      controller,
      (status) => !!status.loaded && !status.loading,
      (status) => latest.current.onClimbsListInit?.(status.empty),
    );
  }, [controller]);

  const onRequestPhoto = useCallback((area: IGymAreaModel) => {
    PopUpRequestPhoto.open({ fullName: signedInName(), gymArea: area }).catch(reportListenerError);
  }, []);

  return (
    <GymAreasList
      controller={controller}
      onLogClimb={onLogClimb}
      onClimbArea={onClimbArea}
      onRequestPhoto={onRequestPhoto}
    />
  );
}
