// Syncs 1,000 climbs kept in the phone's offline store (sessions of 5 climbs, a fifth of them logged
// signed out) to an in-memory server at the HTTP level, and prints the time, the memory and whether
// each climb arrived exactly once. Not a test: the numbers depend on the machine.
//
//   npm run bench:offline-sync [-- climbs]
//
// The app's TypeScript is compiled on the fly with the project's own compiler; the native modules
// the storage and server code import are replaced by small in-memory stand-ins.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { loadWithStandIns, nativeStandIns } from './nativeStandIns.mjs';
import { require, root } from './tsRequireApp.mjs';

globalThis.__DEV__ = false;

// The phone's key-value store, in memory.
const kept = new Map();
const asyncStorage = {
  getItem: async (key) => kept.get(key) ?? null,
  setItem: async (key, value) => void kept.set(key, value),
  removeItem: async (key) => void kept.delete(key),
  getAllKeys: async () => [...kept.keys()],
  multiRemove: async (keys) => {
    for (const key of keys) kept.delete(key);
  },
  clear: async () => kept.clear(),
};
const noop = () => undefined;
loadWithStandIns(nativeStandIns({ asyncStorage, os: 'ios' }));

const COUNT = Number(process.argv[2] ?? 1000);
const CLIMBS_PER_SESSION = 5;

// The server: Common.saveClimbSession keeps sessions by uuid (an offline session it holds already is
// answered with 10061) and the read-back answers the saved session with its climbs. Each answer
// comes on a later turn, as over a network.
const server = { sessions: new Map(), climbs: new Map(), saves: 0, reads: 0, lastId: 0 };
const newId = (prefix) => {
  server.lastId += 1;
  return `${prefix}${server.lastId}`;
};
const answer = (body, status = 200) =>
  new Promise((resolve) =>
    setImmediate(() =>
      resolve(
        new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }),
      ),
    ),
  );
globalThis.fetch = async (url, { method = 'GET', body } = {}) => {
  // The build's server address is not set here: only the path counts.
  const { pathname, searchParams } = new URL(String(url), 'http://bench.invalid');
  if (method === 'POST' && pathname.endsWith('/functions/Common.saveClimbSession')) {
    server.saves += 1;
    const { climbSession, climbs, offlineSync } = JSON.parse(body);
    const held = [...server.sessions.values()].find((session) => session.uuid === climbSession.uuid);
    if (held && offlineSync && !climbSession.objectId) {
      return answer({ code: 10061, error: 'This session was synced before' }, 400);
    }
    const objectId = climbSession.objectId ?? held?.objectId ?? newId('S');
    const saved = climbs.map((climb) => {
      const climbId = climb.objectId ?? newId('C');
      const list = server.climbs.get(climb.uuid) ?? [];
      if (!list.includes(climbId)) list.push(climbId);
      server.climbs.set(climb.uuid, list);
      return { ...climb, objectId: climbId, className: 'Climb' };
    });
    server.sessions.set(objectId, {
      ...climbSession,
      objectId,
      climbs: saved,
      createdAt: new Date().toISOString(),
    });
    return answer({ result: { climbSession: { objectId, uuid: climbSession.uuid }, climbs: saved } });
  }
  const read = pathname.match(/\/classes\/ClimbSession\/([^/]+)$/);
  if (method === 'GET' && (read || pathname.endsWith('/classes/ClimbSession'))) {
    server.reads += 1;
    const where = searchParams.get('where') ? JSON.parse(searchParams.get('where')) : {};
    const session = server.sessions.get(read?.[1] ?? where.objectId);
    if (!session) return answer({ code: 101, error: 'Object not found.' }, 404);
    return answer(read ? session : { results: [session] });
  }
  return answer({ code: 141, error: `no such path in the bench: ${method} ${pathname}` }, 400);
};

const { ServiceInjectorSet, ServiceInjectorType } = require(join(root, 'src/core/registry/index.ts'));
const { OfflineSessionsStore } = require(join(root, 'src/services/offlineMode/OfflineSessionsStore.ts'));
const { OFFLINE_USER_ID } = require(join(root, 'src/services/offlineMode/offlineUser.ts'));
const { OfflineModeEvents } = require(join(root, 'src/services/offlineMode/events.ts'));

const SIGNED_IN = { objectId: 'bench-user', username: 'bench', climbsCount: 0, config: {} };
ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => SIGNED_IN });

// The climbing-session service's own sync of one session: re-owned, saved with the sync flag, read back.
const { ClimbSessionService: service } = require(
  join(root, 'src/services/climbSessions/ClimbSessionService.ts'),
);
const sender = 'ClimbSessionService.syncSession';
ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, service);

// The store: sessions of 5 climbs, newest first, every fifth one logged signed out.
const START = Date.UTC(2026, 0, 1, 8);
const byOwner = { [SIGNED_IN.objectId]: [], [OFFLINE_USER_ID]: [] };
const logged = [];
for (let session = 0; session * CLIMBS_PER_SESSION < COUNT; session += 1) {
  const owner = session % 5 === 4 ? OFFLINE_USER_ID : SIGNED_IN.objectId;
  const eventDate = new Date(START + session * 3_600_000).toISOString();
  const climbs = Array.from(
    { length: Math.min(CLIMBS_PER_SESSION, COUNT - session * CLIMBS_PER_SESSION) },
    (_, index) => {
      const uuid = `climb-${session}-${index}`;
      logged.push(uuid);
      return {
        uuid,
        userId: owner,
        type: '1',
        gradeId: 'usa',
        gradeIndex: 10 + index,
        style: '2',
        attempts: 1,
        eventDate,
      };
    },
  );
  byOwner[owner].unshift({
    climbSession: { uuid: `session-${session}`, userId: owner, eventDate, feedStatus: 'available' },
    climbs,
  });
}
for (const [owner, list] of Object.entries(byOwner))
  kept.set(`offlineClimbSessions-${owner}`, JSON.stringify(list));

const gc = globalThis.gc ?? noop;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
let reported = 0;
const store = new OfflineSessionsStore((event, payload) => {
  if (event === OfflineModeEvents.SYNC_CLIMB_SESSION) reported += payload.sessions.length;
});

console.log(
  `${logged.length} climbs in ${byOwner[SIGNED_IN.objectId].length + byOwner[OFFLINE_USER_ID].length} sessions; sender: ${sender}; Node ${process.version}`,
);
if (!globalThis.gc) console.log('(run with --expose-gc for steady heap figures)');
gc();
const heapBefore = process.memoryUsage().heapUsed;
const started = performance.now();
await store.sync();
const syncMs = performance.now() - started;
const heapAfterSync = process.memoryUsage().heapUsed;
// A second sync finds nothing left to send.
const again = performance.now();
await store.sync();
const emptyMs = performance.now() - again;

const duplicates = logged.filter((uuid) => (server.climbs.get(uuid) ?? []).length !== 1);
const owners = [...server.sessions.values()].flatMap((session) => [
  session.user?.objectId,
  ...session.climbs.map((climb) => climb.user?.objectId),
]);
const leftOnPhone = [...kept.values()].reduce((sum, text) => sum + JSON.parse(text).length, 0);
gc();
const { rss, heapUsed } = process.memoryUsage();
console.log(
  [
    `sync ${syncMs.toFixed(0)} ms`,
    `${(syncMs / server.sessions.size).toFixed(2)} ms/session`,
    `${server.saves} saves, ${server.reads} reads`,
    `${reported} sessions reported`,
    `second sync ${emptyMs.toFixed(1)} ms`,
    `heap grew ${mb(heapAfterSync - heapBefore)} during the sync`,
    `process rss ${mb(rss)}, heap ${mb(heapUsed)}`,
  ].join(' | '),
);
const arrivedOnce = logged.length - duplicates.length;
console.log(
  `${arrivedOnce} of ${logged.length} climbs arrived exactly once; ${leftOnPhone} sessions left on the phone`,
);
if (duplicates.length || leftOnPhone || owners.some((owner) => owner !== SIGNED_IN.objectId)) {
  console.error(
    `FAILED: ${duplicates.length} climbs not once (${duplicates.slice(0, 5).join(', ')}), ${leftOnPhone} left, owners ${[...new Set(owners)].join(', ')}`,
  );
  process.exit(1);
}
