import {
  type ArgumentGuard,
  type ExternalCall,
  ExternalCallsService,
} from '../../core/deepLinks/ExternalCallsService';
import { createFailureTeller, tellingFailures } from '../../core/errors/screenErrors';
import { mergeLiveParams } from '../../core/navigation/liveParams';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigateWithSpinner } from '../../core/navigation/navigateWithSpinner';
import { AppScreens, CoachingRequestListTabScreens } from '../../core/navigation/RouteNames';
import type { NavigationParams } from '../../core/navigation/types';
import { showPopUpMessage } from '../../core/registry/tell';
import { ParseClientError } from '../../core/server/ParseClientError';
import { isRecord } from '../../core/utils/guards';
import { isObjectId } from '../interactions/objectId';
import { getUserService } from '../user/getUserService';
import { safeSignedInUser } from '../user/signedInUser';
import type { IUserModel } from '../user/types';
import { CoachingShapeError, reportCoachingIssue } from './coachingModels';
import { CoachingRequestGroup, isCoachingServiceType } from './enums';
import { getCoachingService } from './getCoachingService';
import { COACHING_LINK_GUARDS } from './linkGuards';
import type {
  ICoachingFilter,
  ICoachingRequestModel,
  ICoachingService,
  ICoachingServiceId,
  ICoachingServiceModel,
  ICoachModel,
} from './types';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.Coaching]: ICoachingParams | undefined;
    [AppScreens.Coach]: ICoachParams;
    /** The loaded request, or the ids merged into the open one. */
    [AppScreens.CoachingRequest]:
      | ICoachingRequestParams
      | { coachId?: string; serviceId?: string; requestId?: string };
    [AppScreens.CoachingRequestList]: { screen?: CoachingRequestListTabScreens };
  }
}

/* ---------- what each screen is opened with ---------- */

export interface ICoachingParams {
  filter?: ICoachingFilter;
}

export interface ICoachParams {
  coach: ICoachModel;
}

export interface ICoachingRequestParams {
  /** The coach's plain user record. */
  coach: IUserModel;
  coachingRequest?: ICoachingRequestModel;
  coachingService?: ICoachingServiceModel;
}

/** Empty: the list opens on its Open tab; else on the tab named. */
export interface ICoachingRequestListScreenParams {
  screen?: typeof CoachingRequestListTabScreens.Closed;
}

/* ---------- what the callers give ---------- */

type Given = NavigationParams & { identifier?: string };

export interface INavigateToCoachParams extends Given {
  coachId?: string;
  coach?: ICoachModel;
}

export interface INavigateToCoachingRequestParams extends Given {
  coachId?: string;
  serviceId?: string;
  requestId?: string;
}

export interface INavigateToCoachingRequestListParams extends Given {
  coachingId?: string;
}

/* ---------- helpers ---------- */

const OWN_SERVICE_MESSAGE = "You can't request your own Coaching Session.";
const OWN_SERVICE_TITLE = 'Sorry';

const given = <P extends object>(params: unknown): P => (isRecord(params) ? params : {}) as P;

/** A missing id passes; a present one must be a server id (it goes into a path). */
const isMissingOrId = (value: unknown): boolean => value === undefined || value === null || isObjectId(value);

const idOf = (value: unknown): string | undefined => (isObjectId(value) ? value : undefined);

function coaching(): ICoachingService {
  const found = getCoachingService();
  if (!found) throw new Error('[coaching] the service is not registered');
  return found;
}

/** Every failed load is told: the server's words, a lost connection's own, else the default message. */
const tellFailure = createFailureTeller([{ error: ParseClientError }]);

/** Runs the loader; a failure is told and opens nothing. */
const telling = <P, R>(load: (params: P) => Promise<R | false>) => tellingFailures(tellFailure, load);

/* ---------- a filter that came from outside ---------- */

const reportFilter = (problem: string) =>
  reportCoachingIssue(new CoachingShapeError('coaching filter', undefined, problem));

/** The members of a list that pass; a list that isn't one, or a member that fails, is reported. */
function membersOf<T>(
  key: string,
  value: unknown,
  pick: (member: unknown) => T | undefined,
): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) {
    reportFilter(`${key} is not a list`);
    return undefined;
  }
  const kept: T[] = [];
  for (const member of value) {
    const picked = pick(member);
    if (picked === undefined) reportFilter(`unreadable member of ${key}`);
    else kept.push(picked);
  }
  return kept;
}

const priceEnd = (value: unknown): number | undefined | false => {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : false;
};

function priceOf(value: unknown): ICoachingFilter['price'] {
  if (value === undefined || value === null) return undefined;
  const low = Array.isArray(value) && value.length <= 2 ? priceEnd(value[0]) : false;
  const high = Array.isArray(value) && value.length <= 2 ? priceEnd(value[1]) : false;
  if (low === false || high === false) {
    reportFilter('unreadable price');
    return undefined;
  }
  return [low, high];
}

const serviceIdOf = (member: unknown): ICoachingServiceId | undefined =>
  isRecord(member) && isObjectId(member.coachId) && isCoachingServiceType(member.serviceType)
    ? { coachId: member.coachId, serviceType: member.serviceType }
    : undefined;

/**
 * The filter rebuilt from its known keys with the members that have the right shape; a part that
 * doesn't is left out and reported. Nothing readable gives no filter.
 */
export function coachingFilterOf(value: unknown): ICoachingFilter | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) {
    reportFilter('not a record');
    return undefined;
  }
  const filter: ICoachingFilter = {
    climbersIds: membersOf('climbersIds', value.climbersIds, idOf),
    services: membersOf('services', value.services, (member) =>
      isCoachingServiceType(member) ? member : undefined,
    ),
    price: priceOf(value.price),
    ids: membersOf('ids', value.ids, serviceIdOf),
  };
  for (const key of Object.keys(filter) as Array<keyof ICoachingFilter>) {
    if (filter[key] === undefined) delete filter[key];
  }
  return Object.keys(filter).length > 0 ? filter : undefined;
}

/* ---------- the functions ---------- */

/** The coaching hub, at once; of the caller's params only a well-formed filter is passed on. */
export function navigateToCoaching(params?: unknown): void {
  const filter = isRecord(params) ? coachingFilterOf(params.filter) : undefined;
  NavigationService.navigate(AppScreens.Coaching, filter ? { filter } : undefined);
}

/**
 * A coach's page, as a new screen over whatever is open, even another coach's page. Opened from that
 * same coach's page (the profile it led to), it goes back there instead of stacking a second one.
 */
export function navigateToCoach(params: INavigateToCoachParams): Promise<void> {
  const { coachId, coach, identifier } = given<INavigateToCoachParams>(params);
  const givenCoach =
    isRecord(coach) && isObjectId(coach.objectId) && isRecord(coach.coaching) ? coach : undefined;
  const targetId = coachId ?? givenCoach?.objectId;
  if (!isObjectId(targetId)) return Promise.resolve();

  const previous = NavigationService.getPreviousRoute();
  if (previous?.name === AppScreens.Coach) {
    const shown = mergeLiveParams(previous.params)?.coach;
    if (isRecord(shown) && shown.objectId === targetId) {
      NavigationService.goBack();
      return Promise.resolve();
    }
  }
  return navigateWithSpinner({
    screen: AppScreens.Coach,
    params: identifier === undefined ? {} : { identifier },
    pushAsNewScreen: true,
    dontHandleError: true,
    beforeNavigate: telling(async (): Promise<ICoachParams | false> => {
      if (givenCoach && (coachId === undefined || coachId === givenCoach.objectId))
        return { coach: givenCoach };
      const found = await coaching().fetchCoach(targetId);
      return found ? { coach: found } : false;
    }),
  });
}

const sameId = (a: unknown, b: unknown): boolean => (a ?? undefined) === (b ?? undefined);

/** The requester, or the coach of the request (by the coaching the request names). */
function takesPartIn(request: ICoachingRequestModel, user: IUserModel | undefined): boolean {
  if (!user || !isObjectId(user.objectId)) return false;
  if (request.userId === user.objectId || request.user?.objectId === user.objectId) return true;
  if (isObjectId(request.coachingId) && request.coachingId === user.coachingId) return true;
  const coach = request.coaching;
  return !!coach && (coach.userId === user.objectId || coach.user?.objectId === user.objectId);
}

/**
 * The request screen: a climber asking for one of a coach's services (serviceId), or either side of
 * a request already made (requestId). The same screen already open takes the params without a
 * reload. A request the signed-in user takes no part in, or a coach's own service without a
 * request, opens nothing; a failed read is told and opens nothing.
 */
export function navigateToCoachingRequest(params: INavigateToCoachingRequestParams): Promise<void> {
  const { coachId, serviceId, requestId, identifier } = given<INavigateToCoachingRequestParams>(params);
  if (!isObjectId(coachId) || !isMissingOrId(serviceId) || !isMissingOrId(requestId))
    return Promise.resolve();
  if (!serviceId && !requestId) return Promise.resolve();

  const current = NavigationService.getRoute();
  if (current?.name === AppScreens.CoachingRequest) {
    const shown = mergeLiveParams(current.params) ?? {};
    const shownService = isRecord(shown.coachingService) ? shown.coachingService.objectId : undefined;
    const shownRequest = isRecord(shown.coachingRequest) ? shown.coachingRequest.objectId : undefined;
    if (sameId(serviceId, shownService) && sameId(requestId, shownRequest)) {
      // Merged, so the open screen keeps the coach, service and request it loaded.
      NavigationService.navigate(
        AppScreens.CoachingRequest,
        { coachId, serviceId, requestId },
        { merge: true },
      );
      return Promise.resolve();
    }
  }

  return navigateWithSpinner({
    screen: AppScreens.CoachingRequest,
    params: identifier === undefined ? {} : { identifier },
    dontHandleError: true,
    beforeNavigate: telling(async (): Promise<ICoachingRequestParams | false> => {
      const users = getUserService();
      if (!users) throw new Error('[coaching] the user service is not registered');
      const [coach, coachingRequest] = await Promise.all([
        users.fetchUser(coachId),
        requestId ? coaching().fetchCoachingRequest(requestId) : undefined,
      ]);
      if (!coach) return false;
      const me = safeSignedInUser();
      if (coachingRequest && !takesPartIn(coachingRequest, me)) return false;
      const coachingService = serviceId ? await coaching().fetchCoachingService(serviceId, coach) : undefined;
      if (coachingService && !coachingRequest && me && coachingService.user?.objectId === me.objectId) {
        showPopUpMessage(OWN_SERVICE_MESSAGE, OWN_SERVICE_TITLE);
        return false;
      }
      return { coach, coachingRequest, coachingService };
    }),
  });
}

/**
 * The signed-in coach's request lists: on the Open tab while requests are open, else on Closed.
 * Another coaching's id, or a coaching not enabled for payment, opens nothing.
 */
export function navigateToCoachingRequestList(params: INavigateToCoachingRequestListParams): Promise<void> {
  const { coachingId, identifier } = given<INavigateToCoachingRequestListParams>(params);
  if (!isObjectId(coachingId) || safeSignedInUser()?.coachingId !== coachingId) return Promise.resolve();
  return navigateWithSpinner({
    screen: AppScreens.CoachingRequestList,
    params: identifier === undefined ? {} : { identifier },
    dontHandleError: true,
    beforeNavigate: telling(async (): Promise<ICoachingRequestListScreenParams | false> => {
      const service = coaching();
      const enabled = await service.isCoachingEnabled(coachingId);
      const open = await service.getCoachingRequestsCount({ group: CoachingRequestGroup.OPEN });
      if (!enabled) return false;
      return open > 0 ? {} : { screen: CoachingRequestListTabScreens.Closed };
    }),
  });
}

/* ---------- app links ---------- */

/** The names app links open the coaching screens by; each is registered once its screen is mounted. */
export const COACHING_LINKS = {
  navigateToCoaching,
  navigateToCoach,
  navigateToCoachingRequest,
  navigateToCoachingRequestList,
} as const satisfies Record<string, ExternalCall>;

export type CoachingLinkName = keyof typeof COACHING_LINKS;

const LINK_GUARDS: Partial<Record<CoachingLinkName, ArgumentGuard>> = COACHING_LINK_GUARDS;

export function registerCoachingLinks(names: readonly CoachingLinkName[]): void {
  ExternalCallsService.registerCalls(
    names.map((name) => ({ name, method: COACHING_LINKS[name], accepts: LINK_GUARDS[name] })),
  );
}
