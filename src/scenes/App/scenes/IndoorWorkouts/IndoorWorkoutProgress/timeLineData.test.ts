/*
 * Pins down how workout frames become a timeline: the seconds each takes, where it starts and
 * ends, which pixels it owns, and where a skip back or forward lands. The items go through the
 * real model factories, which expand repetitions, pauses and set repeats into frames, and
 * createTimeLineData then lays those out. The expected numbers therefore depend on both the
 * expansion and the layout. The last group slices the entries from a given frame to the end of its
 * set.
 */
import {
  createIndoorWorkoutItemModel,
  createIndoorWorkoutTimeLineModel,
  type IIndoorWorkoutItemModel,
} from '../../../../../services/indoorWorkouts';
import { createTimeLineData, getFrameDuration, restFramesDataForSet } from './timeLineData';

/**
 * The fields are spread last, so a case can override the defaults, the title included.
 */
const item = (objectId: string, fields: Record<string, unknown>): IIndoorWorkoutItemModel =>
  createIndoorWorkoutItemModel({ indoorWorkout: { objectId: 'w' }, objectId, title: objectId, ...fields });

// The larger number of statusOfReps divides the ten seconds, and the result is rounded: [1, 4]
// gives 10 / 4 = 2.5, so 3, and [1, 20] gives 0.5, which still rounds up to 1. At [1, 21] the
// share is 0.48 and rounds to 0, so only the lower limit of one second holds it up.
describe('getFrameDuration', () => {
  test.each([
    { frame: { duration: 7 }, seconds: 7 },
    { frame: { duration: 0 }, seconds: 10 },
    { frame: { duration: 0, statusOfReps: [1, 4] as [number, number] }, seconds: 3 },
    { frame: { duration: 0, statusOfReps: [3, 12] as [number, number] }, seconds: 1 },
    { frame: { duration: 0, statusOfReps: [1, 20] as [number, number] }, seconds: 1 },
    { frame: { duration: 0, statusOfReps: [1, 4] as [number, number] }, seconds: 3 },
    // Past 20 repetitions the share rounds to nothing: a frame still keeps one second.
    { frame: { duration: 0, statusOfReps: [1, 21] as [number, number] }, seconds: 1 },
    { frame: { duration: 0, statusOfReps: [30, 30] as [number, number] }, seconds: 1 },
    { frame: { duration: 0, statusOfReps: [1, 500] as [number, number] }, seconds: 1 },
  ])('$frame takes $seconds s', ({ frame, seconds }) => {
    expect(getFrameDuration(frame)).toBe(seconds);
  });
});

describe('createTimeLineData', () => {
  // Break, exercise A (2 reps of 5 + 3 rest), break, untimed B (4 reps), set S x2 of [X 4s, Y 6s].
  const items = [
    item('B0', { type: 'break', workTime: 4 }),
    item('A', { type: 'exercise', repetitionsMin: 2, workTime: 5, pauseTime: 3 }),
    item('B1', { type: 'break', workTime: 10 }),
    item('U', { type: 'exercise', repetitionsMin: 4, workTime: 0 }),
    item('S', {
      type: 'set',
      repetitionsMin: 2,
      items: [
        { objectId: 'X', type: 'exercise', order: 1, workTime: 4 },
        { objectId: 'Y', type: 'exercise', order: 2, workTime: 6 },
      ],
    }),
  ];
  // The tests of this group share this one timeline and only read it.
  const data = createTimeLineData(createIndoorWorkoutTimeLineModel(items));
  const rows = data.entries.map((e) => ({
    id: e.frame.indoorWorkoutItem.objectId,
    repeat: e.frame.statusOfSets?.[0],
    start: e.start,
    end: e.end,
    prev: e.prev,
    next: e.next,
  }));

  // An end is the last second that belongs to the frame, so the following start is end + 1. The
  // four repetitions of U take 3 seconds each, 12 in all, because each share is rounded on its
  // own.
  test('lays frames end to end, untimed ones on their share of ten seconds', () => {
    expect(rows.map((r) => [r.id, r.start, r.end])).toEqual([
      ['B0', 0, 3],
      ['A', 4, 8],
      ['A', 9, 11],
      ['A', 12, 16],
      ['A', 17, 19],
      ['B1', 20, 29],
      ['U', 30, 32],
      ['U', 33, 35],
      ['U', 36, 38],
      ['U', 39, 41],
      ['X', 42, 45],
      ['Y', 46, 51],
      ['X', 52, 55],
      ['Y', 56, 61],
    ]);
    // The last frame ends at second 61, so the total is 62 and the map holds 62 * 12 = 744 pixels.
    // B0 takes four seconds, pixels 0 to 47, and pixel 48 is already A's.
    expect(data.total).toBe(62);
    expect(data.map).toHaveLength(62 * 12);
    expect(data.map[4 * 12 - 1].frame.indoorWorkoutItem.objectId).toBe('B0');
    expect(data.map[4 * 12].frame.indoorWorkoutItem.objectId).toBe('A');
  });

  test('an untimed exercise of many repetitions gets a second and its own pixels for each', () => {
    const many = createTimeLineData(
      createIndoorWorkoutTimeLineModel([item('M', { type: 'exercise', repetitionsMin: 25, workTime: 0 })]),
    );
    expect(many.entries).toHaveLength(25);
    // With one second per frame, start and end are equal. The width comes from the duration and
    // not from end minus start, so the frame still has 12 pixels to be found under.
    expect(many.entries.map((e) => [e.start, e.end, e.width])).toEqual(
      Array.from({ length: 25 }, (_, second) => [second, second, 12]),
    );
    expect(many.total).toBe(25);
    expect(many.map[24 * 12].index).toBe(24);
  });

  // U gives 4, A's start, although B1 lies between them. The later frames of A give 0, not 4,
  // since A's own start is passed over and the break before it does not count. The second X gives
  // 46, the Y of the first repeat.
  test('prev skips breaks and the item itself; each set repeat is its own item', () => {
    expect(rows.map((r) => r.prev)).toEqual([0, 0, 0, 0, 0, 4, 4, 4, 4, 4, 30, 42, 46, 52]);
  });

  // A gives 20, where the break B1 begins, and the last Y has nothing after it, so it gets the
  // total of 62.
  test('next is the start of the following item, a break counting, or the end', () => {
    expect(rows.map((r) => r.next)).toEqual([4, 20, 20, 20, 20, 30, 42, 42, 42, 42, 46, 52, 56, 62]);
  });
});

describe('restFramesDataForSet', () => {
  // The items come after the spread fields, so a case can change the set but not what is in it.
  // Each repeat makes three frames: X's work, X's pause and the break Z.
  const setOf = (fields: Record<string, unknown>) =>
    item('S', {
      type: 'set',
      repetitionsMin: 2,
      ...fields,
      items: [
        { objectId: 'X', type: 'exercise', order: 1, workTime: 4, pauseTime: 2 },
        { objectId: 'Z', type: 'break', order: 2, workTime: 5 },
      ],
    });
  const after = item('A', { type: 'exercise', workTime: 3 });
  const idsFrom = (items: IIndoorWorkoutItemModel[], from: number) => {
    const data = createTimeLineData(createIndoorWorkoutTimeLineModel(items));
    return restFramesDataForSet(data, data.entries[from]).map(
      (e) => `${e.frame.indoorWorkoutItem.objectId}${e.frame.statusOfSets?.[0] ?? ''}`,
    );
  };

  // Entry 3 is the first frame of the second repeat. The item placed after the set gives the slice
  // something to run into if it fails to stop.
  test.each([
    {
      name: 'an earlier repeat runs to the end of the last repeat',
      ignoreLastPause: false,
      from: 0,
      ids: ['X1', 'X1', 'Z1', 'X2', 'X2', 'Z2'],
    },
    {
      name: 'the last repeat stops at its last frame',
      ignoreLastPause: false,
      from: 3,
      ids: ['X2', 'X2', 'Z2'],
    },
    // The closing break is dropped, so no frame marks the set's end: the set's last frame does.
    {
      name: 'a set ending in a dropped break stops at its last frame',
      ignoreLastPause: true,
      from: 3,
      ids: ['X2', 'X2'],
    },
  ])('$name', ({ ignoreLastPause, from, ids }) => {
    expect(idsFrom([setOf({ ignoreLastPause }), after], from)).toEqual(ids);
  });

  test('outside sets it runs to the end; without a frame it is empty', () => {
    const data = createTimeLineData(createIndoorWorkoutTimeLineModel([after, setOf({})]));
    expect(restFramesDataForSet(data, data.entries[0])).toHaveLength(data.entries.length);
    expect(restFramesDataForSet(data, undefined)).toEqual([]);
  });
});
