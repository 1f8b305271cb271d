import { toHecto } from '../../core/utils/StringUtils';
import {
  convertFilterToKeyValues,
  convertKeyValuesToFilter,
  type FilterKeyLabelFn,
} from '../academy/filterKeys';
import type { FilterKeyValue } from '../academy/types';
import { PRICE_MAX, PRICE_MIN } from './enums';
import type { ICoachingFilter, ICoachModel } from './types';

/** The price slider, in cents: half a dollar a step. */
export const COACHING_PRICE_RANGE = { min: PRICE_MIN, max: PRICE_MAX, step: 50 } as const;

export const RECENT_COACHING_FILTER_KEYS = 'recent-coaching-filter-keys';
export const RECENT_COACHING_FILTER_KEYS_LIMIT = 10;
/** Price has no chip: the hub's chips are coaches, kinds and the favourites. */
export const COACHING_FILTER_KEYS = ['climbersIds', 'services', 'ids'] as const;
/** The favourites are one chip for the whole list. */
export const COACHING_SINGLE_VALUE_KEYS = ['ids'] as const;

export const FAVORITE_ONLY_LABEL = 'Favorite Only';
export const UNKNOWN_COACH_LABEL = 'Climber';

/** A coach's user id to the first name, or the user name when there is none. */
export type CoachingClimbersNames = Readonly<Record<string, string>>;

export function coachingClimbersNames(coaches: readonly Partial<ICoachModel>[] | null | undefined) {
  const names: Record<string, string> = {};
  for (const coach of coaches ?? []) {
    const name = coach?.firstName || coach?.username;
    if (typeof coach?.objectId === 'string' && typeof name === 'string' && name) names[coach.objectId] = name;
  }
  return names as CoachingClimbersNames;
}

/** The hub's chip texts; a kind has none, the chip row shows the kind itself. */
export function coachingFilterKeyLabel(names: CoachingClimbersNames): FilterKeyLabelFn<object> {
  return (key, value) => {
    if (key === 'ids') return FAVORITE_ONLY_LABEL;
    if (key === 'climbersIds')
      return (
        (typeof value === 'string' && Object.hasOwn(names, value) && names[value]) || UNKNOWN_COACH_LABEL
      );
    return undefined;
  };
}

/** A price end as the service filter reads it: missing, 0 or no number is the bound. */
export const coachingPriceEnd = (value: unknown, bound: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : bound;

/** The slider pair of a price: open ends at the bounds. */
export const sliderOfCoachingPrice = (price: unknown): [number, number] => {
  const [low, high] = Array.isArray(price) ? price : [];
  return [coachingPriceEnd(low, PRICE_MIN), coachingPriceEnd(high, PRICE_MAX)];
};

/** The price of a slider pair: an end at its bound is open, both open is no price. */
export function coachingPriceOfSlider([low, high]: readonly number[]): ICoachingFilter['price'] {
  const from = low === PRICE_MIN ? undefined : low;
  const to = high === PRICE_MAX ? undefined : high;
  return from === undefined && to === undefined ? undefined : [from, to];
}

/** "$0.00 - $500.00": the slider's range in dollars. */
export function coachingPriceText(pair: readonly (number | undefined)[]): string {
  const [low, high] = sliderOfCoachingPrice(pair);
  return `$${toHecto(low)} - $${toHecto(high)}`;
}

/** The chips of a coaching filter, in its key and list order. */
export const coachingFilterChips = (
  filter: ICoachingFilter | null | undefined,
  climbersNames: CoachingClimbersNames,
): FilterKeyValue[] | undefined =>
  convertFilterToKeyValues(
    filter,
    COACHING_FILTER_KEYS,
    COACHING_SINGLE_VALUE_KEYS,
    coachingFilterKeyLabel(climbersNames),
  );

/** A chip row's answer applied to the filter: switched-off chips take their value away first. */
export const coachingFilterOfChips = (
  chips: readonly FilterKeyValue[],
  filter: ICoachingFilter | null | undefined,
): ICoachingFilter => convertKeyValuesToFilter([...chips], filter, COACHING_SINGLE_VALUE_KEYS);
