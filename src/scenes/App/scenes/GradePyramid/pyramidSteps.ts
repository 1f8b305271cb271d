import type { IRawClimbingGrade } from '../../../../reference/types/raw';
import { defaultGradesPerLevel, getGradeValueByPrev } from '../../../../services/goals/gradePyramidHelpers';
import type { PyramidClimbs } from '../../../../services/goals/pyramid';

/** The most climbs the step editor lets one step hold. */
export const MAX_STEP_CLIMBS = 100;

/**
 * The grade of a step added below the pyramid: one easier than the bottom step's, in the top climb's
 * grade system, skipping disabled and differentiated grades. Absent when the list has nothing easier.
 */
export function nextStepGrade(pyramid: PyramidClimbs | null | undefined): IRawClimbingGrade | undefined {
  const top = pyramid?.[0]?.[0]?.grade;
  const bottom = pyramid?.[pyramid.length - 1]?.[0]?.grade;
  if (!top || !bottom) return undefined;
  const next = getGradeValueByPrev(bottom.id, top.pid, true);
  return next && !(next.pid === bottom.pid && next.id === bottom.id) ? next : undefined;
}

/** A step can be added while an easier grade is left and its climbs stay within the editor's limit. */
export const canAddPyramidStep = (pyramid: PyramidClimbs | null | undefined): boolean =>
  !!pyramid?.length &&
  defaultGradesPerLevel(pyramid.length + 1) <= MAX_STEP_CLIMBS &&
  nextStepGrade(pyramid) !== undefined;
