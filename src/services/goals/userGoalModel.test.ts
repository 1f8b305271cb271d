/*
 * Pins how loosely typed server rows become goal records: a known field is kept when its type
 * fits, and a missing or malformed one falls back to a default or undefined instead of throwing.
 * The later suites check the id and type predicates, the copy of an invitation row, the group
 * table, the colour pairs and the goal events. Inputs are literals, while the colour pairs and the
 * event emitter are module-level objects, so those cases must leave them as they found them.
 */
import { Colors } from '../../kit/Colors/Colors';
import { GoalsContainerEvents, goalsEventEmitter, UserGoalsEvent } from './events';
import { UserGoalKind, UserGoalStatus, UserGoalTypes } from './types';
import {
  createSharedPendingGoalModel,
  createUserGoalModel,
  getUserGoalsGroups,
  isPredefinedGoalId,
  isUserGoalType,
  UserGoalClimbingColors,
  UserGoalIndoorWorkoutColors,
} from './userGoalModel';

describe('createUserGoalModel', () => {
  it('keeps the fields of a full row, turns its dates into dates and drops what it does not know', () => {
    const data = { countIn: 'climbs', disciplineId: '3', options: { '3': true }, calculateAttempts: true };
    const goal = createUserGoalModel({
      objectId: 'g1',
      createdAt: '2024-05-01T08:00:00.000Z',
      kind: UserGoalKind.USER,
      type: 'CLIMBING',
      name: '20 climbs',
      description: 'a month of climbing',
      progressMessage: '3 of 20',
      recurrent: true,
      period: 'monthly',
      shareId: 's1',
      status: 'completed',
      startDate: '2024-05-01T00:00:00.000Z',
      endDate: '2024-05-31T23:59:59.000Z',
      expectedValue: 20,
      currentValue: 3,
      data,
      userId: 'u1',
      enabled: true,
    });
    expect(goal).toEqual({
      objectId: 'g1',
      createdAt: '2024-05-01T08:00:00.000Z',
      kind: 'UserGoalKind::USER',
      type: 'CLIMBING',
      name: '20 climbs',
      description: 'a month of climbing',
      progressMessage: '3 of 20',
      recurrent: true,
      period: 'monthly',
      shareId: 's1',
      status: 'completed',
      startDate: new Date(Date.UTC(2024, 4, 1)),
      endDate: new Date(Date.UTC(2024, 4, 31, 23, 59, 59)),
      expectedValue: 20,
      currentValue: 3,
      data,
      isPredefinedGoal: false,
      createdViaPointer: false,
      className: 'UserGoal',
    });
    // toEqual ignores keys whose value is undefined, so these two checks are what rule out an
    // unknown key carried over without a value.
    expect(goal).not.toHaveProperty('userId');
    expect(goal).not.toHaveProperty('enabled');
  });

  // The rows reach the same defaults by different routes: an empty status is falsy, 7 fails the
  // string check, '5' is not converted and counts as 0, and 'soon' is a string that gets as far as
  // date parsing before it yields undefined.
  it.each<[string, Record<string, unknown>]>([
    ['no fields', {}],
    ['empty texts and zeros', { status: '', startDate: '', endDate: '', expectedValue: 0, currentValue: 0 }],
    ['values of the wrong kind', { status: 7, startDate: 12, expectedValue: '5', currentValue: null }],
    ['an unreadable date', { startDate: 'soon', endDate: 'later' }],
  ])('a row with %s is in progress at 0 of 0 without dates', (_name, row) => {
    const goal = createUserGoalModel({ objectId: 'g2', ...row });
    expect(goal).toMatchObject({ status: UserGoalStatus.PROGRESS, expectedValue: 0, currentValue: 0 });
    expect(goal.startDate).toBeUndefined();
    expect(goal.endDate).toBeUndefined();
  });

  // An empty object and a missing one must stay distinguishable, so the record check may not treat
  // {} as absent.
  it('a tracking goal keeps an empty data record: it counts as set up', () => {
    const goal = createUserGoalModel({ objectId: 'g3', type: UserGoalTypes.TRACK_CLIMBING, data: {} });
    expect(goal.data).toEqual({});
    expect(createUserGoalModel({ objectId: 'g4', type: UserGoalTypes.TRACK_CLIMBING }).data).toBeUndefined();
  });

  it('a pointer row gives only its id, the defaults and the pointer flag', () => {
    const goal = createUserGoalModel({ __type: 'Pointer', className: 'UserGoal', objectId: 'g5' });
    // The model writes each of its keys even when the row lacks the field, so the undefined ones
    // are filtered out to leave the seven that carry a value.
    const set = Object.fromEntries(Object.entries(goal).filter(([, value]) => value !== undefined));
    expect(set).toEqual({
      objectId: 'g5',
      status: 'in_progress',
      expectedValue: 0,
      currentValue: 0,
      isPredefinedGoal: false,
      createdViaPointer: true,
      className: 'UserGoal',
    });
  });

  // The row has no type here: the flag comes from the id prefix alone.
  it('marks a predefined goal by its id', () => {
    expect(createUserGoalModel({ objectId: 'PredefinedGoals_GRADE_PYRAMID' }).isPredefinedGoal).toBe(true);
  });

  // A value with no usable fields is read as an empty row, which gives the defaults. Because the
  // table is not made up of arrays only, Jest wraps each entry, so the last case really passes []
  // as the row.
  it.each([null, undefined, 'g1', 3, []])('never fails on a row that is %p', (row) => {
    expect(createUserGoalModel(row)).toMatchObject({ status: 'in_progress', className: 'UserGoal' });
  });
});

// The match is anchored at the start and case-sensitive: the bare prefix passes, a leading "x" or
// a lower-case "p" does not, and a number fails the string check before any comparison.
describe('isPredefinedGoalId', () => {
  it.each<[unknown, boolean]>([
    [`PredefinedGoals_${UserGoalTypes.GRADE_PYRAMID}`, true],
    ['PredefinedGoals', true],
    ['xPredefinedGoals_GRADE_PYRAMID', false],
    ['predefinedGoals_GRADE_PYRAMID', false],
    ['g1', false],
    [undefined, false],
    [42, false],
  ])('%p gives %p', (id, expected) => {
    expect(isPredefinedGoalId(id)).toBe(expected);
  });
});

describe('goal types', () => {
  it('stores the workout schedule as "TRACK_WORKOUT"', () => {
    expect(UserGoalTypes.TRACK_WORKOUTS).toBe('TRACK_WORKOUT');
    // The count makes adding or removing a goal type a deliberate change that has to be repeated
    // here.
    expect(Object.values(UserGoalTypes)).toHaveLength(13);
  });

  // The lookup set is built from the values, so the member name "TRACK_WORKOUTS" is refused
  // although the key exists.
  it.each<[unknown, boolean]>([
    ['TRACK_WORKOUT', true],
    ['TRACK_WORKOUTS', false],
    ['GRADE_PYRAMID', true],
    ['SOMETHING_NEW', false],
    [undefined, false],
  ])('%p is a goal type value: %p', (value, expected) => {
    expect(isUserGoalType(value)).toBe(expected);
  });
});

describe('createSharedPendingGoalModel', () => {
  it('is a shallow copy: the nested raw goal is the same object', () => {
    const row = { objectId: 's1', goal: { type: 'CLIMBING' }, creator: { firstName: 'Ann' }, pending: [] };
    const copy = createSharedPendingGoalModel(row);
    expect(copy).toEqual(row);
    expect(copy).not.toBe(row);
    // toBe compares identity: a change made to the nested goal through the copy also shows in the
    // row it came from.
    expect(copy.goal).toBe(row.goal);
  });
});

describe('getUserGoalsGroups', () => {
  it('gives the three groups in their order and colours', () => {
    expect(getUserGoalsGroups()).toEqual({
      'UserGoalKind::USER': { name: 'More Goals', color: Colors.MAIN_GREEN, order: 1 },
      'UserGoalKind::COMMUNITY': { name: 'Engage With Community', color: '#F99622', order: 2 },
      'UserGoalKind::APP': { name: 'Help Pellaro', color: Colors.MAIN_GREEN, order: 3 },
    });
  });

  it('gives a separate table on each call', () => {
    // Writes one new field and one changed name into the first table; a table shared between calls
    // would hand both on to the next caller.
    const first = getUserGoalsGroups();
    first[UserGoalKind.USER].boxes = ['box'];
    first[UserGoalKind.APP].name = 'changed';
    expect(getUserGoalsGroups()[UserGoalKind.USER]).not.toHaveProperty('boxes');
    expect(getUserGoalsGroups()[UserGoalKind.APP].name).toBe('Help Pellaro');
  });
});

describe('count-in colours', () => {
  it.each([
    [UserGoalClimbingColors.climbs, '#F99622'],
    [UserGoalClimbingColors.days, '#4EA5D1'],
    [UserGoalIndoorWorkoutColors.indoorWorkouts, '#F99622'],
    [UserGoalIndoorWorkoutColors.days, '#4EA5D1'],
  ])('%p starts with %s and cannot be changed', (pair, first) => {
    expect(pair[0]).toBe(first);
    try {
      // The cast gets past the readonly tuple type so that the freeze itself is tested. Both
      // colour tables use the same pair objects, so a write that got through would recolour
      // climbing and indoor cards alike.
      (pair as unknown as string[])[0] = 'red';
    } catch {
      // A frozen pair refuses the change either way.
    }
    expect(pair[0]).toBe(first);
  });
});

describe('events', () => {
  it('names the goal service events with the prefix first', () => {
    // Array equality also fixes the order in which the members are declared, not just their texts.
    expect(Object.values(UserGoalsEvent)).toEqual([
      'USER_GOALS_EVENTS::CREATE',
      'USER_GOALS_EVENTS::DELETE',
      'USER_GOALS_EVENTS::ACCEPT',
      'USER_GOALS_EVENTS::REJECT',
    ]);
  });

  it('carries the refresh signal, whose value is 0, to its listeners', () => {
    const heard = jest.fn();
    // 0 is falsy, so an emitter that tested the event for truthiness would drop this signal.
    expect(GoalsContainerEvents.REFRESH).toBe(0);
    goalsEventEmitter.addEventListener(GoalsContainerEvents.REFRESH, heard);
    goalsEventEmitter.emit(GoalsContainerEvents.REFRESH);
    goalsEventEmitter.removeEventListener(GoalsContainerEvents.REFRESH, heard);
    // This second emit comes after the removal, so a count of one shows both that the listener
    // heard the first and that it was really detached.
    goalsEventEmitter.emit(GoalsContainerEvents.REFRESH);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(goalsEventEmitter.listenerCount(GoalsContainerEvents.REFRESH)).toBe(0);
  });
});
