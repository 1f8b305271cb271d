/*
 * Builds the GET requests for the climber's analytics and hands back the answers as they come.
 * Calendar and statistics calls carry year and month in the path, so these pass a check at run
 * time first, and months counted from 0 are turned into months counted from 1. Chart calls carry
 * their input in the query, where queryOf copies only the fields that the request takes and leaves
 * out empty ones. Two of the charts then get a default for a field that was not given.
 */
import { ParseClient, RestMethod } from '../../core/server';
import { DisciplineId } from '../../reference/ids';
import {
  InvalidAnalyticsDateError,
  isAnalyticsYear,
  isDayOfMonth,
  isMonthIndex,
  isMonthNumber,
  monthNumberOfIndex,
} from './months';
import {
  AnalyticsClimbsOrDays,
  AnalyticsRatioType,
  type IAdvancedAnalyticsQuery,
  type IClimbingStatisticsQuery,
  type MonthIndex,
  type MonthNumber,
} from './types';

const BASE = 'advanced-analytics';
const CALENDAR = `${BASE}/calendar/disciplines-statistics`;
const STATISTICS = `${BASE}/calendar/climbing-statistics`;

type QueryField = keyof IAdvancedAnalyticsQuery;

/**
 * queryOf copies fields in the order of these lists, and that order is also the order of the
 * parameters in the query.
 */
const CHART_FIELDS = ['timeFrame', 'period', 'year', 'disciplineId'] as const;
const GRADE_FIELDS = ['gradeId', 'gradeIndex', 'gradeGroupId'] as const;

/** A discipline to send: "any" (all disciplines) and nothing go out as no discipline. */
const disciplineToSend = (disciplineId: unknown): string | undefined =>
  typeof disciplineId === 'string' && disciplineId !== '' && disciplineId !== DisciplineId.ANY
    ? disciplineId
    : undefined;

/** The fields one request takes, nothing else of the query. */
function queryOf(query: IAdvancedAnalyticsQuery | undefined, fields: readonly QueryField[]) {
  const sent: Record<string, unknown> = {};
  for (const field of fields) {
    const value = field === 'disciplineId' ? disciplineToSend(query?.disciplineId) : query?.[field];
    // Only undefined and null are dropped, so attempts: false and gradeIndex: 0 still go out.
    if (value !== undefined && value !== null) sent[field] = value;
  }
  return sent;
}

/**
 * Callers check the month while working out the argument, before this runs, so a bad month is
 * reported ahead of a bad year. Year 2024 and month 1 end the path in /2024/1.
 */
function yearMonthPath(operation: string, base: string, year: unknown, month: MonthNumber): string {
  if (!isAnalyticsYear(year)) throw new InvalidAnalyticsDateError(operation, 'year');
  return `${base}/${year}/${month}`;
}

/**
 * The month types exist only at compile time, so the value is checked again before it becomes part
 * of a path.
 */
function checkedIndex(operation: string, month: unknown): MonthIndex {
  if (!isMonthIndex(month)) throw new InvalidAnalyticsDateError(operation, 'month (0 to 11)');
  return month;
}

function checkedNumber(operation: string, month: unknown): MonthNumber {
  if (!isMonthNumber(month)) throw new InvalidAnalyticsDateError(operation, 'month (1 to 12)');
  return month;
}

const get = <T>(path: string, query?: Record<string, unknown>): Promise<T> =>
  ParseClient.api2<T>(path, query, RestMethod.GET);

/**
 * The climber's own analytics, one GET per figure; answers pass unconverted. Dates are checked
 * before they go into a path; a failed request rejects with the server client's error.
 */
export const AdvancedAnalyticsApi = {
  /** A month's calendar, or one day's when a day is given. */
  async getCalendar(month: MonthIndex, year: number, day?: number): Promise<unknown> {
    const operation = 'getCalendar';
    // The index is checked before it is converted: 0 becomes 1 and 11 becomes 12.
    let path = yearMonthPath(operation, CALENDAR, year, monthNumberOfIndex(checkedIndex(operation, month)));
    // Compared with undefined and null, not by truthiness, so that a day of 0 reaches the check
    // and is refused instead of returning the whole month.
    if (day !== undefined && day !== null) {
      if (!isDayOfMonth(day)) throw new InvalidAnalyticsDateError(operation, 'day');
      path += `/${day}`;
    }
    return get(path);
  },

  async getClimbingStatistics({ month, year, disciplineId }: IClimbingStatisticsQuery): Promise<unknown> {
    const operation = 'getClimbingStatistics';
    const path = yearMonthPath(
      operation,
      STATISTICS,
      year,
      monthNumberOfIndex(checkedIndex(operation, month)),
    );
    const discipline = disciplineToSend(disciplineId);
    // This query is written into the path by hand, so the id has to be encoded here; "1&x=2"
    // becomes 1%26x%3D2.
    return get(discipline ? `${path}?disciplineId=${encodeURIComponent(discipline)}` : path);
  },

  async getClimbingStatisticsStyles(month: MonthNumber, year: number): Promise<unknown> {
    const operation = 'getClimbingStatisticsStyles';
    // The month is already counted from 1 and goes out as it is; converting it like an index would
    // turn March into April.
    return get(yearMonthPath(operation, `${STATISTICS}/by-styles`, year, checkedNumber(operation, month)));
  },

  async getClimbingStatisticsOptions(month: MonthNumber, year: number): Promise<unknown> {
    const operation = 'getClimbingStatisticsOptions';
    return get(yearMonthPath(operation, `${STATISTICS}/by-options`, year, checkedNumber(operation, month)));
  },

  getHardestGrades(query: IAdvancedAnalyticsQuery): Promise<unknown> {
    return get(`${BASE}/hardest-grades`, queryOf(query, [...CHART_FIELDS, 'attemptsOnly']));
  },

  getProgress(query: IAdvancedAnalyticsQuery): Promise<unknown> {
    const sent = queryOf(query, [...CHART_FIELDS, 'attempts', 'climbsOrDays', ...GRADE_FIELDS]);
    // queryOf leaves out null as well as undefined, so either one gets the default, while a given
    // DAYS stays.
    sent.climbsOrDays ??= AnalyticsClimbsOrDays.CLIMBS;
    return get(`${BASE}/progress`, sent);
  },

  getIntensityScore(query: IAdvancedAnalyticsQuery): Promise<unknown> {
    return get(`${BASE}/session-intensity/score`, queryOf(query, CHART_FIELDS));
  },

  getIntensityScorePreview(query?: IAdvancedAnalyticsQuery): Promise<unknown> {
    // The query may be missing altogether; queryOf then returns an object with no fields.
    return get(`${BASE}/session-intensity/preview`, queryOf(query, ['disciplineId']));
  },

  getSuccessRatio(query: IAdvancedAnalyticsQuery): Promise<unknown> {
    const sent = queryOf(query, [...CHART_FIELDS, 'ratioType', ...GRADE_FIELDS]);
    // Set after the copy, like the default in getProgress, so this request goes out with a ratio
    // type in every case.
    sent.ratioType ??= AnalyticsRatioType.APC;
    return get(`${BASE}/success-ratio`, sent);
  },
};
