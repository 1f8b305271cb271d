// The client's share of one Advanced Analytics screen load, for a climber with 10,000 and with
// 100,000 logged climbs over ten years (or only the given number).
//
// A seeded log of climbs (session days, disciplines, grades that rise over the years, attempts and
// effort) goes through a fake aggregator, the server's part, which makes the answers once per size,
// untimed: the all-time hardest grades, this year's progress, six months of intensity quarters (all
// three for the climber's main discipline), this month's calendar and its busiest day. The server
// client's `api2` answers them in memory, each answer parsed from its text as the client parses a
// response. Timed, as one screen load: the real service's requests, records and slot layout, then
// what the screen works out to draw, with the real helpers: each chart's scale, bar heights,
// reference lines and period labels as the bar chart computes them, the bars' looks, the calendar's
// grid of day cells, and the day view's discipline blocks and grade rows. Drawing is not measured.
//
// Beside it, the baseline: the same five answers parsed and copied whole (structured clone), the
// least any client must do with them; both sizes and both sides run in the same rounds, in an
// order that turns every round, so that the machine's swings fall on all alike. The aggregator's
// own time is printed for scale only: it reads every climb, which is the server's work.
// Not a test: the numbers depend on the machine. Targets: the load under one frame (16 ms) at the
// largest size, and within 1.5 times the smallest size's figure (the client works per slot, never
// per climb). Exits non-zero when a target is missed.
//
//   npm run bench:analytics-charts [-- climbs]
//
// The TypeScript is compiled on the fly with the project's own compiler; native modules are stubbed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { seededRandom } from './benchData.mjs';
import { median } from './benchStats.mjs';
import { require, root, stubNativeModules } from './tsRequireApp.mjs';

stubNativeModules(/^(react-native|expo-|@react-native|@expo\/|@sentry\/)/);

const { ParseClient } = require(join(root, 'src/core/server/index.ts'));
const { ServiceInjectorSet, ServiceInjectorType } = require(
  join(root, 'src/core/registry/ServiceInjector.ts'),
);
const { AppParametersService } = require(join(root, 'src/reference/service/AppParametersService.ts'));
const { AdvancedAnalyticsService } = require(
  join(root, 'src/services/advancedAnalytics/AdvancedAnalyticsService.ts'),
);
const { AnalyticsTimeFrame } = require(join(root, 'src/services/advancedAnalytics/types.ts'));
const { chartLayoutOf } = require(join(root, 'src/components/AnalyticsBaseChart/chartScale.ts'));
const { periodAxisOf } = require(join(root, 'src/components/AnalyticsSections/periodLabels.ts'));
const MY_ANALYTICS = join(root, 'src/scenes/App/scenes/MyAnalytics/components');
const { hardestGradeBarOf, hardestGradeSlotsPerColumn, hardestGradeValue } = require(
  join(MY_ANALYTICS, 'HardestGrades/hardestGradeBars.tsx'),
);
const { progressAxisLabel, progressSlotsPerColumn, progressValueOf } = require(
  join(MY_ANALYTICS, 'Progress/progressBars.tsx'),
);
const {
  getIntensityColor,
  INTENSITY_LINES,
  INTENSITY_SCALE_TOP,
  intensityLineLabel,
  intensityValueOf,
  isGroupedIntensityView,
} = require(join(MY_ANALYTICS, 'IntensityScore/intensityScore.ts'));
const {
  calendarMonthOf,
  cellLookOf,
  cellWidthOf,
  dayIconsOf,
  firstCellMarginOf,
  isFutureDay,
  WEEK_DAYS,
} = require(join(MY_ANALYTICS, 'Calendar/calendarMonth.ts'));
const { disciplinesOnDay } = require(join(MY_ANALYTICS, 'Calendar/calendarRecord.ts'));
const { dayBlockRowsOf } = require(join(MY_ANALYTICS, 'DayDetailedView/dayEntries.ts'));

const SIZES = process.argv[2] ? [Number(process.argv[2])] : [10_000, 100_000];
const YEARS = 10;
const ROUNDS = 41;
const WARM_UP_ROUNDS = 10;
const FRAME_MS = 16;
const GROWTH_LIMIT = 1.5;
const INTENSITY_MONTHS = 6;
/** The calendar's width on a 390-point phone, less the screen's and the card's padding. */
const GRID_WIDTH = 342;
/** The climber's main discipline, the one the charts show. */
const DISCIPLINE = '1';
const DISCIPLINE_SHARES = [
  ['1', 0.5],
  ['3', 0.25],
  ['2', 0.1],
  ['4', 0.1],
  ['5', 0.05],
];

// The shipped parameters: the grades' and disciplines' names and colours the rows look up.
const parameters = JSON.parse(
  readFileSync(join(root, 'src/reference/defaultParameters/defaultAppParameters.json'), 'utf8'),
);
AppParametersService.setParameters(parameters);
const { types: disciplineTypes, grades: gradeSystems } = parameters.climbing.data;

// Any shape problem the records report means the fake answers are off: the run counts them.
let reports = 0;
ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, {
  captureException: () => {
    reports += 1;
  },
});

const NOW = new Date();

// --- The climbing log ------------------------------------------------------------------------------

/** The session days of ten years up to today (about three a week, today among them), oldest first. */
function sessionDays(between) {
  const days = [];
  const first = new Date(NOW.getFullYear() - (YEARS - 1), 0, 1);
  const today = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate());
  for (let at = first; at < today; at = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1)) {
    if (between(1, 10) <= 4) days.push(at);
  }
  days.push(today);
  return days;
}

function pickDiscipline(random) {
  let left = random();
  for (const [id, share] of DISCIPLINE_SHARES) {
    left -= share;
    if (left < 0) return id;
  }
  return DISCIPLINE_SHARES[0][0];
}

/** `count` climbs on the session days; the grades rise over the years, with a spread around the level. */
function makeClimbs(count) {
  const { random, between } = seededRandom(73);
  const days = sessionDays(between);
  const climbs = [];
  for (let index = 0; index < count; index += 1) {
    const dayAt = between(0, days.length - 1);
    const day = days[dayAt];
    const disciplineId = pickDiscipline(random);
    const system = gradeSystems[disciplineTypes[disciplineId].grades[0]];
    const progress = dayAt / days.length;
    const spread = (random() + random() + random() - 1.5) * 4;
    const level = Math.round(system.order.length * (0.15 + 0.45 * progress) + spread);
    const key = system.order[Math.max(0, Math.min(system.order.length - 1, level))];
    const time = new Date(day.getFullYear(), day.getMonth(), day.getDate(), between(9, 21), between(0, 59));
    climbs.push({
      time,
      year: time.getFullYear(),
      month: time.getMonth(),
      day: time.getDate(),
      disciplineId,
      gradeId: system.id,
      gradeKey: key,
      gradeValue: system.data[key].value,
      attemptsOnly: random() < 0.25,
      effort: between(10, 100),
    });
  }
  return climbs;
}

// --- The fake aggregator (the server's part) -------------------------------------------------------

const quarterOf = (climb) => {
  const days = new Date(climb.year, climb.month + 1, 0).getDate();
  return Math.min(4, 1 + Math.floor(((climb.day - 1) * 4) / days));
};

/** Each year's hardest completed climb of the discipline. */
function hardestGradesAllTime(climbs) {
  const byYear = new Map();
  for (const climb of climbs) {
    if (climb.disciplineId !== DISCIPLINE || climb.attemptsOnly) continue;
    const held = byYear.get(climb.year);
    if (!held || climb.gradeValue > held.gradeValue) byYear.set(climb.year, climb);
  }
  return [...byYear.values()]
    .sort((a, b) => a.year - b.year)
    .map((climb) => ({
      year: climb.year,
      month: climb.month + 1,
      quarterOfMonth: quarterOf(climb),
      gradeId: climb.gradeId,
      gradeIndex: Number(climb.gradeKey),
      gradeValue: climb.gradeValue,
      eventDateUTC: climb.time.toISOString(),
      eventDateTimeZoneIANA: 'Europe/Zurich',
    }));
}

/** The discipline's climbs per month of the year, with and without attempts only. */
function progressOfYear(climbs, year) {
  const months = new Map();
  for (const climb of climbs) {
    if (climb.disciplineId !== DISCIPLINE || climb.year !== year) continue;
    const entry = months.get(climb.month) ?? {
      year,
      month: climb.month + 1,
      countWithAttempts: 0,
      countWithoutAttempts: 0,
    };
    entry.countWithAttempts += 1;
    if (!climb.attemptsOnly) entry.countWithoutAttempts += 1;
    months.set(climb.month, entry);
  }
  return [...months.values()].sort((a, b) => a.month - b.month);
}

/** The discipline's mean effort per quarter of the last six months, this one included. */
function intensityQuarters(climbs) {
  const since = new Date(NOW.getFullYear(), NOW.getMonth() - (INTENSITY_MONTHS - 1), 1);
  const quarters = new Map();
  for (const climb of climbs) {
    if (climb.disciplineId !== DISCIPLINE || climb.time < since) continue;
    const quarter = quarterOf(climb);
    const key = `${climb.year}-${climb.month}-${quarter}`;
    const entry = quarters.get(key) ?? {
      year: climb.year,
      month: climb.month + 1,
      quarterOfMonth: quarter,
      sum: 0,
      count: 0,
    };
    entry.sum += climb.effort;
    entry.count += 1;
    quarters.set(key, entry);
  }
  return [...quarters.values()].map(({ sum, count, ...entry }) => ({
    ...entry,
    intensity: Math.round(sum / count),
  }));
}

/** This month's days with their disciplines, and the day with the most climbs. */
function calendarOfMonth(climbs) {
  const [year, month] = [NOW.getFullYear(), NOW.getMonth()];
  const days = {};
  const counts = new Map();
  for (const climb of climbs) {
    if (climb.year !== year || climb.month !== month) continue;
    days[climb.day] ??= { disciplines: [] };
    const entry = days[climb.day];
    if (!entry.disciplines.includes(climb.disciplineId)) entry.disciplines.push(climb.disciplineId);
    counts.set(climb.day, (counts.get(climb.day) ?? 0) + 1);
  }
  let busiest = 1;
  for (const [day, count] of counts) if (count > (counts.get(busiest) ?? 0)) busiest = day;
  return { days, busiest };
}

/** One day: a block per discipline, its climbs counted per grade. */
function calendarOfDay(climbs, day) {
  const [year, month] = [NOW.getFullYear(), NOW.getMonth()];
  const blocks = new Map();
  for (const climb of climbs) {
    if (climb.year !== year || climb.month !== month || climb.day !== day) continue;
    const block = blocks.get(climb.disciplineId) ?? { disciplineId: climb.disciplineId, grades: new Map() };
    const grade = block.grades.get(climb.gradeKey) ?? {
      gradeId: climb.gradeId,
      gradeIndex: climb.gradeKey,
      climbsCountWithoutAttempts: 0,
      climbsCountOnlyAttempts: 0,
    };
    if (climb.attemptsOnly) grade.climbsCountOnlyAttempts += 1;
    else grade.climbsCountWithoutAttempts += 1;
    block.grades.set(climb.gradeKey, grade);
    blocks.set(climb.disciplineId, block);
  }
  const answer = {};
  let rows = 0;
  [...blocks.values()].forEach((block, index) => {
    const climbsData = [...block.grades.values()].sort((a, b) => Number(a.gradeIndex) - Number(b.gradeIndex));
    rows += climbsData.length;
    answer[index] = { disciplineId: block.disciplineId, climbsData };
  });
  return { answer, rows, disciplines: blocks.size };
}

/** The server's answers as texts, keyed by path; and what the run checks the client's result against. */
function aggregate(climbs) {
  const started = performance.now();
  const month = calendarOfMonth(climbs);
  const day = calendarOfDay(climbs, month.busiest);
  const hardest = hardestGradesAllTime(climbs);
  const calendarPath = `advanced-analytics/calendar/disciplines-statistics/${NOW.getFullYear()}/${NOW.getMonth() + 1}`;
  const answers = {
    'advanced-analytics/hardest-grades': hardest,
    'advanced-analytics/progress': progressOfYear(climbs, NOW.getFullYear()),
    'advanced-analytics/session-intensity/score': intensityQuarters(climbs),
    [calendarPath]: month.days,
    [`${calendarPath}/${month.busiest}`]: day.answer,
  };
  const ms = performance.now() - started;
  const texts = Object.fromEntries(
    Object.entries(answers).map(([path, answer]) => [path, JSON.stringify(answer)]),
  );
  return {
    texts,
    ms,
    busiest: month.busiest,
    dayRows: day.rows,
    dayDisciplines: day.disciplines,
    years: hardest.length === 0 ? 0 : hardest.at(-1).year - hardest[0].year + 1,
    climbedDays: Object.keys(month.days).length,
  };
}

// --- The in-memory server client ---------------------------------------------------------------------

/** The query each chart must send; a request that differs fails the run. */
const EXPECTED_QUERIES = {
  'advanced-analytics/hardest-grades': { timeFrame: 'ALL_TIME', disciplineId: DISCIPLINE },
  'advanced-analytics/progress': {
    timeFrame: 'YEAR',
    year: NOW.getFullYear(),
    disciplineId: DISCIPLINE,
    climbsOrDays: 'CLIMBS',
  },
  'advanced-analytics/session-intensity/score': {
    timeFrame: 'MONTH',
    period: INTENSITY_MONTHS,
    disciplineId: DISCIPLINE,
  },
};

let served;
ParseClient.api2 = async (path, data, method) => {
  const text = served.texts[path];
  if (method !== 'GET' || text === undefined) throw new Error(`the bench serves no ${method} ${path}`);
  const expected = EXPECTED_QUERIES[path];
  if (expected && JSON.stringify(data) !== JSON.stringify(expected)) {
    throw new Error(`${path} was asked with ${JSON.stringify(data)}`);
  }
  return JSON.parse(text);
};

// --- The client's share ------------------------------------------------------------------------------

const noLabel = () => undefined;

/** What the bar chart computes from its items before it draws, with the chart's own layout. */
function chartOf(items, options) {
  const { perColumn, labelOf, type, kind, barOf, ...scale } = options;
  const layout = chartLayoutOf(items, {
    ...scale,
    itemsInGroup: perColumn,
    axisXItemsInGroup: perColumn,
    axisYExtractor: labelOf,
  });
  const { labelGroups } = layout;
  const axis = periodAxisOf(type, kind);
  const labels = labelGroups.map((group, index) => ({
    text: axis.axisXExtractor(group, index, labelGroups.length),
    holder: axis.axisXStyle(group, index, labelGroups.length),
  }));
  return {
    heights: layout.heights,
    lines: layout.lines,
    topLabel: layout.topLabel,
    labels,
    bars: items.map(barOf),
  };
}

function hardestGradesChart(slots) {
  const type = AnalyticsTimeFrame.ALL_TIME;
  return chartOf(slots, {
    valueExtractor: hardestGradeValue,
    perColumn: hardestGradeSlotsPerColumn(type, undefined),
    axisYCount: 3,
    labelOf: noLabel,
    type,
    barOf: hardestGradeBarOf,
  });
}

function progressChart(slots) {
  const type = AnalyticsTimeFrame.YEAR;
  const valueExtractor = (slot) => progressValueOf(slot, false);
  return chartOf(slots, {
    valueExtractor,
    perColumn: progressSlotsPerColumn(type, undefined),
    axisYCount: 3,
    axisYIntegerValues: true,
    labelOf: progressAxisLabel,
    type,
    barOf: (slot) => (valueExtractor(slot) === 0 ? 'empty' : 'bar'),
  });
}

function intensityChart(slots) {
  const type = AnalyticsTimeFrame.MONTH;
  return chartOf(slots, {
    valueExtractor: intensityValueOf,
    perColumn: isGroupedIntensityView(type, INTENSITY_MONTHS) ? 4 : 1,
    axisY: [...INTENSITY_LINES],
    axisYMax: INTENSITY_SCALE_TOP,
    labelOf: intensityLineLabel,
    type,
    kind: INTENSITY_MONTHS,
    barOf: (slot) => {
      const score = intensityValueOf(slot);
      return score > 0 ? getIntensityColor(score) : 'empty';
    },
  });
}

function calendarGrid(record) {
  const shown = calendarMonthOf(NOW);
  const cellWidth = cellWidthOf(GRID_WIDTH);
  const cells = [];
  for (let day = 1; day <= shown.daysCount; day += 1) {
    const disciplineIds = disciplinesOnDay(record, day);
    cells.push({
      day,
      look: cellLookOf(shown, day, disciplineIds.length > 0),
      future: isFutureDay(shown, day),
      icons: dayIconsOf(disciplineIds),
      marginLeft: day === 1 ? firstCellMarginOf(shown.firstWeekday, cellWidth) : undefined,
    });
  }
  return { weekDays: WEEK_DAYS.map((name) => name.toUpperCase()), cells };
}

const dayRows = (entries) => entries.map(dayBlockRowsOf);

/** One screen load: the requests side by side, then the busiest day opened, then everything laid out. */
async function loadScreen(busiest) {
  const [month, year] = [NOW.getMonth(), NOW.getFullYear()];
  const [hardest, progress, intensity, calendar] = await Promise.all([
    AdvancedAnalyticsService.getHardestGrades({
      timeFrame: AnalyticsTimeFrame.ALL_TIME,
      disciplineId: DISCIPLINE,
    }),
    AdvancedAnalyticsService.getProgress({
      timeFrame: AnalyticsTimeFrame.YEAR,
      year,
      disciplineId: DISCIPLINE,
    }),
    AdvancedAnalyticsService.getIntensityScore({
      timeFrame: AnalyticsTimeFrame.MONTH,
      period: INTENSITY_MONTHS,
      disciplineId: DISCIPLINE,
    }),
    AdvancedAnalyticsService.getCalendar(month, year),
  ]);
  // The day view reads the day's record as its loader does: the blocks in the record's order.
  const day = Object.values(await AdvancedAnalyticsService.getCalendar(month, year, busiest));
  return {
    hardest: hardestGradesChart(hardest),
    progress: progressChart(progress),
    intensity: intensityChart(intensity),
    calendar: calendarGrid(calendar),
    day: dayRows(day),
  };
}

/** The least a client does with the answers: each parsed and copied whole. */
function baseline(texts) {
  let kept = 0;
  for (const text of Object.values(texts)) kept += Object.keys(structuredClone(JSON.parse(text))).length;
  return kept;
}

/** The layout must be the one the answers call for: else the bench would time the wrong work. */
function check(screen, size) {
  const fail = (problem) => {
    throw new Error(`${size} climbs: ${problem}`);
  };
  const { hardest, progress, intensity, calendar, day } = screen;
  // Early in January this year may have no climb of the discipline yet.
  const { years } = served;
  if (years < YEARS - 1 || hardest.bars.length !== years) fail(`${hardest.bars.length} all-time slots`);
  if (hardest.bars.some((bar) => bar.kind !== 'grade' || !bar.gradeIndex)) fail('a year without its grade');
  if (!hardest.heights.flat().includes('100%')) fail('no hardest grade at the top of its scale');
  const yearLabels = hardest.labels.filter((label) => label.text !== '').length;
  if (yearLabels !== (years >= 10 ? 3 : years)) fail(`${yearLabels} year labels`);
  if (progress.bars.length !== 12 || progress.labels.filter((label) => label.text).length !== 4) {
    fail('the year of progress is not 12 months with 4 labels');
  }
  if (intensity.bars.length !== INTENSITY_MONTHS * 4 || intensity.labels.length !== INTENSITY_MONTHS) {
    fail('the intensity chart is not 6 months of quarters');
  }
  if (intensity.lines.length !== 3) fail('the intensity chart has not its 3 lines');
  if (calendar.cells.length !== new Date(NOW.getFullYear(), NOW.getMonth() + 1, 0).getDate()) {
    fail('the calendar has not a cell per day');
  }
  const climbed = calendar.cells.filter((cell) => cell.icons.shown.length > 0).length;
  if (climbed !== served.climbedDays) fail(`${climbed} climbed days, the answer has ${served.climbedDays}`);
  const rows = day.flatMap((block) => block.rows);
  if (day.length !== served.dayDisciplines || rows.length !== served.dayRows) fail('the day view lost rows');
  if (rows.some((row) => row.name === '?')) fail('a day row without its grade');
  if (reports > 0) fail(`${reports} answers reported as unreadable`);
}

// --- The run --------------------------------------------------------------------------------------------

const ms = (value) => `${value.toFixed(3)} ms`;

const runs = SIZES.map((size) => {
  const climbs = makeClimbs(size);
  const answers = aggregate(climbs);
  return { size, answers, client: [], base: [] };
});

for (const run of runs) {
  served = run.answers;
  check(await loadScreen(run.answers.busiest), run.size);
}

// Every size's client and baseline in each round, the order turning from round to round.
const sides = runs.flatMap((run) => [
  { run, client: true },
  { run, client: false },
]);
for (let round = -WARM_UP_ROUNDS; round < ROUNDS; round += 1) {
  const shift = ((round % sides.length) + sides.length) % sides.length;
  for (const { run, client } of [...sides.slice(shift), ...sides.slice(0, shift)]) {
    served = run.answers;
    // Each side starts on a clean heap, as the screen opens after the app has been idle.
    globalThis.gc?.();
    const started = performance.now();
    if (client) await loadScreen(run.answers.busiest);
    else baseline(run.answers.texts);
    const took = performance.now() - started;
    if (round >= 0) (client ? run.client : run.base).push(took);
  }
}

if (!globalThis.gc) console.log('(run with --expose-gc for steadier figures)');
console.log(
  `Node ${process.version}, ${ROUNDS} rounds after ${WARM_UP_ROUNDS} to warm up, today ${NOW.toDateString()}`,
);
const figures = runs.map((run) => {
  const client = median(run.client);
  const base = median(run.base);
  const { answers } = run;
  const bytes = Object.values(answers.texts).reduce((sum, text) => sum + text.length, 0);
  console.log(
    `${String(run.size).padStart(7)} climbs (answers ${(bytes / 1024).toFixed(1)} kB, busiest day ` +
      `${answers.dayRows} grade rows): screen load median ${ms(client)} (target ${FRAME_MS}); ` +
      `parse and copy of the answers (baseline) ${ms(base)}; load / baseline ${(client / base).toFixed(2)}; ` +
      `aggregator (server side, for scale) ${ms(answers.ms)}`,
  );
  return { size: run.size, client, base };
});

const missed = [];
const largest = figures.at(-1);
if (largest.client >= FRAME_MS) missed.push(`the load at ${largest.size} climbs took ${ms(largest.client)}`);
if (figures.length > 1) {
  const [first] = figures;
  const growth = largest.client / first.client;
  console.log(
    `growth from ${first.size} to ${largest.size} climbs: load ${growth.toFixed(2)} ` +
      `(${growth <= GROWTH_LIMIT ? 'within' : 'over'} ${GROWTH_LIMIT}), baseline ` +
      `${(largest.base / first.base).toFixed(2)}; climbs grew ${(largest.size / first.size).toFixed(0)} times`,
  );
  if (growth > GROWTH_LIMIT) missed.push(`the load grew ${growth.toFixed(2)} times`);
}
if (missed.length > 0) {
  console.error(`missed: ${missed.join('; ')}`);
  process.exitCode = 1;
}
