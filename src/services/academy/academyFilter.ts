import { timeValue } from '../../core/utils/DateUtils';
import { toHecto } from '../../core/utils/StringUtils';
import type { IUserModel } from '../user/types';
import type { FilterKeyLabelFn } from './filterKeys';
import type { ICategoryModel, ITagModel } from './types';

/** An open end of a range: no bound on that side. */
export type FilterRange = [low: number | null, high: number | null];

export const AcademyWorkoutPlanType = {
  ON_THE_WALL: 'ON_THE_WALL',
  OFF_THE_WALL: 'OFF_THE_WALL',
  MIXED: 'MIXED',
} as const;
export type AcademyWorkoutPlanType = (typeof AcademyWorkoutPlanType)[keyof typeof AcademyWorkoutPlanType];

export const WORKOUT_PLAN_TYPE_LABELS: Readonly<Record<AcademyWorkoutPlanType, string>> = Object.freeze({
  ON_THE_WALL: 'On the Wall',
  OFF_THE_WALL: 'Off the Wall',
  MIXED: 'Combined',
});

/** What the Academy's plans are filtered by; no record filters nothing. */
export interface AcademyPlanFilter {
  /** The trainers' user ids. */
  proClimbers?: string[];
  /** At most one training type. */
  workoutPlanType?: AcademyWorkoutPlanType[];
  categoryId?: string[];
  tags?: string[];
  /** Seconds of a training day. */
  duration?: FilterRange;
  /** Cents. */
  price?: FilterRange;
}

export const ACADEMY_DURATION_RANGE = { min: 300, max: 10800, step: 300 } as const;
export const ACADEMY_PRICE_RANGE = { min: 0, max: 50000, step: 500 } as const;

export const RECENT_ACADEMY_FILTER_KEYS = 'recent-academy-filter-keys';
export const RECENT_ACADEMY_FILTER_KEYS_LIMIT = 10;
export const ACADEMY_FILTER_KEYS = [
  'proClimbers',
  'categoryId',
  'workoutPlanType',
  'tags',
  'price',
  'duration',
] as const;
/** The trainer's page picks the trainer itself. */
export const TRAINER_FILTER_KEYS = ACADEMY_FILTER_KEYS.filter((key) => key !== 'proClimbers');
export const ACADEMY_SINGLE_VALUE_KEYS = ['duration', 'price'] as const;

export const UNKNOWN_TRAINER_LABEL = 'Climber';

type Bounds = { readonly min: number; readonly max: number };

const endOf = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The slider position of a range: open ends at their bounds. */
export const sliderOfRange = (range: unknown, { min, max }: Bounds): [number, number] => {
  const [low, high] = Array.isArray(range) ? range : [];
  return [endOf(low, min), endOf(high, max)];
};

/** The range of a slider position: ends at their bounds are open (null), both open is none. */
export function rangeOfSlider(
  [low, high]: readonly [number, number],
  { min, max }: Bounds,
): FilterRange | undefined {
  const from = low > min ? low : null;
  const to = high < max ? high : null;
  return from === null && to === null ? undefined : [from, to];
}

const shortTime = (seconds: number) => timeValue(seconds, true, '', true);

/** "5m - 3h": the duration range as short time texts. */
export function durationRangeText(range: unknown): string {
  const [low, high] = sliderOfRange(range, ACADEMY_DURATION_RANGE);
  return `${shortTime(low)} - ${shortTime(high)}`;
}

/** "$0.00 - $500.00": the price range in dollars. */
export function priceRangeText(range: unknown): string {
  const [low, high] = sliderOfRange(range, ACADEMY_PRICE_RANGE);
  return `$${toHecto(low)} - $${toHecto(high)}`;
}

export interface IAcademyFilterLists {
  categories?: readonly ICategoryModel[] | null;
  tags?: readonly ITagModel[] | null;
  trainers?: readonly Partial<IUserModel>[] | null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** The chip texts of the Academy's filter keys, names taken from the screen's lists. */
export function academyFilterKeyLabel({
  categories,
  tags,
  trainers,
}: IAcademyFilterLists): FilterKeyLabelFn<object> {
  return (key, value) => {
    switch (key) {
      case 'categoryId':
        return categories?.find((category) => category.id === value)?.name || textOf(value);
      case 'tags':
        return tags?.find((tag) => tag.id === value)?.text || textOf(value);
      case 'price':
        return priceRangeText(value);
      case 'duration':
        return durationRangeText(value);
      case 'workoutPlanType':
        return Object.hasOwn(WORKOUT_PLAN_TYPE_LABELS, textOf(value))
          ? WORKOUT_PLAN_TYPE_LABELS[value as AcademyWorkoutPlanType]
          : textOf(value);
      case 'proClimbers': {
        const trainer = trainers?.find((user) => user.objectId === value);
        return trainer?.firstName || trainer?.username || UNKNOWN_TRAINER_LABEL;
      }
      default:
        return undefined;
    }
  };
}
