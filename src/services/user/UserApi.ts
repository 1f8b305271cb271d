/*
 * Turns questions about users into server requests and hands back the raw answers. Row reads and
 * updates go through EntryService, cloud functions through ParseClient.call with a module and an
 * action, and REST paths through ParseClient.api2. The helpers at the top build the pointers and
 * the climb-log data that several methods share. The class keeps no state, so the caller passes in
 * the user id wherever a request needs one. Failures are not caught here: a refused request
 * rejects the promise that the caller holds.
 */
import AppConfig from '../../core/config/AppConfig';
import { CustomError } from '../../core/errors/CustomError';
import {
  createPointer,
  EntryService,
  getLikeClassName,
  ParseClient,
  ParseEntryClass,
  type ParsePointer,
  type ReceivedEntry,
  RestMethod,
} from '../../core/server';
import { getPeriod } from '../../core/utils/DateUtils';
import type { IRawUser, IRawUserInfo } from './types';

type Where = Record<string, unknown>;

/** The reasons of a content report. */
export const ClaimType = {
  SPAM: 'spam',
  OFFENSIVE_MATERIAL: 'offensive material',
  OFFENSIVE_PHOTO: 'offensive photo',
  EXCLUSION_FROM_LEADERBOARD: 'exclusion from leaderboard',
} as const;
/**
 * The union of the values above, not of their keys: ClaimType.SPAM and the plain string 'spam'
 * both fit, while 'SPAM' does not. A new entry in the constant widens this type by itself.
 */
export type ClaimType = (typeof ClaimType)[keyof typeof ClaimType];

/**
 * Names a single row. claim wraps targetId in a one-element list, because the request carries
 * objectIds in the plural.
 */
export interface IClaimParams {
  targetId: string;
  targetClass: string;
  reason: ClaimType;
}

/**
 * The index signature lets further fields through, and feedback sends them on untouched.
 */
export interface IFeedbackParams {
  objectId?: string;
  rating?: number;
  tClassName?: string;
  origin?: string;
  [field: string]: unknown;
}

/**
 * targetObjectId and targetClassName belong together as the row the message is about; sendFeedback
 * renames them to tObjectId and tClassName.
 */
export interface ISendFeedbackParams {
  message: string;
  origin?: string;
  targetClassName?: string;
  targetObjectId?: string;
}

export interface IGetUserMediaParams {
  userId: string;
  limit?: number;
  skip?: number;
  /** Leave out the rows hidden from the gallery. */
  hideHidden?: boolean;
}

/** Changes of a user's server row: field values, pointers, dates and {__op: "Delete"}. */
export type IUpdateParseUser = Record<string, unknown>;

/**
 * An update is answered with little more than its time, not with the whole row. A caller that
 * needs the new row has to load it again.
 */
export interface IUpdateParseUserResponse {
  updatedAt: string;
  /** Sent after a password change: the new session's token. */
  sessionToken?: string;
  [field: string]: unknown;
}

export interface IUserQueryParams {
  where?: Where;
  skip?: number;
  limit?: number;
  order?: string;
}

export interface IUserFollowQueryParams extends IUserQueryParams {
  userId: string;
}

/**
 * Filters shared by the climb log of a user and that of a location. Their names differ from the
 * request's: disciplineId travels as type, styleId as style or noAttempts, and period is expanded
 * by getPeriod.
 */
export interface IClimbLogFilters {
  disciplineId?: string | number;
  period?: string | number;
  styleId?: string | string[];
  modifier?: unknown;
  pitches?: unknown;
  pitchRange?: unknown;
  gradeId?: string;
  gradeIndex?: string;
}

/**
 * climbSessionId counts only when tags of climb sessions are asked for; the other classes ignore
 * it.
 */
export interface ITagUsersOptions {
  climbSessionId?: string;
  skip?: number;
  limit?: number;
}

/** The answer of the REST user lists. */
export interface IUsersListAnswer {
  list: IRawUser[];
  [field: string]: unknown;
}

export type FollowRequestAction = 'approve' | 'reject';

/** Ids that go into a request path from outside (pushes, links) must be plain object ids. */
const OBJECT_ID = /^[A-Za-z0-9]{1,64}$/;

/**
 * A styleId value that is not sent as a style: climbLogData turns it into the noAttempts switch.
 */
const COMPLETIONS = 'completions';

/**
 * Parse compares pointer columns with pointer objects, so a bare id in a filter would match
 * nothing.
 */
const userPointer = (userId: string): ParsePointer => createPointer(ParseEntryClass.USER, userId);

/**
 * Keeps the order and the duplicates of the ids; an empty list gives an empty list. The ids must
 * all belong to the one class given.
 */
const pointersOf = (className: string, ids: string[]): ParsePointer[] =>
  ids.map((id) => createPointer(className, id));

/** The climb-log filters in the form the cloud function reads them. */
function climbLogData(filters: IClimbLogFilters): Record<string, unknown> {
  // style and period are left out of the literal below because each needs a conversion first.
  const { gradeId, gradeIndex, modifier, pitches, pitchRange, disciplineId, styleId, period } = filters;
  const data: Record<string, unknown> = {
    gradeId,
    gradeIndex,
    modifier,
    pitches,
    pitchRange,
    type: disciplineId,
  };
  // styleId may be one id or a list. One 'completions' in a list is enough: ['completions', 'x']
  // gives noAttempts: true and no style at all, so 'x' is dropped, whereas ['x'] is sent as style:
  // ['x'].
  const onlyCompletions =
    styleId === COMPLETIONS || (Array.isArray(styleId) && styleId.includes(COMPLETIONS));
  if (onlyCompletions) data.noAttempts = true;
  else data.style = styleId;
  // The fields of the period are spread last, so they would win over a filter of the same name.
  return { ...data, ...getPeriod(period) };
}

/** Every server call about users. Answers come as the server sends them: raw rows, never records. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers and test spies reach every call as a member of one class
export class UserApi {
  static claim({ targetId, targetClass, reason }: IClaimParams): Promise<unknown> {
    return ParseClient.call({
      module: 'FlaggedContent',
      action: 'flag',
      data: { reason, className: targetClass, objectIds: [targetId] },
    });
  }

  /**
   * The dotted include also resolves the photo of each recent location. The row comes wrapped in a
   * ReceivedEntry, so callers read its data field, unlike the plain lists of the queries below.
   */
  static getUser(userId: string): Promise<ReceivedEntry<IRawUser>> {
    return EntryService.getEntry<IRawUser>(ParseEntryClass.USER, userId, {
      include: 'recentLocations,recentLocations.photo,photo,coverImage',
    });
  }

  /**
   * Without a filter the where is an empty object, which matches every user the server lets the
   * caller see; skip and limit then decide how much arrives.
   */
  static getUsers({ where, skip, limit, order }: IUserQueryParams = {}): Promise<IRawUser[]> {
    return EntryService.queryEntry<IRawUser>(ParseEntryClass.USER, {
      where: where ?? {},
      skip,
      limit,
      order,
      include: 'photo,coverImage',
    });
  }

  /**
   * Reads follow rows, not users: person is the follower and target the followed, so the user
   * wanted sits in each row's target. Rows in which users follow themselves are left out. The
   * caller's where is spread last, so a person or target key in it replaces the one set here.
   */
  static getFollowedUsers({ userId, where, skip, limit, order }: IUserFollowQueryParams): Promise<any[]> {
    const me = userPointer(userId);
    return EntryService.queryEntry(ParseEntryClass.FOLLOW_USER, {
      where: { person: me, target: { $ne: me }, ...where },
      include: 'target.photo,target.coverImage',
      keys: 'target',
      skip,
      limit,
      order,
    });
  }

  /**
   * The mirror of getFollowedUsers: the given user is the target, and the followers are found in
   * each row's person. The same rule holds for where, whose keys win over these.
   */
  static getFollowers({ userId, where, skip, limit, order }: IUserFollowQueryParams): Promise<any[]> {
    const me = userPointer(userId);
    return EntryService.queryEntry(ParseEntryClass.FOLLOW_USER, {
      where: { target: me, person: { $ne: me }, ...where },
      include: 'person.photo,person.coverImage',
      keys: 'person',
      skip,
      limit,
      order,
    });
  }

  /**
   * The owner pointer is added after the filters. It selects whose log is read: here a user, in
   * getLocationClimbLog a location, both through the same cloud function.
   */
  static getClimbLog({ userId, ...filters }: IClimbLogFilters & { userId: string }): Promise<any> {
    return ParseClient.call({
      module: 'Common',
      action: 'climbLog',
      data: { ...climbLogData(filters), owner: userPointer(userId), userId },
    });
  }

  static getLocationClimbLog({
    locationId,
    ...filters
  }: IClimbLogFilters & { locationId: string }): Promise<any> {
    return ParseClient.call({
      module: 'Common',
      action: 'climbLog',
      data: { ...climbLogData(filters), owner: createPointer(ParseEntryClass.LOCATION, locationId) },
    });
  }

  /**
   * Only the given fields are sent. The held user does not change through this call;
   * UserService.update reloads it afterwards.
   */
  static updateUser(userId: string, changes: IUpdateParseUser): Promise<IUpdateParseUserResponse> {
    return EntryService.updateEntry<IUpdateParseUserResponse>(ParseEntryClass.USER, userId, {
      data: changes,
    });
  }

  /**
   * No id is passed: the server finds the user by the session of the request, as it does for
   * meApi2.
   */
  static me(): Promise<IRawUser> {
    return ParseClient.get<IRawUser>({ resource: 'users/me' });
  }

  /**
   * The target's id goes out twice, as objectId and as tObjectId. tObjectId is set after the
   * spread, so one already in params is replaced.
   */
  static feedback(params: IFeedbackParams): Promise<unknown> {
    return ParseClient.api2('feedbacks', { ...params, tObjectId: params.objectId }, undefined, true);
  }

  /**
   * Newest first. A row must match the user and at least one branch of $or, so media attached to
   * no climb, post or climb session stays out. hiddenInGallery is compared with $ne: true, which
   * also keeps rows that lack the field.
   */
  static getUserMedias({ userId, limit, skip, hideHidden }: IGetUserMediaParams): Promise<any[]> {
    return EntryService.queryEntry(ParseEntryClass.MEDIA, {
      where: {
        user: userPointer(userId),
        $or: [{ climb: { $exists: true } }, { post: { $exists: true } }, { climbSession: { $exists: true } }],
        // On the server, so that every page is whole: a page thinned afterwards would shift the
        // skip of the next one and end the list early.
        ...(hideHidden ? { hiddenInGallery: { $ne: true } } : {}),
      },
      order: '-createdAt',
      limit,
      skip,
    });
  }

  /**
   * Each case pairs a filter with the columns to return, and the shared query at the end runs
   * them. A class without a case gives an empty list and sends no request.
   */
  static async getTagUsers(className: string, ids: string[], options: ITagUsersOptions = {}): Promise<any[]> {
    let where: Where;
    let keys: string;
    switch (className) {
      case ParseEntryClass.CLIMB:
        where = { sClimb: { $in: pointersOf(ParseEntryClass.CLIMB, ids) } };
        keys = 'target,sClimb,sourceObjectId,sourceClassName';
        break;
      case ParseEntryClass.POST:
        where = { sPost: { $in: pointersOf(ParseEntryClass.POST, ids) } };
        keys = 'target,sPost,sourceObjectId,sourceClassName';
        break;
      case ParseEntryClass.CLIMB_SESSION:
        // With a climbSessionId the tags of that session itself are read and ids is not used.
        // Without one, the tags are found through climbs: the inner query picks the climbs whose
        // session is among ids, and the outer one the tags on those climbs.
        where = options.climbSessionId
          ? { sClimbSession: createPointer(ParseEntryClass.CLIMB_SESSION, options.climbSessionId) }
          : {
              sClimb: {
                $inQuery: {
                  className: ParseEntryClass.CLIMB,
                  where: { session: { $in: pointersOf(ParseEntryClass.CLIMB_SESSION, ids) } },
                  limit: AppConfig.PARSE_MAX_LIMIT,
                  skip: 0,
                },
              },
            };
        keys = 'target,sClimb,sClimbSession,sourceObjectId,sourceClassName';
        break;
      default:
        return [];
    }
    // The fallbacks use ||, so a limit of 0 also means PARSE_MAX_LIMIT here, not an empty page.
    return EntryService.queryEntry(ParseEntryClass.TAG_USER, {
      where,
      keys,
      include: 'target.photo,target.coverImage',
      limit: options.limit || AppConfig.PARSE_MAX_LIMIT,
      skip: options.skip || 0,
    });
  }

  /**
   * Names no user, so the account that goes is the one the request is signed in with.
   */
  static deleteMe(): Promise<unknown> {
    return ParseClient.call({ action: 'deleteMe' });
  }

  /**
   * Leaves out the given user's own like, so the list can be one shorter than the number of likes.
   * It reads a single page of at most PARSE_MAX_LIMIT rows.
   */
  static getUsersWhoLike({
    objectId,
    className,
    userId,
  }: {
    objectId: string;
    className: string;
    userId: string;
  }): Promise<any[]> {
    return EntryService.queryEntry(getLikeClassName(className), {
      where: { target: createPointer(className, objectId), person: { $ne: userPointer(userId) } },
      include: 'person.photo,person.coverImage',
      order: '-updatedAt',
      limit: AppConfig.PARSE_MAX_LIMIT,
    });
  }

  /**
   * The names become a map of switches: ['climbsCount'] is sent as { climbsCount: true }. A name
   * given twice counts once.
   */
  static analyze(userId: string, fields: string[]): Promise<Record<string, unknown>> {
    return ParseClient.call({
      action: 'analyze',
      data: { fields: Object.fromEntries(fields.map((field) => [field, true])), object: userPointer(userId) },
    });
  }

  /**
   * Answers which of many rows one person has liked: only targets with a like come back, so an id
   * missing from the answer is not liked. The liker's class is a parameter, since the person need
   * not be a user.
   */
  static getLikedByMe({
    objectIds,
    userId,
    targetClassName,
    personClassName,
  }: {
    objectIds: string[];
    userId: string;
    targetClassName: string;
    personClassName: string;
  }): Promise<any[]> {
    return EntryService.queryEntry(getLikeClassName(targetClassName), {
      where: {
        target: { $in: pointersOf(targetClassName, objectIds) },
        person: createPointer(personClassName, userId),
      },
      include: 'target',
      keys: 'target',
      limit: AppConfig.PARSE_MAX_LIMIT,
    });
  }

  /**
   * A missing or empty origin is sent as 'App'.
   */
  static sendFeedback({
    message,
    origin,
    targetClassName,
    targetObjectId,
  }: ISendFeedbackParams): Promise<unknown> {
    return ParseClient.call({
      action: 'feedback',
      data: { message, origin: origin || 'App', tObjectId: targetObjectId, tClassName: targetClassName },
    });
  }

  /** The server's own spelling. */
  static emailSubscribtion(subscribe: boolean): Promise<unknown> {
    return ParseClient.call({
      module: 'Newsletter',
      action: subscribe ? 'subscribe' : 'unsubscribe',
      data: {},
    });
  }

  static sendVerificationEmail(emailToVerify: string): Promise<unknown> {
    return ParseClient.call({ module: 'Auth', action: 'sendVerificationEmail', data: { emailToVerify } });
  }

  /** A refused code fails the call. */
  static verifyEmailByCode(code: string): Promise<unknown> {
    return ParseClient.call({ module: 'Auth', action: 'verifyEmailByCode', data: { code } });
  }

  /**
   * A user can have several info rows, so this gives a list, sorted by the rows' own order field.
   */
  static getUserInfo(userId: string): Promise<IRawUserInfo[]> {
    return EntryService.queryEntry<IRawUserInfo>(ParseEntryClass.USER_INFO, {
      where: { user: userPointer(userId) },
      order: 'order',
      include: 'photo',
      limit: AppConfig.PARSE_MAX_LIMIT,
      skip: 0,
    });
  }

  static meApi2(): Promise<IRawUser> {
    return ParseClient.api2<IRawUser>('auth/me', undefined, true);
  }

  /** Asks for an archive of the user's data, locked with the password and sent by e-mail. */
  static async gdprDowloadData({ password }: { password: string }): Promise<void> {
    await ParseClient.api2('users/gdpr/download', { password }, RestMethod.POST, true);
  }

  static async rateApplication({ rate, message }: { rate: number; message?: string }): Promise<void> {
    await ParseClient.api2('rate-app', { rate, message });
  }

  static getSuggestedUsersToFollow(): Promise<IRawUser[]> {
    return ParseClient.api2<IRawUser[]>('friends/suggestions');
  }

  static getSuggestedUsersForFeed(): Promise<IRawUser[]> {
    return ParseClient.api2<IRawUser[]>('friends/feed-suggestions', undefined, RestMethod.GET);
  }

  /**
   * Gives one answer object with the users under list, while getFollowers gives the follow rows
   * themselves. Paging and filters are passed on as they stand.
   */
  static getFollowersApi(params: Record<string, unknown> = {}): Promise<IUsersListAnswer> {
    return ParseClient.api2<IUsersListAnswer>('users/followers', { ...params }, RestMethod.GET, true);
  }

  static getFollowedApi(params: Record<string, unknown> = {}): Promise<IUsersListAnswer> {
    return ParseClient.api2<IUsersListAnswer>('users/followed', { ...params }, RestMethod.GET, true);
  }

  static getUsersApi(params: Record<string, unknown> = {}): Promise<IUsersListAnswer> {
    return ParseClient.api2<IUsersListAnswer>('users', { ...params }, RestMethod.GET, true);
  }

  /**
   * Sent as a POST although it only reads, so the addresses travel in the request's body.
   */
  static getUsersByEmail(params: { emails: string[] }): Promise<IUsersListAnswer> {
    return ParseClient.api2<IUsersListAnswer>('users/by-emails', { ...params }, RestMethod.POST, true);
  }

  /**
   * Being async, it reports a refused argument as a rejected promise, not as a throw at the call.
   */
  static async completeFollowRequestApi({
    requestId,
    action,
  }: {
    requestId: string;
    action: FollowRequestAction;
  }): Promise<unknown> {
    // The id may come from a push or a link: only a plain id may shape the path.
    if (typeof requestId !== 'string' || !OBJECT_ID.test(requestId)) {
      throw new CustomError('[completeFollowRequestApi] invalid request id');
    }
    // The type is gone at run time, and the action becomes a path segment too, so it is compared
    // with the two allowed words before the path is built.
    if (action !== 'approve' && action !== 'reject') {
      throw new CustomError('[completeFollowRequestApi] invalid action');
    }
    return ParseClient.api2(`activity/request/${requestId}/${action}`, undefined, RestMethod.POST, true);
  }
}
