/*
 * Checks the award service against a fake server that answers by route and keeps the request
 * bodies. A test sets the answer for a route, calls the service, then compares the records it
 * returns with what was sent. List reads leave out rows that can't be converted and report them,
 * whereas single awards and expanded lists pass the error on. Several tests exist to hold that
 * difference in place. Registry, fake server and mocks are set up anew around each test.
 */
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server';
import { AppParametersService } from '../../reference';
import { installFakeServer, serverError } from '../session/testing';
import { AwardService, DEV_AWARD_USERNAMES } from './AwardService';
import { createAwardModel } from './awardModel';
import type { IAwardModel } from './types';

const LIST = 'POST functions/Award.getList';
const LEADER = 'POST functions/Award.currentLocationWinner';
const EXPAND = 'POST functions/Award.expandAwardValue';

const captureException = jest.fn();
let server: ReturnType<typeof installFakeServer>;

/**
 * Replaces the whole route entry, so it must run before the service call that should see the list.
 */
const listAnswer = (list: unknown) => {
  server.routes[LIST] = { body: { result: { list } } };
};
/**
 * Ids count up from a0 and all rows share one winner, so an expected id list shows both order and
 * cut.
 */
const rows = (user: Record<string, unknown>, count: number) =>
  Array.from({ length: count }, (_, index) => ({ objectId: `a${index}`, type: 'local', user }));
const ids = (awards: { objectId?: string }[]) => awards.map((award) => award.objectId);

// The registry is reset before the error reporter and the user are put in; the other way round the
// reset would drop them. The current user `me` is what makes an award won by `me` come out with
// `isMine` in the fetchAward test.
beforeEach(() => {
  server = installFakeServer({ [LIST]: { body: { result: { list: [] } } } });
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  stubUserService({ objectId: 'me' });
});
// Restoring the mocks also puts back the replaced `isDevApp` and the spied discipline lookup.
// `captureException` is shared by the whole file, so its calls are cleared here or they would
// count in the next test.
afterEach(() => {
  server.restore();
  resetServiceRegistryForTests();
  captureException.mockReset();
  jest.restoreAllMocks();
});

describe('award lists', () => {
  // The caller's `period` goes out as `periodName`. Undefined values don't survive JSON, so the
  // second case sends just the owner.
  test.each<[string, { period?: string; limit?: number }, Record<string, unknown>]>([
    ['a month, 30 at most', { period: 'month', limit: 30 }, { periodName: 'month', limit: 30 }],
    ['every period, no limit', {}, {}],
  ])("a climber's list asks for %s", async (_name, params, sent) => {
    await AwardService.fetchUserAwards({ userId: 'u1', ...params });
    expect(server.callsOf(LIST).map((call) => call.body)).toEqual([
      { owner: { objectId: 'u1', className: '_User', __type: 'Pointer' }, ...sent },
    ]);
  });

  // The limit is applied after the extra row is put in front: with 6 rows and a limit of 5, one
  // extra and a0 to a3 remain, and a4 and a5 fall off. Without a limit all 7 stay. The service
  // compares the first letter with the Cyrillic code points U+0407 and U+0457, so the Latin
  // look-alike matches neither.
  test.each<[string, string | undefined, number | undefined, string[]]>([
    ['"Ї" gets "Ukraine" first, counted in the limit', 'Їжак', 5, ['funnyAward1', 'a0', 'a1', 'a2', 'a3']],
    [
      '"ї" gets the variant with sign 1',
      'їжачок',
      undefined,
      ['funnyAward2', 'a0', 'a1', 'a2', 'a3', 'a4', 'a5'],
    ],
    ['a Latin capital I with diaeresis gets none', 'Ïsa', 3, ['a0', 'a1', 'a2']],
    ['another letter gets none', 'Ivan', 3, ['a0', 'a1', 'a2']],
    ['no first name gets none', undefined, 3, ['a0', 'a1', 'a2']],
  ])('%s', async (_name, firstName, limit, expected) => {
    listAnswer(rows({ objectId: 'u1', firstName, username: 'someone' }, 6));
    const awards = await AwardService.fetchUserAwards({ userId: 'u1', limit });
    expect(ids(awards)).toEqual(expected);
    // The extra rows go through the same conversion as server rows: `sign` is filled from the
    // row's `key`, which only the second variant has.
    if (expected[0].startsWith('funny')) {
      expect(awards[0]).toMatchObject({
        type: 'ukraine',
        kind: 'milestone',
        isPersonal: true,
        priority: 100,
        periodDate: undefined,
        user: { objectId: 'u1' },
        ...(expected[0] === 'funnyAward2'
          ? { name: 'Слава Україні', sign: '1' }
          : { name: 'Ukraine', sign: undefined }),
      });
    }
  });

  test('an empty month has no easter eggs, whatever the name', async () => {
    await expect(AwardService.fetchUserAwards({ userId: 'u1', limit: 5 })).resolves.toEqual([]);
    // The winner is taken from the first row that carries a user. This row has none, so the list
    // is returned before the limit is looked at, and even a limit of 0 leaves the row in.
    expect(AwardService.addFunnyAwards([{ type: 'local' }], 0)).toEqual([{ type: 'local' }]);
  });

  test.each<[string, boolean, string, string[]]>([
    [
      'a development build, a test account',
      true,
      DEV_AWARD_USERNAMES[0],
      ['funnyAward3', 'funnyAward4', 'a0'],
    ],
    [
      'a development build, the other test account',
      true,
      DEV_AWARD_USERNAMES[1],
      ['funnyAward3', 'funnyAward4', 'a0'],
    ],
    ['a development build, anyone else', true, 'someone', ['a0']],
    ['a release build, a test account', false, DEV_AWARD_USERNAMES[0], ['a0']],
  ])('%s', async (_name, dev, username, expected) => {
    // Both conditions must hold, the build flag and a listed username; the last two cases each
    // break one of them.
    jest.replaceProperty(DeviceConstants, 'isDevApp', dev);
    // "Rex" keeps the extra award for the first letter out, so only the development ones can
    // appear.
    listAnswer(rows({ objectId: 'u1', firstName: 'Rex', username }, 1));
    const awards = await AwardService.fetchUserAwards({ userId: 'u1' });
    expect(ids(awards)).toEqual(expected);
    if (dev && expected.length > 1) {
      expect(awards.slice(0, 2)).toMatchObject([
        { type: 'terrier', name: 'Best dog in the World!' },
        { type: 'icon', name: 'Ґонщик', sign: 'materialIcons-#f50057-child-friendly' },
      ]);
    }
  });

  // The winner's name would earn an extra row in a climber's list. Its absence here shows that the
  // gym's list skips that step.
  test("a gym's list has no easter eggs and its records are on the gym's side", async () => {
    listAnswer(rows({ objectId: 'u1', firstName: 'Їра' }, 2));
    const awards = await AwardService.fetchLocationAwards({ locationId: 'l1', period: 'year' });
    expect(server.callsOf(LIST)[0].body).toEqual({
      owner: { objectId: 'l1', className: 'Location', __type: 'Pointer' },
      periodName: 'year',
    });
    expect(awards.map((award) => [award.objectId, award.belongTo])).toEqual([
      ['a0', 'location'],
      ['a1', 'location'],
    ]);
  });

  // Each row is converted in its own try block, so the record without a user and the plain text
  // cost one report each and a2 still gets through.
  test('a row without its winner is reported and left out; the rest keep their order', async () => {
    listAnswer([
      { objectId: 'a0', type: 'local', user: { objectId: 'u1' } },
      { objectId: 'bad' },
      'nope',
      { objectId: 'a2', user: { objectId: 'u1' } },
    ]);
    const awards = await AwardService.fetchUserAwards({ userId: 'u1' });
    expect(ids(awards)).toEqual(['a0', 'a2']);
    expect(captureException).toHaveBeenCalledTimes(2);
  });

  // Only the conversion of rows is guarded, not the request, so a server error rejects the call. A
  // null result is no error: it reads as a list without rows.
  test('a server failure reaches the caller', async () => {
    server.routes[LIST] = serverError(141, 'Award list failed');
    await expect(AwardService.fetchUserAwards({ userId: 'u1' })).rejects.toBeInstanceOf(ParseClientError);
    server.routes[LIST] = { body: { result: null } };
    await expect(AwardService.fetchLocationAwards({ locationId: 'l1' })).resolves.toEqual([]);
  });
});

describe('uniqAwards', () => {
  const award = (type: string, value: number, id: string) =>
    createAwardModel({ objectId: id, type, value, user: { objectId: 'u1' } }, 'user');

  // In the first case 10 takes place 0, 100 replaces it there, and 50 is not higher than 100, so
  // q100 stays in front of local1. The second case matters because the remembered place is 0,
  // which must count as found; "none yet" is -1.
  test.each<[string, [string, number][], string[]]>([
    [
      'keeps the highest at the place of the first',
      [
        ['climbQuantity', 10],
        ['local', 1],
        ['climbQuantity', 100],
        ['climbQuantity', 50],
      ],
      ['q100', 'local1'],
    ],
    [
      'a first one at the start is replaced like any other',
      [
        ['climbQuantity', 1],
        ['local', 2],
        ['traveler', 3],
        ['climbQuantity', 1000],
      ],
      ['q1000', 'local2', 'traveler3'],
    ],
    [
      'equal values keep the earliest',
      [
        ['local', 1],
        ['climbQuantity', 10],
        ['climbQuantity', 10],
      ],
      ['local1', 'q10'],
    ],
    [
      'without climb counts nothing changes',
      [
        ['local', 1],
        ['traveler', 2],
      ],
      ['local1', 'traveler2'],
    ],
  ])('%s', (_name, entries, expected) => {
    // Keyed by the record itself, so the labels also prove that the result holds the very objects
    // passed in. Two records of equal value share a label, hence the extra identity check for that
    // case.
    const seen = new Map<IAwardModel, string>();
    const list = entries.map(([type, value], index) => {
      const model = award(type, value, `${index}`);
      seen.set(model, type === 'climbQuantity' ? `q${value}` : `${type}${value}`);
      return model;
    });
    const result = AwardService.uniqAwards(list);
    expect(result.map((model) => seen.get(model))).toEqual(expected);
    // The earliest of equal values: the same record, not a later copy.
    if (_name.startsWith('equal')) expect(result[1]).toBe(list[1]);
  });
});

describe('single awards', () => {
  test('fetchAward reads the stored row; a row without winner fails to the caller', async () => {
    server.routes['GET classes/Award/a1'] = {
      body: { objectId: 'a1', type: 'local', user: { objectId: 'me' } },
    };
    await expect(AwardService.fetchAward('a1', 'location')).resolves.toMatchObject({
      objectId: 'a1',
      belongTo: 'location',
      isMine: true,
    });
    // Neither single read catches conversion errors: the TypeError reaches the caller and nothing
    // goes to the error reporter. The read by id and the newest-of-type query use different
    // routes, so each gets its own bad row.
    server.routes['GET classes/Award/a2'] = { body: { objectId: 'a2', type: 'local' } };
    await expect(AwardService.fetchAward('a2')).rejects.toThrow(TypeError);
    server.routes['GET classes/Award'] = {
      body: { results: [{ objectId: 'a3', type: 'yearsOfClimbingCount' }] },
    };
    await expect(AwardService.getLatestOf('me', 'yearsOfClimbingCount')).rejects.toThrow(TypeError);
    expect(captureException).not.toHaveBeenCalled();
  });

  // The sign makes a round trip: it arrives as `key`, is held as `sign`, and is sent as `key`
  // again. The leader's row is returned as the server gave it, without conversion to an award
  // record.
  test("the current leader asks by the award's location and sign; no leader is none", async () => {
    const award = createAwardModel(
      {
        type: 'gradeLeader',
        key: '1-2-3',
        periodName: 'month',
        location: { objectId: 'l1' },
        user: { objectId: 'u1' },
      },
      'location',
    );
    server.routes[LEADER] = { body: { result: { award: { value: 7, $leaderValue: 9 } } } };
    await expect(AwardService.getAwardCurrentLocationLeader(award)).resolves.toEqual({
      value: 7,
      $leaderValue: 9,
    });
    expect(server.callsOf(LEADER)[0].body).toEqual({
      periodName: 'month',
      type: 'gradeLeader',
      key: '1-2-3',
      location: { __type: 'Pointer', className: 'Location', objectId: 'l1' },
    });
    server.routes[LEADER] = { body: { result: {} } };
    await expect(AwardService.getAwardCurrentLocationLeader(award)).resolves.toBeUndefined();
  });
});

describe('the expanded list of an award', () => {
  const leader = () =>
    createAwardModel(
      {
        type: 'disciplineLeader',
        kind: 'award',
        key: '1',
        period: '2024-05',
        periodName: 'month',
        value: 4,
        user: { objectId: 'u1' },
      },
      'location',
    );

  test("sends the award and its owner; turns each entry into its record on the owner's side", async () => {
    // The entry holds the number 2, while the lookup is asked with the text '2'; this mock answers
    // only the text, so it checks that conversion too.
    jest
      .spyOn(AppParametersService, 'getClimbingDiscipline')
      .mockImplementation((id) => (id === '2' ? { id: '2', name: 'Bouldering' } : undefined) as never);
    server.routes[EXPAND] = {
      body: {
        result: {
          list: [
            '2024-05-03',
            { className: 'Award', objectId: 'a9', type: 'local', user: { objectId: 'u2' } },
            { className: 'Location', objectId: 'l1', name: 'Boulder Hall' },
            { className: '_User', objectId: 'u3', firstName: 'Cy' },
            { className: 'Discipline', id: 2 },
            { className: 'Discipline', id: 77 },
            { className: 'Other', x: 1 },
          ],
        },
      },
    };
    const list = await AwardService.getAwardDetailedList(leader(), { objectId: 'l1', className: 'Location' });
    expect(server.callsOf(EXPAND)[0].body).toEqual({
      award: {
        kind: 'award',
        period: '2024-05',
        periodName: 'month',
        type: 'disciplineLeader',
        value: 4,
        key: '1',
        user: { __type: 'Pointer', className: '_User', objectId: 'u1' },
      },
      owner: { __type: 'Pointer', objectId: 'l1', className: 'Location' },
    });
    // Entries keep their places, and one that can't be resolved is passed through rather than
    // dropped: discipline 77 is unknown to the lookup and `Other` has no conversion. The found
    // discipline gets its `className` added, since callers receive a mixed list.
    expect(list).toMatchObject([
      '2024-05-03',
      { className: 'Award', innerId: 'a9', belongTo: 'location' },
      { className: 'Location', objectId: 'l1', name: 'Boulder Hall' },
      { className: '_User', objectId: 'u3', firstName: 'Cy' },
      { id: '2', name: 'Bouldering', className: 'Discipline' },
      { className: 'Discipline', id: 77 },
      { className: 'Other', x: 1 },
    ]);
  });

  // The side follows the owner's class: `Location` gives the gym's side, another class the
  // climber's. Here one bad award row rejects the whole list, unlike in fetchUserAwards.
  test("a climber's owner gives records on the climber's side; a bad award row fails to the caller", async () => {
    server.routes[EXPAND] = {
      body: { result: { list: [{ className: 'Award', objectId: 'a9', user: { objectId: 'u2' } }] } },
    };
    const list = await AwardService.getAwardDetailedList(leader(), { objectId: 'u1', className: '_User' });
    expect(list).toMatchObject([{ belongTo: 'user' }]);
    server.routes[EXPAND] = { body: { result: { list: [{ className: 'Award', objectId: 'a9' }] } } };
    await expect(
      AwardService.getAwardDetailedList(leader(), { objectId: 'u1', className: '_User' }),
    ).rejects.toThrow(TypeError);
  });
});
