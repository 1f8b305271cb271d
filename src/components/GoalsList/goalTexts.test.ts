/*
 * Tests the pure functions that turn a goal into the texts, colours, progress and width of its
 * card. Most tests are tables whose rows hold a case, its input and the expected result. Dates are
 * built around the moment of the run, because the period text depends on whether a goal has
 * started and on whether it falls in the current year.
 */
import { createUserGoalModel } from '../../services/goals/userGoalModel';
import {
  cardWidthFor,
  getItemColor,
  getItemName,
  getItemPeriod,
  type IPeriodSource,
  pendingGoalText,
  progressOf,
} from './goalTexts';

// Local times, so that calendar days don't move with the machine's zone.
const now = new Date();
/**
 * Read from the same moment that is passed to getItemPeriod, so both sides agree on which year is
 * the current one.
 */
const year = now.getFullYear();
/**
 * Months count from 0, so at(lastYear, 5, 2) is noon on June 2.
 */
const at = (y: number, month: number, day: number, hour = 12) => new Date(y, month, day, hour);
/**
 * A date in last year has started whatever the day of the run, so those rows never turn into a
 * text about a later start.
 */
const lastYear = year - 1;

describe('getItemPeriod', () => {
  const june2 = at(lastYear, 5, 2);
  const june8 = at(lastYear, 5, 8, 23);
  const tomorrow = new Date(now.getTime() + 24 * 3600 * 1000);
  // An expected undefined means that the goal gets no period text, as with completed and failed
  // goals, an unknown period, or a start that is missing or unreadable.
  test.each<[string, IPeriodSource, string | undefined]>([
    ['weekly: both days', { period: 'weekly', startDate: june2, endDate: june8 }, 'June 2 - June 8'],
    ['weekly without an end: the start alone', { period: 'weekly', startDate: june2 }, 'June 2'],
    ['daily', { period: 'daily', startDate: june2, endDate: june8 }, 'June 2'],
    ['monthly of another year', { period: 'monthly', startDate: june2 }, `June, ${lastYear}`],
    // The year's first moment: started whatever the hour of the run, on New Year's Day too.
    ['monthly of this year', { period: 'monthly', startDate: at(year, 0, 1, 0) }, 'January'],
    ['yearly', { period: 'yearly', startDate: june2 }, String(lastYear)],
    ['an unknown period', { period: 'hourly', startDate: june2 }, undefined],
    [
      'pyramid on one day',
      { type: 'GRADE_PYRAMID', startDate: june2, endDate: at(lastYear, 5, 2, 23) },
      'June 2',
    ],
    ['pyramid over days', { type: 'GRADE_PYRAMID', startDate: june2, endDate: june8 }, 'June 2 - June 8'],
    ['pyramid without an end', { type: 'GRADE_PYRAMID', startDate: june2 }, 'June 2'],
    ['completed', { status: 'completed', period: 'weekly', startDate: june2 }, undefined],
    ['failed', { status: 'failed', period: 'daily', startDate: june2 }, undefined],
    ['no start', { period: 'daily' }, undefined],
    ['an unreadable start', { period: 'daily', startDate: 'soon' }, undefined],
    // An invitation's goal carries the server's date forms.
    [
      'server text dates',
      { period: 'weekly', startDate: june2.toISOString(), endDate: june8.toISOString() },
      'June 2 - June 8',
    ],
    [
      'server date records',
      { period: 'daily', startDate: { __type: 'Date', iso: june2.toISOString() } as never },
      'June 2',
    ],
  ])('%s', (_case, goal, expected) => {
    expect(getItemPeriod(goal, now)).toBe(expected);
  });

  // The goal also has a pyramid type and a weekly period, each with a form of its own; the later
  // start must win over both.
  test('a goal that starts later says when, before any period form', () => {
    const text = getItemPeriod({ type: 'GRADE_PYRAMID', period: 'weekly', startDate: tomorrow }, now);
    const month = tomorrow.toLocaleString('en-US', { month: 'long' });
    // On December 31 tomorrow lies in the next year and the text gains that year, so the
    // expectation has to follow the day of the run.
    const expected =
      tomorrow.getFullYear() === year
        ? `Starts at ${month} ${tomorrow.getDate()}`
        : `Starts at ${month} ${tomorrow.getDate()}, ${tomorrow.getFullYear()}`;
    expect(text).toBe(expected);
  });
});

describe('getItemName', () => {
  // The current value is fixed at 4, which is where the pyramid's '4 out of 15' comes from; extra
  // adds or replaces fields for a single case.
  const goal = (type: string, expectedValue: number, data: object, extra: object = {}) =>
    createUserGoalModel({ objectId: 'g', type, expectedValue, currentValue: 4, data, ...extra });
  // The line break is part of the name. Climbing keeps its count-in word as it is, even for 1,
  // while workouts get a singular: '1 workout'.
  test.each([
    ['climbing keeps its count-in word', goal('CLIMBING', 10, { countIn: 'climbs' }), '10 climbs\nGoal'],
    ['climbing of 1 day stays plural', goal('CLIMBING', 1, { countIn: 'days' }), '1 days\nGoal'],
    ['one workout', goal('INDOOR_WORKOUT', 1, { countIn: 'indoorWorkouts' }), '1 workout\nGoal'],
    ['workout days', goal('INDOOR_WORKOUT', 3, { countIn: 'days' }), '3 days\nGoal'],
    ['workouts counted in climbs', goal('INDOOR_WORKOUT', 2, { countIn: 'climbs' }), '2 climbs\nGoal'],
    ['pyramid', goal('GRADE_PYRAMID', 15, {}), '4 out of 15 climbs\ncompleted'],
    ['other types', goal('FOLLOW_USER', 1, {}, { progressMessage: 'Follow 1 climber' }), 'Follow 1 climber'],
  ])('%s', (_case, model, expected) => {
    expect(getItemName(model)).toBe(expected);
  });
});

describe('getItemColor', () => {
  const goal = (type: string, data: object) => createUserGoalModel({ objectId: 'g', type, data });
  // The result takes three forms: a fill and tint pair, a single colour, or undefined.
  // GoalsListItem accepts them all and draws its default pair for undefined. An unknown workout
  // type still has a colour, unlike a missing one.
  test.each([
    ['climbs are orange', goal('CLIMBING', { countIn: 'climbs' }), ['#F99622', '#EF6C00']],
    ['days are blue', goal('CLIMBING', { countIn: 'days' }), ['#4EA5D1', '#0288D1']],
    ['an unknown count-in takes the default', goal('CLIMBING', { countIn: 'laps' }), undefined],
    ['a workout type colour', goal('INDOOR_WORKOUT', { type: 'power' }), '#f54b50'],
    ['an unknown workout type', goal('INDOOR_WORKOUT', { type: 'juggling' }), '#bababa'],
    ['a workout goal without type', goal('INDOOR_WORKOUT', {}), undefined],
    ['pyramid', goal('GRADE_PYRAMID', { countIn: 'climbs' }), undefined],
  ])('%s', (_case, model, expected) => {
    expect(getItemColor(model)).toEqual(expected);
  });
});

// The share stays within 0 and 1: 20 of 10 would be 2 and is capped at 1, and -1 of 10 is raised
// to 0. A target of 0 gives 0 instead of a division by zero, and NaN gives 0 too.
test.each([
  [4, 15, 4 / 15],
  [3, 0, 0],
  [20, 10, 1],
  [-1, 10, 0],
  [Number.NaN, 10, 0],
])('progress of %p out of %p is %p', (current, expected, share) => {
  // Compared approximately, since a share such as 4 / 15 has no exact binary form.
  expect(progressOf(current, expected)).toBeCloseTo(share);
});

describe('pendingGoalText', () => {
  // The pending and accepted lists hold empty objects because only their lengths matter to the
  // text.
  const invite = (
    countIn: string | undefined,
    expectedValue: number,
    pending: number,
    accepted: number,
    firstName = '',
  ) => ({
    objectId: 's1',
    creator: { firstName },
    goal: { expectedValue, data: { countIn } },
    pending: Array.from({ length: pending }, () => ({})),
    accepted: Array.from({ length: accepted }, () => ({})),
  });
  // The climbers are pending and accepted together: 2 and 1 make '3 climbers'. An empty first name
  // reads 'User', and an invitation with nothing but its id still gives a full sentence with
  // zeros.
  test.each([
    [invite('climbs', 20, 2, 1), 'User has invited you to join the Goal to log 20 climbs with 3 climbers'],
    [
      invite('climbs', 20, 1, 0, 'Ada'),
      'Ada has invited you to join the Goal to log 20 climbs with 1 climber',
    ],
    [
      invite('indoorWorkouts', 1, 0, 1, 'Ada'),
      'Ada has invited you to join the Goal to log 1 workout with 1 climber',
    ],
    [invite('days', 5, 2, 0, 'Ada'), 'Ada has invited you to join the Goal to log 5 days with 2 climbers'],
    [{ objectId: 's2' }, 'User has invited you to join the Goal to log 0 climbs with 0 climbers'],
  ])('%#', (item, expected) => {
    expect(pendingGoalText(item)).toBe(expected);
  });
});

// The side paddings are taken off the row: 400 - 20 - 20 is 360. A padding for one side beats the
// horizontal one on that side only, so 400 - 10 - 20 is 370. A list of styles is merged first,
// giving 400 - 5 - 15, or 380.
test.each([
  [{ paddingHorizontal: 20 }, 360],
  [{ paddingLeft: 10, paddingHorizontal: 20 }, 370],
  [[{ paddingLeft: 5 }, { paddingRight: 15 }], 380],
  [undefined, 400],
])('card width in a 400 wide row with %j is %p', (style, width) => {
  expect(cardWidthFor(400, style)).toBe(width);
});
