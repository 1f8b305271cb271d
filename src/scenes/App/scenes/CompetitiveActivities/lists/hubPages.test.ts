/*
 * Checks the hub's list controllers at two levels: with the service method mocked, to see the
 * parameters and the merging, and through the real services against a fake server, to see request
 * bodies and parsed rows. A test builds a controller, loads it through `settled`, then reads its
 * list, its status or the recorded calls. The competition service is shared registered state, so
 * the competition suites provide it before each test and take it away afterwards.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import { challengeService, provideCompetitionService } from '../../../../../services/competitions';
import { competitionService } from '../../../../../services/competitions/competitionsFeature';
import { competitionForTests } from '../../../../../services/competitions/testing';
import { challengeRow, serverDate } from '../../../../../services/competitions/testing/challengeFixtures';
import { challengeForTests } from '../../../../../services/competitions/testing/challengeTesting';
import { installFakeServer, serverError } from '../../../../../services/session/testing';
import type { CompetitiveActivitiesFilterValue } from '../CompetitiveActivitiesFilter';
import { createChallengesController, createCompetitionsController, latestStartFirst } from './hubPages';

/**
 * Months count from 0, so at(3) is local midnight on 3 January 2027, and a larger number is a
 * later start.
 */
const at = (day: number) => new Date(2027, 0, day);

describe('latestStartFirst', () => {
  // Sorted ascending by time and then by index, the records are d, a, c, e, b; reversing that
  // gives b, e, c, a, d, which puts the last of the three equal starts first.
  test('latest start first; of equal starts the one fetched later first; the input is kept', () => {
    const records = [
      { id: 'a', startsAt: at(3) },
      { id: 'b', startsAt: at(5) },
      { id: 'c', startsAt: at(3) },
      { id: 'd', startsAt: at(1) },
      { id: 'e', startsAt: at(3) },
    ];
    const input = [...records];
    expect(latestStartFirst(records).map((record) => record.id)).toEqual(['b', 'e', 'c', 'a', 'd']);
    // The sort works on a mapped array. Sorting or reversing `records` itself would reorder the
    // caller's array and break this comparison with the earlier copy.
    expect(records).toEqual(input);
  });

  // Both count as time 0, so they tie below the dated record. Their index decides: ascending gives
  // broken, missing, dated, and the reversal puts missing before broken.
  test('a missing or broken start counts as the earliest', () => {
    const records = [
      { id: 'broken', startsAt: new Date(Number.NaN) },
      { id: 'dated', startsAt: at(2) },
      { id: 'missing', startsAt: undefined },
    ];
    expect(latestStartFirst(records).map((record) => record.id)).toEqual(['dated', 'missing', 'broken']);
  });
});

/**
 * A failed page does not reject `load()`, so the failure tests can wait here too and then read
 * `getStatus().error`. The parameter has the type of the challenges controller, hence the casts
 * where competitions are passed.
 */
async function settled(controller: ReturnType<typeof createChallengesController>) {
  await controller.load();
  return controller;
}

describe('the Challenges tab list', () => {
  let fetchAll: jest.SpyInstance;
  beforeEach(() => {
    fetchAll = jest
      .spyOn(challengeService, 'fetchAllChallenges')
      .mockImplementation(async ({ type }) => [
        challengeForTests({ objectId: `${type}-1`, startsAt: at(2) }),
      ]);
  });
  // Puts the real `fetchAllChallenges` back, which the server suite further down needs because it
  // goes through the real service.
  afterEach(() => jest.restoreAllMocks());

  // The order asked comes from the controller's status list and not from the filter:
  // `['completed', 'active']` still asks active first. Undefined and a filter without `types` both
  // let the three statuses through.
  test.each<[string, CompetitiveActivitiesFilterValue, string[]]>([
    ['no filter', undefined, ['active', 'available', 'completed']],
    ['a filter without types', {} as never, ['active', 'available', 'completed']],
    ['the completed filter', { types: ['completed'] }, ['completed']],
    ['two statuses, given out of order', { types: ['completed', 'active'] }, ['active', 'completed']],
  ])('with %s (%j) asks for its statuses in order, from the first entry', async (_case, filter, asked) => {
    // The limit of 1000 is the controller's page size from the app config, and the offset is the
    // `skip` of a first page, renamed for this service.
    await settled(createChallengesController(filter));
    expect(fetchAll.mock.calls.map(([params]) => params)).toEqual(
      asked.map((type) => ({ type, limit: 1000, offset: 0 })),
    );
  });

  test('the requests go out one after another', async () => {
    const order: string[] = [];
    fetchAll.mockImplementation(async ({ type }) => {
      order.push(`start ${type}`);
      // Gives up the turn between start and end. Were the requests sent together, the three starts
      // would be recorded before the first end.
      await Promise.resolve();
      order.push(`end ${type}`);
      return [];
    });
    await settled(createChallengesController(undefined));
    expect(order).toEqual([
      'start active',
      'end active',
      'start available',
      'end available',
      'start completed',
      'end completed',
    ]);
  });

  // The records are joined in fetch order as old (1), tie-1 (4), new (9), tie-2 (4). Ascending
  // gives old, tie-1, tie-2, new, and reversed the later fetched tie-2 comes before tie-1.
  test('joins the statuses latest start first and ends after the one page', async () => {
    fetchAll.mockImplementation(async ({ type }) =>
      type === 'active'
        ? [
            challengeForTests({ objectId: 'old', startsAt: at(1) }),
            challengeForTests({ objectId: 'tie-1', startsAt: at(4) }),
          ]
        : type === 'available'
          ? [challengeForTests({ objectId: 'new', startsAt: at(9) })]
          : [challengeForTests({ objectId: 'tie-2', startsAt: at(4) })],
    );
    const controller = await settled(createChallengesController(undefined));
    expect(controller.list.map((challenge) => challenge.objectId)).toEqual(['new', 'tie-2', 'tie-1', 'old']);
    expect(controller.getStatus().endReached).toBe(true);
    // Forgets the calls of the first load but keeps the mocked answers, so the check below sees
    // only what the second `load()` asks, which is nothing once the end is reached.
    fetchAll.mockClear();
    await controller.load();
    expect(fetchAll).not.toHaveBeenCalled();
  });

  test('a reload starts each status again from its first entry', async () => {
    const controller = await settled(createChallengesController({ types: ['active'] }));
    // The third argument is called when the reload is done; wrapping it in a promise lets the test
    // wait for it. The two zeros are the first load and the reload.
    await new Promise<void>((resolve) => controller.reload(undefined, false, resolve));
    expect(fetchAll.mock.calls.map(([params]) => params.offset)).toEqual([0, 0]);
  });

  test('one failing request fails the whole page, with an error to retry', async () => {
    fetchAll.mockImplementation(async ({ type }) => {
      if (type === 'available') throw new Error('offline');
      return [challengeForTests({ objectId: type })];
    });
    // Active has already answered when available throws, yet its record is dropped too: the error
    // leaves the loop before a page is returned, so the list stays empty.
    const controller = await settled(createChallengesController(undefined));
    expect(controller.getStatus().error).toBe(true);
    expect(controller.list).toEqual([]);
  });
});

describe('the Competitions tab list', () => {
  const fetchUserCompetitions = jest.fn();
  beforeEach(() => {
    // A reset removes the implementation along with the calls, so it has to be set again right
    // after.
    fetchUserCompetitions.mockReset();
    fetchUserCompetitions.mockImplementation(async ({ type }) => [
      competitionForTests({ objectId: type, startsAt: at(type === 'available' ? 9 : 1) }),
    ]);
    provideCompetitionService({ fetchCompetitions: jest.fn(), fetchUserCompetitions } as never);
  });
  afterEach(() => provideCompetitionService(undefined));

  // Active and completed both start on day 1 and available on day 9. Available therefore leads,
  // and of the tied two the later fetched completed comes before active. The exact parameter
  // objects also prove that no `skip` or `offset` is passed.
  test('asks active, available, completed with a whole page each and no paging position', async () => {
    const controller = await settled(createCompetitionsController(undefined) as never);
    expect(fetchUserCompetitions.mock.calls.map(([params]) => params)).toEqual([
      { type: 'active', limit: 1000 },
      { type: 'available', limit: 1000 },
      { type: 'completed', limit: 1000 },
    ]);
    expect(controller.list.map((competition: { objectId: string }) => competition.objectId)).toEqual([
      'available',
      'completed',
      'active',
    ]);
  });

  test('the filter leaves statuses out', async () => {
    await settled(createCompetitionsController({ types: ['available'] }) as never);
    expect(fetchUserCompetitions.mock.calls.map(([params]) => params.type)).toEqual(['available']);
  });

  // The fetch throws when it finds no service, so a missing service can be told apart from a user
  // without competitions.
  test('without the competition service the list shows an error, not an empty list', async () => {
    provideCompetitionService(undefined);
    const controller = await settled(createCompetitionsController(undefined) as never);
    expect(controller.getStatus().error).toBe(true);
  });
});

describe('the Challenges tab list against the server', () => {
  let server: ReturnType<typeof installFakeServer>;
  // Used both to set the route's answer and to look up its recorded calls, so the two have to
  // match.
  const KEY = 'POST functions/Challenge.getUserChallenges';
  const bodies = () => server.callsOf(KEY).map((call) => call.body);
  beforeEach(() => {
    server = installFakeServer();
  });
  afterEach(() => server.restore());

  test('one request per status with the page size and offset 0; rows the factory refuses are left out and reported', async () => {
    const reports = jest.fn();
    // Replaces the error reporter in the registry to observe the report about the refused row; the
    // registry is reset at the end of the test.
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: reports });
    // Active answers with one usable row and one without an id. Only the usable one reaches the
    // list, and its start on day 3 puts it before completed-1 on day 1.
    server.routes[KEY] = (call) => {
      const { type } = call.body as { type: string };
      return {
        body: {
          result: {
            list:
              type === 'active'
                ? [
                    challengeRow({ objectId: 'good', startsAt: serverDate(at(3)) }),
                    { name: 'a row without its id' },
                  ]
                : [challengeRow({ objectId: `${type}-1`, startsAt: serverDate(at(1)) })],
          },
        },
      };
    };
    const controller = await settled(createChallengesController({ types: ['active', 'completed'] }));
    expect(bodies()).toEqual([
      expect.objectContaining({ type: 'active', limit: 1000, skip: 0 }),
      expect.objectContaining({ type: 'completed', limit: 1000, skip: 0 }),
    ]);
    expect(controller.list.map((challenge) => challenge.objectId)).toEqual(['good', 'completed-1']);
    expect(reports).toHaveBeenCalled();
    resetServiceRegistryForTests();
  });

  test('a server error fails the page', async () => {
    server.routes[KEY] = serverError(141, 'boom');
    const controller = await settled(createChallengesController({ types: ['completed'] }));
    expect(controller.getStatus().error).toBe(true);
  });
});

describe('the Competitions tab list against the server', () => {
  let server: ReturnType<typeof installFakeServer>;
  const KEY = 'POST functions/Competition.getUserCompetitions';
  // A row as Parse sends an object, ending 20 days after its start: row('late', 8) runs from 8 to
  // 28 January.
  const row = (objectId: string, start: number) => ({
    __type: 'Object',
    className: 'Competition',
    objectId,
    name: objectId,
    enabled: true,
    startsAt: serverDate(at(start)),
    endsAt: serverDate(at(start + 20)),
  });
  beforeEach(() => {
    server = installFakeServer();
    // Registers the real service, so the request and the parsing of rows are covered as well,
    // unlike with the mock above.
    provideCompetitionService(competitionService);
  });
  afterEach(() => {
    server.restore();
    provideCompetitionService(undefined);
  });

  // The controller hands the service only type and limit, so the `skip: 0` in the body is added
  // below it. Active brings early (day 1) and completed brings late (day 8), hence late comes
  // first although it was fetched second.
  test('each status is asked from its first entry, and the joined rows come latest start first', async () => {
    server.routes[KEY] = (call) => {
      const { type } = call.body as { type: string };
      return { body: { result: { list: type === 'active' ? [row('early', 1)] : [row('late', 8)] } } };
    };
    const controller = await settled(
      createCompetitionsController({ types: ['active', 'completed'] }) as never,
    );
    expect(server.callsOf(KEY).map((call) => call.body)).toEqual([
      expect.objectContaining({ type: 'active', skip: 0, limit: 1000 }),
      expect.objectContaining({ type: 'completed', skip: 0, limit: 1000 }),
    ]);
    expect(controller.list.map((competition: { objectId: string }) => competition.objectId)).toEqual([
      'late',
      'early',
    ]);
  });
});
