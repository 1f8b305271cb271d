/*
 * Checks how a raw plan record becomes the schedule, going through the real model creation and the
 * real slot conversion, and when a plan's period of access still has to be started. The clock is a
 * fixed date handed in as a function, so results don't depend on the day of the run.
 */
import { AcademyModels } from '../../../../../../../services/academy/academyModels';
import { convertDaySlotsToTrainings } from '../../../../../../../services/academy/dayTrainings';
import { buildScheduleData, isSubscriptionNotStarted } from './scheduleData';
import { day, rawPlan, recommendation, slot, workout } from './testing';

const NOW = new Date('2026-06-15T12:00:00Z');
const build = (raw: Record<string, any>) =>
  buildScheduleData(AcademyModels.createTrainingPlanModel(raw), convertDaySlotsToTrainings, () => NOW);

describe('the schedule of a plan', () => {
  it('takes the days in plan order with their status, feedback and trainings', () => {
    const data = build(
      rawPlan(
        [
          day('d2', [slot('s2', { indoorWorkouts: [workout('w2', 'advanced')] })], { order: 1 }),
          day('d1', [slot('s1', { textRecommendation: recommendation('r1') })], {
            order: 0,
            progressStatus: 'COMPLETE',
            feedback: { rating: 1 },
          }),
        ],
        { workoutPlanContent: { lastCompletedLevel: 'advanced' } },
      ),
    );
    // The raw days come in reverse, and their order field puts d1 first. A day with just a text
    // recommendation gives a plain list, one with a levelled workout gives trainings by level.
    expect(data.days.map((entry) => [entry.id, entry.status, entry.trainings.kind])).toEqual([
      ['d1', 'COMPLETE', 'list'],
      ['d2', 'NOT_STARTED', 'byLevel'],
    ]);
    // The raw rating 1 reads 0 here; the change happens in the model, as buildScheduleData passes
    // feedback on untouched.
    expect(data.days[0].feedback).toEqual({ rating: 0 });
    // With d1 complete, the current day is d2, at index 1.
    expect(data.currentDayIndex).toBe(1);
    expect(data.lastCompletedLevel).toBe('advanced');
    expect(data.startedAt).toEqual(new Date('2026-06-01T08:00:00.000Z'));
  });

  it('a plan not started and not bought starts today at its first day', () => {
    const data = build(
      rawPlan([day('d1', []), day('d2', [])], {
        isBought: false,
        workoutPlanContent: { startedAt: undefined },
      }),
    );
    expect(data.currentDayIndex).toBe(0);
    // Compared by identity: the fallback returns the very date the injected clock gave.
    expect(data.startedAt).toBe(NOW);
  });

  it('a video plan has no days', () => {
    const data = build({
      objectId: 'v1',
      subType: 'VIDEO_PLAN',
      educationalVideoPlanContent: { videoSlots: [{ objectId: 'x' }] },
    });
    expect(data.days).toEqual([]);
  });
});

describe('whether the period of access is still to start', () => {
  // Zero days counts as sold for good, and an expiration date means the period already runs.
  // Ownership is checked first: 30 days without an end gives false for trainer t1 on t1's plan,
  // but true for t2.
  it.each([
    ['sold for days, not started', { subscriptionDays: 30 }, undefined, true],
    ['sold for days, running', { subscriptionDays: 30, expirationDate: new Date() }, undefined, false],
    ['sold for good', { subscriptionDays: 0 }, undefined, false],
    ['the trainer own plan', { subscriptionDays: 30, trainerId: 't1' }, { academyTrainerId: 't1' }, false],
    ['another trainer plan', { subscriptionDays: 30, trainerId: 't1' }, { academyTrainerId: 't2' }, true],
  ])('%s', (_name, plan, user, expected) => {
    expect(isSubscriptionNotStarted(plan as never, user)).toBe(expected);
  });
});
