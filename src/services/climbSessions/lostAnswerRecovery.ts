import { reportListenerError } from '../../core/events/EventEmitter';
import { UNCHANGED, updateAsyncStorage } from '../../core/storage';
import { isRecord } from '../../core/utils/guards';
import { getOfflineModeService } from '../offlineMode/OfflineModeService';
import { OFFLINE_USER_ID } from '../offlineMode/offlineUser';
import { getOpenClimbSessionsService } from '../openSessions/OpenClimbSessionsService';
import { openSessionsKey } from '../openSessions/OpenClimbSessionsStorage';
import {
  type IOpenClimbSessionsObject,
  OpenClimbSessionsType,
  UNANSWERED_POST_FIELD,
} from '../openSessions/types';
import {
  climbSessionCall,
  findClimbSessionByUuid,
  type IClimbSessionCallResponse,
  savedSessionAnswer,
} from './ClimbSessionApi';
import { mayHaveReachedServer } from './postFailure';
import type { Fields, ISavedIds, PostPlan } from './postPlan';

/**
 * What keeps a post whose answer was lost from saving a session twice: the sessions sent and not
 * answered in this run of the app (and marked on their stored open session), and the server ids
 * of sessions saved by a post that failed later, which a retry of that post edits.
 */
export class PostRecovery {
  private readonly savedIds = new Map<string, ISavedIds>();
  private readonly unanswered = new Set<string>();

  /** The server ids an earlier post of the session left, if it saved and then failed. */
  known(uuid: string): ISavedIds | undefined {
    return uuid ? this.savedIds.get(uuid) : undefined;
  }

  wasSaved(uuid: string): boolean {
    return this.savedIds.has(uuid);
  }

  /** The post went through: nothing of it is left to recover. */
  forget(uuid: string): void {
    this.savedIds.delete(uuid);
    this.unanswered.delete(uuid);
  }

  /**
   * Saves the session online unless an earlier post of it went unanswered and the server holds it
   * already: then the saved session is taken as the answer, so the session and its climbs are never
   * saved twice. A save is marked as unanswered while it is on its way.
   */
  async saveOnce(plan: PostPlan): Promise<IClimbSessionCallResponse> {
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
      (item) => isRecord<Fields>(item) && item.uuid === plan.uuid && item[UNANSWERED_POST_FIELD] === true,
    );
  }

  /** Sets or clears the mark in memory and on the stored open session, when there is one. */
  private async markUnanswered(plan: PostPlan, on: boolean): Promise<void> {
    if (on) this.unanswered.add(plan.uuid);
    else this.unanswered.delete(plan.uuid);
    await updateAsyncStorage<IOpenClimbSessionsObject>(openSessionsKey(plan.ownerId), (object) => {
      const list = isRecord<Fields>(object) ? object[OpenClimbSessionsType.SAVED_CLIMB_SESSIONS] : undefined;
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

  /**
   * Once the server holds the session, the phone copies carry its server id and those of its climbs,
   * so a later post of a copy edits them instead of saving them twice.
   */
  async keepServerIds(plan: PostPlan, answer: IClimbSessionCallResponse): Promise<void> {
    const sessionId = answer.climbSession.objectId;
    const climbIds = new Map<string, string>();
    for (const climb of answer.climbs) {
      if (climb.uuid && climb.objectId) climbIds.set(climb.uuid, climb.objectId);
    }
    this.savedIds.set(plan.uuid, { sessionId, climbIds });
    const withIds = <T extends Fields>(climbs: T[] | undefined): T[] | undefined =>
      Array.isArray(climbs)
        ? climbs.map((climb) =>
            isRecord<Fields>(climb) && climbIds.has(climb.uuid)
              ? { ...climb, objectId: climbIds.get(climb.uuid) }
              : climb,
          )
        : climbs;
    const steps: Array<Promise<unknown>> = [
      updateAsyncStorage<IOpenClimbSessionsObject>(openSessionsKey(plan.ownerId), (object) => {
        const list = isRecord<Fields>(object)
          ? object[OpenClimbSessionsType.SAVED_CLIMB_SESSIONS]
          : undefined;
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
}
