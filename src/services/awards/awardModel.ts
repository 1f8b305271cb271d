import { isParsePointer } from '../../core/server/records';
import { makeDate } from '../../core/utils/DateUtils';
import { isRecord } from '../../core/utils/guards';
import { createLocationModel } from '../locations/locationModel';
import { createMediaModel } from '../media/createMediaModel';
import { ParseMediaKind } from '../media/ParseMediaKind';
import { createUserModel } from '../user/createUserModel';
import { safeSignedInUserId } from '../user/signedInUser';
import type { IRawUser } from '../user/types';
import type { AwardOwnerSide, IAwardModel } from './types';

type Row = Record<string, unknown>;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The object's own text fields in their order, joined with "-"; other fields are skipped. */
export function getUniqueKeyForObject(object: Row): string {
  return Object.values(object)
    .filter((value): value is string => typeof value === 'string')
    .join('-');
}

/** Local midnight of the period's first day: "2021" is 1 January 2021, "2021-06" is 1 June 2021. */
function firstDayOf(period: string): Date | undefined {
  const [year, month = '01', day = '01'] = period.split('-');
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The award record of a server row, for the list of the given owner side. Throws for a row
 * without its winner (`user`).
 */
export function createAwardModel(raw: Row, belongTo: AwardOwnerSide): IAwardModel {
  if (!isRecord(raw) || !isRecord(raw.user)) {
    throw new TypeError('[createAwardModel] an award needs its user');
  }
  const user = createUserModel(raw.user as IRawUser);
  const objectId = textOf(raw.objectId);
  const period = textOf(raw.period);
  // Signed out (or no user service yet): nobody's award is "mine".
  const myId = safeSignedInUserId();
  const model: IAwardModel = {
    type: textOf(raw.type),
    kind: textOf(raw.kind),
    objectId,
    extraInfo: textOf(raw.extraInfo),
    createdAt: textOf(raw.createdAt),
    text: textOf(raw.text),
    value: numberOf(raw.value),
    subValue: numberOf(raw.subValue),
    name: textOf(raw.name),
    period,
    periodName: textOf(raw.periodName),
    priority: numberOf(raw.priority),
    belongTo,
    belongToLocation: belongTo === 'location',
    belongToUser: belongTo === 'user',
    innerId: objectId || getUniqueKeyForObject(raw),
    periodDate: period ? firstDayOf(period) : makeDate(raw.eventDate as never),
    isGray: raw.gray === true,
    isMine: !!myId && user.objectId === myId,
    count: numberOf(raw.$count),
    sign: textOf(raw.key),
    media: isRecord(raw.badge)
      ? createMediaModel(raw.badge as never, ParseMediaKind.WORKOUT_BADGE)
      : undefined,
    isPersonal: !!raw.personal,
    user,
    location: isRecord(raw.location) ? createLocationModel(raw.location as never) : undefined,
    createdViaPointer: isParsePointer(raw),
    className: 'Award',
  };
  return model;
}
