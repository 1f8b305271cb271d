import { Platform } from 'react-native';
import { Localization } from '../../platform/localization';
import dayjs, { type Dayjs } from './dayjs';
import { timeStringValues } from './NumberUtils';

export const DAY_IN_MILLISECONDS = 86400000;
export const EARLIEST_AVAILABLE_YEAR = 2014;

/** A server date record: only its `iso` text matters here. */
export interface DateRecordLike {
  iso: string;
}

/** Anything the functions below read as a moment in time. */
export type DateInput = number | string | Date | Dayjs | DateRecordLike;

export interface Period {
  periodFilter: string;
  periodFrom?: Date;
  periodTo?: Date;
}

export interface LocalDateParams {
  locale: string;
  year: number;
  month: number;
  day: number;
  hours: number;
  timeZone: string;
  timeString: string;
  timeZoneIANA: string;
}

export const DEFAULT_DATE_PATTERN = 'MMMM D, YYYY';
export const DEFAULT_DAYS_ORDER = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** More than this many seconds ago, relative texts give way to the date itself. */
const RELATIVE_TIME_LIMIT_SECONDS = 2678400;

const isDateRecord = (value: unknown): value is DateRecordLike =>
  typeof value === 'object' &&
  value !== null &&
  !(value instanceof Date) &&
  typeof (value as DateRecordLike).iso === 'string';

const toDayjs = (value: DateInput): Dayjs => {
  if (dayjs.isDayjs(value)) return value;
  if (isDateRecord(value)) return dayjs(value.iso);
  return dayjs(value);
};

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** A date of a text or a server date record; absent (also for unreadable input) otherwise. */
export function makeDate(value?: string | DateRecordLike | Date | null): Date | undefined {
  if (value == null || value === '') return undefined;
  const date =
    value instanceof Date ? new Date(value.getTime()) : new Date(isDateRecord(value) ? value.iso : value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// Separators around a year token, and around a printed year.
const YEAR_TOKEN_RUN = /[\s\-\\[\]:,./]*[yY]{1,4}[\s\-\\:,/]*/g;
const yearTextRun = (year: number) => new RegExp(`[\\s\\-:,/]*${year}[\\s\\-:,/]*`, 'g');

/** Formats a date, leaving out the year when it is the current one. */
export function formatNoCurrentYear(
  date: DateInput | null = Date.now(),
  pattern: string = DEFAULT_DATE_PATTERN,
  today = false,
): string {
  const value = toDayjs(date ?? Date.now());
  if (today) {
    const calendarText = value.calendar();
    if (/\btoday\b/i.test(calendarText)) return calendarText;
  }
  const currentYear = dayjs().year();
  if (/[yY]/.test(pattern) && value.year() === currentYear) {
    return value.format(pattern.replace(YEAR_TOKEN_RUN, ' ').trim());
  }
  return value.format(pattern).replace(yearTextRun(currentYear), ' ').trim();
}

/** Whole years from the later of 2014 and `from`'s year up to `to`'s year, both included. */
export function getYears(from?: DateInput | null, to: DateInput | null = Date.now()): number[] {
  const first = Math.max(
    EARLIEST_AVAILABLE_YEAR,
    from == null ? EARLIEST_AVAILABLE_YEAR : toDayjs(from).year(),
  );
  const last = toDayjs(to ?? Date.now()).year();
  const years: number[] = [];
  for (let year = first; year <= last; year += 1) years.push(year);
  return years;
}

/** Date range of a period filter ("day", "week", "month", "year", a year, "all"), in local time. */
export function getPeriod(filter: string | number | null = 'all'): Period {
  const periodFilter = String(filter ?? 'all').toLowerCase();
  if (periodFilter === 'all') return { periodFilter };

  const now = dayjs();
  let from = now.startOf('day');
  let to = now.endOf('day');
  const yearText = periodFilter === 'year' ? String(now.year()) : periodFilter;

  if (periodFilter === 'day') {
    // today only
  } else if (periodFilter === 'week') {
    // The week starts on Sunday and the period ends today.
    from = from.day(0);
  } else if (periodFilter === 'month') {
    from = from.startOf('month');
  } else if (/^\d{4}$/.test(yearText)) {
    const year = now.year(Number(yearText));
    from = year.startOf('year');
    to = year.endOf('year');
  } else {
    from = now.year(EARLIEST_AVAILABLE_YEAR).startOf('year');
  }
  return { periodFilter, periodFrom: from.toDate(), periodTo: to.toDate() };
}

/** The platform's short label of the phone's zone at a date (Android "GMT+0200 (…)", iOS "PDT"). */
export function getTimeZoneLabel(date: DateInput, locale = 'en'): string {
  const value = toDayjs(date).toDate();
  if (Platform.OS === 'android') {
    // The standard time text reads "20:30:00 GMT+0200 (Central European Summer Time)".
    const text = value.toTimeString();
    const blank = text.indexOf(' ');
    return blank < 0 ? '' : text.slice(blank + 1);
  }
  const words = value.toLocaleString(locale, { timeZoneName: 'short' }).trim().split(/\s+/);
  return words[words.length - 1] ?? '';
}

/** Minutes east of UTC of an Android zone label such as "GMT-0330"; undefined when there is none. */
const labelOffsetMinutes = (label: string): number | undefined => {
  const match = /GMT([+-])(\d{2})(\d{2})/.exec(label);
  if (!match) return undefined;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
};

/** Date and time text of a date, such as "9/4/2024, 2:03:05 PM". */
export function nowInTimeZone(date: DateInput, locale = 'en', zoneLabel?: string): string {
  const value = toDayjs(date);
  if (Platform.OS === 'android') {
    const offset = labelOffsetMinutes(zoneLabel ?? getTimeZoneLabel(value, locale));
    // A label without a readable offset keeps the phone's own wall clock.
    const shown = offset === undefined || offset === value.utcOffset() ? value : value.utcOffset(offset);
    return shown.format('l, LTS');
  }
  // Newer ICU puts narrow no-break blanks before AM/PM; send plain blanks as Android does.
  return value
    .toDate()
    .toLocaleString(locale)
    .replace(/[\u202f\u00a0]/g, ' ');
}

/** The phone's local date facts sent with every logged climb. */
export function getLocalDateParams(date: DateInput | null = Date.now()): LocalDateParams {
  const value = toDayjs(date ?? Date.now());
  return {
    locale: Localization.getLocaleIdentifier().replace(/_/g, '-'),
    year: value.year(),
    month: value.month() + 1,
    day: value.date(),
    hours: value.hour(),
    timeZone: getTimeZoneLabel(value).replace(/[()]/g, ''),
    timeString: nowInTimeZone(value),
    timeZoneIANA: Localization.getTimeZone(),
  };
}

/** "01:02:03" for one hour, two minutes and three seconds. */
export function getTimeString(milliseconds?: number | null, separator = ':'): string {
  const { hours, minutes, seconds } = timeStringValues(milliseconds);
  return [hours, minutes, seconds].join(separator);
}

const PERIOD_TEXT = /^(\d{4})(?:-(\d{1,2})(?:-(\d{1,2}))?)?$/;

/**
 * Local midnight of the first day of a period text ("2024", "2024-05", "2024-05-01").
 * Built from local fields: UTC midnight would show the previous month west of UTC.
 */
export function getDateByPeriod(period: string | number): Date {
  const match = PERIOD_TEXT.exec(String(period).trim());
  const month = Number(match?.[2] ?? 1);
  const day = Number(match?.[3] ?? 1);
  if (!match || month < 1 || month > 12 || day < 1 || day > 31) return new Date(Number.NaN);
  const date = new Date(0);
  date.setFullYear(Number(match[1]), month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** True when strictly more than `seconds` have passed since the date. */
export function isOverpasSeconds(date: DateInput, seconds: number): boolean {
  return (Date.now() - toDayjs(date).valueOf()) / 1000 > seconds;
}

const TIME_UNITS: ReadonlyArray<{ length: number; word: string; letter: string }> = [
  { length: 31104000, word: 'year', letter: 'Y' },
  { length: 2592000, word: 'month', letter: 'M' },
  { length: 86400, word: 'day', letter: 'd' },
  { length: 3600, word: 'hour', letter: 'h' },
  { length: 60, word: 'minute', letter: 'm' },
  { length: 1, word: 'second', letter: 's' },
];

/** Duration text of a number of seconds: its largest unit ("1 day"), or every unit with `full`. */
export function timeValue(seconds: number, short = false, fallback = '', full = false): string {
  let rest = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const parts: string[] = [];
  for (const unit of TIME_UNITS) {
    const count = Math.floor(rest / unit.length);
    rest -= count * unit.length;
    if (count === 0) continue;
    parts.push(short ? `${count}${unit.letter}` : `${count} ${unit.word}${count > 1 ? 's' : ''}`);
  }
  if (parts.length === 0) return fallback || '';
  return full ? parts.join(' ') : parts[0];
}

/** "5 minutes ago", or "just now" under a second; future dates read as past ones. */
export function timeFromNow(date?: DateInput | null, suffix = ' ago'): string {
  if (date == null || date === '') return 'just now';
  const seconds = Math.abs(Math.round((Date.now() - toDayjs(date).valueOf()) / 1000));
  const text = timeValue(seconds);
  return text ? `${text}${suffix}` : 'just now';
}

/** Relative text for the last 31 days, the date itself before that. */
export function timeFromNowEx(date?: DateInput | null): string {
  if (date == null || date === '') return '';
  if (isOverpasSeconds(date, RELATIVE_TIME_LIMIT_SECONDS)) return formatNoCurrentYear(date);
  return timeFromNow(date);
}

/** Local wall-clock time with the local offset, such as "2024-03-06T08:30:00-03:30". */
export function toISO8601(date: DateInput): string {
  const value = toDayjs(date).toDate();
  const offset = -Math.round(value.getTimezoneOffset());
  // Split the absolute offset: UTC-03:30 must not become -04:30.
  const absolute = Math.abs(offset);
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${String(value.getFullYear()).padStart(4, '0')}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())}` +
    `T${pad2(value.getHours())}:${pad2(value.getMinutes())}:${pad2(value.getSeconds())}` +
    `${sign}${pad2(Math.floor(absolute / 60))}:${pad2(absolute % 60)}`
  );
}

/**
 * Compact text of week days: runs of neighbours are joined ("Mon-Wed, Fri").
 * Sorts the given list in place.
 */
export function daysStrRange(
  days: string[],
  order: readonly string[] = DEFAULT_DAYS_ORDER,
  names?: Record<string, string | undefined> | null,
): string {
  const position = (day: string) => order.indexOf(day);
  const nameOf = (day: string) => names?.[day] || day;
  // A key missing from the order is nobody's neighbour.
  const follows = (before: string | undefined, day: string | undefined) =>
    before !== undefined &&
    day !== undefined &&
    position(before) >= 0 &&
    position(day) === position(before) + 1;

  days.sort((a, b) => position(a) - position(b));
  let text = '';
  days.forEach((day, index) => {
    if (index === 0) {
      text += nameOf(day);
    } else if (follows(days[index - 1], day)) {
      text += follows(day, days[index + 1]) ? '-' : `-${nameOf(day)}`;
    } else {
      text += `${text ? ', ' : ''}${nameOf(day)}`;
    }
  });
  return text.replace(/-+/g, '-');
}

/** Days of a month; the month index counts from 0 (January). */
export function daysInMonth(year: number, monthIndex: number): number {
  const date = new Date(0);
  date.setFullYear(year, monthIndex + 1, 0);
  return date.getDate();
}

export function daysInCurrentMonth(): number {
  const now = new Date();
  return daysInMonth(now.getFullYear(), now.getMonth());
}

/** Bounds are included; an absent bound is open. */
export function isDateInPeriod(date: DateInput, from?: DateInput | null, to?: DateInput | null): boolean {
  const moment = toDayjs(date).valueOf();
  if (from != null && moment < toDayjs(from).valueOf()) return false;
  if (to != null && moment > toDayjs(to).valueOf()) return false;
  return true;
}

export const DateUtils = {
  DAY_IN_MILLISECONDS,
  EARLIEST_AVAILABLE_YEAR,
  makeDate,
  formatNoCurrentYear,
  getYears,
  getPeriod,
  getTimeZoneLabel,
  nowInTimeZone,
  getLocalDateParams,
  getTimeString,
  getDateByPeriod,
  isOverpasSeconds,
  timeValue,
  timeFromNow,
  timeFromNowEx,
  toISO8601,
  daysStrRange,
  daysInMonth,
  daysInCurrentMonth,
  isDateInPeriod,
};
