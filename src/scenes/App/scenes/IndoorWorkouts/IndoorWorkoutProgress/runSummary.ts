import type {
  IIndoorWorkoutModel,
  IIndoorWorkoutSummaryEntry,
  ISaveIndoorWorkoutSummaryParams,
} from '../../../../../services/indoorWorkouts';
import type { ItemStart } from './runPanelMachine';

/** One hang or rest: ms since the epoch, `base` the planned ms. */
export interface HangRestEntry {
  start: number;
  base: number;
  /** Absent while it lasts. */
  end?: number;
}

/** An item (or set repeat) finished: its hangs and rests in ms of whole seconds. */
export interface DoneRecord extends ItemStart {
  hangs: number[];
  rests: number[];
}

const SECOND = 1000;

/** ms taken to the nearest whole second, halves upward. */
const wholeSeconds = (ms: number) => Math.round(ms / SECOND) * SECOND;

/**
 * The lasting of each hang or rest in ms of whole seconds, in order; an open one counts until `now`.
 * None counts more than its planned time (a hang held through a pause still counts as planned), and
 * one without a plan (an untimed item) counts as it lasted. Those of no length are left out.
 */
export function calculateSummary(entries: readonly HangRestEntry[] | undefined, now = Date.now()): number[] {
  const lasted: number[] = [];
  for (const entry of entries ?? []) {
    let ms = wholeSeconds((entry.end ?? now) - entry.start);
    if (entry.base > 0) ms = Math.min(ms, entry.base);
    if (ms > 0) lasted.push(ms);
  }
  return lasted;
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** The saved entry of a done record; times in whole seconds. */
export function summaryEntryOf(record: DoneRecord): IIndoorWorkoutSummaryEntry {
  const { hangs, rests, spendTime, neededTime } = record;
  // The timer's time drifts by a tick or two: within a second of the plan it is the plan.
  const timed = Math.abs(spendTime - neededTime) < SECOND ? neededTime : spendTime;
  const time =
    hangs.length > 0 && rests.length > 0 ? (sum(hangs) + sum(rests)) / SECOND : wholeSeconds(timed) / SECOND;
  const entry: IIndoorWorkoutSummaryEntry = {
    time,
    reps: record.reps,
    indoorWorkoutItemId: record.indoorWorkoutItem.objectId,
  };
  if (record.set) entry.set = [record.set[0], record.set[1]];
  if (hangs.length) entry.hangs = hangs.map((ms) => ms / SECOND);
  if (rests.length) entry.rests = rests.map((ms) => ms / SECOND);
  return entry;
}

/** What the service stores for a run. */
export type IndoorWorkoutSummaryToSave = Omit<ISaveIndoorWorkoutSummaryParams, 'summary' | 'time'> & {
  summary: IIndoorWorkoutSummaryEntry[];
  time: number;
};

export function buildIndoorWorkoutSummary(
  records: readonly DoneRecord[],
  workout: Pick<IIndoorWorkoutModel, 'objectId' | 'media'>,
  userId: string | undefined,
): IndoorWorkoutSummaryToSave {
  const summary = records.map(summaryEntryOf);
  const params: IndoorWorkoutSummaryToSave = {
    workoutId: workout.objectId,
    time: sum(summary.map((entry) => entry.time)),
    summary,
  };
  if (userId) params.userId = userId;
  if (workout.media?.objectId) params.photoId = workout.media.objectId;
  return params;
}
