/*
 * Checks sharedGoalView as a pure function: a goal and a list of entries go in, and the texts,
 * colour and progress come out. Two builders supply the input, so each case names only the values
 * it is about.
 */
import type { IUserGoalModel } from '../../services/goals/types';
import { sharedGoalView } from './sharedGoalModel';

/**
 * With undefined the data object has no countIn key at all. The extra fields are spread last and
 * so override the defaults.
 */
const goal = (countIn: string | undefined, extra: Partial<IUserGoalModel> = {}): IUserGoalModel =>
  ({
    objectId: 'g1',
    type: 'CLIMBING',
    name: 'climbs',
    progressMessage: 'Climb 10',
    period: 'this month',
    currentValue: 2,
    expectedValue: 10,
    status: 'in_progress',
    data: countIn === undefined ? {} : { countIn },
    isPredefinedGoal: false,
    createdViaPointer: false,
    className: 'UserGoal',
    ...extra,
  }) as IUserGoalModel;

const joined = (firstName: string, currentValue: number, expectedValue: number) => ({
  status: 'accepted',
  user: { firstName },
  goal: { currentValue, expectedValue },
});

describe('sharedGoalView', () => {
  // The plural depends on the current value alone: 1 of 5 gives "Climb", while 0 of 5 gives
  // "Days".
  test.each([
    ['climbs', 1, 5, "Bo's | 1/5 Climb"],
    ['days', 0, 5, "Bo's | 0/5 Days"],
    ['indoorWorkouts', 3, 4, "Bo's | 3/4 Workouts"],
  ])('counting %s at %p of %p: "%s"', (countIn, current, expected, line) => {
    expect(sharedGoalView(goal(countIn), [joined('Bo', current, expected)])?.participants[0].text).toBe(line);
  });

  test.each([
    ['days', '#4EA5D1'],
    ['climbs', '#F99622'],
    ['indoorWorkouts', '#F99622'],
  ])('a goal counting %s is drawn in %s', (countIn, color) => {
    expect(sharedGoalView(goal(countIn), [])?.color).toBe(color);
  });

  test('lists only those who joined, in order, with the title and period line', () => {
    const view = sharedGoalView(goal('climbs'), [
      { status: 'pending', user: { firstName: 'Ann' } },
      joined('Cy', 1, 2),
      { status: 'rejected', user: { firstName: 'Di' } },
      joined('Ed', 4, 2),
    ]);
    // Ed is past his target: the text keeps the real 4/2, while the progress stops at 1 instead of
    // reaching 2.
    expect(view?.participants.map((p) => [p.text, p.progress])).toEqual([
      ["Cy's | 1/2 Climb", 0.5],
      ["Ed's | 4/2 Climbs", 1],
    ]);
    expect(view?.title).toBe('Climb 10 climbs');
    expect(view?.periodLine).toBe('My Progress | This Month');
  });

  test.each([
    ['no count-in', undefined],
    ['an unknown count-in', 'metres'],
  ])('%s: nothing to draw', (_case, countIn) => {
    expect(sharedGoalView(goal(countIn), [])).toBeUndefined();
  });
});
