// Works out, as the workout screen does on every change of variant, the settings summary and the
// settings groups of all the climbs of a workout, the sets of the chosen variant and their text
// summary, for 100 and 1,000 generated workout climbs in 12 variants (or only the given number), and
// prints the time per variant change and how the cost per climb grew from the smaller count to the
// larger (near 1 when linear).
// Not a test: the numbers depend on the machine. The target is one frame (16 ms) per change at
// 1,000 climbs, and a cost per climb at 1,000 within 1.5 times that at 100.
//
//   npm run bench:workout-sets [-- climbs]
//
// The TypeScript is compiled on the fly with the project's own compiler; native modules, which the
// reference service reaches through crash reporting, are stubbed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { seededRandom } from './benchData.mjs';
import { spread } from './benchStats.mjs';
import { require, root, stubNativeModules } from './tsRequireApp.mjs';

stubNativeModules(/^(react-native|expo-|@react-native|@expo\/|@sentry\/)/);

const { AppParametersService } = require(join(root, 'src/reference/service/AppParametersService.ts'));
const {
  convertWorkoutClimbsToSets,
  getWorkoutClimbsSettings,
  getWorkoutClimbsSettingsGroups,
  getWorkoutSummary,
} = require(join(root, 'src/services/workouts/workoutSets.ts'));

const COUNTS = process.argv[2] ? [Number(process.argv[2])] : [100, 1_000];
const ROUNDS = 30;
const WARM_UP_ROUNDS = 5;
const FRAME_MS = 16;
const GROWTH_LIMIT = 1.5;

const document = JSON.parse(
  readFileSync(join(root, 'src/reference/defaultParameters/defaultAppParameters.json'), 'utf8'),
);
AppParametersService.setParameters(document);
const raw = document.climbing.data;

// Twelve variants: two modes of five, and the default one.
const VARIANTS = [
  ...['power', 'foundation'].flatMap((mode) =>
    ['4-1', '4-2', '6-1', '6-2', '8-3'].map((rest) => `${mode}-${rest}`),
  ),
  'power-10-1',
  undefined,
];

// A fixed sequence, so that every run draws the same climbs.
const { random, pick } = seededRandom(11);
const COLOURS = ['red', 'BLUE', 'green', 'Yellow'];

function makeClimbs(count) {
  const disciplines = ['1', '3'].map((id) => raw.types[id]);
  return Array.from({ length: count }, (_, index) => {
    const discipline = pick(disciplines);
    const gradeId = discipline.grades[0];
    const gradeIndex = pick(raw.grades[gradeId].order);
    const perVariant = Math.ceil(count / VARIANTS.length);
    const position = index % perVariant;
    const climb = {
      objectId: `wc${index}`,
      set: position === 0 ? 0 : position === perVariant - 1 ? 999 : 1 + (position % 4),
      order: Math.floor(random() * count),
      setting: VARIANTS[Math.floor(index / perVariant) % VARIANTS.length],
    };
    if (random() < 0.5) {
      climb.route = {
        objectId: `r${index}`,
        type: discipline.id,
        gradeId,
        gradeIndex,
        name: random() < 0.5 ? `  route ${index} ` : undefined,
        colorName1: pick(COLOURS),
        colorName2: pick(COLOURS),
        colorAsName: true,
        color1: '#f00',
        gymArea: { name: 'main WALL' },
      };
    } else {
      climb.disciplineId = discipline.id;
      climb.grade = `${gradeId}-${gradeIndex}`;
    }
    return climb;
  });
}

const ms = (value) => `${value.toFixed(3)} ms`;

function run(count) {
  const climbs = makeClimbs(count);
  const settingsOf = (climb) => climb.setting ?? 'default-0-0';
  const variants = [...new Set(climbs.map(settingsOf))];
  const times = [];
  let items = 0;
  // The first rounds warm the compiler up and are not counted.
  for (let round = -WARM_UP_ROUNDS; round < ROUNDS; round += 1) {
    for (const variant of variants) {
      const started = performance.now();
      const settings = getWorkoutClimbsSettings(climbs);
      const groups = getWorkoutClimbsSettingsGroups(climbs);
      const sets = convertWorkoutClimbsToSets(groups[variant]);
      const summary = getWorkoutSummary(sets);
      if (round >= 0) times.push(performance.now() - started);
      if (round === 0) {
        items += sets.reduce((sum, set) => sum + set.items.length, 0);
        if (!summary || Object.keys(settings).length === 0) throw new Error(`${variant}: nothing worked out`);
      }
    }
  }
  // Every climb lands in the sets of its own variant.
  if (items !== count) throw new Error(`${items} items in the sets of ${count} climbs`);
  const { median, max } = spread(times);
  const verdict = count === 1_000 ? (median <= FRAME_MS ? ' (within one frame)' : ' (over one frame!)') : '';
  console.log(
    `${String(count).padStart(5)} climbs in ${variants.length} variants: a variant change median ` +
      `${ms(median)}, max ${ms(max)}${verdict}`,
  );
  return median / count;
}

console.log(`Node ${process.version}`);
const perClimb = COUNTS.map(run);
if (COUNTS.length > 1) {
  const growth = perClimb.at(-1) / perClimb[0];
  const verdict = growth <= GROWTH_LIMIT ? 'within' : 'over';
  console.log(
    `cost per climb at ${COUNTS.at(-1)} / at ${COUNTS[0]} (1 = linear): ${growth.toFixed(2)} (${verdict} ${GROWTH_LIMIT})`,
  );
}
