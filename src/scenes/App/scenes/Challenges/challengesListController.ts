import type { ISessionEventSource } from '../../../../core/session/types';
import { BaseListController, type IListRequest } from '../../../../kit/ListController';
import { getClimbSessionService } from '../../../../services/climbSessions';
import { ClimbSessionService } from '../../../../services/climbSessions/ClimbSessionService';
import { ClimbSessionEvents } from '../../../../services/climbSessions/types';
import { ChallengeServiceEvent, ChallengeType } from '../../../../services/competitions';
import { challengeService, compareCompleted } from '../../../../services/competitions/challengeService';
import type { IChallengeModel } from '../../../../services/competitions/types';

export const CHALLENGES_PAGE_SIZE = 100;

export interface IChallengesListParams {
  type: ChallengeType;
  locationId?: string;
  skip?: number;
}

const startTime = (challenge: IChallengeModel): number =>
  challenge.startsAt instanceof Date ? challenge.startsAt.getTime() : 0;

/**
 * Latest start first. The stable ascending sort, then reversed: among equal starts the challenge
 * received later comes first.
 */
const latestStartFirst = (list: IChallengeModel[]): IChallengeModel[] =>
  [...list].sort((a, b) => startTime(a) - startTime(b)).reverse();

/** Gym challenges first, grouped by gym, the latest completion first; challenges anywhere last. */
const byGymAndCompletion = (list: IChallengeModel[]): IChallengeModel[] => [...list].sort(compareCompleted);

/**
 * One tab's challenges, 100 a page. Later pages continue after the challenges already received, and
 * the whole loaded list is kept in the tab's order: a later page may hold challenges that belong
 * before those already shown.
 */
export class ChallengesListController extends BaseListController<IChallengeModel, IChallengesListParams> {
  constructor(type: ChallengeType, locationId?: string) {
    const params: IChallengesListParams = { type };
    if (locationId) params.locationId = locationId;
    super((request) => challengeService.fetchAllChallenges(request), CHALLENGES_PAGE_SIZE, params);
  }

  beforeSend(request: IListRequest<IChallengesListParams>): IListRequest<IChallengesListParams> {
    const { cursor: _cursor, ...rest } = request as IListRequest<IChallengesListParams> & {
      cursor?: unknown;
    };
    return { ...rest, skip: this.receivedCount } as IListRequest<IChallengesListParams>;
  }

  updateList(items: IChallengeModel[]): void {
    const whole = [...this.list, ...items];
    this.list =
      this.params.type === ChallengeType.COMPLETED ? byGymAndCompletion(whole) : latestStartFirst(whole);
    this.listUpdate();
  }
}

type EventSourceGetter = () => ISessionEventSource | undefined;

const sessions: EventSourceGetter = () => getClimbSessionService() ?? ClimbSessionService;
const challenges: EventSourceGetter = () => challengeService;

/** The events on which a tab's list starts over from its first page. */
export const TAB_RELOAD_EVENTS: Record<ChallengeType, Array<[EventSourceGetter, string]>> = {
  [ChallengeType.ACTIVE]: [
    [challenges, ChallengeServiceEvent.CHALLENGE_ACCEPTED],
    [challenges, ChallengeServiceEvent.CHALLENGE_LEAVED],
    [sessions, ClimbSessionEvents.DONE],
  ],
  [ChallengeType.AVAILABLE]: [
    [challenges, ChallengeServiceEvent.CHALLENGE_ACCEPTED],
    [challenges, ChallengeServiceEvent.CHALLENGE_LEAVED],
  ],
  [ChallengeType.COMPLETED]: [[sessions, ClimbSessionEvents.DONE]],
};

/** Reloads the controller on its tab's events; gives the function that stops listening. */
export function listenForReloads(controller: ChallengesListController, type: ChallengeType): () => void {
  const reload = () => controller.reload();
  const subscribed: Array<[ISessionEventSource, string]> = [];
  for (const [getSource, event] of TAB_RELOAD_EVENTS[type]) {
    const eventSource = getSource();
    if (!eventSource) continue;
    eventSource.addEventListener(event, reload);
    subscribed.push([eventSource, event]);
  }
  return () => {
    for (const [eventSource, event] of subscribed) eventSource.removeEventListener(event, reload);
  };
}
