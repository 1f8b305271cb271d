/*
 * Checks how a finished run becomes the summary that is saved, in three layers. Raw hang and rest
 * spans are turned into whole-second lengths, a finished record becomes one entry with times in
 * seconds, and the entries are added up under the workout's ids. The functions are pure, so each
 * case is an input and its expected result.
 */
import { createIndoorWorkoutItemModel } from '../../../../../services/indoorWorkouts';
import { buildIndoorWorkoutSummary, calculateSummary, type DoneRecord, summaryEntryOf } from './runSummary';

/**
 * Passed in as the current time, so open spans have a fixed length: one started at NOW - 2200 has
 * lasted 2200 ms and rounds to 2000.
 */
const NOW = 1_000_000;

describe('calculateSummary', () => {
  test.each([
    {
      name: 'a closed hang as it lasted, to the nearest second',
      entries: [{ start: 0, end: 6400, base: 7000 }],
      ms: [6000],
    },
    { name: 'halves upward', entries: [{ start: 0, end: 2500, base: 7000 }], ms: [3000] },
    {
      name: 'a hang held through a pause at its plan',
      entries: [{ start: 0, end: 27_000, base: 7000 }],
      ms: [7000],
    },
    {
      name: 'an open hang until now, capped too',
      entries: [{ start: NOW - 30_000, base: 7000 }],
      ms: [7000],
    },
    { name: 'an open rest until now', entries: [{ start: NOW - 2200, base: 5000 }], ms: [2000] },
    { name: 'an untimed hang as it lasted', entries: [{ start: 0, end: 41_000, base: 0 }], ms: [41_000] },
    { name: 'nothing for a hang under half a second', entries: [{ start: 0, end: 400, base: 7000 }], ms: [] },
    {
      name: 'the order kept and the empty left out',
      entries: [
        { start: 0, end: 3000, base: 3000 },
        { start: 5000, end: 5100, base: 3000 },
        { start: 6000, end: 8000, base: 3000 },
      ],
      ms: [3000, 2000],
    },
    { name: 'nothing of no entries', entries: undefined, ms: [] },
  ])('$name', ({ entries, ms }) => {
    // Rounding comes before the cap and the check for empty spans: 400 ms rounds to 0 and is
    // dropped, while 27,000 ms stays whole and is then cut to its plan of 7000.
    expect(calculateSummary(entries, NOW)).toEqual(ms);
  });
});

/**
 * With no hangs or rests by default, a record takes its time from the timer unless a case supplies
 * both.
 */
const record = (fields: Partial<DoneRecord>): DoneRecord => ({
  reps: 1,
  indoorWorkoutItem: createIndoorWorkoutItemModel({ objectId: 'i1', type: 'exercise' }),
  startsAt: 0,
  spendTime: 0,
  neededTime: 0,
  isFinalItem: false,
  nextItemOnTimeLine: 0,
  hangs: [],
  rests: [],
  ...fields,
});

describe('summaryEntryOf', () => {
  test.each([
    {
      name: 'hangs and rests give the time',
      fields: { hangs: [7000, 7000], rests: [3000], spendTime: 40_000, neededTime: 20_000 },
      entry: { time: 17, hangs: [7, 7], rests: [3] },
    },
    {
      name: 'hangs without rests leave the time to the timer',
      fields: { hangs: [4000], spendTime: 9400, neededTime: 4000 },
      entry: { time: 9, hangs: [4] },
    },
    {
      name: 'a timer within a second of the plan gives the plan',
      fields: { spendTime: 20_950, neededTime: 20_000 },
      entry: { time: 20 },
    },
    {
      name: 'a timer of 12.5 s gives 13',
      fields: { spendTime: 12_500, neededTime: 30_000 },
      entry: { time: 13 },
    },
    { name: 'an item never begun gives 0', fields: { neededTime: 30_000 }, entry: { time: 0 } },
    {
      name: 'a set repeat keeps its set',
      fields: { set: [2, 3] as [number, number], spendTime: 2000, neededTime: 2000 },
      entry: { time: 2, set: [2, 3] },
    },
  ])('$name', ({ fields, entry }) => {
    // With both hangs and rests the timer is ignored: 7 + 7 + 3 = 17 despite 40 s spent. Otherwise
    // the distance from the plan decides: 20,950 is 950 ms off 20,000 and gives 20, where plain
    // rounding would give 21.
    expect(summaryEntryOf(record(fields))).toEqual({ indoorWorkoutItemId: 'i1', reps: 1, ...entry });
  });
});

test('the saved summary adds the entries up and names the workout, its photo and the climber', () => {
  // The second record has no planned time, so its 5200 ms are far from the plan and round to 5;
  // with the first one's 3 the total is 8.
  const records = [
    record({ spendTime: 3000, neededTime: 3000 }),
    record({ reps: 4, spendTime: 5200, neededTime: 0 }),
  ];
  expect(
    buildIndoorWorkoutSummary(records, { objectId: 'w1', media: { objectId: 'm1' } as never }, 'u1'),
  ).toEqual({
    workoutId: 'w1',
    photoId: 'm1',
    userId: 'u1',
    time: 8,
    summary: [
      { indoorWorkoutItemId: 'i1', reps: 1, time: 3 },
      { indoorWorkoutItemId: 'i1', reps: 4, time: 5 },
    ],
  });
  // An empty run is still a valid summary with time 0, and a missing user or photo adds no id.
  expect(buildIndoorWorkoutSummary([], { objectId: 'w1' }, undefined)).toEqual({
    workoutId: 'w1',
    time: 0,
    summary: [],
  });
});
