/*
 * Pins down how a collection's limits and a route filter combine, how a collection alone becomes a
 * filter, and when a filter counts as set. The cases are plain records in and out, with no
 * rendering or service.
 */
import { indoorWorkoutGroupToFilter, isIndoorWorkoutsFilterSet, mergeWithGroupFilter } from './groupFilter';

describe('mergeWithGroupFilter', () => {
  test.each([
    [
      'empty type and body parts on a power group',
      { type: [], bodyParts: [] },
      { type: 'power' },
      { type: ['power'] },
    ],
    [
      'type and difficulty widen',
      { type: ['yoga'], difficulty: ['beginner'] },
      { type: 'power', difficulty: 'advanced' },
      { type: ['yoga', 'power'], difficulty: ['beginner', 'advanced'] },
    ],
    [
      'body parts and equipment add the group lists',
      { bodyParts: ['core'], equipmentUsed: ['Hangboard'] },
      { bodyParts: ['fingers'], equipmentUsed: ['Dumbbell'] },
      { bodyParts: ['core', 'fingers'], equipmentUsed: ['Hangboard', 'Dumbbell'] },
    ],
    ['empty body parts take nothing of the group', { bodyParts: [] }, { bodyParts: ['fingers'] }, undefined],
    [
      'a lower bound where the group has only an upper',
      { duration: [300, 900] },
      { timeCountMax: 600 },
      { duration: [300] },
    ],
    ['an upper bound alone gets 0 below it', { duration: [null, 900] }, {}, { duration: [0, 900] }],
    [
      'both bounds of the group win',
      { duration: [300, 900] },
      { timeCountMin: 60, timeCountMax: 600 },
      undefined,
    ],
    [
      'creators, ids and privateOnly pass; other fields go',
      { climbersIds: ['me'], ids: [], privateOnly: true, exerciseCount: [1, 3] },
      {},
      { climbersIds: ['me'], privateOnly: true },
    ],
  ])('%s', (_name, filter, group, merged) => {
    // A merge that leaves nothing gives undefined, not an empty object. Bounds are handled one by
    // one: 300 to 900 against a group maximum of 600 keeps only the lower 300.
    expect(mergeWithGroupFilter(filter as never, group as never)).toEqual(merged);
  });

  test('no route filter is no filter', () => {
    // Even a group with a type adds nothing when the route brought no filter.
    expect(mergeWithGroupFilter(undefined, { type: 'power' })).toBeUndefined();
  });
});

describe('indoorWorkoutGroupToFilter', () => {
  test('a group with exercise-count bounds and no time bounds', () => {
    // A range is a pair by position, minimum first, so a missing maximum stays as undefined in
    // second place.
    expect(
      indoorWorkoutGroupToFilter({ type: 'power', exerciseCountMin: 2, bodyParts: ['fingers'] }),
    ).toEqual({
      type: ['power'],
      bodyParts: ['fingers'],
      exerciseCount: [2, undefined],
    });
  });

  test('time bounds and difficulty; zero bounds are none', () => {
    // The zero maximum has no minimum beside it, so no exercise count appears at all, while the
    // lone 600 keeps its place as the upper bound.
    expect(
      indoorWorkoutGroupToFilter({ difficulty: 'advanced', timeCountMax: 600, exerciseCountMax: 0 }),
    ).toEqual({
      difficulty: ['advanced'],
      duration: [undefined, 600],
    });
  });
});

test.each([
  [undefined, false],
  [{}, false],
  [{ type: [], bodyParts: [], privateOnly: false, duration: undefined }, false],
  [{ type: ['power'] }, true],
  [{ privateOnly: true }, true],
  [{ duration: [0, 900] }, true],
])('filter %p is set: %p', (filter, set) => {
  // Empty lists, false and undefined count as unset, so a filter can have keys and still be empty.
  // A duration of 0 to 900 is set despite its zero lower bound.
  expect(isIndoorWorkoutsFilterSet(filter as never)).toBe(set);
});
