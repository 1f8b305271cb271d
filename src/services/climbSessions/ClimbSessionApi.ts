import AppConfig from '../../core/config/AppConfig';
import { CustomError } from '../../core/errors/CustomError';
import {
  createOwnerACL,
  createParseDate,
  createPointer,
  DELETE_OP,
  EntryService,
  ParseClient,
  ParseEntryClass,
} from '../../core/server';
import { isRecord } from '../../core/utils/guards';
import { eventDateFields, toEventDate } from '../climbs/eventDate';
import { getOfflineModeService } from '../offlineMode/OfflineModeService';
import type { IOfflineSession } from '../offlineMode/types';
import type { IClimbSessionCallClimbData, IClimbSessionCallSessionData } from './climbSessionModel.types';

type Fields = Record<string, unknown>;

export const CLIMB_SESSION_INCLUDE =
  'media,user.photo,location.photo,climbs,climbs.media,climbs.route,climbs.circuitGrade,climbs.competition,' +
  'climbs.workout.badge,climbs.workoutClimb,climbs.workoutParticipant,climbs.competition.banner';

/** What the save answers: the saved session and, for each climb sent, its uuid with its server id. */
export interface IClimbSessionCallResponse {
  climbSession: { objectId: string; [field: string]: unknown };
  climbs: Array<{ uuid?: string; objectId?: string; [field: string]: unknown }>;
}

/** The save's answer names no saved session: nothing can be taken as saved. */
export class UnexpectedClimbSessionAnswerError extends CustomError {
  constructor() {
    super("The session could not be saved: the server's answer was not understood. Please try again.");
    this.name = 'UnexpectedClimbSessionAnswerError';
  }
}

export interface IUpdateClimbSessionData {
  sessionId: string;
  feedStatus?: string;
  description?: string;
  locationId?: string;
  climbIds?: string[];
  eventDate?: Date | string;
}

export interface ICreateClimbSessionData {
  locationId?: string;
  userId: string;
  feedStatus?: string;
  description?: string;
  climbIds?: string[];
  eventDate: Date;
}

/** Leaves out the fields without a value. */
const present = (fields: Fields): Fields =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

const pointers = (className: string, ids?: string[]) =>
  (ids ?? []).map((objectId) => createPointer(className, objectId));

export function prepareClimbSessionObject(session: IClimbSessionCallSessionData): Fields {
  const eventDate = toEventDate(session.eventDate, 'saveClimbSession');
  return present({
    objectId: session.objectId,
    uuid: session.uuid,
    feedStatus: session.feedStatus,
    description: session.description,
    locationLabel: session.locationLabel,
    media: pointers(ParseEntryClass.MEDIA, session.mediaIds),
    user: createPointer(ParseEntryClass.USER, session.userId),
    location: session.locationId ? createPointer(ParseEntryClass.LOCATION, session.locationId) : undefined,
    climbs: pointers(ParseEntryClass.CLIMB, session.climbIds),
    eventDate: createParseDate(eventDate),
  });
}

type EventDateFields = ReturnType<typeof eventDateFields>;

/**
 * A climb as the save sends it: its event date goes twice, as the date and the phone's local fields.
 * `byDate` keeps the fields of each date for the climbs after it: the local fields take the engine's
 * date formatting, milliseconds a climb on a slow phone, and a session's climbs share one date.
 */
export function prepareClimbObject(
  climb: IClimbSessionCallClimbData,
  byDate: Map<number, EventDateFields> = new Map(),
): Fields {
  const eventDate = toEventDate(climb.eventDate, 'saveClimbSession');
  let dateFields = byDate.get(eventDate.getTime());
  if (!dateFields) {
    dateFields = eventDateFields(eventDate);
    byDate.set(eventDate.getTime(), dateFields);
  }
  return present({
    name: climb.name,
    objectId: climb.objectId,
    uuid: climb.uuid,
    description: climb.description,
    type: climb.type,
    gradeId: climb.gradeId,
    gradeIndex: climb.gradeIndex,
    gradeName: climb.gradeName,
    gradeValue: climb.gradeValue,
    style: climb.style,
    lengthMeasurement: climb.lengthMeasurement,
    attempts: climb.attempts,
    hangs: climb.hangs,
    pitches: climb.pitches,
    pitchRange: climb.pitchRange,
    cruxPitches: climb.cruxPitches,
    nonCruxPitches: climb.nonCruxPitches,
    sustainmentId: climb.sustainmentId,
    commitmentGradeId: climb.commitmentGradeId,
    commitmentGradeIndex: climb.commitmentGradeIndex,
    commitmentGradeName: climb.commitmentGradeName,
    options: climb.options ?? {},
    competition: climb.competition,
    circuitGrade: climb.circuitGrade,
    route: climb.gymClimb,
    distance: climb.length ?? climb.distance,
    user: createPointer(ParseEntryClass.USER, climb.userId),
    session: climb.sessionId ? createPointer(ParseEntryClass.CLIMB_SESSION, climb.sessionId) : undefined,
    media: pointers(ParseEntryClass.MEDIA, climb.mediaIds),
    ...dateFields,
  });
}

/** Only an answer that names the saved session counts as saved. */
function checkedAnswer(answer: unknown): IClimbSessionCallResponse {
  if (!isRecord(answer) || !isRecord(answer.climbSession)) throw new UnexpectedClimbSessionAnswerError();
  const { objectId } = answer.climbSession;
  if (typeof objectId !== 'string' || !objectId) throw new UnexpectedClimbSessionAnswerError();
  const climbs = Array.isArray(answer.climbs) ? answer.climbs.filter(isRecord) : [];
  return {
    ...answer,
    climbSession: answer.climbSession as IClimbSessionCallResponse['climbSession'],
    climbs,
  };
}

/**
 * Saves a session with all its climbs in one call; in offline mode the session goes to the phone's
 * offline store instead and the answer carries the session's uuid in place of a server id.
 * `offline` is the mode a caller noted when its post began; without it the mode of this moment counts.
 */
export async function climbSessionCall(
  climbSession: IClimbSessionCallSessionData,
  climbs: IClimbSessionCallClimbData[],
  offlineSync?: boolean,
  offline?: boolean,
): Promise<IClimbSessionCallResponse> {
  const offlineMode = getOfflineModeService();
  if (offline ?? offlineMode?.isOfflineModeTurnedOn) {
    if (!offlineMode) throw new Error('[climbSessionCall] the offline store is not registered');
    const entry = { climbSession, climbs } as unknown as IOfflineSession;
    return (await offlineMode.offlineSessions.update(entry)) as unknown as IClimbSessionCallResponse;
  }
  const byDate = new Map<number, EventDateFields>();
  const data = present({
    offlineSync: offlineSync || undefined,
    climbSession: prepareClimbSessionObject(climbSession),
    climbs: climbs.map((climb) => prepareClimbObject(climb, byDate)),
  });
  const answer = await ParseClient.call({ module: 'Common', action: 'saveClimbSession', data });
  return checkedAnswer(answer);
}

export async function getClimbSession(sessionId: string, extraInclude?: string): Promise<Fields> {
  const include = extraInclude ? `${CLIMB_SESSION_INCLUDE},${extraInclude}` : CLIMB_SESSION_INCLUDE;
  const { data } = await EntryService.getEntry<Fields>(ParseEntryClass.CLIMB_SESSION, sessionId, { include });
  return data;
}

/**
 * The climber's saved session of that uuid with its climbs and media, or nothing: how a post or a
 * sync whose answer was lost finds what the server saved.
 */
export async function findClimbSessionByUuid(uuid: string, userId: string): Promise<Fields | undefined> {
  const rows = await EntryService.queryEntry<Fields>(ParseEntryClass.CLIMB_SESSION, {
    where: { uuid, user: createPointer(ParseEntryClass.USER, userId) },
    include: 'media,climbs,climbs.media',
    limit: 1,
  });
  const row = Array.isArray(rows) ? rows[0] : undefined;
  return isRecord(row) && typeof row.objectId === 'string' && row.objectId && row.uuid === uuid
    ? row
    : undefined;
}

/** A saved session as the save would have answered it: its id and its climbs' uuids with their ids. */
export function savedSessionAnswer(row: Fields): IClimbSessionCallResponse {
  const climbs = (Array.isArray(row.climbs) ? row.climbs : [])
    .filter((climb): climb is Record<string, any> => isRecord(climb) && typeof climb.objectId === 'string')
    .map((climb) => ({
      objectId: climb.objectId as string,
      uuid: typeof climb.uuid === 'string' ? climb.uuid : undefined,
    }));
  return { climbSession: { objectId: row.objectId as string, uuid: row.uuid as string }, climbs };
}

export function getClimbSessionTagUsers(sessionId: string): Promise<Fields[]> {
  return EntryService.queryEntry<Fields>(ParseEntryClass.TAG_USER, {
    keys: 'target,sClimb,sClimbSession,sourceObjectId,sourceClassName',
    where: { sClimbSession: createPointer(ParseEntryClass.CLIMB_SESSION, sessionId) },
    include: 'target,target.photo',
    limit: AppConfig.PARSE_MAX_LIMIT,
  });
}

/** Writes `feedStatus` and each optional field named in the data; an empty value clears its field. */
export function updateClimbSession(changes: IUpdateClimbSessionData): Promise<unknown> {
  const data: Fields = present({ feedStatus: changes.feedStatus });
  if ('description' in changes) data.description = changes.description ? changes.description : DELETE_OP;
  if ('locationId' in changes) {
    data.location = changes.locationId
      ? createPointer(ParseEntryClass.LOCATION, changes.locationId)
      : DELETE_OP;
  }
  if ('climbIds' in changes) data.climbs = pointers(ParseEntryClass.CLIMB, changes.climbIds);
  if ('eventDate' in changes && changes.eventDate) {
    data.eventDate = createParseDate(toEventDate(changes.eventDate, 'updateClimbSession'));
  }
  return EntryService.updateEntry(ParseEntryClass.CLIMB_SESSION, changes.sessionId, { data });
}

export function createClimbSession(params: ICreateClimbSessionData): Promise<unknown> {
  const data = present({
    feedStatus: params.feedStatus,
    description: params.description,
    user: createPointer(ParseEntryClass.USER, params.userId),
    location: params.locationId ? createPointer(ParseEntryClass.LOCATION, params.locationId) : undefined,
    climbs: pointers(ParseEntryClass.CLIMB, params.climbIds),
    eventDate: createParseDate(toEventDate(params.eventDate, 'createClimbSession')),
    ACL: createOwnerACL(params.userId, 'everyone', 'createClimbSession'),
  });
  return EntryService.createEntry(ParseEntryClass.CLIMB_SESSION, { data });
}

export const ClimbSessionApi = {
  climbSessionCall,
  findClimbSessionByUuid,
  savedSessionAnswer,
  getClimbSession,
  getClimbSessionTagUsers,
  updateClimbSession,
  createClimbSession,
};
