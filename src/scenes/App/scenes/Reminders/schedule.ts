import type { IUserGoalModel } from '../../../../services/goals/types';
import { UserGoalKind, UserGoalTypes } from '../../../../services/goals/types';
import type { IReminderModel, IReminderTime, ReminderDay } from '../../../../services/reminders/types';

/** The times offered while a schedule has no reminder: one list, so the time chips keep their edits. */
export const DEFAULT_REMINDER_TIMES: readonly IReminderTime[] = Object.freeze([
  Object.freeze({ time: '9:00 AM', enabled: false }),
  Object.freeze({ time: '4:00 PM', enabled: false }),
  Object.freeze({ time: '7:00 PM', enabled: false }),
]);

export type ScheduleType = typeof UserGoalTypes.TRACK_CLIMBING | typeof UserGoalTypes.TRACK_WORKOUTS;

/** What the climber changed on the screen; an absent list was left as stored. */
export interface IPendingSchedule {
  newDays?: ReminderDay[];
  newTimes?: IReminderTime[];
}

/** A schedule as stored: its tracking goal and that goal's reminder, either of them possibly missing. */
export interface IStoredSchedule {
  goal?: IUserGoalModel;
  reminder?: IReminderModel;
  /** A removal failed half-way: what is left of it is deleted at the next save, whatever the lists say. */
  removing?: boolean;
}

export const SCHEDULE_GOAL_NAMES: Readonly<Record<ScheduleType, string>> = {
  [UserGoalTypes.TRACK_CLIMBING]: 'Climbing Scheduling',
  [UserGoalTypes.TRACK_WORKOUTS]: 'Workout Scheduling',
};

export const newTrackingGoal = (type: ScheduleType) => ({
  type,
  kind: UserGoalKind.USER,
  name: SCHEDULE_GOAL_NAMES[type],
  data: {},
});

export const isPendingChange = (pending?: IPendingSchedule): boolean =>
  pending?.newDays !== undefined || pending?.newTimes !== undefined;

/** The reminder can be addressed on the server. */
export const hasStoredReminder = (schedule: IStoredSchedule): boolean =>
  typeof schedule.reminder?.objectId === 'string' && schedule.reminder.objectId !== '';

/** A tracking goal counts as set up once it carries `data`, an empty object included. */
export const isSetUpGoal = (goal?: IUserGoalModel): boolean =>
  goal?.data !== undefined && typeof goal.objectId === 'string' && !goal.isPredefinedGoal;

/** Whether the schedule would still remind: a day and an enabled time, pending lists before stored ones. */
export function isDaysTimesNotEmpty(pending?: IPendingSchedule, reminder?: IReminderModel): boolean {
  const times = pending?.newTimes ?? reminder?.times ?? [];
  const days = pending?.newDays ?? reminder?.days ?? [];
  return days.length > 0 && times.some((entry) => entry.enabled);
}

/** A schedule that is stored is ready to save on any change; a new one once it would remind. */
export function isScheduleReady(schedule: IStoredSchedule, pending?: IPendingSchedule): boolean {
  if (schedule.removing) return true;
  if (hasStoredReminder(schedule)) return isPendingChange(pending);
  return isDaysTimesNotEmpty(pending, undefined);
}

/** The lists that changed, and only those. */
export function changedLists(pending: IPendingSchedule): IPendingSchedule {
  const data: IPendingSchedule = {};
  if (pending.newDays !== undefined) data.newDays = pending.newDays;
  if (pending.newTimes !== undefined) data.newTimes = pending.newTimes;
  return data;
}
