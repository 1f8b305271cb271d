import { GradePyramidClimbIcon } from '../../../../kit/ClimbIcons';
import type { PyramidClimbs } from '../../../../services/goals/pyramid';

/** The pyramid's top climb alone, in its grade colour and without a label: the picture of the creation notice. */
export function renderClimbsStack(pyramidClimbs: PyramidClimbs) {
  const top = pyramidClimbs?.[0]?.[0];
  return (
    <GradePyramidClimbIcon
      testID="gradePyramidTopClimb"
      position={{ step: 0, climbIndex: 0 }}
      climbData={{ grade: top?.grade }}
      hideLabel
    />
  );
}
