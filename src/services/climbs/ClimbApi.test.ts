/*
 * Each test calls one ClimbApi function against a fake server and checks the request it recorded,
 * the value the call gave back or the error it rejected with. The fake is keyed by method and
 * path, such as 'POST classes/Climb'. A test that needs a particular answer puts it in
 * server.routes before the call, since the route is read when the request arrives. The fake is
 * installed before every test and restored after it, so recorded calls never carry over.
 */
import { InternetConnectionError } from '../../core/http/errors';
import { ParseClientError } from '../../core/server';
import { installFakeServer, NO_NETWORK, serverError } from '../session/testing';
import { ClimbApi, DEFAULT_CLIMB_INCLUDE } from './ClimbApi';
import { InvalidEventDateError } from './eventDate';

let server: ReturnType<typeof installFakeServer>;
beforeEach(() => {
  server = installFakeServer();
});
// Only the "month" test fakes the timers, but they are put back here so that a failed expectation
// in that test cannot leave the next ones on a stopped clock.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

const EVENT_DATE = new Date('2024-03-06T12:00:00.000Z');
/**
 * The tests check that these fields are present and not what they hold, so they do not depend on
 * the time zone of the machine.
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

/** The query of a GET, with `where` read back from its JSON text. */
const queryOf = (url: string): Record<string, any> => {
  // Search parameters are always text, which is why the expectations compare against '1000' and
  // not 1000. The check for undefined is needed because JSON.parse(undefined) throws.
  const params: Record<string, any> = Object.fromEntries(new URL(url).searchParams.entries());
  return { ...params, where: params.where === undefined ? undefined : JSON.parse(params.where) };
};

describe('createClimb', () => {
  // "Twice" means once as a Parse Date object under eventDate and once as the separate
  // LOCAL_FIELDS.
  it('posts the climb row with pointers, the option map and the event date twice', async () => {
    server.routes['POST classes/Climb'] = { body: { objectId: 'c1', createdAt: '2024-03-06T12:00:01.000Z' } };
    const pitches = [{ gradeId: '12', gradeIndex: '7', gradeName: '6b', gradeValue: 70, leadership: 'lead' }];
    const reply = await ClimbApi.createClimb({
      sessionId: 's1',
      userId: 'u1',
      name: 'Arête',
      type: '4',
      gradeId: '12',
      gradeIndex: '7',
      gradeName: '6b',
      gradeValue: 70,
      style: '2',
      attempts: 2,
      length: 30,
      lengthMeasurement: 'm',
      mediaIds: ['m2', 'm1'],
      cruxPitches: pitches,
      gymClimb: { __type: 'Pointer', className: 'Route', objectId: 'r1' },
      competition: { __type: 'Pointer', className: 'Competition', objectId: 'cp1' },
      circuitGrade: { __type: 'Pointer', className: 'CircuitGrade', objectId: 'cg1' },
      eventDate: EVENT_DATE,
    });
    expect(reply).toEqual({ objectId: 'c1', createdAt: '2024-03-06T12:00:01.000Z' });
    const { body } = server.callsOf('POST classes/Climb')[0];
    // toMatchObject lets the body hold more than is listed, such as the ACL and the local date
    // fields. Arrays must still match in length and order, so m2 before m1 shows that the media
    // keep the order of mediaIds.
    expect(body).toMatchObject({
      name: 'Arête',
      type: '4',
      style: '2',
      attempts: 2,
      distance: 30,
      lengthMeasurement: 'm',
      options: {},
      cruxPitches: pitches,
      route: { __type: 'Pointer', className: 'Route', objectId: 'r1' },
      competition: { __type: 'Pointer', className: 'Competition', objectId: 'cp1' },
      circuitGrade: { __type: 'Pointer', className: 'CircuitGrade', objectId: 'cg1' },
      user: { __type: 'Pointer', className: '_User', objectId: 'u1' },
      session: { __type: 'Pointer', className: 'ClimbSession', objectId: 's1' },
      media: [
        { __type: 'Pointer', className: 'Media', objectId: 'm2' },
        { __type: 'Pointer', className: 'Media', objectId: 'm1' },
      ],
      eventDate: { __type: 'Date', iso: '2024-03-06T12:00:00.000Z' },
    });
    for (const field of LOCAL_FIELDS) expect(body).toHaveProperty(field);
    // The parameter names must not reach the row: length is stored as distance and gymClimb as
    // route. description was not given, so its key is left out altogether.
    expect(body).not.toHaveProperty('length');
    expect(body).not.toHaveProperty('gymClimb');
    expect(body).not.toHaveProperty('description');
  });

  it('without session, media ids or options sends no session, no media and an empty map', async () => {
    await ClimbApi.createClimb({ userId: 'u1', eventDate: EVENT_DATE });
    const { body } = server.callsOf('POST classes/Climb')[0];
    // A missing session and missing media are treated differently: the session key disappears,
    // while media is still sent as a list with nothing in it.
    expect(body).not.toHaveProperty('session');
    expect(body.media).toEqual([]);
    expect(body.options).toEqual({});
  });

  it('refuses an unreadable event date before sending anything', async () => {
    // new Date('nope') is a real Date object whose time is NaN, so the type checker accepts it and
    // only the check at run time can refuse it.
    await expect(ClimbApi.createClimb({ userId: 'u1', eventDate: new Date('nope') })).rejects.toThrow(
      InvalidEventDateError,
    );
    expect(server.calls).toHaveLength(0);
  });

  // The first row is an answer that carries an error, the second is no answer at all. Callers tell
  // the two apart by class, so createClimb has to pass both on unchanged.
  it.each([
    ['a server error', serverError(141, 'Climb limit'), ParseClientError],
    ['a lost connection', NO_NETWORK, InternetConnectionError],
  ])('rejects with %s', async (_name, route, type) => {
    server.routes['POST classes/Climb'] = route;
    await expect(ClimbApi.createClimb({ userId: 'u1', eventDate: EVENT_DATE })).rejects.toThrow(type);
  });
});

describe('updateClimb', () => {
  it('with only media ids sends the media alone', async () => {
    await ClimbApi.updateClimb('c1', { mediaIds: ['m1'] });
    expect(server.keys()).toEqual(['PUT classes/Climb/c1']);
    // Comparing the whole body shows that no other column goes along, neither a name nor any of
    // the date fields.
    expect(server.calls[0].body).toEqual({
      media: [{ __type: 'Pointer', className: 'Media', objectId: 'm1' }],
    });
  });

  it('without media ids clears the media list', async () => {
    await ClimbApi.updateClimb('c1', { name: 'Renamed' });
    // Because the list is overwritten, a caller that only renames a climb must also pass its
    // current media ids to keep them.
    expect(server.calls[0].body).toEqual({ name: 'Renamed', media: [] });
  });

  it('writes the gym climb as route, the length as distance and the event date twice', async () => {
    // attempts: 0 is here on purpose: only undefined is dropped from the body, so a zero must
    // arrive as a zero.
    await ClimbApi.updateClimb('c1', {
      gymClimb: { objectId: 'r1' },
      length: 12,
      attempts: 0,
      eventDate: EVENT_DATE,
    });
    const { body } = server.calls[0];
    expect(body).toMatchObject({
      route: { objectId: 'r1' },
      attempts: 0,
      distance: 12,
      media: [],
      eventDate: { __type: 'Date', iso: '2024-03-06T12:00:00.000Z' },
    });
    expect(body).not.toHaveProperty('gymClimb');
    expect(body).not.toHaveProperty('length');
    expect(body).not.toHaveProperty('mediaIds');
    for (const field of LOCAL_FIELDS) expect(body).toHaveProperty(field);
  });

  it('refuses an id that names no climb before sending anything', async () => {
    // updateClimb does not look at the id itself. The refusal comes from the EntryService call
    // below it, so no particular error class is expected here.
    await expect(ClimbApi.updateClimb('', { name: 'x' })).rejects.toThrow();
    expect(server.calls).toHaveLength(0);
  });
});

describe('getClimb', () => {
  it('reads the row with the default include', async () => {
    server.routes['GET classes/Climb/c1'] = { body: { objectId: 'c1', name: 'Arête' } };
    await expect(ClimbApi.getClimb('c1')).resolves.toEqual({ objectId: 'c1', name: 'Arête' });
    expect(queryOf(server.calls[0].url).include).toBe(DEFAULT_CLIMB_INCLUDE);
  });
});

describe('getClimbs', () => {
  // The columns are the title, the query, the exact `where` expected and the other parameters
  // expected. The dates 'A' and 'B' show that the text is wrapped as a Parse Date without being
  // parsed. With only a start date the condition holds $gte and no $lte.
  it.each<
    [string, Parameters<typeof ClimbApi.getClimbs>[0], Record<string, unknown>, Record<string, unknown>]
  >([
    [
      'only a start date',
      { startDateISO: '2024-03-06T00:00:00.000Z' },
      { eventDate: { $gte: { __type: 'Date', iso: '2024-03-06T00:00:00.000Z' } } },
      { limit: '1000', include: DEFAULT_CLIMB_INCLUDE },
    ],
    ['no dates', {}, {}, { limit: '1000' }],
    [
      'every condition',
      {
        userId: 'u1',
        climbingTypes: ['1', '3'],
        startDateISO: 'A',
        endDateISO: 'B',
        withSession: true,
        withoutWorkout: true,
        keys: 'session',
        order: '-createdAt',
        limit: 1,
        count: 1,
      },
      {
        user: { __type: 'Pointer', className: '_User', objectId: 'u1' },
        eventDate: { $gte: { __type: 'Date', iso: 'A' }, $lte: { __type: 'Date', iso: 'B' } },
        session: { $exists: true },
        workout: { $exists: false },
        type: { $in: ['1', '3'] },
      },
      { keys: 'session', order: '-createdAt', limit: '1', count: '1' },
    ],
  ])('with %s', async (_name, query, where, params) => {
    server.routes['GET classes/Climb'] = { body: { results: [{ objectId: 'c1' }] } };
    await expect(ClimbApi.getClimbs(query)).resolves.toEqual([{ objectId: 'c1' }]);
    const sent = queryOf(server.calls[0].url);
    // The condition is compared exactly, so a filter that was not asked for would fail the test.
    // The other parameters are compared only where the row lists them.
    expect(sent.where).toEqual(where);
    expect(sent).toMatchObject(params);
  });

  it('an empty include asks for no related rows', async () => {
    await ClimbApi.getClimbs({ include: '' });
    expect(queryOf(server.calls[0].url).include ?? '').toBe('');
  });
});

describe('getClimbList', () => {
  it('sends the filter, the owner and the whole period', async () => {
    // There are two levels of `result`: ParseClient.call removes the outer one, and the inner one
    // is the list itself, next to its paginator.
    server.routes['POST functions/climbLogList'] = {
      body: { result: { result: [{ objectId: 'c1' }], paginator: 'p2' } },
    };
    const reply = await ClimbApi.getClimbList({
      ownerClassName: 'Location',
      ownerObjectId: 'l1',
      disciplineId: '3',
      style: '2',
      paginator: 'p1',
      gradeId: '12',
    });
    expect(reply).toEqual({ result: [{ objectId: 'c1' }], paginator: 'p2' });
    // disciplineId travels as type, and the owner's class and id become one pointer. With no
    // periodFilter given, 'all' is sent without periodFrom or periodTo.
    expect(server.calls[0].body).toEqual({
      paginator: 'p1',
      gradeId: '12',
      style: '2',
      type: '3',
      owner: { __type: 'Pointer', className: 'Location', objectId: 'l1' },
      periodFilter: 'all',
    });
  });

  it('"month" runs from the first of the month to the end of today, local time', async () => {
    // The arguments are local time and months count from 0, so this is 6 March, 15:30.
    // setImmediate and nextTick stay real, so asynchronous work that depends on them still runs
    // while the clock stands still.
    jest.useFakeTimers({ now: new Date(2024, 2, 6, 15, 30), doNotFake: ['setImmediate', 'nextTick'] });
    await ClimbApi.getClimbList({ ownerClassName: '_User', ownerObjectId: 'u1', periodFilter: 'Month' });
    // The expected bounds are built from local dates and then turned into ISO text, so the test
    // holds in every time zone. The filter is given as 'Month' and must arrive in lower case.
    expect(server.calls[0].body).toMatchObject({
      periodFilter: 'month',
      periodFrom: new Date(2024, 2, 1).toISOString(),
      periodTo: new Date(2024, 2, 6, 23, 59, 59, 999).toISOString(),
    });
  });
});

describe('getUsedStyles', () => {
  it('calls Common.usedStyles with the grade within its system and the period', async () => {
    // Module and action are joined with a dot to form the function name, here Common.usedStyles.
    server.routes['POST functions/Common.usedStyles'] = { body: { result: { styleIds: ['1', '4'] } } };
    const reply = await ClimbApi.getUsedStyles({
      userId: 'u1',
      gymId: 'l1',
      gradeId: '7',
      gradeSystemId: '12',
      disciplineId: '4',
    });
    expect(reply).toEqual({ styleIds: ['1', '4'] });
    expect(server.calls[0].body).toEqual({
      userId: 'u1',
      gymId: 'l1',
      gradeId: '7',
      gradeSystemId: '12',
      disciplineId: '4',
      periodFilter: 'all',
    });
  });
});

describe('getClimbTagUsers', () => {
  it("queries the climb's tag rows with their users", async () => {
    server.routes['GET classes/TagUser'] = {
      body: { results: [{ objectId: 't1', target: { objectId: 'u2' } }] },
    };
    await expect(ClimbApi.getClimbTagUsers('c1')).resolves.toEqual([
      { objectId: 't1', target: { objectId: 'u2' } },
    ]);
    // sClimb is the column that links a tag row to its climb, while target is the tagged user. The
    // photo of that user has to be included by its own path.
    expect(queryOf(server.calls[0].url)).toMatchObject({
      keys: 'target,sClimb',
      include: 'target,target.photo',
      limit: '1000',
      where: { sClimb: { __type: 'Pointer', className: 'Climb', objectId: 'c1' } },
    });
  });
});

describe('removeClimbs', () => {
  it('sends the list in order and keeps the parents', async () => {
    server.routes['POST functions/remove'] = { body: { result: { sessions: ['s1'] } } };
    await expect(ClimbApi.removeClimbs(['c2', 'c1'])).resolves.toEqual({ sessions: ['s1'] });
    // The ids keep the order they were given in, c2 before c1, and one request carries them all.
    expect(server.calls[0].body).toEqual({
      list: [
        { objectId: 'c2', className: 'Climb' },
        { objectId: 'c1', className: 'Climb' },
      ],
      skipDeleteOfParent: true,
    });
  });
});

describe('importClimbs', () => {
  it('posts the data to "climbs-import/import"', async () => {
    // The 'api2:' prefix marks a route reached through ParseClient.api2. Unlike the server
    // functions, its reply is handed back whole, with no `result` level to remove.
    server.routes['POST api2:climbs-import/import'] = { body: { imported: 2 } };
    const data = { climbs: [{ name: 'a' }, { name: 'b' }] };
    await expect(ClimbApi.importClimbs(data)).resolves.toEqual({ imported: 2 });
    expect(server.calls[0].body).toEqual(data);
  });
});
