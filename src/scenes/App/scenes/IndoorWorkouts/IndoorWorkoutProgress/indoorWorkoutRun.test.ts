/*
 * Plays whole workouts without React by joining the real run, panel machine, timeline cursor and
 * interval ticker under a faked clock. A test makes a run with startRun, calls begin, lets time
 * pass with wait, presses buttons on the panel or finishes the run, and then compares what was
 * heard and recorded. Records are read from the running summary while the run goes on, and from
 * what onEnd received once it is over. The expected moments follow from the items' durations, so
 * changing a duration shifts them.
 */
import { CountdownService, CountdownServiceType } from '../../../../../core/countdown';
import {
  composeIndoorWorkoutItems,
  createIndoorWorkoutItemModel,
  createIndoorWorkoutTimeLineModel,
  type IIndoorWorkoutItemModel,
} from '../../../../../services/indoorWorkouts';
import { FinishChoice, IndoorWorkoutRun, type RunSoundSink } from './indoorWorkoutRun';
import { RunPanelMachine } from './runPanelMachine';
import { buildIndoorWorkoutSummary, type DoneRecord } from './runSummary';
import { TimeLineCursor } from './timeLineCursor';

const item = (objectId: string, fields: Record<string, unknown>): IIndoorWorkoutItemModel =>
  createIndoorWorkoutItemModel({ indoorWorkout: { objectId: 'w' }, objectId, title: objectId, ...fields });

// E: 2 reps of 3 s work + 5 s rest (0–16 s); K: an 8 s break (16–24 s); R: a 2 s hang with a 20 s
// rest (24–46 s).
const E = item('E', { type: 'exercise', repetitionsMin: 2, workTime: 3, pauseTime: 5 });
const K = item('K', { type: 'break', workTime: 8 });
const R = item('R', { type: 'exercise', workTime: 2, pauseTime: 20 });
/**
 * A repetition lasts 3 s, 2 of work and 1 of rest. With one repetition each, the third such item
 * starts at 6 s; with five, repetition 3 does.
 */
const timed = (id: string, reps = 1) =>
  item(id, { type: 'exercise', repetitionsMin: reps, workTime: 2, pauseTime: 1 });

/**
 * Sounds due at a threshold come on the first tick past it. In a rest that ends at 8 s, the tick
 * at 6.50 leaves exactly 1.5 s, so the beep comes at 6.55.
 */
const TICK = 50;
/**
 * A fixed start makes the absolute times of hangs and rests predictable. The month is counted from
 * zero, so 2 is March.
 */
const START = Date.UTC(2026, 2, 1, 9);
/**
 * The ticker wants a source of app-state events; this one never sends any, so the ticks depend on
 * the timers alone.
 */
const noAppState = { addEventListener: () => undefined, removeEventListener: () => undefined };

/** Every run's saved records, checked after each test: no entry's hangs and rests outlast it. */
let endedRuns: DoneRecord[][] = [];

/**
 * A run wired as the screen wires it: the run, the panel's machine, the timeline and a real interval
 * ticker under fake timers. Sounds go to an ordered log, each with its second on the run's clock.
 */
function startRun(
  items: IIndoorWorkoutItemModel[],
  { type = 'custom', enabled = true as boolean, active = false } = {},
) {
  const sounds: string[] = [];
  const ended: DoneRecord[][] = [];
  const changes: unknown[] = [];
  // The state of the one long sound. Not playing with a position above 0 means it is held by a
  // pause.
  const countdown = { playing: false, position: 0 };
  const at = () => ((Date.now() - START) / 1000).toFixed(2);
  const sink: RunSoundSink = {
    play: (name) => {
      sounds.push(`${name} @${at()}`);
      // The position doesn't advance here; any value above 0 marks the sound as begun.
      if (name === 'countdown10') Object.assign(countdown, { playing: true, position: 0.1 });
    },
    stop: () => {
      // A stop is logged only if the sound was playing or held, so needless stops don't clutter
      // the expected order.
      if (countdown.playing || countdown.position > 0) sounds.push(`stop countdown10 @${at()}`);
      Object.assign(countdown, { playing: false, position: 0 });
    },
    pause: () => {
      sounds.push(`pause countdown10 @${at()}`);
      // The position is kept, unlike in stop, so a later status call can tell a held sound from
      // one that has ended.
      countdown.playing = false;
    },
    status: (_name, callback) => callback(countdown.position, countdown.playing),
  };
  const frames = createIndoorWorkoutTimeLineModel(items);
  const composedItems = composeIndoorWorkoutItems(items);
  const run = new IndoorWorkoutRun({
    workout: { type: type as 'custom', enabled },
    composedItems,
    sounds: sink,
    // A display frame is taken as 16 ms. State put off to the next frame is therefore not visible
    // right after a press, and the tests wait 100 ms before they look.
    nextFrame: (step) => {
      const timer = setTimeout(step, 16);
      return () => clearTimeout(timer);
    },
    onEnd: (records) => {
      ended.push(records);
      endedRuns.push(records);
    },
    onChange: (state) => changes.push(state),
  });
  // The cursor and the ticker call the machine, and the machine needs both of them to be built, so
  // it is declared first and filled in below.
  let machine: RunPanelMachine | undefined;
  const cursor = new TimeLineCursor(frames, {
    onFrameData: (...args) => machine?.onFrameData(...args),
    onEnd: (data) => machine?.onEnd(data),
    onRewindStart: () => machine?.onRewindStart(),
    onRewindEnd: () => machine?.onRewindEnd(),
    // While the app is active a jump is animated and reported 500 ms later.
    isAppActive: () => active,
  });
  const ticker = new CountdownService(
    { interval: TICK, type: CountdownServiceType.INTERVAL_BASED, callback: (e) => machine?.tick(e) },
    noAppState,
  );
  machine = new RunPanelMachine({
    timeLine: cursor,
    frameEndCountdown: 8,
    ticker: { start: () => ticker.starTimer(), stop: () => ticker.stopTimer() },
    ...run.panelCallbacks,
  });
  // TypeScript doesn't carry the narrowing of a reassigned variable into closures; this constant
  // gives them a machine that is surely defined.
  const panel = machine;
  run.attachPanel({
    rewind: (seconds) => panel.rewind(seconds),
    getRestItems: (forSet) => panel.getRestItems(forSet),
    pause: () => panel.pause(),
    stop: () => panel.destroy(),
  });
  /** What the screen does when the countdown is over and the panel is drawn. */
  const begin = () => {
    // The cursor is started last, so its first frame report finds the run and the machine already
    // started.
    run.start();
    panel.start();
    cursor.start(0);
  };
  return {
    run,
    panel,
    sounds,
    ended,
    changes,
    begin,
    wait: (ms: number) => jest.advanceTimersByTime(ms),
    // Matches from the start of the line, so "countdown10" finds the plays but not "stop
    // countdown10" or "pause countdown10".
    heard: (name?: string) => sounds.filter((line) => !name || line.startsWith(name)),
    // Written as item, repeat of its set and repetitions: "X2:1" is X in repeat 2 with one
    // repetition, and "A:1" is an item outside a set.
    records: () =>
      run.summary.map((r) => `${r.indoorWorkoutItem.objectId}${r.set ? r.set[0] : ''}:${r.reps}`),
    // Built from the last run that ended, and from an empty list while none has.
    saved: () => buildIndoorWorkoutSummary(ended[ended.length - 1] ?? [], { objectId: 'w' }, 'u1'),
    stop: () => ticker.destroy(),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
  endedRuns = [];
});
afterEach(() => {
  jest.useRealTimers();
  // An entry without hangs or without rests leaves the field out, and the default counts it as
  // zero.
  const sum = (values: number[] = []) => values.reduce((total, value) => total + value, 0);
  for (const records of endedRuns) {
    for (const entry of buildIndoorWorkoutSummary(records, { objectId: 'w' }, 'u1').summary) {
      expect(sum(entry.hangs) + sum(entry.rests)).toBeLessThanOrEqual(entry.time);
    }
  }
});

describe('sounds of a run', () => {
  test('begin, boom, the spoken countdown on rests of 8 s or more, the beep, the award, in order', () => {
    const t = startRun([E, K, R]);
    t.begin();
    // The items last 46 s in all, so this runs past the end.
    t.wait(50_000);
    expect(t.sounds).toEqual([
      'begin @0.00',
      // A 5 s rest: begin and boom at its start, the beep under 1.5 s left, no spoken countdown.
      'begin @3.00',
      'boom @3.00',
      'beepSound @6.55',
      'begin @8.00',
      'begin @11.00',
      'boom @11.00',
      'beepSound @14.55',
      // A break of exactly 8 s starts the spoken countdown at once.
      'boom @16.00',
      'countdown10 @16.00',
      'beepSound @22.55',
      'stop countdown10 @24.00',
      'begin @24.00',
      // A 20 s rest (26–46 s) speaks under 8.5 s left.
      'begin @26.00',
      'boom @26.00',
      'countdown10 @37.55',
      'beepSound @44.55',
      // The timeline ends on its last pixel, a tick before 46 s.
      'stop countdown10 @45.90',
      'awardSound @45.90',
    ]);
    // The run goes on being ticked for some 4 s after its end, and still it may be saved just
    // once.
    expect(t.ended).toHaveLength(1);
    t.stop();
  });

  test('Pause holds the spoken countdown and Resume plays it on; a resume it did not pause plays nothing', () => {
    const t = startRun([K]);
    t.begin();
    t.wait(1000);
    t.panel.pause();
    t.wait(5000);
    t.panel.resume();
    expect(t.heard('pause')).toEqual(['pause countdown10 @1.00']);
    expect(t.heard('countdown10')).toEqual(['countdown10 @0.05', 'countdown10 @6.00']);
    // The pause came at 1 s, so 7 s of the break were left at the resume, and this wait runs
    // beyond them.
    t.wait(7500); // the countdown ends with the frame
    t.panel.pause();
    t.panel.resume();
    expect(t.heard('countdown10')).toHaveLength(2);
    t.stop();
  });

  test('a tick after a long gap records the passed frames at their own moments but plays only the last', () => {
    const t = startRun([E, K, R], { type: 'hangboard' });
    t.begin();
    t.wait(1000);
    // No timer fires for 26 s, then one tick carries the whole gap into R's rest.
    jest.setSystemTime(Date.now() + 26_000);
    // The clock now stands at 27.05 s. E has ended at 16 s and K at 24 s, and R's hang ran from 24
    // to 26 s, so the tick lands about 1 s into R's rest. Only that rest may be heard, while the
    // rest of the gap still has to be recorded.
    t.wait(TICK);
    expect(t.sounds).toEqual(['begin @0.00', 'begin @27.05', 'boom @27.05']);
    expect(t.records()).toEqual(['E:2', 'K:1']);
    // Each passed hang and rest counts its planned time, not the gap.
    const [e, k] = t.run.summary;
    expect([e.hangs, e.rests]).toEqual([
      [3000, 3000],
      [5000, 5000],
    ]);
    expect(k.hangs).toEqual([8000]);
    // The hang is dated from its planned 24 s and not from the late tick. The rest below has no
    // end because it is still under way.
    expect(t.run.currentHangs).toEqual([{ start: START + 24_000, base: 2000, end: START + 26_000 }]);
    expect(t.run.currentRests).toEqual([{ start: START + 26_000, base: 20_000 }]);
    t.stop();
  });
});

describe('presses and their records', () => {
  test('Done during repetition 3 of 5 saves reps 3 and passes over the rest of the item', () => {
    const t = startRun([timed('F', 5), timed('G')]);
    t.begin();
    t.wait(7000); // repetition 3 starts at 6 s
    t.panel.pressMain();
    t.wait(100);
    // The repetition under way at the press counts as done; the two after it do not.
    expect(t.records()).toEqual(['F:3']);
    expect(t.run.state.activeItem?.objectId).toBe('G');
    t.stop();
  });

  test.each([
    {
      name: 'an untimed exercise of 12 repetitions',
      first: item('U', { type: 'exercise', repetitionsMin: 12 }),
      reps: 12,
    },
    { name: 'a single-repetition exercise', first: timed('S'), reps: 1 },
  ])('Done on $name saves reps $reps', ({ first, reps }) => {
    const t = startRun([first, timed('G')]);
    t.begin();
    t.wait(20_000);
    // An untimed exercise has no end of its own, so 20 s pass without a record.
    if (first.objectId === 'U') expect(t.records()).toEqual([]); // the run waits for the press
    t.panel.pressMain();
    t.wait(100);
    expect(t.run.summary[0]).toMatchObject({ reps });
    t.stop();
  });

  // The jump after Done or Skip is reported half a second later; the hang under way ends at the
  // press, as the item's time does.
  test.each([
    {
      name: 'Done on the second hang',
      first: item('H', { type: 'exercise', repetitionsMin: 3, workTime: 7, pauseTime: 5 }),
      script: (t: ReturnType<typeof startRun>) => {
        // The second hang starts after 7 + 5 = 12 s, so the press at 15 s leaves it 3 s long, and
        // 7 + 5 + 3 gives the item's 15 s.
        t.wait(12_000 + 3000);
        t.panel.pressMain();
      },
      entry: { reps: 2, time: 15, hangs: [7, 3], rests: [5] },
    },
    {
      name: 'Skip two seconds into a break',
      first: K,
      script: (t: ReturnType<typeof startRun>) => {
        // The 2 s before the press count, not the planned 8 s and not the half second until the
        // jump is reported.
        t.wait(2000);
        t.panel.pressMain();
      },
      entry: { reps: 1, time: 2, hangs: [2] },
    },
    {
      name: 'Finish Workout while paused on a hang',
      first: item('H', { type: 'exercise', workTime: 4 }),
      script: (t: ReturnType<typeof startRun>) => {
        t.wait(2000);
        t.panel.pause();
        // These 10 s pass on the clock but not on the run's timer, so they may not lengthen the
        // hang beyond its 2 s.
        t.wait(10_000);
        t.run.finish(FinishChoice.WORKOUT);
      },
      entry: { reps: 1, time: 2, hangs: [2] },
    },
  ])('$name: the open hang ends when the item time stops', ({ first, script, entry }) => {
    const t = startRun([first, timed('G')], { type: 'hangboard', active: true });
    t.begin();
    script(t);
    // Long enough for the run to end in each case; the saved summary is empty before that.
    t.wait(60_000);
    expect(t.saved().summary[0]).toEqual({ indoorWorkoutItemId: first.objectId, ...entry });
    t.stop();
  });

  test('Previous during item 3 drops the record of item 2 and leaves none for item 3', () => {
    const t = startRun([timed('A'), timed('B'), timed('C'), timed('D')]);
    t.begin();
    t.wait(7000); // C runs from 6 s
    expect(t.records()).toEqual(['A:1', 'B:1']);
    // Pressed 1 s into C, this returns to B. B is about to be done again, so its earlier record
    // has to go or it would be saved twice.
    t.panel.pressPrevious();
    t.wait(100);
    expect(t.records()).toEqual(['A:1']);
    expect(t.run.state.activeItem?.objectId).toBe('B');
    t.stop();
  });

  test('Previous within the first item empties the hangs of the abandoned attempt', () => {
    const t = startRun([item('H', { type: 'exercise', repetitionsMin: 3, workTime: 7, pauseTime: 3 })], {
      type: 'hangboard',
    });
    t.begin();
    // A repetition takes 7 + 3 = 10 s, so this is 2 s into the second hang, with one hang and one
    // rest already logged.
    t.wait(12_000); // the second hang
    t.panel.pressPrevious();
    t.wait(100);
    expect(t.records()).toEqual([]);
    // The new attempt starts at the moment of the press, with the full planned 7 s ahead and no
    // end yet.
    expect(t.run.currentHangs).toEqual([{ start: START + 12_000, base: 7000 }]);
    expect(t.run.currentRests).toEqual([]);
    t.stop();
  });

  test('a hang paused for 20 s midway and completed counts its plan; the item time is its hangs and rests', () => {
    const t = startRun([item('H', { type: 'exercise', repetitionsMin: 2, workTime: 7, pauseTime: 3 })], {
      type: 'hangboard',
    });
    t.begin();
    t.wait(3000);
    t.panel.pause();
    t.wait(20_000);
    t.panel.resume();
    t.wait(30_000);
    // The first hang is interrupted after 3 s but completed later, so it counts 7 s. The total is
    // 7 + 3 + 7 + 3 = 20, without the 20 s of the pause.
    expect(t.saved().summary).toEqual([
      { indoorWorkoutItemId: 'H', reps: 2, time: 20, hangs: [7, 7], rests: [3, 3] },
    ]);
    t.stop();
  });

  test('an item with hangs but no rests takes its time from the timer', () => {
    const t = startRun([item('H', { type: 'exercise', workTime: 4 }), timed('G')], { type: 'hangboard' });
    t.begin();
    t.wait(2000);
    t.panel.pause();
    t.wait(10_000); // the open hang goes on by the clock, the timer stands
    t.panel.resume();
    t.wait(3000);
    // H has used its last 2 s and G is 1 s in, so the run has not ended and nothing has been
    // saved.
    expect(t.saved().summary).toEqual([]);
    t.wait(10_000);
    // By the clock H took 14 s, of which 10 were the pause; both the time and the hang come out at
    // the 4 s of the plan.
    expect(t.saved().summary[0]).toEqual({ indoorWorkoutItemId: 'H', reps: 1, time: 4, hangs: [4] });
    t.stop();
  });
});

describe('Finish', () => {
  // One repeat lasts 6 s, 3 for X with its rest and 3 for Y, so the whole set takes 18 s.
  const SET = item('S', {
    type: 'set',
    repetitionsMin: 3,
    items: [
      { objectId: 'X', type: 'exercise', order: 1, workTime: 2, pauseTime: 1 },
      { objectId: 'Y', type: 'exercise', order: 2, workTime: 3 },
    ],
  });

  test('"Finish Workout" during item 2 of 5 saves five entries and stops the timer at once', () => {
    const t = startRun(['A', 'B', 'C', 'D', 'F'].map((id) => timed(id, 2)));
    t.begin();
    t.wait(7000); // B runs from 6 s
    t.run.finish(FinishChoice.WORKOUT);
    // Read right after the finish and compared a minute later, to show that the timeline stands
    // still.
    const offset = t.panel.view.timeOffset;
    t.wait(60_000);
    expect(t.panel.view.timeOffset).toBe(offset);
    expect(t.ended).toHaveLength(1);
    // A ran its full 6 s and B was stopped after 1 s. Items not reached are saved too, with no
    // time but with their planned repetitions.
    expect(
      t.saved().summary.map(({ indoorWorkoutItemId, time, reps }) => [indoorWorkoutItemId, time, reps]),
    ).toEqual([
      ['A', 6, 2],
      ['B', 1, 2],
      ['C', 0, 2],
      ['D', 0, 2],
      ['F', 0, 2],
    ]);
    expect(t.heard('awardSound')).toHaveLength(1);
    // The run is back in its state before the start, with the first item active again.
    expect(t.run.state).toMatchObject({
      started: false,
      paused: true,
      activeItem: expect.objectContaining({ objectId: 'A' }),
    });
    t.stop();
  });

  test('a workout that is one set offers only "Finish Workout"', () => {
    const t = startRun([SET]);
    t.begin();
    t.wait(100);
    expect(t.run.state.setInProgress).toBe(true);
    // Finishing the set would end the workout as well, so a separate choice for it would mean the
    // same.
    expect(t.run.finishChoices).toEqual([FinishChoice.WORKOUT]);
    t.stop();
  });

  test('"Finish Set" in repeat 2 of 3 records the rest of the set and goes on after it', () => {
    const t = startRun([timed('A'), SET, timed('C')]);
    t.begin();
    // The second repeat starts at 9 s, so this is half a second into its X.
    t.wait(3000 + 6000 + 500); // X of repeat 2 (the set starts at 3 s, a repeat lasts 6 s)
    expect(t.run.finishChoices).toEqual([FinishChoice.SET, FinishChoice.WORKOUT]);
    t.run.finish(FinishChoice.SET);
    t.wait(100);
    // Repeat 1 was played; the entries of repeats 2 and 3 come from the finish, which covers the
    // interrupted X and what was left after it.
    expect(t.records()).toEqual(['A:1', 'X1:1', 'Y1:1', 'X2:1', 'Y2:1', 'X3:1', 'Y3:1']);
    expect(t.run.state).toMatchObject({ started: true, setStatuses: { 1: 3 } });
    expect(t.run.state.activeItem?.objectId).toBe('C');
    // C lasts 3 s, so the run reaches its normal end in this time.
    t.wait(5000);
    expect(t.records().at(-1)).toBe('C:1');
    expect(t.ended).toHaveLength(1);
    t.stop();
  });

  test('"Finish Set" on a set that ends the workout finishes the workout', () => {
    const t = startRun([timed('A'), SET]);
    t.begin();
    // One second into X of the first repeat, as A takes the first 3 s.
    t.wait(4000);
    t.run.finish(FinishChoice.SET);
    const offset = t.panel.view.timeOffset;
    t.wait(30_000);
    expect(t.panel.view.timeOffset).toBe(offset);
    expect(t.ended).toHaveLength(1);
    // A stands outside a set, so its missing repeat number prints as "undefined".
    expect(t.ended[0].map((r) => `${r.indoorWorkoutItem.objectId}${r.set?.[0]}`)).toEqual([
      'Aundefined',
      'X1',
      'Y1',
      'X2',
      'Y2',
      'X3',
      'Y3',
    ]);
    t.stop();
  });
});

describe('the run around it', () => {
  test('"GO!" needs a workout not switched off; a start empties the former run', () => {
    expect(startRun([timed('A')], { enabled: false }).run.canGo).toBe(false);
    const t = startRun([timed('A'), timed('B')]);
    expect(t.run.canGo).toBe(true);
    t.run.pressGo();
    expect(t.run.state.countdown).toBe(true);
    // While the get-ready countdown is showing, the run can't be set going a second time.
    expect(t.run.canGo).toBe(false);
    t.begin();
    t.wait(10_000);
    expect(t.ended).toHaveLength(1);
    expect(t.run.canGo).toBe(true);
    t.stop();
  });

  test('after the end, reports and ticks change nothing', () => {
    const t = startRun([timed('A')]);
    t.begin();
    t.wait(5000);
    // Kept by reference: the later toBe fails even if the list is merely replaced by an equal one.
    const records = t.run.summary;
    const heard = t.sounds.length;
    // Calls the callbacks directly, as a late report from the panel would, since the machine
    // itself has stopped by now.
    t.run.panelCallbacks.onItemDone?.(records[0], true);
    t.run.panelCallbacks.onFrameStart?.(t.panel.view.frameData!, false, Date.now());
    t.panel.tick(1000);
    expect(t.run.summary).toBe(records);
    expect(t.ended).toHaveLength(1);
    expect(t.sounds).toHaveLength(heard);
    t.stop();
  });

  test('leaving mid-run saves nothing, silences the spoken countdown and drops the pending redraw', () => {
    const t = startRun([K, timed('B')]);
    t.begin();
    t.wait(1000);
    t.panel.pressMain(); // Skip: the active item changes on the next display frame
    // Counted after the press but before the next display frame, so the redraw that is still
    // pending would show up as one change more.
    const seen = t.changes.length;
    t.run.leave();
    t.panel.destroy();
    // Far longer than a display frame and the rest of the workout, so whatever was left scheduled
    // would have shown itself.
    t.wait(20_000);
    expect(t.heard('stop')).toEqual(['stop countdown10 @1.00']);
    expect(t.ended).toEqual([]);
    expect(t.changes).toHaveLength(seen);
    t.stop();
  });
});
