import dayjs from 'dayjs';
import type { IndoorWorkoutDifficulty } from '../indoorWorkouts/types';
import type { DayTrainings, IDayTrainingItem } from './dayTrainings';
import { TrainingPlanDayProgressStatus, type TrainingPlanDayType } from './enums';
import type { ITrainingDayFeedback } from './types';

/** One plan day as the scheduler shows it. */
export interface ScheduleDay {
  id: string;
  type?: TrainingPlanDayType;
  feedback?: ITrainingDayFeedback;
  completedAt?: Date;
  status?: TrainingPlanDayProgressStatus;
  trainings: DayTrainings;
}

/** A workout plan's progress as the scheduler shows it. */
export interface ScheduleData {
  currentDayIndex: number;
  startedAt: Date;
  completedAt?: Date;
  lastCompletedLevel?: IndoorWorkoutDifficulty;
  progressStatus?: string;
  days: ScheduleDay[];
}

/** Days the climber unlocked ahead of time, by day id. */
export type ProceedTrainingDays = Readonly<Record<string, true>>;

const EMPTY: readonly IDayTrainingItem[] = Object.freeze([]);

/**
 * The date of the day at `index`: calendar days in the phone's zone, so a clock change in between
 * keeps the time of day instead of landing an hour off (and on the wrong date near midnight).
 */
export function dayDate(startedAt: Date | string | number, index: number): Date {
  return dayjs(startedAt).add(index, 'day').toDate();
}

/** A skipped day counts as done: nothing is recorded for it any more unless pressed in its card. */
export function isDayDone(day: Pick<ScheduleDay, 'status'> | undefined): boolean {
  return (
    day?.status === TrainingPlanDayProgressStatus.COMPLETE ||
    day?.status === TrainingPlanDayProgressStatus.SKIPPED
  );
}

/** The levels a day offers, in chip order; none for a day without workouts. */
export function dayLevels(trainings: DayTrainings | undefined): IndoorWorkoutDifficulty[] {
  if (trainings?.kind !== 'byLevel') return [];
  return (Object.keys(trainings.levels) as IndoorWorkoutDifficulty[]).filter((level) =>
    Array.isArray(trainings.levels[level]),
  );
}

/**
 * The items of a day at a level. A list ignores the level; a table without the given level has
 * nothing. Without a level the first level stands in: "beginner" whenever the day offers it, and a
 * day that starts higher still has items to complete.
 */
export function dayItems(
  trainings: DayTrainings | undefined,
  level?: IndoorWorkoutDifficulty | null,
): readonly IDayTrainingItem[] {
  if (!trainings) return EMPTY;
  if (trainings.kind === 'list') return Array.isArray(trainings.items) ? trainings.items : EMPTY;
  const key = level ?? dayLevels(trainings)[0];
  const items = key ? trainings.levels[key] : undefined;
  return Array.isArray(items) ? items : EMPTY;
}

/** The first open item of a day at a level; none once the day is done. */
export function nextOpenItem(
  day: ScheduleDay | undefined,
  level?: IndoorWorkoutDifficulty | null,
): IDayTrainingItem | undefined {
  if (!day || isDayDone(day)) return undefined;
  return dayItems(day.trainings, level).find((item) => !item.completed);
}

/** A later day stays locked until its turn comes, it is done, or the climber unlocked it. */
export function isDayLocked(
  day: ScheduleDay | undefined,
  index: number,
  currentDayIndex: number,
  proceedTrainingDay?: ProceedTrainingDays,
): boolean {
  if (!day || index <= currentDayIndex || isDayDone(day)) return false;
  return proceedTrainingDay?.[day.id] !== true;
}

/** The day's index and record by id; index -1 when the schedule has no such day. */
export function findScheduleDay(
  schedule: Pick<ScheduleData, 'days'> | undefined,
  dayId: string,
): { index: number; day: ScheduleDay | undefined } {
  const days = schedule?.days ?? [];
  const index = days.findIndex((day) => day.id === dayId);
  return { index, day: index >= 0 ? days[index] : undefined };
}
