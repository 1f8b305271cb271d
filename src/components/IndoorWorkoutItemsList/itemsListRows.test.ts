/*
 * Checks the pure helpers behind the items list: row keys, the state each row gets from its
 * neighbours, the short texts and the seconds on the time pill. Most rows and items are built by
 * the real workout services, so these tests also depend on how those compose sets and make labels.
 * Expected values are written out by hand, mostly as tables.
 */
import { composeIndoorWorkoutItems, createIndoorWorkoutItemModel } from '../../services/indoorWorkouts';
import {
  compositionText,
  indoorWorkoutItemRowKey,
  itemCardSeconds,
  itemsListRowStateOf,
  itemTypeLabel,
  SET_COLOR,
  setRepeatText,
} from './itemsListRows';

const DONE = '#2E8B02';
/**
 * Builds a full model from a few raw fields; the id doubles as the title, and later fields
 * override the defaults.
 */
const item = (objectId: string, fields: Record<string, unknown>) =>
  createIndoorWorkoutItemModel({ indoorWorkout: { objectId: 'w' }, objectId, title: objectId, ...fields });

describe('row key', () => {
  // The first index counts ten thousands and the second is added: 2 * 10000 + 2 gives 20002, then
  // the id "x". A missing second index counts as 0.
  it.each([
    [[2, 2], '20002x'],
    [[3], '30000x'],
    [[0, 0], '0x'],
  ])('%j reads %s', (indexes, key) => {
    // The key reads only the id and the indexes, so the cast lets a partial row stand in for a
    // composed one.
    const row = { item: { objectId: 'x' }, indexes } as never;
    expect(indoorWorkoutItemRowKey(row)).toBe(key);
  });
});

describe('row state', () => {
  // A top-level exercise, a set of two members, then a set whose first member is a break.
  const rows = composeIndoorWorkoutItems([
    item('E', { type: 'exercise' }),
    item('S', {
      type: 'set',
      repetitionsMin: 3,
      items: [
        { objectId: 'X', type: 'exercise', order: 1 },
        { objectId: 'Y', type: 'exercise', order: 2 },
      ],
    }),
    item('T', { type: 'set', repetitionsMin: 2, items: [{ objectId: 'B', type: 'break', order: 1 }] }),
  ]);
  // The rows come out as E, X, Y, B at 0 to 3: a set gives no row of its own, only its members do.
  const stateOf = (index: number, inputs = {}) => itemsListRowStateOf(rows, index, inputs, DONE);

  it('joins each row to its neighbours, the last one to the Done row', () => {
    // Row 1 looks back at E's own colour. Break B takes the set's colour since it belongs to a
    // set, and the last row falls back to the Done colour.
    expect(rows.map((_, index) => [stateOf(index).prevCardColor, stateOf(index).nextCardColor])).toEqual([
      [undefined, SET_COLOR],
      ['#8bc34a', SET_COLOR],
      [SET_COLOR, SET_COLOR],
      [SET_COLOR, DONE],
    ]);
  });

  it('gives the line from above to a first row that opens a set', () => {
    // Without E, row X has no neighbour above but still needs a line, because its set header is
    // drawn over it.
    expect(itemsListRowStateOf(rows.slice(1), 0, {}, DONE).prevCardColor).toBe(SET_COLOR);
  });

  it('puts one header above the first row of each set', () => {
    // A header appears where the set's serial number differs from the row before. B follows
    // another set directly and still gets its own.
    expect(rows.map((_, index) => stateOf(index).showSetHeader)).toEqual([false, true, false, true]);
  });

  // The statuses are keyed by set serial number, S being 1 and T being 2. A set missing from the
  // map shows number 1 and is not on its last repeat.
  it.each([
    ['without set repeats', {}, [1, 1], [false, false]],
    ['during the second repeat of three', { setStatuses: { 1: 2 } }, [2, 1], [false, false]],
    ['during the last repeat of both', { setStatuses: { 1: 3, 2: 2 } }, [3, 2], [true, true]],
  ])('numbers the set headers %s', (_case, inputs, numbers, lastRepeats) => {
    expect([stateOf(1, inputs).setNumber, stateOf(3, inputs).setNumber]).toEqual(numbers);
    // Read from row 2, which has no header, to show that the last-repeat flag holds for every row
    // of the set, unlike the number.
    expect([stateOf(2, inputs).isLastRepeatOfSet, stateOf(3, inputs).isLastRepeatOfSet]).toEqual(lastRepeats);
  });

  it('dims every row but the active one, whose gutter dims instead', () => {
    const inputs = { activeItemId: 'X', dimNotActiveItems: true };
    expect(
      rows.map((_, index) => stateOf(index, inputs)).map((s) => [s.active, s.dimmed, s.dimPrevNextCardColor]),
    ).toEqual([
      [false, true, false],
      [true, false, true],
      [false, true, false],
      [false, true, false],
    ]);
    // Without dimNotActiveItems the active row is still marked, but neither kind of dimming
    // applies.
    expect(stateOf(1, { activeItemId: 'X' })).toMatchObject({
      active: true,
      dimmed: false,
      dimPrevNextCardColor: false,
    });
  });
});

describe('texts', () => {
  // Only a list made up entirely of ones shrinks to "1"; [1, 3] keeps both ends.
  it.each([
    [[1], '1'],
    [[1, 1], '1'],
    [[3], '3'],
    [[2, 4], '2-4'],
    [[1, 3], '1-3'],
  ])('set repeats %j read /%s', (sets, text) => {
    expect(setRepeatText(sets)).toBe(text);
  });

  // The word after the work time depends on the repetitions: "Rep" with them, "Work" without.
  // "Rest" and "Break" arrive inside the model's pause label, and an item without times gives an
  // empty text.
  it.each([
    [{ type: 'exercise', repetitionsMin: 6, workTime: 7, pauseTime: 3 }, '7s Rep • 3s Rest'],
    [{ type: 'exercise', workTime: 30 }, '30s Work'],
    [{ type: 'break', workTime: 60 }, '1m Break'],
    [{ type: 'exercise', pauseTime: 10 }, '10s Rest'],
    [{ type: 'exercise' }, ''],
  ])('composition of %j', (fields, text) => {
    expect(compositionText(item('i', fields))).toBe(text);
  });

  it.each([
    ['exercise', ''],
    ['warm_up', 'warm up'],
    ['break', 'break'],
    [undefined, ''],
  ])('type %s is labelled %j', (type, label) => {
    expect(itemTypeLabel(type)).toBe(label);
  });
});

describe('time pill', () => {
  const rested = { totalTime: 90, pauseTime: 10, ignoreLastPause: false };
  // The first case meets all conditions and gives 90 - 10 = 80. Each later case breaks exactly one
  // of them and keeps the full 90.
  it.each([
    ['the last repeat of a set that skips the rest', rested, true, true, 80],
    ['an earlier repeat', rested, false, true, 90],
    ['a set that keeps the rest', rested, true, false, 90],
    ['an item without rest', { ...rested, pauseTime: 0 }, true, true, 90],
    // Its own last pause is already out of its total.
    ['an item that drops its own last pause', { ...rested, ignoreLastPause: true }, true, true, 90],
  ])('%s', (_case, fields, lastRepeat, skipsRest, seconds) => {
    expect(itemCardSeconds(fields, lastRepeat, skipsRest)).toBe(seconds);
  });
});
