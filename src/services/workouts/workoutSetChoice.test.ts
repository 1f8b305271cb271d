/*
 * Checks which workout variant a screen opens on and which climbs and start setting follow from
 * it. Raw climbs become variants once, in POWER; initialTrainMode picks a mode from them,
 * defaultChoice adds number and level, and the resulting kind of choice is what setsOfChoice and
 * startSettingOf take. The cases only read POWER, so their order does not matter.
 */
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import type { IRawWorkoutClimb, IWorkoutModel } from './types';
import {
  choicesOf,
  defaultChoice,
  initialTrainMode,
  setsOfChoice,
  startSettingOf,
  workoutVariantsOf,
} from './workoutSetChoice';

// setsOfChoice looks up disciplines and grade systems here while it builds items; a lookup that
// throws only leaves the grade out.
beforeAll(() => AppParametersService.setParameters(makeDocument()));

const USER = 'u1';
const climb = (objectId: string, setting: string, order: number): IRawWorkoutClimb => ({
  objectId,
  set: 1,
  order,
  setting,
  disciplineId: '1',
});
/** Power with 6, 8, 10 and 12 climbs, each at the levels 1 to 3. */
const POWER = workoutVariantsOf(
  [6, 8, 10, 12].flatMap((n) =>
    [1, 2, 3].map((level, index) => climb(`${n}-${level}`, `power-${n}-${level}`, index)),
  ),
);
/** The record with one completed run of `userId` in `setting`. */
const completedBy = (userId: string, setting: string) =>
  ({
    completedParticipants: {
      list: [{ objectId: 'old', person: { objectId: userId }, progress: [{ workoutClimb: { setting } }] }],
    },
  }) as unknown as IWorkoutModel;

describe('the variant a screen opens on', () => {
  // POWER has four numbers and three levels, so the middle is index 2 (10) and index 1 (level 2).
  // A completion of power-10-2 sits at index 1 and moves to index 2, level 3; power-10-3 is capped
  // at the last index.
  test.each([
    ['a mode the climbs lack falls back to the first', 'foundation', undefined, 'power', 10, 2],
    ['the middle number and level', undefined, undefined, 'power', 10, 2],
    ['after the own power-10-2 the next level', undefined, completedBy(USER, 'power-10-2'), 'power', 10, 3],
    ['after the own highest level it stays', undefined, completedBy(USER, 'power-10-3'), 'power', 10, 3],
    ["another climber's completion counts not", undefined, completedBy('u2', 'power-10-1'), 'power', 10, 2],
    // power-12-2 holds the text "power-1", yet its number is 12.
    ['the number is compared exactly', undefined, completedBy(USER, 'power-100-1'), 'power', 10, 2],
  ])('%s', (_name, trainMode, workout, mode, number, level) => {
    const chosen = initialTrainMode(POWER, trainMode, workout);
    expect(defaultChoice(POWER, chosen, undefined, { workout, userId: USER })).toEqual({
      mode,
      number,
      level,
    });
    expect(choicesOf(POWER, mode, number).numbers).toEqual([6, 8, 10, 12]);
  });

  // A prefix match would take "power-12-2" for number 1 and raise the level to 3; comparing the
  // parsed numbers, 12 and 1, keeps the middle level 2.
  test('a number of 1 is not taken for a completion at 12', () => {
    const ones = workoutVariantsOf([
      climb('a', 'power-1-1', 1),
      climb('b', 'power-1-2', 2),
      climb('c', 'power-1-3', 3),
    ]);
    const choice = defaultChoice(ones, 'power', undefined, {
      workout: completedBy(USER, 'power-12-2'),
      userId: USER,
    });
    expect(choice).toEqual({ mode: 'power', number: 1, level: 2 });
  });

  // The running mode is returned without a look at the climbs, so "foundation" comes back although
  // POWER has only "power".
  test.each([
    ["the caller's mode the climbs have", 'power', { activeWorkoutMode: 'foundation' }, 'power'],
    ['a running mode over one the climbs lack', 'default', { activeWorkoutMode: 'foundation' }, 'foundation'],
    ['the first mode of the climbs', undefined, undefined, 'power'],
  ])('the mode: %s', (_name, trainMode, workout, mode) => {
    expect(initialTrainMode(POWER, trainMode, workout as IWorkoutModel | undefined)).toBe(mode);
  });

  test('without climbs the default mode', () => {
    expect(initialTrainMode(workoutVariantsOf([]), undefined, undefined)).toBe('default');
  });
});

describe('a new choice', () => {
  // Without a workout there is no last completion, so nothing raises the level in these cases.
  const none = { workout: undefined, userId: USER };
  test.each([
    ['a level chosen before is kept when the number offers it', 8, 3, { number: 8, level: 3 }],
    ['a level the number lacks falls to its middle', 8, 7, { number: 8, level: 2 }],
    ['without a number, the middle one', undefined, 1, { number: 10, level: 1 }],
  ])('%s', (_name, number, currentLevel, expected) => {
    expect(defaultChoice(POWER, 'power', number, { ...none, currentLevel })).toEqual({
      mode: 'power',
      ...expected,
    });
  });

  test('a mode the climbs lack chooses nothing', () => {
    // The number 8 passed in is dropped too: an unknown mode gives zeros, and choicesOf gives
    // empty lists rather than undefined.
    expect(defaultChoice(POWER, 'endurance', 8, none)).toEqual({ mode: 'endurance', number: 0, level: 0 });
    expect(choicesOf(POWER, 'endurance', 0)).toEqual({ numbers: [], levels: [] });
  });
});

describe('the sets and the setting of a choice', () => {
  const ids = (sets: ReturnType<typeof setsOfChoice>) =>
    sets.flatMap((set) => set.items.map((item) => item.workoutClimbId));

  // No group is keyed "power-7-1", so the first group in insertion order, "power-6-1", is used.
  test.each([
    ['the variant chosen', { mode: 'power', number: 8, level: 3 }, ['8-3']],
    ['a variant the climbs lack shows the first one', { mode: 'power', number: 7, level: 1 }, ['6-1']],
  ])('%s', (_name, choice, expected) => {
    expect(ids(setsOfChoice(POWER, choice, 0))).toEqual(expected);
  });

  test.each([
    [{ mode: 'power', number: 8, level: 3 }, 'power-8-3'],
    [{ mode: 'default', number: 0, level: 0 }, undefined],
  ])('a run of %j starts with %s', (choice, setting) => {
    expect(startSettingOf(choice)).toBe(setting);
  });
});
