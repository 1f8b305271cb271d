import type { IClimbModel } from '../climbs/types';

declare const monthKind: unique symbol;

/** A month counted from 0 (January is 0), as `Date#getMonth` gives it. Not interchangeable with `MonthNumber`. */
export type MonthIndex = number & { readonly [monthKind]: 'index' };

/** A month counted from 1 (January is 1), as the server writes it. Not interchangeable with `MonthIndex`. */
export type MonthNumber = number & { readonly [monthKind]: 'number' };

/** The chart time frames; also the `timeFrame` values the server takes. */
export const AnalyticsTimeFrame = {
  MONTH: 'MONTH',
  YEAR: 'YEAR',
  ALL_TIME: 'ALL_TIME',
} as const;
export type AnalyticsTimeFrame = (typeof AnalyticsTimeFrame)[keyof typeof AnalyticsTimeFrame];

/** Parts of a month in a chart of several months: quarters or halves. */
export type MonthSplit = 2 | 4;

/** The months a "MONTH" chart shows, the current one included. */
export type AnalyticsMonthPeriod = 1 | 3 | 6;

export const AnalyticsClimbsOrDays = { CLIMBS: 'CLIMBS', DAYS: 'DAYS' } as const;
export type AnalyticsClimbsOrDays = (typeof AnalyticsClimbsOrDays)[keyof typeof AnalyticsClimbsOrDays];

/** Attempts per completion, or redpoints per flash or onsight. */
export const AnalyticsRatioType = { APC: 'APC', RPFO: 'RPFO' } as const;
export type AnalyticsRatioType = (typeof AnalyticsRatioType)[keyof typeof AnalyticsRatioType];

/** What the chart requests carry; each request sends only the fields it takes. */
export interface IAdvancedAnalyticsQuery {
  timeFrame?: AnalyticsTimeFrame;
  /** Only with "MONTH". */
  period?: AnalyticsMonthPeriod;
  /** Only with "YEAR": the calendar year. */
  year?: number;
  /** "any" stands for all disciplines and is never sent. */
  disciplineId?: string;
  attemptsOnly?: boolean;
  attempts?: boolean;
  climbsOrDays?: AnalyticsClimbsOrDays;
  /** One grade: the grade system and the grade's index in it; absent for all grades. */
  gradeId?: string;
  gradeIndex?: number;
  gradeGroupId?: string;
  ratioType?: AnalyticsRatioType;
}

export interface IClimbingStatisticsQuery {
  month: MonthIndex;
  year: number;
  disciplineId?: string;
}

/** An entry of a chart answer, as the server sends it. */
export type IRawAnalyticsEntry = Record<string, unknown>;

/** The bounds of one chart slot, local date-times. Quarters 1 to 3 end at the first moment of a day. */
export interface IAnalyticsPeriod {
  periodStart: Date;
  periodEnd: Date;
}

/** A slot of a chart series: its bounds, and the server's fields when an entry matched it. */
export type IAnalyticsSlotEntry = IAnalyticsPeriod & IRawAnalyticsEntry;

/** The grade's index in its system; the server writes a number, older answers a numeric text. */
export type AnalyticsGradeIndex = number | string;

export interface IAdvancedAnalyticsHardestGradeModel extends IAnalyticsPeriod {
  gradeId?: string;
  gradeIndex?: AnalyticsGradeIndex;
  /** Orders grades across grade systems; higher is harder. */
  gradeValue?: number;
  /** The moment of the climb. */
  date?: Date;
  [field: string]: unknown;
}

export interface IAdvancedAnalyticsProgressModel extends IAnalyticsPeriod {
  countWithAttempts?: number;
  countWithoutAttempts?: number;
  [field: string]: unknown;
}

export interface IAdvancedAnalyticsIntensityModel extends IAnalyticsPeriod {
  /** The session-intensity score, 0 to 100. */
  intensity?: number;
  [field: string]: unknown;
}

export interface IAdvancedAnalyticsSuccessRatioModel extends IAnalyticsPeriod {
  /** Such as "3:1" or "0:1". */
  ratio?: string;
  countOnlyAttempts?: number;
  countWithoutAttempts?: number;
  countRedpoints?: number;
  countFlashOnsight?: number;
  distributedStep: number;
  /** 0 for the greatest ratio of the series, 1 for the smallest and for "0:1". */
  distributedValue: number;
  /** The count the chart shows on the slot. */
  value: number;
  [field: string]: unknown;
}

/** The distinct ratio texts of a series with their numbers, from the greatest number to the smallest. */
export type AnalyticsRatioRanking = ReadonlyArray<readonly [ratio: string, value: number]>;

/** One day of a month calendar; a day without climbs has an empty list (or no key at all). */
export interface IAdvancedAnalyticsCalendarDay {
  disciplines: string[];
  [field: string]: unknown;
}

export interface IAdvancedAnalyticsCalendarGrade {
  gradeId: string;
  gradeIndex: AnalyticsGradeIndex;
  climbsCountWithoutAttempts: number;
  climbsCountOnlyAttempts: number;
  [field: string]: unknown;
}

export interface IAdvancedAnalyticsCalendarDiscipline {
  disciplineId: string;
  climbsData: IAdvancedAnalyticsCalendarGrade[];
  [field: string]: unknown;
}

/** A month: days of the month ("1" to "31") to what was climbed on them. */
export type IAdvancedAnalyticsCalendarMonthModel = Record<string, IAdvancedAnalyticsCalendarDay>;

/** A day: one entry per discipline, in the order shown; the keys mean nothing. */
export type IAdvancedAnalyticsCalendarDayModel = Record<string, IAdvancedAnalyticsCalendarDiscipline>;

export type IAdvancedAnalyticsCalendarModel =
  IAdvancedAnalyticsCalendarMonthModel | IAdvancedAnalyticsCalendarDayModel;

export interface IAdvancedAnalyticsStatisticsGroup {
  qty: number;
  total: number;
  /** Change against the previous period, in percent; null or 0 when that period had none. */
  progress: number | null;
}

export interface IAdvancedAnalyticsClimbingStatistics {
  climbs: IAdvancedAnalyticsStatisticsGroup;
  climbingDays: IAdvancedAnalyticsStatisticsGroup;
}

export interface IAdvancedAnalyticsClimbingStatisticsStyle {
  styleId: string;
  hardestClimb: IClimbModel;
}

export interface IAdvancedAnalyticsClimbingStatisticsOption {
  /** A discipline option id: "2" top rope, "3" lead, "6" follow. */
  option: string;
  count: number;
}

export interface IAdvancedAnalyticsService {
  getCalendar(month: MonthIndex, year: number): Promise<IAdvancedAnalyticsCalendarMonthModel>;
  getCalendar(month: MonthIndex, year: number, day: number): Promise<IAdvancedAnalyticsCalendarDayModel>;
  getHardestGrades(query: IAdvancedAnalyticsQuery): Promise<IAdvancedAnalyticsHardestGradeModel[]>;
  getProgress(query: IAdvancedAnalyticsQuery): Promise<IAdvancedAnalyticsProgressModel[]>;
  getIntensityScore(query: IAdvancedAnalyticsQuery): Promise<IAdvancedAnalyticsIntensityModel[]>;
  getIntensityScorePreview(query?: IAdvancedAnalyticsQuery): Promise<IAdvancedAnalyticsIntensityModel[]>;
  getSuccessRatio(query: IAdvancedAnalyticsQuery): Promise<IAdvancedAnalyticsSuccessRatioModel[]>;
  getClimbingStatistics(query: IClimbingStatisticsQuery): Promise<IAdvancedAnalyticsClimbingStatistics>;
  getClimbingStatisticsStyles(
    month: MonthNumber,
    year: number,
  ): Promise<IAdvancedAnalyticsClimbingStatisticsStyle[]>;
  getClimbingStatisticsOptions(
    month: MonthNumber,
    year: number,
  ): Promise<IAdvancedAnalyticsClimbingStatisticsOption[]>;
  generateEmptyData(
    entries: readonly IRawAnalyticsEntry[],
    timeFrame: string,
    count: number,
    split?: MonthSplit,
    priority?: string,
  ): IAnalyticsSlotEntry[];
}
