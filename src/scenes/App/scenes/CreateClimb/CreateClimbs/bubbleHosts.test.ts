/*
 * Checks the list and bubble helpers as plain functions, without rendering. Small factories build
 * a gym climb and a picker result, with overrides for the fields a case is about. `addAll` feeds
 * results through `buildGymBubble` and `addToGymList` in turn, so the list cases exercise building
 * and merging together. The later groups cover competition fields, the session's filters and the
 * removal texts.
 */
import type { IBubbleClimbItem, IBubbleClimbResultItem } from '../../../../../components/BubbleClimbs';
import { gradeOf } from '../../../../../components/BubbleClimbs/testing';
import type { IClimbingStyle } from '../../../../../reference/types/records';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import {
  addToGymList,
  buildGymBubble,
  buildSessionBubble,
  removalTexts,
  shownSessionClimbs,
  withCompetitionObject,
} from './bubbleHosts';

/**
 * Jest lifts the mock above the imports and lets its factory use outside variables only when their
 * names start with `mock`. The counter is not reset between tests, so compare uuids with each
 * other, not with fixed values.
 */
let mockUuidCount = 0;
jest.mock('../../../../../services/media/uuid', () => ({
  newUUID: () => {
    mockUuidCount += 1;
    return `uuid-${mockUuidCount}`;
  },
}));

const FLASH = { id: '20' } as IClimbingStyle;
const ATTEMPTS = { id: '50' } as IClimbingStyle;

const gymClimb = (extra: Partial<IGymClimbModel> = {}): IGymClimbModel =>
  ({
    objectId: 'route1',
    name: 'Blue arete',
    disciplineId: '1',
    gradeId: 'font',
    gradeIndex: '0006',
    modifiersList: [],
    colors: [],
    ...extra,
  }) as IGymClimbModel;

/**
 * One flash by default. There is no grade, so `buildSessionBubble` needs one passed in.
 */
const result = (extra: Partial<IBubbleClimbResultItem>): IBubbleClimbResultItem => ({
  style: FLASH,
  count: 1,
  ...extra,
});

/** Adds the results one after the other, as the gym-climb host does. */
function addAll(items: IBubbleClimbResultItem[], start: IBubbleClimbItem[] = []) {
  // No edited bubble is passed, so each result is either merged into an equal bubble or put first.
  return items.reduce((list, item) => addToGymList(list, buildGymBubble(gymClimb(), item)), start);
}

describe('the gym-climb list', () => {
  // Each row adds two results that count as equal and must end as one bubble: counts 2 + 3 give 5,
  // and attempts 3 + 5 give 8 while the count stays 1.
  test.each<[string, IBubbleClimbResultItem[], Partial<IBubbleClimbItem>]>([
    [
      'two flashes of one kind make one bubble of 5',
      [result({ count: 2, modifier: '3' }), result({ count: 3, modifier: '3' })],
      { count: 5, styleId: '20', options: { '3': true } },
    ],
    // The session's own rule: the attempts add up instead of the second number being lost.
    [
      '3 then 5 attempts add up to 8 on one climb',
      [
        result({ style: ATTEMPTS, count: 1, attempts: 3 }),
        result({ style: ATTEMPTS, count: 1, attempts: 5 }),
      ],
      { count: 1, attempts: 8, styleId: '50' },
    ],
  ])('%s', (_name, items, expected) => {
    const list = addAll(items);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject(expected);
  });

  test('a new kind goes first; an equal one moves first', () => {
    // Step by step: flash 2; then attempts 1, flash 2; then the last flash merges to 2 + 1 = 3 and
    // moves ahead of the attempts.
    const list = addAll([
      result({ count: 2 }),
      result({ style: ATTEMPTS, attempts: 4 }),
      result({ count: 1 }),
    ]);
    expect(list.map((climb) => [climb.styleId, climb.count])).toEqual([
      ['20', 3],
      ['50', 1],
    ]);
  });

  test('a changed bubble keeps its place and gets a new uuid', () => {
    const list = addAll([result({ count: 2 }), result({ style: ATTEMPTS, attempts: 4 })]);
    // New kinds go first, so index 1 is the flash bubble added at the start.
    const edited = list[1]!;
    const changed = addToGymList(list, buildGymBubble(gymClimb(), result({ count: 6 })), edited);
    expect(changed).toHaveLength(2);
    // Replaced, not merged: the count is 6, not 2 + 6 = 8, although the new bubble is also a
    // flash.
    expect(changed[1]).toMatchObject({ styleId: '20', count: 6 });
    expect(changed[1]!.uuid).not.toBe(edited.uuid);
    // `toBe` checks identity: the untouched bubble is the same object, not a copy.
    expect(changed[0]).toBe(list[0]);
  });
});

describe('building bubbles', () => {
  test('the gym climb gives grade, pointer, name and its first competition', () => {
    // Two competitions, of which only the first may reach the bubble.
    const competitions = [{ objectId: 'cup' }, { objectId: 'other' }] as IGymClimbModel['competitions'];
    const bubble = buildGymBubble(gymClimb({ competitions }), result({ count: 2, modifier: '5' }));
    expect(bubble).toMatchObject({
      count: 2,
      disciplineId: '1',
      gradeId: 'font',
      gradeIndex: '0006',
      options: { '5': true },
      gymClimb: { objectId: 'route1', className: 'Route', __type: 'Pointer' },
      name: 'Blue arete',
      competition: { objectId: 'cup', className: 'Competition', __type: 'Pointer' },
      competitionObject: { objectId: 'cup' },
    });
    // A gym bubble takes its grade id and index from the gym climb and sets no numeric value; only
    // the session's builder does.
    expect(bubble).not.toHaveProperty('gradeValue');
  });

  test('the session copies the changed bubble, takes the result grade and replaces its options', () => {
    // Carries an option and a competition pointer without a record, to show what the copy keeps,
    // drops and fills in.
    const edited = {
      uuid: 'u1',
      count: 3,
      options: { '3': true },
      competition: { objectId: 'cup' },
      taggedUsers: [],
      medias: [],
    } as IBubbleClimbItem;
    const bubble = buildSessionBubble('1', result({ count: 4, grade: gradeOf('font', '0007') }), edited);
    expect(bubble).toMatchObject({
      uuid: 'u1',
      count: 4,
      gradeId: 'font',
      gradeIndex: '0007',
      gradeValue: 7,
      gradeName: 'font:0007',
      // A climb with only the pointer is filled in, so the competition's list shows it.
      competitionObject: { objectId: 'cup' },
    });
    // The result has no modifier, so the option copied from the edited bubble must go rather than
    // survive the change.
    expect(bubble).not.toHaveProperty('options');
  });

  test('the session builds nothing without a grade', () => {
    // Without a grade the builder returns undefined before it copies anything, so callers must
    // handle that result.
    expect(buildSessionBubble('1', result({ count: 2 }))).toBeUndefined();
  });

  // A lone pointer is reused as the record. A lone record yields a new pointer made from its
  // `objectId`, without the name.
  test.each<[string, Partial<IBubbleClimbItem>, Partial<IBubbleClimbItem>]>([
    ['a pointer only', { competition: { objectId: 'c' } }, { competitionObject: { objectId: 'c' } }],
    [
      'a record only',
      { competitionObject: { objectId: 'c', name: 'Cup' } },
      { competition: { objectId: 'c', className: 'Competition', __type: 'Pointer' } },
    ],
  ])('a climb with %s gets both competition fields', (_name, fields, expected) => {
    expect(withCompetitionObject({ taggedUsers: [], medias: [], ...fields })).toMatchObject(expected);
  });
});

describe('the session sheet lists', () => {
  // Two bubbles outside competitions, then one tied to the cup by pointer only and one by record
  // only, in different disciplines.
  const climbs = [
    { uuid: 'b', disciplineId: '1' },
    { uuid: 'r', disciplineId: '3' },
    { uuid: 'cp', disciplineId: '1', competition: { objectId: 'cup' } },
    { uuid: 'co', disciplineId: '3', competitionObject: { objectId: 'cup' } },
  ] as IBubbleClimbItem[];
  // With a competition the discipline is ignored: `co` is listed although its discipline is 3 and
  // 1 was asked for. Without one, bubbles of a competition are left out, so `cp` is missing from
  // the first row.
  test.each([
    ['bouldering outside competitions', '1', undefined, ['b']],
    ['routes outside competitions', '3', undefined, ['r']],
    ['one competition, pointer or record, any discipline', '1', { objectId: 'cup' }, ['cp', 'co']],
    ['a competition without climbs', '1', { objectId: 'none' }, []],
  ])('%s', (_name, disciplineId, competition, expected) => {
    expect(shownSessionClimbs(climbs, disciplineId, competition).map((climb) => climb.uuid)).toEqual(
      expected,
    );
  });
});

// Only a count of exactly 1 gives the singular, in title and description alike.
test.each([
  [1, 'Remove Climb', 'Do you want to remove Climb from Climbing Session?'],
  [3, 'Remove Climbs', 'Do you want to remove Climbs from Climbing Session?'],
])('the removal prompt for a count of %s', (count, title, description) => {
  expect(removalTexts({ count, taggedUsers: [], medias: [] })).toEqual({ title, description });
});
