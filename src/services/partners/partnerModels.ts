import { CustomError } from '../../core/errors/CustomError';
import { reportToCrashReporting as reportPartnersIssue } from '../../core/errors/reportToCrashReporting';
import { makeDate } from '../../core/utils/DateUtils';
import { createConversationModel } from '../conversations/conversationModels';
import { buildOptionalPart, buildRows } from '../interactions/buildRows';
import { createMediaModel } from '../media/createMediaModel';
import type { IRawMedia } from '../media/types';
import { newUUID } from '../media/uuid';
import {
  isPartnerRequestStatus,
  type PartnerGender,
  type PartnerLevel,
  type PartnerShowTo,
} from './partnerEnums';
import type {
  IPartnerLocationModel,
  IPartnerModel,
  IPartnerPlaceName,
  IPartnerPreferenceModel,
  IPartnerRequestModel,
} from './types';

/**
 * A partner object the app can't use as it came. Its message names ids and fields only: other
 * climbers' places never reach a report.
 */
export class PartnerShapeError extends CustomError {
  constructor(what: string, objectId: unknown, problem: string) {
    super(
      `[partners ${what}] ${typeof objectId === 'string' && objectId ? objectId : '(no id)'}: ${problem}`,
    );
    this.name = 'PartnerShapeError';
  }
}

// Callers report this service's faults under its own name.
export { reportPartnersIssue };

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The rows of a list that hold a value of the expected form, in order; a row of another form is left
 * out and reported once for the list.
 */
function listOf<T>(
  what: string,
  objectId: unknown,
  field: string,
  value: unknown,
  accepts: (item: unknown) => item is T,
): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    reportPartnersIssue(new PartnerShapeError(what, objectId, `${field} is not a list`));
    return [];
  }
  const kept = value.filter(accepts);
  if (kept.length < value.length) {
    reportPartnersIssue(new PartnerShapeError(what, objectId, `unreadable entries in ${field}`));
  }
  return kept;
}

/** A text field as sent; a present value that is no text is reported and left out. */
function textField<T extends string = string>(
  what: string,
  objectId: unknown,
  field: string,
  value: unknown,
) {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value as T;
  reportPartnersIssue(new PartnerShapeError(what, objectId, `unreadable ${field}`));
  return undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isMediaRow = (value: unknown): value is IRawMedia => isRow(value);
const isPreference = (value: unknown): value is Row => isRow(value) && isText(value.objectId);

/** A choice of the "I want to" list; fails without an id. */
export function createPartnerPreferenceModel(raw: unknown): IPartnerPreferenceModel {
  if (!isPreference(raw)) throw new PartnerShapeError('preference', undefined, 'no id');
  return { objectId: raw.objectId as string, title: typeof raw.title === 'string' ? raw.title : '' };
}

/**
 * The photos in the owner's order: `photoIds` picks, for each id, the first photo of that id (an id
 * twice gives the photo twice; unknown ids and unlisted photos drop out). Without an order, as sent.
 */
function orderPhotos(photos: IRawMedia[], photoIds: string[]): IRawMedia[] {
  if (photos.length === 0 || photoIds.length === 0) return photos;
  const byId = new Map<string, IRawMedia>();
  for (const photo of photos) {
    const id = photo.objectId;
    if (typeof id === 'string' && !byId.has(id)) byId.set(id, photo);
  }
  const ordered: IRawMedia[] = [];
  for (const id of photoIds) {
    const photo = byId.get(id);
    if (photo) ordered.push(photo);
  }
  return ordered;
}

const placeNameOf = (raw: unknown): IPartnerPlaceName => ({
  longName: isRow(raw) && typeof raw.longName === 'string' ? raw.longName : '',
  shortName: isRow(raw) && typeof raw.shortName === 'string' ? raw.shortName : '',
});

/** The server's pair is [longitude, latitude]; a missing or broken pair reads as 0, 0. */
function locationOf(objectId: unknown, pair: unknown, details: unknown): IPartnerLocationModel {
  let latitude = 0;
  let longitude = 0;
  if (Array.isArray(pair) && isNumber(pair[0]) && isNumber(pair[1])) {
    longitude = pair[0];
    latitude = pair[1];
  } else if (pair !== undefined && pair !== null) {
    reportPartnersIssue(new PartnerShapeError('profile', objectId, 'unreadable location'));
  }
  const place = isRow(details) ? details : {};
  return {
    geoPoint: { latitude, longitude },
    country: placeNameOf(place.country),
    city: placeNameOf(place.city),
  };
}

/** Sets only the fields that came: records hold what the server gave, or their defaults. */
function assignPresent<T extends object>(record: T, fields: Partial<T>): T {
  for (const field in fields) {
    if (fields[field] !== undefined) record[field] = fields[field] as T[typeof field];
  }
  return record;
}

/** Builds a part the record can do without; one that came but can't be read is left out, reported. */
const optionalPart = <T>(value: unknown, build: (value: unknown) => T): T | undefined =>
  buildOptionalPart(value, build, reportPartnersIssue);

/** The profile record of a raw profile. Fails without an owner or an id. */
export function createPartnerModel(raw: unknown): IPartnerModel {
  if (!isRow(raw)) throw new PartnerShapeError('profile', undefined, 'not an object');
  const objectId = textOf(raw.objectId) ?? textOf(raw._id);
  const { user } = raw;
  if (!isRow(user)) throw new PartnerShapeError('profile', objectId, 'no user');
  if (!objectId) throw new PartnerShapeError('profile', undefined, 'no objectId');
  const userId = textOf(user.objectId) ?? textOf(user._id);
  if (!userId) throw new PartnerShapeError('profile', objectId, 'no user id');
  const what = 'profile';

  const photos = orderPhotos(
    listOf(what, objectId, 'photos', raw.photos, isMediaRow),
    listOf(what, objectId, 'photoIds', raw.photoIds, isText),
  );
  const preferences = listOf(what, objectId, 'preferences', raw.preferences, isPreference).map(
    createPartnerPreferenceModel,
  );
  const isBlocked = raw.isBlocked;
  const record: IPartnerModel = {
    objectId,
    uuid: newUUID(),
    userId,
    name: typeof user.name === 'string' ? user.name : '',
    photos: photos.map((photo) => createMediaModel(photo)),
    disciplines: listOf(what, objectId, 'disciplines', raw.disciplines, isText),
    preferences,
    location: locationOf(objectId, raw.location, raw.locationDetails),
    showPartnerProfile: raw.showPartnerProfile === true,
    showPellaroProfile: raw.showPellaroProfile === true,
    showFullName: raw.showFullName === true,
  };
  return assignPresent(record, {
    level: textField<PartnerLevel>(what, objectId, 'level', raw.level),
    gender: textField<PartnerGender>(what, objectId, 'gender', raw.gender),
    info: textField(what, objectId, 'info', raw.info),
    showInTheListTo: textField<PartnerShowTo>(what, objectId, 'showInTheListTo', raw.showInTheListTo),
    isBlocked: typeof isBlocked === 'boolean' ? isBlocked : undefined,
    request: optionalPart(raw.$request, createPartnerRequestModel),
  });
}

/**
 * The request record of a raw request. Fails without an id or a status; a profile or conversation
 * that came but can't be read is left out (and reported), the profile ids stay.
 */
export function createPartnerRequestModel(raw: unknown): IPartnerRequestModel {
  if (!isRow(raw)) throw new PartnerShapeError('request', undefined, 'not an object');
  const objectId = textOf(raw.objectId);
  if (!objectId) throw new PartnerShapeError('request', undefined, 'no objectId');
  const { status } = raw;
  // Screens pick their actions by the status: a word they don't know has none.
  if (!isPartnerRequestStatus(status)) throw new PartnerShapeError('request', objectId, 'unknown status');
  const what = 'request';
  const createdAt = typeof raw.createdAt === 'string' ? makeDate(raw.createdAt) : undefined;
  if (!createdAt && raw.createdAt !== undefined) {
    reportPartnersIssue(new PartnerShapeError(what, objectId, 'unreadable createdAt'));
  }
  const record: IPartnerRequestModel = {
    objectId,
    status,
    senderId: textField(what, objectId, 'senderClimbingProfileId', raw.senderClimbingProfileId) ?? '',
    receiverId: textField(what, objectId, 'receiverClimbingProfileId', raw.receiverClimbingProfileId) ?? '',
  };
  return assignPresent(record, {
    conversationId: textField(what, objectId, 'conversationId', raw.conversationId),
    createdAt,
    sender: optionalPart(raw.senderClimbingProfile, createPartnerModel),
    receiver: optionalPart(raw.receiverClimbingProfile, createPartnerModel),
    conversation: optionalPart(raw.conversation, createConversationModel),
  });
}

/**
 * Builds every row it can, in order; a row that can't be built is left out and reported, so one
 * bad row never costs the page.
 */
export const buildPartnerRows = <T>(rows: unknown, build: (row: unknown) => T): T[] =>
  buildRows(rows, build, reportPartnersIssue, () => new PartnerShapeError('list', undefined, 'not a list'));

/** The two factories, grouped. */
export const PartnersModels = { createPartnerModel, createPartnerRequestModel } as const;
