// What the plan scheduler works out for a bought workout plan each time the server returns the plan:
// the schedule data (every day with its trainings), the strip's chips (each day's date on calendar
// days, current and later days) and the open-item helpers (every day's items and next open item at
// each of its levels, and whether it is locked), for generated plans of 30 and 365 days (or only
// the given number). Beside it, the baseline: a plain structured copy of the plan record, the least
// any rebuild must do. Both run in the same rounds, alternating, so that the machine's swings fall
// on both alike. Prints the median of each, their ratio, and how the scheduler's time grew from 30
// to 365 days. Not a test: the numbers depend on the machine. The target is the 365-day time within
// 13 times the 30-day time (12.2 is linear). Exits non-zero when it is missed.
//
//   npm run bench:plan-scheduler [-- days]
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
const schedule = require(join(root, 'src/services/academy/schedule.ts'));
const { buildScheduleData } = require(
  join(root, 'src/scenes/App/scenes/Academy/scenes/TrainingPlan/PlanScheduler/scheduleData.ts'),
);

const SIZES = process.argv[2] ? [Number(process.argv[2])] : [30, 365];
const ROUNDS = 41;
const WARM_UP_ROUNDS = 10;
const GROWTH_LIMIT = 13;

// The same started plan on every run.
const rawPlan = (days) => drawWorkoutPlan(days, { seed: 7, someLevels: true, started: true });

/** The scheduler's work on a returned plan: the schedule, the chips and every day's open items. */
function schedulerWork(plan) {
  const data = buildScheduleData(plan, convertDaySlotsToTrainings);
  const { currentDayIndex, startedAt, days } = data;
  const chips = days.map((day, index) => ({
    index,
    type: day.type,
    status: day.status,
    isSelected: index === currentDayIndex,
    isCurrent: index === currentDayIndex,
    isFuture: !schedule.isDayDone(day) && index > currentDayIndex,
    date: schedule.dayDate(startedAt, index),
  }));
  let open = 0;
  let locked = 0;
  days.forEach((day, index) => {
    if (schedule.isDayLocked(day, index, currentDayIndex, {})) locked += 1;
    const levels = schedule.dayLevels(day.trainings);
    for (const level of levels.length > 0 ? levels : [undefined]) {
      if (schedule.dayItems(day.trainings, level).length > 0 && schedule.nextOpenItem(day, level)) open += 1;
    }
  });
  return { data, chips, open, locked };
}

const baseline = (plan) => structuredClone(plan);

const ms = (value) => `${value.toFixed(3)} ms`;

function run(days) {
  const plan = AcademyModels.createTrainingPlanModel(rawPlan(days));
  const workTimes = [];
  const baseTimes = [];
  let result;
  for (let round = -WARM_UP_ROUNDS; round < ROUNDS; round += 1) {
    // The side that goes first changes every round.
    const sides = round % 2 === 0 ? ['work', 'base'] : ['base', 'work'];
    for (const side of sides) {
      globalThis.gc?.();
      const started = performance.now();
      if (side === 'work') result = schedulerWork(plan);
      else baseline(plan);
      const took = performance.now() - started;
      if (round >= 0) (side === 'work' ? workTimes : baseTimes).push(took);
    }
  }
  if (result.data.days.length !== days || result.chips.length !== days)
    throw new Error('the schedule was not built');
  if (result.open === 0 || result.locked === 0) throw new Error('the plan has no open or locked day');
  const work = median(workTimes);
  const base = median(baseTimes);
  console.log(
    `${String(days).padStart(4)} days (${result.open} open day levels, ${result.locked} locked days): ` +
      `schedule, chips and open items median ${ms(work)}; structured copy (baseline) ${ms(base)}; ` +
      `scheduler / baseline ${(work / base).toFixed(2)}`,
  );
  return work;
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
