/*
 * Runs the real panel machine, timeline cursor and interval ticker together under fake timers,
 * with stub callbacks that log what the machine reports. A tick goes from the countdown service to
 * the machine, which moves its offset and then the cursor; jumps and the first frame come back
 * from the cursor as frame reports, from which the machine starts and closes items. The tests read
 * three shared arrays (the text log, the finished records and the started items) and the machine's
 * view. Time moves in two ways: advancing the timers fires ticks, while setting the system clock
 * alone opens a gap that the next tick has to carry.
 */
import { CountdownService, CountdownServiceType } from '../../../../../core/countdown';
import {
  createIndoorWorkoutItemModel,
  createIndoorWorkoutTimeLineModel,
  type IIndoorWorkoutItemModel,
} from '../../../../../services/indoorWorkouts';
import { type ItemStart, RunPanelMachine } from './runPanelMachine';
import { TimeLineCursor } from './timeLineCursor';

/**
 * The given fields are spread last, so a test can override the id-derived title or the parent
 * workout as well as add its own timings.
 */
const item = (objectId: string, fields: Record<string, unknown>): IIndoorWorkoutItemModel =>
  createIndoorWorkoutItemModel({ indoorWorkout: { objectId: 'w' }, objectId, title: objectId, ...fields });

// E: 3 reps of 2 s work + 1 s rest (0–9 s); K: a 3 s break (9–12 s); U: untimed, 12 reps (12–24 s);
// R: one 2 s hang with a 20 s rest (24–46 s).
const WORKOUT = [
  item('E', { type: 'exercise', repetitionsMin: 3, workTime: 2, pauseTime: 1 }),
  item('K', { type: 'break', workTime: 3 }),
  item('U', { type: 'exercise', repetitionsMin: 12, workTime: 0 }),
  item('R', { type: 'exercise', workTime: 2, pauseTime: 20 }),
];

/**
 * Listeners registered here are dropped, so no app state event reaches the countdown service and
 * gaps come from the moved clock alone.
 */
const noAppState = { addEventListener: () => undefined, removeEventListener: () => undefined };
const TICK = 50;

/** A run driven by the real interval ticker under fake timers; everything it tells is logged. */
function startRun(items = WORKOUT, { active = false } = {}) {
  const log: string[] = [];
  const done: { id: string; reps: number; spendTime: number; final: boolean; set?: number[] }[] = [];
  const starts: ItemStart[] = [];
  const frames = createIndoorWorkoutTimeLineModel(items);
  // The cursor's callbacks need the machine and the machine needs the cursor, so the variable is
  // declared first and filled in below. Until then the optional calls do nothing.
  let machine: RunPanelMachine | undefined;
  const cursor = new TimeLineCursor(frames, {
    onFrameData: (...args) => machine?.onFrameData(...args),
    onEnd: (data) => machine?.onEnd(data),
    onRewindStart: () => {
      log.push('rewind start');
      machine?.onRewindStart();
    },
    onRewindEnd: () => machine?.onRewindEnd(),
    isAppActive: () => active,
  });
  const service = new CountdownService(
    { interval: TICK, type: CountdownServiceType.INTERVAL_BASED, callback: (e) => machine?.tick(e) },
    noAppState,
  );
  const t0 = Date.now();
  const at = (time: number) => ((time - t0) / 1000).toFixed(2);
  machine = new RunPanelMachine({
    timeLine: cursor,
    frameEndCountdown: 8,
    ticker: { start: () => service.starTimer(), stop: () => service.stopTimer() },
    onItemStart: (start) => {
      starts.push(start);
      log.push(`item ${start.indoorWorkoutItem.objectId}`);
    },
    onItemDone: (record, final) =>
      done.push({
        id: record.indoorWorkoutItem.objectId,
        reps: record.reps,
        spendTime: record.spendTime,
        final,
        ...(record.set ? { set: record.set } : {}),
      }),
    // The time printed is the one the machine passes in, not the clock at the moment of logging.
    // For a frame crossed by a late tick the two differ.
    onFrameStart: (data, _atEnd, time) =>
      log.push(
        `frame ${data.frame.indoorWorkoutItem.objectId}${data.frame.kind ? ' rest' : ''} @${at(time)}`,
      ),
    onFrameEndCountdown: (_data, counter) => log.push(`count ${counter} @${at(Date.now())}`),
    onPause: (paused) => log.push(paused ? 'paused' : 'resumed'),
  });
  // Starting the machine switches the ticker on, because its first change notice finds it running
  // while the ticks are still off. The cursor starts afterwards, when the machine variable is set,
  // so a first frame report cannot fall on an undefined machine.
  machine.start();
  cursor.start(0);
  const run = machine;
  return {
    machine: run,
    log,
    done,
    starts,
    wait: (ms: number) => jest.advanceTimersByTime(ms),
    frames: () => log.filter((line) => line.startsWith('frame')).map((line) => line.split(' @')[0]),
    stop: () => service.destroy(),
  };
}

// The fake clock must be in place before a run is built, since the start time, the item times and
// the ticker all read it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a run on its own', () => {
  test('plays every frame in order and records each item with its planned reps and time', () => {
    const run = startRun([WORKOUT[0], WORKOUT[1], WORKOUT[3]]);
    // The three items last 9 + 3 + 22 = 34 s, so 40 s runs past the end of the timeline.
    run.wait(40_000);
    expect(run.frames()).toEqual([
      'frame E',
      'frame E rest',
      'frame E',
      'frame E rest',
      'frame E',
      'frame E rest',
      'frame K',
      'frame R',
      'frame R rest',
    ]);
    expect(run.done.map(({ id, reps, final }) => ({ id, reps, final }))).toEqual([
      { id: 'E', reps: 3, final: false },
      { id: 'K', reps: 1, final: false },
      { id: 'R', reps: 1, final: true },
    ]);
    // Spent time follows the timeline to within a tick.
    expect(run.done[0].spendTime).toBeGreaterThanOrEqual(9000);
    expect(run.done[0].spendTime).toBeLessThanOrEqual(9000 + TICK);
    expect(run.machine.view.finished).toBe(true);
    // Once finished, the machine ignores ticks and frame reports, so another 5 s must add no
    // second final record.
    const doneCount = run.done.length;
    run.wait(5000);
    expect(run.done).toHaveLength(doneCount);
    run.stop();
  });

  test('counts the end of a frame down: 7 under 8.5 s left, 0 under 1.5 s, one step a tick', () => {
    const run = startRun([WORKOUT[3]]);
    run.wait(30_000);
    const counts = run.log.filter((line) => line.startsWith('count'));
    // The 2 s hang runs its counter down one step a tick from its start.
    expect(counts.slice(0, 8).map((line) => line.split(' @')[0])).toEqual([
      'count 7',
      'count 6',
      'count 5',
      'count 4',
      'count 3',
      'count 2',
      'count 1',
      'count 0',
    ]);
    // The 20 s rest (2 s to 22 s) reaches 7 at the first tick with less than 8.5 s of it left, and
    // 0 at the first with less than 1.5 s left.
    const rest = counts.slice(8);
    // Ticks fall every 0.05 s. At 13.50 exactly 8.5 s of the rest are left, which is not yet under
    // the bound, so 13.55 (8.45 s left) is the first tick to count. The remaining steps follow a
    // second apart, which puts 0 at 20.55.
    expect(rest[0]).toBe('count 7 @13.55');
    expect(rest[rest.length - 1]).toBe('count 0 @20.55');
    expect(rest).toHaveLength(8);
    run.stop();
  });
});

describe('presses', () => {
  test('Done on repetition 2 of a timed exercise records 2 and jumps to the next item', () => {
    const run = startRun();
    run.wait(3100); // repetition 2 of E
    // E plays 0–2 s work, 2–3 s rest, then work again from 3 s, so 3.1 s lies in repetition 2. For
    // a timed frame Done takes the current repetition number; for an untimed one it takes the
    // planned total.
    run.machine.pressMain();
    run.wait(100);
    expect(run.done[0]).toMatchObject({ id: 'E', reps: 2 });
    expect(run.log).toContain('item K');
    expect(run.machine.view.timeOffset).toBeGreaterThanOrEqual(9);
    run.stop();
  });

  test('an untimed frame holds the offset until Done, which records the repetition count', () => {
    const run = startRun();
    // A rewind drops the item under way without a record, so U starts here as a new item although
    // E and K were never finished.
    run.machine.rewind(12);
    run.wait(100);
    expect(run.log).toContain('item U');
    const offset = run.machine.view.timeOffset;
    // On a frame without duration a tick adds to the item's time and the timer but leaves the
    // offset alone. These 20 s therefore show up in the record's spent time and not on the
    // timeline.
    run.wait(20_000);
    expect(run.machine.view.timeOffset).toBe(offset);
    run.machine.pressMain();
    run.wait(100);
    expect(run.done.at(-1)).toMatchObject({ id: 'U', reps: 12 });
    expect(run.done.at(-1)!.spendTime).toBeGreaterThanOrEqual(20_000);
    expect(run.frames().at(-1)).toBe('frame R');
    run.stop();
  });

  test('Skip on a break goes to the item after it', () => {
    const run = startRun();
    run.machine.rewind(9);
    run.wait(500);
    expect(run.machine.view.skippable).toBe(true);
    run.machine.pressMain();
    run.wait(100);
    expect(run.done.at(-1)).toMatchObject({ id: 'K', reps: 1 });
    expect(run.log).toContain('item U');
    run.stop();
  });

  test('Pause holds time and item; Resume goes on; Previous drops the item and starts the one before', () => {
    const run = startRun();
    run.wait(9500); // in the break
    // The pause falls exactly on a tick, so no time is left over to add and the offset stays at
    // 9.5 s.
    run.machine.pause();
    const held = run.machine.view.timeOffset;
    const spent = run.machine.currentItem!.spendTime;
    run.wait(10_000);
    expect(run.machine.view).toMatchObject({ paused: true, running: false, timeOffset: held });
    expect(run.machine.currentItem!.spendTime).toBe(spent);
    // While paused the main button resumes and returns, so this press does not skip the break.
    run.machine.pressMain();
    run.wait(1000);
    expect(run.machine.view.timeOffset).toBeCloseTo(held + 1, 1);
    // Previous calls resume first, which does nothing when the run is not paused. That is why the
    // log below holds a single "resumed".
    run.machine.pressPrevious();
    run.wait(100);
    expect(run.log.filter((line) => line === 'paused' || line === 'resumed')).toEqual(['paused', 'resumed']);
    // Back to the start of E, which starts again as a new item; the dropped break left no record.
    expect(run.done.map((record) => record.id)).toEqual(['E']);
    expect(run.starts.at(-1)!.indoorWorkoutItem.objectId).toBe('E');
    expect(run.machine.view.timeOffset).toBeLessThan(1);
    run.stop();
  });

  test('Previous within the first item goes back to its start', () => {
    const run = startRun();
    run.wait(4000);
    run.machine.pressPrevious();
    run.wait(100);
    // E starts twice although its id is the same: the rewind clears the current item, and with
    // none under way the next reported frame counts as a new item.
    expect(run.starts.map((start) => start.indoorWorkoutItem.objectId)).toEqual(['E', 'E']);
    expect(run.done).toEqual([]);
    run.stop();
  });
});

describe('gaps in the ticks', () => {
  test('a late tick replays the crossed frames in order, each with its own time', () => {
    const run = startRun([WORKOUT[0], WORKOUT[1], WORKOUT[3]]);
    run.wait(1000);
    // The phone sleeps: no timer fires for 12.5 s, then one tick carries the whole gap.
    jest.setSystemTime(Date.now() + 12_500);
    // This one tick carries 12.55 s, from 1.00 to 13.55. Reaching K at 9 s uses 8 s of it, leaving
    // 4.55 s, so K is dated 13.55 − 4.55 = 9.00.
    run.wait(TICK);
    expect(run.frames()).toEqual([
      'frame E',
      'frame E rest',
      'frame E',
      'frame E rest',
      'frame E',
      'frame E rest',
      'frame K',
      'frame R',
    ]);
    // Each frame starts at its own moment on the clock, not all at the end of the gap.
    expect(run.log.find((line) => line.startsWith('frame K'))).toBe('frame K @9.00');
    expect(run.done.map(({ id, spendTime }) => ({ id, spendTime }))).toEqual([
      { id: 'E', spendTime: 9000 },
      { id: 'K', spendTime: 3000 },
    ]);
    // The passed frames count nothing down: only the frame the tick lands in does.
    expect(run.log.filter((line) => line.startsWith('count') && line.endsWith('@13.55'))).toEqual([
      'count 7 @13.55',
    ]);
    run.stop();
  });

  test('a gap stops on an untimed frame, which waits for Done', () => {
    const run = startRun();
    jest.setSystemTime(Date.now() + 60_000);
    run.wait(TICK);
    expect(run.frames().at(-1)).toBe('frame U');
    // The walk stops at U's start, 12 s, and what remains of the gap is spent on U as its own time
    // instead of moving the offset further.
    expect(run.machine.view.timeOffset).toBe(12);
    run.stop();
  });

  test('a gap past the end records the last item and finishes once', () => {
    const run = startRun([WORKOUT[1], WORKOUT[3]]);
    jest.setSystemTime(Date.now() + 600_000);
    run.wait(TICK);
    expect(run.done.map(({ id, final }) => `${id}${final ? ' final' : ''}`)).toEqual(['K', 'R final']);
    expect(run.machine.view.finished).toBe(true);
    run.stop();
  });
});

describe('while the app is active', () => {
  test('a jump of more than a second pauses the ticks and reports its frame after 500 ms', () => {
    const run = startRun(WORKOUT, { active: true });
    run.wait(500);
    run.machine.pressMain(); // Done on E: jump to K at 9 s
    expect(run.log).toContain('rewind start');
    expect(run.machine.view.rewinding).toBe(true);
    run.wait(400);
    expect(run.log).not.toContain('item K');
    // Now 900 ms have passed since the press. The report comes at 500 ms and ticks resume, so
    // about 400 ms are added and the offset is near 9.4 s; with ticks running throughout it would
    // be near 9.9 s.
    run.wait(500);
    expect(run.log).toContain('item K');
    expect(run.machine.view.rewinding).toBe(false);
    // No ticks while rewinding: the offset starts at K's start.
    expect(run.machine.view.timeOffset).toBeLessThan(9.6);
    run.stop();
  });

  test('a tick that carries a gap moves the timeline without stopping the ticks', () => {
    const run = startRun(WORKOUT, { active: true });
    run.wait(500);
    jest.setSystemTime(Date.now() + 8000);
    run.wait(TICK);
    expect(run.log).not.toContain('rewind start');
    expect(run.machine.view).toMatchObject({ rewinding: false, running: true });
    run.wait(1000);
    // 0.5 + 8 + 0.05 + 1 = 9.55 s. Had the gap been treated as a jump, the 500 ms without ticks
    // would be missing here.
    expect(run.machine.view.timeOffset).toBeCloseTo(9.55, 1);
    run.stop();
  });
});

describe('pauses between ticks', () => {
  test('the time since the latest tick counts, and nothing while paused', () => {
    const run = startRun();
    run.wait(1000);
    jest.setSystemTime(Date.now() + 30); // between two ticks
    run.machine.pause();
    // Pausing first runs a tick for the 30 ms since the latest one, giving 1.03 s.
    expect(run.machine.view.timeOffset).toBeCloseTo(1.03, 5);
    run.wait(5000);
    run.machine.resume();
    run.wait(1000);
    expect(run.machine.view.timeOffset).toBeCloseTo(2.03, 5);
    run.stop();
  });
});

describe('getRestItems', () => {
  const SET_WORKOUT = [
    item('A', { type: 'exercise', workTime: 2 }),
    item('S', {
      type: 'set',
      repetitionsMin: 3,
      items: [
        { objectId: 'X', type: 'exercise', order: 1, workTime: 2, repetitionsMin: 2, pauseTime: 1 },
        { objectId: 'Y', type: 'exercise', order: 2, workTime: 2 },
      ],
    }),
    item('C', { type: 'exercise', workTime: 2 }),
  ];

  test.each([
    { forSet: true, ids: ['X2', 'Y2', 'X3', 'Y3'] },
    { forSet: false, ids: ['X2', 'Y2', 'X3', 'Y3', 'C'] },
  ])('from set repeat 2 (for the set: $forSet) gives $ids', ({ forSet, ids }) => {
    const run = startRun(SET_WORKOUT);
    // A takes 2 s and one set repeat 8 s (X: 2 × (2 + 1), Y: 2), so repeat 2 begins at 10 s and
    // this lands 1 s into it.
    run.machine.rewind(2 + 8 + 1); // inside X of repeat 2
    run.wait(100);
    const rest = run.machine.getRestItems(forSet);
    // The set repeat number is added to the id because X and Y come back in each repeat; C has no
    // set and keeps its bare id. X has two repetitions yet appears once per repeat, since a frame
    // of the same item and repeat adds no record.
    expect(rest.map((r) => `${r.indoorWorkoutItem.objectId}${r.set?.[0] ?? ''}`)).toEqual(ids);
    // The item under way keeps its time; the others were never begun.
    expect(rest[0].spendTime).toBeGreaterThan(0);
    expect(rest.slice(1).every((r) => r.spendTime === 0 && r.endsAt !== undefined)).toBe(true);
    run.stop();
  });
});
