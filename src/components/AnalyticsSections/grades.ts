import { reportToCrashReporting } from '../../core/errors';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IRawClimbingGrade } from '../../reference/types/raw';

/** Grade ids are zero-padded texts ("0090"); the analytics answers write the index as a number. */
const GRADE_ID_LENGTH = 4;

/**
 * The grade at `gradeIndex` of the grade system `gradeId`, as the analytics answers name it; none when
 * either is missing, the index is 0, or the app parameters don't know it.
 */
export function findAnalyticsGrade(
  gradeId: string | null | undefined,
  gradeIndex: number | string | null | undefined,
): IRawClimbingGrade | undefined {
  if (!gradeId || !gradeIndex || Number(gradeIndex) === 0) return undefined;
  try {
    if (!AppParametersService.getClimbingGradeSystem(gradeId)) return undefined;
    const text = String(gradeIndex);
    return (
      AppParametersService.getClimbingGrade(gradeId, text) ??
      (/^\d+$/.test(text)
        ? AppParametersService.getClimbingGrade(gradeId, text.padStart(GRADE_ID_LENGTH, '0'))
        : undefined)
    );
  } catch (error) {
    // No parameters yet: the chart still draws, without the grade's look.
    reportToCrashReporting(error);
    return undefined;
  }
}
