/** The room between two neighbouring day cells; each cell keeps half of it on every side. */
export const DAY_SECTOR_GAP = 4;
export const DAYS_IN_WEEK = 7;
export const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export interface ICalendarMonth {
  /** 0 to 11. */
  month: number;
  year: number;
  /** Weekday of the first day: 0 Sunday to 6 Saturday. */
  firstWeekday: number;
  daysCount: number;
  /** Today's day of the month. */
  today: number;
  isCurrentMonth: boolean;
  isFutureMonth: boolean;
}

export const CellLook = {
  PLAIN: 'plain',
  CLIMBED: 'climbed',
  TODAY: 'today',
  FUTURE: 'future',
} as const;
export type CellLook = (typeof CellLook)[keyof typeof CellLook];

const monthKey = (year: number, month: number): number => year * 12 + month;

/** The month of a date, from the local calendar's own constructors (no day arithmetic in ms). */
export function calendarMonthOf(date: Date, now: Date = new Date()): ICalendarMonth {
  const year = date.getFullYear();
  const month = date.getMonth();
  const shown = monthKey(year, month);
  const current = monthKey(now.getFullYear(), now.getMonth());
  return {
    month,
    year,
    firstWeekday: new Date(year, month, 1).getDay(),
    daysCount: new Date(year, month + 1, 0).getDate(),
    today: now.getDate(),
    isCurrentMonth: shown === current,
    isFutureMonth: shown > current,
  };
}

/** A square cell's side for a grid of the given width; 0 until the width is known. */
export const cellWidthOf = (gridWidth: number): number =>
  gridWidth > 0 ? gridWidth / DAYS_IN_WEEK - DAY_SECTOR_GAP - 0.3 : 0;

/** The first cell's left margin, which puts day 1 under its weekday. */
export const firstCellMarginOf = (firstWeekday: number, cellWidth: number): number =>
  firstWeekday * (cellWidth + DAY_SECTOR_GAP) + DAY_SECTOR_GAP / 2;

/** A later month, or a day after today in the current month. */
export const isFutureDay = (shown: ICalendarMonth, day: number): boolean =>
  shown.isFutureMonth || (shown.isCurrentMonth && day > shown.today);

/** How a cell looks: the later of plain, climbed, today and future that applies. */
export function cellLookOf(shown: ICalendarMonth, day: number, climbed: boolean): CellLook {
  if (isFutureDay(shown, day)) return CellLook.FUTURE;
  if (shown.isCurrentMonth && day === shown.today) return CellLook.TODAY;
  return climbed ? CellLook.CLIMBED : CellLook.PLAIN;
}

/** The icons a climbed day shows: at most two, and how many others the "+" stands for. */
export function dayIconsOf(disciplineIds: readonly string[]): { shown: string[]; more: number } {
  return { shown: disciplineIds.slice(0, 2), more: Math.max(0, disciplineIds.length - 2) };
}
