// The meet-up list's server work and its joined lookup:
//
// 1. A page: `fetchPartnerRequests` of the real service against an in-memory server that answers
//    every request 40 ms after it was sent. The page holds 5 meet-ups (three with four joiners, one
//    joined by its creator alone, one by nobody), each creator with a photo; the joined lookup finds
//    two of them. Every request is logged with its start and end, and its round trip is one more than
//    that of the latest request that ended before it started: the page, the joined lookup and each
//    meet-up's avatars must overlap where they can. Target: the page within 3 round trips (the page
//    and the joined lookup side by side, then the avatars and the creator side by side) and under
//    3 × 40 ms plus 40 ms of the machine's own work.
// 2. The joined list: 1,000 joined meet-ups built into records as `fetchJoinedPartnerRequests` does
//    with its records-only flag (each answer parsed from the server's text just before, untimed).
//    Target: a median under 5 ms.
//
// Not a test: the numbers depend on the machine. Exits non-zero when a target is missed.
//
//   npm run bench:meetups
//
// The app's TypeScript is compiled on the fly; native modules are stubbed.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { spread } from './benchStats.mjs';
import { require, root, stubNativeModules } from './tsRequireApp.mjs';

stubNativeModules(/^(react-native|expo-|@react-native|@expo\/|@sentry\/)/);

const { ParseClient } = require(join(root, 'src/core/server/index.ts'));
const { createUserModel } = require(join(root, 'src/services/user/createUserModel.ts'));
const { buildJoinedRecords, PartnerRequestsServiceClass } = require(
  join(root, 'src/services/meetups/PartnerRequestsService.ts'),
);

const LATENCY_MS = 40;
const PAGE_TRIPS = 3;
const PAGE_SLACK_MS = 40;
const JOINED = 1_000;
const JOINED_LIMIT_MS = 5;
const PAGE_ROUNDS = 7;
const JOINED_ROUNDS = 31;
const WARM_UP_ROUNDS = 8;
const ME = 'me0';

const photo = (id) => ({
  objectId: `ph${id}`,
  t640: `https://img.test/${id}-640.jpg`,
  t302x302: `https://img.test/${id}-302.jpg`,
});
const rawUser = (id) => ({ objectId: id, className: '_User', firstName: `Climber ${id}`, photo: photo(id) });
const rawEvent = (index, joinsCount, creator = `c${index}`) => ({
  objectId: `e${index}`,
  user: rawUser(creator),
  location: {
    objectId: `l${index % 7}`,
    name: `Crag ${index % 7}`,
    geoPoint: { __type: 'GeoPoint', latitude: 47, longitude: 8 },
  },
  startsAt: { __type: 'Date', iso: new Date(Date.UTC(2026, 0, 1) + index * 3_600_000).toISOString() },
  description: 'Evening session, bring a rope',
  timeZoneOffset: -60,
  timeZoneLabel: 'GMT+0100 (Central European Standard Time)',
  timeZoneTime: '1/1/2026, 6:30:00 PM',
  joinsCount,
  likesCount: index % 4,
  commentsCount: index % 3,
});

const PAGE = [rawEvent(0, 4), rawEvent(1, 4), rawEvent(2, 1), rawEvent(3, 0), rawEvent(4, 4)];
const JOINED_PAGE = [rawEvent(0, 4), rawEvent(4, 4)];
const joiners = (eventId) =>
  [1, 2, 3].map((at) => ({ objectId: `j${eventId}${at}`, person: rawUser(`${eventId}p${at}`) }));

/** The in-memory server: every answer 40 ms after its request; each request logged. */
const log = [];
function answerOf(url) {
  const { pathname, searchParams } = new URL(url);
  const where = JSON.parse(searchParams.get('where') ?? '{}');
  if (pathname.endsWith('/classes/Event')) return { results: where.objectId?.$select ? JOINED_PAGE : PAGE };
  if (pathname.endsWith('/classes/JoinEvent')) return { results: joiners(where.target.objectId) };
  const user = /\/users\/(\w+)$/.exec(pathname);
  if (user) return rawUser(user[1]);
  throw new Error(`no such path: ${pathname}`);
}
global.fetch = async (input) => {
  const url = typeof input === 'string' ? input : input.url;
  const entry = { url, start: performance.now(), end: Number.POSITIVE_INFINITY };
  log.push(entry);
  await new Promise((resolve) => setTimeout(resolve, LATENCY_MS));
  const body = JSON.stringify(answerOf(url));
  entry.end = performance.now();
  return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
};
ParseClient.init('http://server.test/1/', 'bench');

const me = createUserModel({ objectId: ME, firstName: 'Me' });
const service = new PartnerRequestsServiceClass({
  currentCoords: async () => undefined,
  currentUser: () => me,
  fetchUser: async (id) => {
    const answer = await ParseClient.get({ resource: `users/${id}` });
    return createUserModel(answer);
  },
});

/** The round trip of each request: one more than that of the latest one that ended before it began. */
function roundTrips(entries) {
  const sorted = [...entries].sort((a, b) => a.start - b.start);
  const trips = [];
  for (const [at, entry] of sorted.entries()) {
    let trip = 1;
    for (let before = 0; before < at; before += 1) {
      if (sorted[before].end <= entry.start) trip = Math.max(trip, trips[before] + 1);
    }
    trips.push(trip);
  }
  return Math.max(0, ...trips);
}

async function benchPage() {
  const times = [];
  let trips = 0;
  let requests = 0;
  for (let round = -1; round < PAGE_ROUNDS; round += 1) {
    log.length = 0;
    const start = performance.now();
    const page = await service.fetchPartnerRequests({ startsAtISO: '2026-01-01T00:00:00.000Z' });
    const took = performance.now() - start;
    if (page.length !== 5 || page[0].joinedUsers.length !== 4 || !page[0].joined) {
      throw new Error('the page came back wrong');
    }
    if (round < 0) continue;
    times.push(took);
    trips = Math.max(trips, roundTrips(log));
    requests = log.length;
  }
  return { ...spread(times), trips, requests };
}

function benchJoined() {
  const text = JSON.stringify(Array.from({ length: JOINED }, (_, index) => rawEvent(index, index % 6)));
  const times = [];
  for (let round = -WARM_UP_ROUNDS; round < JOINED_ROUNDS; round += 1) {
    const rows = JSON.parse(text);
    const start = performance.now();
    const records = buildJoinedRecords(rows);
    const took = performance.now() - start;
    if (records.length !== JOINED || !records.every((record) => record.joined)) {
      throw new Error('the joined list came back wrong');
    }
    if (round >= 0) times.push(took);
  }
  return spread(times);
}

const page = await benchPage();
const joined = benchJoined();
const pageLimit = PAGE_TRIPS * LATENCY_MS + PAGE_SLACK_MS;
console.log(
  `page of 5 with avatars and the joined lookup: ${page.requests} requests in ${page.trips} round trips, ` +
    `median ${page.median.toFixed(1)} ms (quickest ${page.min.toFixed(1)}, slowest ${page.max.toFixed(1)}); ` +
    `target ${PAGE_TRIPS} round trips, under ${pageLimit} ms`,
);
console.log(
  `joined list of ${JOINED.toLocaleString('en-US')}: median ${joined.median.toFixed(2)} ms ` +
    `(quickest ${joined.min.toFixed(2)}); target under ${JOINED_LIMIT_MS} ms`,
);
const missed = [];
if (page.trips > PAGE_TRIPS) missed.push(`the page took ${page.trips} round trips`);
if (page.median >= pageLimit) missed.push(`the page took ${page.median.toFixed(1)} ms`);
if (joined.median >= JOINED_LIMIT_MS) missed.push(`the joined list took ${joined.median.toFixed(2)} ms`);
if (missed.length > 0) {
  console.error(`missed: ${missed.join('; ')}`);
  process.exitCode = 1;
}
