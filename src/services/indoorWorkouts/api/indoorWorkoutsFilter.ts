import { createPointer, ParseEntryClass } from '../../../core/server';

/** The ends of the duration sliders, in seconds. */
export const DURATION_MIN = 1;
export const DURATION_MAX = 7200;

/** A range; an absent, null or 0 end is open. */
export type IndoorWorkoutRange = [low?: number | null, high?: number | null];

/** The workout filter the browsing screens and the service pass around. Every field is optional. */
export interface IIndoorWorkoutsFilter {
  climbersIds?: string[];
  type?: string[];
  difficulty?: string[];
  /** All of these. */
  bodyParts?: string[];
  /** All of these. */
  equipmentUsed?: string[];
  /** Seconds. */
  duration?: IndoorWorkoutRange;
  exerciseCount?: IndoorWorkoutRange;
  /** Only these workouts; an empty list matches none. */
  ids?: string[];
  privateOnly?: boolean;
}

/** The fields of an "IndoorWorkoutGroup" row that make its conditions. */
export interface IIndoorWorkoutGroupConditions {
  type?: string | null;
  difficulty?: string | null;
  bodyParts?: string[] | null;
  equipmentUsed?: string[] | null;
  timeCountMin?: number | null;
  timeCountMax?: number | null;
  exerciseCountMin?: number | null;
  exerciseCountMax?: number | null;
  [field: string]: unknown;
}

/** The fields of an "IndoorWorkout" row that group conditions test. */
export interface IIndoorWorkoutConditionFields {
  type?: unknown;
  difficulty?: unknown;
  bodyParts?: unknown;
  equipmentUsed?: unknown;
  timeCount?: unknown;
  maxTimeCount?: unknown;
  exerciseCount?: unknown;
  [field: string]: unknown;
}

export type WhereClause = Record<string, unknown>;

const filled = (list: unknown): list is unknown[] => Array.isArray(list) && list.length > 0;

/** A range end as a number; absent, null, 0 or anything not a finite number reads as 0 (open). */
const end = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const hasRange = (range: unknown): range is IndoorWorkoutRange => Array.isArray(range) && range.length > 0;

/** The closed seconds range of a duration; open ends go to the slider bounds. */
function durationBounds(range: IndoorWorkoutRange): [number, number] {
  return [end(range[0]) || DURATION_MIN, end(range[1]) || DURATION_MAX];
}

function countCondition(range: IndoorWorkoutRange): Record<string, number> {
  const condition: Record<string, number> = {};
  const [low, high] = [end(range[0]), end(range[1])];
  if (low) condition.$gte = low;
  if (high) condition.$lte = high;
  return condition;
}

/** The where-clause on "IndoorWorkout" of a filter; `extra` is laid over it last. */
export function filterToIndoorWorkoutQuery(
  filter?: IIndoorWorkoutsFilter | null,
  extra?: WhereClause,
): WhereClause {
  const where: WhereClause = {};
  if (filter) {
    if (filled(filter.climbersIds))
      where.creator = { $in: filter.climbersIds.map((id) => createPointer(ParseEntryClass.USER, id)) };
    if (filled(filter.type)) where.type = { $in: filter.type };
    if (filled(filter.difficulty)) where.difficulty = { $in: filter.difficulty };
    if (filled(filter.bodyParts)) where.bodyParts = { $all: filter.bodyParts };
    if (filled(filter.equipmentUsed)) where.equipmentUsed = { $all: filter.equipmentUsed };
    if (hasRange(filter.duration)) {
      const [low, high] = durationBounds(filter.duration);
      // A workout without a set time (0) meets every duration.
      where.$or = [
        { timeCount: { $gte: low, $lte: high } },
        { maxTimeCount: { $gte: low, $lte: high } },
        { timeCount: 0 },
      ];
    }
    if (hasRange(filter.exerciseCount)) {
      const condition = countCondition(filter.exerciseCount);
      if (Object.keys(condition).length) where.exerciseCount = condition;
    }
    if (Array.isArray(filter.ids)) where.objectId = { $in: filter.ids };
  }
  where.private = filter?.privateOnly ? true : { $ne: true };
  return { ...where, ...extra };
}

/** Lays a group range over a filter range: the group's non-zero ends replace the filter's. */
function unionRange(
  range: IndoorWorkoutRange | undefined,
  low: unknown,
  high: unknown,
): IndoorWorkoutRange | undefined {
  if (!end(low) && !end(high)) return range;
  const united: IndoorWorkoutRange = hasRange(range) ? [range[0], range[1]] : [1, 0];
  if (end(low)) united[0] = end(low);
  if (end(high)) united[1] = end(high);
  return united;
}

const appended = (list: string[] | undefined, values: unknown): string[] | undefined => {
  const extra = (Array.isArray(values) ? values : [values]).filter(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  if (!extra.length) return list;
  return [...(list ?? []), ...extra];
};

/**
 * The filter of a group's workouts: type and difficulty widen (any of both), body parts and
 * equipment narrow (all of both), and the group's ranges replace the filter's ends.
 */
export function unionFilterWithGroup(
  group: IIndoorWorkoutGroupConditions | null | undefined,
  filter?: IIndoorWorkoutsFilter | null,
): IIndoorWorkoutsFilter {
  const united: IIndoorWorkoutsFilter = { ...filter };
  if (!group) return united;
  const set = <K extends keyof IIndoorWorkoutsFilter>(key: K, value: IIndoorWorkoutsFilter[K]) => {
    if (value !== undefined) united[key] = value;
  };
  set('type', appended(united.type, group.type));
  set('difficulty', appended(united.difficulty, group.difficulty));
  set('bodyParts', appended(united.bodyParts, group.bodyParts));
  set('equipmentUsed', appended(united.equipmentUsed, group.equipmentUsed));
  set('exerciseCount', unionRange(united.exerciseCount, group.exerciseCountMin, group.exerciseCountMax));
  set('duration', unionRange(united.duration, group.timeCountMin, group.timeCountMax));
  return united;
}

/** Fills `where` (a new clause by default) with the conditions of a filter on "IndoorWorkoutGroup". */
export function filterToIndoorWorkoutGroupQuery(
  filter?: IIndoorWorkoutsFilter | null,
  where: WhereClause = {},
): WhereClause {
  if (!filter) return where;
  if (filled(filter.type)) where.type = { $in: filter.type };
  if (filled(filter.difficulty)) where.difficulty = { $in: filter.difficulty };
  if (filled(filter.bodyParts)) where.bodyParts = { $all: filter.bodyParts };
  if (filled(filter.equipmentUsed)) where.equipmentUsed = { $all: filter.equipmentUsed };
  if (hasRange(filter.duration)) {
    const [low, high] = [end(filter.duration[0]), end(filter.duration[1])];
    if (low) where.timeCountMin = { $gte: low };
    if (high) where.timeCountMax = { $lte: high };
  }
  if (hasRange(filter.exerciseCount)) {
    const [low, high] = [end(filter.exerciseCount[0]), end(filter.exerciseCount[1])];
    if (low) where.exerciseCountMin = { $gte: low };
    if (high) where.exerciseCountMax = { $lte: high };
  }
  return where;
}

const holdsAll = (list: unknown, wanted: unknown): boolean => {
  if (!filled(wanted)) return true;
  return filled(list) && wanted.every((value) => list.includes(value));
};

const within = (value: unknown, low: number, high: number): boolean =>
  typeof value === 'number' && value >= low && value <= high;

/**
 * The duration test of the group's own workout list: the workout's time or its upper end lies in
 * the group's range, or the workout has no set time. Kept equal to the query, so a group offered
 * for a workout lists that workout when opened.
 */
function meetsDuration(
  group: IIndoorWorkoutGroupConditions,
  workout: IIndoorWorkoutConditionFields,
): boolean {
  if (!end(group.timeCountMin) && !end(group.timeCountMax)) return true;
  const [low, high] = durationBounds([group.timeCountMin, group.timeCountMax]);
  if (!end(workout.timeCount)) return true;
  return within(workout.timeCount, low, high) || within(workout.maxTimeCount, low, high);
}

function meetsExerciseCount(
  group: IIndoorWorkoutGroupConditions,
  workout: IIndoorWorkoutConditionFields,
): boolean {
  if (typeof workout.exerciseCount !== 'number') return true;
  const [low, high] = [end(group.exerciseCountMin), end(group.exerciseCountMax)];
  return (!low || workout.exerciseCount >= low) && (!high || workout.exerciseCount <= high);
}

function isInGroup(group: IIndoorWorkoutGroupConditions, workout: IIndoorWorkoutConditionFields): boolean {
  if (group.type && workout.type !== group.type) return false;
  if (group.difficulty && workout.difficulty !== group.difficulty) return false;
  return (
    holdsAll(workout.bodyParts, group.bodyParts) &&
    holdsAll(workout.equipmentUsed, group.equipmentUsed) &&
    meetsDuration(group, workout) &&
    meetsExerciseCount(group, workout)
  );
}

/** Whether at least one of the workouts meets every condition of the group. */
export function isAnyOfWorkoutsInGroup(
  group: IIndoorWorkoutGroupConditions | null | undefined,
  workouts: readonly IIndoorWorkoutConditionFields[] | null | undefined,
): boolean {
  if (!group || !Array.isArray(workouts)) return false;
  return workouts.some(
    (workout) => workout !== null && typeof workout === 'object' && isInGroup(group, workout),
  );
}
