import { CustomError } from '../../core/errors/CustomError';
import { reportToCrashReporting as reportAdvancedAnalyticsIssue } from '../../core/errors/reportToCrashReporting';
import { makeDate } from '../../core/utils/DateUtils';
import { createClimbModel } from '../climbs/climbModel';
import type { IRawClimb } from '../climbs/types';
import { buildRows } from '../interactions/buildRows';
import type {
  AnalyticsRatioRanking,
  IAdvancedAnalyticsCalendarDay,
  IAdvancedAnalyticsCalendarDiscipline,
  IAdvancedAnalyticsCalendarGrade,
  IAdvancedAnalyticsCalendarModel,
  IAdvancedAnalyticsClimbingStatistics,
  IAdvancedAnalyticsClimbingStatisticsOption,
  IAdvancedAnalyticsClimbingStatisticsStyle,
  IAdvancedAnalyticsHardestGradeModel,
  IAdvancedAnalyticsIntensityModel,
  IAdvancedAnalyticsProgressModel,
  IAdvancedAnalyticsStatisticsGroup,
  IAdvancedAnalyticsSuccessRatioModel,
  IAnalyticsSlotEntry,
  IRawAnalyticsEntry,
} from './types';

/** An analytics answer, or a part of one, that the app can't use as it came. */
export class AdvancedAnalyticsShapeError extends CustomError {
  constructor(what: string, problem: string) {
    super(`[advanced analytics ${what}] ${problem}`);
    this.name = 'AdvancedAnalyticsShapeError';
  }
}

// Callers report this service's faults under its own name.
export { reportAdvancedAnalyticsIssue };

type Row = Record<string, unknown>;
type Accepts = (value: unknown) => boolean;

const isRow = (value: unknown): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isGradeIndex = (value: unknown): boolean => isNumber(value) || (isText(value) && value !== '');

/**
 * A copy of the row; a named field that came with a value of another kind is left out, and the row
 * reported once. Absent and null fields stay as they came.
 */
function checkedCopy(what: string, row: Row, checks: Record<string, Accepts>): Row {
  const copy: Row = { ...row };
  const unreadable: string[] = [];
  for (const [field, accepts] of Object.entries(checks)) {
    const value = copy[field];
    if (value === undefined || value === null || accepts(value)) continue;
    delete copy[field];
    unreadable.push(field);
  }
  if (unreadable.length > 0) {
    reportAdvancedAnalyticsIssue(
      new AdvancedAnalyticsShapeError(what, `unreadable ${unreadable.join(', ')}`),
    );
  }
  return copy;
}

const GRADE_CHECKS = { gradeId: isText, gradeIndex: isGradeIndex, gradeValue: isNumber };
const PROGRESS_CHECKS = { countWithAttempts: isNumber, countWithoutAttempts: isNumber };
const INTENSITY_CHECKS = { intensity: isNumber };
const SUCCESS_RATIO_CHECKS = {
  ratio: isText,
  countOnlyAttempts: isNumber,
  countWithoutAttempts: isNumber,
  countRedpoints: isNumber,
  countFlashOnsight: isNumber,
};

/** The ratio that always lies at the far end of the chart: no completion at all. */
export const NO_COMPLETION_RATIO = '0:1';

function momentOf(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = isText(value) || isRow(value) || value instanceof Date ? makeDate(value as string) : undefined;
  if (!date) {
    reportAdvancedAnalyticsIssue(new AdvancedAnalyticsShapeError('hardest grade', 'unreadable eventDateUTC'));
  }
  return date;
}

function calendarGradeOf(raw: unknown): IAdvancedAnalyticsCalendarGrade {
  if (!isRow(raw) || !isText(raw.gradeId) || raw.gradeId === '' || !isGradeIndex(raw.gradeIndex)) {
    throw new AdvancedAnalyticsShapeError('calendar', 'a grade entry without its grade');
  }
  const copy = checkedCopy('calendar', raw, {
    climbsCountWithoutAttempts: isNumber,
    climbsCountOnlyAttempts: isNumber,
  });
  return {
    ...copy,
    gradeId: raw.gradeId,
    gradeIndex: raw.gradeIndex as IAdvancedAnalyticsCalendarGrade['gradeIndex'],
    climbsCountWithoutAttempts: isNumber(copy.climbsCountWithoutAttempts)
      ? copy.climbsCountWithoutAttempts
      : 0,
    climbsCountOnlyAttempts: isNumber(copy.climbsCountOnlyAttempts) ? copy.climbsCountOnlyAttempts : 0,
  };
}

/** The readable entries of a list in order; each that can't be read is left out and reported. */
const keptOf = <T>(what: string, field: string, value: unknown, read: (item: unknown) => T): T[] =>
  buildRows(
    value,
    read,
    reportAdvancedAnalyticsIssue,
    () => new AdvancedAnalyticsShapeError(what, `${field} is not a list`),
  );

const disciplineIdOf = (item: unknown): string => {
  if (!isText(item) || item === '') throw new AdvancedAnalyticsShapeError('calendar', 'no discipline id');
  return item;
};

// A day entry names its discipline; a month entry lists the disciplines of a day.
const isDisciplineEntry = (row: Row) => row.disciplineId !== undefined || row.climbsData !== undefined;

function calendarDisciplineOf(row: Row): IAdvancedAnalyticsCalendarDiscipline {
  return {
    ...row,
    disciplineId: disciplineIdOf(row.disciplineId),
    climbsData: keptOf('calendar', 'climbsData', row.climbsData, calendarGradeOf),
  };
}

const calendarDayOf = (row: Row): IAdvancedAnalyticsCalendarDay => ({
  ...row,
  disciplines: keptOf('calendar', 'disciplines', row.disciplines, disciplineIdOf),
});

function statisticsGroupOf(answer: Row, group: 'climbs' | 'climbingDays'): IAdvancedAnalyticsStatisticsGroup {
  const raw = answer[group];
  if (!isRow(raw)) throw new AdvancedAnalyticsShapeError('climbing statistics', `no ${group}`);
  const { qty, total, progress } = raw;
  const unreadable = !isNumber(qty) || !isNumber(total) || (progress != null && !isNumber(progress));
  if (unreadable) {
    reportAdvancedAnalyticsIssue(
      new AdvancedAnalyticsShapeError('climbing statistics', `unreadable ${group}`),
    );
  }
  return {
    qty: isNumber(qty) ? qty : 0,
    total: isNumber(total) ? total : 0,
    progress: isNumber(progress) ? progress : null,
  };
}

/** The number a ratio text starts with ("1.5" of "1.5:1"); 0 when it starts with none. */
function ratioNumberOf(ratio: string): number {
  const value = Number.parseFloat(ratio.split(':')[0]);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The distinct ratios of a series, greatest number first; equal numbers keep their first order.
 * Ranking by the number before ":" holds while the server writes every ratio as "X:1".
 */
export function rankRatios(entries: readonly IRawAnalyticsEntry[]): AnalyticsRatioRanking {
  const seen = new Set<string>();
  const ranking: Array<[string, number]> = [];
  for (const { ratio } of entries) {
    if (typeof ratio !== 'string' || ratio === '' || seen.has(ratio)) continue;
    seen.add(ratio);
    ranking.push([ratio, ratioNumberOf(ratio)]);
  }
  // Array#sort is stable: equal numbers stay in the order they were first seen.
  return ranking.sort((a, b) => b[1] - a[1]);
}

/** The records of the climber's analytics, built from the server's answers. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers reach the factories as members of one class
export class AdvancedAnalyticsModels {
  /**
   * A month's or a day's calendar, field for field. A value that is no object is left out; a
   * discipline list or grade list with unreadable entries keeps the others.
   */
  static createAdvancedAnalyticsCalendarModel(answer: unknown): IAdvancedAnalyticsCalendarModel {
    if (answer === undefined || answer === null) return {};
    if (!isRow(answer)) {
      reportAdvancedAnalyticsIssue(new AdvancedAnalyticsShapeError('calendar', 'the answer is no object'));
      return {};
    }
    const calendar: Record<string, IAdvancedAnalyticsCalendarDay | IAdvancedAnalyticsCalendarDiscipline> = {};
    let dropped = 0;
    for (const [key, value] of Object.entries(answer)) {
      try {
        if (!isRow(value)) throw new AdvancedAnalyticsShapeError('calendar', 'an entry is no object');
        calendar[key] = isDisciplineEntry(value) ? calendarDisciplineOf(value) : calendarDayOf(value);
      } catch {
        dropped += 1;
      }
    }
    if (dropped > 0) {
      reportAdvancedAnalyticsIssue(new AdvancedAnalyticsShapeError('calendar', 'unreadable entries'));
    }
    return calendar as IAdvancedAnalyticsCalendarModel;
  }

  /** Every field but the event date's two; `date` is the moment of the climb when there is one. */
  static createAdvancedAnalyticsHardestGradeModel(
    entry: IAnalyticsSlotEntry,
  ): IAdvancedAnalyticsHardestGradeModel {
    const {
      eventDateUTC,
      eventDateTimeZoneIANA: _zone,
      date: _date,
      ...model
    } = checkedCopy('hardest grade', entry, GRADE_CHECKS);
    const date = momentOf(eventDateUTC);
    return (date ? { ...model, date } : model) as IAdvancedAnalyticsHardestGradeModel;
  }

  static createAdvancedAnalyticsProgressModel(entry: IAnalyticsSlotEntry): IAdvancedAnalyticsProgressModel {
    return checkedCopy('progress', entry, PROGRESS_CHECKS) as IAdvancedAnalyticsProgressModel;
  }

  static createAdvancedAnalyticsIntensityModel(entry: IAnalyticsSlotEntry): IAdvancedAnalyticsIntensityModel {
    return checkedCopy('intensity', entry, INTENSITY_CHECKS) as IAdvancedAnalyticsIntensityModel;
  }

  /**
   * The entry placed on the chart's scale: the series' greatest ratio at 0, its smallest at 1, the
   * others evenly between, and "0:1" always at 1.
   */
  static createAdvancedAnalyticsSuccessRatioModel(
    entry: IAnalyticsSlotEntry,
    ranking: AnalyticsRatioRanking,
  ): IAdvancedAnalyticsSuccessRatioModel {
    const copy = checkedCopy('success ratio', entry, SUCCESS_RATIO_CHECKS);
    const { ratio, countWithoutAttempts, countFlashOnsight } = copy;
    const distributedStep = ranking.length >= 2 ? 1 / (ranking.length - 1) : 1;
    const position = isText(ratio) && ratio !== '' ? ranking.findIndex(([text]) => text === ratio) : -1;
    let distributedValue = 0;
    if (ratio === NO_COMPLETION_RATIO) distributedValue = 1;
    else if (position >= 0) distributedValue = position * distributedStep;
    let value = 0;
    if (isNumber(countWithoutAttempts) && countWithoutAttempts !== 0) value = countWithoutAttempts;
    else if (isNumber(countFlashOnsight)) value = countFlashOnsight;
    return { ...copy, distributedStep, distributedValue, value } as IAdvancedAnalyticsSuccessRatioModel;
  }

  /** The month's two groups, three fields each; fails without either group. */
  static createAdvancedAnalyticsClimbingStatistics(answer: unknown): IAdvancedAnalyticsClimbingStatistics {
    if (!isRow(answer))
      throw new AdvancedAnalyticsShapeError('climbing statistics', 'the answer is no object');
    return {
      climbs: statisticsGroupOf(answer, 'climbs'),
      climbingDays: statisticsGroupOf(answer, 'climbingDays'),
    };
  }

  /** One style's hardest climb of the month; fails without a style id or a climb. */
  static createAdvancedAnalyticsClimbingStatisticsStyle(
    raw: unknown,
  ): IAdvancedAnalyticsClimbingStatisticsStyle {
    if (!isRow(raw)) throw new AdvancedAnalyticsShapeError('style statistics', 'an entry is no object');
    const styleId = styleIdOf(raw);
    if (styleId === '') {
      throw new AdvancedAnalyticsShapeError('style statistics', 'no style id');
    }
    if (!isRow(raw.hardestClimb))
      throw new AdvancedAnalyticsShapeError('style statistics', 'no hardest climb');
    return { styleId, hardestClimb: createClimbModel(raw.hardestClimb as IRawClimb) };
  }
}

/** A chart answer's entries; anything but a list reads as none, and rows that are no object drop out. */
export function chartEntriesOf(what: string, answer: unknown): IRawAnalyticsEntry[] {
  return keptOf(what, 'the answer', answer, (row) => {
    if (!isRow(row)) throw new AdvancedAnalyticsShapeError(what, 'an entry is no object');
    return row;
  });
}

const isOption = (row: unknown): row is IAdvancedAnalyticsClimbingStatisticsOption =>
  isRow(row) && isText(row.option) && row.option !== '' && isNumber(row.count);

/** The option statistics as the server sent them, but for entries that can't be read. */
export function climbingStatisticsOptionsOf(answer: unknown): IAdvancedAnalyticsClimbingStatisticsOption[] {
  return keptOf('option statistics', 'the answer', answer, (row) => {
    if (!isOption(row)) throw new AdvancedAnalyticsShapeError('option statistics', 'unreadable entry');
    return row;
  });
}

const styleIdOf = (row: unknown): string => {
  const id = isRow(row) ? row.styleId : undefined;
  return isText(id) || isNumber(id) ? String(id) : '';
};

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The style statistics ordered by style id compared as text; entries that can't be read drop out. */
export function climbingStatisticsStylesOf(answer: unknown): IAdvancedAnalyticsClimbingStatisticsStyle[] {
  const rows = Array.isArray(answer)
    ? [...answer].sort((a, b) => byText(styleIdOf(a), styleIdOf(b)))
    : answer;
  return keptOf(
    'style statistics',
    'the answer',
    rows,
    AdvancedAnalyticsModels.createAdvancedAnalyticsClimbingStatisticsStyle,
  );
}
