import { serverNow } from '../../../../../services/workouts/serverClock';
import type { IWorkoutSetItem } from '../../../../../services/workouts/types';
import { CLIMB_TIME_FLUFF } from './constants';

/** One climb card of the carousel. */
export interface IWorkoutInProgressListItem {
  key: string;
  title: string;
  subtitle: string;
  value: string;
  color?: string;
  done: boolean;
  paused: boolean;
  /** Milliseconds; absent for a climb not started. */
  time?: number;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const timeOf = (date: Date | undefined): number | undefined =>
  date instanceof Date && !Number.isNaN(date.getTime()) ? date.getTime() : undefined;

/**
 * The climb's time so far: a done climb its time spent, a started one the time since its start on the
 * server's clock (up to its pause when paused), less its pauses; none before the start.
 */
export function workoutClimbTime(item: IWorkoutSetItem, now = serverNow()): number | undefined {
  if (item.done) return item.timeSpent - item.timePaused;
  const startedAt = timeOf(item.startedAt);
  if (startedAt === undefined) return undefined;
  const time = (timeOf(item.pausedAt) ?? now) - startedAt - item.timePaused;
  return time <= CLIMB_TIME_FLUFF ? 0 : time;
}

/** The carousel card of a set item. */
export function toWorkoutInProgressListItem(
  item: IWorkoutSetItem,
  index: number,
  paused: boolean,
  now = serverNow(),
): IWorkoutInProgressListItem {
  const name = textOf(item.gymClimbName);
  const colour = textOf(item.gymClimbColorStr);
  const subtitle = [colour === name ? '' : colour, textOf(item.gymClimbAreaName)].join('\n').trim();
  return {
    key: item.workoutClimbId ?? `item-${index}`,
    title: name || 'Any Climb',
    subtitle,
    value: textOf(item.grade?.name),
    color: item.grade?.color,
    done: item.done,
    paused,
    time: workoutClimbTime(item, now),
  };
}

/** Where the climb with this id stands in the list; 0 when none has it. */
export function indexOfWorkoutClimb(items: IWorkoutSetItem[], workoutClimbId: string | undefined): number {
  if (workoutClimbId === undefined) return 0;
  const index = items.findIndex((entry) => entry.workoutClimbId === workoutClimbId);
  return Math.max(index, 0);
}
