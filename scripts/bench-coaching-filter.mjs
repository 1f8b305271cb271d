// The coaching hub's filter work over 1,000 and 10,000 services (or only the given number), the
// services built beforehand from generated server rows (three kinds for each coach; some disabled,
// some out of their period; prices from $0 to $500):
//
// 1. The filter: `filterCoachingServices` with a filter that picks a tenth of the coaches, two kinds,
//    a price range and the favourites (a twentieth of the services).
// 2. The chips, as the hub makes them for that filter: the coach names of every coach, the chips of
//    the filter (labels, the favourites as one chip), the merge with 10 stored recent chips (an
//    in-memory store), a chip tap back into a filter, and the services filtered again by it.
//
// Beside them, the baseline: one plain pass over the services that keeps the enabled ones in the
// price range, the least any filtering must do. All three run in the same rounds, in an order that
// turns every round, after warm-up rounds that are not counted (they carry the compiler's and the
// helpers' first-use costs). Prints the medians, the ratios to the baseline, and how the hub's work
// (filter and chips) grew from 1,000 to 10,000 services: the target is within 11 times (linear is
// 10). Not a test: the numbers depend on the machine. Exits non-zero when the target is missed.
//
//   npm run bench:coaching-filter [-- services]
//
// The TypeScript is compiled on the fly with the project's own compiler; native modules, which the
// records reach through crash reporting, are stubbed.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { seededRandom } from './benchData.mjs';
import { median } from './benchStats.mjs';
import { require, root, stubNativeModules } from './tsRequireApp.mjs';

stubNativeModules(/^(react-native|expo-|@react-native|@expo\/|@sentry\/)/);

const { filterCoachingServices } = require(join(root, 'src/services/coaching/filterCoachingServices.ts'));
const { createCoachingServiceModel } = require(join(root, 'src/services/coaching/coachingModels.ts'));
const {
  coachingClimbersNames,
  coachingFilterChips,
  coachingFilterOfChips,
  RECENT_COACHING_FILTER_KEYS,
  RECENT_COACHING_FILTER_KEYS_LIMIT,
} = require(join(root, 'src/services/coaching/coachingFilter.ts'));
const { createUserModel } = require(join(root, 'src/services/user/createUserModel.ts'));
const { combineKeyValues } = require(join(root, 'src/services/academy/filterKeys.ts'));
const { ServiceInjectorSet, ServiceInjectorType } = require(
  join(root, 'src/core/registry/ServiceInjector.ts'),
);

const SIZES = process.argv[2] ? [Number(process.argv[2])] : [1_000, 10_000];
const ROUNDS = 41;
const WARM_UP_ROUNDS = 10;
const GROWTH_LIMIT = 11;
const KINDS = ['quick_question', 'detailed_question', 'video_analysis'];
const LOW = 1_000;
const HIGH = 30_000;

// A fixed sequence, so that every run draws the same services.
const { between, reseed } = seededRandom(11);

const DAY = 86_400_000;
const now = Date.now();

/** The services of `count / 3` coaches, three kinds each, as the server sends them. */
function generate(count) {
  reseed(11);
  const coachCount = Math.ceil(count / KINDS.length);
  const coaches = Array.from({ length: coachCount }, (_, index) =>
    createUserModel({ objectId: `u${index}`, firstName: `Coach${index}`, username: `coach${index}` }),
  );
  const services = Array.from({ length: count }, (_, index) => {
    const coach = coaches[Math.floor(index / KINDS.length)];
    const kind = KINDS[index % KINDS.length];
    const price = between(0, 1_000) * 50;
    const ended = index % 17 === 0;
    return createCoachingServiceModel(
      {
        objectId: `s${index}`,
        serviceType: kind,
        price,
        totalPrice: price + 100,
        enabled: index % 13 !== 0,
        isAvailable: index % 7 !== 0,
        startsAt: new Date(now - 30 * DAY).toISOString(),
        endsAt: new Date(now + (ended ? -DAY : 30 * DAY)).toISOString(),
      },
      coach,
    );
  });
  const chosenCoaches = coaches.filter((_, index) => index % 10 === 3).map((coach) => coach.objectId);
  const favorites = services
    .filter((_, index) => index % 20 === 1)
    .map((service) => ({ coachId: service.user.objectId, serviceType: service.serviceType }));
  // The favourites first, so that their chip is among the 10 shown.
  const filter = {
    ids: favorites,
    services: ['quick_question', 'video_analysis'],
    climbersIds: chosenCoaches,
    price: [LOW, HIGH],
  };
  return { coaches, services, filter };
}

// The stored recent chips: 10 of earlier visits, kept in memory as the phone keeps them.
const storedChips = Array.from({ length: 10 }, (_, index) => ({
  key: 'climbersIds',
  value: `old${index}`,
  label: `Old ${index}`,
}));
const stored = new Map();
ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
  storedActivityFlags: {
    getJson: async (name) => (stored.has(name) ? JSON.parse(stored.get(name)) : storedChips),
    // The store writes text; keeping the last list would feed the next round the bench's own chips.
    setJson: async (_name, value) => JSON.stringify(value),
  },
});

const filterWork = ({ services, filter }) => filterCoachingServices(services, filter);

async function chipsWork({ coaches, services, filter }) {
  const names = coachingClimbersNames(coaches);
  const chips = coachingFilterChips(filter, names) ?? [];
  const shown = await combineKeyValues(RECENT_COACHING_FILTER_KEYS, chips, RECENT_COACHING_FILTER_KEYS_LIMIT);
  // A tap switches the favourites chip off.
  const tapped = shown.map((chip) => (chip.key === 'ids' ? { ...chip, disabled: true } : chip));
  const next = coachingFilterOfChips(tapped, filter);
  return {
    chips: chips.length,
    shown: shown.length,
    next,
    listed: filterCoachingServices(services, next).length,
  };
}

const baseline = ({ services }) =>
  services.filter((s) => s.enabled && s.totalPrice >= LOW && s.totalPrice <= HIGH);

const ms = (value) => `${value.toFixed(3)} ms`;

async function run(count) {
  const data = generate(count);
  const sides = ['filter', 'chips', 'base'];
  const times = { filter: [], chips: [], base: [] };
  let filtered;
  let chipped;
  for (let round = -WARM_UP_ROUNDS; round < ROUNDS; round += 1) {
    const shift = ((round % sides.length) + sides.length) % sides.length;
    for (const side of [...sides.slice(shift), ...sides.slice(0, shift)]) {
      globalThis.gc?.();
      const started = performance.now();
      if (side === 'filter') filtered = filterWork(data);
      else if (side === 'chips') chipped = await chipsWork(data);
      else baseline(data);
      const took = performance.now() - started;
      if (round >= 0) times[side].push(took);
    }
  }
  // The work must have been done: a plain reading of the same filter.
  const coaches = new Set(data.filter.climbersIds);
  const favorites = new Set(data.filter.ids.map((id) => `${id.coachId} ${id.serviceType}`));
  const expected = data.services.filter(
    (s) =>
      s.enabled &&
      s.endsAt.getTime() >= now &&
      coaches.has(s.user.objectId) &&
      data.filter.services.includes(s.serviceType) &&
      s.totalPrice >= LOW &&
      s.totalPrice <= HIGH &&
      favorites.has(`${s.user.objectId} ${s.serviceType}`),
  ).length;
  if (filtered.length !== expected)
    throw new Error(`${filtered.length} services listed, ${expected} expected`);
  if (chipped.shown !== RECENT_COACHING_FILTER_KEYS_LIMIT || chipped.next.ids || chipped.listed <= expected)
    throw new Error(`the chips were not made: ${JSON.stringify({ ...chipped, next: undefined })}`);
  const filter = median(times.filter);
  const chips = median(times.chips);
  const base = median(times.base);
  console.log(
    `${String(count).padStart(6)} services (${data.coaches.length} coaches, ${filtered.length} listed; ` +
      `${chipped.chips} chips, ${chipped.shown} shown, ${chipped.listed} listed after the tap): ` +
      `filter median ${ms(filter)}; chips median ${ms(chips)}; plain pass (baseline) ${ms(base)}; ` +
      `filter / baseline ${(filter / base).toFixed(2)}, chips / baseline ${(chips / base).toFixed(2)}`,
  );
  return { filter, chips, hub: filter + chips };
}

const results = [];
for (const size of SIZES) results.push(await run(size));
if (SIZES.length === 2) {
  const [small, large] = results;
  const growth = large.hub / small.hub;
  const ok = growth <= GROWTH_LIMIT;
  console.log(
    `growth from ${SIZES[0]} to ${SIZES[1]} services: filter ${(large.filter / small.filter).toFixed(2)}, ` +
      `chips ${(large.chips / small.chips).toFixed(2)}; filter and chips ${growth.toFixed(2)} ` +
      `(${ok ? 'within' : 'over'} ${GROWTH_LIMIT}; linear is ${(SIZES[1] / SIZES[0]).toFixed(2)})`,
  );
  if (!ok) process.exitCode = 1;
}
