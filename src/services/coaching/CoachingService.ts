import { EventEmitter } from '../../core/events/EventEmitter';
import { saveToAsyncStorage } from '../../core/storage/asyncStorage';
import { NoUserError } from '../../core/user/NoUserError';
import { UnexpectedAnswerError } from '../interactions/errors';
import { isObjectId } from '../interactions/objectId';
import { getUserService } from '../user/getUserService';
import { signedInUserId } from '../user/signedInUser';
import type { IUserModel } from '../user/types';
import { UserApi } from '../user/UserApi';
import { CoachingApi, type ICoachingPageParams, type ICoachingRequestListParams } from './CoachingApi';
import {
  buildEach,
  createCoachingModel,
  createCoachingRequestModel,
  createCoachingServiceModel,
  createCoachModel,
} from './coachingModels';
import { COACHING_FAV_KEY, CoachingEvents, isCoachingServiceType } from './enums';
import { filterCoachingServices } from './filterCoachingServices';
import type {
  ICoachingFilter,
  ICoachingModel,
  ICoachingRequestModel,
  ICoachingService,
  ICoachingServiceId,
  ICoachingServiceModel,
  ICoachModel,
} from './types';

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The signed-in user's flags; none while nobody is signed in, whose favourites are no one's. */
const flags = () => (signedInUserId() ? getUserService()?.storedActivityFlags : undefined);

/** "CoachingStar-<coach id>-<kind>": the ids hold no "-", which reading the key back relies on. */
const favoriteName = (coachId: string, serviceType: string) =>
  `${COACHING_FAV_KEY}-${coachId}-${serviceType}`;

const FAVORITE_KEY_START = `counter${COACHING_FAV_KEY}-`;

/** The service a stored favourite key names; a key of another shape names none. */
function favoriteOfKey(key: string): ICoachingServiceId | undefined {
  const name = key.split(' ')[0];
  if (!name.startsWith(FAVORITE_KEY_START)) return undefined;
  const [coachId, serviceType, ...rest] = name.slice(FAVORITE_KEY_START.length).split('-');
  if (rest.length > 0 || !isObjectId(coachId) || !isCoachingServiceType(serviceType)) return undefined;
  return { coachId, serviceType };
}

const isSet = (value: unknown): boolean => Boolean(value) && Number(value) !== 0;

/** A list answer must be a list; anything else is a broken answer, not an empty page. */
function rowsOf(answer: unknown, operation: string): unknown[] {
  if (!Array.isArray(answer)) throw new UnexpectedAnswerError(operation);
  return answer;
}

/** Builds a single answer; one that can't be read fails the call with a message the user can read. */
function recordOf<T>(answer: unknown, operation: string, build: (raw: unknown) => T): T {
  if (!isRow(answer)) throw new UnexpectedAnswerError(operation);
  return build(answer);
}

const isInPeriod = ({ startsAt, endsAt }: { startsAt?: Date; endsAt?: Date }, now: number): boolean =>
  (!startsAt || startsAt.getTime() <= now) && (!endsAt || endsAt.getTime() >= now);

/**
 * Coaches, their services and the requests made to them or by the signed-in user; the signed-in
 * user's favourite services on the phone. Nothing is cached. Server errors reach the caller and
 * nothing is announced for a failed call.
 */
export class CoachingServiceClass extends EventEmitter implements ICoachingService {
  /* ---------- favourites, on the phone, per signed-in user ---------- */

  /** The services whose flag is set, in the store's order; a store that doesn't answer rejects. */
  getFavoriteServiceIds = async (): Promise<ICoachingServiceId[]> => {
    const entries = await flags()?.getByRegexp(COACHING_FAV_KEY);
    if (!entries) return [];
    const found: ICoachingServiceId[] = [];
    for (const [key, value] of Object.entries(entries)) {
      const id = isSet(value) ? favoriteOfKey(key) : undefined;
      if (id) found.push(id);
    }
    return found;
  };

  isFavoriteService = async (coachId: string, serviceType: string): Promise<boolean> => {
    const store = flags();
    if (!store) return false;
    return isSet(await store.get(favoriteName(coachId, serviceType)));
  };

  /**
   * Stores 1 or 0 for the signed-in user, then announces it. The write is awaited, so a listener
   * that reads the favourites sees the new value and a failed write is not announced.
   */
  setFavoriteService = async (coachId: string, serviceType: string, favorite: boolean): Promise<boolean> => {
    if (!isObjectId(coachId) || !isCoachingServiceType(serviceType)) {
      throw new TypeError('[setFavoriteService] not a coach id and a service kind');
    }
    const service = getUserService();
    if (!service) throw new NoUserError('[setFavoriteService] no user service');
    // Fails when nobody is signed in: favourites always belong to a user.
    service.getUser();
    const key = service.storedActivityFlags.getKey(favoriteName(coachId, serviceType));
    await saveToAsyncStorage(key, favorite ? 1 : 0);
    this.emit(
      favorite ? CoachingEvents.FAVORITE_COACHING_SERVICE : CoachingEvents.UN_FAVORITE_COACHING_SERVICE,
      { coachId, serviceType },
    );
    return favorite;
  };

  /* ---------- coaches, coachings and services ---------- */

  /** Coaching and payment on; with `withServices`, also at least one enabled service. */
  isCoachingEnabled = async (coachingId: string, withServices?: boolean): Promise<boolean> => {
    const raw = await CoachingApi.coachingApi2(coachingId);
    if (!isRow(raw)) return false;
    const enabled = raw.enabled === true && raw.paymentEnabled === true;
    if (!enabled || !withServices) return enabled;
    return (
      Array.isArray(raw.products) &&
      raw.products.some((product) => isRow(product) && product.enabled === true)
    );
  };

  /** The service, with the given coach's user unless it came with its own. */
  fetchCoachingService = async (serviceId: string, user?: IUserModel) =>
    recordOf(await CoachingApi.serviceApi2(serviceId), 'fetchCoachingService', (raw) =>
      createCoachingServiceModel(raw, user),
    );

  /**
   * The services of every enabled coaching within its period, in the server's order, passed
   * through the filter when one is given. A coaching that can't be read is left out and reported.
   */
  fetchCoachingServices = async (filter?: ICoachingFilter | null): Promise<ICoachingServiceModel[]> => {
    const now = Date.now();
    const rows = rowsOf(await CoachingApi.coachingListApi2(), 'fetchCoachingServices');
    const services = buildEach(rows, (raw) => createCoachingModel(raw))
      .filter((coaching) => coaching.enabled && isInPeriod(coaching, now))
      .flatMap((coaching) => coaching.services);
    return filter ? filterCoachingServices(services, filter) : services;
  };

  /** Every coach the server lists, in its order; a coach that can't be read is left out and reported. */
  fetchCoaches = async (): Promise<ICoachModel[]> =>
    buildEach(rowsOf(await CoachingApi.coachesApi2(), 'fetchCoaches'), createCoachModel);

  /** The user as a coach when the user's coaching, or the one named by `coachingId`, is enabled. */
  fetchCoach = async (userId: string): Promise<ICoachModel | undefined> => {
    const raw: unknown = (await UserApi.getUser(userId))?.data;
    if (!isRow(raw)) return undefined;
    if (isRow(raw.coaching) && raw.coaching.enabled === true) return createCoachModel(raw);
    if (!isObjectId(raw.coachingId)) return undefined;
    const coaching: unknown = await CoachingApi.coachingApi2(raw.coachingId);
    if (!isRow(coaching) || coaching.enabled !== true) return undefined;
    return createCoachModel({ ...raw, coaching });
  };

  /** The coaching with a copy of the given user, else with its own. */
  fetchCoaching = async (coachingId: string, user?: IUserModel): Promise<ICoachingModel> =>
    recordOf(await CoachingApi.coachingApi2(coachingId), 'fetchCoaching', (raw) =>
      createCoachingModel(raw, user ? { ...user } : undefined),
    );

  fetchCoachingList = async (): Promise<ICoachingModel[]> =>
    buildEach(rowsOf(await CoachingApi.coachingListApi2(), 'fetchCoachingList'), (raw) =>
      createCoachingModel(raw),
    );

  /* ---------- requests ---------- */

  fetchCoachingRequest = async (requestId: string): Promise<ICoachingRequestModel> =>
    recordOf(await CoachingApi.requestApi2(requestId), 'fetchCoachingRequest', createCoachingRequestModel);

  /** A page of the requests made to the signed-in coach; a request that can't be read is left out. */
  fetchCoachingRequests = async ({ status, group, skip, limit }: ICoachingRequestListParams) =>
    buildEach(await CoachingApi.requestListApi2({ status, group, skip, limit }), createCoachingRequestModel);

  /**
   * A page of the signed-in user's own requests; as on the coach's side, a request that can't be
   * read is left out (and reported) rather than costing the whole page.
   */
  fetchCurrentUserRequests = async ({ skip, limit }: ICoachingPageParams) =>
    buildEach(await CoachingApi.requestListCurrentUserApi2({ skip, limit }), createCoachingRequestModel);

  createCoachingRequest = async (
    serviceId: string,
    question: string,
    mediaIds?: string[],
  ): Promise<ICoachingRequestModel> => {
    const answer = await CoachingApi.requestCreateApi2(serviceId, question, mediaIds);
    const request = recordOf(answer, 'createCoachingRequest', createCoachingRequestModel);
    this.emit(CoachingEvents.COACHING_REQUEST_CREATED, request);
    return request;
  };

  completeCoachingRequest = async (requestId: string): Promise<ICoachingRequestModel> => {
    const answer = await CoachingApi.requestCompleteApi2(requestId);
    const request = recordOf(answer, 'completeCoachingRequest', createCoachingRequestModel);
    this.emit(CoachingEvents.COACHING_REQUEST_COMPLETED, request);
    return request;
  };

  /** The number of the signed-in coach's requests with exactly this status and group. */
  getCoachingRequestsCount = ({ status, group }: Pick<ICoachingRequestListParams, 'status' | 'group'>) =>
    CoachingApi.getRequestsTotalCountApi2({ status, group });

  rateCoachingRequest = async (requestId: string, rating: number, message: string): Promise<void> => {
    await CoachingApi.requestRateApi2(requestId, rating, message);
    this.emit(CoachingEvents.COACHING_REQUEST_RATED, requestId);
  };

  remindCoachingService = async (serviceId: string): Promise<void> => {
    await CoachingApi.remindServiceApi2(serviceId);
    this.emit(CoachingEvents.COACHING_REMINDER_SET, serviceId);
  };
}

/** The one coaching service; reach it with `getCoachingService`. */
export const CoachingService = new CoachingServiceClass();
