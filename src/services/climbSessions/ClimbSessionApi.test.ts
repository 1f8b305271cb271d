/*
 * Checks the requests that the session calls build and how they treat the answers, with a fake
 * server in place of the network. A test sets the answer for a route, makes the call, then
 * inspects the recorded requests, mostly their bodies. The registry and the fake server are
 * renewed before each test, so no route, recorded call or registered service carries over. The
 * first group covers the save of a session with its climbs, the second the separate read, update
 * and create calls.
 */
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server';
import * as eventDate from '../climbs/eventDate';
import { installFakeServer, serverError } from '../session/testing';
import { CLIMB_SESSION_INCLUDE, ClimbSessionApi, UnexpectedClimbSessionAnswerError } from './ClimbSessionApi';

let server: ReturnType<typeof installFakeServer>;
beforeEach(() => {
  resetServiceRegistryForTests();
  server = installFakeServer();
});
afterEach(() => server.restore());

/**
 * Method and path together form the key, used both to set the answer and to find the recorded
 * calls.
 */
const SAVE = 'POST functions/Common.saveClimbSession';
const DATE = '2026-12-20T10:00:00.000Z';
/**
 * The fields that the save adds to each climb, next to its eventDate, to describe the date in the
 * phone's local time.
 */
const LOCAL_FIELDS = [
  'localLocale',
  'localYear',
  'localMonth',
  'localDay',
  'localHours',
  'localTimeZone',
  'localTimeString',
  'localTimeZoneIANA',
];
const savedAnswer = {
  result: { climbSession: { objectId: 's1' }, climbs: [{ uuid: 'k1', objectId: 'c1' }] },
};

describe('climbSessionCall online', () => {
  beforeEach(() => {
    server.routes[SAVE] = { body: savedAnswer };
  });

  it('sends the session with pointers and the climbs with their event date twice', async () => {
    // No offline argument is given, so the current mode decides; it is not on here and the save is
    // posted.
    const answer = await ClimbSessionApi.climbSessionCall(
      {
        uuid: 'uu',
        userId: 'u1',
        locationId: 'L1',
        locationLabel: 'Barn',
        feedStatus: 'available',
        eventDate: DATE,
      },
      [
        {
          uuid: 'k1',
          userId: 'u1',
          sessionId: 's0',
          type: '1',
          length: 12,
          distance: 99,
          mediaIds: ['m1'],
          gymClimb: { __type: 'Pointer', className: 'Route', objectId: 'r1' },
          eventDate: new Date(DATE),
        },
        { uuid: 'k2', userId: 'u1', distance: 30, options: { '3': true }, eventDate: DATE },
      ],
    );
    expect(answer).toEqual(savedAnswer.result);
    const { body } = server.callsOf(SAVE)[0];
    // A missing flag is left out of the request altogether instead of being sent as false.
    expect(body.offlineSync).toBeUndefined();
    // The whole body is compared, so userId and locationId must be gone, replaced by pointers. The
    // media and climb lists are sent even when empty, while the description, which was not given,
    // is absent.
    expect(body.climbSession).toEqual({
      uuid: 'uu',
      feedStatus: 'available',
      locationLabel: 'Barn',
      media: [],
      climbs: [],
      user: { __type: 'Pointer', className: '_User', objectId: 'u1' },
      location: { __type: 'Pointer', className: 'Location', objectId: 'L1' },
      eventDate: { __type: 'Date', iso: DATE },
    });
    const [first, second] = body.climbs;
    // The length wins over the distance: 12 is sent and 99 is dropped. The second climb has no
    // length, so its distance of 30 is used.
    expect(first).toMatchObject({
      options: {},
      distance: 12,
      route: { className: 'Route', objectId: 'r1' },
      session: { className: 'ClimbSession', objectId: 's0' },
      media: [{ className: 'Media', objectId: 'm1' }],
      user: { className: '_User', objectId: 'u1' },
      eventDate: { __type: 'Date', iso: DATE },
    });
    // The gym climb's pointer travels under the name route, and its own name must not be sent as
    // well.
    expect(first.gymClimb).toBeUndefined();
    expect(second).toMatchObject({
      options: { '3': true },
      distance: 30,
      media: [],
      eventDate: { iso: DATE },
    });
    expect(second.session).toBeUndefined();
    for (const climb of body.climbs) for (const field of LOCAL_FIELDS) expect(climb[field]).toBeDefined();
    // The expected year is worked out in the time zone of the machine running the test, as the
    // sent one is, so the check holds anywhere.
    expect(first.localYear).toBe(new Date(DATE).getFullYear());
  });

  it('climbs of one date share its local fields, formatted once; a climb of another date has its own', async () => {
    // Half an hour before midnight UTC, this is already 3 November in zones to the east, so the
    // expected day below is computed and not written out.
    const OTHER = '2026-11-02T23:30:00.000Z';
    // The spy only counts; the real function still runs and supplies the fields checked below.
    const format = jest.spyOn(eventDate, 'eventDateFields');
    // The first three climbs each get a Date object of their own with the same time. They share
    // one cache entry because the cache is keyed by milliseconds, not by object.
    const climbs = ['k1', 'k2', 'k3', 'k4'].map((uuid, index) => ({
      uuid,
      userId: 'u1',
      eventDate: index === 3 ? OTHER : new Date(DATE),
    }));
    await ClimbSessionApi.climbSessionCall({ uuid: 'uu', userId: 'u1', eventDate: DATE }, climbs);
    // Four climbs with two distinct dates. The session's own date adds no call, since it is sent
    // without local fields.
    expect(format).toHaveBeenCalledTimes(2);
    const sent = server.callsOf(SAVE)[0].body.climbs;
    const expected = [DATE, DATE, DATE, OTHER].map((date) => ({
      eventDate: { __type: 'Date', iso: date },
      localDay: new Date(date).getDate(),
      localTimeString: eventDate.getLocalDateFields(new Date(date)).localTimeString,
    }));
    expect(
      sent.map(({ eventDate: date, localDay, localTimeString }: Record<string, unknown>) => ({
        eventDate: date,
        localDay,
        localTimeString,
      })),
    ).toEqual(expected);
    format.mockRestore();
  });

  it('a synced offline session is marked offlineSync', async () => {
    await ClimbSessionApi.climbSessionCall({ uuid: 'uu', userId: 'u1', eventDate: DATE }, [], true);
    expect(server.callsOf(SAVE)[0].body.offlineSync).toBe(true);
  });

  // Each row fails the check of the answer differently: no result at all, a session lacking its
  // objectId, climbs without any session, and a result that is not an object. Climbs with ids do
  // not make up for a missing session.
  it.each<[string, unknown]>([
    ['nothing', {}],
    ['a session without id', { result: { climbSession: {}, climbs: [] } }],
    ['no session', { result: { climbs: [{ uuid: 'k1', objectId: 'c1' }] } }],
    ['a text', { result: 'ok' }],
  ])('an answer with %s is a failure', async (_label, body) => {
    // Replaces the good answer that the group's setup has put on this route.
    server.routes[SAVE] = { body };
    await expect(
      ClimbSessionApi.climbSessionCall({ uuid: 'uu', userId: 'u1', eventDate: DATE }, []),
    ).rejects.toBeInstanceOf(UnexpectedClimbSessionAnswerError);
  });

  it("the server's error reaches the caller with its code", async () => {
    server.routes[SAVE] = serverError(10061, 'Already saved');
    // One promise serves both expectations, so the error class and the code are checked on the
    // same single request.
    const failure = ClimbSessionApi.climbSessionCall({ uuid: 'uu', userId: 'u1', eventDate: DATE }, []);
    await expect(failure).rejects.toBeInstanceOf(ParseClientError);
    await expect(failure).rejects.toMatchObject({ code: 10061 });
  });

  it('an unreadable event date fails before anything is sent', async () => {
    await expect(
      ClimbSessionApi.climbSessionCall({ uuid: 'uu', userId: 'u1', eventDate: 'soon' }, []),
    ).rejects.toThrow('event date');
    // The dates are converted while the request is being built, before the call to the server, so
    // a failure there leaves no partial save.
    expect(server.calls).toHaveLength(0);
  });
});

describe('the session calls', () => {
  it('getClimbSession includes the climbs and their relations, and the extra include after', async () => {
    server.routes['GET classes/ClimbSession/s1'] = { body: { objectId: 's1' } };
    await expect(ClimbSessionApi.getClimbSession('s1')).resolves.toEqual({ objectId: 's1' });
    await ClimbSessionApi.getClimbSession('s1', 'leagueTeamMembers');
    const includes = server
      .callsOf('GET classes/ClimbSession/s1')
      .map((call) => new URL(call.url).searchParams.get('include'));
    // Both reads go to the same path and differ only in the query, so the two recorded calls are
    // compared in the order they were made.
    expect(includes).toEqual([CLIMB_SESSION_INCLUDE, `${CLIMB_SESSION_INCLUDE},leagueTeamMembers`]);
  });

  // A change that is named but empty depends on its field: an empty location or description
  // becomes a delete, an empty id list is written as an empty list, and an empty date is skipped,
  // which leaves an empty body. The exact comparison also shows that fields not named are never
  // sent.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'only the location',
      { locationId: 'L1' },
      { location: { __type: 'Pointer', className: 'Location', objectId: 'L1' } },
    ],
    ['an empty location removes it', { locationId: '' }, { location: { __op: 'Delete' } }],
    ['an empty description removes it', { description: '' }, { description: { __op: 'Delete' } }],
    ['empty climb ids clear the list', { climbIds: [] }, { climbs: [] }],
    ['an empty date sends nothing', { eventDate: '' }, {}],
    ['the status alone', { feedStatus: 'pending' }, { feedStatus: 'pending' }],
    ['a date text', { eventDate: DATE }, { eventDate: { __type: 'Date', iso: DATE } }],
  ])('updateClimbSession: %s', async (_label, changes, body) => {
    await ClimbSessionApi.updateClimbSession({ sessionId: 's1', ...changes });
    expect(server.callsOf('PUT classes/ClimbSession/s1')[0].body).toEqual(body);
  });

  it('createClimbSession posts a plain session record', async () => {
    server.routes['POST classes/ClimbSession'] = { body: { objectId: 's2' } };
    await ClimbSessionApi.createClimbSession({
      userId: 'u1',
      feedStatus: 'available',
      eventDate: new Date(DATE),
    });
    // Besides the record itself, the owner ACL is sent: everyone may read the session, and only
    // its climber may write it.
    expect(server.callsOf('POST classes/ClimbSession')[0].body).toEqual({
      feedStatus: 'available',
      user: { __type: 'Pointer', className: '_User', objectId: 'u1' },
      climbs: [],
      eventDate: { __type: 'Date', iso: DATE },
      ACL: { '*': { read: true }, u1: { read: true, write: true } },
    });
  });
});
