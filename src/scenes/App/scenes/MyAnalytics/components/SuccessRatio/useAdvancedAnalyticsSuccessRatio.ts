/*
 * Loads the success ratio for a time frame and optional discipline and grade filters. The inputs
 * are turned into a request callback, which the shared loader runs.
 */
import { useCallback } from 'react';
import type {
  AnalyticsRatioType,
  AnalyticsTimeFrame,
  IAdvancedAnalyticsSuccessRatioModel,
} from '../../../../../../services/advancedAnalytics';
import { useAdvancedAnalyticsLoader } from '../../hooks';
import { analyticsService } from '../../hooks/analyticsService';
import { timeFrameQuery } from '../TimeFrameChoice';

/**
 * One shared array, so the fallback keeps the same identity between renders.
 */
const NONE: IAdvancedAnalyticsSuccessRatioModel[] = [];

/** The success ratio per month; none while a request runs, empty after a failure. */
export function useAdvancedAnalyticsSuccessRatio(
  timeFrame: AnalyticsTimeFrame,
  kind: number | null | undefined,
  ratioType?: AnalyticsRatioType,
  disciplineId?: string | null,
  gradeId?: string,
  gradeIndex?: number,
  gradeGroupId?: string,
): IAdvancedAnalyticsSuccessRatioModel[] | undefined {
  // The callback changes identity when a filter does, which is how the loader learns that it must
  // ask again; a new filter belongs in the dependency list too.
  const request = useCallback(
    () =>
      analyticsService().getSuccessRatio({
        ...timeFrameQuery(timeFrame, kind),
        ratioType,
        disciplineId: disciplineId ?? undefined,
        gradeId,
        gradeIndex,
        gradeGroupId,
      }),
    [timeFrame, kind, ratioType, disciplineId, gradeId, gradeIndex, gradeGroupId],
  );
  return useAdvancedAnalyticsLoader(request, NONE);
}
