/*
 * Installs mocked goal and reminder services in the service registry and builds the stored models
 * that tests feed them. The mocks answer with real models made from the arguments they receive, so
 * code under test reads ids and fields back as from a save. A test calls the installer first, then
 * inspects or overrides the returned mocks.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { createUserGoalModel } from '../../../../services/goals/userGoalModel';
import { createReminderModel } from '../../../../services/reminders/reminderModel';

/** Stand-ins for the two services the schedule screens talk to; each call answers as the server would. */
export function installScheduleServices() {
  // Clears the registry before the mocks go in, so no service registered by an earlier test
  // remains.
  resetServiceRegistryForTests();
  // The default id comes before the spread, so an objectId in the argument wins; type 'A'
  // otherwise yields 'newA' and 'reminderOfA'. A reminder model comes back even when none was
  // passed.
  const goals = {
    createGoal: jest.fn(async (goal: Record<string, unknown>, reminder?: Record<string, unknown>) => ({
      goal: createUserGoalModel({ objectId: `new${String(goal.type)}`, ...goal }),
      reminder: createReminderModel({ objectId: `reminderOf${String(goal.type)}`, ...reminder }),
    })),
    deleteGoal: jest.fn(async (goalId: string) => createUserGoalModel({ objectId: goalId })),
  };
  // The lookup finds no reminder unless a test overrides it.
  const reminders = {
    updateReminder: jest.fn(async (id: string, data: Record<string, unknown>) =>
      createReminderModel({ objectId: id, ...data }),
    ),
    deleteReminder: jest.fn(async () => ({})),
    getReminderForTarget: jest.fn(async (_targetId: string) => undefined as unknown),
    createReminder: jest.fn(async (data: Record<string, unknown>) =>
      createReminderModel({ objectId: 'attached', ...data }),
    ),
  };
  ServiceInjectorSet(ServiceInjectorType.USER_GOALS_SERVICE, goals);
  ServiceInjectorSet(ServiceInjectorType.REMINDER_SERVICE, reminders);
  return { goals, reminders };
}

/** A tracking goal as the server sends it; `setUp` false leaves its `data` out. */
export const trackingGoal = (objectId: string, type: string, setUp = true) =>
  createUserGoalModel({
    objectId,
    type,
    kind: 'UserGoalKind::USER',
    name: 'Climbing Scheduling',
    ...(setUp ? { data: {} } : {}),
  });

export const storedReminder = (objectId: string, days: string[], times: Array<[string, boolean]>) =>
  createReminderModel({ objectId, days, times: times.map(([time, enabled]) => ({ time, enabled })) });
