// Works out, as the run screen does when it opens a workout, the timeline of work and rest frames,
// the composed list of items and the workout's time, for generated workouts of 20, 200 and 2,000
// frames (or only the given number); and matches 100 generated groups against 1,000 generated
// workouts, as the browse screen does to pick the groups that hold a workout of the filter.
// Prints the median and longest time of each and how the cost per frame grew from 200 to 2,000
// frames (near 1 when linear).
// Not a test: the numbers depend on the machine. The targets are one frame (16 ms) each at the
// largest size, and a cost per frame at 2,000 within 1.5 times that at 200. Exits non-zero when a
// target is missed.
//
//   npm run bench:indoor-timeline [-- frames]
//
// The TypeScript is compiled on the fly with the project's own compiler; native modules, which the
// records reach through crash reporting, are stubbed.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { seededRandom } from './benchData.mjs';
import { spread } from './benchStats.mjs';
import { require, root, stubNativeModules } from './tsRequireApp.mjs';

stubNativeModules(/^(react-native|expo-|@react-native|@expo\/|@sentry\/)/);

const { createIndoorWorkoutItemModel } = require(
  join(root, 'src/services/indoorWorkouts/indoorWorkoutModel.ts'),
);
const { composeIndoorWorkoutItems, createIndoorWorkoutTimeLineModel, getIndoorWorkoutItemsTime } = require(
  join(root, 'src/services/indoorWorkouts/indoorWorkoutTimeline.ts'),
);
const { isAnyOfWorkoutsInGroup } = require(
  join(root, 'src/services/indoorWorkouts/api/indoorWorkoutsFilter.ts'),
);

const SIZES = process.argv[2] ? [Number(process.argv[2])] : [20, 200, 2_000];
const GROUPS = 100;
const WORKOUTS = 1_000;
const ROUNDS = 41;
const WARM_UP_ROUNDS = 10;
const FRAME_MS = 16;
const GROWTH_LIMIT = 1.5;

// A fixed sequence, so that every run draws the same workouts.
const { random, pick, between, reseed } = seededRandom(7);

let lastId = 0;
const row = (fields) => {
  lastId += 1;
  return {
    objectId: `i${lastId}`,
    className: 'IndoorWorkoutItem',
    indoorWorkout: { objectId: 'w1' },
    ...fields,
  };
};

/** An exercise, a warm-up or a break as the server sends it, with some repetitions and rests. */
function rawMember(order) {
  const type = pick(['exercise', 'exercise', 'exercise', 'warm_up', 'break']);
  if (type === 'break') return row({ type, order, workTime: between(10, 120), pauseTime: 0 });
  const repetitionsMin = between(1, 6);
  return row({
    type,
    order,
    title: `Hang ${order}`,
    workTime: between(5, 60),
    pauseTime: pick([0, 5, 10, 30]),
    repetitionsMin,
    repetitionsMax: random() < 0.3 ? repetitionsMin + 2 : undefined,
    ignoreLastPause: random() < 0.3,
    useCountdown: random() < 0.5,
    equipmentUsed: ['Hangboard'],
  });
}

/** Top-level items, a third of them sets of 2 to 4 members, up to `frames` frames of timeline. */
function makeWorkoutItems(frames) {
  // Every size draws from the same start: a smaller workout is the first part of a larger one.
  reseed(7);
  const items = [];
  let made = 0;
  for (;;) {
    const order = items.length + 1;
    const raw =
      random() < 0.33
        ? row({
            type: 'set',
            order,
            repetitionsMin: between(1, 4),
            ignoreLastPause: random() < 0.5,
            items: Array.from({ length: between(2, 4) }, (_, place) => rawMember(place + 1)),
          })
        : rawMember(order);
    const candidate = [...items, createIndoorWorkoutItemModel(raw)];
    const count = createIndoorWorkoutTimeLineModel(candidate).length;
    // An item that would overshoot is drawn again, until the workout is within 2% of its size.
    if (count > frames) {
      if (made >= frames * 0.98) return items;
      continue;
    }
    items.push(candidate.at(-1));
    made = count;
    if (count === frames) return items;
  }
}

const ms = (value) => `${value.toFixed(3)} ms`;

function timed(work) {
  const times = [];
  let result;
  // The first rounds warm the compiler up and are not counted.
  for (let round = -WARM_UP_ROUNDS; round < ROUNDS; round += 1) {
    const started = performance.now();
    result = work();
    if (round >= 0) times.push(performance.now() - started);
  }
  const { median, max } = spread(times);
  return { median, max, result };
}

let missed = false;
const verdict = (median, largest) => {
  if (!largest) return '';
  if (median <= FRAME_MS) return ' (within one frame)';
  missed = true;
  return ' (over one frame!)';
};

function runWorkout(frames) {
  const items = makeWorkoutItems(frames);
  const largest = frames === Math.max(...SIZES);
  // One opening of the run: every step works on the same items, none is cached between rounds.
  const { median, max, result } = timed(() => ({
    timeline: createIndoorWorkoutTimeLineModel(items),
    composed: composeIndoorWorkoutItems(items),
    time: getIndoorWorkoutItemsTime(items),
  }));
  const made = result.timeline.length;
  if (made < frames * 0.98) throw new Error(`${made} frames made for ${frames}`);
  if (!(result.time > 0) || result.composed.length < items.length) throw new Error('nothing worked out');
  console.log(
    `${String(made).padStart(5)} frames (${items.length} items, ${result.composed.length} composed): ` +
      `timeline, composition and time median ${ms(median)}, max ${ms(max)}${verdict(median, largest)}`,
  );
  return median / made;
}

const TYPES = [
  'endurance',
  'power',
  'power_endurance',
  'injury_prevention',
  'yoga',
  'stretching',
  'hangboard',
];
const DIFFICULTIES = ['beginner', 'pre intermediate', 'intermediate', 'upper intermediate', 'advanced'];
const BODY_PARTS = ['fingers', 'core', 'upper_body', 'lower_body', 'full_body', 'shoulders'];
const EQUIPMENT = ['No Equipment', 'Hangboard', 'Dumbbells', 'Resistance Band', 'Pull-up Bar', 'Yoga Mat'];
const some = (list, most) => [...new Set(Array.from({ length: between(1, most) }, () => pick(list)))];

function makeWorkouts() {
  return Array.from({ length: WORKOUTS }, () => {
    const timeCount = between(300, 5_400);
    return {
      type: pick(TYPES),
      difficulty: pick(DIFFICULTIES),
      bodyParts: some(BODY_PARTS, 3),
      equipmentUsed: some(EQUIPMENT, 3),
      timeCount,
      maxTimeCount: random() < 0.3 ? timeCount + 600 : 0,
      exerciseCount: between(1, 30),
    };
  });
}

// Narrow groups: most hold none of the workouts, so each test reads the whole list, as it does for
// the groups a filter empties.
function makeGroups() {
  return Array.from({ length: GROUPS }, () => {
    const low = between(0, 3_000);
    return {
      type: pick(TYPES),
      difficulty: random() < 0.7 ? pick(DIFFICULTIES) : null,
      bodyParts: some(BODY_PARTS, 3),
      equipmentUsed: some(EQUIPMENT, 3),
      timeCountMin: low || null,
      timeCountMax: random() < 0.5 ? low + 1_200 : null,
      exerciseCountMin: random() < 0.5 ? between(1, 10) : null,
      exerciseCountMax: random() < 0.5 ? between(10, 30) : null,
    };
  });
}

function runGroups() {
  const workouts = makeWorkouts();
  const groups = makeGroups();
  const { median, max, result } = timed(() =>
    groups.filter((group) => isAnyOfWorkoutsInGroup(group, workouts)),
  );
  console.log(
    `${GROUPS} groups against ${WORKOUTS} workouts (${result.length} hold one): ` +
      `median ${ms(median)}, max ${ms(max)}${verdict(median, true)}`,
  );
}

console.log(`Node ${process.version}`);
const perFrame = SIZES.map(runWorkout);
if (SIZES.length > 1) {
  const growth = perFrame.at(-1) / perFrame.at(-2);
  const within = growth <= GROWTH_LIMIT;
  if (!within) missed = true;
  console.log(
    `cost per frame at ${SIZES.at(-1)} / at ${SIZES.at(-2)} (1 = linear): ${growth.toFixed(2)} ` +
      `(${within ? 'within' : 'over'} ${GROWTH_LIMIT})`,
  );
}
runGroups();
if (missed) process.exitCode = 1;
