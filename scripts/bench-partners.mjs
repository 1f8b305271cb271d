// The community list's own work over 1,000 and 10,000 partner profiles (or only the given number):
//
// 1. Building: pages of 100 generated server profiles (10 photos each, `photoIds` in the reverse of
//    the photos' order, a place, preferences, a request on every fifth) turned into records by
//    `buildPartnerRows` with `createPartnerModel`, as a page of `getPartners` is.
// 2. Removing a blocked card: the list controller holding every built profile finds the record of
//    a blocked id and removes it, as the list does on `PROFILE_BLOCKED`.
//
// Both sizes run in the same rounds, in an order that turns every round, after warm-up rounds that
// are not counted (they carry the compiler's first-use costs). Every page build and every removal is
// timed on its own, so that both sizes are measured in the same small units, equally exposed to the
// machine's other work. Prints the medians (and the quickest) per profile and per removal, and how
// the cost per item grew from 1,000 to 10,000 (the removal's per card of the list). Targets: under
// 0.05 ms a profile and under 2 ms a removal at 1,000, and the medians per item at 10,000 within 1.3
// times those at 1,000. Not a test: the numbers depend on the machine. Exits non-zero when a target
// is missed.
//
//   npm run bench:partners [-- profiles]
//
// The TypeScript is compiled on the fly with the project's own compiler; native modules are stubbed,
// the UUIDs come from Node's own generator.
import { randomUUID } from 'node:crypto';
import Module from 'node:module';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { spread } from './benchStats.mjs';
import { require, root, stubNativeModules } from './tsRequireApp.mjs';

stubNativeModules(/^(react-native|expo-|@react-native|@expo\/|@sentry\/)/);
const stubbedLoad = Module._load;
Module._load = function load(request, ...rest) {
  if (request === 'expo-crypto') return { randomUUID };
  return stubbedLoad.call(this, request, ...rest);
};

const { buildPartnerRows, createPartnerModel } = require(
  join(root, 'src/services/partners/partnerModels.ts'),
);
const { BaseListController } = require(join(root, 'src/kit/ListController/BaseListController.ts'));

const SIZES = process.argv[2] ? [Number(process.argv[2])] : [1_000, 10_000];
const PAGE = 100;
const PHOTOS = 10;
const ROUNDS = 31;
const WARM_UP_ROUNDS = 8;
const REMOVALS = 100;
const PROFILE_LIMIT_MS = 0.05;
const REMOVAL_LIMIT_MS = 2;
const GROWTH_LIMIT = 1.3;

const rawProfile = (index) => {
  const photos = Array.from({ length: PHOTOS }, (_, at) => ({
    objectId: `m${index}x${at}`,
    createdAt: '2026-01-01T00:00:00.000Z',
    width: 1024,
    height: 768,
    t1024: `https://img.test/${index}/${at}-1024.jpg`,
    t640: `https://img.test/${index}/${at}-640.jpg`,
    t302x302: `https://img.test/${index}/${at}-302.jpg`,
  }));
  return {
    objectId: `p${index}`,
    user: { objectId: `u${index}`, name: `Climber ${index}` },
    photos,
    photoIds: photos.map((photo) => photo.objectId).reverse(),
    disciplines: ['boulder', 'sport'],
    level: 'intermediate',
    gender: index % 2 ? 'female' : 'male',
    preferences: [
      { objectId: 'pr1', title: 'Train' },
      { objectId: 'pr2', title: 'Travel' },
    ],
    info: 'Looking for a belay partner on weekday evenings.',
    showInTheListTo: 'all',
    showPartnerProfile: true,
    showFullName: index % 3 === 0,
    location: [-105.27 + index / 1e5, 40.01],
    locationDetails: {
      country: { longName: 'United States', shortName: 'US' },
      city: { longName: 'Boulder', shortName: 'Boulder' },
    },
    $request:
      index % 5 === 0
        ? {
            objectId: `r${index}`,
            status: 'PENDING',
            senderClimbingProfileId: 'p0',
            receiverClimbingProfileId: `p${index}`,
          }
        : undefined,
  };
};

/** The pages as the server's text. */
const pagesOf = (count) =>
  Array.from({ length: Math.ceil(count / PAGE) }, (_, page) =>
    JSON.stringify(
      Array.from({ length: Math.min(PAGE, count - page * PAGE) }, (_, at) => rawProfile(page * PAGE + at)),
    ),
  );

const ms = (value) => `${value.toFixed(4)} ms`;

/** One build of every page; the profiles it made. */
function buildAll(pages) {
  const built = [];
  for (const page of pages)
    for (const record of buildPartnerRows(JSON.parse(page), createPartnerModel)) built.push(record);
  return built;
}

/**
 * The builds of every size in the same rounds, in an order that turns every round, so that the
 * compiler's state and the machine's drift weigh on each size alike. Each page comes as the server's
 * text and is parsed just before its build, untimed, as the client hands a page over: a set of raw
 * pages made once would time the reading of 10,000 cold objects, not the build.
 */
function benchBuilds(sets) {
  const times = sets.map(() => []);
  for (let round = -WARM_UP_ROUNDS; round < ROUNDS; round += 1) {
    const order = sets.map((_, index) => index);
    if (((round % 2) + 2) % 2) order.reverse();
    for (const index of order) {
      const { pages, count } = sets[index];
      const built = [];
      globalThis.gc?.();
      for (const page of pages) {
        const rows = JSON.parse(page);
        const started = performance.now();
        const records = buildPartnerRows(rows, createPartnerModel);
        const took = performance.now() - started;
        if (round >= 0) times[index].push(took / rows.length);
        for (const record of records) built.push(record);
      }
      // The work must have been done: every profile, its photos in the owner's order.
      const last = built[built.length - 1];
      if (built.length !== count || last.photos[0].objectId !== `m${count - 1}x${PHOTOS - 1}`) {
        throw new Error(`the profiles were not built: ${built.length} of ${count}`);
      }
    }
  }
  return times.map((list) => spread(list));
}

/** The list's removals of blocked cards, every size in the same rounds; the time per removal. */
function benchRemovals(lists) {
  const controllers = lists.map(() => new BaseListController(async () => [], PAGE));
  const times = lists.map(() => []);
  let step = 7;
  for (let round = -WARM_UP_ROUNDS; round < ROUNDS; round += 1) {
    const order = lists.map((_, index) => index);
    if (((round % 2) + 2) % 2) order.reverse();
    for (const index of order) {
      const built = lists[index];
      const controller = controllers[index];
      controller.setItems(built);
      globalThis.gc?.();
      for (let removal = 0; removal < REMOVALS; removal += 1) {
        step = (step * 31 + 17) % built.length;
        const id = built[step].objectId;
        const started = performance.now();
        const at = controller.getItemIndex((record) => record.objectId === id);
        controller.removeItem(at);
        const took = performance.now() - started;
        if (round >= 0) times[index].push(took);
      }
      if (controller.getItemCount() >= built.length) throw new Error('no card was removed');
    }
  }
  return times.map((list) => spread(list));
}

const sets = SIZES.map((count) => ({ count, pages: pagesOf(count) }));
const perProfile = benchBuilds(sets);
const removals = benchRemovals(sets.map(({ pages }) => buildAll(pages)));
let failed = false;
sets.forEach(({ count, pages }, index) => {
  const build = perProfile[index].median;
  const removal = removals[index].median;
  const first = index === 0;
  const verdict = (ok, limit) => (first ? ` (${ok ? 'under' : 'over'} ${limit})` : '');
  const buildOk = !first || build < PROFILE_LIMIT_MS;
  const removalOk = !first || removal < REMOVAL_LIMIT_MS;
  if (!buildOk || !removalOk) failed = true;
  console.log(
    `${String(count).padStart(6)} profiles (${pages.length} pages of ${PAGE}, ${PHOTOS} photos each): ` +
      `build median ${ms(build)} a profile${verdict(buildOk, PROFILE_LIMIT_MS)}, quickest ` +
      `${ms(perProfile[index].min)}; removal of a blocked card median ${ms(removal)}` +
      `${verdict(removalOk, REMOVAL_LIMIT_MS)}, quickest ${ms(removals[index].min)}`,
  );
});
if (sets.length === 2) {
  const [small, large] = sets.map(({ count }) => count);
  const buildGrowth = perProfile[1].median / perProfile[0].median;
  const removalGrowth = removals[1].median / large / (removals[0].median / small);
  const ok = buildGrowth <= GROWTH_LIMIT && removalGrowth <= GROWTH_LIMIT;
  if (!ok) failed = true;
  console.log(
    `cost per item from ${small} to ${large}: build ${buildGrowth.toFixed(2)}, ` +
      `removal ${removalGrowth.toFixed(2)} (${ok ? 'within' : 'over'} ${GROWTH_LIMIT}; 1 is linear)`,
  );
}
if (failed) process.exitCode = 1;
