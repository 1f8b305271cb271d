/*
 * Checks what the server's session save stores, answers and refuses, by saving through the app's
 * calls and reading the rows back. beforeAll signs up two users and creates a place; sessionData
 * and climb then build valid input that a test spoils in one respect. Refusals are compared by
 * error code through codeOf, mostly together with a check that no row was added. The signed-in
 * user is a single shared token, reset to the climber before each test. Rows are never cleaned up
 * between tests, so checks go by uuid or session id, or compare counts before and after.
 */
import { ServiceInjectorGet, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import {
  type BatchResult,
  EntryService,
  ParseClient,
  ParseClientError,
  ParseEntryClass,
} from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { ClimbApi } from '../climbs/ClimbApi';
import { ClimbSessionApi } from './ClimbSessionApi';
import { ClimbSessionServiceClass } from './ClimbSessionService';
import type { IClimbSessionCallClimbData, IClimbSessionCallSessionData } from './climbSessionModel.types';

// Jest runs this ahead of the imports, so the service under test loads with an empty session
// controller.
jest.mock('../session/SessionService', () => ({ sessionService: { controller: {} } }));

/* "Common.saveClimbSession" of the local server, through the app's own save and reads. */
const server = testServer();
const users: Record<string, { objectId: string; sessionToken: string }> = {};
const DATE = new Date('2026-12-20T10:00:00.000Z');
const service = new ClimbSessionServiceClass();
let locationId = '';

/**
 * Leaves the new user signed in, since the update of their own row needs their token. That update
 * makes the row readable by everyone and writable by its owner alone.
 */
async function newUser(key: string) {
  ParseClient.removeAuthToken();
  const answer = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName(key), password: 'pw-123456', name: key },
  });
  ParseClient.setAuthToken(answer.sessionToken);
  await EntryService.updateEntry(ParseEntryClass.USER, answer.objectId, {
    data: { ACL: { '*': { read: true }, [answer.objectId]: { read: true, write: true } } },
  });
  return answer as { objectId: string; sessionToken: string };
}

const as = (key: string) => ParseClient.setAuthToken(users[key].sessionToken);
const uuid = () => uniqueName('uuid');

/**
 * Overrides are spread last, so passing locationId: undefined removes the default place. The user
 * and place are read at call time, so calls must wait until beforeAll has run.
 */
const sessionData = (over: Partial<IClimbSessionCallSessionData> = {}): IClimbSessionCallSessionData => ({
  uuid: uuid(),
  userId: users.climber.objectId,
  locationId,
  feedStatus: 'available',
  description: 'evening',
  eventDate: DATE,
  ...over,
});
/**
 * Each call makes a fresh uuid: two calls are two different climbs unless a uuid or objectId is
 * passed in.
 */
const climb = (over: Record<string, unknown> = {}): IClimbSessionCallClimbData =>
  ({
    uuid: uuid(),
    userId: users.climber.objectId,
    type: 'boulder',
    gradeId: 'v4',
    attempts: 2,
    eventDate: DATE,
    ...over,
  }) as IClimbSessionCallClimbData;

/**
 * Filters by uuid alone, not by user, so a second copy under another owner would be counted as
 * well.
 */
const sessionsWith = async (sessionUuid: string) =>
  (await EntryService.queryEntry<Record<string, any>>(ParseEntryClass.CLIMB_SESSION, {
    where: { uuid: sessionUuid },
  })) as Record<string, any>[];
const climbsOfClimber = async () => ClimbApi.getClimbs({ userId: users.climber.objectId, include: '' });

/**
 * Turns any outcome into a value to compare: a save that wrongly succeeds shows up as 'saved', and
 * an error without a server code as its text, instead of passing unnoticed.
 */
const codeOf = (work: Promise<unknown>) =>
  work.then(
    () => 'saved',
    (error) => (error instanceof ParseClientError ? error.code : String(error)),
  );

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  // One user after the other, because sign-up works on the shared token. The climber comes last
  // and so is the one signed in when the place is created.
  for (const key of ['other', 'climber']) users[key] = await newUser(key);
  locationId = (await EntryService.createEntry(ParseEntryClass.LOCATION, { data: { name: 'Barn' } }))
    .objectId;
  // getUser answers the climber even while the other user's token is set. The tagUsers stub is
  // spied on further down.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: users.climber.objectId }),
    tagUsers: async () => undefined,
  });
});

// Undoes a switch to the other user, or a removed token, left by the test before.
beforeEach(() => as('climber'));
afterAll(() => ParseClient.removeAuthToken());

describe('a saved session', () => {
  let sessionId = '';
  const boulder = { uuid: uuid(), type: 'boulder', gradeId: 'v5' };
  const route = { uuid: uuid(), type: 'sport', gradeId: '6a', pitches: 1, length: 18 };

  beforeAll(async () => {
    // A beforeAll inside a describe runs before the outer beforeEach, so it has to sign in for
    // itself.
    as('climber');
    const record = await service.createClimbSession({
      uuid: uuid(),
      description: 'boulder and route',
      eventDate: DATE,
      climbs: [
        { ...boulder, eventDate: DATE },
        { ...route, eventDate: DATE },
      ],
    });
    // With no record the id stays empty, and the first test then fails on its pattern.
    sessionId = record?.objectId ?? '';
  });

  it("reads back through the app's session and climb reads", async () => {
    expect(sessionId).toMatch(/^[A-Za-z0-9]{10}$/);
    const row = (await ClimbSessionApi.getClimbSession(sessionId)) as Record<string, any>;
    expect(row).toMatchObject({
      description: 'boulder and route',
      user: { objectId: users.climber.objectId },
      eventDate: { __type: 'Date', iso: DATE.toISOString() },
    });
    // The order is compared as well: climbs come back as they were posted.
    expect(row.climbs.map((c: any) => [c.uuid, c.type, c.gradeId])).toEqual([
      [boulder.uuid, 'boulder', 'v5'],
      [route.uuid, 'sport', '6a'],
    ]);
    const climbs = await ClimbApi.getClimbs({ userId: users.climber.objectId, withSession: true });
    // The climber's list also holds climbs of other sessions, so it is narrowed to this one.
    const mine = climbs.filter((c: any) => c.session?.objectId === sessionId);
    expect(mine.map((c: any) => c.uuid).sort()).toEqual([boulder.uuid, route.uuid].sort());
    // The route was posted with length 18 and reads back as distance 18.
    expect(mine.find((c: any) => c.uuid === route.uuid)).toMatchObject({ pitches: 1, distance: 18 });
  });

  it("is readable by another user, who can't change or delete it", async () => {
    const row = (await ClimbSessionApi.getClimbSession(sessionId)) as Record<string, any>;
    const climbId = row.climbs[0].objectId as string;
    as('other');
    expect((await ClimbSessionApi.getClimbSession(sessionId)).objectId).toBe(sessionId);
    for (const [className, id] of [
      [ParseEntryClass.CLIMB_SESSION, sessionId],
      [ParseEntryClass.CLIMB, climbId],
    ]) {
      // An update is refused by rejecting, but a removal given a list of ids resolves with one
      // result per id, so its error is looked for inside the answer.
      expect(await codeOf(EntryService.updateEntry(className, id, { data: { description: 'x' } }))).toBe(101);
      const [removal] = (await EntryService.removeEntry(className, [id])) as BatchResult[];
      expect(removal).toEqual({ error: expect.objectContaining({ code: 101 }) });
    }
    as('climber');
    // Reading the old text back shows that neither the update nor the removal took effect.
    expect(((await ClimbSessionApi.getClimbSession(sessionId)) as any).description).toBe('boulder and route');
  });
});

describe('a repeat of a saved uuid', () => {
  it('answers the saved ids in the same shape and writes no second copy', async () => {
    const session = sessionData();
    const climbs = [climb(), climb({ type: 'sport' })];
    const first = await ClimbSessionApi.climbSessionCall(session, climbs, undefined, false);
    // The very same objects are sent again, so the session uuid and both climb uuids match the
    // saved ones.
    const again = await ClimbSessionApi.climbSessionCall(session, climbs, undefined, false);
    expect(again.climbSession.objectId).toBe(first.climbSession.objectId);
    expect(again.climbs.map((c) => [c.uuid, c.objectId])).toEqual(
      first.climbs.map((c) => [c.uuid, c.objectId]),
    );
    // Answers keep the order of the climbs sent, which lets callers pair them by position as well
    // as by uuid.
    expect(first.climbs.map((c) => c.uuid)).toEqual(climbs.map((c) => c.uuid));
    expect(await sessionsWith(session.uuid)).toHaveLength(1);
    const saved = (await climbsOfClimber()).filter(
      (c: any) => c.session?.objectId === first.climbSession.objectId,
    );
    expect(saved).toHaveLength(2);
    // The climbs were sent without a place: the server gives them the session's.
    expect(saved.map((c: any) => c.sys_location?.objectId)).toEqual([locationId, locationId]);
  });

  it('with the saved ids is an edit of the same rows', async () => {
    const session = sessionData();
    const first = await ClimbSessionApi.climbSessionCall(session, [climb()], undefined, false);
    const [saved] = first.climbs;
    // The objectId picks the row, not the uuid: a new session uuid is sent along, yet the row
    // keeps its first one. The climb goes from 2 attempts to 5 in place.
    const edited = await ClimbSessionApi.climbSessionCall(
      {
        ...session,
        uuid: uuid(),
        objectId: first.climbSession.objectId,
        description: 'edited',
        locationId: undefined,
      },
      [climb({ uuid: saved.uuid, objectId: saved.objectId, attempts: 5 })],
      undefined,
      false,
    );
    expect(edited.climbs.map((c) => c.objectId)).toEqual([saved.objectId]);
    const row = (await ClimbSessionApi.getClimbSession(first.climbSession.objectId)) as Record<string, any>;
    expect(row).toMatchObject({
      uuid: session.uuid,
      description: 'edited',
      climbs: [{ objectId: saved.objectId, attempts: 5 }],
    });
    // Leaving out the place on an edit clears it, on the session and on its climbs.
    expect(row.location).toBeUndefined();
    expect(row.climbs[0].sys_location).toBeUndefined();
  });

  it('from an offline sync answers 10061 and writes nothing', async () => {
    const session = sessionData();
    await ClimbSessionApi.climbSessionCall(session, [climb()], undefined, false);
    const before = (await climbsOfClimber()).length;
    // The third argument marks the call as an offline sync, and that alone turns the repeat from
    // an answer into an error. The climb has a new uuid, so a stray copy would raise the count.
    expect(await codeOf(ClimbSessionApi.climbSessionCall(session, [climb()], true, false))).toBe(10061);
    expect(await sessionsWith(session.uuid)).toHaveLength(1);
    expect((await climbsOfClimber()).length).toBe(before);
  });
});

describe('an offline sync the server already holds', () => {
  const uploadMedias = jest.fn(async () => [] as string[]);
  const photo = { uri: 'file:///x.jpg', type: 'image/jpeg', name: 'x', width: 4, height: 3 };
  let tagUsers: jest.SpyInstance;

  beforeAll(() => {
    const userService = ServiceInjectorGet<{ tagUsers: () => Promise<unknown> }>(
      ServiceInjectorType.USER_SERVICE,
    );
    // The spy still calls the stub registered at the top, so tagging resolves and only the calls
    // are recorded.
    tagUsers = jest.spyOn(userService!, 'tagUsers');
    ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, { uploadMedias });
  });
  // Clears recorded calls but keeps the implementations, so uploadMedias goes on answering an
  // empty list.
  beforeEach(() => jest.clearAllMocks());

  it("finds the climber's saved session by its uuid, not another climber's of the same uuid", async () => {
    const session = sessionData();
    const saved = await ClimbSessionApi.climbSessionCall(session, [climb()], true, false);
    as('other');
    // The same uuid under another user is saved rather than refused with 10061: a uuid is taken
    // per climber, not for everyone.
    const others = await ClimbSessionApi.climbSessionCall(
      sessionData({ uuid: session.uuid, userId: users.other.objectId, locationId: undefined }),
      [climb({ userId: users.other.objectId })],
      true,
      false,
    );
    as('climber');
    const found = await ClimbSessionApi.findClimbSessionByUuid(session.uuid, users.climber.objectId);
    expect(found).toMatchObject({
      objectId: saved.climbSession.objectId,
      climbs: [{ objectId: saved.climbs[0].objectId, uuid: saved.climbs[0].uuid }],
    });
    expect((await ClimbSessionApi.findClimbSessionByUuid(session.uuid, users.other.objectId))?.objectId).toBe(
      others.climbSession.objectId,
    );
    // An unknown uuid is no error: the search resolves to undefined.
    await expect(
      ClimbSessionApi.findClimbSessionByUuid(uuid(), users.climber.objectId),
    ).resolves.toBeUndefined();
  });

  it('a repeat whose first answer was lost still tags the friends and sends the media of the saved rows, then fails with 10061', async () => {
    const session = sessionData();
    const climbs = [climb({ taggedUserIds: [users.other.objectId], medias: [photo] })];
    // The first sync: the server saved it, the phone never heard.
    const first = await ClimbSessionApi.climbSessionCall(session, climbs, true, false);
    // The cast is needed because the offline copy carries tagged users and media that the session
    // type does not take.
    const sync = service.syncSession(
      { ...session, sessionTaggedUserIds: [users.other.objectId], sessionMedias: [photo] } as never,
      climbs,
    );
    // Waiting for the failure first matters: tags and uploads happen before the sync rejects, so
    // the checks below see all of them.
    expect(await codeOf(sync)).toBe(10061);
    expect(tagUsers).toHaveBeenCalledWith(
      [users.other.objectId],
      'ClimbSession',
      first.climbSession.objectId,
    );
    // The ids are those of the first save, so the follow-up work lands on the rows the server
    // already holds.
    expect(tagUsers).toHaveBeenCalledWith([users.other.objectId], 'Climb', first.climbs[0].objectId);
    expect(uploadMedias).toHaveBeenCalledWith([photo], 'Climb', first.climbs[0].objectId, expect.any(String));
    expect(uploadMedias).toHaveBeenCalledWith(
      [photo],
      'ClimbSession',
      first.climbSession.objectId,
      expect.any(String),
    );
    expect(await sessionsWith(session.uuid)).toHaveLength(1);
  });
});

describe('a refused save changes nothing', () => {
  const many = (count: number) => Array.from({ length: count }, () => climb());
  // Calls the server function directly, for input that the app's typed call would not let through.
  const raw = (data: unknown) => ParseClient.call({ module: 'Common', action: 'saveClimbSession', data });
  // Written as the server receives it, with a user pointer and a tagged date, because raw does no
  // conversion.
  const rawSession = (over: Record<string, unknown> = {}) => ({
    uuid: uuid(),
    user: { __type: 'Pointer', className: '_User', objectId: users.climber.objectId },
    eventDate: { __type: 'Date', iso: DATE.toISOString() },
    ...over,
  });

  // The saves are wrapped in functions because the table is built before beforeAll has filled the
  // users. By the cases here, 119 answers a foreign user id, 142 too many climbs, 101 an unusable
  // id, 107 a wrong shape and 111 a wrong or absent field value.
  test.each<[string, () => Promise<unknown>, number]>([
    [
      "a session of another user's id",
      () =>
        ClimbSessionApi.climbSessionCall(
          sessionData({ userId: users.other.objectId }),
          [climb()],
          undefined,
          false,
        ),
      119,
    ],
    [
      "a climb of another user's id",
      () =>
        ClimbSessionApi.climbSessionCall(
          sessionData(),
          [climb({ userId: users.other.objectId })],
          undefined,
          false,
        ),
      119,
    ],
    [
      '76 climbs in one session',
      () => ClimbSessionApi.climbSessionCall(sessionData(), many(76), undefined, false),
      142,
    ],
    [
      'a session id that is no object id',
      () =>
        ClimbSessionApi.climbSessionCall(sessionData({ objectId: "x' OR 1=1" }), [climb()], undefined, false),
      101,
    ],
    [
      'a climb id that is no object id',
      () =>
        ClimbSessionApi.climbSessionCall(sessionData(), [climb({ objectId: '../_User' })], undefined, false),
      101,
    ],
    [
      'a location id that is no object id',
      () =>
        ClimbSessionApi.climbSessionCall(
          sessionData({ locationId: '{"$ne":1}' }),
          [climb()],
          undefined,
          false,
        ),
      101,
    ],
    ['climbs that are no list', () => raw({ climbSession: rawSession(), climbs: { 0: {} } }), 107],
    ['a climb that is no object', () => raw({ climbSession: rawSession(), climbs: ['climb'] }), 107],
    [
      'attempts given as text',
      () => ClimbSessionApi.climbSessionCall(sessionData(), [climb({ attempts: 'many' })], undefined, false),
      111,
    ],
    [
      'a climb without a uuid',
      () =>
        raw({
          climbSession: rawSession(),
          climbs: [{ user: rawSession().user, eventDate: rawSession().eventDate }],
        }),
      111,
    ],
    [
      'a session without a date',
      () => raw({ climbSession: rawSession({ eventDate: 'soon' }), climbs: [] }),
      111,
    ],
  ])('%s', async (_name, save, code) => {
    const before = (await climbsOfClimber()).length;
    expect(await codeOf(save())).toBe(code);
    expect((await climbsOfClimber()).length).toBe(before);
  });

  it('past the day limit: 200 climbs of one day are kept, one more is refused', async () => {
    // A day of its own, so that climbs saved by other tests don't use up part of the 200.
    const day = new Date('2026-11-02T09:00:00.000Z');
    const ofDay = (count: number) => Array.from({ length: count }, () => climb({ eventDate: day }));
    // 75 + 75 + 50 = 200, split up because a single session of 76 is already refused.
    for (const count of [75, 75, 50]) {
      await ClimbSessionApi.climbSessionCall(sessionData({ eventDate: day }), ofDay(count), undefined, false);
    }
    const session = sessionData({ eventDate: day });
    expect(await codeOf(ClimbSessionApi.climbSessionCall(session, ofDay(1), undefined, false))).toBe(142);
    // The session row is not left behind either: a refusal covers the whole save, not just the
    // climb over the limit.
    expect(await sessionsWith(session.uuid)).toHaveLength(0);
  });

  it('the same climb id twice in one session is refused', async () => {
    const saved = await ClimbSessionApi.climbSessionCall(sessionData(), [climb()], undefined, false);
    const { objectId } = saved.climbs[0];
    // The two climbs have different uuids, so the repeated objectId is the only thing wrong.
    const twice = [climb({ objectId }), climb({ objectId })];
    const again = { ...sessionData(), objectId: saved.climbSession.objectId };
    expect(await codeOf(ClimbSessionApi.climbSessionCall(again, twice, undefined, false))).toBe(107);
    const row = (await ClimbSessionApi.getClimbSession(saved.climbSession.objectId)) as Record<string, any>;
    expect(row.climbs.map((c: any) => c.objectId)).toEqual([objectId]);
  });

  it("an edit of another user's session is refused", async () => {
    const saved = await ClimbSessionApi.climbSessionCall(sessionData(), [climb()], undefined, false);
    as('other');
    // The user id matches the signed-in user here, so the refusal comes from the session's owner:
    // 101, not the 119 of a foreign user id.
    const theirs = sessionData({ userId: users.other.objectId, objectId: saved.climbSession.objectId });
    expect(
      await codeOf(
        ClimbSessionApi.climbSessionCall(theirs, [climb({ userId: users.other.objectId })], undefined, false),
      ),
    ).toBe(101);
    as('climber');
    expect(((await ClimbSessionApi.getClimbSession(saved.climbSession.objectId)) as any).description).toBe(
      'evening',
    );
  });

  it('without a session answers 209', async () => {
    // The data still names the climber; only the token is gone.
    ParseClient.removeAuthToken();
    expect(await codeOf(ClimbSessionApi.climbSessionCall(sessionData(), [climb()], undefined, false))).toBe(
      209,
    );
  });
});
