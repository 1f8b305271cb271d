// Runs the workout screen's clock (the container's countdown and its re-sets from each answer) over a
// simulated 3-hour run on a virtual clock: every timer fires 0–50 ms late, the app spends 10 minutes
// in the background (ordinary timers held, as the phone does), and 30 pauses and 30 resumes are
// answered by a simulated server after a network delay. The phone's clock runs ahead of the server's.
// At the first tick after every minute, and at the first tick after the gap, the shown time is
// compared with the record's own `getWorkoutTime`, and the largest differences are printed.
// Not a test: the simulation is fixed, but the script is here to watch the clock's accuracy when it
// changes. Target: within one tick (1,000 ms) at every sample and after the gap; the error at 3 h
// within 1.5 times that at 10 minutes (no drift growing with the run).
//
//   npm run bench:workout-clock
//
// The TypeScript is compiled on the fly with the project's own compiler; native modules are stubbed,
// and the screen is rendered with the test renderer over a stand-in view that records what it is shown.
import Module from 'node:module';
import { join } from 'node:path';
import { require, root, stubNativeModules } from './tsRequireApp.mjs';
import { installVirtualClock } from './virtualClock.mjs';

const MINUTE = 60_000;
const RUN = 180 * MINUTE;
const TICK = 1000;
const MAX_LATE = 50;
const GAP_START = 47 * MINUTE + 300;
const GAP = 10 * MINUTE;
/** The phone's clock minus the server's. */
const TIME_DIFF = 4321;
const LATENCY = 180;
const PAUSES = 30;
const GROWTH_LIMIT = 1.5;

// --- A virtual clock: timers fire late, and not at all while the app is in the background.
const clock = installVirtualClock({ start: Date.UTC(2026, 0, 10, 12), seed: 7, maxLate: MAX_LATE });
const { at, random } = clock;
const started = clock.now;

// --- The app's modules, with the native ones stubbed.
stubNativeModules(/^(react-native|expo-|@react-native|@react-navigation\/|@expo\/|@sentry\/)/);

const { ParseClient } = require(join(root, 'src/core/server/ParseClient.ts'));
Object.defineProperty(ParseClient, 'responseServerTimeDiff', { get: () => TIME_DIFF, configurable: true });
const { ServiceInjectorSet, ServiceInjectorType } = require(join(root, 'src/core/registry/index.ts'));
ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => ({ objectId: 'u1' }) });
const { createWorkoutModel } = require(join(root, 'src/services/workouts/workoutModel.ts'));
const { workoutService } = require(join(root, 'src/services/workouts/workoutsFeature.ts'));
// The view: a stand-in that keeps the props it was last drawn with, and samples the clock (below).
const shown = { props: undefined, onDraw: () => undefined };
const viewPath = join(root, 'src/scenes/App/scenes/Workout/Workout.tsx');
const view = new Module(viewPath);
view.filename = viewPath;
view.loaded = true;
view.exports = {
  Workout: (props) => {
    shown.props = props;
    shown.onDraw();
    return null;
  },
};
require.cache[viewPath] = view;
const { createElement } = require('react');
// The renderer's notice of its own deprecation is no finding of this benchmark.
const report = console.error;
console.error = (...args) => {
  if (!String(args[0]).includes('react-test-renderer is deprecated')) report(...args);
};
const { act, create } = require('react-test-renderer');
const { WorkoutContainer } = require(join(root, 'src/scenes/App/scenes/Workout/WorkoutContainer.tsx'));

// --- The server's run, in its own time.
const serverTime = () => clock.now - TIME_DIFF;
const iso = (ms) => ({ __type: 'Date', iso: new Date(ms).toISOString() });
const run = { startedAt: serverTime(), timePaused: 0, pausedAt: undefined };
const participant = () => ({
  objectId: 'p1',
  person: { objectId: 'u1' },
  target: { objectId: 'w1' },
  startedAt: iso(run.startedAt),
  timePaused: run.timePaused,
  ...(run.pausedAt ? { pausedAt: iso(run.pausedAt) } : {}),
  progress: [
    { workoutClimbId: 'c1', workoutClimb: { objectId: 'c1', set: 1, order: 1, setting: 'power-1-1' } },
  ],
});
/** The answer comes back after the network's delay; the server acts halfway. */
const answer = (act) =>
  new Promise((resolve) => {
    at(clock.now + LATENCY / 2, () => act());
    at(clock.now + LATENCY, () => resolve(participant()));
  });
workoutService.pauseWorkout = () =>
  answer(() => {
    run.pausedAt = serverTime();
  });
workoutService.resumeWorkout = () =>
  answer(() => {
    run.timePaused += serverTime() - run.pausedAt;
    run.pausedAt = undefined;
  });

const workout = createWorkoutModel({ objectId: 'w1', enabled: true, $participant: participant() });
// Mounted inside act, so that its effects (the subscription, the clock's start) have run; later
// changes are drawn by React's own scheduling, between the clock's steps.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
let renderer;
await act(async () => {
  renderer = create(createElement(WorkoutContainer, { route: { params: { workout, workoutClimbs: [] } } }));
});
globalThis.IS_REACT_ACT_ENVIRONMENT = false;
const pausePress = () => void shown.props.onPauseWorkoutPress();

// --- The run: pauses of 20–80 s spread over the run, away from the gap.
const pauseTimes = Array.from({ length: PAUSES }, (_, index) => {
  const time = started + (index + 1) * Math.floor(RUN / (PAUSES + 1)) + 7_000;
  return time >= started + GAP_START - 2 * MINUTE && time <= started + GAP_START + GAP + MINUTE
    ? time + GAP + 3 * MINUTE
    : time;
});
for (const time of pauseTimes) {
  at(time, pausePress);
  at(time + 20_000 + Math.floor(random() * 60_000), pausePress);
}
at(started + GAP_START, () => {
  clock.asleep = true;
});
at(started + GAP_START + GAP, () => {
  clock.asleep = false;
});

// A sample at the first drawing after each minute: every tick is drawn before the clock moves on.
const samples = [];
let wanted = started + MINUTE;
let afterGap;
shown.onDraw = () => {
  const error = Math.abs((shown.props.time ?? 0) - workout.getWorkoutTime());
  if (afterGap === undefined && clock.now >= started + GAP_START + GAP) afterGap = error;
  while (clock.now >= wanted) {
    samples.push({ minute: Math.round((wanted - started) / MINUTE), error });
    wanted += MINUTE;
  }
};

await clock.advanceAsync(started + RUN + 2 * TICK);
renderer.unmount();

const worst = samples.reduce((max, sample) => (sample.error > max.error ? sample : max), samples[0]);
const upTo = (minute) => Math.max(...samples.filter((sample) => sample.minute <= minute).map((s) => s.error));
const at10 = upTo(10);
const at180 = upTo(180);
const within = worst.error <= TICK && (afterGap ?? Number.POSITIVE_INFINITY) <= TICK;
// Errors of a few ms are rounding: the floor keeps the ratio meaningful.
const growth = Math.max(at180, 1) / Math.max(at10, 1);
console.log(`Node ${process.version}`);
console.log(
  `${samples.length} samples over ${RUN / MINUTE} min, ${PAUSES} pauses and resumes, a ${GAP / MINUTE}-min gap, ` +
    `ticks 0–${MAX_LATE} ms late`,
);
console.log(
  `the run's time at the end: ${(workout.getWorkoutTime() / MINUTE).toFixed(1)} min, ` +
    `${(run.timePaused / MINUTE).toFixed(1)} min paused; the clock shows ${((shown.props.time ?? 0) / MINUTE).toFixed(1)} min`,
);
console.log(
  `largest difference from getWorkoutTime: ${worst.error} ms (minute ${worst.minute}); after the gap's ` +
    `first tick: ${afterGap} ms (${within ? 'within' : 'over'} one tick)`,
);
console.log(
  `largest difference up to 10 min: ${at10} ms, up to 3 h: ${at180} ms: ` +
    `${growth.toFixed(2)} (${growth <= GROWTH_LIMIT ? 'within' : 'over'} ${GROWTH_LIMIT})`,
);
