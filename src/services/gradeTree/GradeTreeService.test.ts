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
import GradeTreeService from './index';

/**
 * These keys serve twice: they select the fake server's answer and look up the calls it recorded.
 */
const LIST = 'POST api2:grade-tree/list';
const DETAILS = 'POST api2:grade-tree/details';
const captureException = jest.fn();
let server: ReturnType<typeof installFakeServer>;

/**
 * Builds one raw tree entry; the levels are fixed because the tests vary only the grade and the
 * two climb totals.
 */
const entry = (gradeUid: string, totalClimbs: number, nextLevelTotalClimbs = 10) => ({
  gradeUid,
  totalClimbs,
  nextLevelTotalClimbs,
  currentLevel: 2,
  nextLevel: 3,
});

beforeEach(() => {
  // Late on New Year's Eve in Los Angeles: UTC is already in 2025, the phone's year is 2024.
  switchTimeZone('America/Los_Angeles');
  // 06:00 UTC on 1 January is 22:00 on 31 December in Los Angeles, eight hours behind.
  // setImmediate and nextTick stay real because no test advances the clock, and work waiting on
  // them would never finish.
  jest.useFakeTimers({ now: new Date('2025-01-01T06:00:00.000Z'), doNotFake: ['setImmediate', 'nextTick'] });
  AppParametersService.setParameters(makeDocument());
  server = installFakeServer({ [LIST]: { body: [] }, [DETAILS]: { body: [] } });
  resetServiceRegistryForTests();
  // Registered after the reset, so that each test starts from an emptied registry holding just
  // this reporter.
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  resetServiceRegistryForTests();
  captureException.mockReset();
});

describe('getMyGradeTree', () => {
  test("posts the discipline and builds records with the grade's data, in the server's order", async () => {
    server.routes[LIST] = { body: [entry('usa-0100', 7), entry('hueco-0020', 0, 1)] };
    const tree = await GradeTreeService.getMyGradeTree({ disciplineId: '3', limit: 100 });
    expect(server.callsOf(LIST).map((call) => call.body)).toEqual([{ disciplineId: '3', limit: 100 }]);
    // Joining pid and id gives back the uid that was sent, which shows it was split into grade
    // system and grade id, with the leading zero kept.
    expect(tree.map((grade) => `${grade.pid}-${grade.id}`)).toEqual(['usa-0100', 'hueco-0020']);
    expect(tree[0]).toMatchObject({
      name: '5.10a',
      value: 10,
      color: '#91bb30',
      totalClimbs: 7,
      climbsCount: 7,
      nextLevelTotalClimbs: 10,
      currentLevel: 2,
      nextLevel: 3,
    });
    expect(tree[0]).not.toHaveProperty('gradeUid');
    // The counts belong on a new record: writing them onto the shared reference grade would leak
    // one climber's totals into later lookups.
    expect(AppParametersService.getClimbingGrade('usa', '0100')).not.toHaveProperty('climbsCount');
  });

  // Each entry is built in its own try block, so the bad one in first place costs one report and
  // the valid "0090" after it still arrives.
  test.each([
    ['an unknown grade system', 'nope-0100'],
    ['an unknown grade id', 'usa-9999'],
    ['a uid without a grade id', 'usa'],
  ])('leaves out and reports an entry of %s', async (_name, gradeUid) => {
    server.routes[LIST] = { body: [entry(gradeUid, 1), entry('usa-0090', 2)] };
    const tree = await GradeTreeService.getMyGradeTree({ disciplineId: '3' });
    expect(tree.map((grade) => grade.id)).toEqual(['0090']);
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  test('an empty answer gives an empty tree', async () => {
    await expect(GradeTreeService.getMyGradeTree({ disciplineId: '1' })).resolves.toEqual([]);
  });

  // The list check stands before the loop and throws, while the request itself is not wrapped in a
  // try block, so a server error passes through with its class intact.
  test('an answer that is not a list fails; a server error reaches the caller unchanged', async () => {
    server.routes[LIST] = { body: { results: [] } };
    await expect(GradeTreeService.getMyGradeTree({ disciplineId: '1' })).rejects.toThrow(TypeError);
    server.routes[LIST] = serverError(141, 'Tree is down');
    await expect(GradeTreeService.getMyGradeTree({ disciplineId: '1' })).rejects.toBeInstanceOf(
      ParseClientError,
    );
  });
});

describe('getGradeDetails', () => {
  test('posts discipline and grade; one bar per month with its label, the one colour and the entry', async () => {
    const months = [
      { totalClimbs: 4, month: 12, year: 2024 },
      { totalClimbs: 0, month: 1, year: 2025 },
      { totalClimbs: 2, month: 6, year: 2023 },
    ];
    server.routes[DETAILS] = { body: months };
    const bars = await GradeTreeService.getGradeDetails({ disciplineId: '3', gradeUid: 'usa-0100' });
    expect(server.callsOf(DETAILS).map((call) => call.body)).toEqual([
      { disciplineId: '3', gradeUid: 'usa-0100' },
    ]);
    // The year is left out of the label only for the phone's own year, 2024: December 2024 gives
    // "Dec " with its trailing space, while January 2025 and June 2023 get a second line. Taking
    // the year from UTC would swap the first two. The bar builder receives just the months, not
    // the grade, so the colour cannot vary with the grade.
    expect(bars).toEqual([
      { value: 4, label: 'Dec ', color: ['#91bb30'], data: months[0] },
      { value: 0, label: 'Jan \n2025', color: ['#91bb30'], data: months[1] },
      { value: 2, label: 'Jun \n2023', color: ['#91bb30'], data: months[2] },
    ]);
  });

  // An empty list is a valid answer, a null one is not. The service hands the answer straight to
  // the bar builder, so the TypeError has to come from there.
  test('an empty answer gives no bars; one that is not a list fails', async () => {
    await expect(
      GradeTreeService.getGradeDetails({ disciplineId: '3', gradeUid: 'usa-0100' }),
    ).resolves.toEqual([]);
    server.routes[DETAILS] = { body: null };
    await expect(
      GradeTreeService.getGradeDetails({ disciplineId: '3', gradeUid: 'usa-0100' }),
    ).rejects.toThrow(TypeError);
  });
});
