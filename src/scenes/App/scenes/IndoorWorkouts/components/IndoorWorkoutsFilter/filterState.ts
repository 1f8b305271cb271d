import type { ScrolledItem } from '../../../../../../kit/ScrolledItems/ScrolledItems';
import {
  DURATION_MAX,
  DURATION_MIN,
  type IIndoorWorkoutsFilter,
  IndoorWorkoutBodyPart,
  IndoorWorkoutDifficulty,
  IndoorWorkoutEquipment,
  IndoorWorkoutType,
} from '../../../../../../services/indoorWorkouts';
import type { IUserModel } from '../../../../../../services/user/types';

/** The sections a caller may leave out, named after their fields. */
export interface IIndoorWorkoutsFilterHide {
  climbersIds?: boolean;
  ids?: boolean;
  type?: boolean;
  difficulty?: boolean;
  bodyParts?: boolean;
  equipmentUsed?: boolean;
  duration?: boolean;
}

export interface IClimberChoice {
  user: Partial<IUserModel> & { objectId: string };
  privateOnly: boolean;
}

export type ChoiceItem<V> = ScrolledItem<V> & { checked: boolean; locked: boolean };

export type DurationPair = [low: number, high: number];

/** What the loads brought; none until they answered. */
export interface IFilterLoads {
  climbers?: IClimberChoice['user'][];
  difficulties?: string[];
  equipments?: string[];
}

export interface IFilterLists {
  climbersList: ChoiceItem<IClimberChoice>[];
  typeList: ChoiceItem<string>[];
  difficultyList: ChoiceItem<string>[];
  bodyPartsList: ChoiceItem<string>[];
  equipmentsList: ChoiceItem<string>[];
}

export interface IFilterState extends IFilterLists {
  filter: IIndoorWorkoutsFilter;
  duration: DurationPair;
  favoriteOnly: boolean;
}

export type ValueField = 'type' | 'difficulty' | 'bodyParts' | 'equipmentUsed';

export const ALL_TYPES: readonly string[] = Object.values(IndoorWorkoutType);
export const ALL_DIFFICULTIES: readonly string[] = Object.values(IndoorWorkoutDifficulty);
export const ALL_BODY_PARTS: readonly string[] = Object.values(IndoorWorkoutBodyPart);
export const ALL_EQUIPMENT: readonly string[] = Object.values(IndoorWorkoutEquipment);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** Whether the lock bounds the duration at either end. */
export const lockHasDuration = (lock?: IIndoorWorkoutsFilter | null): boolean =>
  Array.isArray(lock?.duration) && lock.duration.some((end) => positive(end) !== undefined);

/** Whether the lock fixes the favourites. */
export const lockHasIds = (lock?: IIndoorWorkoutsFilter | null): boolean =>
  Array.isArray(lock?.ids) && lock.ids.length > 0;

function valueItems(
  values: readonly string[],
  field: ValueField,
  filter: IIndoorWorkoutsFilter | null | undefined,
  lock: IIndoorWorkoutsFilter | null | undefined,
): ChoiceItem<string>[] {
  const chosen = listOf(filter?.[field]);
  const locked = listOf(lock?.[field]);
  return values.map((value) => {
    const isLocked = locked.includes(value);
    return { value, locked: isLocked, checked: isLocked || chosen.includes(value) };
  });
}

/** The choice rows for a filter, the lock and what the loads brought. */
export function getLists(
  filter: IIndoorWorkoutsFilter | null | undefined,
  lock: IIndoorWorkoutsFilter | null | undefined,
  loads: IFilterLoads,
  me: IClimberChoice['user'] | undefined,
): IFilterLists {
  const chosenIds = listOf(filter?.climbersIds);
  const lockedIds = listOf(lock?.climbersIds);
  const privateOnly = !!filter?.privateOnly;
  const climbersList: ChoiceItem<IClimberChoice>[] = [];
  if (me) {
    climbersList.push({
      value: { user: me, privateOnly: true },
      checked: privateOnly && chosenIds.includes(me.objectId),
      locked: false,
    });
  }
  for (const user of loads.climbers ?? []) {
    const isLocked = lockedIds.includes(user.objectId);
    climbersList.push({
      value: { user, privateOnly: false },
      checked: !privateOnly && (isLocked || chosenIds.includes(user.objectId)),
      locked: isLocked,
    });
  }
  return {
    climbersList,
    typeList: valueItems(ALL_TYPES, 'type', filter, lock),
    difficultyList: valueItems(loads.difficulties ?? ALL_DIFFICULTIES, 'difficulty', filter, lock),
    bodyPartsList: valueItems(ALL_BODY_PARTS, 'bodyParts', filter, lock),
    equipmentsList: valueItems(loads.equipments ?? ALL_EQUIPMENT, 'equipmentUsed', filter, lock),
  };
}

/** The starting state of the sheet's content for a filter. */
export function prepareState(
  filter: IIndoorWorkoutsFilter | null | undefined,
  lock: IIndoorWorkoutsFilter | null | undefined,
  loads: IFilterLoads,
  me: IClimberChoice['user'] | undefined,
): IFilterState {
  const [lockLow, lockHigh] = Array.isArray(lock?.duration) ? lock.duration : [];
  const [low, high] = Array.isArray(filter?.duration) ? filter.duration : [];
  return {
    ...getLists(filter, lock, loads, me),
    filter: { ...filter },
    duration: [
      positive(lockLow) ?? positive(low) ?? DURATION_MIN,
      positive(lockHigh) ?? positive(high) ?? DURATION_MAX,
    ],
    favoriteOnly: Array.isArray(lock?.ids) ? lock.ids.length > 0 : listOf(filter?.ids).length > 0,
  };
}

/** The values of the chosen boxes the lock doesn't hold, in list order. */
export const getCheckedItems = <V>(list: readonly ChoiceItem<V>[]): V[] =>
  list.filter((item) => item.checked && !item.locked).map((item) => item.value);

/** The list with exactly the given values chosen; locked items stay chosen. */
export function withChecked<V>(list: readonly ChoiceItem<V>[], chosen: readonly V[]): ChoiceItem<V>[] {
  return list.map((item) => ({ ...item, checked: item.locked || chosen.includes(item.value) }));
}

/**
 * The exclusion among creator tiles: the own-workouts tile and the pro climbers' tiles never go
 * together; pro climbers combine freely. Locked tiles are left alone by the row.
 */
export function onBeforeClimberCheck(
  checked: ScrolledItem<IClimberChoice>,
  other: ScrolledItem<IClimberChoice>,
): boolean | undefined {
  if (checked.value.privateOnly) return false;
  return other.value.privateOnly ? false : undefined;
}

/** The creator fields of the chosen, unlocked tiles. */
export function climberFields(
  chosen: readonly IClimberChoice[],
): Pick<IIndoorWorkoutsFilter, 'climbersIds' | 'privateOnly'> {
  return {
    climbersIds: [...new Set(chosen.map((choice) => choice.user.objectId))],
    privateOnly: chosen.some((choice) => choice.privateOnly),
  };
}

/** The filter's duration of a slider pair: ends at their bounds are open, both open is none. */
export function durationOfPair([low, high]: DurationPair): IIndoorWorkoutsFilter['duration'] {
  const from = low > DURATION_MIN ? low : null;
  const to = high < DURATION_MAX ? high : null;
  return from === null && to === null ? undefined : [from, to];
}

/** The filter with a field set, or removed when it is none. */
export function withField<K extends keyof IIndoorWorkoutsFilter>(
  filter: IIndoorWorkoutsFilter,
  key: K,
  value: IIndoorWorkoutsFilter[K] | undefined,
): IIndoorWorkoutsFilter {
  const next = { ...filter };
  if (value === undefined) delete next[key];
  else next[key] = value;
  return next;
}

/** The difficulties that have workouts, in their own order; none when the counts are unknown. */
export function difficultiesWithWorkouts(counters: unknown): string[] | undefined {
  if (!counters || typeof counters !== 'object') return undefined;
  const counts = counters as Record<string, unknown>;
  return ALL_DIFFICULTIES.filter((difficulty) => {
    const count = counts[difficulty];
    return typeof count === 'number' ? count !== 0 : !!count;
  });
}

export { valueLabel } from '../../../../../../components/FilterSheet';
