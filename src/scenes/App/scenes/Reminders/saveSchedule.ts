import { getUserGoalsService } from '../../../../services/goals/getUserGoalsService';
import { getReminderService } from '../../../../services/reminders/getReminderService';
import type { IReminderData, IReminderModel } from '../../../../services/reminders/types';
import {
  hasStoredReminder,
  type IPendingSchedule,
  type IStoredSchedule,
  isDaysTimesNotEmpty,
  isPendingChange,
  isSetUpGoal,
  newTrackingGoal,
  type ScheduleType,
} from './schedule';

export interface IScheduleSaveResult {
  /** What is stored now; the screen keeps it for a further save. */
  stored: IStoredSchedule;
  /** The save is done: the pending change can go. */
  done: boolean;
  error?: unknown;
}

const GOAL_CLASS = 'UserGoal';

function service<T>(get: () => T | undefined, name: string): T {
  const found = get();
  if (!found) throw new Error(`[Reminders] the ${name} is not registered`);
  return found;
}
const goals = () => service(getUserGoalsService, 'user-goals service');
const reminders = () => service(getReminderService, 'reminder service');

const reminderData = (pending: IPendingSchedule): IReminderData => {
  const data: IReminderData = {};
  if (pending.newDays !== undefined) data.days = pending.newDays;
  if (pending.newTimes !== undefined) data.times = pending.newTimes;
  return data;
};

/** Deletes the goal and its reminder side by side; a part that went stays gone at a retry. */
async function remove(stored: IStoredSchedule): Promise<IScheduleSaveResult> {
  const goalId = stored.goal?.objectId;
  const reminderId = stored.reminder?.objectId;
  const [goal, reminder] = await Promise.allSettled([
    goalId ? goals().deleteGoal(goalId) : Promise.resolve(),
    reminderId ? reminders().deleteReminder(reminderId) : Promise.resolve(),
  ]);
  const left: IStoredSchedule = {
    goal: goal.status === 'fulfilled' ? undefined : stored.goal,
    reminder: reminder.status === 'fulfilled' ? undefined : stored.reminder,
  };
  const failed = [goal, reminder].find((part) => part.status === 'rejected');
  if (!failed) return { stored: {}, done: true };
  return { stored: { ...left, removing: true }, done: false, error: failed.reason };
}

/**
 * A set-up goal whose reminder wasn't found gets one: the goal's reminder is read again first (the
 * look-up before the screen may have failed), changed when it exists, created for the goal otherwise.
 */
async function attachReminder(stored: IStoredSchedule, pending: IPendingSchedule): Promise<IReminderModel> {
  const goalId = stored.goal?.objectId as string;
  const found = await reminders().getReminderForTarget(goalId);
  if (found?.objectId) return reminders().updateReminder(found.objectId, reminderData(pending));
  return reminders().createReminder({
    ...reminderData(pending),
    targetId: goalId,
    targetClassName: GOAL_CLASS,
    enabled: true,
  });
}

/**
 * Saves one schedule's pending change: changes the stored reminder, removes the schedule when the
 * change leaves nothing to remind of, or creates the tracking goal with its reminder. Never fails: a
 * failure comes back in the result with what is stored so far.
 */
export async function saveSchedule(
  type: ScheduleType,
  stored: IStoredSchedule,
  pending: IPendingSchedule | undefined,
): Promise<IScheduleSaveResult> {
  try {
    if (stored.removing) return await remove(stored);
    if (!pending || !isPendingChange(pending)) return { stored, done: true };
    if (stored.goal && hasStoredReminder(stored)) {
      if (!isDaysTimesNotEmpty(pending, stored.reminder)) return await remove(stored);
      const reminder = await reminders().updateReminder(
        stored.reminder?.objectId as string,
        reminderData(pending),
      );
      return { stored: { goal: stored.goal, reminder }, done: true };
    }
    const complete = (pending.newDays?.length ?? 0) > 0 && (pending.newTimes?.length ?? 0) > 0;
    if (!complete) return { stored, done: true };
    if (isSetUpGoal(stored.goal)) {
      return { stored: { goal: stored.goal, reminder: await attachReminder(stored, pending) }, done: true };
    }
    const created = await goals().createGoal(newTrackingGoal(type), {
      days: pending.newDays,
      times: pending.newTimes,
      enabled: true,
    });
    return { stored: { goal: created.goal, reminder: created.reminder }, done: true };
  } catch (error) {
    return { stored, done: false, error };
  }
}
