import { CustomError } from '../../core/errors/CustomError';
import { createParseDate, type ParseDate } from '../../core/server';
import { getLocalDateParams } from '../../core/utils/DateUtils';

/** A climb's event date that reads as no moment in time. */
export class InvalidEventDateError extends CustomError {
  constructor(operation: string) {
    super(`[${operation}] the event date is missing or is not a valid date`);
    this.name = 'InvalidEventDateError';
  }
}

/** The date of a date or an ISO text; throws `InvalidEventDateError` for anything unreadable. */
export function toEventDate(value: unknown, operation: string): Date {
  const date =
    value instanceof Date
      ? new Date(value.getTime())
      : typeof value === 'string'
        ? new Date(value)
        : undefined;
  if (!date || Number.isNaN(date.getTime())) throw new InvalidEventDateError(operation);
  return date;
}

/** The local date fields sent with every climb: each of `getLocalDateParams` as "local" + its name. */
export interface ILocalDateFields {
  localLocale: string;
  localYear: number;
  localMonth: number;
  localDay: number;
  localHours: number;
  localTimeZone: string;
  localTimeString: string;
  localTimeZoneIANA: string;
}

export function getLocalDateFields(date: Date): ILocalDateFields {
  const params = getLocalDateParams(date);
  return {
    localLocale: params.locale,
    localYear: params.year,
    localMonth: params.month,
    localDay: params.day,
    localHours: params.hours,
    localTimeZone: params.timeZone,
    localTimeString: params.timeString,
    localTimeZoneIANA: params.timeZoneIANA,
  };
}

/** The event date twice, as every climb carries it: the server date and the phone's local fields. */
export function eventDateFields(date: Date): { eventDate: ParseDate } & ILocalDateFields {
  return { eventDate: createParseDate(date), ...getLocalDateFields(date) };
}
