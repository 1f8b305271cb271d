import { useCallback } from 'react';
import { isMonthIndex } from '../../../../../services/advancedAnalytics/months';
import type { IAdvancedAnalyticsCalendarMonthModel } from '../../../../../services/advancedAnalytics/types';
import { analyticsService } from './analyticsService';
import { useAdvancedAnalyticsLoader } from './useAdvancedAnalyticsLoader';

/** No day marked: what a failed request leaves. */
const EMPTY_MONTH: IAdvancedAnalyticsCalendarMonthModel = {};

/** The month's calendar record (month 0 to 11); none while it loads or before a month is given. */
export function useAdvancedAnalyticsCalendar(
  month?: number,
  year?: number,
): IAdvancedAnalyticsCalendarMonthModel | undefined {
  const request = useCallback(() => {
    if (!isMonthIndex(month) || typeof year !== 'number') return null;
    return analyticsService().getCalendar(month, year);
  }, [month, year]);
  return useAdvancedAnalyticsLoader(request, EMPTY_MONTH);
}
