/*
 * Turns each coaching operation into one `ParseClient.api2` call and hands back the raw answer, or
 * just its rows or total for the paged lists. Paths with an id go through `idPath`, which checks
 * the id before anything is sent; queries go through `queryOf`, which drops missing values. An
 * answer without the expected list or total is reported and read as empty or 0, while errors of
 * the client itself pass to the caller. Nothing is kept between calls.
 */
import { ParseClient, RestMethod } from '../../core/server';
import { assertObjectIds } from '../interactions/objectId';
import { CoachingShapeError, reportCoachingIssue } from './coachingModels';
import type {
  ICoachingPageParams,
  ICoachingRequestListParams,
  IRawCoach,
  IRawCoaching,
  IRawCoachingList,
  IRawCoachingRequest,
  IRawCoachingService,
} from './types';

export type { ICoachingPageParams, ICoachingRequestListParams } from './types';

/**
 * The first two paths serve the user who asks for coaching. The third, under 'coach/', lists the
 * requests from the coach's side and also gives the count.
 */
const SERVICES = 'coaching/services';
const REQUESTS = 'coaching/services/requests';
const COACH_REQUESTS = 'coach/coaching/services/requests';

/**
 * Throws at once on a bad id. The functions that use it are `async`, which turns the throw into a
 * rejected promise, so callers have one way of failing to handle.
 */
const idPath = (operation: string, base: string, id: unknown, rest = ''): string => {
  assertObjectIds(operation, id);
  // Reached only with a checked id: a template would otherwise write a missing one into the path
  // as the text "undefined".
  return `${base}/${id}${rest}`;
};

/** Only the keys that hold a value: a missing one is sent as missing. */
function queryOf(params: Record<string, unknown>): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    // Tests for missing values only, so 0, false and "" are kept: `{ status: undefined, skip: 0 }`
    // becomes `{ skip: 0 }`. Dropping 0 would lose the first page's `skip`.
    if (value !== undefined && value !== null) query[key] = value;
  }
  return query;
}

/** The page's rows; an answer without a list reads as an empty page and is reported. */
function listOf<T>(operation: string, answer: IRawCoachingList<T> | null | undefined): T[] {
  const list = answer?.list;
  // An empty array is a normal page and returns here without a report; a text or a missing list
  // goes on to the report.
  if (Array.isArray(list)) return list;
  reportCoachingIssue(new CoachingShapeError(operation, undefined, 'no list in the answer'));
  return [];
}

/** One function per server call of coaching; answers pass unconverted (the service builds records). */
export const CoachingApi = {
  // Takes no id, so there is nothing to check before the call.
  coachesApi2(): Promise<IRawCoach[]> {
    return ParseClient.api2('coaching/coaches', undefined, true);
  },

  async coachingApi2(coachingId: string): Promise<IRawCoaching> {
    return ParseClient.api2(idPath('coachingApi2', 'coaching', coachingId), undefined, true);
  },

  coachingListApi2(): Promise<IRawCoaching[]> {
    return ParseClient.api2('coaching', undefined, true);
  },

  async serviceApi2(serviceId: string): Promise<IRawCoachingService> {
    return ParseClient.api2(idPath('serviceApi2', SERVICES, serviceId), undefined, true);
  },

  /** Without photos or videos the media key is left out. */
  async requestCreateApi2(
    serviceId: string,
    question: string,
    media?: readonly string[],
  ): Promise<IRawCoachingRequest> {
    const path = idPath('requestCreateApi2', SERVICES, serviceId, '/requests');
    // The list is copied, so the body does not share the caller's array.
    const body = media && media.length > 0 ? { media: [...media], question } : { question };
    return ParseClient.api2(path, body, RestMethod.POST, true);
  },

  async requestApi2(requestId: string): Promise<IRawCoachingRequest> {
    return ParseClient.api2(idPath('requestApi2', REQUESTS, requestId), undefined, true);
  },

  /** The client's default method, without a body. */
  async requestCompleteApi2(requestId: string): Promise<IRawCoachingRequest> {
    return ParseClient.api2(idPath('requestCompleteApi2', REQUESTS, requestId, '/complete'));
  },

  async requestRateApi2(requestId: string, rating: number, message: string): Promise<unknown> {
    const path = idPath('requestRateApi2', REQUESTS, requestId, '/feedbacks');
    // The rating is passed on as given; no range is checked here.
    return ParseClient.api2(path, { message, rating }, RestMethod.POST, true);
  },

  async remindServiceApi2(serviceId: string): Promise<unknown> {
    const path = idPath('remindServiceApi2', SERVICES, serviceId, '/reminders');
    return ParseClient.api2(path, undefined, RestMethod.POST, true);
  },

  /** The signed-in coach's requests. */
  async requestListApi2({
    status,
    group,
    skip,
    limit,
  }: ICoachingRequestListParams): Promise<IRawCoachingRequest[]> {
    // The keys are picked one by one, so extra fields on the caller's object are not sent, and
    // they keep this order in the query.
    const answer = await ParseClient.api2<IRawCoachingList<IRawCoachingRequest>>(
      COACH_REQUESTS,
      queryOf({ status, group, skip, limit }),
      RestMethod.GET,
    );
    return listOf('requestListApi2', answer);
  },

  /** The signed-in user's own requests. */
  async requestListCurrentUserApi2({ skip, limit }: ICoachingPageParams): Promise<IRawCoachingRequest[]> {
    // Takes only the page position; `group` and `status` belong to the coach's list.
    const answer = await ParseClient.api2<IRawCoachingList<IRawCoachingRequest>>(
      REQUESTS,
      queryOf({ skip, limit }),
      RestMethod.GET,
    );
    return listOf('requestListCurrentUserApi2', answer);
  },

  /** One small page of the coach's requests, for the server's total alone. */
  async getRequestsTotalCountApi2({
    status,
    group,
  }: Pick<ICoachingRequestListParams, 'status' | 'group'>): Promise<number> {
    // No `skip` is sent, and a limit of 1 keeps the page small, as its rows are not used.
    const answer = await ParseClient.api2<IRawCoachingList<unknown>>(
      COACH_REQUESTS,
      queryOf({ status, group, limit: 1 }),
      RestMethod.GET,
    );
    const total = answer?.total;
    // Lets 0 through as a real count. NaN, a number sent as text or a missing total are reported,
    // and the caller gets 0 instead of an error.
    if (typeof total === 'number' && Number.isFinite(total)) return total;
    reportCoachingIssue(
      new CoachingShapeError('getRequestsTotalCountApi2', undefined, 'no total in the answer'),
    );
    return 0;
  },
};

export default CoachingApi;
