/*
 * Checks the three readings of a workout's items against each other: the frames that are run, the
 * time in seconds, and the composed list with its numbering. Worked examples fix the exact frames
 * and numbers, mostly on records made by the item factory. At the end, seeded random workouts are
 * put through all three functions, to show that frame durations add up to the computed time and
 * that composition keeps the items in order.
 */
import { createPointer } from '../../core/server';
import { createIndoorWorkoutItemModel } from './indoorWorkoutModel';
import {
  composeIndoorWorkoutItems,
  createIndoorWorkoutTimeLineModel,
  getIndoorWorkoutItemsTime,
  getIndoorWorkoutItemTime,
  type IIndoorWorkoutFrameModel,
} from './indoorWorkoutTimeline';
import { type IIndoorWorkoutItemModel, IndoorWorkoutTimelineFrameKind } from './types';

type Row = Record<string, unknown>;
const workout = createPointer('IndoorWorkout', 'w1');
/**
 * The title doubles as id, so that frames can be told apart by title. The fields are spread last
 * and may override all of it.
 */
const record = (title: string, fields: Row): IIndoorWorkoutItemModel =>
  createIndoorWorkoutItemModel({ objectId: title, title, indoorWorkout: workout, ...fields });
const exercise = (title: string, fields: Row = {}) => record(title, { type: 'exercise', ...fields });
const breakOf = (title: string, workTime: number) => record(title, { type: 'break', workTime });
/**
 * The position is written before the member is spread, so a member that brings its own `order`
 * keeps it. Members get no workout pointer, unlike the set itself.
 */
const set = (title: string, fields: Row, members: Row[]) =>
  record(title, {
    type: 'set',
    ...fields,
    items: members.map((member, place) => ({ order: place + 1, ...member })),
  });

/** A frame as the worked examples list it; absent fields read as "-", false as "". */
const columns = (frame: IIndoorWorkoutFrameModel) => [
  frame.indoorWorkoutItem.title,
  IndoorWorkoutTimelineFrameKind[frame.kind],
  frame.duration,
  frame.statusOfReps?.join('/') ?? '-',
  frame.statusOfSets?.join('/') ?? '-',
  frame.setSerialNumber ?? '-',
  [
    frame.isStartWork && 'start',
    frame.isEndWork && 'end',
    frame.isEndOfSet && 'endOfSet',
    frame.canBeSkipped && 'skip',
    frame.isCountdown && 'countdown',
  ]
    .filter(Boolean)
    .join(' '),
];
const totalOf = (frames: IIndoorWorkoutFrameModel[]) =>
  frames.reduce((sum, frame) => sum + frame.duration, 0);

describe('timeline', () => {
  it('runs top-level items repetition by repetition and drops an own last rest', () => {
    // Three repetitions of 10 and two rests of 20 make 70 for H, as the third rest is skipped.
    // With 60 for the break and 30 for P, that is 160.
    const items = [
      exercise('H', {
        repetitionsMin: 2,
        repetitionsMax: 3,
        workTime: 10,
        pauseTime: 20,
        ignoreLastPause: true,
        useCountdown: true,
      }),
      breakOf('B', 60),
      exercise('P', { workTime: 30 }),
    ];
    const frames = createIndoorWorkoutTimeLineModel(items);
    // A break runs as a WORK frame and is the only one here that can be skipped. Items with a
    // single repetition carry no repetition status.
    expect(frames.map(columns)).toEqual([
      ['H', 'WORK', 10, '1/3', '-', '-', 'start countdown'],
      ['H', 'REST', 20, '1/3', '-', '-', 'countdown'],
      ['H', 'WORK', 10, '2/3', '-', '-', 'countdown'],
      ['H', 'REST', 20, '2/3', '-', '-', 'countdown'],
      ['H', 'WORK', 10, '3/3', '-', '-', 'end countdown'],
      ['B', 'WORK', 60, '-', '-', '-', 'start end skip'],
      ['P', 'WORK', 30, '-', '-', '-', 'start end'],
    ]);
    expect(frames.map((frame) => frame.label)).toEqual([
      'Work',
      'Rest',
      'Work',
      'Rest',
      'Work',
      'Break',
      'Work',
    ]);
    // A rest frame takes the rest colour instead of its exercise's; the break at place 5 keeps the
    // break colour although its kind is WORK.
    expect(frames[1].color).toBe('#db74ff');
    expect(frames[5].color).toBe('#03a9f4');
    expect(items.map(getIndoorWorkoutItemTime)).toEqual([70, 60, 30]);
    expect(totalOf(frames)).toBe(160);
  });

  it('drops the last rest of a set that skips it in its last repeat only', () => {
    const items = [
      set('S', { repetitionsMin: 2, ignoreLastPause: true }, [
        { title: 'X', objectId: 'X', type: 'exercise', repetitionsMin: 2, workTime: 10, pauseTime: 5 },
        { title: 'Z', objectId: 'Z', type: 'exercise', workTime: 20, pauseTime: 10 },
      ]),
    ];
    const frames = createIndoorWorkoutTimeLineModel(items);
    // The rest after an item's last repetition is marked as its end too, so "end" can appear on
    // two frames in a row. `endOfSet` sits on the very last frame only, here the work of Z because
    // its rest is dropped.
    expect(frames.map(columns)).toEqual([
      ['X', 'WORK', 10, '1/2', '1/2', 1, 'start'],
      ['X', 'REST', 5, '1/2', '1/2', 1, ''],
      ['X', 'WORK', 10, '2/2', '1/2', 1, 'end'],
      ['X', 'REST', 5, '2/2', '1/2', 1, 'end'],
      ['Z', 'WORK', 20, '-', '1/2', 1, 'start end'],
      ['Z', 'REST', 10, '-', '1/2', 1, 'end'],
      ['X', 'WORK', 10, '1/2', '2/2', 1, 'start'],
      ['X', 'REST', 5, '1/2', '2/2', 1, ''],
      ['X', 'WORK', 10, '2/2', '2/2', 1, 'end'],
      ['X', 'REST', 5, '2/2', '2/2', 1, 'end'],
      ['Z', 'WORK', 20, '-', '2/2', 1, 'start end endOfSet'],
    ]);
    // One repeat takes 30 for X and 30 for Z. Two repeats make 120, less the one skipped rest of
    // 10.
    expect(getIndoorWorkoutItemTime(items[0])).toBe(110);
    expect(totalOf(frames)).toBe(110);
  });

  it('leaves a closing break out of the last repeat, and then no frame ends that set', () => {
    const items = [
      set('S', { repetitionsMin: 2, ignoreLastPause: true }, [
        { title: 'X', objectId: 'X', type: 'exercise', workTime: 10, pauseTime: 5 },
        { title: 'Y', objectId: 'Y', type: 'break', workTime: 30 },
      ]),
      set('T', { repetitionsMin: 1 }, [
        { title: 'Q', objectId: 'Q', type: 'exercise', workTime: 15, pauseTime: 5 },
      ]),
    ];
    const frames = createIndoorWorkoutTimeLineModel(items);
    // The break Y is missing from the second repeat, so the set stops at the rest of X and no
    // frame carries `endOfSet`. Code that waits for this flag can't count on it for such a set. T,
    // which skips nothing, does get it.
    expect(frames.map(columns)).toEqual([
      ['X', 'WORK', 10, '-', '1/2', 1, 'start end'],
      ['X', 'REST', 5, '-', '1/2', 1, 'end'],
      ['Y', 'WORK', 30, '-', '1/2', 1, 'start end skip'],
      ['X', 'WORK', 10, '-', '2/2', 1, 'start end'],
      ['X', 'REST', 5, '-', '2/2', 1, 'end'],
      ['Q', 'WORK', 15, '-', '1/1', 2, 'start end'],
      ['Q', 'REST', 5, '-', '1/1', 2, 'end endOfSet'],
    ]);
    // For S, (10 + 5 + 30) × 2 = 90, less the dropped break of 30. T takes 15 + 5.
    expect(items.map(getIndoorWorkoutItemTime)).toEqual([60, 20]);
  });

  it('keeps the last rest of every repeat of a set that does not skip it', () => {
    const items = [
      set('S', { repetitionsMin: 2 }, [{ title: 'X', objectId: 'X', workTime: 10, pauseTime: 5 }]),
    ];
    const frames = createIndoorWorkoutTimeLineModel(items);
    expect(frames.map((frame) => IndoorWorkoutTimelineFrameKind[frame.kind])).toEqual([
      'WORK',
      'REST',
      'WORK',
      'REST',
    ]);
    // Only the last repeat ends the set; the rest that closes the first repeat is not marked.
    expect(frames.map((frame) => frame.isEndOfSet)).toEqual([false, false, false, true]);
  });

  // A maximum below the minimum is outvoted: 2 and 1 still give two repetitions. A pause of 0
  // makes no rest frame, so skipping it takes nothing away.
  it.each([
    ['no repetitions', {}, ['start end']],
    ['a maximum below the minimum', { repetitionsMin: 2, repetitionsMax: 1 }, ['start', 'end']],
    ['a skipped pause of 0', { repetitionsMin: 2, ignoreLastPause: true }, ['start', 'end']],
  ])('%s', (_case, fields, flags) => {
    const item = exercise('E', { workTime: 10, ...fields });
    const frames = createIndoorWorkoutTimeLineModel([item]);
    expect(frames.map((frame) => columns(frame)[6])).toEqual(flags);
    expect(totalOf(frames)).toBe(getIndoorWorkoutItemTime(item));
  });

  it('gives an untimed countdown exercise frames of 0 that do not count down', () => {
    const frames = createIndoorWorkoutTimeLineModel([
      exercise('E', { repetitionsMin: 2, useCountdown: true }),
    ]);
    // The frames exist even at 0 seconds, one for each repetition, but a countdown needs a
    // duration.
    expect(frames.map((frame) => [frame.duration, frame.isCountdown])).toEqual([
      [0, false],
      [0, false],
    ]);
  });

  it('runs a set without members as a plain item, without a set number', () => {
    // With no members to run, the set uses its own values: 2 × 10 = 20. It takes no set number
    // either, so T is numbered 1 and not 2.
    const empty = record('S', { type: 'set', repetitionsMin: 2, workTime: 10, items: [] });
    const frames = createIndoorWorkoutTimeLineModel([empty, set('T', {}, [{ title: 'Q', objectId: 'Q' }])]);
    expect(frames.map((frame) => [frame.indoorWorkoutItem.title, frame.setSerialNumber])).toEqual([
      ['S', undefined],
      ['S', undefined],
      ['Q', 1],
    ]);
    expect(getIndoorWorkoutItemTime(empty)).toBe(20);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('gives nothing for %s', (_case, items) => {
    expect(createIndoorWorkoutTimeLineModel(items)).toEqual([]);
    expect(composeIndoorWorkoutItems(items)).toEqual([]);
    expect(getIndoorWorkoutItemsTime(items)).toBe(0);
    expect(getIndoorWorkoutItemTime(undefined)).toBe(0);
  });
});

describe('item time of raw editor rows', () => {
  // The editor keeps the orders its rows were loaded with: the last member is the last in the list.
  it('takes the last member of a set by place, not by a stale order', () => {
    // The stored orders contradict the list on purpose. Sorted by order, the row with the pause of
    // 5 would come last, and the result would be 205 instead of 200.
    const raw = {
      type: 'set',
      repetitionsMin: 2,
      ignoreLastPause: true,
      items: [
        { type: 'exercise', order: 2, workTime: 10, pauseTime: 5 },
        {
          type: 'exercise',
          order: 1,
          repetitionsMin: 3,
          workTime: 20,
          pauseTime: 10,
          ignoreLastPause: false,
        },
      ],
    };
    // (15 + 90) × 2, less one pause of the last row.
    expect(getIndoorWorkoutItemsTime([raw])).toBe(200);
  });
});

describe('composition', () => {
  it('numbers steps, sets and the exercises inside a set', () => {
    const items = [
      record('W', { type: 'warm_up' }),
      set('S', { repetitionsMin: 3, ignoreLastPause: true }, [
        { title: 'E1', objectId: 'E1', type: 'exercise', pauseTime: 5 },
        { title: 'B', objectId: 'B', type: 'break' },
        { title: 'E2', objectId: 'E2', type: 'exercise', pauseTime: 10 },
      ]),
      record('R', { type: 'break' }),
      exercise('E3'),
    ];
    // `indexes` is the path to the item: its place at the top level, then its place inside the
    // set.
    const rows = composeIndoorWorkoutItems(items).map((entry) => [
      entry.item.title,
      entry.indexes,
      entry.rootSerialNumber,
      entry.sets ?? '-',
      entry.setSerialNumber ?? '-',
      entry.insideSetSerialNumber ?? '-',
      entry.insideSetExerciseCount ?? '-',
      entry.ignoreLastRestOrBreak,
    ]);
    // The set counts as one step, so its members share root number 2. The break after it repeats
    // that number, and E3 moves on to 3. Inside the set the break has no number and is left out of
    // the count of 2. Only the last member has its rest marked as ignored.
    expect(rows).toEqual([
      ['W', [0], 1, '-', '-', '-', '-', false],
      ['E1', [1, 0], 2, [3], 1, 1, 2, false],
      ['B', [1, 1], 2, [3], 1, '-', 2, false],
      ['E2', [1, 2], 2, [3], 1, 2, 2, true],
      ['R', [2], 2, '-', '-', '-', '-', false],
      ['E3', [3], 3, '-', '-', '-', '-', false],
    ]);
  });

  // One value stands for a fixed number of repeats, two for a range. A minimum that is missing or
  // 0 is given as 1.
  it.each([
    [{}, [1]],
    [{ repetitionsMin: 0, repetitionsMax: 4 }, [1, 4]],
    [{ repetitionsMin: 2, repetitionsMax: 4 }, [2, 4]],
  ])('gives the repeats of a set %j as %j', (fields, sets) => {
    expect(composeIndoorWorkoutItems([set('S', fields, [{ objectId: 'a' }])])[0].sets).toEqual(sets);
  });

  it('numbers a set that opens with a break at its first member, and a set without members as a plain item', () => {
    const items = [
      set('S', {}, [
        { title: 'B', objectId: 'B', type: 'break' },
        { title: 'E', objectId: 'E', type: 'exercise' },
      ]),
      record('Empty', { type: 'set', items: [] }),
      exercise('F'),
    ];
    // The opening break already carries the set's number 1, although a break at the top level
    // doesn't start a step. The set without members repeats the 1 as well, so F becomes 2.
    expect(
      composeIndoorWorkoutItems(items).map((entry) => [
        entry.item.title,
        entry.rootSerialNumber,
        entry.setSerialNumber,
      ]),
    ).toEqual([
      ['B', 1, 1],
      ['E', 1, 1],
      ['Empty', 1, undefined],
      ['F', 2, undefined],
    ]);
  });
});

/** A small seeded generator, so that a failing tree can be rebuilt from its seed. */
function randomOf(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // `>>> 0` keeps the state an unsigned 32-bit number, so the same seed gives the same sequence
    // on each run.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 gives a value from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // The upper bound is included: `int(4)` gives 0 to 4. That is why `pick` passes the length less
  // one.
  const int = (max: number) => Math.floor(next() * (max + 1));
  const pick = <T>(choices: readonly T[]) => choices[int(choices.length - 1)];
  return { int, pick, flag: () => next() < 0.5 };
}

/**
 * Builds raw rows, up to six at the top level, where a set holds up to four members. The tree
 * depends on the order of the random calls, so adding, removing or moving one changes the workout
 * behind each seed.
 */
function randomTree(seed: number): Row[] {
  const random = randomOf(seed);
  let id = 0;
  const leaf = (): Row => {
    const type = random.pick(['exercise', 'warm_up', 'break', 'rest']);
    const row: Row = {
      objectId: `i${++id}`,
      type,
      workTime: random.pick([0, 5, 10, 30]),
      // A paused break would keep its rests out of the time.
      pauseTime: type === 'break' ? 0 : random.pick([0, 3, 10]),
      ignoreLastPause: random.flag(),
      useCountdown: random.flag(),
    };
    // Minimum and maximum are drawn independently and may be absent, 0 or the wrong way round, so
    // the repetition rules are tried on such input too.
    if (random.flag()) row.repetitionsMin = random.int(4);
    if (random.flag()) row.repetitionsMax = random.int(4);
    return row;
  };
  return Array.from({ length: random.int(6) }, () => {
    if (!random.flag()) return leaf();
    // The order is set to match the place. Raw rows are read by place and records by order, so the
    // two times could differ otherwise.
    const members = Array.from({ length: random.int(4) }, (_, place) => ({ ...leaf(), order: place + 1 }));
    // The set keeps the times, repetitions and flags drawn for it. They decide its time when it
    // ends up without members.
    return { ...leaf(), type: 'set', items: members };
  });
}

describe('timeline and time agree', () => {
  /** What one random workout breaks of the rules that tie frames, times and composition together. */
  function faultsOf(seed: number): string[] {
    const rows = randomTree(seed);
    const items = rows.map((row) => createIndoorWorkoutItemModel({ ...row, indoorWorkout: workout }));
    const frames = createIndoorWorkoutTimeLineModel(items);
    const faults: string[] = [];
    const time = getIndoorWorkoutItemsTime(items);
    if (totalOf(frames) !== time) faults.push(`frames add up to ${totalOf(frames)}, the time is ${time}`);
    // The editor's raw rows count the same as the records made of them.
    if (getIndoorWorkoutItemsTime(rows) !== time) faults.push('raw rows count otherwise');
    for (const item of items) {
      // Sets with members are left out, because `totalTime` covers one pass and the item time
      // covers all repeats. The set of X and Z above has a total of 50 and a time of 110.
      if (!item.items?.length && item.totalTime !== getIndoorWorkoutItemTime(item)) {
        faults.push(`${item.objectId}: total ${item.totalTime}, time ${getIndoorWorkoutItemTime(item)}`);
      }
    }
    const leaves = items.flatMap((item) => (item.items?.length ? item.items : [item]));
    const composed = composeIndoorWorkoutItems(items).map((entry) => entry.item);
    // Compared by identity, so composition has to pass on the very records it was given. The
    // length is checked first, since a list cut short would match at each place it still has.
    if (composed.length !== leaves.length || composed.some((item, place) => item !== leaves[place])) {
      faults.push('composition is not the items done, in order');
    }
    const sets = items.filter((item) => item.items?.length).length;
    // Only an upper limit: a set whose closing break is dropped has no ending frame at all.
    if (frames.filter((frame) => frame.isEndOfSet).length > sets) faults.push('a set ends twice');
    return faults.map((fault) => `seed ${seed}: ${fault}`);
  }

  it('holds for 300 random workouts without a paused break', () => {
    // Collects the faults of all seeds before comparing, so one failing run lists each broken
    // seed, and `randomTree` can rebuild its workout.
    const faults = Array.from({ length: 300 }, (_, seed) => faultsOf(seed)).flat();
    expect(faults).toEqual([]);
  });
});
