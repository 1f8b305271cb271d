/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server';
import { switchTimeZone } from '../../core/utils/testing/timeZone';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import { installFakeServer, serverError } from '../session/testing';
import { getLeagueMembersLeaderboard, LeadersKind } from './api';
import { LeaderBoardService } from './LeaderBoardService';

/**
 * Each of these names is a request's method and path: the fake server picks its answer by it, and
 * `sent` finds the recorded calls by it.
 */
const BOARD = 'POST functions/LeaderBoard.fuzzyBoard';
const RANKS = 'POST functions/LeaderBoard.userGradesByGradeValue';
const CHALLENGE = 'POST functions/Challenge.leaderBoard';
const USER_LOCATIONS = 'POST functions/Common.userLocations';

const emptyPage = {
  list: [],
  paginator: { amount: 100, found: 0, index: -1, page: 0, position: 0, score: 0 },
};
let server: ReturnType<typeof installFakeServer>;
/**
 * The one service below keeps this mock for all tests; each test starts with no position and sets
 * one if it needs it.
 */
const getCurrentCoords = jest.fn();
const service = new LeaderBoardService({ getCurrentCoords });
const sent = (route: string) => server.callsOf(route).map((call) => call.body);
/**
 * Registers a user service that holds just the grade settings. Tests that don't call it run
 * without one, because the registry is emptied before each test.
 */
const signInWith = (defaultGrades?: Record<string, string>) =>
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => ({ config: { defaultGrades } }) });

beforeEach(() => {
  switchTimeZone('America/Los_Angeles');
  AppParametersService.setParameters(makeDocument());
  server = installFakeServer({
    [BOARD]: { body: { result: emptyPage } },
    [RANKS]: { body: { result: [] } },
    [CHALLENGE]: { body: { result: emptyPage } },
  });
  getCurrentCoords.mockResolvedValue(undefined);
  // Has to come before the crash reporting service is registered, as emptying the registry
  // afterwards would remove it again.
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: jest.fn() });
});
afterEach(() => {
  server.restore();
  resetServiceRegistryForTests();
  jest.useRealTimers();
});

describe('getLeaders', () => {
  test('sends every filter that has a value, false and 0 too, under the server names', async () => {
    await service.getLeaders({
      kind: LeadersKind.GLOBAL,
      disciplineId: '3',
      gradeSystemId: 'french',
      gradeId: '0090',
      combineDifferentiatedGrades: false,
      distance: 0,
      paginator: emptyPage.paginator,
      // A list controller's paging fields are not for this server call.
      limit: 100,
      skip: 0,
    });
    // The exact body shows the mapping: `disciplineId` travels as `climbType`, `false` and 0 are
    // kept because they are values, `limit` and `skip` are dropped, and `periodFilter` is added as
    // `all` when no period is given. A check for truthiness in the service would lose the two
    // falsy filters and fail here.
    expect(sent(BOARD)).toEqual([
      {
        kind: 'global',
        climbType: '3',
        gradeSystemId: 'french',
        gradeId: '0090',
        combineDifferentiatedGrades: false,
        distance: 0,
        periodFilter: 'all',
        paginator: emptyPage.paginator,
      },
    ]);
  });

  test.each([
    ['a position', { latitude: 47.5, longitude: 8.25 }, { latitude: 47.5, longitude: 8.25 }],
    ['the position refused', undefined, {}],
  ])('a local board with %s', async (_name, coords, expected) => {
    getCurrentCoords.mockResolvedValue(coords);
    await service.getLeaders({ kind: LeadersKind.LOCAL, disciplineId: '1' });
    const [body] = sent(BOARD);
    expect(body).not.toHaveProperty('geoposition');
    // Both fields start as undefined and `expected` is spread over them, so the empty object of
    // the refused case means that neither coordinate was sent, while the board is still asked for.
    expect({ latitude: body.latitude, longitude: body.longitude }).toEqual({
      latitude: undefined,
      longitude: undefined,
      ...expected,
    });
  });

  test.each([
    [LeadersKind.LOCATION, { __type: 'Pointer', objectId: 'gym1', className: 'Location' }],
    [LeadersKind.GLOBAL, undefined],
  ])('kind %s with a location id sends location %p', async (kind, location) => {
    // The `caller` pointer is there to be ignored: a location board gets a pointer built from
    // `locationId` (`gym1`), and a global board gets no location at all, even though both fields
    // were passed.
    await service.getLeaders({
      kind,
      disciplineId: '1',
      locationId: 'gym1',
      location: { __type: 'Pointer', objectId: 'caller', className: 'Location' },
    });
    const [body] = sent(BOARD);
    expect(body.location).toEqual(location);
    expect(body).not.toHaveProperty('locationId');
  });

  // The setting is looked up by discipline, here always 3. A setting for discipline 1 doesn't
  // count, so the second case falls back to `usa`; a setting that names an unknown system does not
  // fall back and leaves the field out.
  test.each([
    ["the user's system for the discipline", { '3': 'french' }, 'french'],
    ["the discipline's first system without a setting", { '1': 'hueco' }, 'usa'],
    ['nothing when the setting names an unknown system', { '3': 'gone' }, undefined],
  ])('without a grade system sends %s', async (_name, defaults, system) => {
    signInWith(defaults);
    await service.getLeaders({ kind: LeadersKind.FRIENDS, disciplineId: '3' });
    expect(sent(BOARD)[0].gradeSystemId).toBe(system);
  });

  // The bounds are the local year turned into UTC. Los Angeles is 8 hours behind in winter, so
  // 2019 starts at 08:00 UTC on 1 January and ends one millisecond before 08:00 UTC on 1 January
  // 2020. Without the fixed time zone of the setup these values would depend on the machine.
  test.each([
    ['all', { periodFilter: 'all', from: undefined, to: undefined }],
    [2019, { periodFilter: '2019', from: '2019-01-01T08:00:00.000Z', to: '2020-01-01T07:59:59.999Z' }],
  ])('period %p', async (period, { periodFilter, from, to }) => {
    await service.getLeaders({ kind: LeadersKind.GLOBAL, disciplineId: '1', period });
    const [body] = sent(BOARD);
    expect(body.periodFilter).toBe(periodFilter);
    expect(body.periodFrom).toBe(from);
    expect(body.periodTo).toBe(to);
  });

  test('builds the page of the answer', async () => {
    server.routes[BOARD] = {
      body: {
        result: {
          ...emptyPage,
          me: { position: 2, score: 5, user: { objectId: 'me' } },
          list: [{ position: 1, score: 9, user: { objectId: 'a' } }, { position: 2 }],
        },
      },
    };
    const page = await service.getLeaders({ kind: LeadersKind.GLOBAL, disciplineId: '1' });
    expect(page.me?.user.objectId).toBe('me');
    // The second row has no user and is left out; the rest of the page is still built.
    expect(page.list.map((row) => row.user.objectId)).toEqual(['a']);
  });

  test('a server failure rejects with the client error', async () => {
    server.routes[BOARD] = serverError(141, 'Board is down');
    await expect(service.getLeaders({ kind: LeadersKind.GLOBAL, disciplineId: '1' })).rejects.toBeInstanceOf(
      ParseClientError,
    );
  });
});

describe('getGradesRanks', () => {
  test('completes the filters like a board but sends no grade or distance, and answers unchanged', async () => {
    const ranks = [{ gradeSystemId: 'usa', gradeId: '0090', position: 3, score: 12, extra: true }];
    server.routes[RANKS] = { body: { result: ranks } };
    getCurrentCoords.mockResolvedValue({ latitude: 1, longitude: 2 });
    const answer = await service.getGradesRanks({
      kind: LeadersKind.LOCAL,
      disciplineId: '3',
      gradeId: '0090',
      distance: 5,
    });
    expect(answer).toEqual(ranks);
    // `gradeId` and `distance` were passed but are missing here, while the position is still added
    // for a local board. Nobody is signed in, so discipline 3 gets its first system, `usa`. The
    // answer check above includes the field `extra`, which shows that rows are not rebuilt.
    expect(sent(RANKS)).toEqual([
      { kind: 'local', climbType: '3', gradeSystemId: 'usa', periodFilter: 'all', latitude: 1, longitude: 2 },
    ]);
  });
});

describe('challenge boards and places', () => {
  test('a challenge board sends its id and paginator and builds the page', async () => {
    server.routes[CHALLENGE] = {
      body: { result: { ...emptyPage, list: [{ position: 1, score: 3, user: { objectId: 'a' } }] } },
    };
    const page = await service.getLeadersByChallenge({ challengeId: 'ch1', paginator: emptyPage.paginator });
    expect(sent(CHALLENGE)).toEqual([{ challengeId: 'ch1', paginator: emptyPage.paginator }]);
    expect(page.list[0]?.user.objectId).toBe('a');
  });

  test("the places a user climbed at, as location records in the server's order", async () => {
    server.routes[USER_LOCATIONS] = {
      body: {
        result: [
          { objectId: 'l2', name: 'Second' },
          { objectId: 'l1', name: 'First' },
        ],
      },
    };
    // The rows come back as l2 then l1, so sorting by id or name would show. The raw rows have no
    // `className`; the records built from them do.
    const places = await service.getFollowingLocationsByClimbs({ userId: 'u1' });
    expect(sent(USER_LOCATIONS)).toEqual([{ userId: 'u1' }]);
    expect(places.map((place) => [place.objectId, place.className])).toEqual([
      ['l2', 'Location'],
      ['l1', 'Location'],
    ]);
  });

  test('the league boards answer an empty page without asking the server', async () => {
    await expect(getLeagueMembersLeaderboard({ leagueId: 'lg1' })).resolves.toEqual(emptyPage);
    await expect(service.getLeagueMembersLeaders({ teamId: 't1' })).resolves.toEqual({
      paginator: emptyPage.paginator,
      list: [],
    });
    // Counts the calls on all routes, so a request from either league function would fail here.
    expect(server.calls).toHaveLength(0);
  });
});
