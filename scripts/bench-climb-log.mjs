// Filters and groups 1,000, 10,000 and 100,000 generated climbs (or only the given number) as the
// session overview of the climb log does on every filter change (discipline, grade, styles,
// modifiers; bars by grade system and grade), counts a log of the same climbs with the counting
// function of the climb log screens, and prints the time per filter change, the memory held and how
// the cost per climb grew from the smallest count to the largest (near 1 when linear).
// Not a test: the numbers depend on the machine. The target is one frame (16 ms) per change at
// 10,000 climbs.
//
//   npm run bench:climb-log [-- climbs]
//
// The TypeScript is compiled on the fly with the project's own compiler; the colour table is
// stubbed, since its module reads the device through React Native.
import { readFileSync } from 'node:fs';
import Module from 'node:module';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { seededRandom } from './benchData.mjs';
import { spread } from './benchStats.mjs';
import { require, root } from './tsRequire.mjs';

const load = Module._load;
Module._load = function stubbed(request, parent, isMain) {
  if (/\/Colors\/Colors$/.test(request)) return { Palette: { grey300: '#E0E0E0' }, Colors: {} };
  return load.call(this, request, parent, isMain);
};

const { filterSessionClimbs, indexSessionClimbs, initialFilter, ALL_DISCIPLINES_VALUE } = require(
  join(root, 'src/scenes/App/scenes/ClimbSessionOverview/sessionOverviewModel.ts'),
);
const { countClimbs, countsAttempts } = require(join(root, 'src/services/climbLog/countClimbs.ts'));

const COUNTS = process.argv[2] ? [Number(process.argv[2])] : [1_000, 10_000, 100_000];
const ROUNDS = 20;
const FRAME_MS = 16;

// The shipped parameters, as raw tables: all that the filtering reads of them.
const raw = JSON.parse(
  readFileSync(join(root, 'src/reference/defaultParameters/defaultAppParameters.json'), 'utf8'),
).climbing.data;
const climbing = { disciplines: raw.types, styles: raw.styles };
const isAttemptStyle = (styleId) => {
  const style = raw.styles[styleId];
  return (style?.maxAttempts ?? 0) > 0 && (style?.minAttempts ?? 0) > 0;
};
const lookupGrade = (system, grade) => raw.grades[system]?.data?.[grade];

// A fixed sequence, so that every run draws the same climbs.
const { random, pick } = seededRandom(7);

function makeClimbs(count) {
  const disciplines = Object.values(raw.types);
  return Array.from({ length: count }, (_, index) => {
    const discipline = pick(disciplines);
    const gradeId = pick(discipline.grades.slice(0, 3));
    const system = raw.grades[gradeId];
    const gradeIndex = pick(system.order);
    const styleId = pick(discipline.styles);
    const options = {};
    for (const optionId of Object.keys(discipline.options ?? {}))
      if (random() < 0.3) options[optionId] = true;
    return {
      objectId: `c${index}`,
      uuid: `u${index}`,
      disciplineId: discipline.id,
      gradeId,
      gradeIndex,
      gradeValue: system.data[gradeIndex]?.value ?? 0,
      styleId,
      attempts: isAttemptStyle(styleId) ? 1 + Math.floor(random() * 5) : 0,
      score: Math.round(random() * 1000) / 10,
      options,
    };
  });
}

/** The filter changes a climber makes, one after another. */
function filterChanges(index) {
  const first = initialFilter(index.disciplineOptions);
  const some = index.climbs[0].climb;
  return [
    ['all disciplines', { ...first, disciplineId: ALL_DISCIPLINES_VALUE }],
    ['one discipline', { ...first, disciplineId: some.disciplineId }],
    [
      'one grade',
      { ...first, disciplineId: some.disciplineId, gradeKey: `${some.gradeId}-${some.gradeIndex}` },
    ],
    ['attempts style', { ...first, disciplineId: ALL_DISCIPLINES_VALUE, styleIds: ['50'] }],
    ['three styles', { ...first, disciplineId: ALL_DISCIPLINES_VALUE, styleIds: ['10', '20', '30'] }],
    ['two modifiers', { ...first, disciplineId: ALL_DISCIPLINES_VALUE, modifiersIds: ['3', '6'] }],
  ];
}

/** What the server answers for a log: one row per grade of the climbs. */
function logRows(climbs) {
  const rows = new Map();
  for (const climb of climbs) {
    const key = `${climb.gradeId}-${climb.gradeIndex}`;
    let row = rows.get(key);
    if (!row) {
      const grade = lookupGrade(climb.gradeId, climb.gradeIndex) ?? {};
      row = {
        grade: { name: grade.name, color: grade.color },
        score: 0,
        climbs: 0,
        completions: 0,
        attempts: 0,
      };
      rows.set(key, row);
    }
    row.score += climb.score;
    row.climbs += 1;
    if (climb.attempts > 0) row.attempts += 1;
    else row.completions += 1;
  }
  return [...rows.values()];
}

const gc = globalThis.gc ?? (() => {});
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value) => `${value.toFixed(2)} ms`;

function run(count) {
  const climbs = makeClimbs(count);
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  const indexStarted = performance.now();
  const index = indexSessionClimbs(climbs, climbing);
  const indexMs = performance.now() - indexStarted;
  gc();
  const heapIndex = process.memoryUsage().heapUsed - heapBefore;

  const changes = filterChanges(index);
  const times = new Map(changes.map(([name]) => [name, []]));
  const kept = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [name, filter] of changes) {
      const started = performance.now();
      const result = filterSessionClimbs(index, filter, lookupGrade);
      times.get(name).push(performance.now() - started);
      if (round === 0) kept.push([name, result]);
    }
  }
  // The totals must add up whatever the speed: each kept climb counts its attempts, else 1.
  for (const [name, result] of kept) {
    const expected = result.feedClimbs.reduce(
      (sum, climb) => sum + (climb.attempts > 0 ? climb.attempts : 1),
      0,
    );
    if (result.climbsCount !== expected)
      throw new Error(`${name}: ${result.climbsCount} climbs, expected ${expected}`);
  }
  const all = kept[0][1];
  if (all.feedClimbs.length !== count)
    throw new Error(`all disciplines kept ${all.feedClimbs.length} of ${count}`);

  const rows = logRows(climbs);
  const countStarted = performance.now();
  for (let round = 0; round < ROUNDS; round += 1)
    countClimbs(rows, countsAttempts(['10', '50'], isAttemptStyle));
  const countMs = (performance.now() - countStarted) / ROUNDS;

  console.log(
    `\n${count} climbs, ${index.disciplineOptions.length - 1} disciplines; Node ${process.version}`,
  );
  console.log(`index (once per content change) ${ms(indexMs)}, heap held ${mb(heapIndex)}`);
  let worst = 0;
  let total = 0;
  for (const [name, list] of times) {
    const { median, max } = spread(list);
    worst = Math.max(worst, median);
    total += median;
    const result = kept.find(([keptName]) => keptName === name)[1];
    console.log(
      `  ${name.padEnd(16)} median ${ms(median).padStart(10)}  max ${ms(max).padStart(10)}  ` +
        `${String(result.feedClimbs.length).padStart(6)} kept in ${String(result.grades.length).padStart(3)} bars`,
    );
  }
  console.log(`log of ${rows.length} grades counted in ${ms(countMs)}`);
  const verdict = count === 10_000 ? (worst <= FRAME_MS ? ' (within one frame)' : ' (over one frame!)') : '';
  console.log(`slowest filter change ${ms(worst)}${verdict}`);
  return total / changes.length / count;
}

if (!globalThis.gc) console.log('(run with --expose-gc for steady heap figures)');
const perClimb = COUNTS.map(run);
if (COUNTS.length > 1) {
  console.log(
    `\ncost per climb at ${COUNTS.at(-1)} / at ${COUNTS[0]} (1 = linear): ${(perClimb.at(-1) / perClimb[0]).toFixed(2)}`,
  );
}
