/*
 * Checks which request each LeagueApi method sends and what it makes of the answer. Every test
 * runs against a fake server and a clock stopped at NOW, both set up before the test and undone
 * after it. A test may first put an answer in server.routes, then calls the API, and reads the
 * recorded requests back from server.calls or server.callsOf through the small helpers below. The
 * three groups cover the REST calls with their bodies, the two-part lists of a user's leagues, and
 * the class queries with their where, include and paging values.
 */
import { ParseClient, ParseClientError } from '../../core/server';
import { installFakeServer, NO_NETWORK, serverError } from '../session/testing';
import { LeagueKind, UserLeaguesTypesApi2 } from './constants';
import { LeagueApi } from './LeagueApi';

/**
 * Replaced before every test, so routes and recorded calls from one test don't reach the next.
 * That is why tests can use fixed positions such as server.calls[0].
 */
let server: ReturnType<typeof installFakeServer>;

/**
 * A body recorded as text is parsed and one recorded as an object is taken as it is, so the
 * expectations can compare plain objects in both cases.
 */
const bodyOf = (call: { body?: unknown }) =>
  typeof call.body === 'string' ? JSON.parse(call.body) : call.body;
/**
 * The where condition travels as JSON inside the query string. A request without one gives null
 * here, so a comparison fails with a readable difference and not with a parse error.
 */
const whereOf = (call: { url: string }) => JSON.parse(new URL(call.url).searchParams.get('where') ?? 'null');
/**
 * Values read from a URL are strings, which is why the expectations below say '0' and '1000' where
 * the code passes numbers.
 */
const queryOf = (call: { url: string }) => Object.fromEntries(new URL(call.url).searchParams.entries());

/**
 * The API reads the clock anew for each date condition. With a fixed time those dates can be
 * compared exactly, down to the millisecond.
 */
const NOW = new Date('2026-01-07T12:00:00.000Z');
const NOW_DATE = { __type: 'Date', iso: NOW.toISOString() };

beforeEach(() => {
  // setImmediate and nextTick stay real so that asynchronous work resting on them can still finish
  // while the faked clock stands still. The clock is set before the client and the server are.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
});
afterEach(() => {
  // Both global replacements are undone even after a failed test, since afterEach runs in that
  // case too.
  server.restore();
  jest.useRealTimers();
});

describe('LeagueApi REST calls', () => {
  // Each row holds the method name for the title, the call, the path after "api2:" and the exact
  // body. Rows where the argument and the body differ matter most: gymId goes out as locationId,
  // and a bare id is wrapped as id, teamId, climbNightId, leagueId or teamMemberId depending on
  // the path. The calls are wrapped in functions because the table is built before beforeEach has
  // set up a server.
  it.each([
    ['getLeagueProfileApi2', () => LeagueApi.getLeagueProfileApi2('l1'), 'league/profile', { id: 'l1' }],
    [
      'getLeagueFeedApi2',
      () => LeagueApi.getLeagueFeedApi2({ teamId: 't1', skip: 0 }),
      'league/feed',
      { teamId: 't1', skip: 0 },
    ],
    [
      'getGymLeaguesApi2',
      () => LeagueApi.getGymLeaguesApi2({ gymId: 'g1', skip: 10, limit: 5 }),
      'league/list-for-gym',
      { locationId: 'g1', skip: 10, limit: 5 },
    ],
    [
      'getLeagueClimbingApi2',
      () => LeagueApi.getLeagueClimbingApi2({ leagueId: 'l1', climbNightId: 'n1' }),
      'league-route/filters',
      { leagueId: 'l1', climbNightId: 'n1' },
    ],
    [
      'getLeagueClimbNightsApi2',
      () => LeagueApi.getLeagueClimbNightsApi2('l1'),
      'league-climb-night/list',
      { leagueId: 'l1' },
    ],
    [
      'getLeagueClimbNightApi2',
      () => LeagueApi.getLeagueClimbNightApi2('n1'),
      'league-climb-night/profile',
      { climbNightId: 'n1' },
    ],
    [
      'getLeagueTeamProfileApi2',
      () => LeagueApi.getLeagueTeamProfileApi2('t1'),
      'league-team/profile',
      { id: 't1' },
    ],
    [
      'getLeagueTeamsApi2',
      () => LeagueApi.getLeagueTeamsApi2({ leagueId: 'l1', skip: 0 }),
      'league-team/list',
      { leagueId: 'l1', skip: 0 },
    ],
    [
      'getLeagueLeadingTeamsApi2',
      () => LeagueApi.getLeagueLeadingTeamsApi2({ leagueId: 'l1', limit: 20 }),
      'league-team/leaderboard',
      { leagueId: 'l1', limit: 20 },
    ],
    [
      'getLeagueLeadersApi2',
      () => LeagueApi.getLeagueLeadersApi2({ leagueId: 'l1', climbNightId: 'n1' }),
      'league-team-member/leaderboard',
      { leagueId: 'l1', climbNightId: 'n1' },
    ],
    [
      'joinLeagueTeamApi2',
      () => LeagueApi.joinLeagueTeamApi2('t1'),
      'league-team-member/join',
      { teamId: 't1' },
    ],
    [
      'leaveLeagueTeamApi2',
      () => LeagueApi.leaveLeagueTeamApi2('m1'),
      'league-team-member/leave',
      { teamMemberId: 'm1' },
    ],
    [
      'inviteLeagueTeamMembersApi2',
      () => LeagueApi.inviteLeagueTeamMembersApi2({ userIds: ['u1'], teamId: 't1' }),
      'league-team-member/invite',
      { userIds: ['u1'], teamId: 't1' },
    ],
    [
      'acceptLeagueTeamMemberInviteApi2',
      () => LeagueApi.acceptLeagueTeamMemberInviteApi2('m1'),
      'league-team-member/accept-invite',
      { teamMemberId: 'm1' },
    ],
    [
      'rejectLeagueTeamMemberInviteApi2',
      () => LeagueApi.rejectLeagueTeamMemberInviteApi2('m1'),
      'league-team-member/reject-invite',
      { teamMemberId: 'm1' },
    ],
    [
      'approveLeagueTeamMemberRequestApi2',
      () => LeagueApi.approveLeagueTeamMemberRequestApi2('m1'),
      'league-team-member/approve-request-to-join',
      { teamMemberId: 'm1' },
    ],
    [
      'rejectLeagueTeamMemberRequestApi2',
      () => LeagueApi.rejectLeagueTeamMemberRequestApi2('m1'),
      'league-team-member/reject-request-to-join',
      { teamMemberId: 'm1' },
    ],
    [
      'inviteLeagueTeamCaptainApi2',
      () => LeagueApi.inviteLeagueTeamCaptainApi2('m1'),
      'league-team-member/invite-captain',
      { teamMemberId: 'm1' },
    ],
    [
      'acceptLeagueTeamCaptainInviteApi2',
      () => LeagueApi.acceptLeagueTeamCaptainInviteApi2('m1'),
      'league-team-member/accept-captain-invite',
      { teamMemberId: 'm1' },
    ],
    [
      'rejectLeagueTeamCaptainInviteApi2',
      () => LeagueApi.rejectLeagueTeamCaptainInviteApi2('m1'),
      'league-team-member/reject-captain-invite',
      { teamMemberId: 'm1' },
    ],
    [
      'unsetLeagueTeamCaptainApi2',
      () => LeagueApi.unsetLeagueTeamCaptainApi2('m1'),
      'league-team-member/unset-captain',
      { teamMemberId: 'm1' },
    ],
    [
      'expelLeagueTeamMemberApi2',
      () => LeagueApi.expelLeagueTeamMemberApi2('m1'),
      'league-team-member/expel',
      { teamMemberId: 'm1' },
    ],
    [
      'setLeagueTeamMemberHandicapApi2',
      () => LeagueApi.setLeagueTeamMemberHandicapApi2('m1', { '1': 'hueco-0020' }),
      'league-team-member/set-handicap',
      { teamMemberId: 'm1', handicap: { '1': 'hueco-0020' } },
    ],
  ])('%s posts its body to its path', async (_name, call, path, body) => {
    await call();
    const [sent] = server.callsOf(`POST api2:${path}`);
    // A wrong path leaves sent undefined. Checking that first makes the failure point at the path,
    // before bodyOf tries to read a missing call.
    expect(sent).toBeDefined();
    expect(bodyOf(sent)).toEqual(body);
  });

  it('sends only the team fields on create and update', async () => {
    // These stand for what a screen may hold beside the team's own fields. The casts to never let
    // them past the compiler, so it is the filtering at run time that gets tested.
    const extra = { members: [{ objectId: 'm1' }], league: { objectId: 'l1' }, isClosed: true };
    await LeagueApi.createLeagueTeamApi2({
      userIds: ['u1'],
      leagueId: 'l1',
      name: 'Crimpers',
      description: '',
      requestToAddTeamMember: true,
      ...extra,
    } as never);
    // userIds stays beside the team while leagueId moves inside it. The empty description is kept,
    // because only undefined fields are dropped, and nothing from extra appears.
    expect(bodyOf(server.callsOf('POST api2:league-team/create')[0])).toEqual({
      userIds: ['u1'],
      team: { leagueId: 'l1', name: 'Crimpers', description: '', requestToAddTeamMember: true },
    });
    await LeagueApi.updateLeagueTeamApi2({
      objectId: 't1',
      name: 'Crimps',
      photoId: 'p1',
      ...extra,
    } as never);
    // An update may carry objectId and photoId, which the create list lacks. Fields that were not
    // given, such as description, are absent from the body and not sent as null.
    expect(bodyOf(server.callsOf('POST api2:league-team/update')[0])).toEqual({
      team: { objectId: 't1', name: 'Crimps', photoId: 'p1' },
    });
  });

  // gradeId becomes gradeSystemId and gradeIndex becomes a list of one. With neither,
  // gradeSystemId is left out, but gradeIds is still sent as [null].
  it.each([
    ['with a grade', { gradeId: 'usa', gradeIndex: '0100' }, { gradeSystemId: 'usa', gradeIds: ['0100'] }],
    ['without a grade', {}, { gradeIds: [null] }],
  ])('the climbs filter %s', async (_case, grade, sent) => {
    await LeagueApi.getLeagueClimbsApi2({
      leagueId: 'l1',
      climbNightId: 'n1',
      disciplineId: '3',
      search: 'arete',
      skip: 0,
      ...grade,
    });
    expect(bodyOf(server.callsOf('POST api2:league-route/list')[0])).toEqual({
      leagueId: 'l1',
      climbNightId: 'n1',
      disciplineId: '3',
      search: 'arete',
      skip: 0,
      ...sent,
    });
  });

  // These two methods return the bare rows, so both the normal answer and an answer without a list
  // field are tried on each.
  it.each([
    ['getGymLeaguesApi2', 'league/list-for-gym', () => LeagueApi.getGymLeaguesApi2({ gymId: 'g1' })],
    ['getLeagueTeamsApi2', 'league-team/list', () => LeagueApi.getLeagueTeamsApi2({ leagueId: 'l1' })],
  ])('%s unwraps the list, or gives none', async (_name, path, call) => {
    server.routes[`POST api2:${path}`] = { body: { list: [{ objectId: 'a' }] } };
    await expect(call()).resolves.toEqual([{ objectId: 'a' }]);
    // An answer of {} has no list, and the caller gets an empty array it can loop over without a
    // check.
    server.routes[`POST api2:${path}`] = { body: {} };
    await expect(call()).resolves.toEqual([]);
  });

  it('hands a server error on unchanged', async () => {
    server.routes['POST api2:league-team-member/join'] = serverError(141, 'Team is full');
    await expect(LeagueApi.joinLeagueTeamApi2('t1')).rejects.toMatchObject({
      code: 141,
      message: 'Team is full',
    });
    // The route still holds the error, so a second call fails in the same way. It is needed
    // because each rejects check consumes the promise of its own call, and this one looks at the
    // error's class.
    await expect(LeagueApi.joinLeagueTeamApi2('t1')).rejects.toBeInstanceOf(ParseClientError);
  });
});

describe('the user league lists', () => {
  // Sets both pairs of paths at once: own answers for the active and past-for-current-user paths,
  // others for the local and past ones. A test can then run for either list type with the same two
  // answers.
  const lists = (own: unknown, others: unknown) => {
    server.routes['POST api2:league/list-for-user/active'] = own as never;
    server.routes['POST api2:league/list-for-user/local'] = others as never;
    server.routes['POST api2:league/list-for-user/past-for-current-user'] = own as never;
    server.routes['POST api2:league/list-for-user/past'] = others as never;
  };

  // Each row names the list type, the path for the user's own leagues and the path for the rest.
  it.each([
    [UserLeaguesTypesApi2.LOCAL, 'league/list-for-user/active', 'league/list-for-user/local'],
    [UserLeaguesTypesApi2.PAST, 'league/list-for-user/past-for-current-user', 'league/list-for-user/past'],
  ])('"%s" lists the user\'s own leagues first on the first page only', async (type, ownPath, otherPath) => {
    lists({ body: { list: [{ objectId: 'own' }] } }, { body: { list: [{ objectId: 'other' }] } });
    const first = await LeagueApi.getUserLeaguesApi2({ type, skip: 0, limit: 10 });
    expect(first.map((row) => row.objectId)).toEqual(['own', 'other']);
    // The second request carries the caller's parameters plus excludeForCurrentUser, which asks
    // the server to leave out the leagues the first request covers.
    expect(bodyOf(server.callsOf(`POST api2:${otherPath}`)[0])).toEqual({
      type,
      skip: 0,
      limit: 10,
      excludeForCurrentUser: true,
    });
    expect(server.callsOf(`POST api2:${ownPath}`)).toHaveLength(1);
    // The own part is asked for only when skip is exactly 0. Both skip 10 and a missing skip
    // therefore give just the other leagues.
    for (const params of [{ type, skip: 10 }, { type }]) {
      const next = await LeagueApi.getUserLeaguesApi2(params);
      expect(next.map((row) => row.objectId)).toEqual(['other']);
    }
    // Still 1 after three list calls: that one request came from the first page.
    expect(server.callsOf(`POST api2:${ownPath}`)).toHaveLength(1);
  });

  // The failures differ on purpose, a server error in one row and no network in another, because
  // either kind must cost only its own part. When both fail, the result is an empty list and not a
  // rejection.
  it.each([
    ['the own part', serverError(141), { body: { list: [{ objectId: 'other' }] } }, ['other']],
    ['the other part', { body: { list: [{ objectId: 'own' }] } }, NO_NETWORK, ['own']],
    ['both parts', NO_NETWORK, serverError(209), []],
  ])('a failure of %s leaves that part empty', async (_case, own, others, ids) => {
    lists(own, others);
    const rows = await LeagueApi.getUserLeaguesApi2({ type: UserLeaguesTypesApi2.LOCAL, skip: 0 });
    expect(rows.map((row) => row.objectId)).toEqual(ids);
  });

  it('"my locations" is one call with the parameters; another type makes no call', async () => {
    server.routes['POST api2:league/list-for-user/locations'] = { body: { list: [{ objectId: 'mine' }] } };
    const rows = await LeagueApi.getUserLeaguesApi2({ type: UserLeaguesTypesApi2.MY_LOCATIONS, skip: 0 });
    expect(rows).toEqual([{ objectId: 'mine' }]);
    // The type goes out in the body as its plain string value, and there is no
    // excludeForCurrentUser, since this list isn't split in two.
    expect(bodyOf(server.calls[0])).toEqual({ type: 'my locations', skip: 0 });
    await expect(LeagueApi.getUserLeaguesApi2({ type: 'nearby' })).resolves.toEqual([]);
    // The count is still the one call made for "my locations", so the unknown type was answered
    // without a request.
    expect(server.calls).toHaveLength(1);
  });
});

describe('LeagueApi class reads', () => {
  it('asks for the leagues of a kind at a gym, enabled unless said otherwise', async () => {
    await LeagueApi.getLeagues({ locationId: 'g1', kind: LeagueKind.ACTUAL, order: 'startsAt' });
    const [call] = server.callsOf('GET classes/League');
    // ACTUAL limits only the end date, so leagues that haven't started yet are included. The gym
    // id is sent as a pointer to a Location.
    expect(whereOf(call)).toEqual({
      location: { __type: 'Pointer', className: 'Location', objectId: 'g1' },
      endsAt: { $gte: NOW_DATE },
      enabled: { $ne: false },
    });
    // skip and limit weren't given, so the defaults 0 and 1000 show up here.
    expect(queryOf(call)).toMatchObject({
      include: 'badge,banner,location.photo,recentActiveMembers.user.photo',
      order: 'startsAt',
      skip: '0',
      limit: '1000',
    });
  });

  // ACTIVE needs both a start at or before now and an end at or after it. CLOSED uses a strict
  // $lt, so a league ending exactly now still counts as ACTIVE. No kind means no date condition at
  // all.
  it.each([
    [LeagueKind.ACTIVE, { startsAt: { $lte: NOW_DATE }, endsAt: { $gte: NOW_DATE } }],
    [LeagueKind.CLOSED, { endsAt: { $lt: NOW_DATE } }],
    [undefined, {}],
  ])('kind %s', async (kind, dates) => {
    await LeagueApi.getLeagues({ kind });
    expect(whereOf(server.calls[0])).toEqual({ ...dates, enabled: { $ne: false } });
  });

  it('sends a given where unchanged', async () => {
    const where = { objectId: { $in: ['l1'] }, badgeFormat: { $exists: true } };
    // kind and locationId are passed along to show that they have no effect once a where is given;
    // the enabled condition is missing from the request as well.
    await LeagueApi.getLeagues({ where, keys: 'badgeFormat', kind: LeagueKind.ACTUAL, locationId: 'g1' });
    expect(whereOf(server.calls[0])).toEqual(where);
    expect(queryOf(server.calls[0]).keys).toBe('badgeFormat');
  });

  it('searches members by the literal text of the search', async () => {
    await LeagueApi.getLeagueMembers({ leagueId: 'l1', search: 'a.*(b\\' });
    const [call] = server.callsOf('GET classes/LeagueTeamMember');
    // The typed text is a.*(b\ and each of its special characters gets a backslash, so the server
    // looks for that very text. The i option makes the match ignore case.
    expect(whereOf(call)).toEqual({
      leagueId: 'l1',
      isActive: true,
      name: { $regex: 'a\\.\\*\\(b\\\\', $options: 'i' },
    });
    expect(queryOf(call)).toMatchObject({ include: 'user.photo,leagueTeam', order: 'name' });
    // An empty search adds no name condition, so all active members of the league match.
    await LeagueApi.getLeagueMembers({ leagueId: 'l1', search: '' });
    expect(whereOf(server.calls[1])).toEqual({ leagueId: 'l1', isActive: true });
  });

  it('reads single records with their includes and refuses a bad id before any request', async () => {
    server.routes['GET classes/LeagueTeam/t1'] = { body: { objectId: 't1' } };
    await expect(LeagueApi.getLeagueTeam('t1')).resolves.toMatchObject({ objectId: 't1' });
    expect(queryOf(server.calls[0]).include).toBe(
      'league.badge,league.banner,league.location.photo,location.photo,photo',
    );
    // An id of '..' or an empty one would change the path of the request, so the read is rejected.
    // The count below is still 1, from the team read above.
    await expect(LeagueApi.getLeagueTeamMember('..')).rejects.toThrow();
    await expect(LeagueApi.getLeague('')).rejects.toThrow();
    expect(server.calls).toHaveLength(1);
  });

  it('asks for the next climb night from now, earliest first, one row', async () => {
    server.routes['GET classes/LeagueClimbNight'] = { body: { results: [] } };
    // With no rows the method resolves to undefined; it doesn't reject.
    await expect(LeagueApi.getNextLeagueClimbNight('l1')).resolves.toBeUndefined();
    expect(whereOf(server.calls[0])).toEqual({ leagueId: 'l1', dateFrom: { $gte: NOW_DATE } });
    expect(queryOf(server.calls[0])).toMatchObject({ order: 'dateFrom', limit: '1' });
  });
});
