import AppConfig from '../../core/config/AppConfig';
import { EventEmitter, reportListenerError } from '../../core/events/EventEmitter';
import { ServiceInjectorGet, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { getOfflineModeService } from '../offlineMode/OfflineModeService';
import { isOfflineModeTurnedOn } from '../offlineMode/offlineState';
import type { IOfflineSession } from '../offlineMode/types';
import { getFeedWithoutLocationsCount } from '../posts/feedWithoutLocations';
import { requireSignedInUserId } from '../user/signedInUser';
import { BLANK_OPEN_SESSIONS_OBJECT, OpenClimbSessionsStorage } from './OpenClimbSessionsStorage';
import {
  type IOpenClimbSessionsObject,
  type IOpenSessionsCountPayload,
  type IOpenSessionsFilter,
  type ISavedClimbSessionData,
  OpenClimbSessionsServiceEvent,
  OpenClimbSessionsType,
} from './types';

const { OFFLINE_CLIMB_SESSIONS: OFFLINE, SAVED_CLIMB_SESSIONS: SAVED } = OpenClimbSessionsType;

const RECENT_MS = () => AppConfig.USER_RECENT_SESSION_IN_HOURS * 3600000;

async function offlineEntries(userId: string): Promise<IOfflineSession[]> {
  const offlineMode = getOfflineModeService();
  if (!offlineMode) throw new Error('[OpenClimbSessionsService] the offline mode is not registered');
  return offlineMode.offlineSessions.get(userId);
}

/** Without a filter every session passes; with one, only those whose first climb's discipline is of its kind. */
function isOfKind(disciplineId: unknown, filter?: IOpenSessionsFilter): boolean {
  if (!filter) return true;
  if (typeof disciplineId !== 'string' || !disciplineId) return false;
  const discipline = AppParametersService.getClimbingDiscipline(disciplineId);
  if (!discipline) return false;
  return !!discipline.outdoor === !!filter.isOutdoor;
}

const firstClimbOf = (session: { climbs?: unknown[] } | undefined): Record<string, unknown> | undefined => {
  const climbs = session?.climbs;
  return Array.isArray(climbs) && climbs.length > 0 ? (climbs[0] as Record<string, unknown>) : undefined;
};

const dateOf = (session: ISavedClimbSessionData): number => {
  const time = session.date ? new Date(session.date).getTime() : Number.NaN;
  return Number.isFinite(time) ? time : Number.NEGATIVE_INFINITY;
};

/**
 * The one owner of the unpublished sessions: keeps them per user, counts them with the offline
 * sessions and the posted sessions without location, and tells its listeners at every recount.
 */
export class OpenClimbSessionsServiceClass extends EventEmitter {
  private openSessionsCount = 0;
  private sessionWithoutLocationCount = 0;
  // The user whose count without location the server last gave.
  private countedFor: string | undefined;

  getOpenClimbSessionCount = (): number => this.openSessionsCount;

  getSessionsWithoutLocationCount = (): number => this.sessionWithoutLocationCount;

  /**
   * Recounts and emits; null when the user, the server or the offline store fails (nothing emitted).
   * In offline mode the server isn't asked: the sessions without location keep their last count.
   * With `keepServerCount`, neither is it once it has given this user's count: a change of the
   * unpublished copies leaves the posted sessions as they are.
   */
  update = async (
    userId?: string,
    { keepServerCount = false }: { keepServerCount?: boolean } = {},
  ): Promise<IOpenClimbSessionsObject | null> => {
    try {
      const id = userId || requireSignedInUserId();
      const stored = await OpenClimbSessionsStorage.update(id);
      const ask = !isOfflineModeTurnedOn() && !(keepServerCount && this.countedFor === id);
      const { count: withoutLocation } = ask
        ? await getFeedWithoutLocationsCount({ userId: id })
        : { count: this.sessionWithoutLocationCount };
      const offline = await offlineEntries(id);
      if (stored) {
        const saved = stored[SAVED];
        const payload: IOpenSessionsCountPayload = {
          sessionWithoutLocationCount: Number(withoutLocation) || 0,
          offlineClimbSessions: offline,
          savedClimbSessions: saved,
          count: offline.length + saved.length,
        };
        this.emit(OpenClimbSessionsServiceEvent.OPEN_SESSIONS_COUNT_CHANGE, payload);
        this.openSessionsCount = payload.count;
        this.sessionWithoutLocationCount = payload.sessionWithoutLocationCount;
        if (ask) this.countedFor = id;
      }
      return { ...(stored ?? BLANK_OPEN_SESSIONS_OBJECT()), [OFFLINE]: offline };
    } catch (error) {
      reportListenerError(error);
      return null;
    }
  };

  /** Both kinds of the user's open sessions; fails only with `NoUserError` when there is no user. */
  getAllOpenClimbSessions = async (
    userId?: string,
    filter?: IOpenSessionsFilter,
  ): Promise<IOpenClimbSessionsObject> => {
    const id = userId || requireSignedInUserId();
    let offline: IOfflineSession[] = [];
    try {
      offline = (await offlineEntries(id)).filter((entry) => isOfKind(firstClimbOf(entry)?.type, filter));
    } catch (error) {
      reportListenerError(error);
    }
    let saved: ISavedClimbSessionData[] = [];
    try {
      const list = (await OpenClimbSessionsStorage.getOpenClimbSessionsByType(id, SAVED)) ?? [];
      saved = (list as ISavedClimbSessionData[]).filter((session) =>
        isOfKind(firstClimbOf(session)?.disciplineId, filter),
      );
    } catch (error) {
      reportListenerError(error);
    }
    return { [OFFLINE]: offline, [SAVED]: saved };
  };

  /** The newest unpublished session of the kind dated less than 3 hours back, else null. */
  getRecentSavedSession = async (filter?: IOpenSessionsFilter): Promise<ISavedClimbSessionData | null> => {
    try {
      const list = await OpenClimbSessionsStorage.getOpenClimbSessionsByType(requireSignedInUserId(), SAVED);
      if (!list) return null;
      const [newest] = (list as ISavedClimbSessionData[])
        .filter((session) => isOfKind(firstClimbOf(session)?.disciplineId, filter))
        .sort((a, b) => dateOf(b) - dateOf(a));
      if (!newest) return null;
      return Date.now() - dateOf(newest) < RECENT_MS() ? newest : null;
    } catch (error) {
      reportListenerError(error);
      return null;
    }
  };

  /**
   * Runs a store write, then the recount. A write the store refused yields null, so a caller that
   * backs a session up learns that the copy was not kept. A save keeps the server's count (a
   * session's copy is saved at every climb added, and a post waits for it); a removal, which comes
   * with a post, asks again.
   */
  private async write(
    userId: string | undefined,
    run: (id: string) => Promise<boolean>,
    keepServerCount = false,
  ): Promise<IOpenClimbSessionsObject | null> {
    try {
      const id = userId || requireSignedInUserId();
      const written = await run(id);
      const recount = await this.update(id, { keepServerCount });
      return written ? recount : null;
    } catch (error) {
      reportListenerError(error);
      return null;
    }
  }

  saveOpenClimbSession = (
    type: OpenClimbSessionsType,
    session: ISavedClimbSessionData,
    userId?: string,
  ): Promise<IOpenClimbSessionsObject | null> =>
    this.write(userId, (id) => OpenClimbSessionsStorage.saveOpenClimbSession(id, type, session), true);

  saveOpenClimbSessionsByType = (
    type: OpenClimbSessionsType,
    sessions: ISavedClimbSessionData[],
    userId?: string,
  ): Promise<IOpenClimbSessionsObject | null> =>
    this.write(
      userId,
      (id) => OpenClimbSessionsStorage.saveOpenClimbSessionsByType(id, type, sessions),
      true,
    );

  /** The current user's object, or that of the user given (a post that outlived its owner's sign-out). */
  removeOpenClimbSession = (
    uuid: string,
    type?: OpenClimbSessionsType,
    userId?: string,
  ): Promise<IOpenClimbSessionsObject | null> =>
    this.write(userId, (id) => OpenClimbSessionsStorage.removeOpenClimbSession(id, uuid, type));

  getOpenClimbSessionsByType = async (
    type: OpenClimbSessionsType,
    userId?: string,
  ): Promise<unknown[] | null> => {
    try {
      return await OpenClimbSessionsStorage.getOpenClimbSessionsByType(
        userId || requireSignedInUserId(),
        type,
      );
    } catch (error) {
      reportListenerError(error);
      return null;
    }
  };

  removeOpenClimbSessionsByType = (
    type: OpenClimbSessionsType,
    userId?: string,
  ): Promise<IOpenClimbSessionsObject | null> =>
    this.write(userId, (id) => OpenClimbSessionsStorage.removeOpenClimbSessionsByType(id, type));
}

export const OpenClimbSessionsService = new OpenClimbSessionsServiceClass();

export function registerOpenClimbSessionsService(): OpenClimbSessionsServiceClass {
  ServiceInjectorSet(ServiceInjectorType.OPEN_SESSIONS_SERVICE, OpenClimbSessionsService);
  return OpenClimbSessionsService;
}

export const getOpenClimbSessionsService = (): OpenClimbSessionsServiceClass | undefined =>
  ServiceInjectorGet<OpenClimbSessionsServiceClass>(ServiceInjectorType.OPEN_SESSIONS_SERVICE);
