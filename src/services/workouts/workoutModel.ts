/*
 * Turns raw "Workout" and "WorkoutParticipant" rows or pointers into the records the app works
 * with, tolerating missing or mistyped fields. A workout record is also a live object:
 * `setParticipant` rewrites its per-user fields in place, and the time, position and label methods
 * read those fields at each call. The raw participant itself stays in a closure. Creation attaches
 * the signed-in user's run last, after the methods exist. Times are compared on the server's
 * clock, because the dates in the rows come from the server.
 */
import { isParsePointer, type ParsePointer, type ParseRawRecord } from '../../core/server';
import { ParseClient } from '../../core/server/ParseClient';
import { makeDate } from '../../core/utils/DateUtils';
import { isRecord } from '../../core/utils/guards';
import { createLocationModel } from '../locations/locationModel';
import { createMediaModel } from '../media/createMediaModel';
import { ParseMediaKind } from '../media/ParseMediaKind';
import type { RawMediaInput } from '../media/types';
import { createUserModel } from '../user/createUserModel';
import { safeSignedInUserId } from '../user/signedInUser';
import type { IRawUser } from '../user/types';
import { serverNow } from './serverClock';
import {
  type IRawWorkoutParticipant,
  type IRawWorkoutProgress,
  type IWorkoutModel,
  type IWorkoutParticipantModel,
  type IWorkoutParticipantsListModel,
  type IWorkoutSetItem,
  WorkoutParticipantStatus,
  WorkoutTrainMode,
} from './types';
import { readWorkoutName } from './workoutName';
import {
  COOLDOWN_SET_NUMBER,
  convertWorkoutProgressToSets,
  convertWorkoutSetsToList,
  getWorkoutSetName,
  getWorkoutTags,
  WARMUP_SET_NUMBER,
} from './workoutSets';

export { WorkoutParticipantStatus, WorkoutSkill, WorkoutTrainMode } from './types';

export const WORKOUT_CLASS_NAME = 'Workout';
export const WORKOUT_PARTICIPANT_CLASS_NAME = 'WorkoutParticipant';

type RawRow = Record<string, unknown>;
type RawInput = ParseRawRecord | ParsePointer | RawRow;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * NaN and infinities count as missing, so one bad entry cannot spoil a sum.
 */
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const dateOf = (value: unknown): Date | undefined => makeDate(value as never);

/** The shown name of a train mode: "foundation" is called Endurance, others get a capital first letter. */
export function getWorkoutTrainModeName(mode?: string | null): string {
  if (!mode) return '';
  if (mode === WorkoutTrainMode.FOUNDATION) return 'Endurance';
  return mode.charAt(0).toUpperCase() + mode.slice(1);
}

/**
 * Entries that are not objects are dropped here, so counts, sums and positions are all based on
 * the same cleaned list. A missing or mistyped list reads as empty.
 */
const progressOf = (participant: RawRow): IRawWorkoutProgress[] =>
  Array.isArray(participant.progress) ? participant.progress.filter(isRecord) : [];

/**
 * The first match wins, so canceled beats completed. The raw list is tested as well as the cleaned
 * one: an empty list on a started run gives STARTED, a missing list gives NONE.
 */
function statusOf(participant: RawRow, progress: IRawWorkoutProgress[]): WorkoutParticipantStatus {
  if (participant.canceledAt) return WorkoutParticipantStatus.CANCELED;
  if (participant.completedAt) return WorkoutParticipantStatus.COMPLETED;
  if (participant.startedAt && Array.isArray(participant.progress)) {
    return progress.some((entry) => entry.doneAt)
      ? WorkoutParticipantStatus.DOING
      : WorkoutParticipantStatus.STARTED;
  }
  return WorkoutParticipantStatus.NONE;
}

/**
 * The first entry speaks for the whole run; later entries are not consulted, and an empty setting
 * counts as none.
 */
const firstSettingOf = (progress: IRawWorkoutProgress[]): string | undefined => {
  const setting = progress[0]?.workoutClimb?.setting;
  return typeof setting === 'string' && setting ? setting : undefined;
};

/** The participant record of a "WorkoutParticipant" row or pointer; unlisted keys are kept as they come. */
export function createWorkoutParticipantModel(raw: RawInput): IWorkoutParticipantModel {
  const source: RawRow = isRecord(raw) ? raw : {};
  const progress = progressOf(source);
  // A shallow copy, so the changes below leave the raw row untouched. Dates not converted below,
  // such as `completedAt` and `startedAt`, keep their raw form.
  const model: RawRow = { ...source };
  model.status = statusOf(source, progress);
  const setting = firstSettingOf(progress);
  // The value from the progress replaces one sent on the row itself, and without it the row's own
  // is removed, so `setting` is tied to the entries alone.
  if (setting) model.setting = setting;
  else delete model.setting;
  const pausedAt = dateOf(source.pausedAt);
  // Leaves either a Date or no key, so a raw or unreadable value does not reach readers that
  // expect a Date.
  if (pausedAt) model.pausedAt = pausedAt;
  else delete model.pausedAt;
  const actedAt = dateOf(source.actedAt);
  if (actedAt) model.actedAt = actedAt;
  else delete model.actedAt;
  // A missing person becomes a user record built from an empty object, so readers need no null
  // check.
  model.person = createUserModel(
    (isRecord(source.person) ? source.person : {}) as IRawUser,
    ParseMediaKind.CHALLENGE_PARTICIPANT,
  );
  // Each entry is copied before its pause is converted, since the raw entries may still be handed
  // to `setParticipant`, which does its own conversion.
  model.progress = progress.map((entry) => {
    const copy = { ...entry };
    const entryPausedAt = dateOf(entry.pausedAt);
    if (entryPausedAt) copy.pausedAt = entryPausedAt;
    else delete copy.pausedAt;
    return copy;
  });
  // Set after the spread, so these two override whatever the row brought under the same names.
  model.className = WORKOUT_PARTICIPANT_CLASS_NAME;
  model.createdViaPointer = isParsePointer(raw);
  return model as IWorkoutParticipantModel;
}

/** A participant list {`list`, `count`}: each entry converted, every other key kept. */
export function createWorkoutParticipantsListModel(raw: unknown): IWorkoutParticipantsListModel {
  const source: RawRow = isRecord(raw) ? raw : {};
  const list = Array.isArray(source.list) ? source.list.filter(isRecord) : [];
  // `count` is not recomputed: it may be larger than the list when the server sent only part of
  // it.
  return { ...source, list: list.map(createWorkoutParticipantModel) };
}

/**
 * Everything `setParticipant` writes about a run must be listed here. A field left out would keep
 * the previous run's value when the participant is taken away, because the method returns right
 * after clearing these.
 */
const PER_USER_FIELDS = [
  'isActiveForCurrentUser',
  'sets',
  'climbsCount',
  'doneClimbsCountByCurrentUser',
  'timeSpentByCurrentUser',
  'climbingTimeByCurrentUser',
  'timePausedByCurrentUser',
  'startedByCurrentUserAt',
  'pausedByCurrentUserAt',
  'activeWorkoutMode',
] as const;

/**
 * Keeps the rule that an absent value has no key. Null is not treated as absent and is stored.
 */
const setIfPresent = (target: RawRow, field: string, value: unknown) => {
  if (value === undefined) delete target[field];
  else target[field] = value;
};

/** The gym-workout record of a "Workout" row or pointer; attaches the signed-in user's participant. */
export function createWorkoutModel(raw: RawInput): IWorkoutModel {
  const source: RawRow = isRecord(raw) ? raw : {};
  const viaPointer = isParsePointer(raw);
  // The clock difference as it was at creation; the sets are later built with this stored value,
  // while the expiry and workout time ask `serverNow` when they are computed.
  const timeDiff = ParseClient.responseServerTimeDiff;
  const endsAt = dateOf(source.endsAt);
  const { name, usedDefaultName } = readWorkoutName(source);
  const location = isRecord(source.location) ? createLocationModel(source.location as never) : undefined;
  const banner = source.banner
    ? createMediaModel(source.banner as RawMediaInput, ParseMediaKind.WORKOUT_BANNER)
    : undefined;
  let participant: IRawWorkoutParticipant | undefined;

  // `isExpired` is decided here once: anything but a literal true in `enabled` expires the
  // workout, and an end equal to the present moment does not yet. The start of a pointer, which
  // carries no dates, is set to the server's present time.
  const record: RawRow = {
    objectId: textOf(source.objectId),
    createdAt: source.createdAt,
    skill: source.skill,
    timeDiff,
    isExpired: source.enabled !== true || (endsAt !== undefined && serverNow() > endsAt.getTime()),
    usedDefaultName,
    name,
    description: textOf(source.description),
    completedCount: source.$completedCount,
    completedSetting: source.$completedSetting,
    firstTimeCompletedAt: dateOf(source.$firstTimeCompletedAt),
    lastTimeCompletedAt: dateOf(source.$lastTimeCompletedAt),
    flags: getWorkoutTags(source),
    startsAt: viaPointer ? new Date(serverNow()) : dateOf(source.startsAt),
    endsAt,
    badge: createMediaModel(source.badge as RawMediaInput, ParseMediaKind.WORKOUT_BADGE),
    banner,
    location,
    isGlobal: !source.location,
    isNewGlobal: source.type === 'global_new',
    isPopular: Boolean(source.$popular),
    isRecommendedForCurrentUser: Boolean(source.$recommended),
    completedParticipants: isRecord(source.$completedParticipants)
      ? createWorkoutParticipantsListModel(source.$completedParticipants)
      : undefined,
    currentParticipants: isRecord(source.$currentParticipants)
      ? createWorkoutParticipantsListModel(source.$currentParticipants)
      : undefined,
    creatorObjectId: location ? textOf((source.location as RawRow).objectId) || undefined : undefined,
    createdViaPointer: viaPointer,
    className: WORKOUT_CLASS_NAME,
    participantVersion: 0,
  };
  for (const field of Object.keys(record)) if (record[field] === undefined) delete record[field];
  // The same object under a second type, not a copy: what `setParticipant` writes through `record`
  // is what callers read on the model.
  const model = record as unknown as IWorkoutModel;

  // Replaces the run completely. A value that is not an object removes it: the per-user fields go
  // and the version still rises, so the counter shows each change although the model's identity
  // stays the same.
  model.setParticipant = (next: IRawWorkoutParticipant) => {
    participant = isRecord(next) ? next : undefined;
    for (const field of PER_USER_FIELDS) delete record[field];
    model.participantVersion += 1;
    if (!participant) return;
    const progress = progressOf(participant);
    const doneCount = progress.filter((entry) => entry.doneAt).length;
    // "power-4-2" gives "power". A missing setting gives an empty text, which becomes the default
    // mode at the end of this method.
    const mode = textOf(progress[0]?.workoutClimb?.setting).split('-')[0];
    record.isActiveForCurrentUser = true;
    record.sets = convertWorkoutProgressToSets(progress, model.timeDiff);
    // The row's `$climbsCount` is used only while there are no entries to count.
    setIfPresent(record, 'climbsCount', progress.length > 0 ? progress.length : source.$climbsCount);
    // A run whose entries the server sent counts them itself; the server's count stands in without any.
    setIfPresent(
      record,
      'doneClimbsCountByCurrentUser',
      progress.length > 0 ? doneCount : source.$doneClimbsCount,
    );
    setIfPresent(record, 'timeSpentByCurrentUser', participant.timeSpent);
    // Sums the entries' own times, for example 1000 + 500 = 1500, and is 0 without entries. This
    // differs from `timeSpentByCurrentUser`, which is the server's figure for the run.
    record.climbingTimeByCurrentUser = progress.reduce(
      (sum, entry) => sum + (numberOf(entry.timeSpent) ?? 0),
      0,
    );
    setIfPresent(record, 'timePausedByCurrentUser', participant.timePaused);
    setIfPresent(record, 'startedByCurrentUserAt', dateOf(participant.startedAt));
    setIfPresent(record, 'pausedByCurrentUserAt', dateOf(participant.pausedAt));
    record.activeWorkoutMode = mode || WorkoutTrainMode.DEFAULT;
  };

  // Both ends are server dates, so the running end is the server's time too.
  model.getWorkoutTime = () =>
    (model.pausedByCurrentUserAt?.getTime() ?? serverNow()) -
    (model.startedByCurrentUserAt?.getTime() ?? 0) -
    (model.timePausedByCurrentUser ?? 0);

  // Flattened anew on each call, so positions follow the latest `setParticipant`. A position kept
  // from before such a call may point to another climb.
  const items = (): IWorkoutSetItem[] => convertWorkoutSetsToList(model.sets);

  model.getWorkoutSetItem = (position: number) => {
    const list = items();
    // Positions outside the list, fractions and NaN give null instead of undefined.
    return Number.isInteger(position) && position >= 0 && position < list.length ? list[position] : null;
  };

  // Positions count the flattened sets, the same list that `getWorkoutSetItem` reads.
  model.getProgressIndex = (start = -1) => {
    if (!participant) return -1;
    const list = items();
    // From the last position the search begins again at the top: with four items, a start of 3
    // scans from 0. The lower bound of 0 in the loop covers starts below -1.
    const from = start === list.length - 1 ? -1 : start;
    let firstNotDone = -1;
    for (let index = Math.max(from + 1, 0); index < list.length; index += 1) {
      const item = list[index];
      if (item.done) continue;
      if (item.startedAt) return index;
      if (firstNotDone < 0) firstNotDone = index;
    }
    return firstNotDone;
  };

  // Numbers are what the climber counts, not the stored order. With a warm-up present, set 1 reads
  // as 2, and a cool-down takes the number of sets, so warm-up, two sets and cool-down end with 4.
  model.getWorkoutSetLabel = (set: number) => {
    const name = getWorkoutSetName(set);
    const sets = model.sets ?? [];
    if (set === WARMUP_SET_NUMBER) return `${name} Set 1`;
    if (set >= COOLDOWN_SET_NUMBER) return `${name} Set ${sets.length}`;
    return `${name} ${set + (sets[0]?.order === WARMUP_SET_NUMBER ? 1 : 0)}`;
  };

  // Runs last because it calls `setParticipant`, so a model created with a run starts at version
  // 1. An explicit `$participant` goes before the search in the current participants, and a
  // pointer has neither.
  if (!viaPointer) {
    const own = isRecord(source.$participant) ? source.$participant : ownCurrentParticipant(source);
    if (own) model.setParticipant(own);
  }
  return model;
}

/** The signed-in user's entry of the workout's current participants, as sent. */
function ownCurrentParticipant(source: RawRow): RawRow | undefined {
  // Reads the raw list, not the converted `currentParticipants`, since `setParticipant` takes a
  // participant in the form the server sends.
  const current = source.$currentParticipants;
  if (!isRecord(current) || !Array.isArray(current.list)) return undefined;
  const userId = safeSignedInUserId();
  // Without a signed-in user the search is skipped, so an entry whose person lacks an id cannot
  // match by both being undefined.
  if (!userId) return undefined;
  return current.list.find(
    (entry): entry is RawRow => isRecord(entry) && isRecord(entry.person) && entry.person.objectId === userId,
  );
}
