import type { AcademyPlanFilter } from './academyFilter';

/** The filter's part of a plan-list request. */
export type IAcademyFilterParams = {
  workoutPlanType?: string;
  proClimbers?: string[];
  categoryId?: string[];
  tags?: string[];
  /** Cents. */
  minPrice?: number;
  maxPrice?: number;
  /** Minutes. */
  minDuration?: number;
  maxDuration?: number;
};

export interface IAcademyFilterParamsOptions {
  /** The trainers chosen; off on a trainer's own page. */
  withCreators?: boolean;
  /** The categories as a list; the home screen asks per category instead. */
  withCategories?: boolean;
}

const idsOf = (value: unknown): string[] | undefined => {
  if (!Array.isArray(value)) return undefined;
  const ids = value.filter((id): id is string => typeof id === 'string' && id !== '');
  return ids.length ? ids : undefined;
};

const endsOf = (value: unknown): [unknown, unknown] =>
  Array.isArray(value) ? [value[0], value[1]] : [null, null];

const priceEnd = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

const minutesEnd = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value / 60 : undefined;

/**
 * The request parameters of a filter, shared by every Academy plan list. Every key it owns is
 * present, unset ones as undefined: laid over a list's held parameters it clears the old values,
 * and undefined never reaches the query (no "null" ends). Durations go as minutes.
 */
export function academyFilterParams(
  filter: AcademyPlanFilter | null | undefined,
  { withCreators = true, withCategories = false }: IAcademyFilterParamsOptions = {},
): IAcademyFilterParams {
  const source: Partial<Record<keyof AcademyPlanFilter, unknown>> = filter ?? {};
  const [minPrice, maxPrice] = endsOf(source.price);
  const [minDuration, maxDuration] = endsOf(source.duration);
  const type = Array.isArray(source.workoutPlanType) ? source.workoutPlanType[0] : undefined;
  const params: IAcademyFilterParams = {
    workoutPlanType: typeof type === 'string' && type !== '' ? type : undefined,
    tags: idsOf(source.tags),
    minPrice: priceEnd(minPrice),
    maxPrice: priceEnd(maxPrice),
    minDuration: minutesEnd(minDuration),
    maxDuration: minutesEnd(maxDuration),
  };
  if (withCreators) params.proClimbers = idsOf(source.proClimbers);
  if (withCategories) params.categoryId = idsOf(source.categoryId);
  return params;
}
