/*
 * Exercises the session calls against a running local test server: create, read, update, tag
 * lookup and finding a session by its uuid. The setup makes a friend, a climber, a location and
 * one session, and keeps their ids for all tests. The tests run in order on that one session: the
 * first reads it as created, and the second changes it for good, removing its location and
 * description. Later tests therefore rely only on its id or save a session of their own.
 */
import { createPointer, EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { ClimbSessionApi } from './ClimbSessionApi';

const server = testServer();
const ids = { climber: '', friend: '', location: '', session: '' };
const DATE = new Date('2026-12-20T10:00:00.000Z');

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  // The climber comes last on purpose: the token set in the final round stays, so the session
  // below and the tests run as the climber.
  for (const key of ['friend', 'climber'] as const) {
    ParseClient.removeAuthToken();
    const answer = await EntryService.createEntry(ParseEntryClass.USER, {
      data: { username: uniqueName(key), password: 'pw-123456', name: key },
    });
    ids[key] = answer.objectId;
    ParseClient.setAuthToken(answer.sessionToken);
    // Users are private on this server unless they say otherwise; the app's server shows climbers.
    await EntryService.updateEntry(ParseEntryClass.USER, answer.objectId, {
      data: { ACL: { '*': { read: true }, [answer.objectId]: { read: true, write: true } } },
    });
  }
  ids.location = (
    await EntryService.createEntry(ParseEntryClass.LOCATION, { data: { name: 'Boulder Barn' } })
  ).objectId;
  const created = (await ClimbSessionApi.createClimbSession({
    userId: ids.climber,
    locationId: ids.location,
    feedStatus: 'available',
    description: 'first try',
    eventDate: DATE,
  })) as { objectId: string };
  ids.session = created.objectId;
});

afterAll(() => ParseClient.removeAuthToken());

/**
 * Fetches the session anew on each call, so a test sees what the server stored and not what was
 * sent.
 */
const read = () => ClimbSessionApi.getClimbSession(ids.session) as Promise<Record<string, any>>;

it('a created session reads back with its user and location included', async () => {
  const row = await read();
  expect(row).toMatchObject({
    objectId: ids.session,
    feedStatus: 'available',
    description: 'first try',
    user: { objectId: ids.climber, name: 'climber' },
    location: { objectId: ids.location, name: 'Boulder Barn' },
    eventDate: { __type: 'Date', iso: DATE.toISOString() },
    climbs: [],
  });
});

it('updateClimbSession changes only the named fields; empty values clear theirs', async () => {
  await ClimbSessionApi.updateClimbSession({ sessionId: ids.session, feedStatus: 'pending' });
  expect(await read()).toMatchObject({
    feedStatus: 'pending',
    description: 'first try',
    location: { objectId: ids.location },
  });
  // An empty text that is named in the changes becomes a delete operation, so the field is gone
  // afterwards instead of holding ''.
  await ClimbSessionApi.updateClimbSession({
    sessionId: ids.session,
    feedStatus: 'available',
    locationId: '',
    description: '',
  });
  const row = await read();
  expect(row.location).toBeUndefined();
  expect(row.description).toBeUndefined();
  expect(row.feedStatus).toBe('available');
});

it('getClimbSessionTagUsers gives the tag rows of that session with their tagged users', async () => {
  // A second session gets a tag row for the same friend; the single row expected below shows that
  // the lookup goes by session and not by tagged user.
  const other = await ClimbSessionApi.createClimbSession({ userId: ids.climber, eventDate: DATE });
  for (const sessionId of [ids.session, (other as { objectId: string }).objectId]) {
    await EntryService.createEntry(ParseEntryClass.TAG_USER, {
      data: {
        target: createPointer(ParseEntryClass.USER, ids.friend),
        sClimbSession: createPointer(ParseEntryClass.CLIMB_SESSION, sessionId),
        sourceObjectId: sessionId,
        sourceClassName: ParseEntryClass.CLIMB_SESSION,
      },
    });
  }
  const rows = await ClimbSessionApi.getClimbSessionTagUsers(ids.session);
  expect(rows).toHaveLength(1);
  expect(rows[0]).toMatchObject({
    sourceObjectId: ids.session,
    target: { objectId: ids.friend, name: 'friend' },
  });
});

it('findClimbSessionByUuid finds the session a save left, with its climbs, only for its climber', async () => {
  // Both climb uuids are built from this one, so a saved climb can be matched to the one sent.
  const uuid = uniqueName('lost-answer');
  const climb = (name: string) => ({
    uuid: `${uuid}-${name}`,
    type: '1',
    style: '1',
    name,
    eventDate: DATE,
    userId: ids.climber,
  });
  // With offline given as false the save goes straight to the server and answers with real ids to
  // compare against.
  const saved = await ClimbSessionApi.climbSessionCall(
    { uuid, userId: ids.climber, eventDate: DATE, feedStatus: 'available', description: '' } as never,
    [climb('a'), climb('b')] as never,
    undefined,
    false,
  );
  const row = await ClimbSessionApi.findClimbSessionByUuid(uuid, ids.climber);
  // Without a row there is nothing to convert, and found stays undefined so that the next
  // expectation reports it.
  const found = row && ClimbSessionApi.savedSessionAnswer(row);
  expect(found?.climbSession.objectId).toBe(saved.climbSession.objectId);
  // Maps each uuid to its server id, which makes the comparison independent of the order in which
  // the climbs come back.
  const byUuid = (list: Array<{ uuid?: string; objectId?: string }>) =>
    Object.fromEntries(list.map((item) => [item.uuid, item.objectId]));
  expect(byUuid(found?.climbs ?? [])).toEqual(byUuid(saved.climbs));
  // The maps would also be equal if both lists were empty, so the count is checked separately.
  expect(found?.climbs).toHaveLength(2);
  expect(await ClimbSessionApi.findClimbSessionByUuid(uniqueName('never-sent'), ids.climber)).toBeUndefined();
  // Another climber's session of that uuid is not theirs to take.
  expect(await ClimbSessionApi.findClimbSessionByUuid(uuid, ids.friend)).toBeUndefined();
});
