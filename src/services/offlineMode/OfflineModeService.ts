import { showBusyOverlay } from '../../core/activity/busyOverlay';
import { AppConfig } from '../../core/config';
import { EventEmitter } from '../../core/events/EventEmitter';
import { resetToAuth } from '../../core/navigation/rootNavigation';
import { NetworkService } from '../../core/network/NetworkService';
import { ServiceInjectorGet, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseClient } from '../../core/server';
import { DEFAULT_APP_PARAMETERS } from '../../reference/defaultParameters';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IRawAppParameters } from '../../reference/types/raw';
import { createClimbSessionModelByData } from '../climbSessions/climbSessionModel';
import type {
  IClimbSessionCallClimbData,
  IClimbSessionCallSessionData,
  IClimbSessionModel,
} from '../climbSessions/climbSessionModel.types';
import type { IPushNotificationService } from '../pushNotifications/types';
import { sessionService } from '../session/SessionService';
import { getUserService } from '../user/getUserService';
import type { IRawUser } from '../user/types';
import { resetToMainTabsOffline } from './navigation';
import { OfflineSessionsStore } from './OfflineSessionsStore';
import { createOfflineUser } from './offlineUser';
import type {
  IOfflineFeedParams,
  IOfflineModeService,
  IOfflineSession,
  IRecentOfflineSessionFilter,
} from './types';

const HOUR_MS = 60 * 60 * 1000;

const timeOf = (value: unknown): number | undefined => {
  if (!(value instanceof Date) && typeof value !== 'string') return undefined;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
};

const isSameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const climbCount = (entry: IOfflineSession): number =>
  Array.isArray(entry.climbs) ? entry.climbs.length : 0;

function isOfKind(entry: IOfflineSession, filter: IRecentOfflineSessionFilter): boolean {
  const first = Array.isArray(entry.climbs) ? entry.climbs[0] : undefined;
  if (!first?.type) return false;
  const discipline = AppParametersService.getClimbingDiscipline(first.type);
  if (!discipline) return false;
  return Boolean(discipline.outdoor) === Boolean(filter.isOutdoor);
}

/**
 * The one owner of offline mode: the flag (off at every start), the offline user and the store of
 * sessions kept on the phone while offline.
 */
export class OfflineModeServiceClass extends EventEmitter implements IOfflineModeService<IRawUser> {
  private offline = false;
  readonly offlineSessions = new OfflineSessionsStore(this.emit, () => this.offline);

  get isOfflineModeTurnedOn(): boolean {
    return this.offline;
  }

  get offlineUser(): IRawUser {
    return createOfflineUser();
  }

  /** The built-in app-parameters document: the same constant object at every read. */
  get offlineAppParameters(): IRawAppParameters {
    return DEFAULT_APP_PARAMETERS;
  }

  /** No network, or a network without the server (a request got no answer and none has succeeded since). */
  isOfflineModeAvailable = (): boolean =>
    NetworkService.isInitialised && (!NetworkService.isConnected || NetworkService.isServerUnreachable);

  /**
   * Enters offline mode and opens the offline tabs. The callback (a post waiting for offline mode)
   * runs once the mode is on; the tabs open even when it fails, and its failure is handed back after.
   */
  switchToOffline = async (callback?: () => unknown): Promise<void> => {
    try {
      await ServiceInjectorGet<IPushNotificationService>(
        ServiceInjectorType.PUSH_NOTIFICATION_SERVICE,
      )?.unregister();
      ParseClient.removeAuthToken();
    } catch {
      // Without network the unregistering may fail; offline mode goes on regardless.
    }
    this.offline = true;
    let failure: { error: unknown } | undefined;
    try {
      await getUserService()?.setUser();
      if (callback) await callback();
    } catch (error) {
      failure = { error };
    }
    // Whichever screen asked, sign-in screens included: the online screens are no use offline.
    resetToMainTabsOffline();
    if (failure) throw failure.error;
  };

  /** Leaves offline mode: restores the kept session, or without one goes to the sign-in screens. */
  switchToOnline = async (): Promise<void> => {
    try {
      getUserService()?.clear();
    } catch {
      // The user is set again by the restore or the next sign-in.
    }
    this.offline = false;
    const controller = sessionService.controller;
    if (await controller.sessionCanBeRestored()) {
      // Up until the restored session's screens take over.
      showBusyOverlay();
      await controller.restoreSession();
    } else {
      resetToAuth();
    }
  };

  /** The newest stored session of the kind, when it is less than the recent-session hours old. */
  getRecentOfflineSession = async (
    filter?: IRecentOfflineSessionFilter,
  ): Promise<IOfflineSession | undefined> => {
    const dated = (await this.offlineSessions.getAllPossible())
      .filter((entry) => !filter || isOfKind(entry, filter))
      .map((entry) => ({ entry, time: timeOf(entry.climbSession?.eventDate) }))
      // An entry without a readable date can be no recent session.
      .filter((item): item is { entry: IOfflineSession; time: number } => item.time !== undefined)
      .sort((a, b) => b.time - a.time);
    const newest = dated[0];
    if (!newest) return undefined;
    return Date.now() - newest.time < AppConfig.USER_RECENT_SESSION_IN_HOURS * HOUR_MS
      ? newest.entry
      : undefined;
  };

  /** One page of the stored sessions as session records, newest first; an unreadable entry is left out. */
  fetchOfflineFeed = async ({ skip, limit }: IOfflineFeedParams = {}): Promise<IClimbSessionModel[]> => {
    const list = await this.offlineSessions.getAllPossible();
    const from = Math.max(0, Math.floor(skip ?? 0));
    const size = Math.floor(limit ?? 0);
    if (size <= 0) return [];
    return list
      .map((entry) => ({ entry, time: timeOf(entry.climbSession?.eventDate) ?? Number.NEGATIVE_INFINITY }))
      .sort((a, b) => b.time - a.time)
      .slice(from, from + size)
      .flatMap(({ entry }) => {
        try {
          return [
            createClimbSessionModelByData(
              entry.climbSession as unknown as IClimbSessionCallSessionData,
              entry.climbs as unknown as IClimbSessionCallClimbData[],
            ),
          ];
        } catch {
          return [];
        }
      });
  };

  /** Whether the climbs stored for today (counted as entries, not attempts) reach the day's limit. */
  isDayOfflineClimbLimitReached = async (): Promise<boolean> => {
    const today = new Date();
    let count = 0;
    for (const entry of await this.offlineSessions.getAllPossible()) {
      const time = timeOf(entry.climbSession?.eventDate);
      if (time !== undefined && isSameLocalDay(new Date(time), today)) count += climbCount(entry);
    }
    return count >= AppConfig.CLIMBS_PER_DAY;
  };
}

export const OfflineModeService = new OfflineModeServiceClass();

export function registerOfflineModeService(): void {
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, OfflineModeService);
}

export const getOfflineModeService = (): OfflineModeServiceClass | undefined =>
  ServiceInjectorGet<OfflineModeServiceClass>(ServiceInjectorType.OFFLINE_MODE_SERVICE);
