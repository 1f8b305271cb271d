import { isAnalyticsYear } from './months';
import {
  AnalyticsTimeFrame,
  type IAnalyticsPeriod,
  type IAnalyticsSlotEntry,
  type IRawAnalyticsEntry,
  type MonthSplit,
} from './types';

/*
 * Chart slots, all in local time and built with the calendar constructors only: a day is not always
 * 24 hours long. `periodEnd` of quarters and first halves is the first moment of a day, by design:
 * the charts label slots from the pair, which is no half-open range.
 */

const startOfDay = (year: number, month: number, day: number) => new Date(year, month, day);
const endOfMonth = (year: number, month: number) => new Date(year, month + 1, 0, 23, 59, 59, 999);
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The day on which a part of a month ends: day 1 + R(n × share), halves rounded up. */
const dayAfter = (days: number, share: number) => 1 + Math.round(days * share);

interface ISlot extends IAnalyticsPeriod {
  /** Whether an entry belongs to the slot. */
  takes(entry: IRawAnalyticsEntry): boolean;
}

const hasValue = (entry: IRawAnalyticsEntry, field: string, value: number) => entry[field] === value;

function monthSlot(year: number, month: number): ISlot {
  return {
    periodStart: startOfDay(year, month, 1),
    periodEnd: endOfMonth(year, month),
    takes: (entry) => hasValue(entry, 'month', month + 1),
  };
}

/** Quarter 1 to 4 of a month (month counted from 0). */
function quarterSlot(year: number, month: number, quarter: number): ISlot {
  const days = daysIn(year, month);
  const startDay = quarter === 1 ? 1 : 1 + dayAfter(days, (quarter - 1) / 4);
  return {
    periodStart: startOfDay(year, month, startDay),
    periodEnd: quarter === 4 ? endOfMonth(year, month) : startOfDay(year, month, dayAfter(days, quarter / 4)),
    takes: (entry) => hasValue(entry, 'month', month + 1) && hasValue(entry, 'quarterOfMonth', quarter),
  };
}

/** Half 1 (quarters 1 and 2) or 2 (quarters 3 and 4) of a month. */
function halfSlot(year: number, month: number, half: 1 | 2): ISlot {
  const first = quarterSlot(year, month, half === 1 ? 1 : 3);
  const second = quarterSlot(year, month, half === 1 ? 2 : 4);
  return {
    periodStart: first.periodStart,
    periodEnd: second.periodEnd,
    takes: (entry) => first.takes(entry) || second.takes(entry),
  };
}

/** The parts of the `count` months that end with the current one, oldest first. */
function monthPartSlots(now: Date, count: number, split: MonthSplit): ISlot[] {
  const slots: ISlot[] = [];
  for (let back = count - 1; back >= 0; back -= 1) {
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const [year, month] = [first.getFullYear(), first.getMonth()];
    if (split === 2) slots.push(halfSlot(year, month, 1), halfSlot(year, month, 2));
    else for (let quarter = 1; quarter <= 4; quarter += 1) slots.push(quarterSlot(year, month, quarter));
  }
  return slots;
}

const yearOf = (entry: IRawAnalyticsEntry) =>
  typeof entry.year === 'number' && Number.isInteger(entry.year) ? entry.year : undefined;

/** A slot per year from the earliest year with an entry to the latest, the years between empty. */
function allTimeSlots(entries: readonly IRawAnalyticsEntry[]): ISlot[] {
  const years = [...new Set(entries.map(yearOf).filter((year) => year !== undefined))].sort((a, b) => a - b);
  const slots: ISlot[] = [];
  if (years.length === 0) return slots;
  for (let year = years[0]; year <= years[years.length - 1]; year += 1) {
    slots.push({
      periodStart: startOfDay(year, 0, 1),
      periodEnd: endOfMonth(year, 11),
      takes: (entry) => yearOf(entry) === year,
    });
  }
  return slots;
}

function slotsOf(
  entries: readonly IRawAnalyticsEntry[],
  timeFrame: string,
  count: number,
  split: MonthSplit | undefined,
  now: Date,
): ISlot[] {
  if (timeFrame === AnalyticsTimeFrame.YEAR) {
    // A small number would read as a year of the 1900s.
    const year = isAnalyticsYear(count) ? count : now.getFullYear();
    return Array.from({ length: 12 }, (_, month) => monthSlot(year, month));
  }
  if (timeFrame === AnalyticsTimeFrame.MONTH) {
    const months = Number.isInteger(count) && count > 1 ? count : 1;
    if (months === 1) return monthPartSlots(now, 1, 4);
    return monthPartSlots(now, months, split === 2 ? 2 : 4);
  }
  return allTimeSlots(entries);
}

const priorityOf = (entry: IRawAnalyticsEntry, field: string) => {
  const value = entry[field];
  return typeof value === 'number' && !Number.isNaN(value) ? value : Number.NEGATIVE_INFINITY;
};

/** The entry a slot shows: the greatest priority wins, else (and among equals) the first sent. */
function winnerOf(matches: IRawAnalyticsEntry[], priority?: string): IRawAnalyticsEntry | undefined {
  if (!priority) return matches[0];
  let winner: IRawAnalyticsEntry | undefined;
  for (const entry of matches) {
    if (!winner || priorityOf(entry, priority) > priorityOf(winner, priority)) winner = entry;
  }
  return winner;
}

/**
 * The complete series of period slots for a chart, in time order, each with the entry that fell
 * into it; slots nothing fell into hold their bounds only. For "YEAR" the count is the year, for
 * "MONTH" the number of months back from the current one (split into 4 or 2 parts per month when
 * there are several); any other time frame gives one slot per year of the entries.
 */
export function generateEmptyData(
  entries: readonly IRawAnalyticsEntry[],
  timeFrame: string,
  count: number,
  split?: MonthSplit,
  priority?: string,
  now: Date = new Date(),
): IAnalyticsSlotEntry[] {
  return slotsOf(entries, timeFrame, count, split, now).map(({ periodStart, periodEnd, takes }) => {
    const entry = winnerOf(entries.filter(takes), priority);
    return { ...entry, periodStart, periodEnd };
  });
}
