import { randomUUID } from 'expo-crypto';
import { CustomError } from '../../core/errors/CustomError';
import { createPointer } from '../../core/server';
import type { ILocationModel } from '../locations/records.types';
import type { IMediaObject } from '../media/mediaObject.types';
import { getOfflineModeService } from '../offlineMode/OfflineModeService';
import type { IClimbSessionCallResponse } from './ClimbSessionApi';
import type { IClimbSessionCallClimbData, IClimbSessionCallSessionData } from './climbSessionModel.types';

export type Fields = Record<string, any>;

/** A climb as the create-climb flow posts it. */
export interface IPostedClimb extends Fields {
  uuid?: string;
  objectId?: string;
  type?: string;
  style?: string;
  eventDate: Date | string;
  taggedUserIds?: string[];
  medias?: IMediaObject[];
  length?: number;
  competition?: { objectId: string } | null;
  circuitGrade?: { objectId: string } | null;
}

/** A session as the create-climb flow posts it. */
export interface IPostedSession {
  uuid?: string;
  location?: ILocationModel;
  description?: string;
  eventDate: Date | string;
  sessionMedias?: IMediaObject[];
  sessionTaggedUsers?: Array<{ objectId: string }>;
  climbs: IPostedClimb[];
}

export const idsOf = (medias?: IMediaObject[]): string[] =>
  (medias ?? []).map((media) => media.objectId).filter((id): id is string => !!id);
export const newOf = (medias?: IMediaObject[]): IMediaObject[] =>
  (medias ?? []).filter((media) => !media.objectId);

/** A photo or video given as inline data would fill the phone's store: only file addresses are kept. */
export class OfflineMediaNotStorableError extends CustomError {
  constructor() {
    super(
      "A photo or video of this session can't be kept on the phone while offline. Remove it, or post the session once you are back online.",
    );
    this.name = 'OfflineMediaNotStorableError';
  }
}

const isInlineData = (value: unknown): boolean => typeof value === 'string' && /^data:/i.test(value.trim());

/** What an offline copy keeps of a media item: the fields an upload needs, never inline data. */
export function storableMedias(medias: IMediaObject[] | undefined): IMediaObject[] | undefined {
  if (!Array.isArray(medias)) return undefined;
  return medias.map((media) => {
    if (isInlineData(media?.uri) || isInlineData(media?.thumbnail)) throw new OfflineMediaNotStorableError();
    const { objectId, uri, type, name, width, height, duration, thumbnail, uuid } = media;
    const kept: Fields = { uri, type, name, width, height, duration, thumbnail, objectId, uuid };
    for (const field of Object.keys(kept)) if (kept[field] === undefined) delete kept[field];
    return kept as IMediaObject;
  });
}

/** The climb data of the save: `distance` from `length`, pointers for competition and circuit grade. */
export function prepareClimb(climb: IPostedClimb): IClimbSessionCallClimbData {
  const { objectId, competition, circuitGrade, ...rest } = climb;
  const data: Fields = { ...rest, distance: climb.length, uuid: climb.uuid || randomUUID() };
  if (objectId) data.objectId = objectId;
  if (competition?.objectId) data.competition = createPointer('Competition', competition.objectId);
  if (circuitGrade?.objectId) data.circuitGrade = createPointer('CircuitGrade', circuitGrade.objectId);
  return data as IClimbSessionCallClimbData;
}

export const serverIdOf = (answer: IClimbSessionCallResponse, uuid?: string): string | undefined =>
  answer.climbs.find((climb) => climb.uuid === uuid)?.objectId;

export const isOfflineModeOn = (): boolean => !!getOfflineModeService()?.isOfflineModeTurnedOn;

/** What a new post tells its caller once the server holds the session. */
export interface IPostSaved {
  uuid: string;
  /** How many climbs the post logged. */
  climbCount: number;
}

export interface ICreateSessionOptions {
  /** Called once the server holds a new session posted online; a failure in it is only reported. */
  onSaved?: (saved: IPostSaved) => unknown;
}

/** Everything a post sends, worked out once before it starts. */
export interface PostPlan {
  edit: boolean;
  offline: boolean;
  ownerId: string;
  uuid: string;
  posted: IPostedSession;
  session: IClimbSessionCallSessionData;
  climbs: IClimbSessionCallClimbData[];
  newClimbMedia: boolean;
  newSessionMedia: IMediaObject[];
  keptSessionMediaIds: string[];
  onSaved?: ICreateSessionOptions['onSaved'];
}

/** The server ids a post that failed after its save left behind. */
export interface ISavedIds {
  sessionId: string;
  climbIds: Map<string, string>;
}

export function buildPostPlan(
  posted: IPostedSession,
  ownerId: string,
  offline: boolean,
  edit: boolean,
  known: ISavedIds | undefined,
  sessionId?: string,
): PostPlan {
  const uuid = posted.uuid || '';
  const postedClimbs = Array.isArray(posted.climbs) ? posted.climbs : [];
  const climbs = postedClimbs.map((climb) => {
    const data: Fields = { ...prepareClimb(climb), userId: ownerId };
    // The offline copy keeps what the sync uploads after its save.
    if (offline && Array.isArray(climb.medias)) data.medias = storableMedias(climb.medias);
    if (edit) data.mediaIds = idsOf(climb.medias);
    const savedId = data.objectId || known?.climbIds.get(data.uuid);
    if (savedId) data.objectId = savedId;
    return data as IClimbSessionCallClimbData;
  });
  const newClimbMedia = edit && postedClimbs.some((climb) => newOf(climb.medias).length > 0);
  const newSessionMedia = edit ? newOf(posted.sessionMedias) : [];
  const keptSessionMediaIds = edit ? idsOf(posted.sessionMedias) : [];
  const objectId = sessionId || known?.sessionId;
  const session: Fields = {
    eventDate: posted.eventDate,
    description: posted.description,
    userId: ownerId,
    uuid,
    locationId: posted.location?.objectId,
    // Nothing the phone keeps may stay "pending": offline, the media wait for the sync.
    feedStatus: newClimbMedia && !offline ? 'pending' : 'available',
  };
  if (edit) session.mediaIds = keptSessionMediaIds;
  if (objectId) session.objectId = objectId;
  if (offline) {
    if (Array.isArray(posted.sessionMedias)) session.sessionMedias = storableMedias(posted.sessionMedias);
    if (Array.isArray(posted.sessionTaggedUsers)) {
      session.sessionTaggedUserIds = posted.sessionTaggedUsers.map((user) => user.objectId);
    }
  }
  return {
    edit,
    offline,
    ownerId,
    uuid,
    posted,
    session: session as IClimbSessionCallSessionData,
    climbs,
    newClimbMedia,
    newSessionMedia,
    keptSessionMediaIds,
  };
}
