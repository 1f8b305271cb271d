import { daysInCurrentMonth } from '../../../../core/utils/DateUtils';

/** The time spans of a goal, shortest first; the values are a goal record's `period`. */
export const UserGoalPeriod = {
  DAILY: 'daily',
  WEEKLY: 'weekly',
  MONTHLY: 'monthly',
  YEARLY: 'yearly',
} as const;
export type UserGoalPeriod = (typeof UserGoalPeriod)[keyof typeof UserGoalPeriod];

export const GOAL_PERIODS: readonly UserGoalPeriod[] = [
  UserGoalPeriod.DAILY,
  UserGoalPeriod.WEEKLY,
  UserGoalPeriod.MONTHLY,
  UserGoalPeriod.YEARLY,
];

export interface IPeriodItem {
  value: UserGoalPeriod;
  checked: boolean;
  locked: boolean;
}

export interface IPeriodChoice {
  period: UserGoalPeriod | undefined;
  periodItems: IPeriodItem[];
}

export const isGoalPeriod = (value: unknown): value is UserGoalPeriod =>
  GOAL_PERIODS.includes(value as UserGoalPeriod);

/** Every chip free, the period's checked: a count of climbs or workouts fits any period. */
export function countInCountChanged(period: UserGoalPeriod | undefined): IPeriodChoice {
  return {
    period,
    periodItems: GOAL_PERIODS.map((value) => ({ value, checked: value === period, locked: false })),
  };
}

/**
 * A count of days: periods too short for it are locked (a day holds no count of days), a chosen
 * monthly or yearly period stays while it holds the count, else the shortest period that holds it
 * is chosen. Exactly one chip ends checked.
 */
export function countInDaysChanged(
  days: number,
  period: UserGoalPeriod | undefined,
  monthDays: number = daysInCurrentMonth(),
): IPeriodChoice {
  const longest: Record<UserGoalPeriod, number> = {
    daily: 0,
    weekly: 7,
    monthly: monthDays,
    yearly: 365,
  };
  let current = period;
  const periodItems = GOAL_PERIODS.map((value) => {
    const item: IPeriodItem = { value, checked: false, locked: false };
    if (days > longest[value]) {
      item.locked = true;
      if (current === value) current = undefined;
    } else {
      item.checked = current === value;
    }
    const chosen =
      (value === UserGoalPeriod.WEEKLY &&
        days <= 7 &&
        current !== UserGoalPeriod.MONTHLY &&
        current !== UserGoalPeriod.YEARLY) ||
      (value === UserGoalPeriod.MONTHLY &&
        days > 7 &&
        days <= monthDays &&
        current !== UserGoalPeriod.YEARLY) ||
      (value === UserGoalPeriod.YEARLY && days > monthDays);
    if (chosen) {
      item.checked = true;
      current = value;
    }
    return item;
  });
  return { period: current, periodItems };
}

/** The period of the first checked chip. */
export const periodOfChecked = (checked: readonly { value: unknown }[]): UserGoalPeriod | undefined => {
  const first = checked[0]?.value;
  return isGoalPeriod(first) ? first : undefined;
};
