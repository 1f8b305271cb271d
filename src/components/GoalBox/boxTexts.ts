import { formatNoCurrentYear } from '../../core/utils/DateUtils';
import dayjs from '../../core/utils/dayjs';
import { isRecord } from '../../core/utils/guards';
import { addS } from '../../core/utils/StringUtils';
import {
  type IUserGoalModel,
  UserGoalClimbingCountIn,
  UserGoalStatus,
  UserGoalTypes,
} from '../../services/goals/types';
import { IndoorWorkoutType } from '../../services/indoorWorkouts/types';

/** The goal's `data` as a record; empty when absent or not a record. */
export const dataOf = (goal: Pick<IUserGoalModel, 'data'>): Record<string, unknown> =>
  isRecord(goal.data) ? goal.data : {};

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const isClosedGoal = (goal: Pick<IUserGoalModel, 'status'>): boolean =>
  goal.status === UserGoalStatus.COMPLETED || goal.status === UserGoalStatus.FAILED;

const startsLater = (goal: Pick<IUserGoalModel, 'startDate'>, now: Date): boolean =>
  goal.startDate !== undefined && goal.startDate.getTime() > now.getTime();

export type GoalBoxForm = 'climbing' | 'indoorWorkout';

type DatedGoal = Pick<IUserGoalModel, 'startDate' | 'endDate' | 'period'>;

/** The period line of a climbing or indoor-workout box; none before the goal starts unless compact. */
export function goalPeriodDate(
  goal: DatedGoal,
  form: GoalBoxForm,
  compact: boolean,
  now: Date = new Date(),
): string | undefined {
  const start = goal.startDate;
  if (!start) return undefined;
  if (startsLater(goal, now) && !compact) return undefined;
  switch (goal.period) {
    case 'daily':
      return dayjs(start).format('MMM D');
    case 'weekly': {
      const end = goal.endDate;
      if (!end) return dayjs(start).format('MMM D');
      const endPattern = dayjs(end).month() === dayjs(start).month() ? 'D' : 'MMM D';
      return `${dayjs(start).format('MMM D - ')}${dayjs(end).format(endPattern)}`;
    }
    case 'monthly':
      return formatNoCurrentYear(start, form === 'climbing' ? 'MMMM, YYYY' : 'MMM, YYYY');
    case 'yearly':
      return dayjs(start).format('YYYY');
    default:
      return '';
  }
}

const startsAtText = (start: Date): string => `Starts at ${formatNoCurrentYear(start, 'MMM D, YYYY')}`;

/** "Climb" for a goal counting climbs, else "Climbing Day". */
export function climbingUnit(goal: Pick<IUserGoalModel, 'data'>): string {
  return dataOf(goal).countIn === UserGoalClimbingCountIn.CLIMBS ? 'Climb' : 'Climbing Day';
}

/** The subtitle of a climbing box; a shared goal has none. */
export function climbingSubtitle(
  goal: Pick<IUserGoalModel, 'startDate' | 'shareId' | 'expectedValue' | 'data'>,
  now: Date = new Date(),
): string | undefined {
  if (goal.shareId || !goal.startDate) return undefined;
  if (startsLater(goal, now)) return startsAtText(goal.startDate);
  return `${goal.expectedValue} ${addS(goal.expectedValue, climbingUnit(goal))} Goal`;
}

/** The subtitle of an indoor-workout box. */
export function indoorWorkoutSubtitle(
  goal: Pick<IUserGoalModel, 'startDate' | 'shareId' | 'expectedValue' | 'name'>,
  compact: boolean,
  now: Date = new Date(),
): string | undefined {
  if (!goal.startDate) return undefined;
  if (startsLater(goal, now)) return startsAtText(goal.startDate);
  const name = goal.name ?? '';
  if (goal.shareId) return compact ? undefined : name;
  return compact ? name : `${goal.expectedValue} ${name}`;
}

/** The ring label of a climbing box. */
export function climbingRingLabel(goal: Pick<IUserGoalModel, 'shareId' | 'data'>): string {
  if (goal.shareId) return 'My Progress';
  return textOf(dataOf(goal).countIn) ?? UserGoalClimbingCountIn.CLIMBS;
}

export const DAYS_TRAINED = 'Days Trained';

/** The ring label of an indoor-workout box. */
export function indoorWorkoutRingLabel(goal: Pick<IUserGoalModel, 'shareId' | 'name'>): string {
  if (goal.shareId) return 'My progress';
  return goal.name === DAYS_TRAINED ? 'days' : 'workouts';
}

type PyramidDated = Pick<IUserGoalModel, 'startDate' | 'endDate'>;

/** The period line of a pyramid overview; none before the goal starts unless it is closed. */
export function pyramidPeriodDate(
  goal: PyramidDated,
  closed: boolean,
  now: Date = new Date(),
): string | undefined {
  const start = goal.startDate;
  if (!start) return undefined;
  if (startsLater(goal, now) && !closed) return undefined;
  const startText = formatNoCurrentYear(start, 'DD MMM, YYYY');
  return goal.endDate ? `${startText} - ${formatNoCurrentYear(goal.endDate, 'DD MMM, YYYY')}` : startText;
}

/** The share done as a whole percentage; 0 while there is nothing to do. */
export function donePercent(goal: Pick<IUserGoalModel, 'currentValue' | 'expectedValue'>): number {
  const { currentValue, expectedValue } = goal;
  if (!(expectedValue > 0) || !Number.isFinite(currentValue)) return 0;
  return Math.round((currentValue / expectedValue) * 100);
}

/** The subtitle of a pyramid overview. */
export function pyramidSubtitle(
  goal: Pick<IUserGoalModel, 'startDate' | 'currentValue' | 'expectedValue'>,
  closed: boolean,
  now: Date = new Date(),
): string {
  if (goal.startDate && startsLater(goal, now) && !closed) return startsAtText(goal.startDate);
  return `${donePercent(goal)}%\nDone`;
}

export interface IScheduleCard {
  id: string;
  count: number;
}

/** Highest count first; equal counts keep their given order. */
const byCount = (cards: IScheduleCard[]): IScheduleCard[] =>
  cards
    .map((card, index) => ({ card, index }))
    .sort((a, b) => b.card.count - a.card.count || a.index - b.index)
    .map(({ card }) => card);

/** One card per discipline group, counting the goal's climbs of the group's disciplines. */
export function climbingScheduleCards(
  goal: Pick<IUserGoalModel, 'data'>,
  groups: ReadonlyArray<{ id: string; types: readonly string[] }>,
): IScheduleCard[] {
  const counts = dataOf(goal).disciplines;
  const climbsOf = (disciplineId: string) =>
    isRecord(counts) && Object.hasOwn(counts, disciplineId) ? countOf(counts[disciplineId]) : 0;
  return byCount(
    groups.map((group) => ({ id: group.id, count: group.types.reduce((sum, id) => sum + climbsOf(id), 0) })),
  );
}

export const WORKOUT_TYPES: readonly string[] = Object.values(IndoorWorkoutType);

/** One card per indoor-workout type, counting the goal's workouts of that type. */
export function workoutScheduleCards(goal: Pick<IUserGoalModel, 'data'>): IScheduleCard[] {
  const counts = dataOf(goal).workouts;
  return byCount(
    WORKOUT_TYPES.map((id) => ({
      id,
      count: isRecord(counts) && Object.hasOwn(counts, id) ? countOf(counts[id]) : 0,
    })),
  );
}

/** "power_endurance" → "POWER ENDURANCE". */
export const workoutTypeLabel = (type: string): string => type.replace(/_/g, ' ').toUpperCase();

export type GoalPictureName =
  | 'goals-1'
  | 'goals-2'
  | 'goals-3'
  | 'goals-4'
  | 'goals-5'
  | 'goals-rateus'
  | 'goals-followus'
  | 'goals-newsletter'
  | 'goals-followuser'
  | 'goals-comments';

export interface IPictureBoxLook {
  picture?: GoalPictureName;
  trackId?: string;
}

const PICTURE_BOXES: Readonly<Partial<Record<string, IPictureBoxLook>>> = Object.freeze({
  [UserGoalTypes.GRADE_PYRAMID]: { picture: 'goals-1', trackId: 'Goals_CreatePyramid' },
  [UserGoalTypes.TRACK_WORKOUTS]: { picture: 'goals-2', trackId: 'Goals_TrackWorkout' },
  [UserGoalTypes.TRACK_CLIMBING]: { picture: 'goals-3', trackId: 'Goals_TrackClimbing' },
  [UserGoalTypes.CREATE_PARTNER_REQUEST]: { picture: 'goals-4', trackId: 'Goals_RequestNewClimbingPartner' },
  [UserGoalTypes.CLIMBING_PARTNERS]: { picture: 'goals-5', trackId: 'Goals_CreateClimbingPartners' },
  [UserGoalTypes.RATE_PELLARO]: { picture: 'goals-rateus', trackId: 'Goals_Click_RatePellaro' },
  [UserGoalTypes.FOLLOW_US]: { picture: 'goals-followus', trackId: 'Goals_FollowUs' },
  [UserGoalTypes.GET_NEWSLETTER]: { picture: 'goals-newsletter', trackId: 'Goals_GetNewsLetter' },
  [UserGoalTypes.FOLLOW_USER]: { picture: 'goals-followuser', trackId: 'Goals_GetMoreFriendsGoal' },
  [UserGoalTypes.LEAVE_COMMENT]: { picture: 'goals-comments', trackId: 'Goals_LeaveCommentGoal' },
  [UserGoalTypes.CREATE_REMINDER]: { picture: 'goals-2', trackId: 'Goals_CreateReminder' },
});

/** The picture and analytics id of a goal type's picture box; none for other types. */
export function pictureBoxLook(type: unknown): IPictureBoxLook {
  return (typeof type === 'string' && Object.hasOwn(PICTURE_BOXES, type) && PICTURE_BOXES[type]) || {};
}

/** Types that are always drawn as picture boxes, with or without data. */
const PICTURE_ONLY_TYPES: readonly string[] = [
  UserGoalTypes.FOLLOW_USER,
  UserGoalTypes.LEAVE_COMMENT,
  UserGoalTypes.CREATE_PARTNER_REQUEST,
  UserGoalTypes.CLIMBING_PARTNERS,
];

export type GoalBoxKind =
  | 'pyramidOverview'
  | 'pyramid'
  | 'trackClimbing'
  | 'trackWorkouts'
  | 'climbing'
  | 'indoorWorkout'
  | 'picture'
  | 'none';

/** Which box draws a goal; `overview` asks for the overview form of a grade pyramid. */
export function goalBoxKind(goal: Pick<IUserGoalModel, 'type' | 'data'>, overview: boolean): GoalBoxKind {
  const hasData = goal.data !== undefined && goal.data !== null;
  if (!hasData || PICTURE_ONLY_TYPES.includes(goal.type ?? '')) return 'picture';
  switch (goal.type) {
    case UserGoalTypes.GRADE_PYRAMID:
      return overview ? 'pyramidOverview' : 'pyramid';
    case UserGoalTypes.TRACK_CLIMBING:
      return 'trackClimbing';
    case UserGoalTypes.TRACK_WORKOUTS:
      return 'trackWorkouts';
    case UserGoalTypes.CLIMBING:
      return 'climbing';
    case UserGoalTypes.INDOOR_WORKOUT:
      return 'indoorWorkout';
    default:
      return 'none';
  }
}
