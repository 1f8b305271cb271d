/*
 * Turns the calls of the partners feature into ParseClient.api2 requests and hands back what the
 * server answers. Ids and words pass a run-time check before a request is sent, because paths are
 * built from them: idPath and checkId look after ids, checkWord after actions, and getPartners
 * checks its status itself. A refused value rejects the promise and nothing is sent. The module
 * keeps no state of its own between calls.
 */
import { CustomError } from '../../core/errors/CustomError';
import { InvalidObjectIdError, ParseClient, RestMethod } from '../../core/server';
import { isEmptyArraysInObject } from '../../core/utils/ObjectUtils';
import { assertObjectIds, isObjectId } from '../interactions/objectId';
import {
  isPartnerRequestStatus,
  PARTNER_DISTANCE_KM_MAX,
  PARTNER_DISTANCE_KM_MIN,
  PARTNER_DISTANCE_MAX,
  PARTNER_DISTANCE_MIN,
  PARTNER_PROFILE_ACTIONS,
  PARTNER_REQUEST_ACTIONS,
  type PartnerProfileAction,
  type PartnerRequestAction,
} from './partnerEnums';
import type { IPartnersFilter, IPartnersListParams, IPartnersPageParams } from './types';

export { PARTNER_DISTANCE_KM_MAX, PARTNER_DISTANCE_KM_MIN, PARTNER_DISTANCE_MAX, PARTNER_DISTANCE_MIN };

export type IGetPartnersParams = IPartnersListParams;
export type IGetPartnersRequestsParams = IPartnersPageParams;

/** A raw profile, request or preference, as the server sends it. */
export type IRawPartnerObject = Record<string, unknown>;

/**
 * list is unchecked, so a reader must make sure it is an array before going through it.
 */
export interface IRawPartnersPage {
  list?: unknown;
  [field: string]: unknown;
}

/** Server codes that mean the own partner profile, or the conversation with a partner, is blocked. */
export const PARTNERS_BLOCKED_CODES = [
  'climbingPartners/PROFILE_IS_BLOCKED',
  'conversations/CONVERSATION_IS_BLOCKED_EXCEPTION',
] as const;

/** A word that isn't one of the actions or statuses the server names: it never reaches a path. */
export class InvalidPartnerActionError extends CustomError {
  constructor(operation: string) {
    super(`[${operation}] the action is not one the server knows`);
    this.name = 'InvalidPartnerActionError';
  }
}

const PROFILES = 'climbing-partners/profiles';
const REQUESTS = 'climbing-partners/requests';

// "profiles/my" is the reader's own profile: an id of that name would read it instead.
const OWN_PROFILE = /^my$/i;

/** An id that may go into a partners path: an object id that isn't the own profile's "my". */
export const isPartnerPathId = (id: unknown): id is string => isObjectId(id) && !OWN_PROFILE.test(id);

/**
 * Two steps with one error class: assertObjectIds refuses what is no object id, then the reserved
 * name is refused on top. An id sent in a body uses this directly, ids in a path go through
 * idPath.
 */
function checkId(operation: string, id: unknown): void {
  assertObjectIds(operation, id);
  if (!isPartnerPathId(id)) throw new InvalidObjectIdError(operation);
}

/**
 * With REQUESTS, 'r1' and '/unmatch' this gives climbing-partners/requests/r1/unmatch. rest is not
 * checked here, so callers must pass a literal or a word that came out of checkWord.
 */
const idPath = (operation: string, base: string, id: unknown, rest = ''): string => {
  checkId(operation, id);
  return `${base}/${id}${rest}`;
};

/**
 * The type of an action doesn't hold at run time, so the word is compared with the list, letter
 * case included. Callers build the path from the returned value.
 */
function checkWord<T extends string>(operation: string, allowed: readonly T[], word: unknown): T {
  if (typeof word !== 'string' || !(allowed as readonly string[]).includes(word)) {
    throw new InvalidPartnerActionError(operation);
  }
  return word as T;
}

/** Nothing in the filter holds a value: the same as no filter. */
export const isNoPartnersFilter = (filter?: IPartnersFilter | null): boolean =>
  isEmptyArraysInObject(filter as Record<string, unknown> | null | undefined);

/**
 * The order here is the order in the query. A filter list whose key is missing here is dropped
 * from the request without an error.
 */
const LIST_KEYS = ['levels', 'disciplines', 'genders', 'preferences'] as const;

/** The community query: the filter's lists as they are, its place as coordinates, distances in miles. */
export function partnersQueryOf({ skip, limit, filter }: IGetPartnersParams): Record<string, unknown> {
  const { distance, location, ...lists } = filter ?? {};
  const query: Record<string, unknown> = {};
  // Compared with undefined, not tested for truth, so a skip of 0 is still sent.
  if (skip !== undefined) query.skip = skip;
  if (limit !== undefined) query.limit = limit;
  for (const key of LIST_KEYS) {
    if (lists[key] !== undefined && lists[key] !== null) query[key] = lists[key];
  }
  const [min, max] = Array.isArray(distance) ? distance : [];
  // The || also replaces 0 and null: [0, 0] ends as 0 and 100, while [5, 30] stays. Without an
  // array both values are undefined and the defaults apply.
  query.minDistance = min || PARTNER_DISTANCE_MIN;
  query.maxDistance = max || PARTNER_DISTANCE_MAX;
  const point = location?.geoPoint;
  // The point is tested, not its numbers, so a latitude or longitude of 0 is kept.
  if (point) {
    query.latitude = point.latitude;
    query.longitude = point.longitude;
  }
  return query;
}

/** One function per server call of the partners feature; answers pass unconverted. */
export const PartnersApi = {
  async getPartners(params: IGetPartnersParams = {}): Promise<IRawPartnersPage> {
    const { status } = params;
    // Being in an async method, this throw reaches the caller as a rejection. After the check
    // status is undefined or a known word, so it can be put in the path.
    if (status !== undefined && !isPartnerRequestStatus(status)) {
      throw new InvalidPartnerActionError('getPartners');
    }
    const path = status ? `${PROFILES}/${status}` : PROFILES;
    return ParseClient.api2(path, partnersQueryOf(params), RestMethod.GET);
  },

  async getPartner(id: string): Promise<IRawPartnerObject> {
    return ParseClient.api2(idPath('getPartner', PROFILES, id), undefined, RestMethod.GET);
  },

  // The fixed path needs no check, and getPartner can't stand in for it, since idPath refuses
  // "my".
  getMyProfile(): Promise<IRawPartnerObject> {
    return ParseClient.api2(`${PROFILES}/my`, undefined, RestMethod.GET);
  },

  createMyProfile(data: Record<string, unknown>): Promise<IRawPartnerObject> {
    return ParseClient.api2(PROFILES, data, RestMethod.POST, true);
  },

  updateMyProfile(data: Record<string, unknown>): Promise<IRawPartnerObject> {
    return ParseClient.api2(`${PROFILES}/my`, data, RestMethod.PATCH, true);
  },

  getPreferences(): Promise<unknown> {
    return ParseClient.api2('climbing-partners/preferences', undefined, RestMethod.GET);
  },

  async getPartnerRequest(id: string): Promise<IRawPartnerObject> {
    return ParseClient.api2(idPath('getPartnerRequest', REQUESTS, id), undefined, RestMethod.GET);
  },

  getPartnersRequests({ skip, limit }: IGetPartnersRequestsParams = {}): Promise<IRawPartnersPage> {
    const query: Record<string, unknown> = {};
    if (skip !== undefined) query.skip = skip;
    if (limit !== undefined) query.limit = limit;
    return ParseClient.api2(REQUESTS, query, RestMethod.GET);
  },

  async updatePartnerRequest(id: string, action: PartnerRequestAction): Promise<IRawPartnerObject> {
    // The word is checked before the id, so with both wrong the caller gets
    // InvalidPartnerActionError.
    const word = checkWord('updatePartnerRequest', PARTNER_REQUEST_ACTIONS, action);
    const path = idPath('updatePartnerRequest', REQUESTS, id, `/${word}`);
    return ParseClient.api2(path, undefined, RestMethod.POST, true);
  },

  /** The client's default method. */
  async createPartnerRequest(receiverClimbingProfileId: string): Promise<IRawPartnerObject> {
    // The id goes in the body, yet it meets the same rule as in a path.
    checkId('createPartnerRequest', receiverClimbingProfileId);
    return ParseClient.api2(REQUESTS, { receiverClimbingProfileId }, undefined, true);
  },

  blockPartner(id: string, block: boolean): Promise<unknown> {
    // Calls through PartnersApi instead of this, so the method also works when passed around as a
    // bare function.
    return PartnersApi.partnerAction(id, block ? 'block' : 'unblock');
  },

  async partnerAction(id: string, action: PartnerProfileAction): Promise<unknown> {
    const word = checkWord('partnerAction', PARTNER_PROFILE_ACTIONS, action);
    const path = idPath('partnerAction', PROFILES, id, `/${word}`);
    return ParseClient.api2(path, undefined, RestMethod.POST, true, true);
  },

  async createPartnerReport(id: string, text: string, screenshots: readonly string[]): Promise<unknown> {
    const path = idPath('createPartnerReport', PROFILES, id, '/reports');
    // The copy gives the request its own array, apart from the caller's.
    return ParseClient.api2(path, { text, screenshots: [...screenshots] }, RestMethod.POST, true);
  },
};

export default PartnersApi;
