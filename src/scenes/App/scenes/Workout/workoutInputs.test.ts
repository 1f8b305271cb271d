/*
 * Checks that well-formed route parameters come through unchanged and that misshapen ones are
 * dropped, with the climbs falling back to an empty list.
 */
import { workoutParamsOf } from './workoutInputs';

/**
 * The string id and the `setParticipant` function are together what makes a record count as a
 * workout.
 */
const workout = { objectId: 'w1', setParticipant: () => undefined };
const other = { objectId: 'w2', setParticipant: () => undefined };

describe('the workout screen params', () => {
  it('reads the workouts, their climbs and the train mode', () => {
    const climbs = [{ objectId: 'c1' }, { objectId: 'c2' }];
    expect(
      workoutParamsOf({ workout, activeWorkout: other, workoutClimbs: climbs, trainMode: 'default' }),
    ).toEqual({ workout, activeWorkout: other, workoutClimbs: climbs, trainMode: 'default' });
  });

  it.each([
    ['nothing', undefined],
    ['a list', [{ workout }]],
    // A route restored from its JSON: the workout records have lost their methods.
    [
      'a restored route',
      JSON.parse(JSON.stringify({ workout, activeWorkout: other, workoutClimbs: 'c1', trainMode: 3 })),
    ],
    ['a workout without its id', { workout: { setParticipant: () => undefined } }],
  ])('from %s reads no workout and no climbs', (_case, raw) => {
    expect(workoutParamsOf(raw)).toEqual({ workoutClimbs: [] });
  });

  // The last entry is an array around a record: it is an object to `typeof`, yet it must not pass
  // as a climb.
  it('keeps only the climbs that are records', () => {
    expect(
      workoutParamsOf({ workoutClimbs: [{ objectId: 'c1' }, null, 'c2', [{ objectId: 'c3' }]] }),
    ).toEqual({
      workoutClimbs: [{ objectId: 'c1' }],
    });
  });
});
