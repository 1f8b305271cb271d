import { CustomError } from '../../core/errors/CustomError';
import type { MonthIndex, MonthNumber } from './types';

/** A month, year or day that can't name a calendar date: it never reaches a path. */
export class InvalidAnalyticsDateError extends CustomError {
  constructor(operation: string, what: string) {
    super(`[${operation}] not a valid ${what}`);
    this.name = 'InvalidAnalyticsDateError';
  }
}

const isWholeIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Whole years the analytics can name; the bounds only keep nonsense out of a path. */
export const isAnalyticsYear = (value: unknown): value is number => isWholeIn(value, 1000, 9999);

export const isMonthIndex = (value: unknown): value is MonthIndex => isWholeIn(value, 0, 11);
export const isMonthNumber = (value: unknown): value is MonthNumber => isWholeIn(value, 1, 12);
export const isDayOfMonth = (value: unknown): value is number => isWholeIn(value, 1, 31);

/** A month counted from 0; fails for anything but a whole number 0 to 11. */
export function monthIndex(value: number): MonthIndex {
  if (!isMonthIndex(value)) throw new InvalidAnalyticsDateError('monthIndex', 'month (0 to 11)');
  return value;
}

/** A month counted from 1; fails for anything but a whole number 1 to 12. */
export function monthNumber(value: number): MonthNumber {
  if (!isMonthNumber(value)) throw new InvalidAnalyticsDateError('monthNumber', 'month (1 to 12)');
  return value;
}

/** The local month of a date, counted from 0. */
export const monthIndexOf = (date: Date): MonthIndex => date.getMonth() as MonthIndex;

/** The local month of a date, counted from 1. */
export const monthNumberOf = (date: Date): MonthNumber => (date.getMonth() + 1) as MonthNumber;

export const monthNumberOfIndex = (month: MonthIndex): MonthNumber => (month + 1) as MonthNumber;
export const monthIndexOfNumber = (month: MonthNumber): MonthIndex => (month - 1) as MonthIndex;
