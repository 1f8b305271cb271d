/*
 * Runs the app's session, climb and feed calls against a Parse server taken from testServer. The
 * outer beforeAll signs up two climbers, creates one location and registers a small user service.
 * Tests log sessions through annSession, then choose who is asking with `as`, because the one
 * token held by ParseClient decides whose rights the server applies. Refusals are compared as
 * error codes through codeOf. The open-sessions tests share their rows and run in order: the one
 * that gives a session a place changes what later reads find.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { EntryService, ParseClient, ParseClientError, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { ClimbApi } from '../climbs/ClimbApi';
import { ClimbService } from '../climbs/ClimbService';
import { getFeedWithoutLocations } from '../feed/FeedApi';
import { getFeedWithoutLocationsCount } from '../posts/feedWithoutLocations';
import { climbSessionCall, getClimbSession, updateClimbSession } from './ClimbSessionApi';
import { ClimbSessionServiceClass } from './ClimbSessionService';
import type { IClimbSessionCallClimbData } from './climbSessionModel.types';

// Jest lifts this above the imports, so the services under test load with this bare object in
// place of the real session module.
jest.mock('../session/SessionService', () => ({ sessionService: { controller: {} } }));

/*
 * The server calls of the session overview and the open sessions screens, through the app's own
 * functions. Ann posts sessions (two of them without a place), Ben is another climber. Users are
 * private, as the app's sign-up makes them.
 */
const server = testServer();
/**
 * Cut to letters and digits because it also becomes part of an email address.
 */
const tag = uniqueName('scr').replace(/[^a-z0-9]/gi, '');
type Climber = { objectId: string; sessionToken: string; username: string };
/**
 * The cast lets the record start empty; beforeAll fills it, so read it only inside hooks and
 * tests. A table for it.each is built earlier and would find no climber.
 */
const users: Record<'ann' | 'ben', Climber> = {} as never;
const service = new ClimbSessionServiceClass();
let barnId = '';

async function newUser(name: string): Promise<Climber> {
  // The sign-up has to go out with nobody signed in, whatever token an earlier call left in the
  // client.
  ParseClient.removeAuthToken();
  const username = `${name}${tag}`;
  const answer = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username, password: 'pw-123456', firstName: name, email: `${name}.${tag}@example.com` },
  });
  return { objectId: answer.objectId, sessionToken: answer.sessionToken, username };
}

/**
 * The switch holds for every later call until the next one, so it must come right before the call
 * it is meant for.
 */
const as = (key: 'ann' | 'ben') => ParseClient.setAuthToken(users[key].sessionToken);
/**
 * Turns the outcome into a plain value. An expected 101 thus fails on a success, which gives
 * 'done', as well as on an error that is not the server's, which gives its text.
 */
const codeOf = (work: Promise<unknown>) =>
  work.then(
    () => 'done',
    (error) => (error instanceof ParseClientError ? error.code : String(error)),
  );

/** Ann's session of the given climbs (styles name them); its id and its climbs' ids in order. */
async function annSession(eventDate: Date, styles: string[], over: { locationId?: string } = {}) {
  // Ann stays signed in afterwards, so a test that acts as Ben must switch after calling this
  // function.
  as('ann');
  const userId = users.ann.objectId;
  // Styles ['a', 'b'] make two climbs under fresh uuids. `over` is spread last; without a
  // locationId in it the session has no place.
  const answer = await climbSessionCall(
    { uuid: uniqueName('s'), userId, eventDate, description: styles.join(' '), ...over },
    styles.map(
      (style) =>
        ({
          uuid: uniqueName('c'),
          userId,
          eventDate,
          type: 'boulder',
          gradeId: 'v4',
          style,
        }) as IClimbSessionCallClimbData,
    ),
  );
  // Later tests take climbIds[0] as the climb of styles[0], which holds as long as the answer
  // keeps the order sent. The removal test would notice a change, as it expects 'b' to remain.
  return {
    sessionId: answer.climbSession.objectId,
    climbIds: answer.climbs.map((climb) => climb.objectId as string),
  };
}

/**
 * Reads the session anew as whoever is signed in, so it shows what the server holds rather than
 * what an earlier call answered.
 */
const stylesOf = async (sessionId: string) =>
  ((await getClimbSession(sessionId)).climbs as Array<{ style: string }>).map((climb) => climb.style);

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  users.ann = await newUser('ann');
  users.ben = await newUser('ben');
  as('ann');
  barnId = (await EntryService.createEntry(ParseEntryClass.LOCATION, { data: { name: 'Barn' } })).objectId;
  // This service names Ann even while Ben's token is set, so a refusal of Ben comes from the
  // server's check of the token.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: users.ann.objectId }),
    refresh: async () => undefined,
    tagUsers: async () => undefined,
  });
});

afterAll(() => ParseClient.removeAuthToken());

describe('the session overview', () => {
  it.each(['ann', 'ben'] as const)('opens the session by id for %s, with the climber', async (reader) => {
    const { sessionId, climbIds } = await annSession(new Date('2026-11-02T10:00:00Z'), ['a', 'b'], {
      locationId: barnId,
    });
    as(reader);
    const model = await service.getClimbSession(sessionId, 'climbs.user.photo');
    expect(model).toMatchObject({ objectId: sessionId, location: { objectId: barnId, name: 'Barn' } });
    expect(model.user).toMatchObject({ objectId: users.ann.objectId, username: users.ann.username });
    expect(model.climbs.map((climb) => climb.objectId)).toEqual(climbIds);
    // The same read without the model, which could hide a field by dropping it. Searching the
    // serialized answer finds a private key at any depth.
    const raw = await getClimbSession(sessionId, 'climbs.user.photo');
    expect(JSON.stringify(raw)).not.toMatch(/email|sessionToken/);
    expect((raw.climbs as any[])[0].user).toMatchObject({ username: users.ann.username });
    // The climb details read one climb the same way.
    const climb = await ClimbApi.getClimb(climbIds[0]);
    expect(climb.user).toMatchObject({ objectId: users.ann.objectId, username: users.ann.username });
    expect(JSON.stringify(climb)).not.toMatch(/email|sessionToken/);
  });

  it("removes the owner's climb from its session; the last one takes the session with it", async () => {
    const { sessionId, climbIds } = await annSession(new Date('2026-11-03T10:00:00Z'), ['a', 'b']);
    as('ann');
    const first = (await ClimbService.removeClimb(climbIds[0])) as { sessions?: unknown[] };
    // With a climb still left, the answer may omit `sessions` or give an empty list.
    expect(first.sessions ?? []).toEqual([]);
    expect(await stylesOf(sessionId)).toEqual(['b']);
    const last = (await ClimbService.removeClimb(climbIds[1])) as { sessions?: unknown[] };
    expect(last.sessions).toEqual([sessionId]);
    // 101 is Parse's code for an object that is not found.
    expect(await codeOf(getClimbSession(sessionId))).toBe(101);
  });

  it("refuses another climber's removal of a climb or a session and changes nothing", async () => {
    const { sessionId, climbIds } = await annSession(new Date('2026-11-04T10:00:00Z'), ['a', 'b']);
    as('ben');
    // Ben gets the same code as for a row that does not exist.
    expect(await codeOf(ClimbService.removeClimb(climbIds[0]))).toBe(101);
    expect(await codeOf(service.removeSession(sessionId))).toBe(101);
    as('ann');
    expect(await stylesOf(sessionId)).toEqual(['a', 'b']);
  });

  it("removes the owner's session with its climbs", async () => {
    const { sessionId, climbIds } = await annSession(new Date('2026-11-05T10:00:00Z'), ['a']);
    as('ann');
    await service.removeSession(sessionId);
    expect(await codeOf(getClimbSession(sessionId))).toBe(101);
    // Checked on its own, because a climb left behind would not show once its session is gone.
    expect(await codeOf(ClimbService.fetchClimb(climbIds[0]))).toBe(101);
  });

  it.each([
    ['an id of no row', 'AAAAAAAAAA'],
    ['an id that is no object id', 'a b'],
  ])('answers 101 for %s', async (_, id) => {
    as('ann');
    expect(await codeOf(getClimbSession(id))).toBe(101);
    expect(await codeOf(ClimbService.removeClimb(id))).toBe(101);
  });
});

describe('the open sessions screen', () => {
  // Kept oldest first, the reverse of the list on the screen: index 0 is October 1, index 1 is
  // October 2.
  let without: Array<{ sessionId: string }> = [];

  beforeAll(async () => {
    without = [
      await annSession(new Date('2026-10-01T10:00:00Z'), ['x']),
      await annSession(new Date('2026-10-02T10:00:00Z'), ['y', 'z']),
    ];
    // Has a place, so it must stay out of both the count and the list.
    await annSession(new Date('2026-10-03T10:00:00Z'), ['w'], { locationId: barnId });
  });

  // Asks about Ann's sessions whoever is signed in.
  const count = () => getFeedWithoutLocationsCount({ userId: users.ann.objectId });

  it("counts and lists the climber's posted sessions without a place, newest first", async () => {
    as('ann');
    const before = (await count()).count;
    // A lower bound, since the session of November 4 kept by the refusal test also lacks a place.
    // The whole file gives 3, this block alone 2. Being newer, that session comes first, so the
    // last two rows are still the October ones.
    expect(before).toBeGreaterThanOrEqual(2);
    const rows = await getFeedWithoutLocations({ userId: users.ann.objectId });
    expect(rows).toHaveLength(before);
    const ids = rows.map((row: any) => row.tClimbSession?.objectId);
    expect(ids.slice(-2)).toEqual([without[1].sessionId, without[0].sessionId]);
    // With 3 sessions this skips 2 and reads 1, which is the oldest.
    const page = await getFeedWithoutLocations({ userId: users.ann.objectId, limit: 1, skip: before - 1 });
    expect(page.map((row: any) => row.tClimbSession.objectId)).toEqual([without[0].sessionId]);
    expect(rows.find((row: any) => row.tClimbSession.objectId === without[1].sessionId)).toMatchObject({
      targetProperty: 'tClimbSession',
      tClimbSession: { climbs: [{ style: 'y' }, { style: 'z' }], user: { username: users.ann.username } },
    });
    expect(JSON.stringify(rows)).not.toMatch(/sessionToken/);
  });

  it('gives a session a place for its owner only: it leaves the list, its climbs get the place', async () => {
    as('ann');
    const before = (await count()).count;
    const target = without[0].sessionId;
    as('ben');
    expect(await codeOf(updateClimbSession({ sessionId: target, locationId: barnId }))).toBe(101);
    as('ann');
    expect((await count()).count).toBe(before);

    await updateClimbSession({ sessionId: target, locationId: barnId });
    expect((await count()).count).toBe(before - 1);
    const session = await getClimbSession(target);
    expect(session.location).toMatchObject({ objectId: barnId });
    // The place is written on the climbs as well; this session has the single climb 'x', hence one
    // id.
    expect((session.climbs as any[]).map((climb) => climb.sys_location?.objectId)).toEqual([barnId]);
  });

  it("answers another climber's count as that climber's public sessions", async () => {
    as('ben');
    // Ben's token with Ann's id. The result is compared with Ann's own count, not a fixed number,
    // because the test before has taken one session off the list.
    const seen = await count();
    as('ann');
    expect(seen.count).toBe((await count()).count);
  });
});
