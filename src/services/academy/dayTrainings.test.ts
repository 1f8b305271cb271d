/*
 * Checks how convertDaySlotsToTrainings arranges a day's slots, either as one list or as one list
 * per difficulty. Small builders make workouts and recommendations, and shape shortens each
 * resulting item to a text, so an expected arrangement fits on one line. The cases cover slot
 * order, the first workout of a level winning, recommendations shared between levels, and levels
 * left out.
 */
import type { IIndoorWorkoutModel } from '../indoorWorkouts/types';
import { convertDaySlotsToTrainings } from './dayTrainings';
import type { ITextRecommendationModel, ITrainingDaySlotModel } from './types';

/**
 * The cast allows a partial workout: the conversion reads only className and difficulty, and the
 * id serves to recognise it in the result.
 */
const workout = (objectId: string, difficulty: string): IIndoorWorkoutModel =>
  ({ objectId, className: 'IndoorWorkout', difficulty }) as IIndoorWorkoutModel;
/**
 * Has no objectId, so shape falls back to the name for these.
 */
const note = (name: string): ITextRecommendationModel => ({
  className: 'WorkoutTextRecommendation',
  name,
  body: `${name} body`,
});

/** Each item as "slot:training[/alternative]" so the arrangement reads at a glance. */
const shape = (
  items: Array<{
    id: string;
    training: { objectId?: unknown; name?: unknown };
    alternativeTraining?: { name?: string };
  }> = [],
) =>
  items.map(
    ({ id, training, alternativeTraining }) =>
      `${id}:${String(training.objectId ?? training.name)}${alternativeTraining ? `/${alternativeTraining.name}` : ''}`,
  );

describe('the trainings of a day', () => {
  // The slots are given in the order 2, 0, 1, so the result also proves the sorting. Slot s0 has
  // no recommendation and leaves no gap.
  it('a day of recommendations only is one list in slot order, empty slots left out', () => {
    const slots: ITrainingDaySlotModel[] = [
      { id: 's2', order: 2, recommendation: note('stretch') },
      { id: 's0', order: 0 },
      { id: 's1', order: 1, recommendation: note('warm up'), progressStatus: 'COMPLETE' },
    ];
    const result = convertDaySlotsToTrainings('d1', slots);
    // The throw narrows the union for the type checker, so items can be read below.
    if (result.kind !== 'list') throw new Error('expected a list');
    expect(shape(result.items)).toEqual(['s1:warm up', 's2:stretch']);
    expect(result.items.map(({ dayId, completed }) => [dayId, completed])).toEqual([
      ['d1', true],
      ['d1', false],
    ]);
  });

  // adv2 is missing from the result because a slot offers just its first workout of each level.
  // The 'rest' slot has no workouts, so its recommendation is repeated in both levels.
  it('a day with workouts is a table of the levels that hold a workout, in level order', () => {
    const slots: ITrainingDaySlotModel[] = [
      { id: 'rest', order: 1, recommendation: note('cool down') },
      {
        id: 'main',
        order: 0,
        workouts: [workout('adv1', 'advanced'), workout('beg1', 'beginner'), workout('adv2', 'advanced')],
        recommendation: note('boulder'),
      },
    ];
    const result = convertDaySlotsToTrainings('d1', slots);
    if (result.kind !== 'byLevel') throw new Error('expected levels');
    // The advanced workout comes first in the slot, yet beginner leads here: the keys follow the
    // difficulty enum.
    expect(Object.keys(result.levels)).toEqual(['beginner', 'advanced']);
    expect(shape(result.levels.beginner)).toEqual(['main:beg1/boulder', 'rest:cool down']);
    expect(shape(result.levels.advanced)).toEqual(['main:adv1/boulder', 'rest:cool down']);
  });

  // Slot b has workouts but no intermediate one, so 'campus' must not appear as a stand-alone item
  // in that level.
  it('a slot without a workout of a level gives nothing to that level, its recommendation included', () => {
    const slots: ITrainingDaySlotModel[] = [
      { id: 'a', order: 0, workouts: [workout('i1', 'intermediate'), workout('b1', 'beginner')] },
      { id: 'b', order: 1, workouts: [workout('b2', 'beginner')], recommendation: note('campus') },
    ];
    const result = convertDaySlotsToTrainings('d', slots);
    if (result.kind !== 'byLevel') throw new Error('expected levels');
    expect(shape(result.levels.beginner)).toEqual(['a:b1', 'b:b2/campus']);
    expect(shape(result.levels.intermediate)).toEqual(['a:i1']);
    expect(result.levels.advanced).toBeUndefined();
  });

  // The odd workout is still put in the advanced list, and the rest note joins it, but only a real
  // workout class makes a level count.
  it('a level whose only workout lacks the workout class is left out', () => {
    const notAWorkout = { ...workout('x', 'advanced'), className: 'Other' } as unknown as IIndoorWorkoutModel;
    const slots: ITrainingDaySlotModel[] = [
      { id: 'a', order: 0, workouts: [workout('b1', 'beginner'), notAWorkout] },
      { id: 'b', order: 1, recommendation: note('rest') },
    ];
    const result = convertDaySlotsToTrainings('d', slots);
    // If the result were a plain list, the left side would give false and the comparison would
    // fail.
    expect(result.kind === 'byLevel' && Object.keys(result.levels)).toEqual(['beginner']);
  });

  it('no slots give an empty list', () => {
    expect(convertDaySlotsToTrainings('d', [])).toEqual({ kind: 'list', items: [] });
  });
});
