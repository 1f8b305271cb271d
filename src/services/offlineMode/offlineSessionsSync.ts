import type { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry';
import { UNCHANGED } from '../../core/storage';
import { isRecord } from '../../core/utils/guards';
import type {
  IClimbSessionCallClimbData,
  IClimbSessionCallSessionData,
} from '../climbSessions/climbSessionModel.types';
import type { IClimbSessionSyncService } from '../climbSessions/types';
import { OfflineModeEvents } from './events';
import { OFFLINE_USER_ID } from './offlineUser';
import { climbsOf, isFor, sessionUuidOf } from './storedEntries';
import type { IOfflineSession, IOfflineSyncedSession } from './types';

/** The server's answer to an offline session it already holds. */
export const SESSION_ALREADY_SYNCED_CODE = 10061;

type Entry = IOfflineSession;

/** The code of a failure, whether the server gave it as a number or as text. */
const isAlreadySynced = (error: unknown): boolean =>
  isRecord(error) && Number(error.code) === SESSION_ALREADY_SYNCED_CODE;

/** The server ids of the saved session and of its climbs (by uuid), put into the kept entry. */
function withServerIds(entry: Entry, saved: { objectId?: unknown; climbs?: unknown }): Entry {
  const ids = new Map<string, string>();
  if (Array.isArray(saved.climbs)) {
    for (const climb of saved.climbs) {
      if (isRecord(climb) && typeof climb.uuid === 'string' && typeof climb.objectId === 'string') {
        ids.set(climb.uuid, climb.objectId);
      }
    }
  }
  return {
    ...entry,
    climbSession: { ...entry.climbSession, objectId: saved.objectId as string },
    climbs: climbsOf(entry).map((climb) =>
      isRecord(climb) && !climb.objectId && typeof climb.uuid === 'string' && ids.has(climb.uuid)
        ? { ...climb, objectId: ids.get(climb.uuid) }
        : climb,
    ) as Entry['climbs'],
  };
}

export interface IOfflineSessionsSyncDeps {
  emit: EventEmitter['emit'];
  isOfflineModeOn: () => boolean;
  /** The signed-in user's id; throws when nobody is signed in. */
  userId: () => string;
  get: (owner: string) => Promise<Entry[]>;
  find: (uuid: string, owner: string) => Promise<Entry | undefined>;
  change: (owner: string, update: (list: Entry[]) => Entry[] | typeof UNCHANGED) => Promise<void>;
}

/** Sends the offline store's sessions to the server and drops or updates each sent entry. */
export class OfflineSessionsSyncer {
  private syncing?: Promise<void>;
  private nextSync?: Promise<void>;

  constructor(private readonly deps: IOfflineSessionsSyncDeps) {}

  /**
   * Sends every stored entry to the server, the offline user's first and the earliest of each list
   * first. A call while a sync runs gets one more run once it ends, shared by every call made
   * meanwhile, so nothing is sent twice at once and what was stored after the first run began is sent.
   */
  sync(): Promise<void> {
    if (!this.syncing) return this.startSync();
    if (!this.nextSync) {
      const next = this.syncing
        .catch(() => undefined)
        .then(() => {
          this.nextSync = undefined;
          return this.startSync();
        });
      this.nextSync = next;
    }
    return this.nextSync;
  }

  private startSync(): Promise<void> {
    const run = this.runSync().finally(() => {
      if (this.syncing === run) this.syncing = undefined;
    });
    this.syncing = run;
    return run;
  }

  private async runSync(): Promise<void> {
    const service = ServiceInjectorGet<IClimbSessionSyncService>(ServiceInjectorType.CLIMB_SESSION_SERVICE);
    if (!service?.syncSession)
      throw new Error('[offlineSessions.sync] the climbing-session service is not registered');
    const userId = this.deps.userId();
    const owners = userId === OFFLINE_USER_ID ? [OFFLINE_USER_ID] : [OFFLINE_USER_ID, userId];
    const queue: Array<{ uuid: string; owner: string }> = [];
    for (const owner of owners) {
      const list = await this.deps.get(owner);
      for (const item of [...list].reverse()) {
        const uuid = sessionUuidOf(item);
        if (uuid && isFor(item, userId)) queue.push({ uuid, owner });
      }
    }
    const sessions: IOfflineSyncedSession[] = [];
    for (const { uuid, owner } of queue) {
      // Back in offline mode the save would only store the entry again.
      if (this.deps.isOfflineModeOn()) break;
      const synced = await this.syncOne(service, uuid, owner).catch(() => undefined);
      if (synced) sessions.push(synced);
    }
    this.deps.emit(OfflineModeEvents.SYNC_CLIMB_SESSION, { sessions, action: 'sync' });
  }

  /** Sends the entry as it is stored now (a removed one not at all); answers the saved record. */
  private async syncOne(
    service: IClimbSessionSyncService,
    uuid: string,
    owner: string,
  ): Promise<IOfflineSyncedSession | undefined> {
    const entry = await this.deps.find(uuid, owner);
    if (!entry || !isFor(entry, this.deps.userId())) return undefined;
    const sent = JSON.stringify(entry);
    const copy = JSON.parse(sent) as Entry;
    let session: Record<string, unknown>;
    try {
      session = (await service.syncSession(
        copy.climbSession as unknown as IClimbSessionCallSessionData,
        copy.climbs as unknown as IClimbSessionCallClimbData[],
      )) as unknown as Record<string, unknown>;
    } catch (error) {
      if (isAlreadySynced(error)) await this.settle(uuid, owner, sent);
      return undefined;
    }
    // Sent: a failure to drop the copy keeps it, and the next sync's "already synced" drops it.
    await this.settle(uuid, owner, sent, session).catch(() => undefined);
    return { session, sessionId: session?.objectId as string };
  }

  /**
   * Drops a sent entry, in one change of its list. An entry changed while it was being sent is kept
   * with the server ids put in, so that the next sync sends the change as an edit of the saved session.
   */
  private async settle(
    uuid: string,
    owner: string,
    sent: string,
    saved?: Record<string, unknown>,
  ): Promise<void> {
    let outcome: 'removed' | 'updated' | undefined;
    await this.deps.change(owner, (list) => {
      const index = list.findIndex((item) => sessionUuidOf(item) === uuid);
      if (index < 0) return UNCHANGED;
      const next = [...list];
      if (JSON.stringify(list[index]) === sent) {
        outcome = 'removed';
        next.splice(index, 1);
        return next;
      }
      if (typeof saved?.objectId !== 'string' || !saved.objectId) return UNCHANGED;
      outcome = 'updated';
      next.splice(index, 1, withServerIds(list[index], saved));
      return next;
    });
    if (outcome === 'removed')
      this.deps.emit(OfflineModeEvents.DELETE_CLIMB_SESSION, { uuid, action: 'delete' });
    if (outcome === 'updated')
      this.deps.emit(OfflineModeEvents.UPDATE_CLIMB_SESSION, { uuid, action: 'update' });
  }
}
