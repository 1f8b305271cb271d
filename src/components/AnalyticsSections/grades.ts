import { getSentryService } from '../../core/errors';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IRawClimbingGrade } from '../../reference/types/raw';

/**
 * The grade at `gradeIndex` of the grade system `gradeId`, as the analytics answers name it; none when
 * either is missing, the index is 0, or the app parameters don't know it.
 */
export function findAnalyticsGrade(
  gradeId: string | null | undefined,
  gradeIndex: number | string | null | undefined,
): IRawClimbingGrade | undefined {
  if (!gradeId || !gradeIndex || gradeIndex === '0') return undefined;
  try {
    if (!AppParametersService.getClimbingGradeSystem(gradeId)) return undefined;
    return AppParametersService.getClimbingGrade(gradeId, String(gradeIndex));
  } catch (error) {
    // No parameters yet: the chart still draws, without the grade's look.
    getSentryService()?.captureException(error);
    return undefined;
  }
}
