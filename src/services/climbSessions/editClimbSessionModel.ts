import { ParseEntryClass } from '../../core/server';
import { isRecord } from '../../core/utils/guards';
import { createEditClimbModel, createEditMediaItems, readTagUsers } from '../climbs/editClimbModel';
import type { IEditClimbModel, IEditMediaItem } from '../climbs/editClimbs.types';
import { locationService } from '../locations/LocationService';
import type { ILocationModel } from '../locations/types';
import type { IUserModel } from '../user/types';

/** The editable form of a climbing session with its climbs. */
export interface IEditClimbSessionModel {
  uuid?: string;
  description?: string;
  sessionTaggedUsers: IUserModel[];
  sessionMedias: IEditMediaItem[];
  location?: ILocationModel;
  /** The session's server id; absent while the server doesn't have it. */
  climbSessionId?: string;
  climbs: IEditClimbModel[];
  isEdit: true;
  date: Date;
}

/** A session record, an edit session, or a session the phone kept. */
export interface IEditClimbSessionSource {
  objectId?: string;
  climbSessionId?: string;
  uuid?: string;
  climbs?: unknown[];
  location?: unknown;
  description?: string;
  eventDate?: unknown;
  date?: unknown;
  media?: unknown[];
  sessionMedias?: unknown[];
  sessionTaggedUsers?: unknown[];
  [field: string]: unknown;
}

type Fields = Record<string, unknown>;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

const validDate = (value: unknown): Date | undefined => {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** The session's own date, else its event date, else now. */
const sessionDate = (session: Fields): Date =>
  validDate(session.date) ??
  (isRecord(session.eventDate) ? validDate(session.eventDate.iso) : validDate(session.eventDate)) ??
  new Date();

/** A location that has a name is whole; one known only by its id is read from the server. */
async function resolveLocation(location: unknown): Promise<ILocationModel | undefined> {
  if (!isRecord(location)) return undefined;
  if (nonEmptyText(location.name)) return location as unknown as ILocationModel;
  if (!nonEmptyText(location.objectId)) return undefined;
  return locationService.fetchLocation(location.objectId);
}

/**
 * The editable form of a session. Its climbs' tags are read together, then the session's tags, then
 * the location when only its id is known. Rejects only when that location can't be read.
 */
export async function createEditClimbSessionModel(
  session: IEditClimbSessionSource,
): Promise<IEditClimbSessionModel> {
  const source: Fields = isRecord(session) ? session : {};
  const climbs = await Promise.all(
    (Array.isArray(source.climbs) ? source.climbs : [])
      .filter(isRecord)
      .map((climb) => createEditClimbModel(climb)),
  );

  // An edit session handed back in carries its server id as `climbSessionId`: losing it would post
  // the edit as a new session.
  const climbSessionId = nonEmptyText(source.objectId)
    ? source.objectId
    : nonEmptyText(source.climbSessionId)
      ? source.climbSessionId
      : undefined;

  let sessionTaggedUsers: IUserModel[] = [];
  if (Array.isArray(source.sessionTaggedUsers)) {
    sessionTaggedUsers = source.sessionTaggedUsers as IUserModel[];
  } else if (climbSessionId) {
    sessionTaggedUsers = (await readTagUsers(ParseEntryClass.CLIMB_SESSION, [], { climbSessionId })) ?? [];
  }

  const sessionMedias = Array.isArray(source.sessionMedias)
    ? (source.sessionMedias as IEditMediaItem[])
    : createEditMediaItems(source.media);

  const location = await resolveLocation(source.location);

  const edit: IEditClimbSessionModel = {
    sessionTaggedUsers,
    sessionMedias,
    climbs,
    isEdit: true,
    date: sessionDate(source),
  };
  if (nonEmptyText(source.uuid)) edit.uuid = source.uuid;
  if (typeof source.description === 'string') edit.description = source.description;
  if (location) edit.location = location;
  if (climbSessionId) edit.climbSessionId = climbSessionId;
  return edit;
}
