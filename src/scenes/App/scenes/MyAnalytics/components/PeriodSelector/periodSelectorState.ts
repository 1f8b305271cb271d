import dayjs from '../../../../../../core/utils/dayjs';

export const PeriodSelectorType = {
  MONTH: 'month',
  YEAR: 'year',
  MONTHS_PERIOD: 'months_period',
} as const;
export type PeriodSelectorType = (typeof PeriodSelectorType)[keyof typeof PeriodSelectorType];

export interface IMonthsPeriodChoice {
  label: string;
  months: number;
}

export const MONTHS_PERIOD_CHOICES: readonly IMonthsPeriodChoice[] = [
  { label: 'Current month', months: 1 },
  { label: 'Last 3 months', months: 3 },
  { label: 'Last 6 months', months: 6 },
];

export const EARLIEST_PERIOD_YEAR = 2000;
/** 1 January 2000, in the phone's zone. */
export const earliestPeriodDate = (): Date => new Date(EARLIEST_PERIOD_YEAR, 0, 1);

export const MONTH_LABEL_FORMAT = 'MMMM, YYYY';
export const YEAR_LABEL_FORMAT = 'YYYY';

export interface IPeriodSelectorState {
  /** The start of the period shown. */
  date: Date;
  /** Position in MONTHS_PERIOD_CHOICES. */
  choice: number;
  label: string;
  leftDisabled: boolean;
  rightDisabled: boolean;
}

/** What the selector tells: the period's start and, for the months-period type, its length. */
export interface IPeriodReport {
  date: Date;
  months?: number;
}

const monthStart = (year: number, month: number): Date => new Date(year, month, 1);
/** Year × 12 + month: months compare as plain numbers, whatever the day or the zone's shifts. */
const monthKey = (date: Date): number => date.getFullYear() * 12 + date.getMonth();

const periodStartOf = (type: PeriodSelectorType, date: Date): Date =>
  type === PeriodSelectorType.YEAR
    ? new Date(date.getFullYear(), 0, 1)
    : monthStart(date.getFullYear(), date.getMonth());

/** The first day of the months-period choice: the current month counted in. */
const choiceStart = (choice: number, now: Date): Date =>
  monthStart(now.getFullYear(), now.getMonth() - ((MONTHS_PERIOD_CHOICES[choice]?.months ?? 1) - 1));

/** The state shown for a date (made the period's start) and choice of the type. */
export function periodSelectorState(
  type: PeriodSelectorType,
  date: Date,
  choice: number,
  now: Date = new Date(),
): IPeriodSelectorState {
  if (type === PeriodSelectorType.MONTHS_PERIOD) {
    const position = MONTHS_PERIOD_CHOICES[choice] ? choice : 0;
    return {
      date: choiceStart(position, now),
      choice: position,
      label: MONTHS_PERIOD_CHOICES[position].label,
      leftDisabled: false,
      rightDisabled: false,
    };
  }
  const start = periodStartOf(type, date);
  if (type === PeriodSelectorType.YEAR) {
    return {
      date: start,
      choice: 0,
      label: dayjs(start).format(YEAR_LABEL_FORMAT),
      leftDisabled: start.getFullYear() <= EARLIEST_PERIOD_YEAR,
      rightDisabled: start.getFullYear() >= now.getFullYear(),
    };
  }
  return {
    date: start,
    choice: 0,
    label: dayjs(start).format(MONTH_LABEL_FORMAT),
    leftDisabled: monthKey(start) <= monthKey(earliestPeriodDate()),
    rightDisabled: monthKey(start) >= monthKey(now),
  };
}

/** Where the selector starts: the current month or year, or "Current month". */
export const initialPeriodSelectorState = (
  type: PeriodSelectorType,
  now: Date = new Date(),
): IPeriodSelectorState => periodSelectorState(type, now, 0, now);

/**
 * One arrow's move: a month or a year back (-1) or forward (1), to the period's start; for the
 * months-period type the left arrow takes the next longer choice, the right the next shorter,
 * wrapping round. A disabled arrow gives nothing.
 */
export function stepPeriodSelector(
  type: PeriodSelectorType,
  state: IPeriodSelectorState,
  direction: -1 | 1,
  now: Date = new Date(),
): IPeriodSelectorState | undefined {
  if (direction < 0 ? state.leftDisabled : state.rightDisabled) return undefined;
  if (type === PeriodSelectorType.MONTHS_PERIOD) {
    const count = MONTHS_PERIOD_CHOICES.length;
    const choice = (state.choice - direction + count) % count;
    return periodSelectorState(type, state.date, choice, now);
  }
  const { date } = state;
  const next =
    type === PeriodSelectorType.YEAR
      ? new Date(date.getFullYear() + direction, 0, 1)
      : monthStart(date.getFullYear(), date.getMonth() + direction);
  return periodSelectorState(type, next, 0, now);
}

/**
 * A date taken from the chooser's wheels: one after now counts as now, one before the earliest as
 * the earliest; it becomes the start of its month or year.
 */
export function choosePeriodDate(
  type: PeriodSelectorType,
  chosen: unknown,
  now: Date = new Date(),
): IPeriodSelectorState | undefined {
  const date = chosen instanceof Date ? chosen : typeof chosen === 'number' ? new Date(chosen) : undefined;
  if (!date || Number.isNaN(date.getTime())) return undefined;
  const earliest = earliestPeriodDate();
  const within = new Date(Math.min(Math.max(date.getTime(), earliest.getTime()), now.getTime()));
  return periodSelectorState(type, within, 0, now);
}

/** What a state reports: the months-period type adds its number of months. */
export const periodReportOf = (type: PeriodSelectorType, state: IPeriodSelectorState): IPeriodReport =>
  type === PeriodSelectorType.MONTHS_PERIOD
    ? { date: state.date, months: MONTHS_PERIOD_CHOICES[state.choice].months }
    : { date: state.date };

/** The number of months a report stands for: a missing number or 0 (the first report) is 1. */
export const monthsOfReport = (months?: number | null): number =>
  typeof months === 'number' && Number.isFinite(months) && months >= 1 ? Math.floor(months) : 1;
