import { reportListenerError } from '../../core/events/EventEmitter';
import { isRecord } from '../../core/utils/guards';
import type { IMediaObject } from '../media/mediaObject.types';
import { SESSION_ALREADY_SYNCED_CODE } from '../offlineMode/OfflineSessionsStore';
import { OFFLINE_USER_ID } from '../offlineMode/offlineUser';
import { requireSignedInUser } from '../user/signedInUser';
import { climbSessionCall, findClimbSessionByUuid, type IClimbSessionCallResponse } from './ClimbSessionApi';
import type {
  IClimbSessionCallClimbData,
  IClimbSessionCallSessionData,
  IClimbSessionModel,
} from './climbSessionModel.types';
import { uploadPostMedia } from './mediaUpload';
import {
  type Fields,
  type IPostedClimb,
  type IPostedSession,
  idsOf,
  isOfflineModeOn,
  newOf,
  type PostPlan,
} from './postPlan';
import { tagPosted, updateClimbTaggedUsers } from './sessionTags';

/** What the sync asks of the service: the read-back of a saved session and the upload notice. */
export interface ISyncHooks {
  read(sessionId: string): Promise<IClimbSessionModel>;
  onUploadFinished(sessionId: string): void;
}

/** Saves one session kept in the offline store; answers the record read back from the server. */
export async function syncOfflineSession(
  sessionData: IClimbSessionCallSessionData,
  climbData: IClimbSessionCallClimbData[],
  hooks: ISyncHooks,
): Promise<IClimbSessionModel> {
  let session = sessionData;
  let climbs = climbData;
  if (!isOfflineModeOn()) {
    const ownerId = requireSignedInUser().objectId;
    const reown = <T extends Fields>(data: T): T => {
      const out: Fields = { ...data };
      if (out.userId === OFFLINE_USER_ID) out.userId = ownerId;
      if (!out.objectId) delete out.objectId;
      return out as T;
    };
    session = reown(sessionData);
    climbs = (Array.isArray(climbData) ? climbData : []).map(reown);
  }
  const online = !isOfflineModeOn();
  const { sessionMedias, sessionTaggedUserIds, ...saved } = session as Fields;
  let answer: IClimbSessionCallResponse;
  try {
    answer = await climbSessionCall(saved as IClimbSessionCallSessionData, climbs, true);
  } catch (error) {
    if (online && isRecord<Fields>(error) && Number(error.code) === SESSION_ALREADY_SYNCED_CODE) {
      await finishSaved(saved, climbs, sessionMedias, sessionTaggedUserIds, hooks);
    }
    throw error;
  }
  // Once saved, the copy's friends and media go as an online post sends them; a failure there is
  // reported and the sync goes on: a second save of the copy would only meet 10061.
  if (online) await sendSyncedExtras(saved, climbs, sessionMedias, sessionTaggedUserIds, answer, hooks);
  return hooks.read(answer.climbSession.objectId);
}

/**
 * A save the server already holds: an earlier sync saved it and its answer was lost, or the app
 * stopped before the friends and media went. Found by its uuid, the saved session gets what the
 * copy still owes: its tags, and the media of the session and of each climb that has none on the
 * server yet. A failed look-up fails the sync of the copy, so it is kept for the next one.
 */
async function finishSaved(
  session: Fields,
  climbs: IClimbSessionCallClimbData[],
  sessionMedias: unknown,
  sessionTaggedUserIds: unknown,
  hooks: ISyncHooks,
): Promise<void> {
  const row = await findClimbSessionByUuid(session.uuid, session.userId);
  if (!row) {
    reportListenerError(
      new Error(`[syncSession] the session ${session.uuid} the server holds was not found`),
    );
    return;
  }
  const mediaOf = (value: unknown): IMediaObject[] =>
    (Array.isArray(value) ? value : [])
      .filter((media): media is Fields => isRecord<Fields>(media) && typeof media.objectId === 'string')
      .map((media) => ({ objectId: media.objectId }) as IMediaObject);
  const savedClimbs = new Map<string, Fields>();
  for (const climb of Array.isArray(row.climbs) ? row.climbs : []) {
    if (isRecord<Fields>(climb) && typeof climb.uuid === 'string' && typeof climb.objectId === 'string') {
      savedClimbs.set(climb.uuid, climb);
    }
  }
  const answer: IClimbSessionCallResponse = {
    climbSession: { objectId: row.objectId as string },
    climbs: [...savedClimbs.values()].map((climb) => ({ uuid: climb.uuid, objectId: climb.objectId })),
  };
  // Media already on the server are kept as they are; only the copy's new ones are sent.
  const owed = climbs.map((climb) => {
    const saved = savedClimbs.get(climb.uuid as string);
    const onServer = mediaOf(saved?.media);
    const data: Fields = { ...climb };
    if (saved) data.objectId = saved.objectId;
    if (onServer.length) data.medias = onServer;
    return data as IClimbSessionCallClimbData;
  });
  const sessionOnServer = mediaOf(row.media);
  await sendSyncedExtras(
    { ...session, objectId: row.objectId },
    owed,
    sessionOnServer.length ? sessionOnServer : sessionMedias,
    sessionTaggedUserIds,
    answer,
    hooks,
  );
}

async function sendSyncedExtras(
  session: Fields,
  climbs: IClimbSessionCallClimbData[],
  sessionMedias: unknown,
  sessionTaggedUserIds: unknown,
  answer: IClimbSessionCallResponse,
  hooks: ISyncHooks,
): Promise<void> {
  const edit = typeof session.objectId === 'string' && !!session.objectId;
  const medias = Array.isArray(sessionMedias) ? (sessionMedias as IMediaObject[]) : undefined;
  const taggedIds = Array.isArray(sessionTaggedUserIds)
    ? sessionTaggedUserIds.filter((id): id is string => typeof id === 'string')
    : undefined;
  const postedClimbs = climbs.map((climb) => {
    const list = (climb as Fields).medias;
    return { ...climb, medias: Array.isArray(list) ? list : undefined } as unknown as IPostedClimb;
  });
  const posted: IPostedSession = {
    uuid: session.uuid,
    eventDate: session.eventDate,
    description: session.description,
    climbs: postedClimbs,
    sessionMedias: medias,
    sessionTaggedUsers: taggedIds?.map((objectId) => ({ objectId })),
  };
  const plan: PostPlan = {
    edit,
    offline: false,
    ownerId: session.userId,
    uuid: session.uuid,
    posted,
    session: { ...session, feedStatus: 'available' } as IClimbSessionCallSessionData,
    climbs,
    newClimbMedia: edit && postedClimbs.some((climb) => newOf(climb.medias).length > 0),
    newSessionMedia: edit ? newOf(medias) : [],
    keptSessionMediaIds: edit ? idsOf(medias) : [],
  };
  // A copy kept before its session tags were stored leaves the server's session tags alone.
  const tags = edit && !taggedIds ? updateClimbTaggedUsers(climbs, answer) : tagPosted(plan, answer);
  await tags.catch(reportListenerError);
  await uploadPostMedia(plan, answer, hooks.onUploadFinished);
}
