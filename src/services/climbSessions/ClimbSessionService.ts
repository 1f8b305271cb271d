import { randomUUID } from 'expo-crypto';
import AppConfig from '../../core/config/AppConfig';
import { CustomError } from '../../core/errors/CustomError';
import { EventEmitter, reportListenerError } from '../../core/events/EventEmitter';
import { ServiceInjectorGet, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import {
  type BatchResult,
  createPointer,
  EntryService,
  ParseClient,
  ParseClientError,
  ParseEntryClass,
  RestMethod,
} from '../../core/server';
import { runInKeyQueue, UNCHANGED, updateAsyncStorage } from '../../core/storage';
import { NoUserError } from '../../core/user/NoUserError';
import { showPopUpAlert } from '../../kit/PopUpButtons';
import { ClimbApi } from '../climbs/ClimbApi';
import { ClimbService } from '../climbs/ClimbService';
import locationService from '../locations/LocationService';
import type { ILocationModel } from '../locations/records.types';
import { getMediaService } from '../media/getMediaService';
import { type IMediaObject, MediaSizeType } from '../media/mediaObject.types';
import { getOfflineModeService } from '../offlineMode/OfflineModeService';
import { SESSION_ALREADY_SYNCED_CODE } from '../offlineMode/OfflineSessionsStore';
import { OFFLINE_USER_ID } from '../offlineMode/offlineUser';
import { getOpenClimbSessionsService } from '../openSessions/OpenClimbSessionsService';
import { openSessionsKey } from '../openSessions/OpenClimbSessionsStorage';
import {
  type IOpenClimbSessionsObject,
  OpenClimbSessionsType,
  UNANSWERED_POST_FIELD,
} from '../openSessions/types';
import { isRateDialogAvailable, openRateDialog } from '../settings/rateDialog';
import { getUserService } from '../user/getUserService';
import {
  climbSessionCall,
  getClimbSession as fetchClimbSession,
  findClimbSessionByUuid,
  getClimbSessionTagUsers,
  type IClimbSessionCallResponse,
  savedSessionAnswer,
  updateClimbSession as updateClimbSessionFields,
} from './ClimbSessionApi';
import { createClimbSessionModel, createClimbSessionModelByData } from './climbSessionModel';
import type {
  IClimbSessionCallClimbData,
  IClimbSessionCallSessionData,
  IClimbSessionModel,
  IRawClimbSession,
} from './climbSessionModel.types';
import { LATE_FAILURE_TITLE, mayHaveReachedServer, postFailureText, SESSION_WAITS_TEXT } from './postFailure';
import { ClimbSessionEvents } from './types';

/** The calling screen waits this long for a post; the rest goes on in the background. */
export const POST_WAIT_MS = 4000;
export const UPLOAD_FINISHED_DELAY_MS = 500;
export const RATE_APP_FLAG = 'rateAppAgainForClimbs';
export const RATE_APP_SOURCE = 'Add Climb';

type Fields = Record<string, any>;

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

const isObject = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const idsOf = (medias?: IMediaObject[]): string[] =>
  (medias ?? []).map((media) => media.objectId).filter((id): id is string => !!id);
const newOf = (medias?: IMediaObject[]): IMediaObject[] => (medias ?? []).filter((media) => !media.objectId);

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

function signedInUser(): { objectId: string; climbsCount?: number } {
  const service = getUserService();
  if (!service) throw new NoUserError("[getUser] can't get user because user is null");
  return service.getUser();
}

const serverIdOf = (answer: IClimbSessionCallResponse, uuid?: string): string | undefined =>
  answer.climbs.find((climb) => climb.uuid === uuid)?.objectId;

const targetIdOf = (row: Fields): string | undefined =>
  isObject(row?.target) && typeof row.target.objectId === 'string' ? row.target.objectId : undefined;

/**
 * Settles with the work's result, or with nothing once the wait is over; a failure after that goes to
 * `late`, since the caller has gone on.
 */
function withinWait<T>(work: Promise<T>, late: (error: unknown) => void): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      resolve(undefined);
    }, POST_WAIT_MS);
    work.then(
      (value) => {
        clearTimeout(timer);
        if (!settled) resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        if (settled) late(error);
        else reject(error);
      },
    );
  });
}

interface PostPlan {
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
}

/**
 * Posts, edits, syncs, reads and removes climbing sessions. A post follows the place, saves the
 * session with its climbs in one call, tags friends, uploads media, reads the session back, tells the
 * app and drops the phone copies; the caller waits at most 4000 ms.
 */
export class ClimbSessionServiceClass extends EventEmitter {
  // The server ids of sessions saved by a post that failed later: a retry of that post edits them.
  private readonly savedIds = new Map<string, { sessionId: string; climbIds: Map<string, string> }>();
  // The uuids of sessions whose save was sent and not answered in this run of the app.
  private readonly unanswered = new Set<string>();

  createClimbSession = (posted: IPostedSession): Promise<IClimbSessionModel | undefined> => {
    const offline = this.isOffline();
    const withUuid = { ...posted, uuid: posted.uuid || randomUUID() };
    return withinWait(
      this.queuePost(withUuid, (ownerId) => this.plan(withUuid, ownerId, offline, false)),
      (error) => this.lateFailure(withUuid.uuid, error),
    );
  };

  updateClimbSession = (
    posted: IPostedSession,
    oldSession?: { uuid?: string },
    sessionId?: string,
  ): Promise<IClimbSessionModel | undefined> => {
    const offline = this.isOffline();
    const withUuid = { ...posted, uuid: posted.uuid || oldSession?.uuid || randomUUID() };
    return withinWait(
      this.queuePost(withUuid, (ownerId) => this.plan(withUuid, ownerId, offline, true, sessionId)),
      (error) => this.lateFailure(withUuid.uuid, error),
    );
  };

  /**
   * A post that failed after its caller had gone on: a session the server never took is told to the
   * climber, with where it waits; one that was saved and failed later is only reported.
   */
  private lateFailure(uuid: string, error: unknown): void {
    reportListenerError(error);
    if (this.savedIds.has(uuid)) return;
    try {
      showPopUpAlert(`${postFailureText(error)} ${SESSION_WAITS_TEXT}`, LATE_FAILURE_TITLE);
    } catch (shown) {
      reportListenerError(shown);
    }
  }

  private isOffline(): boolean {
    return !!getOfflineModeService()?.isOfflineModeTurnedOn;
  }

  /** One post per session uuid at a time: a second one waits until the first has ended. */
  private queuePost(
    posted: IPostedSession,
    plan: (ownerId: string) => PostPlan,
  ): Promise<IClimbSessionModel> {
    let ownerId: string;
    try {
      // The climber of the moment of posting owns the session, whoever signs in meanwhile.
      ownerId = signedInUser().objectId;
    } catch (error) {
      return Promise.reject(error);
    }
    const uuid = posted.uuid || randomUUID();
    return runInKeyQueue(`ClimbSessionPost::${uuid}`, () => this.post({ ...plan(ownerId), uuid }));
  }

  private plan(
    posted: IPostedSession,
    ownerId: string,
    offline: boolean,
    edit: boolean,
    sessionId?: string,
  ): PostPlan {
    const uuid = posted.uuid || '';
    const known = uuid ? this.savedIds.get(uuid) : undefined;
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

  private async post(plan: PostPlan): Promise<IClimbSessionModel> {
    const { offline, edit, posted } = plan;
    plan.session.uuid = plan.uuid;
    if (!offline && posted.location) {
      // A failed follow is no reason to lose the session.
      await this.handleLocation(posted.location).catch(reportListenerError);
    }
    const answer = offline
      ? await climbSessionCall(plan.session, plan.climbs, undefined, true)
      : await this.saveOnce(plan);
    const sessionId = answer.climbSession.objectId;
    if (!offline) await this.keepServerIds(plan, answer);

    if (!offline) await this.tagPosted(plan, answer);
    if (!edit) this.checkRateApp(plan.climbs.length, offline).catch(reportListenerError);
    if (!offline) await this.uploadMedia(plan, answer);

    const record = offline
      ? createClimbSessionModelByData(plan.session, plan.climbs)
      : createClimbSessionModel((await fetchClimbSession(sessionId)) as IRawClimbSession);
    const payload = {
      climbSession: record,
      sessionId: record.objectId,
      action: edit ? 'update' : 'create',
    };
    this.emit(edit ? ClimbSessionEvents.UPDATE : ClimbSessionEvents.CREATE, payload);
    this.emit(ClimbSessionEvents.DONE, payload);

    if (!offline) {
      const offlineSessions = getOfflineModeService()?.offlineSessions;
      if (offlineSessions) {
        await offlineSessions.remove(plan.uuid, plan.ownerId);
        if (plan.ownerId !== OFFLINE_USER_ID) await offlineSessions.remove(plan.uuid, OFFLINE_USER_ID);
      }
    }
    this.savedIds.delete(plan.uuid);
    this.unanswered.delete(plan.uuid);
    const removal = this.removeOpenSession(plan.uuid, plan.ownerId);
    if (edit) await removal;
    else removal.catch(reportListenerError);
    return record;
  }

  /**
   * Saves the session online unless an earlier post of it went unanswered and the server holds it
   * already: then the saved session is taken as the answer, so the session and its climbs are never
   * saved twice. A save is marked as unanswered while it is on its way.
   */
  private async saveOnce(plan: PostPlan): Promise<IClimbSessionCallResponse> {
    if (!plan.session.objectId && (await this.wentUnanswered(plan))) {
      // A failed look-up fails the post: sending blind could save the session a second time.
      const found = await findClimbSessionByUuid(plan.uuid, plan.ownerId);
      if (found) return savedSessionAnswer(found);
    }
    await this.markUnanswered(plan, true);
    try {
      return await climbSessionCall(plan.session, plan.climbs, undefined, false);
    } catch (error) {
      // The server's own refusal: nothing was saved.
      if (!mayHaveReachedServer(error)) await this.markUnanswered(plan, false);
      throw error;
    }
  }

  private async wentUnanswered(plan: PostPlan): Promise<boolean> {
    if (this.unanswered.has(plan.uuid)) return true;
    const stored = await getOpenClimbSessionsService()?.getOpenClimbSessionsByType(
      OpenClimbSessionsType.SAVED_CLIMB_SESSIONS,
      plan.ownerId,
    );
    return (Array.isArray(stored) ? stored : []).some(
      (item) => isObject(item) && item.uuid === plan.uuid && item[UNANSWERED_POST_FIELD] === true,
    );
  }

  /** Sets or clears the mark in memory and on the stored open session, when there is one. */
  private async markUnanswered(plan: PostPlan, on: boolean): Promise<void> {
    if (on) this.unanswered.add(plan.uuid);
    else this.unanswered.delete(plan.uuid);
    await updateAsyncStorage<IOpenClimbSessionsObject>(openSessionsKey(plan.ownerId), (object) => {
      const list = isObject(object) ? object[OpenClimbSessionsType.SAVED_CLIMB_SESSIONS] : undefined;
      const index = Array.isArray(list) ? list.findIndex((item) => item?.uuid === plan.uuid) : -1;
      if (!Array.isArray(list) || index < 0 || (list[index][UNANSWERED_POST_FIELD] === true) === on) {
        return UNCHANGED;
      }
      const { [UNANSWERED_POST_FIELD]: _mark, ...rest } = list[index];
      return {
        ...object,
        [OpenClimbSessionsType.SAVED_CLIMB_SESSIONS]: list.map((item, i) =>
          i === index ? (on ? { ...rest, [UNANSWERED_POST_FIELD]: true } : rest) : item,
        ),
      } as IOpenClimbSessionsObject;
    }).catch(reportListenerError);
  }

  /** Tags the session's and the climbs' friends once the server holds them; an edit aligns the tags. */
  private async tagPosted(plan: PostPlan, answer: IClimbSessionCallResponse): Promise<void> {
    const { posted } = plan;
    const sessionId = answer.climbSession.objectId;
    if (plan.edit) {
      await this.updateClimbTaggedUsers(plan.climbs, answer);
      await this.updateSessionTaggedUsers(sessionId, posted.sessionTaggedUsers);
      return;
    }
    if (Array.isArray(posted.sessionTaggedUsers)) {
      const ids = posted.sessionTaggedUsers.map((user) => user.objectId);
      this.tagUsers(ids, ParseEntryClass.CLIMB_SESSION, sessionId).catch(reportListenerError);
    }
    await Promise.all(
      plan.climbs
        .filter((climb) => (climb as Fields).taggedUserIds?.length)
        .map((climb) => {
          const climbId = serverIdOf(answer, climb.uuid);
          if (!climbId) return Promise.resolve();
          return this.tagUsers((climb as Fields).taggedUserIds, ParseEntryClass.CLIMB, climbId);
        }),
    );
  }

  /** The open session of the post's owner, even when another climber has signed in meanwhile. */
  private async removeOpenSession(uuid: string, ownerId: string): Promise<IOpenClimbSessionsObject | null> {
    const openSessions = getOpenClimbSessionsService();
    if (!openSessions) return null;
    return openSessions.removeOpenClimbSession(uuid, OpenClimbSessionsType.SAVED_CLIMB_SESSIONS, ownerId);
  }

  /**
   * Once the server holds the session, the phone copies carry its server id and those of its climbs,
   * so a later post of a copy edits them instead of saving them twice.
   */
  private async keepServerIds(plan: PostPlan, answer: IClimbSessionCallResponse): Promise<void> {
    const sessionId = answer.climbSession.objectId;
    const climbIds = new Map<string, string>();
    for (const climb of answer.climbs) {
      if (climb.uuid && climb.objectId) climbIds.set(climb.uuid, climb.objectId);
    }
    this.savedIds.set(plan.uuid, { sessionId, climbIds });
    const withIds = <T extends Fields>(climbs: T[] | undefined): T[] | undefined =>
      Array.isArray(climbs)
        ? climbs.map((climb) =>
            isObject(climb) && climbIds.has(climb.uuid)
              ? { ...climb, objectId: climbIds.get(climb.uuid) }
              : climb,
          )
        : climbs;
    const steps: Array<Promise<unknown>> = [
      updateAsyncStorage<IOpenClimbSessionsObject>(openSessionsKey(plan.ownerId), (object) => {
        const list = isObject(object) ? object[OpenClimbSessionsType.SAVED_CLIMB_SESSIONS] : undefined;
        if (!Array.isArray(list) || !list.some((item) => item?.uuid === plan.uuid)) return UNCHANGED;
        return {
          ...object,
          [OpenClimbSessionsType.SAVED_CLIMB_SESSIONS]: list.map((item) =>
            item?.uuid === plan.uuid ? { ...item, objectId: sessionId, climbs: withIds(item.climbs) } : item,
          ),
        } as IOpenClimbSessionsObject;
      }),
    ];
    const offlineSessions = getOfflineModeService()?.offlineSessions;
    if (offlineSessions) {
      for (const owner of new Set([plan.ownerId, OFFLINE_USER_ID])) {
        // Through the store, which holds the list in memory.
        steps.push(
          offlineSessions.amend(plan.uuid, owner, (entry) => ({
            ...entry,
            climbSession: { ...entry.climbSession, objectId: sessionId },
            climbs: withIds(entry.climbs) ?? [],
          })),
        );
      }
    }
    // A copy that cannot take the ids is reported; the post goes on, the ids stay in memory.
    for (const result of await Promise.allSettled(steps)) {
      if (result.status === 'rejected') reportListenerError(result.reason);
    }
  }

  private tagUsers(ids: string[], className: string, objectId: string): Promise<unknown> {
    const service = getUserService();
    if (!service) return Promise.reject(new NoUserError('[tagUsers] no user service'));
    return service.tagUsers(ids, className, objectId);
  }

  private async checkRateApp(posted: number, offline: boolean): Promise<void> {
    if (offline || !isRateDialogAvailable()) return;
    const service = getUserService();
    if (!service) return;
    const flags = service.storedActivityFlags;
    const due = Number(await flags.get(RATE_APP_FLAG)) || 0;
    const total = (Number(signedInUser().climbsCount) || 0) + posted;
    if (total < Math.max(due, AppConfig.RATE_APP_FOR_EACH_CLIMBS)) return;
    await openRateDialog(RATE_APP_SOURCE).catch(reportListenerError);
    await flags.set(RATE_APP_FLAG, total + AppConfig.RATE_APP_FOR_EACH_CLIMBS);
  }

  /** Uploads the media and saves their ids in a second save; a failure here never ends the post. */
  private async uploadMedia(plan: PostPlan, answer: IClimbSessionCallResponse): Promise<void> {
    const { edit, posted } = plan;
    const runs = edit
      ? plan.newClimbMedia || plan.newSessionMedia.length > 0
      : posted.climbs.some((climb) => climb.medias?.length) || Array.isArray(posted.sessionMedias);
    if (!runs) return;
    const sessionId = answer.climbSession.objectId;
    try {
      const media = getMediaService();
      if (!media) throw new Error('[uploadMedias] no media service');
      const climbs = await Promise.all(
        plan.climbs.map(async (climb, index) => {
          const climbId = serverIdOf(answer, climb.uuid) ?? climb.objectId;
          const medias = posted.climbs[index]?.medias;
          const data: Fields = { ...climb, objectId: climbId };
          if (!medias) return data;
          const upload = edit ? newOf(medias) : medias;
          const uploaded =
            upload.length && climbId
              ? await media.uploadMedias(upload, ParseEntryClass.CLIMB, climbId, MediaSizeType.POST)
              : [];
          data.mediaIds = edit ? [...idsOf(medias), ...uploaded] : uploaded;
          return data;
        }),
      );
      const sessionUpload = edit ? plan.newSessionMedia : (posted.sessionMedias ?? []);
      const sessionUploaded = sessionUpload.length
        ? await media.uploadMedias(
            sessionUpload,
            ParseEntryClass.CLIMB_SESSION,
            sessionId,
            MediaSizeType.POST,
          )
        : [];
      const mediaIds = edit ? [...plan.keptSessionMediaIds, ...sessionUploaded] : sessionUploaded;
      await climbSessionCall(
        { ...plan.session, mediaIds, feedStatus: 'available', objectId: sessionId },
        climbs as IClimbSessionCallClimbData[],
        undefined,
        false,
      );
      setTimeout(
        () => this.emit(ClimbSessionEvents.UPLOAD_FINISHED, { sessionId }),
        UPLOAD_FINISHED_DELAY_MS,
      );
    } catch (error) {
      reportListenerError(error);
      // A session left "pending" would stay hidden in the feed.
      if (plan.session.feedStatus === 'pending') {
        await updateClimbSessionFields({ sessionId, feedStatus: 'available' }).catch(reportListenerError);
      }
    }
  }

  /** Saves one session kept in the offline store; answers the record read back from the server. */
  syncSession = async (
    sessionData: IClimbSessionCallSessionData,
    climbData: IClimbSessionCallClimbData[],
  ): Promise<IClimbSessionModel> => {
    let session = sessionData;
    let climbs = climbData;
    if (!this.isOffline()) {
      const ownerId = signedInUser().objectId;
      const reown = <T extends Fields>(data: T): T => {
        const out: Fields = { ...data };
        if (out.userId === OFFLINE_USER_ID) out.userId = ownerId;
        if (!out.objectId) delete out.objectId;
        return out as T;
      };
      session = reown(sessionData);
      climbs = (Array.isArray(climbData) ? climbData : []).map(reown);
    }
    const online = !this.isOffline();
    const { sessionMedias, sessionTaggedUserIds, ...saved } = session as Fields;
    let answer: IClimbSessionCallResponse;
    try {
      answer = await climbSessionCall(saved as IClimbSessionCallSessionData, climbs, true);
    } catch (error) {
      if (online && isObject(error) && Number(error.code) === SESSION_ALREADY_SYNCED_CODE) {
        await this.finishSaved(saved, climbs, sessionMedias, sessionTaggedUserIds);
      }
      throw error;
    }
    // Once saved, the copy's friends and media go as an online post sends them; a failure there is
    // reported and the sync goes on: a second save of the copy would only meet 10061.
    if (online) await this.sendSyncedExtras(saved, climbs, sessionMedias, sessionTaggedUserIds, answer);
    return this.getClimbSession(answer.climbSession.objectId);
  };

  /**
   * A save the server already holds: an earlier sync saved it and its answer was lost, or the app
   * stopped before the friends and media went. Found by its uuid, the saved session gets what the
   * copy still owes: its tags, and the media of the session and of each climb that has none on the
   * server yet. A failed look-up fails the sync of the copy, so it is kept for the next one.
   */
  private async finishSaved(
    session: Fields,
    climbs: IClimbSessionCallClimbData[],
    sessionMedias: unknown,
    sessionTaggedUserIds: unknown,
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
        .filter((media): media is Fields => isObject(media) && typeof media.objectId === 'string')
        .map((media) => ({ objectId: media.objectId }) as IMediaObject);
    const savedClimbs = new Map<string, Fields>();
    for (const climb of Array.isArray(row.climbs) ? row.climbs : []) {
      if (isObject(climb) && typeof climb.uuid === 'string' && typeof climb.objectId === 'string') {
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
    await this.sendSyncedExtras(
      { ...session, objectId: row.objectId },
      owed,
      sessionOnServer.length ? sessionOnServer : sessionMedias,
      sessionTaggedUserIds,
      answer,
    );
  }

  private async sendSyncedExtras(
    session: Fields,
    climbs: IClimbSessionCallClimbData[],
    sessionMedias: unknown,
    sessionTaggedUserIds: unknown,
    answer: IClimbSessionCallResponse,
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
    const tags =
      edit && !taggedIds ? this.updateClimbTaggedUsers(climbs, answer) : this.tagPosted(plan, answer);
    await tags.catch(reportListenerError);
    await this.uploadMedia(plan, answer);
  }

  getClimbSession = async (sessionId: string, extraInclude?: string): Promise<IClimbSessionModel> =>
    createClimbSessionModel((await fetchClimbSession(sessionId, extraInclude)) as IRawClimbSession);

  removeSession = async (sessionId: string): Promise<void> => {
    await EntryService.removeEntry(ParseEntryClass.CLIMB_SESSION, sessionId);
    await getUserService()?.refresh();
    this.emit(ClimbSessionEvents.DELETE, { sessionId, action: 'delete' });
  };

  removeSessionClimb = async (sessionId: string, climbId: string): Promise<void> => {
    const answer = (await ClimbService.removeClimb(climbId)) as Fields | undefined;
    await getUserService()?.refresh();
    const sessions = isObject(answer) && Array.isArray(answer.sessions) ? answer.sessions : [];
    const removed = sessions.some((item: unknown) =>
      isObject(item) ? item.objectId === sessionId : item === sessionId,
    );
    if (removed) {
      this.emit(ClimbSessionEvents.DELETE, { sessionId, action: 'delete' });
      return;
    }
    this.emit(ClimbSessionEvents.UPDATE, { sessionId, action: 'update' });
    this.emit(ClimbSessionEvents.DONE, { sessionId, action: 'update' });
  };

  /** Follows the place unless already followed, then makes it the first recent location. */
  handleLocation = async (location: ILocationModel): Promise<void> => {
    if (!(await locationService.isFollowed(location.objectId)))
      await locationService.followLocation(location);
    await getUserService()?.updateRecentLocations(location.objectId);
  };

  updateSessionTaggedUsers = async (
    sessionId: string,
    users?: Array<{ objectId: string }>,
  ): Promise<void> => {
    const rows = await getClimbSessionTagUsers(sessionId);
    await this.alignTags(
      rows,
      (users ?? []).map((user) => user.objectId),
      ParseEntryClass.CLIMB_SESSION,
      sessionId,
    );
  };

  updateClimbTaggedUsers = async (
    climbs: IClimbSessionCallClimbData[],
    answer: IClimbSessionCallResponse,
  ): Promise<void> => {
    await Promise.all(
      climbs.map(async (climb) => {
        const climbId = serverIdOf(answer, climb.uuid);
        if (!climbId) return;
        const rows = await ClimbApi.getClimbTagUsers(climbId);
        await this.alignTags(
          rows as Fields[],
          (climb as Fields).taggedUserIds ?? [],
          ParseEntryClass.CLIMB,
          climbId,
        );
      }),
    );
  };

  /** Deletes the rows of users no longer listed (all of them for an empty list) and tags the new ones. */
  private async alignTags(
    rows: unknown,
    wanted: string[],
    className: string,
    objectId: string,
  ): Promise<void> {
    const list = (Array.isArray(rows) ? rows : []).filter(isObject);
    const stale = wanted.length ? list.filter((row) => !wanted.includes(targetIdOf(row) ?? '')) : list;
    if (stale.length) {
      const results: BatchResult[] = await ParseClient.batch(
        stale.map((row) => ({
          method: RestMethod.DELETE,
          path: `/1/classes/${ParseEntryClass.TAG_USER}/${encodeURIComponent(String(row.objectId))}`,
        })),
      );
      const failed = (Array.isArray(results) ? results : []).find(
        (result): result is { error: { code: number; error: string } } =>
          isObject(result) && 'error' in result,
      );
      if (failed) throw ParseClientError.fromServer(failed.error?.code ?? 0, failed.error?.error);
    }
    const tagged = new Set(list.map(targetIdOf));
    const fresh = wanted.filter((id) => !tagged.has(id));
    if (fresh.length) await this.tagUsers(fresh, className, objectId);
  }
}

export const ClimbSessionService = new ClimbSessionServiceClass();

export function registerClimbSessionService(): ClimbSessionServiceClass {
  ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, ClimbSessionService);
  return ClimbSessionService;
}

export const getClimbSessionService = (): ClimbSessionServiceClass | undefined =>
  ServiceInjectorGet<ClimbSessionServiceClass>(ServiceInjectorType.CLIMB_SESSION_SERVICE);
