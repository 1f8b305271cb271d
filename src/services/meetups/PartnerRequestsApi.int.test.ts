/*
 * Runs the meet-up queries and writes against a test server, so that the server itself decides on
 * order, text matching, distance, sub-queries and access rights. The setup signs up two climbers
 * and creates four places and six meet-ups, which all tests share. The tests depend on their
 * order: joins made in one are counted on in later ones, and the last removes a meet-up. `actAs`
 * chooses whose session the requests carry, so it comes before the calls made for a climber.
 */
import { createGeoPoint, EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { actAs, type TestClimber, testServer, uniqueName } from '../../core/server/testing/testServer';
import { createUserModel } from '../user/createUserModel';
import { PartnerRequestsApi } from './PartnerRequestsApi';
import { PartnerRequestsServiceClass } from './PartnerRequestsService';

const server = testServer();
/**
 * Part of each place name, so that a search text can be narrowed to the places of this run.
 */
const run = uniqueName('meetups');
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
// A day of its own far ahead: the start bounds keep other runs' meet-ups out.
const DAY0 = Date.UTC(2200, 0, 1) + Math.floor(Math.random() * 20000) * DAY;
/**
 * Meet-ups start at 10:00 UTC unless told otherwise, while `iso` below defaults to midnight. So
 * `iso(0)` to `iso(2)` holds `at(0)` and `at(1)` but not `at(2)`.
 */
const at = (days: number, hours = 10) => new Date(DAY0 + days * DAY + hours * HOUR);
const iso = (days: number, hours = 0) => at(days, hours).toISOString();

let me: TestClimber;
let other: TestClimber;
const places: Record<'hall' | 'lookalike' | 'quarry' | 'far', string> = {
  hall: '',
  lookalike: '',
  quarry: '',
  far: '',
};

/** A climber whose profile others read, as on the real server. */
async function signUp(firstName: string): Promise<TestClimber> {
  // Drops a session token that is still set, so that the sign-up is not sent in another climber's
  // name.
  ParseClient.removeAuthToken();
  const username = uniqueName(firstName);
  // The public read right lets the other climber's queries include this profile; the tests compare
  // first names through such includes.
  const answer = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username, password: 'pw-123456', firstName, ACL: { '*': { read: true } } },
  });
  return { objectId: answer.objectId, sessionToken: answer.sessionToken, username };
}

/**
 * The service learns its user from `climber`, the server from the session set by `actAs`. Both
 * have to name the same climber, or a write would claim one user under another's session.
 */
const serviceOf = (climber: TestClimber) =>
  new PartnerRequestsServiceClass({
    currentCoords: async () => undefined,
    currentUser: () => createUserModel({ objectId: climber.objectId } as never),
    fetchUser: async (id) => createUserModel({ objectId: id } as never),
  });

/** Creates a meet-up as `climber` (who joins it) and answers its id. */
async function post(climber: TestClimber, place: string, start: Date, description: string): Promise<string> {
  actAs(climber);
  const ids: string[] = [];
  const service = serviceOf(climber);
  // The new id arrives through the Create event, so the listener is added before the call.
  // `ids[0]` is read after the await, which relies on the event having fired by then.
  service.addEventListener('PartnerRequestsEvents::Create', (payload) => {
    ids.push((payload as { eventId: string }).eventId);
  });
  await service.createPartnerRequest({ date: start, time: start, description, locationId: place });
  return ids[0];
}

const ids = (rows: { objectId?: string }[]) => rows.map((row) => row.objectId);
/**
 * Ids by label, filled in `beforeAll`. The map is still empty while the `test.each` tables are
 * built, so those tables hold labels and the ids are looked up inside the test.
 */
const events: Record<string, string> = {};

beforeAll(async () => {
  // The client needs the server's address and app id before the sign-ups send their first
  // requests.
  ParseClient.init(server.url, server.appId);
  me = await signUp('Mia');
  other = await signUp('Otto');
  actAs(me);
  const place = async (name: string, latitude: number, longitude: number, address = '') =>
    (
      await EntryService.createEntry(ParseEntryClass.LOCATION, {
        data: { run, name: `${name} ${run}`, address, geoPoint: createGeoPoint(latitude, longitude) },
      })
    ).objectId as string;
  // The brackets and quotes in this name are what the literal search is tested with.
  places.hall = await place('Rock (Hall) "A"', 47.3, 8.5);
  // Matches the hall's text only when "(" and the quotes are read as a pattern.
  places.lookalike = await place('Rock Hall "A"', 47.31, 8.51);
  // The only place with an address, for the search that has to match there and not in the name.
  places.quarry = await place('Quarry', 47.32, 8.52, 'Quarry Road (North)');
  places.far = await place('Far', -33.9, 18.4);

  // Created out of start order: the answers must be in start order.
  events.hall2 = await post(me, places.hall, at(2), 'third');
  events.hall0 = await post(me, places.hall, at(0), 'first');
  events.hall1 = await post(me, places.hall, at(1), 'second');
  // The starts at 11, 12 and 13 o'clock follow `hall0` at 10, so no two meet-ups start together
  // and the expected order is definite.
  events.lookalike = await post(other, places.lookalike, at(0, 11), 'lookalike');
  events.quarry = await post(other, places.quarry, at(0, 12), 'quarry');
  events.far = await post(other, places.far, at(0, 13), 'far');
});

// Leaves the client without this run's session.
afterAll(() => ParseClient.removeAuthToken());

describe('the meet-up queries on the server', () => {
  test('start bounds take the first day on and leave the end out, earliest first, creator included', async () => {
    actAs(me);
    const rows = await PartnerRequestsApi.getPartnerRequests({
      locationId: places.hall,
      startsAtISO: iso(0),
      endsAtISO: iso(2),
    });
    expect(ids(rows)).toEqual([events.hall0, events.hall1]);
    // The row holds the included user's fields; a bare pointer would have no `firstName`.
    expect(rows[0].user).toMatchObject({ objectId: me.objectId, firstName: 'Mia' });
    expect(rows[0].location).toMatchObject({ objectId: places.hall, name: `Rock (Hall) "A" ${run}` });
  });

  // A lone "(" is found in the hall's name and in the quarry's address, but not in the lookalike.
  // The third row ignores case: "a" in quotes finds "A" in both the hall and the lookalike.
  test.each([
    ['a name with "(" and quotes matches literally', `Rock (Hall) "A" ${run}`, ['hall0', 'hall1', 'hall2']],
    ['a lone "(" is a character, not a pattern', `(`, ['hall0', 'quarry', 'hall1', 'hall2']],
    ['a quote is a character', `"a" ${run}`, ['hall0', 'lookalike', 'hall1', 'hall2']],
    ['the address is searched too, case aside', 'road (north)', ['quarry']],
  ])('%s', async (_case, locationName, expected) => {
    actAs(me);
    const rows = await PartnerRequestsApi.getPartnerRequests({
      locationName,
      startsAtISO: iso(0),
      endsAtISO: iso(3),
    });
    // Other runs' places may match the short texts; this run's meet-ups are told by their ids.
    const mine = new Set(Object.values(events));
    // Rows are compared in answer order, so this checks the sorting by start as well as the
    // matches.
    expect(ids(rows).filter((id) => mine.has(id as string))).toEqual(expected.map((key) => events[key]));
  });

  // The radius is in miles. The quarry, 0.02 degrees away each way, lies under two miles off,
  // while the far place is in the other hemisphere. The end bound shuts out the hall's later
  // meet-ups.
  test('a radius around a position takes the places within it', async () => {
    actAs(me);
    const rows = await PartnerRequestsApi.getPartnerRequests({
      latitude: 47.3,
      longitude: 8.5,
      locationRadius: 10,
      startsAtISO: iso(0),
      endsAtISO: iso(1),
    });
    expect(ids(rows)).toEqual([events.hall0, events.lookalike, events.quarry]);
  });

  // The window holds six meet-ups: the first page ends with `hall1`, and skipping 5 leaves
  // `hall2`. An undefined `userId` adds no condition.
  test('a page holds 5 whatever the limit; the next page starts after them', async () => {
    actAs(me);
    const all = { startsAtISO: iso(0), endsAtISO: iso(3) };
    const first = await PartnerRequestsApi.getPartnerRequests({ ...all, userId: undefined });
    const mine = new Set(Object.values(events));
    expect(first).toHaveLength(5);
    const second = await PartnerRequestsApi.getPartnerRequests({ ...all, skip: 5 });
    const seen = [...ids(first), ...ids(second)].filter((id) => mine.has(id as string));
    expect(seen).toEqual([
      events.hall0,
      events.lookalike,
      events.quarry,
      events.far,
      events.hall1,
      events.hall2,
    ]);
  });

  test('the joined meet-ups come through the join records ($select of "targetObjectId")', async () => {
    actAs(me);
    // The creator joined the three hall meet-ups by posting them, so this adds the fourth.
    await serviceOf(me).joinPartnerRequest(events.quarry);
    const joined = await serviceOf(me).fetchJoinedPartnerRequests({ startsAtISO: iso(0), endsAtISO: iso(3) });
    expect(ids(joined)).toEqual([events.hall0, events.quarry, events.hall1, events.hall2]);
    // The later join comes first: `me` has just joined, `other` joined on creating the meet-up.
    expect(joined[1].joinedUsers.map((user) => user.objectId)).toEqual([me.objectId, other.objectId]);
    // Skipping 2 of the four joined meet-ups passes over `hall0` and `quarry`; the limit of 2 then
    // takes the rest.
    const secondPage = await PartnerRequestsApi.getJoined({
      userId: me.objectId,
      startsAtISO: iso(0),
      limit: 2,
      skip: 2,
    });
    expect(ids(secondPage)).toEqual([events.hall1, events.hall2]);
  });

  test('joiners come most recently changed first, with their photo; a user can be left out', async () => {
    actAs(other);
    await serviceOf(other).joinPartnerRequest(events.hall1);
    actAs(me);
    const everyone = await PartnerRequestsApi.getJoinedUsers({ eventId: events.hall1 });
    expect(everyone.map((row) => (row.person as { objectId: string }).objectId)).toEqual([
      other.objectId,
      me.objectId,
    ]);
    expect(everyone[0].person).toMatchObject({ firstName: 'Otto' });
    // `userId` names the joiner to leave out, not the one to look for.
    const others = await PartnerRequestsApi.getJoinedUsers({ eventId: events.hall1, userId: other.objectId });
    expect(others.map((row) => (row.person as { objectId: string }).objectId)).toEqual([me.objectId]);
  });

  // Has to stay last, because earlier tests expect `hall2` to exist.
  test('one meet-up knows the own join; only its creator removes it', async () => {
    actAs(other);
    const seen = await serviceOf(other).fetchPartnerRequest(events.hall2);
    expect(seen).toMatchObject({ objectId: events.hall2, joined: false, joinsCount: 1 });
    // The refused removal must leave the meet-up in place, which its creator's fetch below
    // confirms.
    await expect(serviceOf(other).removePartnerRequest(events.hall2)).rejects.toThrow();

    actAs(me);
    await expect(serviceOf(me).fetchPartnerRequest(events.hall2)).resolves.toMatchObject({ joined: true });
    await serviceOf(me).removePartnerRequest(events.hall2);
    const left = await PartnerRequestsApi.getPartnerRequests({
      locationId: places.hall,
      startsAtISO: iso(0),
    });
    expect(ids(left)).toEqual([events.hall0, events.hall1]);
  });
});
