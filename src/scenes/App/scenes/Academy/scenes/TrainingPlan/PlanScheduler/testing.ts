/* Plans as the server sends them, and a fake of its progress paths, for the scheduler's tests. */
import type { FetchCall } from '../../../../../../../core/http/testing';
import type { Route } from '../../../../../../../services/session/testing';

type Raw = Record<string, any>;

export const workout = (objectId: string, difficulty: string): Raw => ({
  objectId,
  className: 'IndoorWorkout',
  name: `Workout ${objectId}`,
  difficulty,
});

export const recommendation = (objectId: string, body = 'Climb four easy boulders.'): Raw => ({
  objectId,
  className: 'WorkoutTextRecommendation',
  name: `Recommendation ${objectId}`,
  body,
});

export const slot = (id: string, fields: Raw = {}): Raw => ({
  id,
  order: 0,
  progressStatus: 'NOT_STARTED',
  ...fields,
});

export const day = (id: string, slots: Raw[], fields: Raw = {}): Raw => ({
  id,
  type: 'PRIMARY_DAY',
  progressStatus: 'NOT_STARTED',
  slots: slots.map((entry, order) => ({ order, ...entry })),
  ...fields,
});

export const rawPlan = (days: Raw[], fields: Raw = {}): Raw => ({
  objectId: 'p1',
  name: 'Finger strength',
  subType: 'WORKOUT_PLAN',
  status: 'PUBLISHED',
  isBought: true,
  ...fields,
  workoutPlanContent: {
    startedAt: '2026-06-01T08:00:00.000Z',
    workoutDays: days.map((entry, order) => ({ order, ...entry })),
    ...fields.workoutPlanContent,
  },
});

const done = (status: unknown) => status === 'COMPLETE' || status === 'SKIPPED';

/**
 * The server's progress of one plan: a start gives the plan an end of access; recorded slots are
 * complete at every level, a day with all its slots complete is complete, and a plan whose days are
 * all done is complete.
 */
export function progressServer(plan: Raw, expirationDate = '2026-07-15T08:00:00.000Z') {
  const state: Raw = structuredClone(plan);
  const route: Route = (call: FetchCall) => {
    const update = call.body?.updateWorkoutDaysProgress;
    if (!Array.isArray(update)) {
      state.expirationDate = expirationDate;
      return { body: state };
    }
    const days: Raw[] = state.workoutPlanContent.workoutDays;
    for (const { workoutDayId, completedWorkoutDaySlots } of update) {
      const target = days.find((entry) => entry.id === workoutDayId);
      if (!target) continue;
      for (const entry of target.slots) {
        if (completedWorkoutDaySlots.includes(entry.id)) entry.progressStatus = 'COMPLETE';
      }
      const allDone = target.slots.every((entry: Raw) => entry.progressStatus === 'COMPLETE');
      target.progressStatus = allDone ? 'COMPLETE' : 'STARTED';
    }
    if (days.every((entry) => done(entry.progressStatus))) {
      state.workoutPlanContent.completedAt = '2026-06-15T12:00:00.000Z';
    }
    return { body: state };
  };
  return { state, route };
}
