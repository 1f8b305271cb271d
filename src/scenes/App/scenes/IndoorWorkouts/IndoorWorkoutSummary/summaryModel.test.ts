/*
 * Checks the pure functions behind the summary: numbering rows, building the adjust wheels,
 * applying an adjustment and formatting times. Small builders make items and entries with defaults
 * that each case overrides, and the tables put limits beside the values just past them.
 */
import {
  composeIndoorWorkoutItems,
  createIndoorWorkoutItemModel,
  createIndoorWorkoutSummaryModel,
} from '../../../../../services/indoorWorkouts';
import { ADJUST_REFUSALS, adjustSummary, adjustWheelsOf, clockText, summaryRowsOf } from './summaryModel';

const item = (objectId: string, fields: Record<string, unknown> = {}) =>
  createIndoorWorkoutItemModel({ objectId, title: objectId, type: 'exercise', workTime: 10, ...fields });

/**
 * One minute and one rep unless a case says otherwise.
 */
const entry = (indoorWorkoutItemId: string, fields: Record<string, unknown> = {}) => ({
  indoorWorkoutItemId,
  time: 60,
  reps: 1,
  ...fields,
});

describe('summaryRowsOf', () => {
  test('breaks take "rest", and entries whose item is gone still count for the numbers after them', () => {
    const composed = composeIndoorWorkoutItems([
      item('A'),
      item('B', { type: 'break' }),
      item('C'),
      item('D'),
    ]);
    // GONE at index 2 gets no row but keeps its number: C at index 3 is 3 + 1 minus one break, so
    // 3, and D at index 5 is 5 + 1 minus two breaks, so 4.
    const entries = [entry('A'), entry('B'), entry('GONE'), entry('C'), entry('B'), entry('D')];
    expect(summaryRowsOf(entries, composed).map((row) => [row.indoorWorkoutItemId, row.sign])).toEqual([
      ['A', 1],
      ['B', 'rest'],
      ['C', 3],
      ['B', 'rest'],
      ['D', 4],
    ]);
  });
});

describe('adjustWheelsOf', () => {
  // A missing limit counts as 1, which is why a minimum of 5 alone gives 1 to 5. Reps of 7 outside
  // 3 to 4 are added to the wheel so that it can start there.
  test.each([
    ['a fixed 5 reps offers 1 to 5', { repetitionsMin: 5 }, 3, [1, 2, 3, 4, 5]],
    ['3 to 6 reps offers 3 to 6', { repetitionsMin: 3, repetitionsMax: 6 }, 4, [3, 4, 5, 6]],
    ['min above max is put in order', { repetitionsMin: 6, repetitionsMax: 3 }, 4, [3, 4, 5, 6]],
    ['the entry’s reps are kept on the wheel', { repetitionsMin: 3, repetitionsMax: 4 }, 7, [3, 4, 7]],
    ['one rep offers no reps wheel', { repetitionsMin: 1 }, 1, undefined],
    ['no reps offers no reps wheel', {}, 1, undefined],
  ])('%s', (_case, fields, reps, values) => {
    const wheels = adjustWheelsOf(entry('A', { reps }), item('A', fields));
    expect(wheels.reps?.values).toEqual(values);
    if (values) expect(wheels.reps?.start).toBe(reps);
  });

  // Rounding carries over: 59.6 seconds become 60, so 1 minute and 0 seconds. The 75 minutes of
  // 4500 seconds lie beyond the usual 0 to 59 and are added to the wheel.
  test.each([
    [125.4, 2, 5],
    [59.6, 1, 0],
    [4500, 75, 0],
  ])('a time of %j s starts at %j min %j s, and the minutes wheel holds it', (time, minutes, seconds) => {
    const wheels = adjustWheelsOf(entry('A', { time }), item('A'));
    expect([wheels.minutes.start, wheels.seconds.start]).toEqual([minutes, seconds]);
    expect(wheels.minutes.values).toContain(minutes);
    expect(wheels.seconds.values).toHaveLength(60);
  });
});

describe('adjustSummary', () => {
  // A function, so each case gets a fresh summary. The total of 200 is the sum of the entries, 100
  // + 60 + 40.
  const summary = () =>
    createIndoorWorkoutSummaryModel({
      objectId: 's1',
      time: 200,
      summary: [
        entry('A', { time: 100, reps: 3, hangs: [30, 20], rests: [10, 10], set: [1, 2] }),
        entry('B', { time: 60, hangs: [40] }),
        entry('C', { time: 40, rests: [25] }),
      ],
      indoorWorkout: { objectId: 'w1' },
      user: { objectId: 'u1' },
    });

  // Entry A has 50 seconds of hangs and 20 of rests. 70 fits both exactly, 69 passes each check
  // alone but fails their sum, and 49 is already refused for the hangs, which are checked first.
  test.each([
    ['hangs and rests together, equal', 0, 70, undefined],
    ['hangs and rests together, a second less', 0, 69, ADJUST_REFUSALS.HANG_AND_REST],
    ['hangs alone, a second less', 0, 49, ADJUST_REFUSALS.HANG],
    ['hangs only, equal', 1, 40, undefined],
    ['hangs only, a second less', 1, 39, ADJUST_REFUSALS.HANG],
    ['rests only, equal', 2, 25, undefined],
    ['rests only, a second less', 2, 24, ADJUST_REFUSALS.REST],
  ])('%s', (_case, index, time, refusal) => {
    const result = adjustSummary(summary(), index, { reps: 1, time });
    expect('refusal' in result ? result.refusal : undefined).toBe(refusal);
  });

  // The second change builds on the first: 200 - 100 + 90 is 190, then 190 - 90 + 120 is 220.
  // Subtracting the original 100 again would give the wrong total.
  test('the total follows each new time; the rest of the entry stays', () => {
    const first = adjustSummary(summary(), 0, { reps: 2, time: 90 });
    if (!('summary' in first)) throw new Error('refused');
    expect(first.summary.time).toBe(190);
    const second = adjustSummary(first.summary, 0, { reps: 2, time: 120 });
    if (!('summary' in second)) throw new Error('refused');
    expect(second.summary.time).toBe(220);
    expect(second.summary.summary[0]).toEqual({
      indoorWorkoutItemId: 'A',
      time: 120,
      reps: 2,
      hangs: [30, 20],
      rests: [10, 10],
      set: [1, 2],
    });
    // The shown summary is not changed in place.
    expect(first.summary.summary[0].time).toBe(90);
  });
});

// Minutes run past 59 without turning into hours: 3725 seconds are 62 times 60 plus 5.
test.each([
  [0, '00:00'],
  [9.6, '00:10'],
  [125, '02:05'],
  [3725, '62:05'],
])('clockText(%j) is %j', (seconds, text) => {
  expect(clockText(seconds)).toBe(text);
});
