/*
 * These tests pin down how a workout filter becomes a server where-clause, how a group's
 * conditions are merged into a filter, and how the same conditions are tested in memory. The first
 * suites compare whole clauses or filters with literals. The last one derives its expected values:
 * it merges a group into an empty filter, turns that into a clause, evaluates the clause with the
 * small matcher defined here, and requires isAnyOfWorkoutsInGroup to agree. A change to the query
 * rules or to the in-memory rules alone therefore shows up as a mismatch.
 */
import {
  filterToIndoorWorkoutGroupQuery,
  filterToIndoorWorkoutQuery,
  type IIndoorWorkoutGroupConditions,
  type IIndoorWorkoutsFilter,
  isAnyOfWorkoutsInGroup,
  unionFilterWithGroup,
} from './indoorWorkoutsFilter';

/**
 * Compared through toEqual, which looks at fields and not at classes, so a plain literal is enough
 * to match the pointers in the creator clause.
 */
const user = (objectId: string) => ({ __type: 'Pointer', className: '_User', objectId });
/**
 * Uses $ne rather than false so that rows with no private field count as public too.
 */
const PUBLIC = { private: { $ne: true } };
/**
 * The query tests the two ends of a workout's time, not overlap: 300 to 1500 seconds does not meet
 * a 600 to 1200 filter, since neither end lies inside.
 */
const anyDuration = (low: number, high: number) => [
  { timeCount: { $gte: low, $lte: high } },
  { maxTimeCount: { $gte: low, $lte: high } },
  { timeCount: 0 },
];

describe('filterToIndoorWorkoutQuery', () => {
  it.each<[string, IIndoorWorkoutsFilter | undefined, Record<string, unknown>]>([
    ['no filter asks only for public workouts', undefined, PUBLIC],
    [
      'empty lists set nothing',
      { type: [], difficulty: [], bodyParts: [], equipmentUsed: [], climbersIds: [] },
      PUBLIC,
    ],
    ['an empty id list matches nothing', { ids: [] }, { objectId: { $in: [] }, ...PUBLIC }],
    ['privateOnly asks for private workouts', { privateOnly: true }, { private: true }],
    [
      'creators, types and difficulties are any of; body parts and equipment all of',
      {
        climbersIds: ['u1', 'u2'],
        type: ['power'],
        difficulty: ['beginner', 'advanced'],
        bodyParts: ['fingers'],
        equipmentUsed: ['Hangboard', 'Weights'],
      },
      {
        creator: { $in: [user('u1'), user('u2')] },
        type: { $in: ['power'] },
        difficulty: { $in: ['beginner', 'advanced'] },
        bodyParts: { $all: ['fingers'] },
        equipmentUsed: { $all: ['Hangboard', 'Weights'] },
        ...PUBLIC,
      },
    ],
    ['duration up to 600', { duration: [undefined, 600] }, { $or: anyDuration(1, 600), ...PUBLIC }],
    ['duration from 600', { duration: [600, undefined] }, { $or: anyDuration(600, 7200), ...PUBLIC }],
    ['null and 0 ends are open', { duration: [null, 0] }, { $or: anyDuration(1, 7200), ...PUBLIC }],
    ['an empty duration pair sets nothing', { duration: [] }, PUBLIC],
    [
      'exercise count up to 5 has no default lower bound',
      { exerciseCount: [0, 5] },
      { exerciseCount: { $lte: 5 }, ...PUBLIC },
    ],
    [
      'exercise count with both ends',
      { exerciseCount: [2, 5] },
      { exerciseCount: { $gte: 2, $lte: 5 }, ...PUBLIC },
    ],
    ['an open exercise count sets nothing', { exerciseCount: [0, 0] }, PUBLIC],
  ])('%s', (_, filter, where) => {
    // The whole clause is compared, so a row also fails when the filter sets a condition it should
    // have left out.
    expect(filterToIndoorWorkoutQuery(filter)).toEqual(where);
  });

  it('lays the extra clause over the result last', () => {
    // The extra clause replaces whole keys instead of merging into them: the $in on type and the
    // default $ne on private both disappear.
    expect(filterToIndoorWorkoutQuery({ type: ['yoga'] }, { type: 'power', private: true })).toEqual({
      type: 'power',
      private: true,
    });
  });
});

describe('unionFilterWithGroup', () => {
  // Each row reads group, filter, expected result. With a maximum of 8 and no filter range, the
  // merge starts from [1, 0] and overwrites only the high end, giving [1, 8].
  it.each<[string, IIndoorWorkoutGroupConditions, IIndoorWorkoutsFilter, IIndoorWorkoutsFilter]>([
    [
      'a group type widens the filter types',
      { type: 'power' },
      { type: ['endurance'] },
      { type: ['endurance', 'power'] },
    ],
    ['a difficulty starts a list', { difficulty: 'advanced' }, {}, { difficulty: ['advanced'] }],
    [
      'body parts and equipment are appended',
      { bodyParts: ['core'], equipmentUsed: ['Weights'] },
      { bodyParts: ['fingers'] },
      { bodyParts: ['fingers', 'core'], equipmentUsed: ['Weights'] },
    ],
    ['a maximum alone starts the range at 1', { exerciseCountMax: 8 }, {}, { exerciseCount: [1, 8] }],
    [
      'the group ends replace the filter ends',
      { timeCountMin: 300, timeCountMax: 900 },
      { duration: [60, 3600] },
      { duration: [300, 900] },
    ],
    [
      'a minimum keeps the filter high end',
      { timeCountMin: 300 },
      { duration: [60, 3600] },
      { duration: [300, 3600] },
    ],
    ['a group without conditions leaves the filter', {}, { ids: ['w1'] }, { ids: ['w1'] }],
  ])('%s', (_, group, filter, united) => {
    expect(unionFilterWithGroup(group, filter)).toEqual(united);
  });

  it('leaves the given filter unchanged', () => {
    // The merge copies the filter only one level deep, so its arrays are shared at first. One list
    // and one range are given here because both must be rebuilt, not edited in place; the merged
    // duration would be [10, 15].
    const filter: IIndoorWorkoutsFilter = { type: ['yoga'], duration: [10, 20] };
    unionFilterWithGroup({ type: 'power', timeCountMax: 15 }, filter);
    expect(filter).toEqual({ type: ['yoga'], duration: [10, 20] });
  });

  it('gives a group of type power and a filter of endurance the two types in the workout clause', () => {
    const where = filterToIndoorWorkoutQuery(
      unionFilterWithGroup({ type: 'power' }, { type: ['endurance'] }),
    );
    // Order counts in this comparison: the filter's own types come first and the group's type is
    // appended.
    expect(where.type).toEqual({ $in: ['endurance', 'power'] });
  });
});

describe('filterToIndoorWorkoutGroupQuery', () => {
  it('turns lists and range ends into group conditions; creators, ids and privateOnly set nothing', () => {
    // An open end is dropped here instead of being replaced by a slider bound, so [60, 0] yields
    // only timeCountMin. The empty ids list, which matches nothing in the workout query, has no
    // effect on groups.
    const where = filterToIndoorWorkoutGroupQuery({
      type: ['yoga'],
      difficulty: ['beginner'],
      bodyParts: ['core'],
      equipmentUsed: [],
      duration: [60, 0],
      exerciseCount: [0, 4],
      climbersIds: ['u1'],
      ids: [],
      privateOnly: true,
    });
    expect(where).toEqual({
      type: { $in: ['yoga'] },
      difficulty: { $in: ['beginner'] },
      bodyParts: { $all: ['core'] },
      timeCountMin: { $gte: 60 },
      exerciseCountMax: { $lte: 4 },
    });
  });

  it('fills the clause it is given', () => {
    const where = { enabled: { $ne: false } };
    // Checks identity, not just equality: the clause passed in is itself modified and returned,
    // and its existing conditions stay.
    expect(filterToIndoorWorkoutGroupQuery({ type: ['power'] }, where)).toBe(where);
    expect(where).toEqual({ enabled: { $ne: false }, type: { $in: ['power'] } });
  });
});

/** Just enough of the server's where-clause evaluation for the clauses made here. */
function matches(row: Record<string, unknown>, where: Record<string, unknown>): boolean {
  // All fields must hold, so an empty clause matches every row.
  return Object.entries(where).every(([field, condition]) => {
    // Each alternative is a full clause of its own, hence the recursion before any field is looked
    // up.
    if (field === '$or')
      return (condition as Record<string, unknown>[]).some((alternative) => matches(row, alternative));
    const value = row[field];
    if (condition === null || typeof condition !== 'object' || Array.isArray(condition))
      return value === condition;
    return Object.entries(condition).every(([op, operand]) => {
      switch (op) {
        case '$in':
          return (operand as unknown[]).includes(value);
        case '$all':
          return Array.isArray(value) && (operand as unknown[]).every((entry) => value.includes(entry));
        case '$gte':
          return typeof value === 'number' && value >= (operand as number);
        case '$lte':
          return typeof value === 'number' && value <= (operand as number);
        case '$ne':
          // A missing field passes here, while it fails $in, $all, $gte and $lte. That is how the
          // rows below, which have no private field, count as public.
          return value !== operand;
        default:
          // Throwing keeps a newly used operator from silently counting as a match or a miss.
          throw new Error(`the matcher lacks ${op}`);
      }
    });
  });
}

describe('isAnyOfWorkoutsInGroup', () => {
  const GROUPS: [string, IIndoorWorkoutGroupConditions][] = [
    ['no conditions', {}],
    ['power', { type: 'power' }],
    ['advanced', { difficulty: 'advanced' }],
    ['fingers and core', { bodyParts: ['fingers', 'core'] }],
    ['hang-board', { equipmentUsed: ['Hangboard'] }],
    ['10 to 20 minutes', { timeCountMin: 600, timeCountMax: 1200 }],
    ['from 30 minutes', { timeCountMin: 1800 }],
    ['up to 5 minutes', { timeCountMax: 300 }],
    ['3 to 6 exercises', { exerciseCountMin: 3, exerciseCountMax: 6 }],
    ['up to 2 exercises', { exerciseCountMax: 2 }],
  ];
  // Every row sets timeCount and exerciseCount on purpose: the in-memory test lets a missing one
  // pass, but the matcher's $gte and $lte reject it, so the two would disagree.
  const WORKOUTS: [string, Record<string, unknown>][] = [
    [
      'a 15-minute power workout',
      {
        type: 'power',
        difficulty: 'advanced',
        bodyParts: ['fingers', 'core', 'upper_body'],
        timeCount: 900,
        exerciseCount: 4,
      },
    ],
    [
      'a workout without a set time',
      { type: 'yoga', timeCount: 0, exerciseCount: 1, equipmentUsed: ['No Equipment'] },
    ],
    [
      'a range of 5 to 25 minutes',
      { type: 'endurance', timeCount: 300, maxTimeCount: 1500, exerciseCount: 6 },
    ],
    ['a range of 8 to 40 minutes', { type: 'power', timeCount: 480, maxTimeCount: 2400, exerciseCount: 2 }],
    [
      'a 3-hour workout',
      { type: 'endurance', timeCount: 10800, exerciseCount: 3, equipmentUsed: ['Hangboard', 'Weights'] },
    ],
    [
      'a workout without body parts',
      { type: 'power', difficulty: 'beginner', timeCount: 200, exerciseCount: 7 },
    ],
  ];
  // Pairs every group with every workout, 10 by 6, giving 60 cases; a new row on either side is
  // crossed with the whole other list.
  const cases = GROUPS.flatMap(([groupName, group]) =>
    WORKOUTS.map(([workoutName, workout]) => [groupName, workoutName, group, workout] as const),
  );

  it.each(cases)('group "%s" holds %s exactly when opening it lists the workout', (_, __, group, workout) => {
    const listed = matches(workout, filterToIndoorWorkoutQuery(unionFilterWithGroup(group, {})));
    expect(isAnyOfWorkoutsInGroup(group, [workout])).toBe(listed);
  });

  it('holds when any one workout of the list qualifies, and not for an empty list', () => {
    const group = { type: 'power', exerciseCountMin: 3 };
    // One workout has to meet all conditions by itself. The first fails on type, the second passes
    // because a count of 3 meets the inclusive minimum of 3.
    expect(
      isAnyOfWorkoutsInGroup(group, [
        { type: 'yoga', exerciseCount: 5 },
        { type: 'power', exerciseCount: 3 },
      ]),
    ).toBe(true);
    expect(isAnyOfWorkoutsInGroup(group, [{ type: 'power', exerciseCount: 2 }])).toBe(false);
    expect(isAnyOfWorkoutsInGroup(group, [])).toBe(false);
  });

  it('lets a workout without a time or an exercise count pass those tests', () => {
    // A missing time reads as 0, the same as no set time, and an exercise count that is not a
    // number skips the count test.
    expect(isAnyOfWorkoutsInGroup({ timeCountMin: 600, exerciseCountMax: 4 }, [{ type: 'power' }])).toBe(
      true,
    );
  });
});
