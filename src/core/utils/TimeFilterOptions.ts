/*
 * Holds the choices of the time filters and the helpers that work on them. The label records feed
 * the option constants, the constants fill the lists, and a caller passes such a list, or its own
 * with years, to getItemByValue. getLabelByValue builds on that search and turns the found option
 * into text. objectDifference stands apart: it compares two records and has no tie to the options.
 */
import { PeriodFilterValues, PeriodRangeFilterValues } from '../server/enums';
import { isSameObjects } from './ObjectUtils';

export interface TimeFilterOption {
  label: string;
  /** A period or range value, or a year (as a number or as text). */
  value: PeriodFilterValues | PeriodRangeFilterValues | number | string;
  shortLabel?: string;
}

/**
 * The Record type makes the compiler ask for a label for each enum member. The options below read
 * the labels by the enum's values as keys (month, week, day, all), so a changed enum value has to
 * be followed there.
 */
export const PREDEFINED_TIME_FILTER_LABELS: Readonly<Record<PeriodFilterValues, string>> = {
  [PeriodFilterValues.CURRENT_MONTH]: 'Current Month',
  [PeriodFilterValues.CURRENT_WEEK]: 'Current Week',
  [PeriodFilterValues.TODAY]: 'Today',
  [PeriodFilterValues.ALL_TIME]: 'All time',
};

export const PREDEFINED_TIME_RANGE_FILTER_LABELS: Readonly<Record<PeriodRangeFilterValues, string>> = {
  [PeriodRangeFilterValues.YEAR]: 'Year',
  [PeriodRangeFilterValues.MONTH]: 'Month',
};

export const MONTH_OPTION: TimeFilterOption = {
  label: PREDEFINED_TIME_FILTER_LABELS.month,
  value: PeriodFilterValues.CURRENT_MONTH,
  shortLabel: 'Month',
};
export const WEEK_OPTION: TimeFilterOption = {
  label: PREDEFINED_TIME_FILTER_LABELS.week,
  value: PeriodFilterValues.CURRENT_WEEK,
  shortLabel: 'Week',
};
export const TODAY_OPTION: TimeFilterOption = {
  label: PREDEFINED_TIME_FILTER_LABELS.day,
  value: PeriodFilterValues.TODAY,
};
export const ALL_TIME_OPTION: TimeFilterOption = {
  label: PREDEFINED_TIME_FILTER_LABELS.all,
  value: PeriodFilterValues.ALL_TIME,
};
export const YEAR_RANGE_OPTION: TimeFilterOption = {
  label: PREDEFINED_TIME_RANGE_FILTER_LABELS.year,
  value: PeriodRangeFilterValues.YEAR,
  shortLabel: 'Year',
};
/**
 * The key month exists among the periods and the ranges alike, so a search for that value gives
 * 'Current Month' or 'Month' depending on the list passed.
 */
export const MONTH_RANGE_OPTION: TimeFilterOption = {
  label: PREDEFINED_TIME_RANGE_FILTER_LABELS.month,
  value: PeriodRangeFilterValues.MONTH,
  shortLabel: 'Month',
};

export const PREDEFINED_TIME_FILTER_LIST: readonly TimeFilterOption[] = [
  MONTH_OPTION,
  WEEK_OPTION,
  TODAY_OPTION,
  ALL_TIME_OPTION,
];
export const PREDEFINED_TIME_FILTER_ALL_TO_DAY_LIST: readonly TimeFilterOption[] = [
  MONTH_OPTION,
  WEEK_OPTION,
  ALL_TIME_OPTION,
];
export const PREDEFINED_TIME_RANGE_FILTER_LIST: readonly TimeFilterOption[] = [
  YEAR_RANGE_OPTION,
  MONTH_RANGE_OPTION,
];

type OptionValue = TimeFilterOption['value'];

// A year may come as a number or as its text: 2024 and "2024" are the same option.
const sameValue = (a: OptionValue | null | undefined, b: OptionValue | null | undefined): boolean =>
  a === b ||
  ((typeof a === 'number' || typeof b === 'number') && a != null && b != null && String(a) === String(b));

export function getItemByValue<T extends TimeFilterOption>(
  value: OptionValue | null | undefined,
  list: readonly T[],
): T | undefined {
  // The first match wins, so order matters if a list holds a year both as 2024 and as "2024". A
  // null or undefined value matches no option and gives undefined.
  return list.find((option) => sameValue(option.value, value));
}

export function getLabelByValue(
  value: OptionValue | null | undefined,
  list: readonly TimeFilterOption[],
  short = false,
): string {
  const option = getItemByValue(value, list);
  if (!option) return '';
  // TODAY_OPTION has no shortLabel, so its short form falls back to 'Today', while WEEK_OPTION
  // gives 'Week' instead of 'Current Week'.
  return short ? option.shortLabel || option.label : option.label;
}

/**
 * The entries of `record` that differ (deeply) from `base`, plus every entry whose key matches
 * `keyPattern` whatever its value.
 */
export function objectDifference<T extends Record<string, unknown>>(
  record: T,
  base?: Record<string, unknown> | null,
  keyPattern?: RegExp | string | null,
): Partial<T> {
  const pattern = typeof keyPattern === 'string' ? new RegExp(keyPattern) : keyPattern;
  const difference: Partial<T> = {};
  for (const key of Object.keys(record) as (keyof T & string)[]) {
    // A global pattern keeps its position between tests; start each key afresh.
    if (pattern) pattern.lastIndex = 0;
    // Only the keys of record are walked: { a: 1, b: 2 } against { a: 1, c: 3 } gives { b: 2 },
    // and c goes unnoticed. Without a base each value is compared with undefined.
    if (pattern?.test(key) || !isSameObjects(record[key], base?.[key])) {
      difference[key] = record[key];
    }
  }
  return difference;
}

export const TimeFilterOptions = {
  PREDEFINED_TIME_FILTER_LABELS,
  PREDEFINED_TIME_RANGE_FILTER_LABELS,
  MONTH_OPTION,
  WEEK_OPTION,
  TODAY_OPTION,
  ALL_TIME_OPTION,
  YEAR_RANGE_OPTION,
  MONTH_RANGE_OPTION,
  PREDEFINED_TIME_FILTER_LIST,
  PREDEFINED_TIME_FILTER_ALL_TO_DAY_LIST,
  PREDEFINED_TIME_RANGE_FILTER_LIST,
  getItemByValue,
  getLabelByValue,
  objectDifference,
};
