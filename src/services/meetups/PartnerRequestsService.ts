/*
 * Reads and changes meet-ups, turns raw server rows into models and tells listeners about changes.
 * The main list fetches a page and the user's joined meet-ups side by side, marks the page rows by
 * id and then fills in the avatars of each. Writes wait for the server before they emit, so a
 * failed call normally stays silent; the exception is a create whose join fails, which is
 * announced and still rejects. Users and the position come in through injected dependencies.
 * Loading the module also builds the shared instance and connects it to the app's event wiring.
 */
import { CustomError } from '../../core/errors/CustomError';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ParseEntryClass } from '../../core/server';
import { buildRows } from '../interactions/buildRows';
import { UnexpectedAnswerError } from '../interactions/errors';
import { interactionService } from '../interactions/InteractionService';
import { isObjectId } from '../interactions/objectId';
import { geoposition } from '../locations/geoposition';
import type { ICoords } from '../locations/types';
import { connectAppNeighbours } from '../partners/appNeighbours';
import { PartnerRequestsEvent } from '../partners/types';
import { getUserService } from '../user/getUserService';
import type { IUserModel } from '../user/types';
import { PartnerRequestsApi } from './PartnerRequestsApi';
import {
  createPartnerRequestsModel,
  deriveStart,
  PartnerRequestShapeError,
  reportPartnerRequestsIssue,
  userOf,
} from './partnerRequestsModel';
import type {
  IFetchJoinedParams,
  IFetchPartnerRequestsListParams,
  IJoinAnswer,
  IPartnerRequestInput,
  IPartnerRequestsModel,
} from './types';

/**
 * Limit for one avatar query. The current user is added on top, so a list row can show four
 * people: the user and three others.
 */
const AVATARS = 3;
/**
 * Size of the lookup that decides which page rows count as joined: a row is marked only if its id
 * is among these records.
 */
const JOINED_LOOKUP = 1000;

/**
 * The meet-up was created but the creator's join failed: the meet-up exists, so the form must not
 * post it again. `eventId` names it.
 */
export class PartnerRequestJoinError extends CustomError {
  constructor(
    readonly eventId: string,
    readonly cause: unknown,
  ) {
    super(
      `[createPartnerRequest] the meet-up ${eventId} was created, but joining it failed: ${
        cause instanceof Error ? cause.message : String(cause)
      }`,
    );
    this.name = 'PartnerRequestJoinError';
  }
}

/** The positions and users the service reads; a test hands in its own. */
export interface IPartnerRequestsDeps {
  /**
   * Resolves to `undefined` when there is no position; the list is then fetched without
   * coordinates.
   */
  currentCoords(): Promise<ICoords | undefined>;
  currentUser(): IUserModel;
  fetchUser(userId: string): Promise<IUserModel>;
}

/**
 * The user service is looked up at each call, not when the module loads, so the shared instance at
 * the end of the module can be built before that service is registered.
 */
const defaultDeps: IPartnerRequestsDeps = {
  currentCoords: () => geoposition.getCurrentCoords(),
  currentUser: () => {
    const users = getUserService();
    if (!users) throw new CustomError('[partner requests] no user service');
    return users.getUser();
  },
  fetchUser: (userId) => {
    const users = getUserService();
    // Rejects instead of throwing, because `withAvatars` handles failures with `.catch` on the
    // returned promise. A direct throw would bypass that and fail the whole list.
    if (!users) return Promise.reject(new CustomError('[partner requests] no user service'));
    return users.fetchUser(userId);
  },
};

/**
 * `operation` only names the caller in the error for an answer that holds no list. A single bad
 * row is reported and skipped, so the result can be shorter than `rows`.
 */
function buildPage(operation: string, rows: unknown, joined = false): IPartnerRequestsModel[] {
  return buildRows(
    rows,
    joined ? createJoinedModel : createPartnerRequestsModel,
    reportPartnerRequestsIssue,
    () => new PartnerRequestShapeError(undefined, `${operation}: no list in the answer`),
  );
}

// Built joined at once: a lookup of 1000 joined meet-ups makes no second copy of each.
const createJoinedModel = (raw: unknown): IPartnerRequestsModel => {
  const model = createPartnerRequestsModel(raw);
  model.joined = true;
  return model;
};

/** The persons of "JoinEvent" rows; a row without one is reported and left out. */
export function joinedPersons(rows: unknown): IUserModel[] {
  return buildRows(
    rows,
    (row) => {
      // The optional access lets a null row through as a missing person instead of ending in a
      // TypeError.
      const person = userOf((row as { person?: unknown } | null)?.person);
      if (!person) throw new PartnerRequestShapeError((row as { objectId?: unknown })?.objectId, 'no person');
      return person;
    },
    reportPartnerRequestsIssue,
    () => new PartnerRequestShapeError(undefined, 'joined users: no list in the answer'),
  );
}

/** The records of a joined list as they come: each one joined, no avatars asked. */
export function buildJoinedRecords(rows: unknown): IPartnerRequestsModel[] {
  return buildPage('fetchJoinedPartnerRequests', rows, true);
}

/** The join answer must say what the server did: a missing status is no success. */
function joinAnswer(operation: string, answer: unknown): IJoinAnswer {
  const status = (answer as { status?: unknown } | undefined)?.status;
  // Compares the type, not the truth value, because `false` is a valid answer: it is what a
  // completed leave returns.
  if (typeof status !== 'boolean') throw new UnexpectedAnswerError(operation);
  const count = (answer as { count?: unknown }).count;
  // A missing or non-finite count becomes 0 and does not fail the call: `{ status: true }` gives
  // `{ status: true, count: 0 }`.
  return { status, count: typeof count === 'number' && Number.isFinite(count) ? count : 0 };
}

/**
 * Meet-ups: lists, one meet-up, create, update, remove, join and leave. Keeps no data; failures reach
 * the caller and send no event.
 */
export class PartnerRequestsServiceClass extends EventEmitter {
  constructor(private readonly deps: IPartnerRequestsDeps = defaultDeps) {
    super();
  }

  async fetchPartnerRequests(params: IFetchPartnerRequestsListParams = {}): Promise<IPartnerRequestsModel[]> {
    // Takes the caller's limit out, so it never reaches the page request: a call with `limit: 20`
    // still sends the API's own page size.
    const { limit: _limit, ...query } = params;
    const me = this.deps.currentUser();
    // Started at once as its own promise, so waiting for the position does not hold back the
    // joined lookup below.
    const pageRows = (async () => {
      // The position is asked only for a radius, and a name or a place makes it useless.
      const coords =
        query.locationRadius && !query.locationId && !query.locationName
          ? await this.deps.currentCoords()
          : undefined;
      return PartnerRequestsApi.getPartnerRequests({ ...query, ...coords });
    })();
    // If either request fails, the whole list rejects; a page without its joined marks is never
    // returned.
    const [rows, joined] = await Promise.all([
      pageRows,
      this.fetchJoinedPartnerRequests(
        { startsAtISO: query.startsAtISO, endsAtISO: query.endsAtISO, limit: JOINED_LOOKUP, skip: 0 },
        true,
      ),
    ]);
    const joinedIds = new Set(joined.map((event) => event.objectId));
    // The avatar queries run in parallel, but `Promise.all` keeps the order of the page whichever
    // of them answers first.
    return Promise.all(
      buildPage('fetchPartnerRequests', rows).map((event) =>
        this.withAvatars(event, me, joinedIds.has(event.objectId)),
      ),
    );
  }

  async fetchJoinedPartnerRequests(
    { skip, limit, startsAtISO, endsAtISO }: IFetchJoinedParams = {},
    recordsOnly = false,
  ): Promise<IPartnerRequestsModel[]> {
    const me = this.deps.currentUser();
    const rows = await PartnerRequestsApi.getJoined({
      userId: me.objectId,
      skip,
      limit,
      startsAtISO,
      endsAtISO,
    });
    const events = buildJoinedRecords(rows);
    // Leaves before the avatars are asked. The main list depends on this: its lookup may return
    // 1000 records, and each with several joins would otherwise cost a query.
    if (recordsOnly) return events;
    return Promise.all(
      events.map(async (event) => ({
        ...event,
        joinedUsers: [me, ...(await this.otherJoiners(event, me.objectId))],
      })),
    );
  }

  async fetchPartnerRequest(id: string): Promise<IPartnerRequestsModel> {
    const me = this.deps.currentUser();
    const answer = await PartnerRequestsApi.getPartnerRequestById(id);
    // Here a malformed answer throws to the caller, whereas the lists drop such a row and go on.
    const event = createPartnerRequestsModel(answer?.data);
    // The avatars are asked without a user id, so the current user may be among them. With 6
    // joiners they may also be missing from the three, which is why `joined` comes from a separate
    // query.
    const [avatars, ownJoin] = await Promise.all([
      PartnerRequestsApi.getJoinedUsers({ eventId: event.objectId, limit: AVATARS }),
      PartnerRequestsApi.hasJoined({ eventId: event.objectId, userId: me.objectId }),
    ]);
    return { ...event, joinedUsers: joinedPersons(avatars), joined: ownJoin };
  }

  async createPartnerRequest({ date, time, description, locationId }: IPartnerRequestInput): Promise<void> {
    const userId = this.deps.currentUser().objectId;
    // Runs before the request, so an invalid date or time rejects with nothing sent. The `false`
    // stands for a create: with a picked time, `timeLabel` is simply left out.
    const { startsAt, fields } = deriveStart(date, time, false);
    const answer = await PartnerRequestsApi.createPartnerRequest({
      ...fields,
      description,
      locationId,
      userId,
      startsAt,
    });
    const eventId = answer?.objectId;
    // The id is checked before it is used to join, so a malformed one never reaches the join call.
    if (!isObjectId(eventId)) throw new UnexpectedAnswerError('createPartnerRequest');
    try {
      // Emits JOIN itself when the join took, so listeners hear JOIN before CREATE.
      await this.joinPartnerRequest(eventId);
    } catch (error) {
      // The meet-up exists: it is announced, and the caller learns that the join is missing.
      this.emit(PartnerRequestsEvent.CREATE, { eventId });
      throw new PartnerRequestJoinError(eventId, error);
    }
    this.emit(PartnerRequestsEvent.CREATE, { eventId });
  }

  async updatePartnerRequest({
    objectId,
    date,
    time,
    description,
    locationId,
  }: IPartnerRequestInput & { objectId: string }): Promise<void> {
    const userId = this.deps.currentUser().objectId;
    // With `true`, a picked time sends a delete operation for `timeLabel`. Leaving the field out,
    // as on create, would keep an old "TBD" on the stored meet-up.
    const { startsAt, fields } = deriveStart(date, time, true);
    await PartnerRequestsApi.updatePartnerRequest({
      ...fields,
      objectId,
      description,
      locationId,
      userId,
      startsAt,
    });
    this.emit(PartnerRequestsEvent.UPDATE, { eventId: objectId });
  }

  async joinPartnerRequest(eventId: string): Promise<IJoinAnswer> {
    const answer = joinAnswer(
      'joinPartnerRequest',
      await interactionService.join(ParseEntryClass.EVENT, eventId),
    );
    // No event when the server reports that the user is not joined after the call; the caller
    // still gets the answer and can read the count.
    if (answer.status) this.emit(PartnerRequestsEvent.JOIN, { eventId, count: answer.count });
    return answer;
  }

  async unjoinPartnerRequest(eventId: string): Promise<IJoinAnswer> {
    const answer = joinAnswer(
      'unjoinPartnerRequest',
      await interactionService.unjoin(ParseEntryClass.EVENT, eventId),
    );
    // The reverse of joining: `false` means the user is out, so that is the case to announce.
    if (!answer.status) this.emit(PartnerRequestsEvent.UNJOIN, { eventId, count: answer.count });
    return answer;
  }

  async removePartnerRequest(eventId: string): Promise<void> {
    await PartnerRequestsApi.removePartnerRequest(eventId);
    this.emit(PartnerRequestsEvent.DELETE, { eventId });
  }

  /**
   * Builds the avatar list from the back: others first, then the creator and finally the current
   * user are put in front. With 4 joins and `joined` set, others `a` and `b` become `me, a, b`.
   */
  private async withAvatars(
    event: IPartnerRequestsModel,
    me: IUserModel,
    joined: boolean,
  ): Promise<IPartnerRequestsModel> {
    const others = await this.otherJoiners(event, me.objectId);
    const avatars = [...others];
    if (event.joinsCount === 1) {
      // The one joiner is the creator as a rule: read afresh, for the current photo.
      const creator = await this.deps.fetchUser(event.user.objectId).catch((error: unknown) => {
        reportPartnerRequestsIssue(error);
        return event.user;
      });
      // Skipped when the creator is the current user, who is added below if joined and would
      // otherwise appear twice.
      if (creator.objectId !== me.objectId) avatars.unshift(creator);
    }
    if (joined) avatars.unshift(me);
    return { ...event, joined, joinedUsers: avatars };
  }

  private async otherJoiners(event: IPartnerRequestsModel, userId: string): Promise<IUserModel[]> {
    // A count of 0 or 1 needs no query: the main list covers a single joiner through the creator,
    // the joined list through the user themselves.
    if (event.joinsCount <= 1) return [];
    return joinedPersons(
      await PartnerRequestsApi.getJoinedUsers({ eventId: event.objectId, userId, limit: AVATARS }),
    );
  }
}

/**
 * Uses the default dependencies. It has to exist before the wiring call below, which receives it.
 */
export const PartnerRequestsService = new PartnerRequestsServiceClass();

// However this module is first reached, the event wiring hears the service from now on.
connectAppNeighbours({ partnerRequestsService: PartnerRequestsService });
