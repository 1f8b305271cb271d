import { useCallback } from 'react';
import type {
  AnalyticsMonthPeriod,
  IAdvancedAnalyticsIntensityModel,
  IAdvancedAnalyticsQuery,
} from '../../../../../../services/advancedAnalytics/types';
import { analyticsService } from '../../hooks/analyticsService';
import {
  type IAdvancedAnalyticsLoad,
  useAdvancedAnalyticsLoad,
} from '../../hooks/useAdvancedAnalyticsLoader';
import { IntensityScoreChartType } from './intensityScore';

const NO_ITEMS: IAdvancedAnalyticsIntensityModel[] = [];
const MONTH_PERIODS: readonly number[] = [1, 3, 6];

/** The query of a chart: the kind is the year of a "YEAR" chart and the months of a "MONTH" one. */
export function intensityQueryOf(
  timeFrame: IntensityScoreChartType | null | undefined,
  kind: number | null | undefined,
  disciplineId: string | undefined,
): IAdvancedAnalyticsQuery {
  const frame = timeFrame ?? IntensityScoreChartType.ALL_TIME;
  const query: IAdvancedAnalyticsQuery = { timeFrame: frame, disciplineId };
  if (frame === IntensityScoreChartType.YEAR && typeof kind === 'number') query.year = kind;
  if (frame === IntensityScoreChartType.MONTH) {
    query.period = (
      typeof kind === 'number' && MONTH_PERIODS.includes(kind) ? kind : 1
    ) as AnalyticsMonthPeriod;
  }
  return query;
}

/**
 * The intensity items of the chart, one per period in time order; none while they load, an empty
 * list after an empty answer or a failure (`failed` tells which).
 */
export function useAdvancedAnalyticsIntensityScore(
  preview: boolean,
  timeFrame: IntensityScoreChartType | null | undefined,
  kind: number | null | undefined,
  disciplineId: string | undefined,
): IAdvancedAnalyticsLoad<IAdvancedAnalyticsIntensityModel[]> {
  const request = useCallback(() => {
    const service = analyticsService();
    return preview
      ? service.getIntensityScorePreview({ disciplineId })
      : service.getIntensityScore(intensityQueryOf(timeFrame, kind, disciplineId));
  }, [preview, timeFrame, kind, disciplineId]);
  return useAdvancedAnalyticsLoad(request, { fallback: NO_ITEMS });
}
