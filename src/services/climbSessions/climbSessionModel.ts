/*
 * Turns three kinds of input into the same session record: a server row, session and climb data
 * held on the phone, and an open unpublished session. The row brings its own user, while the other
 * two need a signed-in user and send their climbs through climbsOfData, which ties them to the
 * owner and the session. For phone data the owner is settled before the location and the location
 * before the climbs, because each step feeds the next. The row and phone builders also pick the
 * highest climb from the list they have just built.
 */
import { createParseDate, createPointer, isParsePointer, ParseEntryClass } from '../../core/server';
import { isRecord } from '../../core/utils/guards';
import { roundPoints } from '../../core/utils/NumberUtils';
import { createClimbModel, createClimbModelByData } from '../climbs/climbModel';
import { toEventDate } from '../climbs/eventDate';
import type { IClimbModel } from '../climbs/types';
import { createLocationModel } from '../locations/locationModel';
import type { ILocationModel } from '../locations/types';
import { createMediaModel } from '../media/createMediaModel';
import { ParseMediaKind } from '../media/ParseMediaKind';
import { createOfflineUser, OFFLINE_USER_ID } from '../offlineMode/offlineUser';
import { createUserModel } from '../user/createUserModel';
import { requireSignedInUser } from '../user/signedInUser';
import type { IRawUser, IUserModel } from '../user/types';
import type {
  IClimbSessionCallClimbData,
  IClimbSessionCallSessionData,
  IClimbSessionIntensity,
  IClimbSessionModel,
  IntensityDescription,
  IOpenSessionInput,
  IRawClimbSession,
} from './climbSessionModel.types';
import { getClimbSessionNeighbours } from './neighbours';

export const CLIMB_SESSION_CLASS_NAME = 'ClimbSession';

/**
 * NaN and the infinities are refused too, so they can't upset the ordering of climbs or end up in
 * the intensity figures.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const listOf = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

const scoreOf = (climb: IClimbModel): number => (isNumber(climb.score) ? climb.score : 0);

/**
 * A competition climb first; then the higher grade value, and of equal grades the higher score. A
 * climb without grade value ranks equal to one with a value; two without are ranked by score.
 */
function compareClimbs(a: IClimbModel, b: IClimbModel): number {
  const competitionA = Boolean(a.competition);
  // Competition outranks grade: a competition climb of grade value 2 comes before an ordinary one
  // of 7. When both or neither are competition climbs, the grade decides below.
  if (competitionA !== Boolean(b.competition)) return competitionA ? -1 : 1;
  const gradedA = isNumber(a.gradeValue);
  const gradedB = isNumber(b.gradeValue);
  if (gradedA !== gradedB) return 0;
  // A positive result puts b first: grade values 5 and 7 give 7 - 5 = 2, so the 7 leads.
  if (gradedA && a.gradeValue !== b.gradeValue) return (b.gradeValue as number) - (a.gradeValue as number);
  return scoreOf(b) - scoreOf(a);
}

/** The climb that stands for a session on cards and in lists. */
export function getHighestClimb(climbs: IClimbModel[]): IClimbModel | undefined {
  // Sorting works on a copy further down, because callers keep the same array as the session's
  // climbs and its order must not change.
  const list = listOf(climbs);
  if (list.length <= 1) return list[0];
  // Array sort is stable: climbs still equal keep their order.
  return [...list].sort(compareClimbs)[0];
}

/**
 * Both bounds are inclusive: 33 is still "endurance" and 67 still "power endurance", while 67.5 is
 * "power".
 */
export function getIntensityDescription(score: number): IntensityDescription {
  if (score <= 33) return 'endurance';
  if (score <= 67) return 'power endurance';
  return 'power';
}

/** Measure → discipline → number becomes discipline → measure, rounded; the score also gets its label. */
function regroupIntensity(raw: Record<string, unknown>): IClimbSessionIntensity {
  // For example, { score: { '1': 33.004 }, volume: { '1': 0.12345 } } becomes { '1': { score: 33,
  // description: 'power endurance', volume: 0.123 } }.
  const result: IClimbSessionIntensity = {};
  for (const [measure, byDiscipline] of Object.entries(raw)) {
    if (!isRecord(byDiscipline)) continue;
    for (const [disciplineId, value] of Object.entries(byDiscipline)) {
      // Skipped before the entry is made, so a discipline without a usable number gets no empty
      // entry.
      if (!isNumber(value)) continue;
      if (!result[disciplineId]) result[disciplineId] = {};
      const entry = result[disciplineId];
      entry[measure] = roundPoints(value);
      // The label is taken from the unrounded value: 33.004 is stored as 33 but is already past
      // the "endurance" bound.
      if (measure === 'score') entry.description = getIntensityDescription(value);
    }
  }
  return result;
}

/**
 * Builds the league members from copies, so the raw row stays unchanged. The league loses its
 * recentActiveMembers and takes the session's raw location.
 */
function createMembers(members: Array<Record<string, any>>, rawLocation: unknown): unknown[] {
  // Looked up on each call, so a builder connected after this module has loaded is still found.
  // Without one the prepared raw members are returned as they are.
  const create = getClimbSessionNeighbours().createLeagueTeamMemberModel;
  return members.filter(isRecord).map((member) => {
    const { league, leagueTeam, ...rest } = member;
    const { recentActiveMembers: _members, ...leagueFields } = isRecord(league) ? league : {};
    const leagueCopy = { ...leagueFields, location: rawLocation };
    // Member and team share one league object, so a change made through one shows in the other.
    const teamCopy = { ...(isRecord(leagueTeam) ? leagueTeam : {}), league: leagueCopy };
    const raw = { ...rest, league: leagueCopy, leagueTeam: teamCopy };
    return create ? create(raw) : raw;
  });
}

/** The session record of a raw "ClimbSession" row; fails when the row has no user. */
export function createClimbSessionModel(raw: IRawClimbSession): IClimbSessionModel {
  if (!isRecord(raw) || !isRecord(raw.user)) {
    throw new TypeError('[createClimbSessionModel] a climbing session with its user is required');
  }
  const climbs = listOf(raw.climbs).map((climb) => createClimbModel(climb));
  // The creator is the row's user; if that user has no id, the id of the location stands in. The
  // highest climb is one of the objects in climbs, not a second copy.
  const model: IClimbSessionModel = {
    objectId: raw.objectId,
    uuid: raw.uuid,
    user: createUserModel(raw.user as IRawUser),
    eventDate: raw.eventDate,
    createdAt: raw.createdAt,
    description: raw.description ?? '',
    media: listOf(raw.media).map((media) => createMediaModel(media as never, ParseMediaKind.MEDIA)),
    climbs,
    highestClimb: getHighestClimb(climbs),
    likesCount: raw.likesCount ?? 0,
    commentsCount: raw.commentsCount ?? 0,
    ignoreInLeaderboard: raw.ignoreInLeaderboard,
    leagueTeamMembers: createMembers(listOf(raw.leagueTeamMembers), raw.location),
    creatorObjectId: raw.user.objectId ?? (isRecord(raw.location) ? raw.location.objectId : undefined),
    createdViaPointer: isParsePointer(raw),
    className: CLIMB_SESSION_CLASS_NAME,
  };
  if (isRecord(raw.location)) model.location = createLocationModel(raw.location as never);
  if (isRecord(raw.intensity)) model.intensity = regroupIntensity(raw.intensity);
  return model;
}

function ownerOf(userId: string | undefined, current: IUserModel): IUserModel {
  // The signed-in record is handed on whole because storedLocation searches its recentLocations;
  // the pointer made below for an unknown user carries just an id.
  if (userId && current.objectId === userId) return current;
  if (userId === OFFLINE_USER_ID) return createUserModel(createOfflineUser());
  return createUserModel(createPointer(ParseEntryClass.USER, userId ?? '') as unknown as IRawUser);
}

/** The owner's recent location of that id; else a record of a pointer, named by the stored label. */
function storedLocation(
  owner: IUserModel,
  locationId: string | undefined,
  label: string | undefined,
): ILocationModel | undefined {
  // A label without an id is not enough to make a location.
  if (!locationId) return undefined;
  const recent = listOf(owner.recentLocations).find(
    (location) => isRecord(location) && location.objectId === locationId,
  );
  if (recent) return recent;
  const location = createLocationModel(createPointer(ParseEntryClass.LOCATION, locationId));
  if (label) location.name = label;
  return location;
}

function climbsOfData(
  climbs: IClimbSessionCallClimbData[] | undefined,
  location: ILocationModel | undefined,
  user: IUserModel,
  sessionUuid: string | undefined,
): IClimbModel[] {
  // The owner and session fields come after the spread, so they replace whatever
  // createClimbModelByData set under those names.
  return listOf(climbs).map((data) => ({
    ...createClimbModelByData(data, location),
    user,
    creatorObjectId: user.objectId,
    climbSessionUuid: sessionUuid,
  }));
}

/**
 * The session record of session and climb data held on the phone (offline sessions). Fails when no
 * user is signed in or the data has no readable event date.
 */
export function createClimbSessionModelByData(
  session: IClimbSessionCallSessionData,
  climbs?: IClimbSessionCallClimbData[],
): IClimbSessionModel {
  if (!isRecord(session)) throw new TypeError('[createClimbSessionModelByData] session data are required');
  const current = requireSignedInUser();
  // One ISO text serves as both eventDate and createdAt, so the two can't differ, whether the data
  // held a Date or a text.
  const iso = toEventDate(session.eventDate, 'createClimbSessionModelByData').toISOString();
  const user = ownerOf(session.userId, current);
  const location = storedLocation(user, session.locationId, session.locationLabel);
  const list = climbsOfData(climbs, location, user, session.uuid);
  // creatorObjectId is the id in the stored data, which may differ from the signed-in user's, for
  // instance when the offline user made the session.
  const model: IClimbSessionModel = {
    objectId: session.objectId,
    uuid: session.uuid,
    user,
    eventDate: createParseDate(iso),
    createdAt: iso,
    description: session.description ?? '',
    media: [],
    climbs: list,
    highestClimb: getHighestClimb(list),
    likesCount: 0,
    commentsCount: 0,
    ignoreInLeaderboard: session.ignoreInLeaderboard,
    creatorObjectId: session.userId,
    createdViaPointer: false,
    createdViaOfflineData: true,
    className: CLIMB_SESSION_CLASS_NAME,
  };
  if (location) model.location = location;
  return model;
}

/** A reduced record of an unpublished session, owned by the signed-in user. */
export function createClimbSessionFromOpen(open: IOpenSessionInput): IClimbSessionModel {
  const user = requireSignedInUser();
  const location = isRecord(open.location) ? createLocationModel(open.location as never) : undefined;
  // No highest climb is worked out here, and without a date eventDate stays undefined instead of
  // failing as it does for phone data.
  const model: IClimbSessionModel = {
    uuid: open.uuid,
    objectId: open.objectId,
    user,
    media: listOf(open.sessionMedias),
    eventDate: open.date ? createParseDate(toEventDate(open.date, 'createClimbSessionFromOpen')) : undefined,
    description: open.description ?? '',
    climbs: climbsOfData(open.climbs, location, user, open.uuid),
    creatorObjectId: user.objectId ?? location?.objectId,
    createdViaPointer: false,
    className: CLIMB_SESSION_CLASS_NAME,
  };
  if (location) model.location = location;
  return model;
}
