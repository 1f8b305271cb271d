import { randomUUID } from 'expo-crypto';
import { EventEmitter, reportListenerError } from '../../core/events/EventEmitter';
import { ServiceInjectorGet, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { showPopUpMessage } from '../../core/registry/tell';
import { EntryService, ParseEntryClass } from '../../core/server';
import { runInKeyQueue } from '../../core/storage';
import { afterPaint } from '../../core/utils/afterPaint';
import { isRecord } from '../../core/utils/guards';
import { ClimbService } from '../climbs/ClimbService';
import locationService from '../locations/LocationService';
import type { ILocationModel } from '../locations/records.types';
import { getOfflineModeService } from '../offlineMode/OfflineModeService';
import { OFFLINE_USER_ID } from '../offlineMode/offlineUser';
import { getOpenClimbSessionsService } from '../openSessions/OpenClimbSessionsService';
import { type IOpenClimbSessionsObject, OpenClimbSessionsType } from '../openSessions/types';
import { getUserService } from '../user/getUserService';
import { requireSignedInUser } from '../user/signedInUser';
import {
  climbSessionCall,
  getClimbSession as fetchClimbSession,
  type IClimbSessionCallResponse,
} from './ClimbSessionApi';
import { createClimbSessionModel, createClimbSessionModelByData } from './climbSessionModel';
import type {
  IClimbSessionCallClimbData,
  IClimbSessionCallSessionData,
  IClimbSessionModel,
  IRawClimbSession,
} from './climbSessionModel.types';
import { PostRecovery } from './lostAnswerRecovery';
import { uploadPostMedia } from './mediaUpload';
import { type ISyncHooks, syncOfflineSession } from './offlineSessionSync';
import { LATE_FAILURE_TITLE, postFailureText, SESSION_WAITS_TEXT } from './postFailure';
import {
  buildPostPlan,
  type Fields,
  type ICreateSessionOptions,
  type IPostedSession,
  isOfflineModeOn,
  type PostPlan,
} from './postPlan';
import { tagPosted, updateClimbTaggedUsers, updateSessionTaggedUsers } from './sessionTags';
import { ClimbSessionEvents } from './types';

export { UPLOAD_FINISHED_DELAY_MS } from './mediaUpload';
export {
  type ICreateSessionOptions,
  type IPostedClimb,
  type IPostedSession,
  type IPostSaved,
  OfflineMediaNotStorableError,
  prepareClimb,
  storableMedias,
} from './postPlan';

/** The calling screen waits this long for a post; the rest goes on in the background. */
export const POST_WAIT_MS = 4000;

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

/**
 * Posts, edits, syncs, reads and removes climbing sessions. A post saves the session with its
 * climbs in one call, tags friends, uploads media, reads the session back, tells the app, drops the
 * phone copies and then follows the place; the caller waits at most 4000 ms. The recovery of posts whose
 * answer was lost, the tags, the media upload and the offline sync are modules of their own.
 */
export class ClimbSessionServiceClass extends EventEmitter {
  private readonly recovery = new PostRecovery();
  private readonly syncHooks: ISyncHooks = {
    read: (sessionId) => this.getClimbSession(sessionId),
    onUploadFinished: (sessionId) => this.announceUploadFinished(sessionId),
  };

  /** `onSaved` hears when the server holds the new session; an offline post never calls it. */
  createClimbSession = (
    posted: IPostedSession,
    { onSaved }: ICreateSessionOptions = {},
  ): Promise<IClimbSessionModel | undefined> => {
    const offline = isOfflineModeOn();
    const withUuid = { ...posted, uuid: posted.uuid || randomUUID() };
    return withinWait(
      this.queuePost(withUuid, (ownerId) => ({ ...this.plan(withUuid, ownerId, offline, false), onSaved })),
      (error) => this.lateFailure(withUuid.uuid, error),
    );
  };

  updateClimbSession = (
    posted: IPostedSession,
    oldSession?: { uuid?: string },
    sessionId?: string,
  ): Promise<IClimbSessionModel | undefined> => {
    const offline = isOfflineModeOn();
    const withUuid = { ...posted, uuid: posted.uuid || oldSession?.uuid || randomUUID() };
    return withinWait(
      this.queuePost(withUuid, (ownerId) => this.plan(withUuid, ownerId, offline, true, sessionId)),
      (error) => this.lateFailure(withUuid.uuid, error),
    );
  };

  /** Saves one session kept in the offline store; answers the record read back from the server. */
  syncSession = (
    sessionData: IClimbSessionCallSessionData,
    climbData: IClimbSessionCallClimbData[],
  ): Promise<IClimbSessionModel> =>
    ClimbService.changingDayCount(() => syncOfflineSession(sessionData, climbData, this.syncHooks));

  getClimbSession = async (sessionId: string, extraInclude?: string): Promise<IClimbSessionModel> =>
    createClimbSessionModel((await fetchClimbSession(sessionId, extraInclude)) as IRawClimbSession);

  removeSession = async (sessionId: string): Promise<void> => {
    await ClimbService.changingDayCount(() =>
      EntryService.removeEntry(ParseEntryClass.CLIMB_SESSION, sessionId),
    );
    await getUserService()?.refresh();
    this.emit(ClimbSessionEvents.DELETE, { sessionId, action: 'delete' });
  };

  removeSessionClimb = async (sessionId: string, climbId: string): Promise<void> => {
    const answer = (await ClimbService.removeClimb(climbId)) as Fields | undefined;
    await getUserService()?.refresh();
    const sessions = isRecord<Fields>(answer) && Array.isArray(answer.sessions) ? answer.sessions : [];
    const removed = sessions.some((item: unknown) =>
      isRecord<Fields>(item) ? item.objectId === sessionId : item === sessionId,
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

  updateSessionTaggedUsers = (sessionId: string, users?: Array<{ objectId: string }>): Promise<void> =>
    updateSessionTaggedUsers(sessionId, users);

  updateClimbTaggedUsers = (
    climbs: IClimbSessionCallClimbData[],
    answer: IClimbSessionCallResponse,
  ): Promise<void> => updateClimbTaggedUsers(climbs, answer);

  /**
   * A post that failed after its caller had gone on: a session the server never took is told to the
   * climber, with where it waits; one that was saved and failed later is only reported.
   */
  private lateFailure(uuid: string, error: unknown): void {
    reportListenerError(error);
    if (this.recovery.wasSaved(uuid)) return;
    // No screen waits for this answer any more: the root shows it wherever the climber is.
    showPopUpMessage(`${postFailureText(error)} ${SESSION_WAITS_TEXT}`, LATE_FAILURE_TITLE);
  }

  /** One post per session uuid at a time: a second one waits until the first has ended. */
  private queuePost(
    posted: IPostedSession,
    plan: (ownerId: string) => PostPlan,
  ): Promise<IClimbSessionModel> {
    let ownerId: string;
    try {
      // The climber of the moment of posting owns the session, whoever signs in meanwhile.
      ownerId = requireSignedInUser().objectId;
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
    const known = this.recovery.known(posted.uuid || '');
    return buildPostPlan(posted, ownerId, offline, edit, known, sessionId);
  }

  private async post(plan: PostPlan): Promise<IClimbSessionModel> {
    const { offline, posted } = plan;
    plan.session.uuid = plan.uuid;
    // The follow and the recent locations name the place, not the post, and nobody waits for them:
    // they come after the save, once the frame of the caller's next step (the screen's close) is
    // drawn, or when the post ends, whichever is first. Neither a failed follow nor a failed post
    // stops the other.
    const place = offline ? undefined : posted.location;
    let followed = false;
    let cancelLater: () => void = () => undefined;
    const follow = () => {
      cancelLater();
      if (followed || !place) return;
      followed = true;
      this.handleLocation(place).catch(reportListenerError);
    };
    try {
      const answer = offline
        ? await climbSessionCall(plan.session, plan.climbs, undefined, true)
        : await ClimbService.changingDayCount(() => this.recovery.saveOnce(plan));
      return await this.afterSave(plan, answer, () => {
        cancelLater = afterPaint(follow);
      });
    } finally {
      follow();
    }
  }

  private async afterSave(
    plan: PostPlan,
    answer: IClimbSessionCallResponse,
    onTold: () => void,
  ): Promise<IClimbSessionModel> {
    const { offline, edit } = plan;
    const sessionId = answer.climbSession.objectId;
    // The ids are kept in memory at once; the phone copies' writes, which on the web wait for the
    // next frame, land while the caller is told and goes on, and before anything after them.
    const idsKept = offline ? undefined : this.recovery.keepServerIds(plan, answer);
    // Its failure is met at the await below; a failed tagging first must not leave it unhandled.
    idsKept?.catch(() => undefined);

    if (!offline) await tagPosted(plan, answer);
    if (!edit && !offline) this.tellSaved(plan);
    onTold();
    await idsKept;
    if (!offline) await uploadPostMedia(plan, answer, this.syncHooks.onUploadFinished);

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
    this.recovery.forget(plan.uuid);
    const removal = this.removeOpenSession(plan.uuid, plan.ownerId);
    if (edit) await removal;
    else removal.catch(reportListenerError);
    return record;
  }

  /** The caller's own step once the server holds the session; it never holds up the post. */
  private tellSaved(plan: PostPlan): void {
    if (!plan.onSaved) return;
    try {
      Promise.resolve(plan.onSaved({ uuid: plan.uuid, climbCount: plan.climbs.length })).catch(
        reportListenerError,
      );
    } catch (error) {
      reportListenerError(error);
    }
  }

  private announceUploadFinished(sessionId: string): void {
    this.emit(ClimbSessionEvents.UPLOAD_FINISHED, { sessionId });
  }

  /** The open session of the post's owner, even when another climber has signed in meanwhile. */
  private async removeOpenSession(uuid: string, ownerId: string): Promise<IOpenClimbSessionsObject | null> {
    const openSessions = getOpenClimbSessionsService();
    if (!openSessions) return null;
    return openSessions.removeOpenClimbSession(uuid, OpenClimbSessionsType.SAVED_CLIMB_SESSIONS, ownerId);
  }
}

export const ClimbSessionService = new ClimbSessionServiceClass();

export function registerClimbSessionService(): ClimbSessionServiceClass {
  ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, ClimbSessionService);
  return ClimbSessionService;
}

export const getClimbSessionService = (): ClimbSessionServiceClass | undefined =>
  ServiceInjectorGet<ClimbSessionServiceClass>(ServiceInjectorType.CLIMB_SESSION_SERVICE);
