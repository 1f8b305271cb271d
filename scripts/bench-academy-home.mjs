// The Academy home's own work, in two parts.
//
// 1. The home for 5 and 50 categories (or only the given number): the chips of a filter that picks
//    every category, two tags, a training type, a price and a duration (labels, the merge with 10
//    stored recent chips, and back into a filter as a chip tap does), then the collections: the
//    trainers, the climber's plans, one per category and the educational videos, each a list
//    controller over the Academy service with the filter's request parameters, its first page of 5
//    plans fetched (records built, store prices attached) and each item given its card.
// 2. One collection paged to 1,000 plans, 5 a page, as scrolling to its end asks: each page is
//    fetched and given its cards, two plan updates are merged into the list (one of a plan on the
//    newest page, one of a plan anywhere before it), and after every change of the list its rows are
//    brought up to date as the list view does. The time of each page is kept; the first and the last are shown.
//
// The server and the store are in-memory fakes that answer at once; the drawing itself is not
// measured. Beside each part, the baseline: a structured copy of the same server answers, the least
// any build must do. Both run in the same rounds, sides alternating, so that the machine's swings
// fall on both alike. Prints medians, the ratios to the baseline and the targets: 50 categories
// within 11 times 5 categories (linear is 53/8 = 6.6 collections), the page of the 1,000th plan
// within 1.5 times the first page (the second page is shown too: the first one carries the list's
// first-use costs, so the growth from the second page is the larger figure). Not a test: the numbers depend on the machine. Exits non-zero when
// a target is missed.
//
//   npm run bench:academy-home [-- categories]
//
// The TypeScript is compiled on the fly with the project's own compiler; native modules are stubbed.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { seededRandom } from './benchData.mjs';
import { median } from './benchStats.mjs';
import { require, root, stubNativeModules } from './tsRequireApp.mjs';

stubNativeModules(/^(react-native|expo-|@react-native|@expo\/|@sentry\/)/);

const { AcademyServiceClass } = require(join(root, 'src/services/academy/AcademyService.ts'));
const { AcademyModels } = require(join(root, 'src/services/academy/academyModels.ts'));
const { academyFilterKeyLabel } = require(join(root, 'src/services/academy/academyFilter.ts'));
const { academyFilterParams } = require(join(root, 'src/services/academy/academyFilterParams.ts'));
const { combineKeyValues, convertFilterToKeyValues, convertKeyValuesToFilter } = require(
  join(root, 'src/services/academy/filterKeys.ts'),
);
const { updateListedPlan } = require(join(root, 'src/services/academy/planUpdate.ts'));
const { ParseEntryListController } = require(
  join(root, 'src/kit/ListController/ParseEntryListController.ts'),
);
const { buildListRows, ListRowsBuilder } = require(join(root, 'src/kit/ListController/listRows.ts'));
const { LIST_UPDATE_EVENT } = require(join(root, 'src/kit/ListController/types.ts'));
const { ServiceInjectorSet, ServiceInjectorType } = require(
  join(root, 'src/core/registry/ServiceInjector.ts'),
);
const { collectionCardOf } = require(join(root, 'src/components/TrainingCollection/collectionCards.ts'));
const { createTrainersController } = require(
  join(root, 'src/components/TrainingCollection/trainersController.ts'),
);

const SIZES = process.argv[2] ? [Number(process.argv[2])] : [5, 50];
const PAGED_PLANS = 1_000;
const PAGE_SIZE = 5;
const HOME_ROUNDS = 41;
const PAGING_ROUNDS = 21;
const WARM_UP_ROUNDS = 10;
const CATEGORY_LIMIT = 11;
const PAGE_LIMIT = 1.5;
const KEYS = ['proClimbers', 'categoryId', 'workoutPlanType', 'tags', 'price', 'duration'];
const SINGLE_VALUE_KEYS = ['duration', 'price'];
const RECENT_KEYS = 'recent-academy-filter-keys';

// A fixed sequence, so that every run draws the same data.
const { between, reseed } = seededRandom(13);

const media = (name) => ({
  objectId: name,
  large: `https://cdn.example/${name}-l.jpg`,
  small: `${name}-s.jpg`,
});

/** A plan as the server lists it: every third one bought, every fifth one a video plan. */
function rawPlan(index, prefix) {
  const video = index % 5 === 4;
  const bought = index % 3 === 0;
  return {
    objectId: `${prefix}${index}`,
    name: `Plan ${prefix}${index}`,
    description: 'Power endurance for long routes',
    price: between(99, 9999),
    subType: video ? 'VIDEO_PLAN' : 'WORKOUT_PLAN',
    iapType: 'NON_CONSUMABLE_PRODUCT',
    status: 'PUBLISHED',
    enabled: true,
    isBought: bought,
    googleProductId: `plan.${prefix}${index}`,
    appleProductId: `plan.${prefix}${index}`,
    coverImage: index % 4 === 0 ? undefined : media(`cover${index}`),
    teaserVideo: {
      objectId: `tv${index}`,
      coverImage: media(`teaser${index}`),
      video: media(`video${index}`),
    },
    trainer: {
      objectId: `t${index % 7}`,
      user: { objectId: `u${index % 7}`, name: 'Ada', photo: media('ada') },
    },
    tags: [{ id: 'tag1', text: 'Fingers' }],
    workoutPlanContent: video
      ? undefined
      : {
          averageDuration: 75,
          totalDays: 30,
          level: 'intermediate',
          timesPerWeek: 3,
          completedPrimaryDays: bought ? between(0, 20) : 0,
          totalPrimaryDays: 20,
        },
    ...(video ? { totalDuration: 5400, slots: [] } : {}),
  };
}

const trainers = Array.from({ length: 7 }, (_, index) => ({
  objectId: `u${index}`,
  username: `trainer${index}`,
  firstName: `Trainer${index}`,
  name: `Trainer ${index}`,
  coverImage: media(`trainer${index}`),
}));
const tags = Array.from({ length: 10 }, (_, index) => ({ id: `tag${index}`, text: `Tag ${index}` }));

/** The server of one home: 5 plans for every list it is asked for, made before the clock runs. */
function homeServer(categoryCount) {
  const categories = Array.from({ length: categoryCount }, (_, index) => ({
    id: `c${index}`,
    name: `Category ${index}`,
  }));
  const pages = new Map();
  const pageOf = (key) => {
    if (!pages.has(key))
      pages.set(
        key,
        Array.from({ length: PAGE_SIZE }, (_, index) => rawPlan(index, `${key}-`)),
      );
    return pages.get(key);
  };
  for (const category of categories) pageOf(category.id);
  pageOf('mine');
  pageOf('videos');
  const api = {
    getTrainingPlans: async (params) => ({ list: pageOf(params.categoryId ?? 'videos') }),
    getMyTrainingPlans: async () => ({ list: pageOf('mine') }),
  };
  return { categories, api, answers: [...pages.values()] };
}

// The store answers a product for every id asked for, as a phone with every plan on sale does.
const getStoreProducts = async (ids) =>
  ids.map((productId) => ({ productId, price: '$19.99', currency: 'USD', localizedPrice: '$19.99' }));

const serviceOf = (api) =>
  new AcademyServiceClass({ api, getStoreProducts, isIOS: () => true, report: () => undefined });

// The stored recent chips: 10 of earlier visits, kept in memory.
const storedChips = Array.from({ length: 10 }, (_, index) => ({
  key: 'tags',
  value: `old${index}`,
  label: `Old ${index}`,
}));
const flags = new Map();
ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
  storedActivityFlags: {
    getJson: async (name) => (flags.has(name) ? JSON.parse(flags.get(name)) : storedChips),
    setJson: (name) => name,
  },
});

const filterOf = (categories) => ({
  categoryId: categories.map((category) => category.id),
  tags: ['tag1', 'tag2'],
  workoutPlanType: ['MIXED'],
  price: [500, null],
  duration: [600, null],
});

/** The home's work for its categories: chips, a chip tap, collections and their first pages with cards. */
async function buildHome({ categories, api }) {
  const filter = filterOf(categories);
  const label = academyFilterKeyLabel({ categories, tags, trainers });
  const chips = convertFilterToKeyValues(filter, KEYS, SINGLE_VALUE_KEYS, label) ?? [];
  const shownChips = await combineKeyValues(RECENT_KEYS, chips, 10);
  const tapped = shownChips.map((chip, index) =>
    index === 0 ? { ...chip, disabled: !chip.disabled } : chip,
  );
  convertKeyValuesToFilter(tapped, filter, SINGLE_VALUE_KEYS);

  const service = serviceOf(api);
  const params = academyFilterParams(filter);
  const plansController = (fetch, extra) =>
    new ParseEntryListController((request) => fetch({ ...request, ...extra }), PAGE_SIZE, params);
  const collections = [
    { type: 'trainers', controller: createTrainersController(trainers, PAGE_SIZE) },
    {
      type: 'plans',
      controller: new ParseEntryListController((request) => service.getMyTrainingPlans(request), PAGE_SIZE),
    },
    ...categories.map((category) => ({
      type: 'plans',
      controller: plansController((request) => service.getTrainingPlans(request), {
        categoryId: category.id,
        subType: 'WORKOUT_PLAN',
      }),
    })),
    {
      type: 'plans',
      controller: plansController((request) => service.getTrainingPlans(request), { subType: 'VIDEO_PLAN' }),
    },
  ];
  await Promise.all(collections.map(({ controller }) => controller.load()));
  let cards = 0;
  for (const { type, controller } of collections) {
    for (const item of controller.list) {
      collectionCardOf(item, type);
      cards += 1;
    }
  }
  return { chips: chips.length, collections: collections.length, cards };
}

const ms = (value) => `${value.toFixed(3)} ms`;

async function runHome(categoryCount) {
  const server = homeServer(categoryCount);
  const homeTimes = [];
  const baseTimes = [];
  let built;
  for (let round = -WARM_UP_ROUNDS; round < HOME_ROUNDS; round += 1) {
    const sides = round % 2 === 0 ? ['home', 'base'] : ['base', 'home'];
    for (const side of sides) {
      globalThis.gc?.();
      const started = performance.now();
      if (side === 'home') built = await buildHome(server);
      else structuredClone(server.answers);
      const took = performance.now() - started;
      if (round >= 0) (side === 'home' ? homeTimes : baseTimes).push(took);
    }
  }
  const expectedCards = trainers.length + PAGE_SIZE * (categoryCount + 2);
  if (built.collections !== categoryCount + 3 || built.cards !== expectedCards) {
    throw new Error(`the home was not built: ${JSON.stringify(built)}`);
  }
  const home = median(homeTimes);
  const base = median(baseTimes);
  console.log(
    `${String(categoryCount).padStart(3)} categories (${built.chips} chips, ${built.collections} collections, ` +
      `${built.cards} cards): home median ${ms(home)}; structured copy (baseline) ${ms(base)}; ` +
      `home / baseline ${(home / base).toFixed(2)}`,
  );
  return home;
}

/** One collection scrolled to its end: the time of every page, with its cards, updates and rows. */
async function pageThrough(service, raws, events) {
  const controller = new ParseEntryListController((request) => service.getTrainingPlans(request), PAGE_SIZE, {
    subType: 'WORKOUT_PLAN',
  });
  // The list view follows the controller: every list change brings its rows up to date, with the
  // one rows builder the list view keeps.
  const rowsBuilder = new ListRowsBuilder();
  let rowCount = 0;
  controller.addEventListener(LIST_UPDATE_EVENT, (list) => {
    rowCount = rowsBuilder.build({ items: list, unifyItems: true }).rows.length;
  });
  const times = [];
  while (!controller.getStatus().endReached) {
    const started = performance.now();
    await controller.load();
    for (const item of controller.getStatus().portion) collectionCardOf(item, 'plans');
    const count = controller.list.length;
    if (count > 0) {
      // A plan event of a plan on the newest page, and one of a plan anywhere before it.
      updateListedPlan(controller, events[count - 1 - between(0, Math.min(PAGE_SIZE, count) - 1)]);
      updateListedPlan(controller, events[between(0, count - 1)]);
    }
    const took = performance.now() - started;
    if (controller.getStatus().portionCount > 0) times.push(took);
  }
  if (controller.list.length !== raws.length || rowCount !== raws.length) {
    throw new Error(`the collection holds ${controller.list.length} plans in ${rowCount} rows`);
  }
  // The rows kept up to date must be the rows built from scratch.
  const kept = rowsBuilder.build({ items: controller.list, unifyItems: true });
  const fresh = buildListRows({ items: controller.list, unifyItems: true });
  if (kept.keys.join() !== fresh.keys.join() || kept.rows.some((row, index) => row !== fresh.rows[index])) {
    throw new Error('the rows kept up to date differ from the rows built anew');
  }
  return times;
}

async function runPaging() {
  reseed(29);
  const raws = Array.from({ length: PAGED_PLANS }, (_, index) => rawPlan(index, 'p'));
  const api = { getTrainingPlans: async ({ skip = 0, limit }) => ({ list: raws.slice(skip, skip + limit) }) };
  const service = serviceOf(api);
  // The records plan events carry: the server's plan without the store's price, made beforehand.
  const events = raws.map((raw) =>
    AcademyModels.createTrainingPlanModel({ ...raw, name: `${raw.name} (renamed)` }),
  );
  const pageCount = Math.ceil(PAGED_PLANS / PAGE_SIZE);
  const first = [];
  const second = [];
  const last = [];
  const baseFirst = [];
  const baseLast = [];
  for (let round = -WARM_UP_ROUNDS; round < PAGING_ROUNDS; round += 1) {
    globalThis.gc?.();
    const times = await pageThrough(service, raws, events);
    if (times.length !== pageCount) throw new Error(`${times.length} pages instead of ${pageCount}`);
    const firstCopy = performance.now();
    structuredClone(raws.slice(0, PAGE_SIZE));
    const lastCopy = performance.now();
    structuredClone(raws.slice(-PAGE_SIZE));
    const end = performance.now();
    if (round < 0) continue;
    first.push(times[0]);
    second.push(times[1]);
    last.push(times.at(-1));
    baseFirst.push(lastCopy - firstCopy);
    baseLast.push(end - lastCopy);
  }
  const firstPage = median(first);
  const lastPage = median(last);
  console.log(
    `collection of ${PAGED_PLANS} plans, ${pageCount} pages of ${PAGE_SIZE}, 2 plan updates a page: ` +
      `first page median ${ms(firstPage)} (structured copy ${ms(median(baseFirst))}); ` +
      `page of plan ${PAGED_PLANS} ${ms(lastPage)} (structured copy ${ms(median(baseLast))})`,
  );
  // The first page carries the list's first-use costs; the second shows how much a page grows.
  console.log(
    `second page median ${ms(median(second))}; page of plan ${PAGED_PLANS} / second page ` +
      `${(lastPage / median(second)).toFixed(2)} (each list change brings the list view's rows up to date)`,
  );
  return lastPage / firstPage;
}

const times = [];
for (const size of SIZES) times.push(await runHome(size));
if (SIZES.length === 2) {
  const growth = times[1] / times[0];
  const ok = growth <= CATEGORY_LIMIT;
  console.log(
    `growth from ${SIZES[0]} to ${SIZES[1]} categories: ${growth.toFixed(2)} ` +
      `(${ok ? 'within' : 'over'} ${CATEGORY_LIMIT}; linear in collections is ` +
      `${((SIZES[1] + 3) / (SIZES[0] + 3)).toFixed(2)})`,
  );
  if (!ok) process.exitCode = 1;
}
const pageRatio = await runPaging();
const pageOk = pageRatio <= PAGE_LIMIT;
console.log(
  `page of plan ${PAGED_PLANS} / first page: ${pageRatio.toFixed(2)} (${pageOk ? 'within' : 'over'} ${PAGE_LIMIT})`,
);
if (!pageOk) process.exitCode = 1;
