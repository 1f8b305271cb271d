// Builds the grade tree of generated "grade-tree/list" answers of 10, 1,000 and 10,000 grades (or
// only the given number) as the Grade Tree tab does on each load: the records with their grades'
// reference data, then each row's band pieces and widths, level fill and labels; and the bars of the
// grade climbs chart over 120 months. Prints the time per load, the memory held and how the cost per
// grade grew from the smallest size to the largest (near 1 when linear).
// Not a test: the numbers depend on the machine. The target is one frame (16 ms) at 1,000 rows.
//
//   npm run bench:grade-tree [-- grades]
//
// The TypeScript is compiled on the fly with the project's own compiler; the app parameters are
// read from the shipped document, since their service reads the device through React Native.
import { readFileSync } from 'node:fs';
import Module from 'node:module';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { seededRandom } from './benchData.mjs';
import { require, root } from './tsRequire.mjs';

// The shipped parameters, as raw tables: all that the records read of them.
const grades = JSON.parse(
  readFileSync(join(root, 'src/reference/defaultParameters/defaultAppParameters.json'), 'utf8'),
).climbing.data.grades;
const AppParametersService = {
  getClimbingGradeSystem: (systemId) => (Object.hasOwn(grades, systemId) ? grades[systemId] : undefined),
  getClimbingGrade: (systemId, gradeId) => grades[systemId]?.data?.[gradeId],
};
const load = Module._load;
Module._load = function stubbed(request, parent, isMain) {
  if (/reference\/service\/AppParametersService$/.test(request)) return { AppParametersService };
  return load.call(this, request, parent, isMain);
};

const { createGradeTreeModel, createGradeTreeDetailsModel } = require(
  join(root, 'src/services/gradeTree/gradeTreeModel.ts'),
);
const { bandPiecesOf } = require(join(root, 'src/scenes/App/scenes/GradeTree/gradeTreeShapes.ts'));
const { climbsLeft, levelFill } = require(join(root, 'src/scenes/App/scenes/GradeTree/gradeProgress.ts'));

const SIZES = process.argv[2] ? [Number(process.argv[2])] : [10, 1_000, 10_000];
const MONTHS = 120;
const ROUNDS = 20;
const WARM_UP = 5;
const FRAME_MS = 16;

// A fixed sequence, so that every run draws the same tree.
const { random } = seededRandom(11);

const uids = Object.values(grades).flatMap((system) =>
  (system.order ?? []).map((id) => `${system.id}-${id}`),
);

function makeAnswer(count) {
  return Array.from({ length: count }, (_, index) => {
    const nextLevelTotalClimbs = 5 + Math.floor(random() * 500);
    return {
      gradeUid: uids[index % uids.length],
      totalClimbs: Math.floor(random() * nextLevelTotalClimbs * 1.1),
      nextLevelTotalClimbs,
      currentLevel: 1 + Math.floor(random() * 9),
      nextLevel: 2,
    };
  });
}

const makeMonths = () =>
  Array.from({ length: MONTHS }, (_, index) => ({
    totalClimbs: Math.floor(random() * 40),
    month: (index % 12) + 1,
    year: 2015 + Math.floor(index / 12),
  }));

/** The tab's work for one answer: records, then what each row draws. */
function buildTree(answer) {
  const records = [];
  for (const entry of answer) {
    try {
      records.push(createGradeTreeModel(entry));
    } catch {
      // An unknown grade is left out, as the service does.
    }
  }
  return records.map((record, index) => ({
    band: bandPiecesOf(index, records),
    fill: levelFill(record.climbsCount, record.nextLevelTotalClimbs),
    level: `LEVEL ${record.currentLevel}`,
    left: climbsLeft(record.climbsCount, record.nextLevelTotalClimbs),
    count: `${record.climbsCount} / ${record.nextLevelTotalClimbs}`,
  }));
}

function measure(run) {
  for (let round = 0; round < WARM_UP; round += 1) run();
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round += 1) run();
  return (performance.now() - started) / ROUNDS;
}

function heldBy(make) {
  globalThis.gc?.();
  const before = process.memoryUsage().heapUsed;
  const kept = make();
  globalThis.gc?.();
  const held = process.memoryUsage().heapUsed - before;
  return { kept, held };
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const results = [];
for (const size of SIZES) {
  const answer = makeAnswer(size);
  const ms = measure(() => buildTree(answer));
  const { kept, held } = heldBy(() => buildTree(answer));
  results.push({ size, ms });
  const target = size === 1_000 ? (ms <= FRAME_MS ? '  (within one frame)' : '  (OVER one frame)') : '';
  console.log(
    `${String(size).padStart(6)} grades: ${ms.toFixed(3)} ms per load, ${kept.length} rows, ${mb(held)} held${target}`,
  );
}
const months = makeMonths();
const barsMs = measure(() => createGradeTreeDetailsModel(months));
console.log(`${MONTHS} months of one grade: ${barsMs.toFixed(3)} ms per chart`);
if (results.length > 1 && globalThis.gc === undefined)
  console.log('(run with --expose-gc for the memory figures)');
if (results.length > 1) {
  const first = results[0];
  const last = results.at(-1);
  const growth = last.ms / last.size / (first.ms / first.size);
  console.log(
    `cost per grade grew ×${growth.toFixed(2)} from ${first.size} to ${last.size} (near 1 when linear)`,
  );
}
