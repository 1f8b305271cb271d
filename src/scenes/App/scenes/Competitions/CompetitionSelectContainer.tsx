/*
 * Connects the competitions service to the list view: it picks the request that fits the gym or
 * list kind, wraps the answer as one finished page and feeds it to a controller. The container
 * creates that controller once and adds two effects around it, one leaving an empty Active tab and
 * one reloading after a join. Both effects clean up their listeners on unmount.
 */
import { useEffect, useState } from 'react';
import AppConfig from '../../../../core/config/AppConfig';
import { BaseListController } from '../../../../kit/ListController';
import type { ICompetitionModel } from '../../../../services/competitions/types';
import { CompetitionSelect, type ICompetitionSelectLabels } from './CompetitionSelect';
import {
  COMPETITION_JOINED_EVENT,
  CompetitionListKind,
  getCompetitionListsService,
  type IUserCompetitionsParams,
  NO_COMPETITION_SERVICE,
} from './competitionLists';
import { navigateToAvailableCompetitions } from './navigation';

export interface ICompetitionSelectContainerProps extends ICompetitionSelectLabels {
  /**
   * Used for the request only when no gymId is given, but it still decides the effects and the
   * grouping.
   */
  competitionsType?: CompetitionListKind;
  /** The competitions running at this gym, in place of the climber's own lists. */
  gymId?: string;
  onCompetitionSelect: (competition: ICompetitionModel) => void;
}

type ListParams = IUserCompetitionsParams & { type: CompetitionListKind };

/** One page of competitions, the whole list: the server always answers from its start. */
async function fetchList({ gymId, type, excludeParticipants }: ListParams) {
  // The service is looked up on each fetch, not when the controller is created, so a retry can
  // find one that was provided in the meantime.
  const service = getCompetitionListsService();
  if (!service) throw new Error(NO_COMPETITION_SERVICE);
  let list: ICompetitionModel[];
  if (gymId) {
    list = await service.fetchCompetitions({ gymId });
  } else {
    // This method is optional on the service. Throwing rejects the load, so the list reports an
    // error instead of looking empty.
    if (!service.fetchUserCompetitions) throw new Error(NO_COMPETITION_SERVICE);
    list = await service.fetchUserCompetitions({
      type,
      excludeParticipants,
      limit: AppConfig.PARSE_MAX_LIMIT,
    });
  }
  // hasMore is false even for a full page of 1000 rows; asking again would return the same rows
  // from the start. An answer that is not an array counts as empty.
  return { list: Array.isArray(list) ? list : [], hasMore: false };
}

export function createCompetitionsController(competitionsType?: CompetitionListKind, gymId?: string) {
  const type = competitionsType ?? CompetitionListKind.Available;
  // The exclusion looks at the argument, not the default: with no kind given the type is
  // Available, yet joined competitions are not excluded.
  const params: ListParams = {
    type,
    excludeParticipants: competitionsType === CompetitionListKind.Available,
  };
  if (gymId) params.gymId = gymId;
  return new BaseListController<ICompetitionModel, ListParams>(fetchList, AppConfig.PARSE_MAX_LIMIT, params);
}

/** Loads one kind of competition list and hands the tapped competition on. */
export function CompetitionSelectContainer({
  competitionsType,
  gymId,
  onCompetitionSelect,
  ...labels
}: ICompetitionSelectContainerProps) {
  // Built on the first render only; a later change of kind or gym does not replace the controller.
  const [controller] = useState(() => createCompetitionsController(competitionsType, gymId));

  // An Active tab that first loads empty moves on to the Available tab, once.
  useEffect(() => {
    if (competitionsType !== CompetitionListKind.Active) return undefined;
    const onStatus = (status: ReturnType<typeof controller.getStatus>) => {
      // Loading and failed states keep the listener, so a retry that succeeds with an empty list
      // can still move on.
      if (!status.loaded || status.loading || status.error) return;
      // Removed before navigating and also when rows arrived, so a later reload that comes back
      // empty does not pull the user off this tab.
      controller.removeStatusUpdateEventListener(onStatus);
      if (status.empty) navigateToAvailableCompetitions();
    };
    controller.addStatusUpdateEventListener(onStatus);
    return () => controller.removeStatusUpdateEventListener(onStatus);
  }, [controller, competitionsType]);

  // A join moves a competition from Available to Active.
  useEffect(() => {
    // Past and gym lists do not reload on a join.
    if (competitionsType !== CompetitionListKind.Active && competitionsType !== CompetitionListKind.Available)
      return undefined;
    const service = getCompetitionListsService();
    if (!service?.addEventListener) return undefined;
    // Kept in a constant because removal needs the same function that was added.
    const onJoined = () => controller.reload();
    service.addEventListener(COMPETITION_JOINED_EVENT, onJoined);
    return () => {
      service.removeEventListener?.(COMPETITION_JOINED_EVENT, onJoined);
    };
  }, [controller, competitionsType]);

  return (
    <CompetitionSelect
      controller={controller}
      groupByGym={competitionsType === CompetitionListKind.Completed}
      onCompetitionSelect={onCompetitionSelect}
      {...labels}
    />
  );
}
