/*
 * Turns climb parameters into Parse requests and hands back the raw replies, without building
 * models or emitting events. Rows are read and written through EntryService, server functions are
 * called through ParseClient.call, and the import goes through ParseClient.api2. The bodies for
 * writes and filters are mostly built with `present`, so an undefined parameter is simply not
 * sent, and ids are wrapped as pointers on the way. Nothing is kept between calls and no error is
 * caught, so a failed request reaches the caller as a rejection.
 */
import AppConfig from '../../core/config/AppConfig';
import {
  createOwnerACL,
  createParseDate,
  createPointer,
  EntryService,
  ParseClient,
  ParseEntryClass,
} from '../../core/server';
import { getPeriod } from '../../core/utils/DateUtils';
import { eventDateFields, toEventDate } from './eventDate';
import type {
  IClimbListAnswer,
  ICreateClimbParams,
  IGetClimbListParams,
  IGetClimbsQuery,
  IRawClimb,
  IRawClimbTagUser,
  IUpdateClimbChanges,
  IUsedStylesAnswer,
  IUsedStylesParams,
} from './types';

type Fields = Record<string, unknown>;

/**
 * A dotted path also loads the row behind a related row, so competition.banner brings the banner
 * of the competition. getClimb always uses this list, getClimbs only when the query names no
 * include.
 */
export const DEFAULT_CLIMB_INCLUDE =
  'media,route,competition,competition.banner,user.photo,sys_location,circuitGrade';

/** Leaves out the fields without a value, so the server keeps what the body does not name. */
const present = (fields: Fields): Fields =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));

/**
 * Missing ids give an empty list and not undefined, so `present` keeps the field and the request
 * always sets media. Order and duplicates are kept as given.
 */
const mediaPointers = (mediaIds?: string[]) =>
  (mediaIds ?? []).map((objectId) => createPointer(ParseEntryClass.MEDIA, objectId));

/**
 * Creates a row that belongs to userId, both through the user pointer and through the ACL. The
 * reply holds the new id but not the full row, so a caller that needs the row has to read it
 * afterwards.
 */
export async function createClimb(
  params: ICreateClimbParams,
): Promise<{ objectId: string; createdAt?: string }> {
  // Checked before anything is sent: an unreadable date would fail halfway through the body.
  const eventDate = toEventDate(params.eventDate, 'createClimb');
  // Some parameters change their name on the way: length: 30 becomes distance: 30, and gymClimb
  // becomes route. Without a sessionId the session key is dropped, while options and media fall
  // back to empty values that are still sent.
  const data = present({
    name: params.name,
    description: params.description,
    type: params.type,
    gradeId: params.gradeId,
    gradeIndex: params.gradeIndex,
    gradeName: params.gradeName,
    gradeValue: params.gradeValue,
    style: params.style,
    attempts: params.attempts,
    hangs: params.hangs,
    pitches: params.pitches,
    pitchRange: params.pitchRange,
    lengthMeasurement: params.lengthMeasurement,
    distance: params.length,
    options: params.options ?? {},
    cruxPitches: params.cruxPitches,
    nonCruxPitches: params.nonCruxPitches,
    sustainmentId: params.sustainmentId,
    commitmentGradeId: params.commitmentGradeId,
    commitmentGradeIndex: params.commitmentGradeIndex,
    commitmentGradeName: params.commitmentGradeName,
    competition: params.competition,
    circuitGrade: params.circuitGrade,
    route: params.gymClimb,
    user: createPointer(ParseEntryClass.USER, params.userId),
    session: params.sessionId ? createPointer(ParseEntryClass.CLIMB_SESSION, params.sessionId) : undefined,
    media: mediaPointers(params.mediaIds),
    ...eventDateFields(eventDate),
    ACL: createOwnerACL(params.userId, 'everyone', 'createClimb'),
  });
  return EntryService.createEntry(ParseEntryClass.CLIMB, { data });
}

export async function getClimb(climbId: string): Promise<IRawClimb> {
  const { data } = await EntryService.getEntry<IRawClimb>(ParseEntryClass.CLIMB, climbId, {
    include: DEFAULT_CLIMB_INCLUDE,
  });
  return data;
}

/** Writes the changes; a field they leave out keeps its stored value, but the media list is always set. */
export async function updateClimb(climbId: string, changes: IUpdateClimbChanges): Promise<unknown> {
  // These four are taken out because they are stored under another name or in another form.
  // Everything left in `rest` goes to the row under its own name, so a new field in the changes
  // type is written without further work here.
  const { mediaIds, eventDate, gymClimb, length, ...rest } = changes;
  // Without a date the stored one stays. A given date is checked here, before the request, so an
  // unreadable one changes nothing on the server.
  const date = eventDate === undefined ? undefined : toEventDate(eventDate, 'updateClimb');
  // Order matters: distance, media and the date fields come after `rest` and win over equal names
  // in it, while route comes before it. For example, { length: 12, attempts: 0 } gives { attempts:
  // 0, distance: 12, media: [] }, because a zero is not undefined.
  const data = present({
    route: gymClimb,
    ...rest,
    distance: length,
    // Deliberate: changes without media ids leave the climb without media.
    media: mediaPointers(mediaIds),
    ...(date ? eventDateFields(date) : {}),
  });
  return EntryService.updateEntry(ParseEntryClass.CLIMB, climbId, { data });
}

/**
 * Asks the server function for one page. To go on, the caller passes the paginator of the last
 * answer back in. disciplineId is sent as type, and getPeriod adds the period fields, with 'all'
 * when no filter is given.
 */
export function getClimbList(params: IGetClimbListParams): Promise<IClimbListAnswer> {
  const data = present({
    paginator: params.paginator,
    modifier: params.modifier,
    gradeId: params.gradeId,
    gradeIndex: params.gradeIndex,
    noAttempts: params.noAttempts,
    style: params.style,
    pitches: params.pitches,
    pitchRange: params.pitchRange,
    type: params.disciplineId,
    owner: createPointer(params.ownerClassName, params.ownerObjectId),
    ...getPeriod(params.periodFilter ?? 'all'),
  });
  return ParseClient.call<IClimbListAnswer>({ action: 'climbLogList', data });
}

export function getClimbs(query: IGetClimbsQuery = {}): Promise<IRawClimb[]> {
  const where: Fields = {};
  if (query.userId) where.user = createPointer(ParseEntryClass.USER, query.userId);
  // Both bounds are inclusive and either may be missing: with only a start date `present` drops
  // $lte. With neither, eventDate is left out of the condition, as an empty one would serve no
  // purpose.
  if (query.startDateISO || query.endDateISO) {
    where.eventDate = present({
      $gte: query.startDateISO ? createParseDate(query.startDateISO) : undefined,
      $lte: query.endDateISO ? createParseDate(query.endDateISO) : undefined,
    });
  }
  // The two flags only ever add a condition. Passing false is the same as passing nothing and does
  // not ask for the opposite.
  if (query.withSession) where.session = { $exists: true };
  if (query.withoutWorkout) where.workout = { $exists: false };
  // An empty list is still truthy, so it adds the condition too. To ask for climbs of every type,
  // leave climbingTypes out.
  if (query.climbingTypes) where.type = { $in: query.climbingTypes };
  // The defaults use ??, so they replace only null and undefined. A limit of 0 or a blank include
  // given by the caller is sent as it is.
  return EntryService.queryEntry<IRawClimb>(
    ParseEntryClass.CLIMB,
    present({
      where,
      count: query.count,
      order: query.order,
      keys: query.keys,
      include: query.include ?? DEFAULT_CLIMB_INCLUDE,
      limit: query.limit ?? AppConfig.PARSE_MAX_LIMIT,
    }),
  );
}

/**
 * Every parameter is optional, and the ones left out are not sent. The period is filled in the
 * same way as in getClimbList.
 */
export function getUsedStyles(params: IUsedStylesParams = {}): Promise<IUsedStylesAnswer> {
  const data = present({
    userId: params.userId,
    gymId: params.gymId,
    gradeId: params.gradeId,
    disciplineId: params.disciplineId,
    gradeSystemId: params.gradeSystemId,
    ...getPeriod(params.periodFilter ?? 'all'),
  });
  return ParseClient.call<IUsedStylesAnswer>({ module: 'Common', action: 'usedStyles', data });
}

/**
 * Makes a single request for at most PARSE_MAX_LIMIT rows. Each row carries its own objectId
 * besides the user in target, and it is the row's id that is needed to delete a tag.
 */
export function getClimbTagUsers(climbId: string): Promise<IRawClimbTagUser[]> {
  return EntryService.queryEntry<IRawClimbTagUser>(ParseEntryClass.TAG_USER, {
    keys: 'target,sClimb',
    where: { sClimb: createPointer(ParseEntryClass.CLIMB, climbId) },
    include: 'target,target.photo',
    limit: AppConfig.PARSE_MAX_LIMIT,
  });
}

/**
 * Sends the whole list in one call, with the class name beside each id because the server function
 * is not tied to climbs. skipDeleteOfParent is set for every call and cannot be chosen by the
 * caller.
 */
export function removeClimbs(climbIds: string[]): Promise<unknown> {
  return ParseClient.call({
    action: 'remove',
    data: {
      list: climbIds.map((objectId) => ({ objectId, className: ParseEntryClass.CLIMB })),
      skipDeleteOfParent: true,
    },
  });
}

/** The import of parsed climbs; the server decides whose they are. */
export function importClimbs(data: unknown): Promise<unknown> {
  return ParseClient.api2('climbs-import/import', data);
}

/**
 * Callers reach the functions through this object, so a new one has to be added here as well as
 * exported.
 */
export const ClimbApi = {
  getUsedStyles,
  removeClimbs,
  createClimb,
  getClimbTagUsers,
  getClimb,
  updateClimb,
  getClimbList,
  getClimbs,
  importClimbs,
};
