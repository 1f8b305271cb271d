import {
  type AnalyticsMonthPeriod,
  AnalyticsTimeFrame,
  type IAdvancedAnalyticsQuery,
} from '../../../../../../services/advancedAnalytics';

const PERIODS: readonly number[] = [1, 3, 6];

/** The time-frame fields of a chart request: the kind goes out as the period or as the year. */
export function timeFrameQuery(
  timeFrame: AnalyticsTimeFrame,
  kind: number | null | undefined,
): Pick<IAdvancedAnalyticsQuery, 'timeFrame' | 'period' | 'year'> {
  if (timeFrame === AnalyticsTimeFrame.MONTH) {
    const period = (kind && PERIODS.includes(kind) ? kind : 1) as AnalyticsMonthPeriod;
    return { timeFrame, period };
  }
  if (timeFrame === AnalyticsTimeFrame.YEAR) {
    return kind ? { timeFrame, year: kind } : { timeFrame };
  }
  return { timeFrame };
}
