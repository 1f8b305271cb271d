// Runs an indoor workout's run timer (the panel's state machine, the timeline and the run screen's
// recording, wired as the screen wires them, with the app's interval ticker) over a generated 2-hour
// workout of 2,000 frames on a virtual clock: 50 ms ticks each 0–30 ms late, 20 pauses and resumes,
// and one 5-minute gap in which no timer fires (the phone asleep), ended by a tick while the app is
// active again. At every tick the run's time offset is compared with the wall time less the paused
// time, the frames the timeline reports are checked to come once each and in order, and the work per
// tick (the tick, the timeline's deferred checks and the run's recording, without drawing) is timed,
// beside the same run of a 20-frame workout.
// Not a test: the timing depends on the machine. Targets: the offset within one tick (50 ms) of the
// wall time less paused time, plus one tick per pause so far; every frame reported once, in order;
// per-tick work under 0.05 ms, and within 2 times that of the 20-frame workout. Exits non-zero when a
// target is missed.
//
//   npm run bench:run-timer
//
// The TypeScript is compiled on the fly with the project's own compiler; native modules are stubbed.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { require, root, stubNativeModules } from './tsRequireApp.mjs';

const TICK = 50;
const MAX_LATE = 30;
const PAUSES = 20;
const GAP = 5 * 60_000;
const WORKOUT_SECONDS = 7200;
const PER_TICK_LIMIT = 0.05;
const GROWTH_LIMIT = 2;

// --- A virtual clock: timers fire late, and none fires while the phone sleeps.
let now = Date.UTC(2026, 2, 1, 9);
let seed = 11;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
let asleep = false;
let nextId = 1;
const timers = new Map();
const due = (at) => at + Math.floor(random() * (MAX_LATE + 1));
globalThis.setTimeout = (fire, delay = 0, ...args) => {
  const id = nextId++;
  timers.set(id, { at: due(now + Math.max(0, delay)), fire: () => fire(...args) });
  return id;
};
globalThis.clearTimeout = (id) => timers.delete(id);
globalThis.setInterval = (fire, delay = 0) => {
  const id = nextId++;
  const arm = (from) =>
    timers.set(id, {
      at: due(from + delay),
      fire: () => {
        arm(now);
        fire();
      },
    });
  arm(now);
  return id;
};
globalThis.clearInterval = (id) => timers.delete(id);
/** ms spent in the run's work: ticks, the timeline's deferred checks and the next-frame steps. */
let workTime = 0;
const timed = (step) => () => {
  const before = performance.now();
  step();
  workTime += performance.now() - before;
};
globalThis.requestAnimationFrame = (step) => setTimeout(timed(step), 16);
globalThis.cancelAnimationFrame = (id) => clearTimeout(id);
Date.now = () => now;
/** Fires what falls due up to `until`, in order; the phone's sleep holds every timer. */
function advance(until, events) {
  for (;;) {
    let next;
    for (const [id, timer] of timers) if (!next || timer.at < next[1].at) next = [id, timer];
    const event = events.length && events[0].at <= until ? events[0] : undefined;
    const timerAt = next && !asleep ? next[1].at : Number.POSITIVE_INFINITY;
    const eventAt = event ? event.at : Number.POSITIVE_INFINITY;
    if (Math.min(timerAt, eventAt) > until) break;
    if (eventAt <= timerAt) {
      events.shift();
      now = Math.max(now, event.at);
      event.run();
    } else {
      timers.delete(next[0]);
      now = Math.max(now, next[1].at);
      next[1].fire();
    }
  }
  now = Math.max(now, until);
}

stubNativeModules(/^(react-native|expo-|@react-native|@react-navigation\/|@expo\/|@sentry\/)/);

const dir = join(root, 'src/scenes/App/scenes/IndoorWorkouts/IndoorWorkoutProgress');
const { createIndoorWorkoutItemModel } = require(
  join(root, 'src/services/indoorWorkouts/indoorWorkoutModel.ts'),
);
const { composeIndoorWorkoutItems, createIndoorWorkoutTimeLineModel } = require(
  join(root, 'src/services/indoorWorkouts/indoorWorkoutTimeline.ts'),
);
const { CountdownService, CountdownServiceType } = require(
  join(root, 'src/core/countdown/CountdownService.ts'),
);
const { RunPanelMachine } = require(join(dir, 'runPanelMachine.ts'));
const { TimeLineCursor } = require(join(dir, 'timeLineCursor.ts'));
const { IndoorWorkoutRun } = require(join(dir, 'indoorWorkoutRun.ts'));

/** Exercises of 1–4 repetitions and breaks, timed so that `frames` frames take about `seconds`. */
function generateItems(frames, seconds) {
  const mean = seconds / frames;
  const items = [];
  let count = 0;
  let id = 0;
  while (count < frames) {
    id += 1;
    const left = frames - count;
    const work = Math.max(1, Math.round(mean * (0.5 + random())));
    const pause = Math.max(1, Math.round(mean * (0.5 + random())));
    let fields;
    if (left === 1 || random() < 0.1) {
      fields = { type: 'break', workTime: work };
      count += 1;
    } else {
      const reps = Math.min(1 + Math.floor(random() * 4), Math.floor(left / 2));
      fields = { type: 'exercise', repetitionsMin: reps, workTime: work, pauseTime: pause };
      count += reps * 2;
    }
    items.push(
      createIndoorWorkoutItemModel({
        objectId: `i${id}`,
        indoorWorkout: { objectId: 'w1' },
        title: `Item ${id}`,
        order: id,
        ...fields,
      }),
    );
  }
  return items;
}

/** One run on the virtual clock; its checks and the time spent in ticks. */
function runWorkout(frameCount, seconds, { pauses, gap }) {
  const items = generateItems(frameCount, seconds);
  const frames = createIndoorWorkoutTimeLineModel(items);
  const start = now;
  let active = true;
  const reported = [];
  const sounds = { play() {}, stop() {}, pause() {}, status: (_n, callback) => callback(0, false) };
  const run = new IndoorWorkoutRun({
    workout: { type: 'hangboard', enabled: true },
    composedItems: composeIndoorWorkoutItems(items),
    sounds,
  });
  let machine;
  const cursor = new TimeLineCursor(frames, {
    onFrameData: (...args) => machine.onFrameData(...args),
    onEnd: (data) => machine.onEnd(data),
    onRewindStart: () => machine.onRewindStart(),
    onRewindEnd: () => machine.onRewindEnd(),
    isAppActive: () => active,
    defer: (delay, step) => {
      const id = setTimeout(timed(step), delay);
      return () => clearTimeout(id);
    },
  });
  workTime = 0;
  let ticks = 0;
  let paused = 0;
  let pausedAt;
  let pausesSoFar = 0;
  let worst = { error: 0, allowed: 1, at: 0 };
  /** How far the offset stood behind just before a tick: the ticks' spacing, shown, not a target. */
  let lag = 0;
  let over = 0;
  const ticker = new CountdownService(
    {
      interval: TICK,
      type: CountdownServiceType.INTERVAL_BASED,
      callback: (elapsed) => {
        if (machine.view.running && elapsed < 1000)
          lag = Math.max(lag, now - start - paused - machine.view.timeOffset * 1000);
        timed(() => machine.tick(elapsed))();
        ticks += 1;
        if (machine.view.finished) return;
        const wall = now - start - paused;
        const error = Math.abs(machine.view.timeOffset * 1000 - wall);
        const allowed = TICK * (1 + pausesSoFar);
        if (error > allowed) over += 1;
        if (error / allowed > worst.error / worst.allowed) worst = { error, allowed, at: wall };
      },
    },
    { addEventListener() {}, removeEventListener() {} },
  );
  machine = new RunPanelMachine({
    timeLine: cursor,
    frameEndCountdown: 8,
    ticker: { start: () => ticker.starTimer(), stop: () => ticker.stopTimer() },
    ...run.panelCallbacks,
    onFrameStart: (data, atEnd, time) => {
      reported.push(data.index);
      run.panelCallbacks.onFrameStart(data, atEnd, time);
    },
  });
  run.attachPanel({
    rewind: (s) => machine.rewind(s),
    getRestItems: (forSet) => machine.getRestItems(forSet),
    pause: () => machine.pause(),
    stop: () => machine.destroy(),
  });
  run.start();
  machine.start();
  cursor.start(0);

  const total = frames.length ? cursor.data.total * 1000 : 0;
  const events = [];
  // Pauses of 5–30 s in slots of their own; the gap takes the slot in the middle.
  const spread = Math.floor(total / (pauses + 3));
  const gapSlot = Math.floor(pauses / 2) + 1;
  for (let index = 0; index < pauses; index += 1) {
    const slot = index + 1 < gapSlot ? index + 1 : index + 2;
    const at = start + slot * spread + Math.floor(random() * 1000);
    const length = 5_000 + Math.floor(random() * 25_000);
    events.push({
      at,
      run: () => {
        machine.pause();
        pausedAt = now;
        pausesSoFar += 1;
      },
    });
    events.push({
      at: at + length,
      run: () => {
        paused += now - pausedAt;
        machine.resume();
      },
    });
  }
  if (gap) {
    const at = start + gapSlot * spread;
    events.push({
      at,
      run: () => {
        asleep = true;
        active = false;
      },
    });
    events.push({
      at: at + gap,
      run: () => {
        asleep = false;
        active = true;
      },
    });
  }
  events.sort((a, b) => a.at - b.at);
  advance(start + total + paused + 60 * 60_000 + (gap ?? 0), events);
  ticker.destroy();

  const inOrder = reported.every((index, position) => index === position);
  const once = reported.length === frames.length && new Set(reported).size === frames.length;
  return {
    frames: frames.length,
    seconds: total / 1000,
    ticks,
    perTick: workTime / ticks,
    worst,
    lag,
    over,
    inOrder,
    once,
    finished: machine.view.finished,
    records: run.summary.length,
  };
}

// A warm-up run first, so that both measured runs meet compiled code.
runWorkout(200, 600, { pauses: 2, gap: 0 });
const small = runWorkout(20, 72, { pauses: 2, gap: 0 });
const large = runWorkout(2_000, WORKOUT_SECONDS, { pauses: PAUSES, gap: GAP });

const growth = large.perTick / small.perTick;
console.log(`Node ${process.version}`);
for (const [name, result] of [
  ['20 frames', small],
  ['2,000 frames', large],
]) {
  console.log(
    `${name}: ${(result.seconds / 60).toFixed(1)} min of frames, ${result.ticks} ticks, ` +
      `${result.perTick.toFixed(4)} ms a tick; largest offset error ${result.worst.error.toFixed(0)} ms ` +
      `(allowed ${result.worst.allowed} ms there, ${result.over} ticks over; behind by up to ` +
      `${result.lag.toFixed(0)} ms just before a tick, the gap's tick aside); frames reported once: ` +
      `${result.once}, in order: ${result.inOrder}; finished: ${result.finished}, ${result.records} records`,
  );
}
console.log(
  `${PAUSES} pauses, a ${GAP / 60_000}-min gap, ticks 0–${MAX_LATE} ms late; per-tick cost at 2,000 frames ` +
    `${growth.toFixed(2)} times that at 20 (target ${GROWTH_LIMIT})`,
);
const missed = [];
for (const result of [small, large]) {
  if (result.over)
    missed.push(`offset beyond the allowance at ${result.over} ticks (${result.frames} frames)`);
  if (!result.once || !result.inOrder)
    missed.push(`frames not reported once in order (${result.frames} frames)`);
  if (!result.finished) missed.push(`the run did not finish (${result.frames} frames)`);
}
if (large.perTick >= PER_TICK_LIMIT) missed.push(`per-tick work ${large.perTick.toFixed(4)} ms`);
if (growth > GROWTH_LIMIT) missed.push(`per-tick cost grew ${growth.toFixed(2)} times`);
if (missed.length) {
  console.log(`Missed: ${missed.join('; ')}`);
  process.exitCode = 1;
} else {
  console.log('All targets met.');
}
