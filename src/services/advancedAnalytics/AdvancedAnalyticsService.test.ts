/*
 * Runs the service from query to finished models, with a fake server for the answers and a fixed
 * clock for the date. The chart tests check how sparse answers become complete series: how many
 * slots there are, which one an entry lands in and what an empty slot holds. The calendar and
 * statistics tests check defaults, order and refusal of a wrong shape. The last group shows that
 * server errors pass through unchanged in kind and that calls running together do not mix.
 */
import { DEFAULT_SERVER_ERROR_MESSAGE, ParseClient, ParseClientError } from '../../core/server';
import { installFakeServer } from '../session/testing';
import { AdvancedAnalyticsService } from './AdvancedAnalyticsService';
import { AdvancedAnalyticsShapeError } from './advancedAnalyticsModels';
import { monthIndex, monthNumber } from './months';

const ROOT = 'GET api2:advanced-analytics';

let server: ReturnType<typeof installFakeServer>;

// Series are laid out back from the current month, so the clock has to stand still for the slot
// numbers below to hold. nextTick and setImmediate stay real, so asynchronous work that relies on
// them can still finish.
beforeEach(() => {
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  // Wednesday 17 April 2024, local noon.
  jest.useFakeTimers({ now: new Date(2024, 3, 17, 12), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  server.restore();
  // Gives the real clock back, so the fixed date does not leak out of this file's tests.
  jest.useRealTimers();
});

/**
 * Sets the answer for one route under ROOT. It can be called several times in a test, once per
 * route.
 */
const answer = (route: string, body: unknown) => {
  server.routes[`${ROOT}/${route}`] = { body };
};

describe('chart series', () => {
  // The time frames differ on purpose of coverage: years, months and all time must each give an
  // empty list, although a month or year chart could be laid out without any entry.
  it.each<[string, () => Promise<unknown[]>, string]>([
    [
      'hardest grades of all time',
      () => AdvancedAnalyticsService.getHardestGrades({ timeFrame: 'ALL_TIME' }),
      'hardest-grades',
    ],
    [
      'hardest grades of a year',
      () => AdvancedAnalyticsService.getHardestGrades({ timeFrame: 'YEAR', year: 2023 }),
      'hardest-grades',
    ],
    [
      'progress of six months',
      () => AdvancedAnalyticsService.getProgress({ timeFrame: 'MONTH', period: 6 }),
      'progress',
    ],
    [
      'intensity of a month',
      () => AdvancedAnalyticsService.getIntensityScore({ timeFrame: 'MONTH', period: 1 }),
      'session-intensity/score',
    ],
    [
      'the intensity preview',
      () => AdvancedAnalyticsService.getIntensityScorePreview(),
      'session-intensity/preview',
    ],
    [
      'success ratio of a year',
      () => AdvancedAnalyticsService.getSuccessRatio({ timeFrame: 'YEAR', year: 2023 }),
      'success-ratio',
    ],
  ])('%s: an answer with no entries is an empty list, no empty slots', async (_name, run, route) => {
    answer(route, []);
    await expect(run()).resolves.toEqual([]);
    expect(server.calls).toHaveLength(1);
  });

  // The entries come out of order and without 2020 and 2021. The series runs from the earliest to
  // the latest year in the answer, so it ends in 2023 although the clock says 2024.
  it('hardest grades of all time: the years in order, gaps empty, each a record', async () => {
    answer('hardest-grades', [
      {
        year: 2022,
        gradeValue: 30,
        eventDateUTC: '2022-05-01T10:00:00.000Z',
        eventDateTimeZoneIANA: 'Europe/Paris',
      },
      { year: 2019, gradeValue: 10 },
      { year: 2023, gradeValue: 40 },
    ]);
    const grades = await AdvancedAnalyticsService.getHardestGrades({ timeFrame: 'ALL_TIME' });
    expect(grades.map(({ periodStart }) => periodStart.getFullYear())).toEqual([
      2019, 2020, 2021, 2022, 2023,
    ]);
    expect(grades.map(({ gradeValue }) => gradeValue)).toEqual([10, undefined, undefined, 30, 40]);
    // Slot 3 is 2022, the only entry with an event date. The model carries it as a Date named
    // date, in place of the raw eventDateUTC.
    expect(grades[3]).toMatchObject({ date: new Date('2022-05-01T10:00:00.000Z') });
    expect(grades[3]).not.toHaveProperty('eventDateUTC');
  });

  // From November 2023 to April 2024 there are six months of two halves. February is the fourth of
  // them, so its first half is slot 3 * 2 = 6. Quarters 1 and 2 both fall into that half, and the
  // higher grade value, 55, wins over 40.
  it('hardest grades of six months: twelve halves, the harder quarter in its half', async () => {
    answer('hardest-grades', [
      { month: 2, quarterOfMonth: 1, gradeValue: 40 },
      { month: 2, quarterOfMonth: 2, gradeValue: 55 },
    ]);
    const grades = await AdvancedAnalyticsService.getHardestGrades({ timeFrame: 'MONTH', period: 6 });
    expect(grades).toHaveLength(12);
    expect(grades[6]).toMatchObject({ periodStart: new Date(2024, 1, 1), gradeValue: 55 });
  });

  // The last column is the number of slots: months times four for quarters, so 3 gives 12, 6 gives
  // 24 and a month chart without a period gives 4. A year gives one slot per month.
  it.each<[string, () => Promise<unknown[]>, string, number]>([
    [
      'hardest grades of three months: quarters',
      () => AdvancedAnalyticsService.getHardestGrades({ timeFrame: 'MONTH', period: 3 }),
      'hardest-grades',
      12,
    ],
    [
      'progress of six months: quarters',
      () => AdvancedAnalyticsService.getProgress({ timeFrame: 'MONTH', period: 6 }),
      'progress',
      24,
    ],
    [
      'intensity of three months: quarters',
      () => AdvancedAnalyticsService.getIntensityScore({ timeFrame: 'MONTH', period: 3 }),
      'session-intensity/score',
      12,
    ],
    [
      'the intensity preview: always six months of quarters',
      () => AdvancedAnalyticsService.getIntensityScorePreview({ disciplineId: '1' }),
      'session-intensity/preview',
      24,
    ],
    [
      'a month without a period: one month',
      () => AdvancedAnalyticsService.getProgress({ timeFrame: 'MONTH' }),
      'progress',
      4,
    ],
    [
      'success ratio of a year',
      () => AdvancedAnalyticsService.getSuccessRatio({ timeFrame: 'YEAR', year: 2023 }),
      'success-ratio',
      12,
    ],
  ])('%s', async (_name, run, route, slots) => {
    // One entry is enough to get a series at all, since an empty answer would skip the slots; only
    // the length is checked here.
    answer(route, [{ month: 4, quarterOfMonth: 4, year: 2024 }]);
    const series = (await run()) as Array<{ periodEnd: Date }>;
    expect(series).toHaveLength(slots);
  });

  it('the last quarter of a month series is quarter 4 of the current month', async () => {
    answer('progress', [{ month: 4, quarterOfMonth: 4, countWithAttempts: 3 }]);
    const progress = await AdvancedAnalyticsService.getProgress({ timeFrame: 'MONTH', period: 6 });
    // Slot 23 is the last of 6 * 4. In April the fourth quarter runs from the 25th to the last
    // millisecond of the 30th.
    expect(progress[23]).toMatchObject({
      periodStart: new Date(2024, 3, 25),
      periodEnd: new Date(2024, 3, 30, 23, 59, 59, 999),
      countWithAttempts: 3,
    });
  });

  // The year comes from the clock, 2024. Progress passes a split of 4 for this time frame too, yet
  // the slots are whole months: the entry of month 4 is found at index 3.
  it('a year chart without a year is the current year', async () => {
    answer('progress', [{ month: 4, countWithAttempts: 2 }]);
    const progress = await AdvancedAnalyticsService.getProgress({ timeFrame: 'YEAR' });
    expect(progress[0].periodStart).toEqual(new Date(2024, 0, 1));
    expect(progress[3].countWithAttempts).toBe(2);
  });

  // The three ratios are spread in steps of 0.5, with the highest, 3:1, at 0, then 1.5:1 at 0.5
  // and 0:1 at 1. April has no entry: its ratio stays undefined, but it still gets the step, and 0
  // for both values. In March the 4 flash or onsight climbs count although countWithoutAttempts is
  // 0.
  it('success ratio: every slot placed on the ranking of the series', async () => {
    answer('success-ratio', [
      { month: 1, ratio: '1.5:1', countWithoutAttempts: 2 },
      { month: 2, ratio: '0:1', countFlashOnsight: 0 },
      { month: 3, ratio: '3:1', countWithoutAttempts: 0, countFlashOnsight: 4 },
    ]);
    const ratios = await AdvancedAnalyticsService.getSuccessRatio({ timeFrame: 'YEAR', year: 2024 });
    expect(
      ratios
        .slice(0, 4)
        .map(({ ratio, distributedStep, distributedValue, value }) => [
          ratio,
          distributedStep,
          distributedValue,
          value,
        ]),
    ).toEqual([
      ['1.5:1', 0.5, 0.5, 2],
      ['0:1', 0.5, 1, 0],
      ['3:1', 0.5, 0, 4],
      [undefined, 0.5, 0, 0],
    ]);
  });

  // A chart answer of the wrong shape is not an error, unlike month statistics with a missing
  // group, which reject.
  it('an answer that is no list reads as no entries', async () => {
    answer('session-intensity/score', { error: 'x' });
    await expect(AdvancedAnalyticsService.getIntensityScore({ timeFrame: 'ALL_TIME' })).resolves.toEqual([]);
  });
});

describe('calendar and month statistics', () => {
  // Index 0 has to meet the routes that end in /2024/1 and /2024/1/5; any other month would find
  // no answer set here.
  it('a month calendar, and a day calendar of the month counted from 0', async () => {
    answer('calendar/disciplines-statistics/2024/1', { '5': { disciplines: ['1'] } });
    answer('calendar/disciplines-statistics/2024/1/5', {
      k: { disciplineId: '1', climbsData: [{ gradeId: 'hueco', gradeIndex: 3, climbsCountOnlyAttempts: 1 }] },
    });
    await expect(AdvancedAnalyticsService.getCalendar(monthIndex(0), 2024)).resolves.toEqual({
      '5': { disciplines: ['1'] },
    });
    const day = await AdvancedAnalyticsService.getCalendar(monthIndex(0), 2024, 5);
    // The answer gives only climbsCountOnlyAttempts, so the 0 is filled in by the model.
    expect(day.k.climbsData[0].climbsCountWithoutAttempts).toBe(0);
  });

  it('month statistics: the two groups', async () => {
    answer('calendar/climbing-statistics/2024/4', {
      climbs: { qty: 5, total: 9, progress: 0 },
      climbingDays: { qty: 2, total: 4, progress: -50 },
    });
    // The discipline "any" is left out of the request, and index 3 asks for month 4.
    await expect(
      AdvancedAnalyticsService.getClimbingStatistics({
        month: monthIndex(3),
        year: 2024,
        disciplineId: 'any',
      }),
    ).resolves.toEqual({
      climbs: { qty: 5, total: 9, progress: 0 },
      climbingDays: { qty: 2, total: 4, progress: -50 },
    });
  });

  // The request itself succeeds here. The model refuses the answer, and as the method is async the
  // caller sees a rejection just as with a server error.
  it('month statistics without climbing days fail like a failed request', async () => {
    answer('calendar/climbing-statistics/2024/4', { climbs: { qty: 5, total: 9, progress: 0 } });
    await expect(
      AdvancedAnalyticsService.getClimbingStatistics({ month: monthIndex(3), year: 2024 }),
    ).rejects.toBeInstanceOf(AdvancedAnalyticsShapeError);
  });

  it('styles come ordered by style id as text', async () => {
    const climb = { objectId: 'c', type: '1' };
    // The answer comes as 30, 10, 20, so the expected order cannot be the server's own.
    answer('calendar/climbing-statistics/by-styles/2024/3', [
      { styleId: '30', hardestClimb: climb },
      { styleId: '10', hardestClimb: climb },
      { styleId: '20', hardestClimb: climb },
    ]);
    const styles = await AdvancedAnalyticsService.getClimbingStatisticsStyles(monthNumber(3), 2024);
    expect(styles.map(({ styleId }) => styleId)).toEqual(['10', '20', '30']);
  });

  it('options as the server sent them', async () => {
    const options = [
      { option: '2', count: 3 },
      { option: '3', count: 1 },
    ];
    answer('calendar/climbing-statistics/by-options/2024/3', options);
    await expect(
      AdvancedAnalyticsService.getClimbingStatisticsOptions(monthNumber(3), 2024),
    ).resolves.toEqual(options);
  });
});

describe('failures', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'calendar',
      () => AdvancedAnalyticsService.getCalendar(monthIndex(0), 2024),
      'calendar/disciplines-statistics/2024/1',
    ],
    [
      'hardest grades',
      () => AdvancedAnalyticsService.getHardestGrades({ timeFrame: 'ALL_TIME' }),
      'hardest-grades',
    ],
    ['success ratio', () => AdvancedAnalyticsService.getSuccessRatio({ timeFrame: 'YEAR' }), 'success-ratio'],
    [
      'styles',
      () => AdvancedAnalyticsService.getClimbingStatisticsStyles(monthNumber(1), 2024),
      'calendar/climbing-statistics/by-styles/2024/1',
    ],
  ])("%s rejects with the server's error, sent once", async (_name, run, route) => {
    // With this status and code the error's message is the client's default text, while the
    // server's own words are kept in serverMessage.
    server.routes[`${ROOT}/${route}`] = { status: 500, body: { code: 1, error: 'Internal server error.' } };
    // One promise serves both checks, so a call count of 1 also shows that the failed request was
    // not tried again.
    const request = run();
    await expect(request).rejects.toBeInstanceOf(ParseClientError);
    await expect(request).rejects.toMatchObject({
      code: 1,
      message: DEFAULT_SERVER_ERROR_MESSAGE,
      serverMessage: 'Internal server error.',
    });
    expect(server.calls).toHaveLength(1);
  });

  // Both requests are under way at once. Each chart covers April in four quarters, so an entry of
  // quarter 1 sits at index 0 and one of quarter 2 at index 1; mixed-up answers would move or lose
  // these values.
  it('calls running together each get their own answer', async () => {
    answer('progress', [{ month: 4, quarterOfMonth: 1, countWithAttempts: 1 }]);
    answer('session-intensity/score', [{ month: 4, quarterOfMonth: 2, intensity: 70 }]);
    const [progress, intensity] = await Promise.all([
      AdvancedAnalyticsService.getProgress({ timeFrame: 'MONTH', period: 1 }),
      AdvancedAnalyticsService.getIntensityScore({ timeFrame: 'MONTH', period: 1 }),
    ]);
    expect(progress.map(({ countWithAttempts }) => countWithAttempts)).toEqual([
      1,
      undefined,
      undefined,
      undefined,
    ]);
    expect(intensity.map((slot) => slot.intensity)).toEqual([undefined, 70, undefined, undefined]);
  });
});
