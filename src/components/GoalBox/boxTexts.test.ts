/*
 * Pins the texts, counts and box choices that the goal boxes draw. Most cases are table rows: a
 * partial goal is filled up by one helper, passed to a pure function with a fixed time, and
 * compared with the exact text. The system clock is frozen at the same moment, because year
 * formatting does not receive that time as an argument. The last groups cover card order and the
 * mapping from goal type to box and picture.
 */
import { type IUserGoalModel, UserGoalStatus, UserGoalTypes } from '../../services/goals/types';
import {
  climbingRingLabel,
  climbingScheduleCards,
  climbingSubtitle,
  donePercent,
  goalBoxKind,
  goalPeriodDate,
  indoorWorkoutRingLabel,
  indoorWorkoutSubtitle,
  pictureBoxLook,
  pyramidPeriodDate,
  pyramidSubtitle,
  workoutScheduleCards,
  workoutTypeLabel,
} from './boxTexts';

/**
 * Months count from 0, so this is June 15, 2026 at noon, local time. Dates below are midnights:
 * June 15 or earlier has started, June 16 is still to come.
 */
const NOW = new Date(2026, 5, 15, 12, 0);

// The helpers call formatNoCurrentYear without a time, so 2026 has to be the current year on the
// clock as well.
beforeAll(() => {
  jest.useFakeTimers({ now: NOW });
});
afterAll(() => {
  jest.useRealTimers();
});

/**
 * The given fields are spread last and win over the defaults, even when given as undefined. Dates,
 * data and shareId are absent unless a case sets them.
 */
const goal = (fields: Partial<IUserGoalModel>): IUserGoalModel => ({
  status: UserGoalStatus.PROGRESS,
  expectedValue: 0,
  currentValue: 0,
  isPredefinedGoal: false,
  createdViaPointer: false,
  className: 'UserGoal',
  ...fields,
});

describe('period date of climbing and indoor-workout boxes', () => {
  // A week across two months names both, as in May 29 - Jun 4, while one inside June repeats only
  // the day. The form matters for months alone: full name for climbing, short for indoor workouts.
  // An unknown period gives an empty string, not undefined.
  it.each([
    ['daily', new Date(2026, 5, 3), undefined, 'climbing', 'Jun 3'],
    ['weekly', new Date(2026, 4, 29), new Date(2026, 5, 4), 'climbing', 'May 29 - Jun 4'],
    ['weekly', new Date(2026, 5, 8), new Date(2026, 5, 14), 'indoorWorkout', 'Jun 8 - 14'],
    ['monthly', new Date(2026, 5, 1), undefined, 'climbing', 'June'],
    ['monthly', new Date(2025, 5, 1), undefined, 'climbing', 'June, 2025'],
    ['monthly', new Date(2026, 5, 1), undefined, 'indoorWorkout', 'Jun'],
    ['monthly', new Date(2025, 5, 1), undefined, 'indoorWorkout', 'Jun, 2025'],
    ['yearly', new Date(2026, 0, 1), undefined, 'climbing', '2026'],
    ['fortnightly', new Date(2026, 0, 1), undefined, 'climbing', ''],
  ] as const)('%s from %s to %s (%s) reads %p', (period, startDate, endDate, form, expected) => {
    expect(goalPeriodDate(goal({ period, startDate, endDate }), form, false, NOW)).toBe(expected);
  });

  it('has none without a start, and none for a later start unless the box is compact', () => {
    expect(goalPeriodDate(goal({ period: 'daily' }), 'climbing', false, NOW)).toBeUndefined();
    // Midnight of June 16 is twelve hours after the fixed time, which is enough to count as a
    // later start.
    const later = goal({ period: 'daily', startDate: new Date(2026, 5, 16) });
    expect(goalPeriodDate(later, 'climbing', false, NOW)).toBeUndefined();
    expect(goalPeriodDate(later, 'climbing', true, NOW)).toBe('Jun 16');
  });
});

describe('climbing box subtitle and ring label', () => {
  const started = new Date(2026, 5, 1);
  // Missing data falls back to climbing days, because only an explicit count in climbs selects the
  // other unit. 1 takes the singular, 0 the plural.
  it.each([
    [{ countIn: 'climbs' }, 1, '1 Climb Goal'],
    [{ countIn: 'climbs' }, 20, '20 Climbs Goal'],
    [{ countIn: 'days' }, 20, '20 Climbing Days Goal'],
    [{ countIn: 'days' }, 1, '1 Climbing Day Goal'],
    [undefined, 0, '0 Climbing Days Goal'],
  ])('data %p with expected value %p reads %p', (data, expectedValue, expected) => {
    expect(climbingSubtitle(goal({ data, expectedValue, startDate: started }), NOW)).toBe(expected);
  });

  // The year appears only when it differs from the current one, so 2027 is written out and 2026 is
  // not. A shared goal that has started still gets no subtitle.
  it('tells a later start, and has none without a start or for a shared goal', () => {
    expect(climbingSubtitle(goal({ startDate: new Date(2026, 5, 16) }), NOW)).toBe('Starts at Jun 16');
    expect(climbingSubtitle(goal({ startDate: new Date(2027, 0, 2) }), NOW)).toBe('Starts at Jan 2, 2027');
    expect(climbingSubtitle(goal({}), NOW)).toBeUndefined();
    expect(climbingSubtitle(goal({ startDate: started, shareId: 's1' }), NOW)).toBeUndefined();
  });

  // The share id is checked before the data, so the first case ignores its own unit. An empty
  // record falls back to climbs.
  it.each([
    [{ shareId: 's1', data: { countIn: 'days' } }, 'My Progress'],
    [{ data: { countIn: 'days' } }, 'days'],
    [{ data: {} }, 'climbs'],
  ])('%p is labelled %p', (fields, expected) => {
    expect(climbingRingLabel(goal(fields))).toBe(expected);
  });
});

describe('indoor-workout box subtitle and ring label', () => {
  const started = new Date(2026, 5, 1);
  // Compact drops the number, and sharing drops it too. With both there is nothing left to say, so
  // the result is undefined rather than the name.
  it.each([
    [{}, false, '5 Workouts Done'],
    [{}, true, 'Workouts Done'],
    [{ shareId: 's1' }, false, 'Workouts Done'],
    [{ shareId: 's1' }, true, undefined],
  ])('%p, compact %p, reads %p', (fields, compact, expected) => {
    const subject = goal({ name: 'Workouts Done', expectedValue: 5, startDate: started, ...fields });
    expect(indoorWorkoutSubtitle(subject, compact, NOW)).toBe(expected);
  });

  // The name is compared exactly, so the lower-case spelling in the last case is labelled as
  // workouts.
  it.each([
    [{ shareId: 's1', name: 'Days Trained' }, 'My progress'],
    [{ name: 'Days Trained' }, 'days'],
    [{ name: 'Workouts Done' }, 'workouts'],
    [{ name: 'days trained' }, 'workouts'],
  ])('%p is labelled %p', (fields, expected) => {
    expect(indoorWorkoutRingLabel(goal(fields))).toBe(expected);
  });
});

describe('pyramid overview', () => {
  // 2 of 3 is 66.7 and rounds to 67; 1 of 8 is 12.5 and rounds up to 13. An expected value of 0
  // gives 0 instead of a division by zero, and 12 of 9 stays at 133 because the share is not
  // capped.
  it.each([
    [3, 9, '33%\nDone'],
    [2, 3, '67%\nDone'],
    [1, 8, '13%\nDone'],
    [3, 0, '0%\nDone'],
    [12, 9, '133%\nDone'],
  ])('%p of %p reads %p', (currentValue, expectedValue, expected) => {
    expect(pyramidSubtitle(goal({ currentValue, expectedValue }), false, NOW)).toBe(expected);
  });

  // Being closed outranks a start in the future: the subtitle turns from the start date to 1 of 2,
  // 50%, and the period line appears.
  it('shows the later start only while not closed', () => {
    const later = goal({ startDate: new Date(2026, 6, 1), currentValue: 1, expectedValue: 2 });
    expect(pyramidSubtitle(later, false, NOW)).toBe('Starts at Jul 1');
    expect(pyramidSubtitle(later, true, NOW)).toBe('50%\nDone');
    expect(pyramidPeriodDate(later, false, NOW)).toBeUndefined();
    expect(pyramidPeriodDate(later, true, NOW)).toBe('01 Jul');
  });

  // Each end decides on its own year, so December 2025 keeps it and February 2026 drops it. The
  // last check shows that a current value that is not a number counts as no progress.
  it('joins start and end, keeping a year that is not the current one', () => {
    const span = goal({ startDate: new Date(2025, 11, 20), endDate: new Date(2026, 1, 3) });
    expect(pyramidPeriodDate(span, false, NOW)).toBe('20 Dec, 2025 - 03 Feb');
    expect(donePercent(goal({ currentValue: Number.NaN, expectedValue: 3 }))).toBe(0);
  });
});

describe('schedule cards', () => {
  // Groups 4 and 5 each cover two disciplines, so their cards must add up two counts.
  const groups = [
    { id: '1', types: ['1'] },
    { id: '2', types: ['2'] },
    { id: '4', types: ['4', '7'] },
    { id: '5', types: ['5', '8'] },
  ];

  it('sums each group over its disciplines, highest first, ties in table order', () => {
    // Group 4 gets 1 from discipline 4 and 2 from 7, which ties it at 3 with groups 1 and 5.
    // Discipline 9 is in no group, so its 40 is dropped, and group 2 has no entry and counts 0.
    const data = { disciplines: { '1': 3, '7': 2, '4': 1, '5': 3, '9': 40 } };
    expect(climbingScheduleCards(goal({ data }), groups)).toEqual([
      { id: '1', count: 3 },
      { id: '4', count: 3 },
      { id: '5', count: 3 },
      { id: '2', count: 0 },
    ]);
  });

  // A value that is not a record, such as the string here, is treated like a missing one: the
  // cards stay and count 0.
  it.each([[undefined], [{}], [{ disciplines: 'many' }]])('data %p counts every group at 0', (data) => {
    expect(climbingScheduleCards(goal({ data }), groups).map((card) => card.count)).toEqual([0, 0, 0, 0]);
  });

  it('orders the workout types by count, the others in table order', () => {
    // Bouldering is not among the workout types, so its 9 yields no card although it is the
    // highest count. The seven types without a count follow in the order of the type table.
    const cards = workoutScheduleCards(goal({ data: { workouts: { power: 5, yoga: 2, bouldering: 9 } } }));
    expect(cards.map((card) => card.id)).toEqual([
      'power',
      'yoga',
      'endurance',
      'power_endurance',
      'injury_prevention',
      'stretching',
      'hangboard',
      'unspecified',
      'custom',
    ]);
    expect(cards.slice(0, 3).map((card) => card.count)).toEqual([5, 2, 0]);
    expect(workoutScheduleCards(goal({ data: {} })).every((card) => card.count === 0)).toBe(true);
    expect(workoutTypeLabel('power_endurance')).toBe('POWER ENDURANCE');
  });
});

describe('box dispatch', () => {
  // Missing data is decided before the type, so even a pyramid then becomes a picture box. Partner
  // and follow types stay pictures with data as well. A type with data but no box of its own gives
  // none, as the second-last case shows.
  it.each([
    [UserGoalTypes.GRADE_PYRAMID, {}, true, 'pyramidOverview'],
    [UserGoalTypes.GRADE_PYRAMID, {}, false, 'pyramid'],
    [UserGoalTypes.GRADE_PYRAMID, undefined, true, 'picture'],
    [UserGoalTypes.TRACK_CLIMBING, {}, false, 'trackClimbing'],
    [UserGoalTypes.TRACK_WORKOUTS, {}, false, 'trackWorkouts'],
    [UserGoalTypes.CLIMBING, { countIn: 'climbs' }, false, 'climbing'],
    [UserGoalTypes.CLIMBING, undefined, false, 'picture'],
    [UserGoalTypes.INDOOR_WORKOUT, {}, false, 'indoorWorkout'],
    [UserGoalTypes.FOLLOW_USER, { users: 3 }, false, 'picture'],
    [UserGoalTypes.CLIMBING_PARTNERS, {}, false, 'picture'],
    [UserGoalTypes.RATE_PELLARO, {}, false, 'none'],
    [UserGoalTypes.RATE_PELLARO, undefined, false, 'picture'],
  ])('%s with data %p (overview %p) is drawn as %p', (type, data, overview, expected) => {
    expect(goalBoxKind(goal({ type, data }), overview)).toBe(expected);
  });

  // Two types may share a picture, as the reminder does with goals-2, but each reports its own
  // track id.
  it.each([
    [UserGoalTypes.GRADE_PYRAMID, 'goals-1', 'Goals_CreatePyramid'],
    [UserGoalTypes.TRACK_WORKOUTS, 'goals-2', 'Goals_TrackWorkout'],
    [UserGoalTypes.TRACK_CLIMBING, 'goals-3', 'Goals_TrackClimbing'],
    [UserGoalTypes.CREATE_PARTNER_REQUEST, 'goals-4', 'Goals_RequestNewClimbingPartner'],
    [UserGoalTypes.CLIMBING_PARTNERS, 'goals-5', 'Goals_CreateClimbingPartners'],
    [UserGoalTypes.RATE_PELLARO, 'goals-rateus', 'Goals_Click_RatePellaro'],
    [UserGoalTypes.FOLLOW_US, 'goals-followus', 'Goals_FollowUs'],
    [UserGoalTypes.GET_NEWSLETTER, 'goals-newsletter', 'Goals_GetNewsLetter'],
    [UserGoalTypes.FOLLOW_USER, 'goals-followuser', 'Goals_GetMoreFriendsGoal'],
    [UserGoalTypes.LEAVE_COMMENT, 'goals-comments', 'Goals_LeaveCommentGoal'],
    [UserGoalTypes.CREATE_REMINDER, 'goals-2', 'Goals_CreateReminder'],
  ])('a %s picture box shows %s and reports %s', (type, picture, trackId) => {
    expect(pictureBoxLook(type)).toEqual({ picture, trackId });
  });

  // The string toString exists on any plain object through its prototype; only an own-key lookup
  // keeps it from being taken for an entry. Climbing and indoor workouts have no entry, and
  // undefined is not a string.
  it.each([[UserGoalTypes.CLIMBING], [UserGoalTypes.INDOOR_WORKOUT], ['toString'], [undefined]])(
    '%p has neither picture nor track id',
    (type) => {
      expect(pictureBoxLook(type)).toEqual({});
    },
  );
});
