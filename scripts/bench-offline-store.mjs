// Changes of the phone's offline store (kept in pieces: an index and one text per session) at 1,000
// and 10,000 stored sessions, beside the way it was written before (the whole list read, decoded,
// encoded and written again at each change), and
// 1,000 posts in a row on lists of 0, 1,000 and 2,000 sessions; then the same store in headless
// Chromium against its real localStorage at CPU x4 (offlineStoreInChromium.mjs). Not a test: the
// numbers depend on the machine. Targets: at most 5 ms a change at 1,000 sessions; the cost of a post
// in 1,000 posts in a row grows linearly with the size of the list (a part of its own, the session's
// text and piece, and a part in step with the sessions held, the index), never faster.
//
//   npm run bench:offline-store [-- --full]   (--full: the earlier way's 1,000 posts in a row too)
//
// The app's TypeScript is compiled on the fly; the key-value store is in memory and copies each
// text in and out, as a browser's localStorage does.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { loadWithStandIns, nativeStandIns } from './nativeStandIns.mjs';
import { require, root } from './tsRequireApp.mjs';

globalThis.__DEV__ = false;

// The key-value store: texts kept as their UTF-16 bytes, so each write and read copies the text.
const kept = new Map();
const asyncStorage = {
  getItem: async (key) => (kept.has(key) ? kept.get(key).toString('utf16le') : null),
  setItem: async (key, value) => void kept.set(key, Buffer.from(value, 'utf16le')),
  removeItem: async (key) => void kept.delete(key),
  getAllKeys: async () => [...kept.keys()],
  multiGet: async (keys) => Promise.all(keys.map(async (key) => [key, await asyncStorage.getItem(key)])),
  multiRemove: async (keys) => {
    for (const key of keys) kept.delete(key);
  },
  clear: async () => kept.clear(),
};
const noop = () => undefined;
// What each module's requests resolved to, so that the browser part below loads the same graph.
const resolved = new Map();
const restoreLoad = loadWithStandIns(nativeStandIns({ asyncStorage, os: 'web' }), resolved);

const { OfflineSessionsStore, OFFLINE_STORE_WARNING_SIZE } = require(
  join(root, 'src/services/offlineMode/OfflineSessionsStore.ts'),
);
const { readStoredEntries } = require(join(root, 'src/services/offlineMode/storedEntries.ts'));
const storage = require(join(root, 'src/core/storage/index.ts'));

const FULL = process.argv.includes('--full');
const OWNER = 'bench-user';
const KEY = `offlineClimbSessions-${OWNER}`;
const START = Date.UTC(2026, 0, 1, 8);
let made = 0;

// A session of 5 climbs as the climbing-session service prepares it: about 1,400 characters.
function session() {
  made += 1;
  const uuid = `0b6f3c2e-${String(made).padStart(4, '0')}-4e1a-9c7d-${String(made).padStart(12, '0')}`;
  const eventDate = new Date(START + made * 3_600_000).toISOString();
  return {
    climbSession: {
      uuid,
      userId: OWNER,
      eventDate,
      description: 'Evening at the wall',
      feedStatus: 'available',
    },
    climbs: Array.from({ length: 5 }, (_, index) => ({
      uuid: `${uuid.slice(0, 30)}${index}`,
      userId: OWNER,
      type: '1',
      gradeId: 'hueco',
      gradeIndex: 10 + index,
      style: '2',
      attempts: 1 + index,
      distance: 4,
      length: 4,
      eventDate,
      competition: { __type: 'Pointer', className: 'Competition', objectId: 'xWMyZ4YEGZ' },
    })),
  };
}
const seed = (count) => {
  const list = Array.from({ length: count }, session).reverse();
  kept.clear();
  kept.set(KEY, Buffer.from(JSON.stringify(list), 'utf16le'));
};

/** The earlier store's change: the list read and decoded, changed, encoded and written, in the key's queue. */
const previous = {
  update: (entry) =>
    storage.runInKeyQueue(KEY, async () => {
      const { entries } = readStoredEntries(await storage.getTextFromAsyncStorage(KEY));
      await storage.saveToAsyncStorage(KEY, [entry, ...entries]);
    }),
  get: () =>
    storage.runInKeyQueue(KEY, async () => readStoredEntries(await storage.getTextFromAsyncStorage(KEY))),
};
// No size limit here: 10,000 sessions are past it, and the bench measures the writing.
const current = () =>
  new OfflineSessionsStore(noop, () => false, noop, {
    notifyFilling: noop,
    warningSize: Number.POSITIVE_INFINITY,
    sizeLimit: Number.POSITIVE_INFINITY,
    watchOtherWriters: false,
  });

const gc = globalThis.gc ?? noop;
const ms = (value) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;

/** Milliseconds a post takes on a list of `size` sessions, over `count` posts one after another. */
async function perChange(store, size, count) {
  seed(size);
  await store.get(OWNER);
  gc();
  const started = performance.now();
  for (let i = 0; i < count; i += 1) await store.update(session(), OWNER);
  return (performance.now() - started) / count;
}

/** Milliseconds of `count` posts one after another on a list of `size` sessions. */
async function inARow(store, size, count) {
  seed(size);
  await store.get(OWNER);
  gc();
  const started = performance.now();
  for (let i = 0; i < count; i += 1) await store.update(session(), OWNER);
  return performance.now() - started;
}

// Rows of the store timed at each size; the fastest counts, as the machine's other work only adds.
const ROWS_TIMED = 3;

const chars = (count) => {
  seed(count);
  return kept.get(KEY).length / 2;
};
console.log(
  `Node ${process.version}; a session is ${Math.round(chars(1000) / 1000)} characters; 1,000 sessions ${(chars(1000) / 1e6).toFixed(2)} M characters; warning from ${(OFFLINE_STORE_WARNING_SIZE / 1e6).toFixed(1)} M`,
);
if (!globalThis.gc) console.log('(run with --expose-gc for steadier figures)');

// What the key-value store itself costs a post at 1,000 sessions (the copy of the text), for scale.
seed(1000);
const written = asyncStorage.getItem(KEY);
{
  const text = await written;
  const started = performance.now();
  for (let i = 0; i < 50; i += 1) await asyncStorage.setItem(`${KEY}-copy`, `[${i}${text.slice(1)}`);
  kept.delete(`${KEY}-copy`);
  console.log(
    `the key-value store's own copy of 1,000 sessions: ${ms((performance.now() - started) / 50)} a write`,
  );
}

const rows = [];
for (const [size, earlierCount, count] of [
  [1000, 50, 200],
  [10000, 10, 50],
]) {
  const earlier = await perChange(previous, size, earlierCount);
  const now = await perChange(current(), size, count);
  rows.push({ size, earlier, now });
  console.log(
    `a post on ${size} sessions: earlier ${ms(earlier)}, now ${ms(now)} (${(earlier / now).toFixed(0)}× faster)`,
  );
}

// The earlier way takes many seconds for 1,000 posts: without --full only its first 100 are timed.
const earlierRow = FULL ? 1000 : 100;
const sizes = [0, 1000, 2000];
const row = [];
for (const size of sizes) {
  const earlier = await inARow(previous, size, earlierRow);
  const times = [];
  for (let run = 0; run < ROWS_TIMED; run += 1) times.push(await inARow(current(), size, 1000));
  const now = Math.min(...times);
  row.push(now);
  console.log(
    `1,000 posts in a row on ${size} sessions: now ${ms(now)} (${(now / 1000).toFixed(2)} ms a post; fastest of ${ROWS_TIMED}, slowest ${ms(Math.max(...times))}); earlier ${(earlier / 1000).toFixed(1)} s for ${FULL ? 'the 1,000' : 'the first 100 (--full for all)'}`,
  );
}

// Posted all at once, the changes are written together.
seed(1000);
const together = current();
await together.get(OWNER);
const writes = { count: 0, index: 0 };
const setItem = asyncStorage.setItem;
asyncStorage.setItem = async (key, value) => {
  writes.count += 1;
  if (key === KEY) writes.index += 1;
  return setItem(key, value);
};
const started = performance.now();
await Promise.all(Array.from({ length: 1000 }, () => together.update(session(), OWNER)));
const togetherMs = performance.now() - started;
asyncStorage.setItem = setItem;
console.log(
  `1,000 posts at once on 1,000 sessions: ${ms(togetherMs)}, ${writes.count} writes (${writes.index} of the index, the rest one piece each)`,
);

// Linear: a post costs a part of its own and a part in step with the sessions held (on average the
// start size and 500 more), so from each size to the next (1,000 sessions more) a post costs about
// the same more. The part of its own is no share of the size: a post on an empty list is not a
// thousandth of one on a thousand. A store whose post grew with the square of the list would add
// twice as much the second time; 1.5× is left for noise, and growth under 0.1 ms counts as none.
const perPost = row.map((total) => total / 1000);
const growth = perPost.slice(1).map((cost, i) => cost - perPost[i]);
const FLAT = 0.1;
const linear = growth[1] <= 1.5 * Math.max(growth[0], FLAT);
const fast = rows[0].now <= 5;
const signed = (value) => `${value >= 0 ? '+' : ''}${ms(value)}`;
console.log(
  `targets: ≤ 5 ms a post at 1,000 sessions: ${fast ? 'met' : 'MISSED'} (${ms(rows[0].now)}); 1,000 in a row linear: ${linear ? 'met' : 'MISSED'} (a post ${perPost.map(ms).join(' → ')} from ${sizes.join(', ')} sessions: ${growth.map(signed).join(', ')} a 1,000 sessions more)`,
);
// The stand-ins were for the store's graph: the browser's driver loads its own modules as they are.
restoreLoad();
const { inChromium } = await import('./offlineStoreInChromium.mjs');
const browserMet = await inChromium({
  entry: join(root, 'src/services/offlineMode/OfflineSessionsStore.ts'),
  resolved,
  sessionText: () => JSON.stringify(session()),
});
if (!fast || !linear || !browserMet) process.exit(1);
