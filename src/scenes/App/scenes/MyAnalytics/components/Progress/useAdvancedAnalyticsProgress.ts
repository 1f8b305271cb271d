/*
 * Turns the time frame, the attempts flag and the grade filters into one progress request and
 * hands it to the shared analytics loader, whose result is returned unchanged.
 */
import { useCallback } from 'react';
import type {
  AnalyticsClimbsOrDays,
  AnalyticsTimeFrame,
  IAdvancedAnalyticsProgressModel,
} from '../../../../../../services/advancedAnalytics';
import { useAdvancedAnalyticsLoader } from '../../hooks';
import { analyticsService } from '../../hooks/analyticsService';
import { timeFrameQuery } from '../TimeFrameChoice';

/**
 * Kept at module level so the loader gets the same array on each render.
 */
const NONE: IAdvancedAnalyticsProgressModel[] = [];

/** Climbs or climbing days per period slot; none while a request runs, empty after a failure. */
export function useAdvancedAnalyticsProgress(
  timeFrame: AnalyticsTimeFrame,
  kind: number | null | undefined,
  attempts = false,
  climbsOrDays?: AnalyticsClimbsOrDays,
  disciplineId?: string | null,
  gradeId?: string,
  gradeIndex?: number,
  gradeGroupId?: string,
): IAdvancedAnalyticsProgressModel[] | undefined {
  // The callback changes identity only when a listed filter does. A filter added to the query must
  // join the list too, or the old request stays in use.
  const request = useCallback(
    () =>
      analyticsService().getProgress({
        ...timeFrameQuery(timeFrame, kind),
        attempts,
        climbsOrDays,
        disciplineId: disciplineId ?? undefined,
        gradeId,
        gradeIndex,
        gradeGroupId,
      }),
    [timeFrame, kind, attempts, climbsOrDays, disciplineId, gradeId, gradeIndex, gradeGroupId],
  );
  return useAdvancedAnalyticsLoader(request, NONE);
}
