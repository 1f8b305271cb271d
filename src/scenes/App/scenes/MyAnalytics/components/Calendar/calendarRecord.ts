import type { IAdvancedAnalyticsCalendarMonthModel } from '../../../../../../services/advancedAnalytics/types';

const NONE: readonly string[] = [];

/** The disciplines climbed on a day of the month record; none for a day without an entry. */
export const disciplinesOnDay = (
  record: IAdvancedAnalyticsCalendarMonthModel,
  day: number,
): readonly string[] =>
  Object.hasOwn(record, String(day)) ? (record[String(day)]?.disciplines ?? NONE) : NONE;
