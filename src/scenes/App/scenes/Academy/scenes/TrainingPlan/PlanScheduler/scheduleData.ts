import { isOwnTrainingPlan } from '../../../../../../../services/academy/academyModels';
import type { DayTrainings } from '../../../../../../../services/academy/dayTrainings';
import type { ScheduleData, ScheduleDay } from '../../../../../../../services/academy/schedule';
import type {
  ITrainingDayModel,
  ITrainingDaySlotModel,
  ITrainingPlanModel,
} from '../../../../../../../services/academy/types';

export type ConvertDaySlots = (dayId: string, slots: readonly ITrainingDaySlotModel[]) => DayTrainings;

const isDay = (day: unknown): day is ITrainingDayModel =>
  typeof day === 'object' && day !== null && typeof (day as { id?: unknown }).id === 'string';

const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/**
 * The schedule a workout plan's record gives: its days in plan order, each with its trainings. A
 * record that is not a workout plan's (a video plan's slots) gives no days.
 */
export function buildScheduleData(
  plan: ITrainingPlanModel,
  convert: ConvertDaySlots,
  now: () => Date = () => new Date(),
): ScheduleData {
  const slots: unknown[] = Array.isArray(plan.slots) ? plan.slots : [];
  const days: ScheduleDay[] = slots.filter(isDay).map((day) => {
    const scheduleDay: ScheduleDay = {
      id: day.id,
      type: day.type,
      feedback: day.feedback,
      completedAt: day.completedAt,
      status: day.progressStatus,
      trainings: convert(day.id, Array.isArray(day.slots) ? day.slots : []),
    };
    return scheduleDay;
  });
  const index = plan.currentDayIndex;
  return {
    currentDayIndex: typeof index === 'number' && index >= 0 && index < days.length ? index : 0,
    startedAt: isDate(plan.startedAt) ? plan.startedAt : now(),
    completedAt: plan.completedAt,
    lastCompletedLevel: plan.lastCompletedLevel,
    progressStatus: plan.progressStatus,
    days,
  };
}

/**
 * Whether the plan's period of access must be started before anything is recorded: a plan sold for
 * a number of days that the server has not given an end yet. Its own trainer never starts it.
 */
export function isSubscriptionNotStarted(
  plan: Pick<ITrainingPlanModel, 'subscriptionDays' | 'expirationDate' | 'trainerId'>,
  user: { academyTrainerId?: unknown } | undefined,
): boolean {
  if (isOwnTrainingPlan(plan, user)) return false;
  return !!plan.subscriptionDays && !plan.expirationDate;
}
