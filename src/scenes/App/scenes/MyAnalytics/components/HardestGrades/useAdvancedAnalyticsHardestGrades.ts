/*
 * Builds the hardest-grades request from the time frame, discipline and attempts switch, and hands
 * it to the shared analytics loader.
 */
import { useCallback } from 'react';
import type {
  AnalyticsTimeFrame,
  IAdvancedAnalyticsHardestGradeModel,
} from '../../../../../../services/advancedAnalytics';
import { useAdvancedAnalyticsLoader } from '../../hooks';
import { analyticsService } from '../../hooks/analyticsService';
import { timeFrameQuery } from '../TimeFrameChoice';

/**
 * Kept outside the hook so that the fallback is the same array on every render.
 */
const NONE: IAdvancedAnalyticsHardestGradeModel[] = [];

/** The hardest grade per period slot; none while a request runs, empty after a failure. */
export function useAdvancedAnalyticsHardestGrades(
  timeFrame: AnalyticsTimeFrame,
  kind: number | null | undefined,
  attemptsOnly = false,
  disciplineId?: string | null,
): IAdvancedAnalyticsHardestGradeModel[] | undefined {
  // The function's identity changes only when one of the four inputs does.
  const request = useCallback(
    () =>
      analyticsService().getHardestGrades({
        ...timeFrameQuery(timeFrame, kind),
        disciplineId: disciplineId ?? undefined,
        attemptsOnly,
      }),
    [timeFrame, kind, attemptsOnly, disciplineId],
  );
  return useAdvancedAnalyticsLoader(request, NONE);
}
