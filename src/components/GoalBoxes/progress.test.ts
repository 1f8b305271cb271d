/*
 * Checks the helpers that turn raw goal numbers and server answers into what the goal boxes show.
 * The share and unit word cases are tables of inputs with the expected result last. The
 * participant cases feed whole server answers through the filter and mapping, which use the other
 * two helpers, so a change to either of those can fail there too.
 */
import { UserGoalTypes } from '../../services/goals/types';
import { acceptedParticipants, getSuffix, progressShare } from './progress';

describe('progressShare', () => {
  // Each row is current, expected, share. A target of 0 or below gives 0 rather than a division
  // result, and 9 of 3 stops at 1.
  test.each([
    [2, 4, 0.5],
    [5, 0, 0],
    [3, -2, 0],
    [9, 3, 1],
    [-1, 3, 0],
    [Number.NaN, 3, 0],
    [undefined, 3, 0],
  ])('%p of %p is %p', (current, expected, share) => {
    expect(progressShare(current, expected)).toBe(share);
  });
});

describe('getSuffix', () => {
  // FOLLOW_USER gives an empty word even though it counts days, because the type is looked at
  // before the count-in.
  test.each([
    [UserGoalTypes.CLIMBING, 'days', 3, 'days'],
    [UserGoalTypes.CLIMBING, 'climbs', 1, 'climb'],
    [UserGoalTypes.GRADE_PYRAMID, undefined, 0, 'climbs'],
    [UserGoalTypes.INDOOR_WORKOUT, 'days', 1, 'day'],
    [UserGoalTypes.INDOOR_WORKOUT, 'indoorWorkouts', 1, 'workout'],
    [UserGoalTypes.INDOOR_WORKOUT, 'indoorWorkouts', 2, 'workouts'],
    [UserGoalTypes.INDOOR_WORKOUT, undefined, 2, 'climbs'],
    [UserGoalTypes.FOLLOW_USER, 'days', 2, ''],
  ])('%s counting %s at %p: "%s"', (type, countIn, currentValue, word) => {
    expect(getSuffix({ type, currentValue, data: { countIn } })).toBe(word);
  });
});

describe('acceptedParticipants', () => {
  test('keeps the accepted in order, with name, description and a bounded share', () => {
    const entries = [
      {
        status: 'pending',
        user: { firstName: 'Ann' },
        goal: { type: 'CLIMBING', currentValue: 1, expectedValue: 5 },
      },
      {
        status: 'accepted',
        user: { objectId: 'u2', firstName: 'Bo' },
        goal: { type: 'CLIMBING', currentValue: 1, expectedValue: 5 },
      },
      { status: 'rejected', user: { firstName: 'Cy' } },
      null,
      {
        status: 'accepted',
        user: { firstName: 'Di' },
        goal: {
          type: 'INDOOR_WORKOUT',
          currentValue: 6,
          expectedValue: 0,
          data: { countIn: 'indoorWorkouts' },
        },
      },
    ];
    // The fallback key counts places after filtering: Di is fifth in the answer but second among
    // the accepted, hence participant-1. Bo's "climb" is singular because the current value is 1,
    // whatever the target.
    expect(acceptedParticipants(entries)).toEqual([
      { key: 'u2', name: "Bo's", currentValue: 1, expectedValue: 5, description: '1/5 climb', progress: 0.2 },
      {
        key: 'participant-1',
        name: "Di's",
        currentValue: 6,
        expectedValue: 0,
        description: '6/0 workouts',
        progress: 0,
      },
    ]);
  });

  test('a non-list answer gives nobody', () => {
    expect(acceptedParticipants({ error: 'x' })).toEqual([]);
  });
});
