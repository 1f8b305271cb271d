import { isRecord } from '../../../../../core/utils/guards';
import {
  DifficultyMatrix,
  IndoorWorkoutBodyPart,
  IndoorWorkoutDifficulty,
  IndoorWorkoutItemType,
  IndoorWorkoutType,
  type IUniqueIndoorWorkoutItem,
} from '../../../../../services/indoorWorkouts';
import { newUUID } from '../../../../../services/media/uuid';

/** An item as the editor holds it: a copy of a stored row or a new one, named by its `uuid`. */
export type IEditorItem = IUniqueIndoorWorkoutItem & {
  type?: string;
  title?: string;
  items?: IEditorItem[];
};

export interface IWorkoutForm {
  objectId?: string;
  name: string;
  description: string;
  seal: string;
  type: string;
  difficulty: string;
  bodyParts: string[];
  items: IEditorItem[];
}

/** The types an own workout may take, in the order the list offers them. */
export const WORKOUT_TYPE_CHOICES: readonly string[] = [
  IndoorWorkoutType.ENDURANCE,
  IndoorWorkoutType.POWER,
  IndoorWorkoutType.POWER_ENDURANCE,
  IndoorWorkoutType.HANGBOARD,
  IndoorWorkoutType.UNSPECIFIED,
  IndoorWorkoutType.CUSTOM,
];

export const WORKOUT_DIFFICULTY_CHOICES: readonly IndoorWorkoutDifficulty[] =
  Object.values(IndoorWorkoutDifficulty);

/** "power_endurance" reads "power endurance"; only the first underscore is a word break. */
export const workoutTypeLabel = (type: unknown): string =>
  typeof type === 'string' ? type.replace('_', ' ') : '';

export const difficultyBars = (difficulty: unknown): readonly (0 | 1)[] =>
  DifficultyMatrix[difficulty as IndoorWorkoutDifficulty] ?? [0, 0, 0, 0, 0];

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A plain-data copy: arrays and plain records are copied, anything else is shared. */
function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyOf) as T;
  if (isRecord(value) && Object.getPrototypeOf(value) === Object.prototype)
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, copyOf(field)])) as T;
  return value;
}

export const isSet = (item: unknown): boolean => isRecord(item) && item.type === IndoorWorkoutItemType.SET;

/** Every item and child as a record with a `uuid`; anything that is not a record is left out. */
export function withUuids(items: unknown): IEditorItem[] {
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map((item) => {
    const copy = { ...item } as IEditorItem;
    if (!isText(copy.uuid)) copy.uuid = newUUID();
    if (Array.isArray(item.items)) copy.items = withUuids(item.items);
    return copy;
  });
}

const given = <T>(value: T | null | undefined, fallback: T): T =>
  value === undefined || value === null ? fallback : value;

/** The form of a workout and its items; a default only where the workout lacks the field. */
export function prepareWorkoutForm(workout?: unknown, items?: unknown): IWorkoutForm {
  const stored = isRecord(workout) ? workout : {};
  const form: IWorkoutForm = {
    name: String(given(stored.name, '')),
    description: String(given(stored.description, '')),
    seal: String(given(stored.seal, '')),
    type: String(given(stored.type, IndoorWorkoutType.HANGBOARD)),
    difficulty: String(given(stored.difficulty, IndoorWorkoutDifficulty.BEGINNER)),
    bodyParts: Array.isArray(stored.bodyParts)
      ? stored.bodyParts.filter((part): part is string => typeof part === 'string')
      : [IndoorWorkoutBodyPart.FINGERS],
    items: withUuids(items),
  };
  if (isText(stored.objectId)) form.objectId = stored.objectId;
  return form;
}

export const isWorkoutValid = (form: IWorkoutForm): boolean =>
  form.name.trim() !== '' && form.items.length > 0 && !!form.type;

/** The 1-based place of a set among the top-level sets; 1 for anything else. */
export function getSetSerial(items: readonly IEditorItem[], set: IEditorItem | undefined): number {
  if (!set || !isSet(set)) return 1;
  const sets = items.filter(isSet);
  const place = sets.indexOf(set);
  return place < 0 ? 1 : place + 1;
}

/** The stored ids of the tree: every item's and every child's. */
export function flattItemsIds(items: readonly IEditorItem[]): string[] {
  const ids: string[] = [];
  for (const item of items) {
    if (isText(item.objectId)) ids.push(item.objectId);
    if (Array.isArray(item.items))
      for (const child of item.items) if (isText(child.objectId)) ids.push(child.objectId);
  }
  return ids;
}

/** The ids to remove at the next save, once the tree went from `before` to `after`. */
export function collectDeletedIds(
  recorded: readonly string[],
  before: readonly IEditorItem[],
  after: readonly IEditorItem[],
): string[] {
  const kept = new Set(flattItemsIds(after));
  const missing = flattItemsIds(before).filter((id) => !kept.has(id));
  if (!missing.length) return [...recorded];
  return [...new Set([...missing, ...recorded])];
}

export function getItem(
  items: readonly IEditorItem[],
  position?: number,
  setPosition?: number,
): IEditorItem | undefined {
  if (position === undefined || position === null) return undefined;
  if (setPosition === undefined || setPosition === null) return items[position];
  return items[setPosition]?.items?.[position];
}

/** The list an item lives in, changed by `change`; nothing when there is no such list. */
function changeList(
  items: readonly IEditorItem[],
  setPosition: number | undefined,
  change: (list: IEditorItem[]) => IEditorItem[] | undefined,
): IEditorItem[] | undefined {
  if (setPosition === undefined || setPosition === null) return change([...items]);
  const set = items[setPosition];
  if (!isSet(set)) return undefined;
  const children = change([...(set.items ?? [])]);
  if (!children) return undefined;
  const next = [...items];
  next[setPosition] = { ...set, items: children };
  return next;
}

/** The tree with the item appended (no position) or in place of the one at the position. */
export function completeItemIn(
  items: readonly IEditorItem[],
  item: Record<string, unknown>,
  position?: number,
  setPosition?: number,
): { items: IEditorItem[]; appended: boolean } | undefined {
  const complete = { ...item } as IEditorItem;
  if (!isText(complete.uuid)) complete.uuid = newUUID();
  const appended = position === undefined || position === null;
  const next = changeList(items, setPosition, (list) => {
    if (appended) list.push(complete);
    else list[position] = complete;
    return list;
  });
  return next ? { items: next, appended } : undefined;
}

/** A deep copy that the next save creates anew: fresh `uuid`s and no ids, its children's too. */
export function duplicateOf(item: IEditorItem): IEditorItem {
  const { objectId: _id, ...copy } = copyOf(item);
  const duplicate = { ...copy, uuid: newUUID() } as IEditorItem;
  if (Array.isArray(copy.items))
    duplicate.items = copy.items.map(({ objectId: _childId, ...child }) => ({ ...child, uuid: newUUID() }));
  return duplicate;
}

export function duplicateIn(
  items: readonly IEditorItem[],
  position: number,
  setPosition?: number,
): IEditorItem[] | undefined {
  return changeList(items, setPosition, (list) => {
    const item = list[position];
    if (!item) return undefined;
    list.splice(position, 0, duplicateOf(item));
    return list;
  });
}

/** Swaps the item with its neighbour in its own list; nothing past either end. */
export function moveIn(
  items: readonly IEditorItem[],
  step: number,
  position: number,
  setPosition?: number,
): IEditorItem[] | undefined {
  return changeList(items, setPosition, (list) => {
    const target = position + step;
    if (!list[position] || target < 0 || target >= list.length) return undefined;
    const [item] = list.splice(position, 1);
    list.splice(target, 0, item);
    return list;
  });
}

export function removeIn(
  items: readonly IEditorItem[],
  position: number,
  setPosition?: number,
): IEditorItem[] | undefined {
  return changeList(items, setPosition, (list) => {
    if (!list[position]) return undefined;
    list.splice(position, 1);
    return list;
  });
}

/** The tree with each item's `order` its 1-based place, as the save writes it. */
export const renumbered = (items: readonly IEditorItem[]): IEditorItem[] =>
  items.map((item, index) => {
    const copy: IEditorItem = { ...item, order: index + 1 };
    if (Array.isArray(item.items)) copy.items = item.items.map((child, at) => ({ ...child, order: at + 1 }));
    return copy;
  });

/** Where the ids of rows a save created come from: each top-level write's answer, the read-back. */
export interface IStoredIds {
  /** The id each top-level write answered with, by place; absent where it failed. */
  written?: readonly (string | undefined)[];
  /** The items read back after the writes. */
  stored?: readonly IEditorItem[];
  /** The ids the tree and the deletions held before the save: any other stored id is a new row. */
  known: ReadonlySet<string>;
}

/** Pairs an item without an id with the new row written at its place, of its kind, once. */
function claimNewRow(
  item: IEditorItem,
  place: number,
  rows: readonly IEditorItem[],
  known: ReadonlySet<string>,
  claimed: Set<string>,
): IEditorItem | undefined {
  const row = rows.find(
    (candidate) =>
      isText(candidate.objectId) &&
      !known.has(candidate.objectId) &&
      !claimed.has(candidate.objectId) &&
      candidate.order === place + 1 &&
      candidate.type === item.type,
  );
  if (row?.objectId) claimed.add(row.objectId);
  return row;
}

/**
 * The climber's tree, kept as it is, with the ids of the rows a partly failed save did create, so
 * that saving again updates those rows instead of writing them a second time.
 */
export function adoptStoredIds(items: readonly IEditorItem[], source: IStoredIds): IEditorItem[] {
  const { written = [], stored = [], known } = source;
  const claimed = new Set<string>();
  return items.map((item, index) => {
    const next: IEditorItem = { ...item };
    const answered = written[index];
    if (!isText(next.objectId) && isText(answered)) {
      next.objectId = answered;
      claimed.add(answered);
    }
    const row = isText(next.objectId)
      ? stored.find((candidate) => candidate.objectId === next.objectId)
      : claimNewRow(next, index, stored, known, claimed);
    if (!isText(next.objectId) && row?.objectId) next.objectId = row.objectId;
    if (Array.isArray(item.items)) {
      const rows = Array.isArray(row?.items) ? row.items : [];
      const claimedChildren = new Set<string>();
      next.items = item.items.map((child, at) => {
        if (isText(child.objectId)) return child;
        const childRow = claimNewRow(child, at, rows, known, claimedChildren);
        return childRow?.objectId ? { ...child, objectId: childRow.objectId } : child;
      });
    }
    return next;
  });
}
