import AppConfig from '../../../core/config/AppConfig';
import { reportToCrashReporting } from '../../../core/errors/reportToCrashReporting';
import {
  assertBatchSucceeded,
  createOwnerACL,
  createPointer,
  DELETE_OP,
  EntryService,
  ParseClient,
  ParseClientError,
  ParseEntryClass,
  RestMethod,
} from '../../../core/server';
import { isRecord } from '../../../core/utils/guards';
import { UnexpectedAnswerError } from '../../interactions/errors';
import { newUUID } from '../../media/uuid';
import { signedInUserId } from '../../user/signedInUser';
import { IndoorWorkoutDifficulty, IndoorWorkoutEquipment } from '../types';
import {
  filterToIndoorWorkoutGroupQuery,
  filterToIndoorWorkoutQuery,
  type IIndoorWorkoutGroupConditions,
  type IIndoorWorkoutsFilter,
  isAnyOfWorkoutsInGroup,
  unionFilterWithGroup,
  type WhereClause,
} from './indoorWorkoutsFilter';
import type {
  IIndoorWorkoutItemFields,
  IIndoorWorkoutItemsParams,
  IIndoorWorkoutsForGroupParams,
  IIndoorWorkoutsOfClimberParams,
  IIndoorWorkoutsParams,
  IndoorWorkoutCounters,
  IRawIndoorWorkoutRow,
  ISaveIndoorWorkoutItemParams,
  ISaveIndoorWorkoutParams,
  ISaveIndoorWorkoutSummaryParams,
  IUniqueIndoorWorkoutItem,
} from './types';

const WORKOUT = ParseEntryClass.INDOOR_WORKOUT;
const ITEM = ParseEntryClass.INDOOR_WORKOUT_ITEM;
const GROUP = ParseEntryClass.INDOOR_WORKOUT_GROUP;
const SUMMARY = ParseEntryClass.INDOOR_WORKOUT_SUMMARY;

export const INDOOR_WORKOUT_INCLUDE = 'media,creator.photo,creator.coverImage';
export const INDOOR_WORKOUT_ITEM_INCLUDE = 'media,items.media';
export const INDOOR_WORKOUT_GROUP_INCLUDE = 'photo';
export const INDOOR_WORKOUT_SUMMARY_INCLUDE =
  'photo,indoorWorkout.media,indoorWorkout.creator.photo,indoorWorkout.creator.coverImage,user.photo';

const NO_EQUIPMENT = IndoorWorkoutEquipment.NO_EQUIPMENT;
const OBJECT_NOT_FOUND = 101;

/** Listed: neither hidden, archived nor commercial. */
const LISTED: WhereClause = Object.freeze({
  enabled: { $ne: false },
  archived: { $ne: true },
  isCommercial: { $ne: true },
});

type Row = IRawIndoorWorkoutRow;

const page = ({ skip, limit }: { skip?: number; limit?: number }) => ({
  skip: skip ?? 0,
  limit: limit || AppConfig.PARSE_MAX_LIMIT,
});
const FIRST_PAGE = Object.freeze({ skip: 0, limit: 1000 });

const workoutPointer = (id: string) => createPointer(WORKOUT, id);
const itemPointer = (id: string) => createPointer(ITEM, id);

async function readRow(className: string, id: string, include: string): Promise<Row> {
  const { data } = await EntryService.getEntry<Row>(className, id, { include });
  if (!isRecord(data)) throw new UnexpectedAnswerError(`get ${className}`);
  return data;
}

/** The new row's id and time; the write has no result without them. */
function created(operation: string, answer: unknown): { objectId: string; [field: string]: unknown } {
  if (!isRecord(answer) || typeof answer.objectId !== 'string' || !answer.objectId)
    throw new UnexpectedAnswerError(operation);
  return answer as { objectId: string };
}

/* ---------- writing ---------- */

/** Fields the server keeps itself, or that only records carry; never sent. */
const NOT_WRITTEN = new Set([
  'objectId',
  'createdAt',
  'updatedAt',
  'ACL',
  'className',
  '__type',
  'createdViaPointer',
]);
const VALUE_TYPES = new Set(['Pointer', 'Date', 'Bytes', 'File', 'GeoPoint', 'Polygon', 'Relation']);

/**
 * A value as it is written: an included row (or a record made of one) goes back to its pointer,
 * one without an id to nothing. Everything else is sent as it is.
 */
function writable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(writable);
  if (!isRecord(value) || '__op' in value) return value;
  if (typeof value.__type === 'string' && VALUE_TYPES.has(value.__type)) return value;
  if (typeof value.className !== 'string' || !('objectId' in value)) return value;
  return typeof value.objectId === 'string' && value.objectId
    ? createPointer(value.className, value.objectId)
    : undefined;
}

function writableFields(
  fields: Record<string, unknown>,
  leaveOut: readonly string[] = [],
): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (NOT_WRITTEN.has(key) || leaveOut.includes(key)) continue;
    data[key] = writable(value);
  }
  return data;
}

/** A field with no value is removed from the row: JSON would drop the key and keep the old value. */
function deletingAbsent(data: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data))
    result[key] = value === undefined || value === null ? DELETE_OP : value;
  return result;
}

/* ---------- reading ---------- */

/** The listing conditions laid over a workout clause; at least one exercise unless the clause says. */
function listedWorkouts(where: WhereClause, askExercises = true): WhereClause {
  const result = { ...where };
  if (askExercises && !('exerciseCount' in result)) result.exerciseCount = { $gte: 1 };
  return { ...result, ...LISTED };
}

function queryWorkouts(where: WhereClause, order: string, params: { skip?: number; limit?: number }) {
  return EntryService.queryEntry<Row>(WORKOUT, {
    where,
    include: INDOOR_WORKOUT_INCLUDE,
    order,
    ...page(params),
  });
}

async function getIndoorWorkouts({ filter, ...rest }: IIndoorWorkoutsParams = {}): Promise<Row[]> {
  return queryWorkouts(listedWorkouts(filterToIndoorWorkoutQuery(filter)), 'type,order', rest);
}

/** A maker sees their own workouts without exercises too, when asking for private ones. */
async function getIndoorWorkoutsOfClimber({
  climberId,
  filter,
  ...rest
}: IIndoorWorkoutsOfClimberParams): Promise<Row[]> {
  const clause = filterToIndoorWorkoutQuery(filter);
  const where = listedWorkouts(clause, clause.private !== true);
  where.creator = createPointer(ParseEntryClass.USER, climberId);
  return queryWorkouts(where, 'type,order', rest);
}

async function getIndoorWorkoutsForGroup({
  groupId,
  filter,
  ...rest
}: IIndoorWorkoutsForGroupParams): Promise<Row[]> {
  const group = await getIndoorWorkoutGroup(groupId);
  const united = unionFilterWithGroup(group as IIndoorWorkoutGroupConditions, filter);
  return queryWorkouts(listedWorkouts(filterToIndoorWorkoutQuery(united)), 'type', rest);
}

const getIndoorWorkout = (workoutId: string): Promise<Row> =>
  readRow(WORKOUT, workoutId, INDOOR_WORKOUT_INCLUDE);

/** The top-level items in order; sets come with their members. */
function getIndoorWorkoutItems({ workoutId, ...rest }: IIndoorWorkoutItemsParams): Promise<Row[]> {
  return EntryService.queryEntry<Row>(ITEM, {
    where: { indoorWorkout: workoutPointer(workoutId), partOf: { $exists: false } },
    include: INDOOR_WORKOUT_ITEM_INCLUDE,
    order: 'order',
    ...page(rest),
  });
}

const COPY_LEAVES_OUT = new Set(['__type', 'ACL', 'appVersion', 'createdAt', 'updatedAt', 'className']);

function uniqueCopy(row: Record<string, unknown>): IUniqueIndoorWorkoutItem {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row))
    if (!COPY_LEAVES_OUT.has(key) && key !== 'items') copy[key] = value;
  const members = Array.isArray(row.items) ? row.items.filter(isRecord) : [];
  if (members.length) copy.items = members.map(uniqueCopy);
  copy.uuid = newUUID();
  return copy as IUniqueIndoorWorkoutItem;
}

/** The items as copies the editor may change; they keep their ids, so saving updates the rows. */
async function getIUniqueIndoorWorkoutItems(
  params: IIndoorWorkoutItemsParams,
): Promise<IUniqueIndoorWorkoutItem[]> {
  return (await getIndoorWorkoutItems(params)).filter(isRecord).map(uniqueCopy);
}

const getIndoorWorkoutItem = (itemId: string): Promise<Row> =>
  readRow(ITEM, itemId, INDOOR_WORKOUT_ITEM_INCLUDE);

function getIndoorWorkoutGroups({ filter, ...rest }: IIndoorWorkoutsParams = {}): Promise<Row[]> {
  const where = filterToIndoorWorkoutGroupQuery(filter);
  where.enabled = { $ne: false };
  return EntryService.queryEntry<Row>(GROUP, {
    where,
    include: INDOOR_WORKOUT_GROUP_INCLUDE,
    order: 'order',
    ...page(rest),
  });
}

const getIndoorWorkoutGroup = (groupId: string): Promise<Row> =>
  readRow(GROUP, groupId, INDOOR_WORKOUT_GROUP_INCLUDE);

/** The groups, in their order, that hold a workout of the filter; a failed read counts as none. */
async function getIndoorWorkoutGroupsFilteredByWorkouts(
  filter?: IIndoorWorkoutsFilter | null,
): Promise<Row[]> {
  const [groups, workouts] = await Promise.all([
    getIndoorWorkoutGroups().catch(() => [] as Row[]),
    getIndoorWorkouts({ filter }).catch(() => [] as Row[]),
  ]);
  return groups.filter((group) => isAnyOfWorkoutsInGroup(group as IIndoorWorkoutGroupConditions, workouts));
}

const getIndoorWorkoutSummary = (summaryId: string): Promise<Row> =>
  readRow(SUMMARY, summaryId, INDOOR_WORKOUT_SUMMARY_INCLUDE);

/** Values by how often they occur, most first; equal counts in order of first occurrence. */
function byFrequency(values: readonly string[]): string[] {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  // Map keeps first-occurrence order and the sort is stable.
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([value]) => value);
}

const texts = (values: unknown): string[] =>
  Array.isArray(values)
    ? values.filter((value): value is string => typeof value === 'string' && value !== '')
    : [];

/** Up to 10 workout ids, most run first among the newest summaries; a tie goes to the latest run. */
async function getPopularWorkoutIds(): Promise<string[]> {
  const rows = await EntryService.queryEntry<Row>(SUMMARY, {
    where: { ...LISTED },
    keys: 'indoorWorkoutId',
    order: '-createdAt',
    ...FIRST_PAGE,
  });
  return byFrequency(texts(rows.map((row) => row?.indoorWorkoutId))).slice(0, 10);
}

const DIFFICULTIES = Object.values(IndoorWorkoutDifficulty);

/** The listed workouts of each difficulty, counted in one batch; an error answer counts 0. */
async function getIndoorWorkoutCounters(where?: WhereClause | null): Promise<IndoorWorkoutCounters> {
  const results = await ParseClient.batch<{ count?: unknown }>(
    DIFFICULTIES.map((difficulty) => ({
      method: RestMethod.GET,
      path: `/1/classes/${WORKOUT}/`,
      body: {
        where: { ...where, difficulty, ...LISTED, exerciseCount: { $gte: 1 } },
        keys: 'exerciseCount',
        limit: 1000,
        count: 1,
      },
    })),
  );
  const answers: unknown[] = Array.isArray(results) ? results : [];
  const counters = {} as IndoorWorkoutCounters;
  DIFFICULTIES.forEach((difficulty, index) => {
    const answer = answers[index];
    const count = isRecord(answer) && isRecord(answer.success) ? answer.success.count : undefined;
    counters[difficulty] = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  });
  return counters;
}

async function equipmentLists(where: WhereClause): Promise<string[]> {
  const rows = await EntryService.queryEntry<Row>(WORKOUT, { where, keys: 'equipmentUsed', ...FIRST_PAGE });
  return rows.flatMap((row) => texts(row?.equipmentUsed));
}

/** Every equipment name of the matching workouts once, "No Equipment" first. */
async function getUsedEquipments(where?: WhereClause | null): Promise<string[]> {
  const names = [...new Set(await equipmentLists({ ...where, ...LISTED, enabled: true }))];
  return names.includes(NO_EQUIPMENT)
    ? [NO_EQUIPMENT, ...names.filter((name) => name !== NO_EQUIPMENT)]
    : names;
}

async function getMostUsedEquipments(count = 6): Promise<string[]> {
  const names = await equipmentLists({ ...LISTED, enabled: true, private: { $ne: true } });
  return byFrequency(names).slice(0, count);
}

/* ---------- own workouts ---------- */

/**
 * Saves an own workout of `creatorId`: every save makes it private, enabled and theirs, and seals
 * it with its own id. A new row is readable by everyone (posts and summaries show it) and writable
 * by its creator only.
 */
async function saveIndoorWorkout(
  { creatorId, workout }: ISaveIndoorWorkoutParams,
  reread = false,
): Promise<Row> {
  const data = {
    ...writableFields(workout),
    creatorId,
    private: true,
    enabled: true,
    creator: createPointer(ParseEntryClass.USER, creatorId),
  };
  const id = typeof workout.objectId === 'string' && workout.objectId ? workout.objectId : undefined;
  if (id) {
    const answer = await EntryService.updateEntry<Row>(WORKOUT, id, { data: { ...data, seal: id } });
    return reread ? getIndoorWorkout(id) : answer;
  }
  const ACL = createOwnerACL(creatorId, 'everyone', 'saveIndoorWorkout');
  // A copy of another workout must not keep that workout's seal.
  const { seal: _copied, ...fresh } = data as Record<string, unknown>;
  const answer = created(
    'saveIndoorWorkout',
    await EntryService.createEntry(WORKOUT, { data: { ...fresh, ACL } }),
  );
  // The seal follows at once; only the next save reads it, and that sends it again.
  const sealed = EntryService.updateEntry(WORKOUT, answer.objectId, {
    data: { seal: answer.objectId },
  }).catch(() => undefined);
  if (!reread) return { ...answer, seal: answer.objectId };
  await sealed;
  return getIndoorWorkout(answer.objectId);
}

const hasMembers = (
  item: IIndoorWorkoutItemFields,
): item is IIndoorWorkoutItemFields & { items: IIndoorWorkoutItemFields[] } =>
  Array.isArray(item.items) && item.items.length > 0;

/**
 * Saves an item and, for a set, its members (together), then the set's list of the members that
 * were saved. A member that failed rejects the whole save, after the list of the others is
 * written, so the set never points to a member without a row and the failure is not lost.
 */
async function saveIndoorWorkoutItem(
  { workoutId, order, partOfId, item }: ISaveIndoorWorkoutItemParams,
  reread = false,
): Promise<Row> {
  const data = deletingAbsent({
    ...writableFields(item, ['uuid', 'items']),
    order,
    partOf: partOfId ? itemPointer(partOfId) : undefined,
    seal: workoutId,
    indoorWorkoutId: workoutId,
    indoorWorkout: workoutPointer(workoutId),
  });
  // Only a set with members keeps a list, written below once they exist; anything else loses it.
  if (!hasMembers(item)) data.items = DELETE_OP;
  const existing = typeof item.objectId === 'string' && item.objectId ? item.objectId : undefined;
  let record: Row;
  if (existing) {
    const answer = await EntryService.updateEntry(ITEM, existing, { data });
    record = { ...(isRecord(answer) ? answer : {}), objectId: existing };
  } else {
    const ACL = createOwnerACL(signedInUserId(), 'everyone', 'saveIndoorWorkoutItem');
    record = created(
      'saveIndoorWorkoutItem',
      await EntryService.createEntry(ITEM, { data: { ...data, ACL } }),
    );
  }
  const id = record.objectId;
  if (hasMembers(item)) {
    const results = await Promise.allSettled(
      item.items.map((member, index) =>
        saveIndoorWorkoutItem({ workoutId, order: index + 1, partOfId: id, item: member }, reread),
      ),
    );
    const saved = results.flatMap((result) => (result.status === 'fulfilled' ? [result.value.objectId] : []));
    const items = saved.length ? saved.map(itemPointer) : DELETE_OP;
    await EntryService.updateEntry(ITEM, id, { data: { items } });
    const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failed) throw failed.reason;
  }
  return reread ? getIndoorWorkoutItem(id) : record;
}

/**
 * Creates a summary of the runner (readable by everyone, as posts show it) or updates it, then
 * reads it back. Once the write was answered the row exists: a failed read builds the row from
 * what was sent, so a retry makes no second summary.
 */
async function saveIndoorWorkoutSummary({
  summaryId,
  summary,
  time,
  workoutId,
  userId,
  photoId,
}: ISaveIndoorWorkoutSummaryParams): Promise<Row> {
  const data: Record<string, unknown> = { time, summary };
  if (workoutId) data.indoorWorkout = workoutPointer(workoutId);
  if (userId) data.user = createPointer(ParseEntryClass.USER, userId);
  if (photoId) data.photo = createPointer(ParseEntryClass.MEDIA, photoId);
  for (const key of Object.keys(data)) if (data[key] === undefined) delete data[key];
  let written: Row;
  if (summaryId) {
    const answer = await EntryService.updateEntry(SUMMARY, summaryId, { data });
    written = { ...(isRecord(answer) ? answer : {}), objectId: summaryId };
  } else {
    const owner = userId ?? signedInUserId();
    const ACL = createOwnerACL(owner, 'everyone', 'saveIndoorWorkoutSummary');
    written = created(
      'saveIndoorWorkoutSummary',
      await EntryService.createEntry(SUMMARY, { data: { ...data, ACL } }),
    );
  }
  try {
    return await getIndoorWorkoutSummary(written.objectId);
  } catch (error) {
    reportToCrashReporting(error);
    return { ...data, ...written, className: SUMMARY };
  }
}

/**
 * Archives the workout and every row sealed with its id; no row is removed. Fails when the
 * workout itself was not found or its own archiving was refused.
 */
async function deleteIndoorWorkout(workoutId: string): Promise<void> {
  const rows = await EntryService.queryEntry<Row>(WORKOUT, {
    where: { $or: [{ objectId: workoutId }, { seal: workoutId }] },
    keys: 'objectId',
    ...FIRST_PAGE,
  });
  const ids = texts(rows.map((row) => row?.objectId));
  const own = ids.indexOf(workoutId);
  if (own < 0) throw new ParseClientError(OBJECT_NOT_FOUND, 'Object not found.');
  const results = await ParseClient.batch(
    ids.map((id) => ({
      method: RestMethod.PUT,
      path: `/1/classes/${WORKOUT}/${encodeURIComponent(id)}`,
      body: { archived: true },
    })),
  );
  const answer = Array.isArray(results) ? results[own] : undefined;
  assertBatchSucceeded([answer], 1);
}

/** Removes the items in one batch; an item already gone counts as removed. */
async function deleteIndoorWorkoutItems(itemIds: readonly string[]): Promise<void> {
  if (!itemIds.length) return;
  const results = await EntryService.removeEntry(ITEM, [...itemIds]);
  const answers: unknown[] = Array.isArray(results) ? results : [];
  const gone = (answer: unknown) =>
    isRecord(answer) && isRecord(answer.error) && answer.error.code === OBJECT_NOT_FOUND;
  const others = itemIds.map((_, index) => answers[index]).filter((answer) => !gone(answer));
  assertBatchSucceeded(others, others.length);
}

/** Removes one item through the "remove" action; with `members`, a set's members first. */
async function deleteIndoorWorkoutItem(itemId: string, members = true): Promise<void> {
  if (members) {
    const item = await getIndoorWorkoutItem(itemId);
    const ids = Array.isArray(item.items)
      ? texts(item.items.map((member) => (isRecord(member) ? member.objectId : undefined)))
      : [];
    if (ids.length) await deleteIndoorWorkoutItems(ids);
  }
  await EntryService.removeEntry(ITEM, itemId);
}

/* ---------- feed posts ---------- */

async function createPost(path: string, data: Record<string, string>): Promise<Row> {
  const answer = await ParseClient.api2<{ post?: unknown }>(path, data);
  const post = isRecord(answer) ? answer.post : undefined;
  if (!isRecord(post) || typeof post.objectId !== 'string' || !post.objectId)
    throw new UnexpectedAnswerError(path);
  return post as Row;
}

const createSummaryPostApi2 = (indoorWorkoutSummaryId: string): Promise<Row> =>
  createPost('indoor-workout/create-summary-post', { indoorWorkoutSummaryId });

const createWorkoutPostApi2 = (indoorWorkoutId: string): Promise<Row> =>
  createPost('indoor-workout/create-workout-post', { indoorWorkoutId });

/** The server calls of indoor workouts; each gives raw rows and rejects with the server's error. */
export const IndoorWorkoutsApi = {
  getIndoorWorkouts,
  getIndoorWorkoutsOfClimber,
  getIndoorWorkoutsForGroup,
  getIndoorWorkout,
  getIndoorWorkoutItems,
  getIUniqueIndoorWorkoutItems,
  getIndoorWorkoutItem,
  getIndoorWorkoutGroups,
  getIndoorWorkoutGroup,
  getIndoorWorkoutGroupsFilteredByWorkouts,
  getIndoorWorkoutSummary,
  getPopularWorkoutIds,
  getIndoorWorkoutCounters,
  getUsedEquipments,
  getMostUsedEquipments,
  filterToIndoorWorkoutQuery,
  saveIndoorWorkout,
  saveIndoorWorkoutItem,
  saveIndoorWorkoutSummary,
  deleteIndoorWorkout,
  deleteIndoorWorkoutItem,
  deleteIndoorWorkoutItems,
  createSummaryPostApi2,
  createWorkoutPostApi2,
};
export type IndoorWorkoutsApi = typeof IndoorWorkoutsApi;
