/*
 * Builds climb records of one common shape from two sources: a row of the server's "Climb" class,
 * or climb data held on the phone. Both builders fill a plain object, first copying listed fields
 * that are present, then setting defaults and derived values such as the highest crux. The cast to
 * the model type comes only at the end, so the compiler won't notice a forgotten field. Nested
 * rows go through their own model factories; those for competitions, workouts and participants
 * come from `getClimbNeighbours` at call time, and the raw value is kept where there is no
 * factory.
 */
import {
  createPointer,
  isParsePointer,
  ParseEntryClass,
  type ParsePointer,
  type ParseRawRecord,
} from '../../core/server';
import { isRecord } from '../../core/utils/guards';
import { createCircuitGradeModel } from '../circuitGrades/createCircuitGradeModel';
import { createLocationModel } from '../locations/locationModel';
import { createMediaModel } from '../media/createMediaModel';
import { ParseMediaKind } from '../media/ParseMediaKind';
import { newUUID } from '../media/uuid';
import { createUserModel } from '../user/createUserModel';
import { requireSignedInUser } from '../user/signedInUser';
import type { IRawUser } from '../user/types';
import type { IRawWorkoutProgress } from '../workouts/types';
import { getWorkoutSetName } from '../workouts/workoutSets';
import { toEventDate } from './eventDate';
import { getClimbNeighbours } from './neighbours';
import type { IClimbData, IClimbModel, IPitchGrade, IRawClimb } from './types';

export const CLIMB_CLASS_NAME = 'Climb';

type RawRow = ParseRawRecord | ParsePointer;

/**
 * Anything that isn't an array becomes a new empty list, so callers can spread, filter and map
 * without checks. An array comes back as the same object, not as a copy.
 */
const listOf = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

/** Unknown or unreadable values rank below every grade. */
const gradeValueOf = (pitch: IPitchGrade): number =>
  typeof pitch.gradeValue === 'number' && Number.isFinite(pitch.gradeValue) ? pitch.gradeValue : -Infinity;

const isLed = (pitch: IPitchGrade): boolean => pitch.leadership === 'lead';

/**
 * Hardest first; of equal grades the led pitch first. Pitches of equal grade that are both led, or
 * both not led (followed or without a leadership), keep their order.
 */
export function sortCruxes(pitches: IPitchGrade[]): IPitchGrade[] {
  // `sort` works in place, so the spread keeps the caller's array in its own order.
  return [...listOf(pitches)].sort((a, b) => {
    // Grades 50 for `a` and 60 for `b` give 10, which puts `b` first. Two unreadable grades give
    // -Infinity minus -Infinity, which is NaN; it is neither above nor below 0, so the pair falls
    // through to the lead comparison instead of returning NaN to `sort`.
    const difference = gradeValueOf(b) - gradeValueOf(a);
    if (difference > 0 || difference < 0) return difference;
    // A followed `a` against a led `b` gives 1 - 0 = 1, so `b` goes first.
    return Number(isLed(b)) - Number(isLed(a));
  });
}

/**
 * Returns undefined for an empty or absent list. On a full tie the earliest pitch in the list
 * wins, because the sort is stable.
 */
export function getHighestCrux(pitches: IPitchGrade[]): IPitchGrade | undefined {
  // Entries that aren't records are dropped first, because the sort reads `gradeValue` from each
  // entry and would throw on a null.
  const list = listOf(pitches).filter(isRecord) as IPitchGrade[];
  if (list.length <= 1) return list[0];
  return sortCruxes(list)[0];
}

/**
 * Crux pitches lead the joined list, so a crux pitch beats a non-crux pitch of the same grade and
 * leadership.
 */
const highestOf = (cruxPitches: IPitchGrade[], nonCruxPitches: IPitchGrade[]) =>
  getHighestCrux([...cruxPitches, ...nonCruxPitches]);

/**
 * Without a factory the competition passes through unconverted under the model's type, so a reader
 * may meet a raw row or a bare pointer here.
 */
const toCompetition = (competition: RawRow) => {
  const create = getClimbNeighbours().createCompetitionModel;
  return create ? create(competition) : (competition as unknown as IClimbModel['competition']);
};

/** The included session's location when it came whole, else the climb's own copy of it. */
function locationOfRow(row: IRawClimb): IClimbModel['location'] {
  // A session that wasn't included is a bare pointer without a `location`, which leads to the
  // climb's own copy below.
  const sessionLocation = isRecord(row.session) ? row.session.location : undefined;
  const chosen =
    isRecord(sessionLocation) && !isParsePointer(sessionLocation) ? sessionLocation : row.sys_location;
  // Only the session's location is tested for being a pointer; a pointer in `sys_location` still
  // goes to `createLocationModel`.
  return isRecord(chosen) ? createLocationModel(chosen as RawRow) : undefined;
}

/** Time spent on the climb in a gym workout: the participant's own record of it wins. */
function workoutTimeOfRow(row: IRawClimb): number | undefined {
  let timeSpent = row.$workoutTimeSpent;
  const workoutClimbId = isRecord(row.workoutClimb) ? row.workoutClimb.objectId : undefined;
  const progress = isRecord(row.workoutParticipant) ? row.workoutParticipant.progress : undefined;
  // Without the undefined check, a row that has no workout climb would match a progress entry that
  // lacks a `workoutClimbId` too.
  if (workoutClimbId !== undefined && Array.isArray(progress)) {
    // An entry with a time of 0 or none is passed over, so it can't replace the row's value. With
    // 40 on the row, an entry of 55 gives 55 and an entry of 0 leaves 40.
    const entry = progress.find(
      (item: IRawWorkoutProgress) =>
        isRecord(item) && !!item.timeSpent && item.workoutClimbId === workoutClimbId,
    );
    if (entry) timeSpent = entry.timeSpent;
  }
  return timeSpent;
}

/** Copies the fields that have a value; an absent field stays absent in the record. */
function copyPresent(
  target: Record<string, unknown>,
  source: Record<string, unknown>,
  fields: readonly string[],
) {
  // Only undefined counts as absent, so null is copied. Nested values are shared with the source,
  // not cloned.
  for (const field of fields) {
    if (source[field] !== undefined) target[field] = source[field];
  }
}

/**
 * Part of both field lists below, so a name added here is copied by both builders.
 */
const GRADE_FIELDS = [
  'gradeId',
  'gradeIndex',
  'gradeValue',
  'gradeName',
  'sustainmentId',
  'pitches',
  'pitchRange',
  'commitmentGradeId',
  'commitmentGradeIndex',
  'commitmentGradeName',
] as const;

/**
 * Taken over under the same name and without conversion. Fields that are renamed, defaulted or
 * converted are set one by one in `createClimbModel`.
 */
const ROW_FIELDS = [
  ...GRADE_FIELDS,
  'score',
  'updatedAt',
  'createdAt',
  'eventDate',
  'options',
  'workoutClimb',
  'competitionIds',
  'competitionScore',
  'affectsTeamScore',
] as const;

/** The climb record of a "Climb" row (with whatever the query included) or of a bare pointer to one. */
export function createClimbModel(row: IRawClimb): IClimbModel {
  if (!isRecord(row)) throw new TypeError('[createClimbModel] a climb row is required');
  const model: Record<string, unknown> = { objectId: row.objectId };
  copyPresent(model, row, ROW_FIELDS);
  // A row without a uuid gets a new one on each call, so converting it twice gives two records
  // with different uuids.
  model.uuid = row.uuid || newUUID();

  const workoutTimeSpent = workoutTimeOfRow(row);
  if (workoutTimeSpent !== undefined) model.workoutTimeSpent = workoutTimeSpent;
  // A length of 0 falls through to `distance`: 0 and 25 give 25. If both are 0, the 0 is kept,
  // since only undefined and null are left out.
  const length = row.length || row.distance;
  if (length !== undefined && length !== null) model.length = length;
  model.ignoreInLeaderboard = Boolean(row.ignoreInLeaderboard);
  model.likesCount = row.likesCount ?? 0;
  model.commentsCount = row.commentsCount ?? 0;
  if (row.circuitGrade) model.circuitGrade = createCircuitGradeModel(row.circuitGrade);
  if (row.competition) model.competition = toCompetition(row.competition);
  const location = locationOfRow(row);
  if (location) model.location = location;
  model.styleId = row.style;
  model.disciplineId = row.type;
  model.climbSessionId = isRecord(row.session) ? (row.session.objectId ?? '') : '';
  model.gymClimb = row.route;

  const neighbours = getClimbNeighbours();
  // The type test lets set number 0 through, which a truthiness test would drop.
  if (isRecord(row.workoutClimb) && typeof row.workoutClimb.set === 'number') {
    model.workoutSetName = getWorkoutSetName(row.workoutClimb.set, true);
  }
  if (row.workout) {
    model.workout = neighbours.createWorkoutModel ? neighbours.createWorkoutModel(row.workout) : row.workout;
  }
  if (row.workoutParticipant) {
    model.workoutParticipant = neighbours.createWorkoutParticipantModel
      ? neighbours.createWorkoutParticipantModel(row.workoutParticipant)
      : row.workoutParticipant;
  }

  model.lengthMeasurement = row.lengthMeasurement ?? 'ft';
  // When the row has these arrays, the model holds the same ones, so changing them in place
  // changes the row too.
  const cruxPitches = listOf(row.cruxPitches);
  const nonCruxPitches = listOf(row.nonCruxPitches);
  model.cruxPitches = cruxPitches;
  model.nonCruxPitches = nonCruxPitches;
  model.highestCrux = highestOf(cruxPitches, nonCruxPitches);
  if (isRecord(row.user)) model.user = createUserModel(row.user as IRawUser);
  model.hangs = row.hangs ?? 0;
  model.attempts = row.attempts ?? 0;
  model.name = row.name ?? '';
  model.description = row.description ?? '';
  model.media = listOf(row.media).map((media) => createMediaModel(media, ParseMediaKind.MEDIA));
  model.creatorObjectId = isRecord(row.user) ? row.user.objectId : undefined;
  // A bare pointer still gets the defaults, such as 0 likes and 'ft'. This flag tells a reader
  // that they don't come from stored values.
  model.createdViaPointer = isParsePointer(row);
  model.className = CLIMB_CLASS_NAME;
  return model as unknown as IClimbModel;
}

/**
 * Score, dates, options and competition ids are missing here because `createClimbModelByData` sets
 * them itself.
 */
const PHONE_FIELDS = [...GRADE_FIELDS, 'objectId', 'uuid', 'affectsTeamScore', 'length'] as const;

/**
 * The climb record of climb data held on the phone; the location is kept as given. Fails with
 * `NoUserError` when nobody is signed in and with `InvalidEventDateError` for an unreadable date,
 * so a caller converting a list can leave that one climb out.
 */
export function createClimbModelByData(data: IClimbData, location?: IClimbModel['location']): IClimbModel {
  if (!isRecord(data)) throw new TypeError('[createClimbModelByData] climb data are required');
  // Date and user are settled before the record is begun. If both are bad, the date's error is the
  // one thrown.
  const eventDate = toEventDate(data.eventDate, 'createClimbModelByData');
  const iso = eventDate.toISOString();
  const current = requireSignedInUser();

  const model: Record<string, unknown> = {};
  copyPresent(model, data, PHONE_FIELDS);
  model.objectId = data.objectId ?? '';
  model.score = 0;
  // Both dates come from the climb's event date: `createdAt` as a plain ISO string, `eventDate` in
  // Parse's typed form.
  model.createdAt = iso;
  model.eventDate = { __type: 'Date', iso };
  model.options = data.options ?? {};
  if (data.competition) {
    model.competitionIds = [data.competition.objectId];
    model.competition = toCompetition(data.competition);
  }
  model.ignoreInLeaderboard = Boolean(data.ignoreInLeaderboard);
  model.likesCount = 0;
  model.commentsCount = 0;
  if (data.circuitGrade) model.circuitGrade = createCircuitGradeModel(data.circuitGrade);
  model.location = location;
  model.styleId = data.style;
  model.disciplineId = data.type;
  model.climbSessionId = data.sessionId;
  model.climbSessionUuid = data.climbSessionUuid;
  model.gymClimb = data.gymClimb;
  model.lengthMeasurement = data.lengthMeasurement ?? 'ft';
  const cruxPitches = listOf(data.cruxPitches);
  const nonCruxPitches = listOf(data.nonCruxPitches);
  model.cruxPitches = cruxPitches;
  model.nonCruxPitches = nonCruxPitches;
  model.highestCrux = highestOf(cruxPitches, nonCruxPitches);
  // The signed-in user's own climb gets a shallow copy of the whole user, so setting a field on it
  // leaves the signed-in record alone. For anyone else the model is built from a pointer that
  // carries just the id.
  model.user =
    current.objectId === data.userId
      ? { ...current }
      : createUserModel(createPointer(ParseEntryClass.USER, data.userId) as unknown as IRawUser);
  model.hangs = data.hangs ?? 0;
  model.attempts = data.attempts ?? 0;
  model.name = data.name ?? '';
  model.description = data.description ?? '';
  model.media = [];
  model.creatorObjectId = data.userId;
  model.createdViaPointer = false;
  // `createClimbModel` doesn't set this flag, so it is undefined on records built from rows.
  model.createdViaOfflineData = true;
  model.className = CLIMB_CLASS_NAME;
  return model as unknown as IClimbModel;
}
