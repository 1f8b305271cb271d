import { useCallback, useRef } from 'react';
import { isMonthIndex, monthNumberOf } from '../../../../../../services/advancedAnalytics/months';
import type {
  IAdvancedAnalyticsClimbingStatistics,
  IAdvancedAnalyticsClimbingStatisticsOption,
  IAdvancedAnalyticsClimbingStatisticsStyle,
  MonthIndex,
} from '../../../../../../services/advancedAnalytics/types';
import { analyticsService } from '../../hooks/analyticsService';
import {
  type IAdvancedAnalyticsLoad,
  useAdvancedAnalyticsLoad,
} from '../../hooks/useAdvancedAnalyticsLoader';
import { type IOptionCounts, optionCountsOf } from './climbsProgress';

const isDate = (date: Date | null | undefined): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

/**
 * The month's climbs and climbing days (month 0 to 11) for the discipline or every discipline;
 * none while they load and before a month is known, none with `failed` after a failure.
 */
export function useAdvancedAnalyticsClimbingStatistics(
  month: number | undefined,
  year: number | undefined,
  disciplineId: string,
): IAdvancedAnalyticsLoad<IAdvancedAnalyticsClimbingStatistics> {
  const request = useCallback(() => {
    if (!isMonthIndex(month) || typeof year !== 'number') return null;
    return analyticsService().getClimbingStatistics({ month: month as MonthIndex, year, disciplineId });
  }, [month, year, disciplineId]);
  return useAdvancedAnalyticsLoad(request);
}

export interface IClimbingStatisticsList {
  isLoading: boolean;
  failed: boolean;
  reload: () => void;
}

/**
 * A month's list that starts empty and, when a reload fails, keeps what it had for that month.
 * Only a removed session changes the month's hardest climbs and splits, so only that reloads it.
 */
function useMonthList<T>(
  date: Date | null | undefined,
  ask: (month: ReturnType<typeof monthNumberOf>, year: number) => Promise<T[]>,
): IClimbingStatisticsList & { list: readonly T[] } {
  const key = isDate(date) ? `${date.getFullYear()}-${date.getMonth()}` : '';
  // The month alone decides the request, not the moment within it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the month
  const request = useCallback(() => {
    if (!isDate(date)) return null;
    return ask(monthNumberOf(date), date.getFullYear());
  }, [key, ask]);
  const { value, failed, reload } = useAdvancedAnalyticsLoad(request, { onlyRemoved: true });
  const kept = useRef<{ key: string; list: readonly T[] }>({ key, list: [] });
  if (kept.current.key !== key) kept.current = { key, list: [] };
  if (value) kept.current.list = value;
  return {
    list: value ?? kept.current.list,
    isLoading: !!key && value === undefined && !failed,
    failed,
    reload,
  };
}

const askStyles = (month: ReturnType<typeof monthNumberOf>, year: number) =>
  analyticsService().getClimbingStatisticsStyles(month, year);
const askOptions = (month: ReturnType<typeof monthNumberOf>, year: number) =>
  analyticsService().getClimbingStatisticsOptions(month, year);

/** The hardest climb of each style in the month of `date`, over every discipline. */
export function useClimbingStatisticsStyles(
  date: Date | null | undefined,
): IClimbingStatisticsList & { statisticsStyles: readonly IAdvancedAnalyticsClimbingStatisticsStyle[] } {
  const { list, ...state } = useMonthList(date, askStyles);
  return { ...state, statisticsStyles: list };
}

/** The month's climbs by option, over every discipline, with the lead, top-rope and follow counts. */
export function useClimbingStatisticsOptions(date: Date | null | undefined): IClimbingStatisticsList &
  IOptionCounts & {
    statisticsOptions: readonly IAdvancedAnalyticsClimbingStatisticsOption[];
  } {
  const { list, ...state } = useMonthList(date, askOptions);
  return { ...state, statisticsOptions: list, ...optionCountsOf(list) };
}
