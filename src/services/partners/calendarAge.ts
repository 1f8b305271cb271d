/* The birth date as the partners feature reads and keeps it, and ages by the calendar. */

/** A day of the calendar; `month` counts from 0. */
export interface ICalendarDay {
  year: number;
  month: number;
  day: number;
}

// Midnight UTC (or a date alone) names the day itself: that is how the gate and the server keep it.
const UTC_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:T00:00(?::00(?:\.0+)?)?(?:Z|[+-]00:?00))?$/;

const DAY_MS = 24 * 60 * 60 * 1000;

const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  const iso = value !== null && typeof value === 'object' ? (value as { iso?: unknown }).iso : undefined;
  return typeof iso === 'string' ? iso : undefined;
};

/** Whether a birthday is stored at all (text or the server's date record). */
export const hasBirthday = (value: unknown): boolean => {
  const text = textOf(value);
  return text !== undefined ? text.trim() !== '' : value instanceof Date;
};

/**
 * The day of birth a stored birthday names: midnight UTC as its own date, any other instant (as
 * the profile editor kept a local midnight) as the phone's local day; nothing when unreadable.
 */
export function birthDayOf(value: unknown): ICalendarDay | undefined {
  const text = value instanceof Date ? undefined : textOf(value)?.trim();
  const utc = text ? UTC_DAY.exec(text) : null;
  if (utc) return { year: Number(utc[1]), month: Number(utc[2]) - 1, day: Number(utc[3]) };
  const date = value instanceof Date ? value : text ? new Date(text) : undefined;
  if (!date || Number.isNaN(date.getTime())) return undefined;
  // A date at midnight UTC is the stored day too, not the evening before it west of UTC.
  if (value instanceof Date && date.getTime() % DAY_MS === 0) {
    return { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate() };
  }
  return localDayOf(date);
}

export const localDayOf = (date: Date): ICalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth(),
  day: date.getDate(),
});

/**
 * Whole years by the calendar: a birthday counts on its day, never a day early (a 29 February
 * birthday counts on 1 March in other years).
 */
export function calendarAge(birth: ICalendarDay, today: Date = new Date()): number {
  const now = localDayOf(today);
  const before = now.month < birth.month || (now.month === birth.month && now.day < birth.day);
  return now.year - birth.year - (before ? 1 : 0);
}

export const isOldEnough = (birth: ICalendarDay, years: number, today: Date = new Date()): boolean =>
  calendarAge(birth, today) >= years;

/** The picked day as the server keeps a birthday: its midnight UTC. */
export const birthdayToStore = ({ year, month, day }: ICalendarDay): string => {
  const date = new Date(Date.UTC(2000, month, day));
  date.setUTCFullYear(year, month, day);
  return date.toISOString();
};
