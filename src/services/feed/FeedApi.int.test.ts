/*
 * Runs the feed queries for sessions without a location against a test server. The setup creates
 * two accounts and five feed entries, and leaves the climber's id and the expected ids in `userId`
 * and `expectedOrder`, which both tests read. The tests only query, so neither depends on the
 * other having run.
 */
import {
  createParseDate,
  createPointer,
  EntryService,
  ParseClient,
  ParseEntryClass,
} from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { getFeedWithoutLocations, getFeedWithoutLocationsCount } from './FeedApi';

const server = testServer();
let userId = '';
const expectedOrder: string[] = [];

const create = async (className: string, data: Record<string, unknown>): Promise<string> =>
  (await EntryService.createEntry(className, { data })).objectId;

/**
 * Creates a climb, then a session pointing to it, then a feed entry pointing to the session, since
 * each pointer needs the id from the step before. `day` must be a single digit: it is put behind a
 * fixed 0, so 5 gives 2026-05-05.
 */
async function sessionWithFeed(owner: string, extra: Record<string, unknown>, day: number): Promise<string> {
  const climbId = await create(ParseEntryClass.CLIMB, {
    name: `climb ${day}`,
    user: createPointer('_User', owner),
  });
  const sessionId = await create(ParseEntryClass.CLIMB_SESSION, {
    user: createPointer(ParseEntryClass.USER, owner),
    climbs: [createPointer(ParseEntryClass.CLIMB, climbId)],
    ...extra,
  });
  return create(ParseEntryClass.FEED, {
    targetProperty: 'tClimbSession',
    tClimbSession: createPointer(ParseEntryClass.CLIMB_SESSION, sessionId),
    eventDate: createParseDate(`2026-05-0${day}T10:00:00.000Z`),
  });
}

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ParseClient.removeAuthToken();
  const otherAccount = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('other'), password: 'pw-123456' },
  });
  const other = otherAccount.objectId;
  const me = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('climber'), password: 'pw-123456' },
  });
  userId = me.objectId;
  ParseClient.setAuthToken(me.sessionToken);
  const locationId = await create(ParseEntryClass.LOCATION, { name: 'The Wall' });

  const older = await sessionWithFeed(userId, {}, 1);
  // Days 2 and 3 each break one half of the filter: one session has a location, the other only a
  // label.
  await sessionWithFeed(userId, { location: createPointer(ParseEntryClass.LOCATION, locationId) }, 2);
  await sessionWithFeed(userId, { locationLabel: 'Behind the barn' }, 3);
  // The other climber's session is theirs to write.
  ParseClient.setAuthToken(otherAccount.sessionToken);
  // Day 4 falls between the two expected entries, so a query that ignored the user would return it
  // in the middle.
  await sessionWithFeed(other, {}, 4);
  ParseClient.setAuthToken(me.sessionToken);
  const newer = await sessionWithFeed(userId, {}, 5);
  // Newest event first: day 5, then day 1.
  expectedOrder.push(newer, older);
});

afterAll(() => ParseClient.removeAuthToken());

it("reads the climber's entries of sessions with neither location nor label, newest event first", async () => {
  const rows = await getFeedWithoutLocations({ userId });
  expect(rows.map((row) => row.objectId)).toEqual(expectedOrder);
  expect(rows[0]).toMatchObject({
    targetProperty: 'tClimbSession',
    tClimbSession: { user: { objectId: userId }, climbs: [{ name: 'climb 5' }] },
  });
});

it('pages with limit and skip, and counts the same entries', async () => {
  // Skipping one of the two matches leaves the older entry.
  const page = await getFeedWithoutLocations({ userId, limit: 1, skip: 1 });
  expect(page.map((row) => row.objectId)).toEqual([expectedOrder[1]]);
  const answer = await getFeedWithoutLocationsCount({ userId });
  expect(answer).toEqual({ results: [], count: 2 });
});
