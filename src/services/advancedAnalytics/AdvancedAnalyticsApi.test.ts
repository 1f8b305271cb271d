/*
 * Pins down the exact path and query of the analytics requests against a fake server, then the
 * handling of failures and of bad dates. The table of requests runs one call per row and compares
 * the route, the query text in its order and the missing body. The date tests go on to show that a
 * bad year, month or day ends in a rejection with no request sent, and the last test leaves it to
 * the type checker to keep the two ways of counting months apart.
 */
import { ParseClient, ParseClientError } from '../../core/server';
import { installFakeServer } from '../session/testing';
import { AdvancedAnalyticsApi } from './AdvancedAnalyticsApi';
import { InvalidAnalyticsDateError, monthIndex, monthNumber } from './months';

let server: ReturnType<typeof installFakeServer>;

beforeEach(() => {
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
});
afterEach(() => server.restore());

/**
 * The fake server's keys are made of method, API and path; the query is not part of them and is
 * compared separately as search.
 */
const ROOT = 'GET api2:advanced-analytics';

describe('the requests as the server takes them', () => {
  // A row that names no search expects its request to go out without a query.
  it.each<{ name: string; run: () => Promise<unknown>; route: string; search?: string }>([
    {
      name: 'a month calendar: January is 1 in the path',
      run: () => AdvancedAnalyticsApi.getCalendar(monthIndex(0), 2024),
      route: `${ROOT}/calendar/disciplines-statistics/2024/1`,
    },
    {
      name: 'a day calendar: December, day 5',
      run: () => AdvancedAnalyticsApi.getCalendar(monthIndex(11), 2023, 5),
      route: `${ROOT}/calendar/disciplines-statistics/2023/12/5`,
    },
    {
      name: 'month statistics of one discipline',
      run: () =>
        AdvancedAnalyticsApi.getClimbingStatistics({ month: monthIndex(2), year: 2024, disciplineId: '1' }),
      route: `${ROOT}/calendar/climbing-statistics/2024/3`,
      search: '?disciplineId=1',
    },
    {
      name: 'month statistics of every discipline: no discipline at all',
      // "any" means no filter, and it is left out rather than sent as a discipline id.
      run: () =>
        AdvancedAnalyticsApi.getClimbingStatistics({ month: monthIndex(2), year: 2024, disciplineId: 'any' }),
      route: `${ROOT}/calendar/climbing-statistics/2024/3`,
    },
    {
      name: 'styles: March is 3, not April',
      run: () => AdvancedAnalyticsApi.getClimbingStatisticsStyles(monthNumber(3), 2024),
      route: `${ROOT}/calendar/climbing-statistics/by-styles/2024/3`,
    },
    {
      name: 'options: December is 12',
      run: () => AdvancedAnalyticsApi.getClimbingStatisticsOptions(monthNumber(12), 2023),
      route: `${ROOT}/calendar/climbing-statistics/by-options/2023/12`,
    },
    {
      name: 'hardest grades: its own fields only, "any" left out',
      // Six fields go in and three come out: ratioType and gradeId are not among the fields this
      // request takes, and a disciplineId of "any" counts as none.
      run: () =>
        AdvancedAnalyticsApi.getHardestGrades({
          timeFrame: 'MONTH',
          period: 3,
          disciplineId: 'any',
          attemptsOnly: true,
          ratioType: 'RPFO',
          gradeId: 'hueco',
        }),
      route: `${ROOT}/hardest-grades`,
      search: '?timeFrame=MONTH&period=3&attemptsOnly=true',
    },
    {
      name: 'progress: "CLIMBS" when not given, with a grade',
      // CLIMBS is filled in after the other fields were copied, so it stands last in the query.
      // attempts stays although it is false, since only undefined and null are dropped;
      // attemptsOnly goes because progress does not take it.
      run: () =>
        AdvancedAnalyticsApi.getProgress({
          timeFrame: 'YEAR',
          year: 2024,
          disciplineId: '3',
          attempts: false,
          gradeId: 'yds',
          gradeIndex: 12,
          attemptsOnly: true,
        }),
      route: `${ROOT}/progress`,
      search:
        '?timeFrame=YEAR&year=2024&disciplineId=3&attempts=false&gradeId=yds&gradeIndex=12&climbsOrDays=CLIMBS',
    },
    {
      name: 'progress: "DAYS" when asked, with a grade group',
      // A climbsOrDays that was asked for is copied at its place in the field list, before the
      // grade fields, so unlike the default it does not stand last.
      run: () =>
        AdvancedAnalyticsApi.getProgress({ timeFrame: 'ALL_TIME', climbsOrDays: 'DAYS', gradeGroupId: 'g1' }),
      route: `${ROOT}/progress`,
      search: '?timeFrame=ALL_TIME&climbsOrDays=DAYS&gradeGroupId=g1',
    },
    {
      name: 'intensity score',
      // attempts is set here but is not one of the chart fields, so it must not show up in the
      // query.
      run: () =>
        AdvancedAnalyticsApi.getIntensityScore({
          timeFrame: 'MONTH',
          period: 6,
          disciplineId: '1',
          attempts: true,
        }),
      route: `${ROOT}/session-intensity/score`,
      search: '?timeFrame=MONTH&period=6&disciplineId=1',
    },
    {
      name: 'intensity preview: the discipline alone',
      // Time frame and year are dropped; the service lays the preview out over a fixed six months
      // whatever the query says.
      run: () =>
        AdvancedAnalyticsApi.getIntensityScorePreview({ timeFrame: 'YEAR', year: 2020, disciplineId: '1' }),
      route: `${ROOT}/session-intensity/preview`,
      search: '?disciplineId=1',
    },
    {
      name: 'intensity preview without a query',
      run: () => AdvancedAnalyticsApi.getIntensityScorePreview(),
      route: `${ROOT}/session-intensity/preview`,
    },
    {
      name: 'success ratio: "APC" when not given',
      run: () => AdvancedAnalyticsApi.getSuccessRatio({ timeFrame: 'YEAR', year: 2023, disciplineId: 'any' }),
      route: `${ROOT}/success-ratio`,
      search: '?timeFrame=YEAR&year=2023&ratioType=APC',
    },
    {
      name: 'success ratio: "RPFO" when asked',
      // A gradeIndex of 0 is a real value and must go out; a filter by truthiness would lose it.
      run: () =>
        AdvancedAnalyticsApi.getSuccessRatio({
          timeFrame: 'YEAR',
          year: 2023,
          ratioType: 'RPFO',
          gradeId: 'font',
          gradeIndex: 0,
        }),
      route: `${ROOT}/success-ratio`,
      search: '?timeFrame=YEAR&year=2023&ratioType=RPFO&gradeId=font&gradeIndex=0',
    },
  ])('$name', async ({ run, route, search = '' }) => {
    const answer = [{ month: 1 }];
    server.routes[route] = { body: answer };
    await expect(run()).resolves.toEqual(answer);
    // Exactly one call, so a request that was repeated or sent in two steps would fail here even
    // with the right answer.
    expect(server.calls).toHaveLength(1);
    expect(server.firstSent()).toEqual({ key: route, search, body: undefined });
  });

  it('a discipline id is encoded, so it stays one parameter', async () => {
    await AdvancedAnalyticsApi.getClimbingStatistics({
      month: monthIndex(0),
      year: 2024,
      disciplineId: '1&x=2',
    });
    // Unencoded, the text would split at the ampersand into disciplineId=1 and x=2. Encoded as
    // 1%26x%3D2 it reads back whole, and there is no x.
    expect(new URL(server.calls[0].url).searchParams.get('disciplineId')).toBe('1&x=2');
    expect(new URL(server.calls[0].url).searchParams.get('x')).toBeNull();
  });

  it("a failure rejects with the server client's error, once", async () => {
    server.routes[`${ROOT}/hardest-grades`] = { status: 400, body: { code: 141, error: 'No grades' } };
    // The promise is held and awaited twice, so both checks look at the same failure and the call
    // count stays at 1.
    const request = AdvancedAnalyticsApi.getHardestGrades({ timeFrame: 'ALL_TIME' });
    await expect(request).rejects.toBeInstanceOf(ParseClientError);
    await expect(request).rejects.toMatchObject({ message: 'No grades' });
    expect(server.calls).toHaveLength(1);
  });
});

describe('dates that never reach a path', () => {
  // The casts get values past the month and number types, so that the checks at run time are what
  // refuses them.
  it.each<[string, () => Promise<unknown>]>([
    ['a month index of 12', () => AdvancedAnalyticsApi.getCalendar(12 as never, 2024)],
    ['a fractional month', () => AdvancedAnalyticsApi.getCalendar(1.5 as never, 2024)],
    ['a day of 0', () => AdvancedAnalyticsApi.getCalendar(monthIndex(1), 2024, 0)],
    [
      'a day with a path in it',
      () => AdvancedAnalyticsApi.getCalendar(monthIndex(1), 2024, '1/../x' as never),
    ],
    ['a year as text', () => AdvancedAnalyticsApi.getCalendar(monthIndex(1), '2024/../x' as never)],
    [
      'a statistics month index of -1',
      () => AdvancedAnalyticsApi.getClimbingStatistics({ month: -1 as never, year: 2024 }),
    ],
    ['a styles month number of 0', () => AdvancedAnalyticsApi.getClimbingStatisticsStyles(0 as never, 2024)],
    [
      'an options month number of 13',
      () => AdvancedAnalyticsApi.getClimbingStatisticsOptions(13 as never, 2024),
    ],
    ['a year of NaN', () => AdvancedAnalyticsApi.getClimbingStatisticsOptions(monthNumber(1), Number.NaN)],
  ])('%s is refused before any request', async (_name, run) => {
    // The calls are async functions, so a date error thrown inside them arrives as a rejection and
    // not as a throw from run().
    await expect(run()).rejects.toBeInstanceOf(InvalidAnalyticsDateError);
    expect(server.calls).toHaveLength(0);
  });

  it.each([
    ['monthIndex', () => monthIndex(12)],
    ['monthNumber', () => monthNumber(0)],
  ])('%s refuses a month out of its range', (_name, make) => {
    // These two are not async and throw at once, so the function itself is handed over; calling it
    // here would throw outside the expectation.
    expect(make).toThrow(InvalidAnalyticsDateError);
  });
});

// A ts-expect-error line is itself a type error when the code under it compiles, so this test
// breaks in the type check if the month types become interchangeable. Index 3 is April, but taken
// as a month number it would ask for March.
it('a month of the other count does not compile', () => {
  // Type-checked, never called.
  const swaps = () => [
    // @ts-expect-error a month counted from 0 where one counted from 1 is due
    AdvancedAnalyticsApi.getClimbingStatisticsStyles(monthIndex(3), 2024),
    // @ts-expect-error a month counted from 1 where one counted from 0 is due
    AdvancedAnalyticsApi.getCalendar(monthNumber(3), 2024),
    // @ts-expect-error a bare number says neither
    AdvancedAnalyticsApi.getClimbingStatistics({ month: 3, year: 2024 }),
  ];
  // Creating the function runs none of the calls in it, so no request starts.
  expect(swaps).toBeInstanceOf(Function);
});
