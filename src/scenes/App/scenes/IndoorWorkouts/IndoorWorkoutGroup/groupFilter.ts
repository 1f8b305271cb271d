import type { IIndoorWorkoutGroupModel, IIndoorWorkoutsFilter } from '../../../../../services/indoorWorkouts';

type GroupLimits = Pick<
  IIndoorWorkoutGroupModel,
  | 'type'
  | 'difficulty'
  | 'bodyParts'
  | 'equipmentUsed'
  | 'timeCountMin'
  | 'timeCountMax'
  | 'exerciseCountMin'
  | 'exerciseCountMax'
>;

const filled = (list: unknown): list is unknown[] => Array.isArray(list) && list.length > 0;

const bound = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

/** The group's own limits as a filter: what the filter sheet shows locked. */
export function indoorWorkoutGroupToFilter(group: GroupLimits | null | undefined): IIndoorWorkoutsFilter {
  const filter: IIndoorWorkoutsFilter = {};
  if (!group) return filter;
  if (group.type) filter.type = [group.type];
  if (group.difficulty) filter.difficulty = [group.difficulty];
  if (Array.isArray(group.bodyParts)) filter.bodyParts = [...group.bodyParts];
  if (Array.isArray(group.equipmentUsed)) filter.equipmentUsed = [...group.equipmentUsed];
  if (bound(group.timeCountMin) || bound(group.timeCountMax))
    filter.duration = [group.timeCountMin, group.timeCountMax];
  if (bound(group.exerciseCountMin) || bound(group.exerciseCountMax))
    filter.exerciseCount = [group.exerciseCountMin, group.exerciseCountMax];
  return filter;
}

/**
 * The route's filter joined with the group: type and difficulty widen by the group's value, body
 * parts and equipment add the group's lists, and the filter's duration bounds survive only on a
 * side the group leaves open. Fields the group screen doesn't pass on are dropped.
 */
export function mergeWithGroupFilter(
  filter: IIndoorWorkoutsFilter | null | undefined,
  group: GroupLimits | null | undefined,
): IIndoorWorkoutsFilter | undefined {
  if (!filter) return undefined;
  const merged: IIndoorWorkoutsFilter = {};
  if (filled(filter.climbersIds)) merged.climbersIds = [...filter.climbersIds];
  if (filled(filter.ids)) merged.ids = [...filter.ids];
  if (Array.isArray(filter.type)) merged.type = [...filter.type, ...(group?.type ? [group.type] : [])];
  if (Array.isArray(filter.difficulty))
    merged.difficulty = [...filter.difficulty, ...(group?.difficulty ? [group.difficulty] : [])];
  if (filled(filter.bodyParts)) merged.bodyParts = [...filter.bodyParts, ...(group?.bodyParts ?? [])];
  if (filled(filter.equipmentUsed))
    merged.equipmentUsed = [...filter.equipmentUsed, ...(group?.equipmentUsed ?? [])];
  const [low, high] = Array.isArray(filter.duration) ? filter.duration : [];
  const duration: number[] = [];
  if (!bound(group?.timeCountMin) && bound(low)) duration.push(low as number);
  if (!bound(group?.timeCountMax) && bound(high)) {
    if (!duration.length) duration.push(0);
    duration.push(high as number);
  }
  if (duration.length) merged.duration = duration as IIndoorWorkoutsFilter['duration'];
  if (filter.privateOnly === true) merged.privateOnly = true;
  return Object.keys(merged).length ? merged : undefined;
}

/** Whether a filter narrows anything: the badge of the filter buttons. */
export function isIndoorWorkoutsFilterSet(filter: IIndoorWorkoutsFilter | null | undefined): boolean {
  if (!filter) return false;
  return Object.values(filter).some((value) =>
    Array.isArray(value) ? value.length > 0 : value !== false && value !== 0 && value !== '' && value != null,
  );
}
