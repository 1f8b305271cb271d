/*
 * Turns the server's analytics answers into models for the screens. A chart call fetches its
 * answer, reads the entries from it, lays them out as period slots through series and maps the
 * slots to models; an answer without entries gives an empty list instead. Calendar and month
 * statistics skip the slots and go straight from answer to model. Errors of the request or of a
 * model are not caught here, so they reach the caller as a rejection.
 */
import { EventEmitter } from '../../core/events/EventEmitter';
import { AdvancedAnalyticsApi } from './AdvancedAnalyticsApi';
import {
  AdvancedAnalyticsModels,
  chartEntriesOf,
  climbingStatisticsOptionsOf,
  climbingStatisticsStylesOf,
  rankRatios,
} from './advancedAnalyticsModels';
import { isAnalyticsYear } from './months';
import { generateEmptyData } from './periodSlots';
import {
  AnalyticsTimeFrame,
  type IAdvancedAnalyticsCalendarDayModel,
  type IAdvancedAnalyticsCalendarModel,
  type IAdvancedAnalyticsCalendarMonthModel,
  type IAdvancedAnalyticsClimbingStatistics,
  type IAdvancedAnalyticsClimbingStatisticsOption,
  type IAdvancedAnalyticsClimbingStatisticsStyle,
  type IAdvancedAnalyticsHardestGradeModel,
  type IAdvancedAnalyticsIntensityModel,
  type IAdvancedAnalyticsProgressModel,
  type IAdvancedAnalyticsQuery,
  type IAdvancedAnalyticsService,
  type IAdvancedAnalyticsSuccessRatioModel,
  type IAnalyticsSlotEntry,
  type IClimbingStatisticsQuery,
  type IRawAnalyticsEntry,
  type MonthIndex,
  type MonthNumber,
  type MonthSplit,
} from './types';

/** The preview of the intensity chart: the quarters of the last six months. */
const PREVIEW_MONTHS = 6;

/** How many months or which year a chart of the query covers. */
function countOf({ timeFrame, period, year }: IAdvancedAnalyticsQuery): number {
  // The number means different things by time frame: a count of months here, the year itself, such
  // as 2023, for YEAR, and 1 for all else. It is only of use together with the time frame it was
  // made from.
  if (timeFrame === AnalyticsTimeFrame.MONTH) return period ?? 1;
  // A year that is missing or not accepted by isAnalyticsYear gives the current year of the local
  // clock.
  if (timeFrame === AnalyticsTimeFrame.YEAR) return isAnalyticsYear(year) ? year : new Date().getFullYear();
  return 1;
}

/** Hardest grades show halves over six months and quarters over three; one month is always quarters. */
function hardestGradesSplit({ timeFrame, period }: IAdvancedAnalyticsQuery): MonthSplit | undefined {
  // undefined passes no split on and leaves the choice to generateEmptyData.
  if (timeFrame !== AnalyticsTimeFrame.MONTH) return undefined;
  if (period === 3) return 4;
  // Two slots a month, so six months give 12 slots; two quarters can then share one slot, which is
  // why getHardestGrades also passes a priority field.
  if (period === 6) return 2;
  return undefined;
}

/**
 * The climber's own analytics from the server. Every call is a new request; nothing is kept. The
 * chart calls lay their answer out as a complete series of period slots.
 */
export class AdvancedAnalyticsServiceClass extends EventEmitter implements IAdvancedAnalyticsService {
  getCalendar(month: MonthIndex, year: number): Promise<IAdvancedAnalyticsCalendarMonthModel>;
  getCalendar(month: MonthIndex, year: number, day: number): Promise<IAdvancedAnalyticsCalendarDayModel>;
  async getCalendar(month: MonthIndex, year: number, day?: number): Promise<IAdvancedAnalyticsCalendarModel> {
    const answer = await AdvancedAnalyticsApi.getCalendar(month, year, day);
    // Month and day answers go through the same builder; the overloads above only tell the caller
    // which of the two to expect.
    return AdvancedAnalyticsModels.createAdvancedAnalyticsCalendarModel(answer);
  }

  async getHardestGrades(query: IAdvancedAnalyticsQuery): Promise<IAdvancedAnalyticsHardestGradeModel[]> {
    const entries = chartEntriesOf('hardest grades', await AdvancedAnalyticsApi.getHardestGrades(query));
    // With "gradeValue" as priority the harder entry wins a shared slot: 40 and 55 in the first
    // half of a month give 55. map calls the builder without this and with the index as second
    // argument, so the builder must need nothing but the slot.
    return this.series(entries, query.timeFrame, countOf(query), hardestGradesSplit(query), 'gradeValue').map(
      AdvancedAnalyticsModels.createAdvancedAnalyticsHardestGradeModel,
    );
  }

  async getProgress(query: IAdvancedAnalyticsQuery): Promise<IAdvancedAnalyticsProgressModel[]> {
    const entries = chartEntriesOf('progress', await AdvancedAnalyticsApi.getProgress(query));
    // The split of 4 applies to month charts; a year chart still comes out as one slot per month.
    return this.series(entries, query.timeFrame, countOf(query), 4).map(
      AdvancedAnalyticsModels.createAdvancedAnalyticsProgressModel,
    );
  }

  async getIntensityScore(query: IAdvancedAnalyticsQuery): Promise<IAdvancedAnalyticsIntensityModel[]> {
    const entries = chartEntriesOf('intensity', await AdvancedAnalyticsApi.getIntensityScore(query));
    return this.series(entries, query.timeFrame, countOf(query), 4).map(
      AdvancedAnalyticsModels.createAdvancedAnalyticsIntensityModel,
    );
  }

  async getIntensityScorePreview(
    query?: IAdvancedAnalyticsQuery,
  ): Promise<IAdvancedAnalyticsIntensityModel[]> {
    const entries = chartEntriesOf(
      'intensity preview',
      await AdvancedAnalyticsApi.getIntensityScorePreview(query),
    );
    // Time frame and count are fixed and not read from the query, so the preview has 6 * 4 = 24
    // slots whenever there is an entry. The query serves only to pick the discipline.
    return this.series(entries, AnalyticsTimeFrame.MONTH, PREVIEW_MONTHS, 4).map(
      AdvancedAnalyticsModels.createAdvancedAnalyticsIntensityModel,
    );
  }

  async getSuccessRatio(query: IAdvancedAnalyticsQuery): Promise<IAdvancedAnalyticsSuccessRatioModel[]> {
    const entries = chartEntriesOf('success ratio', await AdvancedAnalyticsApi.getSuccessRatio(query));
    const slots = this.series(entries, query.timeFrame, countOf(query));
    // The ranking compares the ratios of the whole series, so it has to be worked out before the
    // first slot is turned into a model.
    const ranking = rankRatios(slots);
    // An arrow function is needed here: passed directly to map, the builder would get the slot's
    // index where it expects the ranking.
    return slots.map((slot) =>
      AdvancedAnalyticsModels.createAdvancedAnalyticsSuccessRatioModel(slot, ranking),
    );
  }

  async getClimbingStatistics(
    query: IClimbingStatisticsQuery,
  ): Promise<IAdvancedAnalyticsClimbingStatistics> {
    const answer = await AdvancedAnalyticsApi.getClimbingStatistics(query);
    // This builder throws when a group such as climbingDays is missing, and the caller then gets a
    // rejection.
    return AdvancedAnalyticsModels.createAdvancedAnalyticsClimbingStatistics(answer);
  }

  async getClimbingStatisticsStyles(
    month: MonthNumber,
    year: number,
  ): Promise<IAdvancedAnalyticsClimbingStatisticsStyle[]> {
    // The styles are put in order of their id on the way; the answer's own order is not kept.
    return climbingStatisticsStylesOf(await AdvancedAnalyticsApi.getClimbingStatisticsStyles(month, year));
  }

  async getClimbingStatisticsOptions(
    month: MonthNumber,
    year: number,
  ): Promise<IAdvancedAnalyticsClimbingStatisticsOption[]> {
    return climbingStatisticsOptionsOf(await AdvancedAnalyticsApi.getClimbingStatisticsOptions(month, year));
  }

  generateEmptyData(
    entries: readonly IRawAnalyticsEntry[],
    timeFrame: string,
    count: number,
    split?: MonthSplit,
    priority?: string,
  ): IAnalyticsSlotEntry[] {
    // This calls the imported function of the same name, not the method itself. The charts come
    // through here as well, by way of series.
    return generateEmptyData(entries, timeFrame, count, split, priority);
  }

  /** No entries, no slots: the chart shows its empty state. */
  private series(
    entries: IRawAnalyticsEntry[],
    timeFrame: string | undefined,
    count: number,
    split?: MonthSplit,
    priority?: string,
  ): IAnalyticsSlotEntry[] {
    // Without this, a month or year chart would still get its full row of empty slots, and the
    // screen could not tell by length that there is no data.
    if (entries.length === 0) return [];
    // A query without a time frame is laid out as all time, for which countOf has given 1.
    return this.generateEmptyData(entries, timeFrame ?? AnalyticsTimeFrame.ALL_TIME, count, split, priority);
  }
}

export const AdvancedAnalyticsService = new AdvancedAnalyticsServiceClass();
