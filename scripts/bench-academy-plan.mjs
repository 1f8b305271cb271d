// Builds, as the plan screen does when a bought workout plan arrives, the plan record (its days,
// their slots and each slot's indoor workouts) and then the trainings of every day at the five
// levels, for generated plans of 30 and 365 days (or only the given number). Beside it, the
// baseline: a plain structured copy of the same server plan, the least any record build must do.
// Both run in the same rounds, alternating, so that the machine's swings fall on both alike.
// Prints the median of each, their ratio, and how the plan's time grew from 30 to 365 days.
// Not a test: the numbers depend on the machine. The target is the 365-day time within 13 times
// the 30-day time (12.2 is linear). Exits non-zero when it is missed.
//
//   npm run bench:academy-plan [-- days]
//
// The TypeScript is compiled on the fly with the project's own compiler; native modules, which the
// records reach through crash reporting, are stubbed.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { drawWorkoutPlan } from './benchData.mjs';
import { median } from './benchStats.mjs';
import { require, root, stubNativeModules } from './tsRequireApp.mjs';

stubNativeModules(/^(react-native|expo-|@react-native|@expo\/|@sentry\/)/);

const { AcademyModels } = require(join(root, 'src/services/academy/academyModels.ts'));
const { convertDaySlotsToTrainings } = require(join(root, 'src/services/academy/dayTrainings.ts'));

const SIZES = process.argv[2] ? [Number(process.argv[2])] : [30, 365];
const ROUNDS = 41;
const WARM_UP_ROUNDS = 10;
const GROWTH_LIMIT = 13;

// The same plan on every run; days and slots sent out of order, as the server may.
const rawPlan = (days) => drawWorkoutPlan(days, { seed: 11, detailedWorkouts: true, outOfOrder: true });

/** The plan screen's work: the record, then the trainings of every day. */
function buildPlan(raw) {
  const record = AcademyModels.createTrainingPlanModel(raw);
  let trainings = 0;
  for (const day of record.slots) {
    const result = convertDaySlotsToTrainings(day.id, day.slots);
    if (result.kind === 'list') trainings += result.items.length;
    else for (const items of Object.values(result.levels)) trainings += items.length;
  }
  return { record, trainings };
}

const baseline = (raw) => structuredClone(raw);

const ms = (value) => `${value.toFixed(3)} ms`;

function run(days) {
  const raw = rawPlan(days);
  const planTimes = [];
  const baseTimes = [];
  let built;
  for (let round = -WARM_UP_ROUNDS; round < ROUNDS; round += 1) {
    // The side that goes first changes every round.
    const sides = round % 2 === 0 ? ['plan', 'base'] : ['base', 'plan'];
    for (const side of sides) {
      // Each side starts on a clean heap, as a plan screen opens after the app has been idle.
      globalThis.gc?.();
      const started = performance.now();
      if (side === 'plan') built = buildPlan(raw);
      else baseline(raw);
      const took = performance.now() - started;
      if (round >= 0) (side === 'plan' ? planTimes : baseTimes).push(took);
    }
  }
  if (built.record.slots.length !== days || built.trainings === 0) throw new Error('the plan was not built');
  if (built.record.currentDayIndex === undefined) throw new Error('the bought plan has no current day');
  const plan = median(planTimes);
  const base = median(baseTimes);
  console.log(
    `${String(days).padStart(4)} days (${built.trainings} trainings): plan record and trainings median ` +
      `${ms(plan)}; structured copy (baseline) ${ms(base)}; plan / baseline ${(plan / base).toFixed(2)}`,
  );
  return plan;
}

const times = SIZES.map(run);
if (SIZES.length === 2) {
  const growth = times[1] / times[0];
  const ok = growth <= GROWTH_LIMIT;
  console.log(
    `growth from ${SIZES[0]} to ${SIZES[1]} days: ${growth.toFixed(2)} ` +
      `(${ok ? 'within' : 'over'} ${GROWTH_LIMIT}; linear is ${(SIZES[1] / SIZES[0]).toFixed(2)})`,
  );
  if (!ok) process.exitCode = 1;
}
