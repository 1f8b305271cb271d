import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { type DateRecordLike, formatNoCurrentYear, makeDate } from '../../core/utils/DateUtils';
import dayjs from '../../core/utils/dayjs';
import { isRecord } from '../../core/utils/guards';
import { addS } from '../../core/utils/StringUtils';
import {
  type ISharedPendingGoalModel,
  type IUserGoalModel,
  UserGoalClimbingCountIn,
  UserGoalIndoorWorkoutCountIn,
  UserGoalStatus,
  UserGoalTypes,
} from '../../services/goals/types';
import { UserGoalClimbingColors } from '../../services/goals/userGoalModel';
import { getIndoorWorkoutColor } from '../../services/indoorWorkouts/colors';

/** What the period text reads of a goal; an invitation's goal comes with the server's date form. */
export interface IPeriodSource {
  status?: string;
  type?: string;
  period?: string;
  startDate?: Date | string | DateRecordLike | null;
  endDate?: Date | string | DateRecordLike | null;
}

const dataOf = (goal: { data?: unknown }): Record<string, unknown> => (isRecord(goal.data) ? goal.data : {});
const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const dateOf = (value: IPeriodSource['startDate']): Date | undefined => {
  try {
    return makeDate(value ?? undefined);
  } catch {
    return undefined;
  }
};

const monthDay = (date: Date): string => dayjs(date).format('MMMM D');

/** The start alone when there is no end or both fall on one day, else the two days joined. */
const range = (start: Date, end: Date | undefined): string =>
  !end || dayjs(start).isSame(end, 'day') ? monthDay(start) : `${monthDay(start)} - ${monthDay(end)}`;

/** The card's period text, or nothing for a closed goal or one without a start. */
export function getItemPeriod(goal: IPeriodSource, now: Date = new Date()): string | undefined {
  if (goal.status === UserGoalStatus.COMPLETED || goal.status === UserGoalStatus.FAILED) return undefined;
  const start = dateOf(goal.startDate);
  if (!start) return undefined;
  if (start.getTime() > now.getTime()) return `Starts at ${formatNoCurrentYear(start, 'MMMM D, YYYY')}`;
  const end = dateOf(goal.endDate);
  if (goal.type === UserGoalTypes.GRADE_PYRAMID) return range(start, end);
  switch (goal.period) {
    case 'daily':
      return monthDay(start);
    case 'weekly':
      return range(start, end);
    case 'monthly':
      return formatNoCurrentYear(start, 'MMMM, YYYY');
    case 'yearly':
      return dayjs(start).format('YYYY');
    default:
      return undefined;
  }
}

function indoorWorkoutUnit(countIn: unknown, count: number): string {
  if (countIn === UserGoalIndoorWorkoutCountIn.INDOOR_WORKOUTS) return addS(count, 'workout');
  if (countIn === UserGoalClimbingCountIn.CLIMBS) return addS(count, 'climb');
  return addS(count, 'day');
}

/** The card's title; a climbing goal keeps its stored count-in word, also for a count of 1. */
export function getItemName(goal: IUserGoalModel): string {
  const data = dataOf(goal);
  switch (goal.type) {
    case UserGoalTypes.CLIMBING:
      return `${goal.expectedValue} ${typeof data.countIn === 'string' ? data.countIn : ''}\nGoal`;
    case UserGoalTypes.INDOOR_WORKOUT:
      return `${goal.expectedValue} ${indoorWorkoutUnit(data.countIn, goal.expectedValue)}\nGoal`;
    case UserGoalTypes.GRADE_PYRAMID:
      return `${goal.currentValue} out of ${goal.expectedValue} climbs\ncompleted`;
    default:
      return goal.progressMessage ?? '';
  }
}

export type CardColor = string | readonly [string, string];

/** A count-in's pair for a climbing goal, the workout type's colour for an indoor workout, else none. */
export function getItemColor(goal: IUserGoalModel): CardColor | undefined {
  const data = dataOf(goal);
  if (goal.type === UserGoalTypes.CLIMBING && typeof data.countIn === 'string') {
    return Object.hasOwn(UserGoalClimbingColors, data.countIn)
      ? UserGoalClimbingColors[data.countIn as UserGoalClimbingCountIn]
      : undefined;
  }
  if (goal.type === UserGoalTypes.INDOOR_WORKOUT && typeof data.type === 'string' && data.type) {
    return getIndoorWorkoutColor(data.type);
  }
  return undefined;
}

/** Share done for a progress bar: 0 when nothing is expected, never past the ends. */
export function progressOf(currentValue: unknown, expectedValue: unknown): number {
  const expected = numberOf(expectedValue);
  if (expected <= 0) return 0;
  return Math.min(1, Math.max(0, numberOf(currentValue) / expected));
}

/** The invitation's sentence: who invites, to how much of what, with how many climbers. */
export function pendingGoalText(item: ISharedPendingGoalModel): string {
  const goal = isRecord(item.goal) ? item.goal : {};
  const countIn = dataOf(goal).countIn;
  const expected = numberOf(goal.expectedValue);
  const word =
    countIn === UserGoalIndoorWorkoutCountIn.INDOOR_WORKOUTS
      ? 'workout'
      : countIn === 'days'
        ? 'day'
        : 'climb';
  const count =
    (Array.isArray(item.pending) ? item.pending.length : 0) +
    (Array.isArray(item.accepted) ? item.accepted.length : 0);
  const firstName =
    isRecord(item.creator) && typeof item.creator.firstName === 'string' ? item.creator.firstName : '';
  return `${firstName || 'User'} has invited you to join the Goal to log ${expected} ${addS(expected, word)} with ${count} ${addS(count, 'climber')}`;
}

const paddingOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The card width that fills a row laid out `width` wide inside the content container's padding. */
export function cardWidthFor(width: number, contentContainerStyle?: StyleProp<ViewStyle>): number {
  const style = StyleSheet.flatten(contentContainerStyle) ?? {};
  const left = paddingOf(style.paddingLeft ?? style.paddingHorizontal);
  const right = paddingOf(style.paddingRight ?? style.paddingHorizontal);
  return width - (left + right);
}
