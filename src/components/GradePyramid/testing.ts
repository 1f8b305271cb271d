/* Pyramids for tests of the pyramid drawings and editors: only for tests. */

import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IPyramidClimb, PyramidClimbs } from '../../services/goals/pyramid';
import { gradeDocument, gradeOf } from '../BubbleClimbs/testing';

/** Loads the grade document ("four": grades 1 to 4, "five": 1 to 5 with 4 differentiated, 5 disabled). */
export function loadPyramidReference() {
  AppParametersService.setParameters(gradeDocument());
}

/**
 * One step per entry: `[gradeId, count, climbed?]` in system `pid`; the first `climbed` climbs of
 * a step carry a climb id. Every climb is its own value with the any style.
 */
export function pyramidOf(steps: [string, number, number?][], pid = 'four'): PyramidClimbs {
  const { style } = AppParametersService.getParameters().climbing.anyData;
  return steps.map(([gradeId, count, climbed = 0], step) =>
    Array.from(
      { length: count },
      (_, at): IPyramidClimb => ({
        grade: gradeOf(pid, gradeId),
        style,
        ...(at < climbed ? { climbId: `climb-${step}-${at}` } : {}),
      }),
    ),
  );
}
