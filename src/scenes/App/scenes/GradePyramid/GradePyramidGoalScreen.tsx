import { useState } from 'react';
import type { IGoalWithReminder } from '../../../../services/goals/navigation';
import type { IUserGoalModel } from '../../../../services/goals/types';
import { GradePyramidContainer } from './GradePyramidContainer';
import { GradePyramidViewContainer } from './GradePyramidGoal';

/** A goal that carries a pyramid to follow; the predefined offer and a new pyramid carry none. */
export function hasPyramidData(goal: IUserGoalModel | undefined): goal is IUserGoalModel {
  const data = goal?.data as { targetClimbs?: unknown } | undefined;
  return (
    !!data && typeof data === 'object' && Array.isArray(data.targetClimbs) && data.targetClimbs.length > 0
  );
}

export interface IGradePyramidGoalScreenProps {
  route?: { params?: IGoalWithReminder };
}

/** The pyramid route: the goal screen for a goal with a pyramid, else the creation screen. */
export function GradePyramidGoalScreen({ route }: IGradePyramidGoalScreenProps) {
  // Chosen once: the screen a climber is on doesn't change under them.
  const [goal] = useState(() => route?.params?.goal);
  return hasPyramidData(goal) ? <GradePyramidViewContainer goal={goal} /> : <GradePyramidContainer />;
}

export default GradePyramidGoalScreen;
