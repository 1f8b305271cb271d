import { getYears } from '../../core/utils/DateUtils';
import { PREDEFINED_TIME_FILTER_LIST, type TimeFilterOption } from '../../core/utils/TimeFilterOptions';

const yearOption = (year: number): TimeFilterOption => ({ label: String(year), value: year });

/** The sheet's periods: all time, today, week, month, then the years from this one down to 2014. */
export function getSheetPeriodOptions(now: Date | number = Date.now()): TimeFilterOption[] {
  return [...PREDEFINED_TIME_FILTER_LIST].reverse().concat(getYears(null, now).reverse().map(yearOption));
}

/**
 * The board's periods: the years from the later of 2014 and `createdAt`'s year up to this one,
 * ascending, then month, week, today and all time. Years are the phone's.
 */
export function getAvailableYearOptions(
  createdAt?: Date | string | number | null,
  now: Date | number = Date.now(),
): TimeFilterOption[] {
  const from = createdAt == null || Number.isNaN(new Date(createdAt).getTime()) ? null : createdAt;
  return getYears(from, now).map(yearOption).concat(PREDEFINED_TIME_FILTER_LIST);
}
