/*
 * Builds the server requests for competitions, their participants, their climbs and their
 * leaderboards, and hands back the rows without turning them into models. Reads and writes of
 * entries go through EntryService, while the server's own Competition actions go through
 * ParseClient.call. Ids pass through checkedId before they reach a pointer, a path or a where
 * clause, so a refused id stops the call before its request. The running condition is built afresh
 * for each query and serves both direct competition queries and the nested ones that pick climbs
 * or participants by their competition. Nothing is kept between calls.
 */
import AppConfig from '../../../core/config/AppConfig';
import { isId } from '../../../core/deepLinks/argumentShapes';
import { EntryService, InvalidObjectIdError } from '../../../core/server/EntryService';
import { ParseEntryClass } from '../../../core/server/enums';
import { ParseClient } from '../../../core/server/ParseClient';
import {
  createOwnerACL,
  createParseDate,
  createPointer,
  type ParseRawRecord,
} from '../../../core/server/records';
import {
  GetCompetitionsType,
  type IGetCompetitionClimbsParams,
  type IGetCompetitionLeadersParams,
  type IGetCompetitionParticipantParams,
  type IGetCompetitionsParams,
  type IGetPromotedCompetitionsParams,
  type IGetUserCompetitionsParams,
  type IJoinCompetitionParams,
  type IRawCompetitionLeaders,
} from './types';

/**
 * A function, so the configured limit is read at each call and not when the module loads. The
 * fallback of 1000 applies to null or undefined; a configured 0 would stay 0.
 */
const maxLimit = (): number => AppConfig.PARSE_MAX_LIMIT ?? 1000;

export const COMPETITION_INCLUDE =
  'banner,sponsor,sponsor.photo,location,location.photo,locations,locations.photo';
export const PARTICIPANT_INCLUDE =
  'target,target.banner,target.location,target.location.photo,target.sponsor.photo,person.photo';
/**
 * A dotted path brings in the objects along it too, so 'competition.banner' also fills in the
 * competition itself, which therefore needs no entry of its own.
 */
export const COMPETITION_CLIMBS_INCLUDE =
  'competition.banner,competition.sponsor.photo,competition.location.photo,competition.locations.photo';
export const COMPETITION_CLIMB_INCLUDE =
  'route.media,route.gym.photo,route.setter,route.setters,route.gymArea,route.gymArea.gymArea,route.circuitGrade,' +
  'competition.banner,competition.sponsor.photo,competition.location.photo,location.photo';
/**
 * Sorts by gym first, then newest first within a gym because of the minus sign; the name decides
 * only between rows equal in both.
 */
export const COMPETITIONS_ORDER = 'location,-createdAt,name';

/** Ids end up in paths and in where clauses: only plain ids go out, anything else is refused here. */
function checkedId(id: unknown, operation: string): string {
  // In the async methods this throw becomes a rejected promise. In the others, such as
  // joinCompetition or getCompetitionClimbs, it reaches the caller directly, before any promise
  // exists.
  if (!isId(id)) throw new InvalidObjectIdError(operation);
  return id;
}

/**
 * A single id becomes a list of one, so callers can build `$in` either way. One bad id refuses the
 * whole list, and an empty list stays empty, which matches no row.
 */
const ids = (value: string | string[], operation: string): string[] =>
  (Array.isArray(value) ? value : [value]).map((id) => checkedId(id, operation));

/**
 * Drops only undefined and null. Values such as 0 and false are kept, so `skip: 0`, division 0 and
 * `excludeParticipants: false` still reach the server.
 */
const withValues = (fields: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));

/** Enabled, not disabled nor completed, started and not yet ended at `now`. */
export function runningCondition(now: Date = new Date()): Record<string, unknown> {
  // Both bounds use the same instant and are inclusive: a competition that starts or ends exactly
  // at `now` still counts as running.
  const date = createParseDate(now);
  return {
    cond: { $ne: 'disabled' },
    enabled: true,
    completed: false,
    startsAt: { $lte: date },
    endsAt: { $gte: date },
  };
}

/** Enabled, not disabled, ended by `now`, completed or not. */
export function pastCondition(now: Date = new Date()): Record<string, unknown> {
  // The bound is inclusive here as well, so for the same `now` a competition ending at that very
  // instant matches both this condition and runningCondition.
  return { cond: { $ne: 'disabled' }, enabled: true, endsAt: { $lte: createParseDate(now) } };
}

/**
 * The inner half of an `$inQuery`: the outer row matches when its pointer leads to one of the
 * competitions found here. The class name is required because the inner query runs on another
 * class than the outer one.
 */
const runningCompetitionsQuery = (where: Record<string, unknown>) => ({
  where,
  className: ParseEntryClass.COMPETITION,
  limit: maxLimit(),
  skip: 0,
});

/**
 * Unwraps the `list` field of an action's answer. A missing answer, or a `list` that is no array,
 * reads as no rows; the rows themselves are not checked.
 */
const listOf = (answer: unknown): ParseRawRecord[] => {
  const list = (answer as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? (list as ParseRawRecord[]) : [];
};

/** The competition rows and entries of the server, as it sends them. One request per call. */
export const CompetitionApi = {
  async getCompetitions(params: IGetCompetitionsParams = {}): Promise<ParseRawRecord[]> {
    const condition = params.type === GetCompetitionsType.Past ? pastCondition() : runningCondition();
    // Must be set before the `$or` below is built, since both of its branches copy the condition
    // as it stands at that point.
    if (params.forAnyClimb) condition.calculateAnyClimb = true;
    let where: Record<string, unknown> = condition;
    if (params.gymId !== undefined) {
      const gyms = ids(params.gymId, 'getCompetitions').map((id) =>
        createPointer(ParseEntryClass.LOCATION, id),
      );
      // Each branch repeats the full condition, so a gym match never lets in a competition outside
      // the time window. With gymId 'g1' the same one-pointer list is tested against `location` in
      // the first branch and against `locations` in the second.
      where = {
        $or: [
          { ...condition, location: { $in: gyms } },
          { ...condition, locations: { $in: gyms } },
        ],
      };
    }
    return EntryService.queryEntry<ParseRawRecord>(ParseEntryClass.COMPETITION, {
      where,
      limit: params.limit ?? maxLimit(),
      include: COMPETITION_INCLUDE,
      order: COMPETITIONS_ORDER,
    });
  },

  async getUserCompetitions(params: IGetUserCompetitionsParams = {}): Promise<ParseRawRecord[]> {
    const gymId = params.gymId === undefined ? undefined : checkedId(params.gymId, 'getUserCompetitions');
    const answer = await ParseClient.call({
      module: 'Competition',
      action: 'getUserCompetitions',
      data: withValues({
        type: params.type,
        excludeParticipants: params.excludeParticipants,
        locationId: gymId,
        latitude: params.geoposition?.latitude,
        longitude: params.geoposition?.longitude,
        // Lists are one page: the server is always asked from the start.
        skip: 0,
        limit: params.limit ?? maxLimit(),
      }),
    });
    return listOf(answer);
  },

  getPromotedCompetitions({
    latitude,
    longitude,
  }: IGetPromotedCompetitionsParams = {}): Promise<ParseRawRecord[]> {
    // Both coordinates must be numbers other than 0. For latitude 0 and longitude 0 the position
    // is left undefined, and withValues then drops both fields from the request.
    const placed =
      typeof latitude === 'number' && typeof longitude === 'number' && latitude !== 0 && longitude !== 0;
    return CompetitionApi.getUserCompetitions({
      type: GetCompetitionsType.Available,
      excludeParticipants: true,
      geoposition: placed ? { latitude, longitude } : undefined,
    });
  },

  async getCompetition(competitionId: string): Promise<ParseRawRecord> {
    const id = checkedId(competitionId, 'getCompetition');
    const { data } = await EntryService.getEntry<ParseRawRecord>(ParseEntryClass.COMPETITION, id, {
      include: COMPETITION_INCLUDE,
    });
    return data;
  },

  async getParticipant({
    userId,
    competitionId,
  }: IGetCompetitionParticipantParams): Promise<ParseRawRecord | undefined> {
    // At most one row is asked for. A climber without an entry in the competition gives an empty
    // list, so the result is undefined and not an error.
    const rows = await EntryService.queryEntry<ParseRawRecord>(ParseEntryClass.COMPETITION_PARTICIPANT, {
      where: {
        person: createPointer(ParseEntryClass.USER, checkedId(userId, 'getParticipant')),
        target: createPointer(ParseEntryClass.COMPETITION, checkedId(competitionId, 'getParticipant')),
      },
      include: PARTICIPANT_INCLUDE,
      limit: 1,
    });
    return Array.isArray(rows) ? rows[0] : undefined;
  },

  joinCompetition({ userId, competitionId, email, division }: IJoinCompetitionParams): Promise<unknown> {
    // Checked once and used twice, so the climber named in `person` is the same one the ACL is
    // made for.
    const personId = checkedId(userId, 'joinCompetition');
    return EntryService.createEntry(ParseEntryClass.COMPETITION_PARTICIPANT, {
      data: withValues({
        email,
        division,
        person: createPointer(ParseEntryClass.USER, personId),
        target: createPointer(ParseEntryClass.COMPETITION, checkedId(competitionId, 'joinCompetition')),
        // The entry holds the e-mail given at joining; only its climber reads it.
        ACL: createOwnerACL(personId, 'owner', 'joinCompetition'),
      }),
    });
  },

  getCompetitionClimbs({ gymClimbId }: IGetCompetitionClimbsParams): Promise<ParseRawRecord[]> {
    // Three conditions must hold together: the row is not disabled, its climb is among the given
    // ids, and its competition is running at the time of the call.
    return EntryService.queryEntry<ParseRawRecord>(ParseEntryClass.COMPETITION_CLIMB, {
      where: {
        disabled: false,
        routeObjectId: { $in: ids(gymClimbId, 'getCompetitionClimbs') },
        competition: { $inQuery: runningCompetitionsQuery(runningCondition()) },
      },
      include: COMPETITION_CLIMBS_INCLUDE,
      order: '-createdAt',
    });
  },

  async getCompetitionClimb(competitionClimbId: string): Promise<ParseRawRecord> {
    const id = checkedId(competitionClimbId, 'getCompetitionClimb');
    const { data } = await EntryService.getEntry<ParseRawRecord>(ParseEntryClass.COMPETITION_CLIMB, id, {
      include: COMPETITION_CLIMB_INCLUDE,
    });
    return data;
  },

  getActiveParticipants(userId: string, gymId?: string): Promise<ParseRawRecord[]> {
    // runningCondition returns a new object on every call, so adding the gym here affects no other
    // query.
    const condition = runningCondition();
    if (gymId !== undefined) {
      condition.location = createPointer(ParseEntryClass.LOCATION, checkedId(gymId, 'getActiveParticipants'));
    }
    return EntryService.queryEntry<ParseRawRecord>(ParseEntryClass.COMPETITION_PARTICIPANT, {
      where: {
        person: createPointer(ParseEntryClass.USER, checkedId(userId, 'getActiveParticipants')),
        target: { $inQuery: runningCompetitionsQuery(condition) },
      },
      include: PARTICIPANT_INCLUDE,
    });
  },
};

/** The leaderboard pages of competitions. */
export const CompetitionLeaderApi = {
  getAll({
    competitionId,
    division,
    paginator,
  }: IGetCompetitionLeadersParams): Promise<IRawCompetitionLeaders> {
    // Only the fields named here are sent: the params type accepts further fields, but they go no
    // further than this method. The paginator is passed on whole, and is left out when absent.
    return ParseClient.call<IRawCompetitionLeaders>({
      module: 'Competition',
      action: 'leaderBoard',
      data: withValues({
        competitionId: checkedId(competitionId, 'leaderBoard'),
        division,
        paginator,
        kind: 'competition',
      }),
    });
  },
};
