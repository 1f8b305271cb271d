import { useCallback } from 'react';
import { isMonthIndex } from '../../../../../services/advancedAnalytics/months';
import type { IAdvancedAnalyticsCalendarDiscipline } from '../../../../../services/advancedAnalytics/types';
import { analyticsService } from './analyticsService';
import { type IAdvancedAnalyticsLoad, useAdvancedAnalyticsLoad } from './useAdvancedAnalyticsLoader';

/**
 * One day's disciplines in the record's order (an empty list: nothing climbed); none while loading.
 * It loads once per day: a session logged meanwhile shows when the day is opened again.
 */
export function useAdvancedAnalyticsDay(
  day: number,
  month: number,
  year: number,
): IAdvancedAnalyticsLoad<IAdvancedAnalyticsCalendarDiscipline[]> {
  const request = useCallback(async () => {
    if (!isMonthIndex(month)) return [];
    return Object.values(await analyticsService().getCalendar(month, year, day));
  }, [day, month, year]);
  return useAdvancedAnalyticsLoad(request, { followSessions: false });
}
