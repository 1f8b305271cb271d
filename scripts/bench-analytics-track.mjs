// Calls the analytics service's `track` 10,000 and 100,000 times (generated events, text payloads and
// screen views, every one for Firebase, Facebook and Smartlook) against destinations that take 20 ms
// to answer each batch. The calls come in chunks of 250 with 5 ms between chunks, and the queue sends
// every 20 ms, so that batches are on their way while the calls go on. Only the calls are timed (the
// caller's cost); beside them, the baseline: the same loop calling an empty function with the same
// arguments. Several rounds, sizes alternating; prints the medians per call.
// Not a test: the timing depends on the machine. Targets: under 0.02 ms per call; the queue never
// above its bound (1,000); the cost per call at 100,000 within 1.2 times that at 10,000. Exits non-zero
// when a target is missed.
//
//   npm run bench:analytics-track
//
// The TypeScript is compiled on the fly with the project's own compiler; native modules are stubbed.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { median } from './benchStats.mjs';
import { require, root, stubNativeModules } from './tsRequireApp.mjs';

const SIZES = [10_000, 100_000];
const ROUNDS = 5;
const CHUNK = 250;
const GAP_MS = 5;
const BATCH_MS = 20;
const FLUSH_MS = 20;
const PER_CALL_LIMIT = 0.02;
const GROWTH_LIMIT = 1.2;

stubNativeModules(/^(react-native|expo-|@react-native|@react-navigation\/|@expo\/|@sentry\/)/);

const { AnalyticsQueue, createAnalyticsDestinations } = require(
  join(root, 'src/platform/analytics/index.ts'),
);
const { AnalyticsServiceClass } = require(join(root, 'src/services/analytics/AnalyticsService.ts'));

const EVENTS = [
  ['create_climbing_session', { sessionId: 'Xk29dLq01a', climbs: 12, discipline: 'bouldering' }],
  ['press_Settings_Logout', undefined],
  ['toast', { message: 'Your session was saved' }],
  ['view', 'AppScreens::Settings'],
  [
    'share',
    'A long text payload that the service cuts down to one hundred characters at the most, with dots',
  ],
  ['follow', { userId: 'u8Qz1', friendId: 'f0Pp2', source: 'profile' }],
];

function build() {
  let delivered = 0;
  const queue = new AnalyticsQueue({
    sink: (_destination, batch) => {
      delivered += batch.length;
      return sleep(BATCH_MS);
    },
    report: () => undefined,
    flushDelayMs: FLUSH_MS,
  });
  const destinations = createAnalyticsDestinations(queue, {
    trackingGate: false,
    checkTracking: async () => true,
    recorder: { start() {}, isRecording: true },
  });
  const service = new AnalyticsServiceClass({
    destinations,
    config: { APP_VERSION: '5.2.0', ENVIRONMENT: 'production', SMARTLOOK_APP_KEY: 'a'.repeat(40) },
    device: { isDevApp: false },
    reporting: () => true,
    alert: () => undefined,
    now: () => Date.now(),
    addAppEventListeners: () => undefined,
    handleAppEvent: async () => undefined,
    permissions: { addEventListener: () => undefined },
  });
  return { queue, service, delivered: () => delivered };
}

const bare = (_name, _payload) => undefined;

/** ms per call of `call` over `count` calls, in chunks with pauses between (the pauses not timed). */
async function run(count, call) {
  let spent = 0;
  let index = 0;
  while (index < count) {
    const end = Math.min(count, index + CHUNK);
    const before = performance.now();
    for (; index < end; index += 1) {
      const [name, payload] = EVENTS[index % EVENTS.length];
      call(name, payload);
    }
    spent += performance.now() - before;
    await sleep(GAP_MS);
  }
  return spent / count;
}

const results = new Map(
  SIZES.map((size) => [size, { track: [], bare: [], peak: 0, dropped: 0, delivered: 0 }]),
);
let bound = 0;

// A first pass warms the compiler on both sides; it is not counted.
{
  const { service, queue } = build();
  await run(SIZES[0], (name, payload) => service.track(name, payload));
  await run(SIZES[0], bare);
  await queue.flush();
}

for (let round = 0; round < ROUNDS; round += 1) {
  const order = round % 2 === 0 ? SIZES : [...SIZES].reverse();
  for (const size of order) {
    const entry = results.get(size);
    const { service, queue, delivered } = build();
    bound = queue.bound;
    entry.track.push(await run(size, (name, payload) => service.track(name, payload)));
    entry.bare.push(await run(size, bare));
    await queue.flush();
    entry.peak = Math.max(entry.peak, queue.peak);
    entry.dropped += queue.dropped;
    entry.delivered += delivered();
  }
}

const us = (ms) => `${(ms * 1000).toFixed(2)} µs`;
let ok = true;
const perCall = new Map();
for (const size of SIZES) {
  const entry = results.get(size);
  const track = median(entry.track);
  const base = median(entry.bare);
  perCall.set(size, track);
  const fast = track < PER_CALL_LIMIT;
  const bounded = entry.peak <= bound;
  ok &&= fast && bounded;
  console.log(
    `${size.toLocaleString('en')} calls: track ${us(track)} a call; empty call (baseline) ${us(base)}; ` +
      `track / baseline ${(track / base).toFixed(1)}; queue peak ${entry.peak} of ${bound}; ` +
      `${entry.delivered.toLocaleString('en')} destination calls sent, ${entry.dropped.toLocaleString('en')} dropped ` +
      `over ${ROUNDS} rounds ${fast && bounded ? 'ok' : `MISSED (target under ${us(PER_CALL_LIMIT)}, peak ≤ ${bound})`}`,
  );
}
const growth = perCall.get(SIZES[1]) / perCall.get(SIZES[0]);
const steady = growth <= GROWTH_LIMIT;
ok &&= steady;
console.log(
  `cost per call at ${SIZES[1].toLocaleString('en')} / at ${SIZES[0].toLocaleString('en')}: ${growth.toFixed(2)} ` +
    `${steady ? 'ok' : `MISSED (target within ${GROWTH_LIMIT})`}`,
);
if (!ok) process.exitCode = 1;
