import { timeNumberValues, timeStringValues } from '../../../../../core/utils/NumberUtils';
import type { IComposedIndoorWorkoutItem } from '../../../../../services/indoorWorkouts';
import {
  type IIndoorWorkoutItemModel,
  type IIndoorWorkoutSummaryEntry,
  type IIndoorWorkoutSummaryModel,
  IndoorWorkoutItemType,
} from '../../../../../services/indoorWorkouts/types';

/** A listed entry: the entry with its item and its number, or "rest" for a break. */
export interface ISummaryRow extends IIndoorWorkoutSummaryEntry {
  indoorWorkoutItem: IIndoorWorkoutItemModel;
  sign: number | 'rest';
  /** The entry's place in the summary, listed or not. */
  entryIndex: number;
}

export const REST_SIGN = 'rest';

/**
 * The entries that still have their item among the workout's, in order. Every entry counts for the
 * numbers after it, listed or not; a listed break is "rest" and takes no number.
 */
export function summaryRowsOf(
  entries: readonly IIndoorWorkoutSummaryEntry[],
  composed: readonly IComposedIndoorWorkoutItem[],
): ISummaryRow[] {
  const items = new Map<string, IIndoorWorkoutItemModel>();
  for (const { item } of composed)
    if (item?.objectId && !items.has(item.objectId)) items.set(item.objectId, item);
  const rows: ISummaryRow[] = [];
  let breaks = 0;
  entries.forEach((entry, entryIndex) => {
    const item = items.get(entry.indoorWorkoutItemId);
    if (!item) return;
    const isBreak = item.type === IndoorWorkoutItemType.BREAK;
    rows.push({
      ...entry,
      indoorWorkoutItem: item,
      entryIndex,
      sign: isBreak ? REST_SIGN : entryIndex + 1 - breaks,
    });
    if (isBreak) breaks += 1;
  });
  return rows;
}

export const summaryRowKey = (row: ISummaryRow, position: number): string =>
  `${position}${row.indoorWorkoutItemId}`;

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);

/** The values with `extra` in order among them when it is missing: a wheel always shows its start. */
const including = (values: number[], extra: number): number[] =>
  values.includes(extra) ? values : [...values, extra].sort((a, b) => a - b);

export interface IAdjustWheels {
  /** Offered only for an item of more than one repetition. */
  reps?: { values: number[]; start: number };
  minutes: { values: number[]; start: number };
  seconds: { values: number[]; start: number };
}

/** The wheels that adjust an entry, each starting at the entry's own value. */
export function adjustWheelsOf(
  entry: IIndoorWorkoutSummaryEntry,
  item: IIndoorWorkoutItemModel,
): IAdjustWheels {
  const min = countOf(item.repetitionsMin) || 1;
  const max = countOf(item.repetitionsMax) || 1;
  const lo = Math.min(min, max);
  const hi = Math.max(min, max);
  const { minutes, seconds } = timeNumberValues((Number.isFinite(entry.time) ? entry.time : 0) * 1000, 'm');
  const wheels: IAdjustWheels = {
    minutes: { values: including(range(0, 59), minutes), start: minutes },
    seconds: { values: range(0, 59), start: seconds },
  };
  if (lo > 1 || hi > 1) {
    const reps = countOf(entry.reps) || lo;
    wheels.reps = { values: including(range(lo, hi), reps), start: reps };
  }
  return wheels;
}

/** "07" of 7: how the wheels and the rows show minutes and seconds. */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "02:05" of 125 seconds; minutes are not capped at 59. */
export function clockText(seconds: number): string {
  const values = timeStringValues((Number.isFinite(seconds) ? seconds : 0) * 1000, 'm');
  return `${values.minutes}:${values.seconds}`;
}

export const ADJUST_REFUSALS = {
  HANG: "Exercise time can't be less than the total Hang time of this exercise.",
  REST: "Exercise time can't be less than the total Rest time of this exercise.",
  HANG_AND_REST: "Exercise time can't be less than the total Hang and Rest time of this exercise.",
} as const;

const sum = (list: readonly number[] | undefined): number =>
  (list ?? []).reduce((total, value) => total + (Number.isFinite(value) ? value : 0), 0);

export type AdjustResult = { summary: IIndoorWorkoutSummaryModel } | { refusal: string };

/**
 * The summary with one entry given new reps and time, its total following the change; refused
 * when the time is shorter than the entry's hangs, rests, or both together.
 */
export function adjustSummary(
  shown: IIndoorWorkoutSummaryModel,
  entryIndex: number,
  change: { reps: number; time: number },
): AdjustResult {
  const entry = shown.summary[entryIndex];
  if (!entry) return { summary: shown };
  const { time } = change;
  const hangs = sum(entry.hangs);
  const rests = sum(entry.rests);
  if (hangs > 0 && hangs > time) return { refusal: ADJUST_REFUSALS.HANG };
  if (rests > 0 && rests > time) return { refusal: ADJUST_REFUSALS.REST };
  if (hangs > 0 && rests > 0 && hangs + rests > time) return { refusal: ADJUST_REFUSALS.HANG_AND_REST };
  const summary = shown.summary.slice();
  summary[entryIndex] = { ...entry, reps: change.reps, time };
  const total = (shown.time ?? 0) - (entry.time ?? 0) + time;
  return { summary: { ...shown, summary, time: total } };
}
