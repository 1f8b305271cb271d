import { requireUserGoalsService } from '../../services/goals/getUserGoalsService';
import type { IUserGoalModel } from '../../services/goals/types';

/** Deletes the goal on the server; a goal never stored there (a demo goal) closes at once. */
export async function closeGoal(goal: Pick<IUserGoalModel, 'objectId'>): Promise<void> {
  if (!goal.objectId) return;
  await requireUserGoalsService().deleteGoal(goal.objectId);
}
