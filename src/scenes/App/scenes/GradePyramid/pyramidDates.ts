import { formatNoCurrentYear } from '../../../../core/utils/DateUtils';

export type PyramidDateField = 'startDate' | 'endDate';

export const PYRAMID_DATE_PATTERN = 'ddd, MM.DD.YYYY';
export const PYRAMID_NAME_MAX_LENGTH = 35;

export const formatPyramidDate = (date: Date): string => formatNoCurrentYear(date, PYRAMID_DATE_PATTERN);

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0);
const endOfDay = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);

export interface IPyramidDatePickerSetup {
  date: Date;
  minimumDate: Date;
  maximumDate?: Date;
}

/**
 * Where the picker of one date starts and how far it goes: a start from today up to the end date,
 * an end from the start date (today without one). The limits are whole calendar days, so a date of
 * today or of the end day stays selectable whatever its time.
 */
export function pyramidDatePickerSetup(
  field: PyramidDateField,
  dates: { startDate?: Date | null; endDate?: Date | null },
  today: Date,
): IPyramidDatePickerSetup {
  const { startDate, endDate } = dates;
  const date = (field === 'startDate' ? startDate : endDate) ?? today;
  if (field === 'startDate') {
    return {
      date,
      minimumDate: startOfDay(today),
      ...(endDate ? { maximumDate: endOfDay(endDate) } : {}),
    };
  }
  return { date, minimumDate: startOfDay(startDate ?? today) };
}
