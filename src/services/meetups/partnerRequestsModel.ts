import { CustomError } from '../../core/errors/CustomError';
import { reportToCrashReporting as reportPartnerRequestsIssue } from '../../core/errors/reportToCrashReporting';
import { type ParseDate, ParseEntryClass } from '../../core/server';
import { isRecord } from '../../core/utils/guards';
import { createLocationModel } from '../locations/locationModel';
import { createUserModel } from '../user/createUserModel';
import type { IRawUser, IUserModel } from '../user/types';
import type { IPartnerRequestFields, IPartnerRequestsModel, IRawPartnerRequest } from './types';

/** A meet-up row the app can't show as it came; names the id and the field only. */
export class PartnerRequestShapeError extends CustomError {
  constructor(objectId: unknown, problem: string) {
    super(`[partner request] ${typeof objectId === 'string' && objectId ? objectId : '(no id)'}: ${problem}`);
    this.name = 'PartnerRequestShapeError';
  }
}

// Callers report this service's faults under its own name.
export { reportPartnerRequestsIssue };

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function readServerDate(value: unknown): ParseDate | undefined {
  if (!isRecord(value) || typeof value.iso !== 'string' || !Number.isFinite(Date.parse(value.iso))) {
    return undefined;
  }
  return { __type: 'Date', iso: value.iso };
}

/** A user record of a raw user or pointer; anything else is no user. */
export function userOf(raw: unknown): IUserModel | undefined {
  return isRecord(raw) && typeof raw.objectId === 'string' && raw.objectId
    ? createUserModel(raw as IRawUser)
    : undefined;
}

/** The meet-up record of a raw "Event" row: `joined` false and no avatars until the service adds them. */
export function createPartnerRequestsModel(raw: unknown): IPartnerRequestsModel {
  const row = (isRecord(raw) ? raw : {}) as IRawPartnerRequest;
  const { objectId } = row;
  if (typeof objectId !== 'string' || !objectId) throw new PartnerRequestShapeError(objectId, 'no id');
  const user = userOf(row.user);
  if (!user) throw new PartnerRequestShapeError(objectId, 'no creator');
  if (!isRecord(row.location)) throw new PartnerRequestShapeError(objectId, 'no location');
  const startsAt = readServerDate(row.startsAt);
  if (!startsAt) throw new PartnerRequestShapeError(objectId, 'no start');
  const model: IPartnerRequestsModel = {
    objectId,
    className: ParseEntryClass.EVENT as 'Event',
    user,
    location: createLocationModel(row.location as never),
    startsAt,
    description: typeof row.description === 'string' ? row.description : '',
    joinsCount: count(row.joinsCount),
    likesCount: count(row.likesCount),
    commentsCount: count(row.commentsCount),
    joinedUsers: [],
    joined: false,
  };
  if (typeof row.timeLabel === 'string') model.timeLabel = row.timeLabel;
  if (typeof row.timeZoneOffset === 'number') model.timeZoneOffset = row.timeZoneOffset;
  if (typeof row.timeZoneLabel === 'string') model.timeZoneLabel = row.timeZoneLabel;
  if (typeof row.timeZoneTime === 'string') model.timeZoneTime = row.timeZoneTime;
  if (row.eventDate !== undefined) model.eventDate = row.eventDate;
  return model;
}

export const TIME_TBD = 'TBD';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * "3/9/2024, 6:30:00 PM" in the phone's zone, built by hand: the platforms' locale formatting
 * differs in blanks and digits. Without a time only the date part.
 */
export function wallClockText(date: Date, withTime: boolean): string {
  const day = `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
  if (!withTime) return day;
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const clock = `${hour}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  return `${day}, ${clock} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The zone part of the phone's time text: "GMT+0100 (Central European Standard Time)". */
export function zoneLabel(date: Date): string {
  return date.toTimeString().replace(/^\d{1,2}:\d{2}:\d{2}\s*/, '');
}

export interface IDerivedStart {
  startsAt: string;
  fields: Omit<IPartnerRequestFields, 'description'>;
}

/**
 * The start and the creator's zone fields of a picked day and optional clock time. `update` writes
 * the removal of "TBD" when a time came, where a create leaves the key out.
 */
export function deriveStart(date: Date, time: Date | null | undefined, update: boolean): IDerivedStart {
  if (!(date instanceof Date) || !Number.isFinite(date.getTime())) {
    throw new RangeError('[partner request] the day is not a date');
  }
  const hasTime = time !== undefined && time !== null;
  if (hasTime && !(time instanceof Date && Number.isFinite(time.getTime()))) {
    throw new RangeError('[partner request] the time is not a date');
  }
  const start = new Date(date.getTime());
  if (hasTime) start.setHours(time.getHours(), time.getMinutes());
  const fields: IDerivedStart['fields'] = {
    timeZoneOffset: start.getTimezoneOffset(),
    timeZoneLabel: zoneLabel(start),
    timeZoneTime: wallClockText(start, hasTime),
  };
  if (!hasTime) fields.timeLabel = TIME_TBD;
  else if (update) fields.timeLabel = { __op: 'Delete' };
  return { startsAt: start.toISOString(), fields };
}
