import { type EventEmitter, reportListenerError } from '../../core/events/EventEmitter';
import { showSystemNotice } from '../../core/registry/tell';
import { createParseDate, createPointer, ParseEntryClass } from '../../core/server';
import { getTextFromAsyncStorage, runInKeyQueue, saveToAsyncStorage, UNCHANGED } from '../../core/storage';
import { pageWriteGate, type WriteGate } from '../../core/storage/pageWriteGate';
import { isRecord } from '../../core/utils/guards';
import { requireSignedInUser } from '../user/signedInUser';
import { OfflineModeEvents } from './events';
import { KeyedListStore } from './keyedListStore';
import { OfflineSessionsSyncer } from './offlineSessionsSync';
import {
  OFFLINE_STORE_FILLING_MESSAGE,
  OFFLINE_STORE_FULL_TITLE,
  OFFLINE_STORE_SIZE_LIMIT,
  OFFLINE_STORE_WARNING_SIZE,
  StoreQuota,
} from './offlineStoreQuota';
import {
  OFFLINE_SESSIONS_KEY_PREFIX,
  SetAside,
  UNREADABLE_OFFLINE_SESSIONS_MESSAGE,
  UNREADABLE_OFFLINE_SESSIONS_TITLE,
} from './offlineStoreSetAside';
import { OFFLINE_USER_ID } from './offlineUser';
import { climbsOf, isFor, sessionUuidOf } from './storedEntries';
import type { IOfflineLocation, IOfflineSaveAnswer, IOfflineSession, IOfflineSessions } from './types';

export {
  OFFLINE_STORE_FILLING_MESSAGE,
  OFFLINE_STORE_FULL_MESSAGE,
  OFFLINE_STORE_FULL_TITLE,
  OFFLINE_STORE_SIZE_LIMIT,
  OFFLINE_STORE_WARNING_SIZE,
  OfflineStoreFullError,
} from './offlineStoreQuota';
export {
  type IUnreadableOfflineSessions,
  OFFLINE_SESSIONS_KEY_PREFIX,
  UNREADABLE_OFFLINE_SESSIONS_KEY_PREFIX,
  UNREADABLE_OFFLINE_SESSIONS_MESSAGE,
  UNREADABLE_OFFLINE_SESSIONS_TITLE,
} from './offlineStoreSetAside';

/** The climbers who signed out on this phone, for the entries the offline user stores afterwards. */
export const SIGNED_OUT_USERS_KEY = 'offlineModeSignedOutUsers';

export { SESSION_ALREADY_SYNCED_CODE } from './offlineSessionsSync';

type Entry = IOfflineSession;
type Emit = EventEmitter['emit'];

// The store is read and written by syncs and saves alike, on whatever screen: the root tells these.
const showUnreadableNotice = (): void =>
  showSystemNotice(UNREADABLE_OFFLINE_SESSIONS_MESSAGE, UNREADABLE_OFFLINE_SESSIONS_TITLE);

const showFillingNotice = (): void =>
  showSystemNotice(OFFLINE_STORE_FILLING_MESSAGE, OFFLINE_STORE_FULL_TITLE);

export interface IOfflineSessionsStoreOptions {
  /** Tells the climber the store is filling up. */
  notifyFilling?: () => void;
  warningSize?: number;
  sizeLimit?: number;
  /** Drop the lists held in memory when another tab writes or the app comes back (off in tests). */
  watchOtherWriters?: boolean;
  /**
   * What a change waits for before it is written; the changes made meanwhile are written with it.
   * In a browser, after the frame and at once when the page is hidden; null for none.
   */
  writeGate?: WriteGate | null;
}

/**
 * The offline sessions on the phone: one list per owner, newest first, stored in pieces (an index and
 * one JSON text per session; a list kept as one text moves to pieces when first read). An owner's list
 * is read once and held in memory with each entry's text, so a change writes only the sessions it
 * changed and the index. Changes run in the key's queue; those that
 * arrive while the queue is busy are written together as one, and all of them survive in the order
 * they began. A list is read entry by entry: what cannot be read is put aside under a key of its own,
 * once, and the readable entries stay in use, so a damaged list never blocks a new post.
 */
export class OfflineSessionsStore implements IOfflineSessions {
  private readonly lists: KeyedListStore;
  private readonly syncer: OfflineSessionsSyncer;

  constructor(
    private readonly emit: Emit,
    readonly isOfflineModeOn: () => boolean = () => false,
    notifyUnreadable: () => void = showUnreadableNotice,
    options: IOfflineSessionsStoreOptions = {},
  ) {
    const writeGate = options.writeGate === undefined ? pageWriteGate() : (options.writeGate ?? undefined);
    const quota = new StoreQuota({
      warningSize: options.warningSize ?? OFFLINE_STORE_WARNING_SIZE,
      sizeLimit: options.sizeLimit ?? OFFLINE_STORE_SIZE_LIMIT,
      notifyFilling: options.notifyFilling ?? showFillingNotice,
      epoch: () => this.lists.epochNow(),
      pause: writeGate?.breathe && (() => writeGate.breathe?.() ?? Promise.resolve()),
    });
    const setAside = new SetAside(notifyUnreadable, (asideKey) => quota.forget(asideKey));
    this.lists = new KeyedListStore(quota, setAside, writeGate);
    if (options.watchOtherWriters ?? true) this.lists.watchOtherWriters();
    this.syncer = new OfflineSessionsSyncer({
      emit,
      isOfflineModeOn,
      userId: () => requireSignedInUser().objectId,
      get: (owner) => this.get(owner),
      find: (uuid, owner) => this.find(uuid, owner),
      change: (owner, update) => this.change(owner, update),
    });
  }

  key = (userId?: string): string => `${OFFLINE_SESSIONS_KEY_PREFIX}${userId || OFFLINE_USER_ID}`;

  /** A copy of the owner's list: what a caller does with it never reaches the held list. */
  get = (userId?: string): Promise<Entry[]> => this.lists.get(this.key(userId));

  set = (list: Entry[], userId?: string): Promise<void> => this.change(userId, () => list);

  clear = (userId?: string): Promise<void> => this.lists.clear(this.key(userId));

  /** Drops what memory holds of one key, or of all: the next operation reads the store again. */
  forget = (key?: string): void => this.lists.forget(key);

  getAllPossible = async (): Promise<Entry[]> => {
    const userId = requireSignedInUser().objectId;
    const own = await this.get(userId);
    if (userId === OFFLINE_USER_ID) return own;
    return [...own, ...(await this.get(OFFLINE_USER_ID)).filter((entry) => isFor(entry, userId))];
  };

  find = (uuid: string, userId?: string): Promise<Entry | undefined> =>
    this.lists.findEntry(this.key(userId), (entry) => sessionUuidOf(entry) === uuid);

  findInAllPossible = async (uuid: string): Promise<Entry | undefined> =>
    (await this.getAllPossible()).find((entry) => sessionUuidOf(entry) === uuid);

  /**
   * Stores the entry, or replaces the one of the same uuid in its place; answers like the server, with
   * the session's uuid in place of a server id, also for an edit of a posted session.
   * An entry that a signed-in owner edits while it is still kept for the offline user moves to the
   * owner's list, so the session is stored once.
   */
  update = async (entry: Entry, userId?: string): Promise<IOfflineSaveAnswer> => {
    const uuid = sessionUuidOf(entry);
    if (!uuid) throw new TypeError('[offlineSessions.update] the session has no uuid');
    const owner = userId || entry.climbSession.userId || OFFLINE_USER_ID;
    const signedOut = owner === OFFLINE_USER_ID ? await this.signedOutUsers() : [];
    let replaced = false;
    await this.change(owner, (list) => {
      const index = list.findIndex((item) => sessionUuidOf(item) === uuid);
      replaced = index >= 0;
      if (!replaced) {
        return [signedOut.length ? { ...entry, notForUserIds: signedOut } : entry, ...list];
      }
      // An edit keeps whose the entry can't be.
      const kept = list[index].notForUserIds;
      return list.map((item, i) => (i !== index ? item : kept ? { ...entry, notForUserIds: kept } : entry));
    });
    if (!replaced && owner !== OFFLINE_USER_ID) {
      // Taken out only once the owner's copy is written: a failure here leaves two copies, never none.
      await this.change(OFFLINE_USER_ID, (list) => {
        const kept = list.filter((item) => sessionUuidOf(item) !== uuid);
        replaced = kept.length < list.length;
        return replaced ? kept : UNCHANGED;
      });
    }
    if (replaced) this.emit(OfflineModeEvents.UPDATE_CLIMB_SESSION, { uuid, action: 'update' });
    return {
      climbSession: {
        // Always the uuid: nothing stored on the phone may pass for a save on the server.
        objectId: uuid,
        holder: [createPointer(ParseEntryClass.USER, owner)],
        eventDate: createParseDate(new Date()),
      },
      climbs: entry.climbs,
    };
  };

  setLocation = (uuid: string, userId: string | undefined, location: IOfflineLocation): Promise<void> =>
    this.locate([uuid], userId, location, { uuid, action: 'update' });

  setLocations = (uuids: string[], userId: string | undefined, location: IOfflineLocation): Promise<void> =>
    this.locate(uuids, userId, location, { action: 'update' });

  /** Replaces the entry at a position or of a session uuid; without a new entry removes it. */
  replace = async (at: number | string, entry?: Entry, userId?: string): Promise<void> => {
    let changed = false;
    let taken: string | undefined;
    await this.change(userId, (list) => {
      const index = typeof at === 'string' ? list.findIndex((item) => sessionUuidOf(item) === at) : at;
      if (!Number.isInteger(index) || index < 0 || index >= list.length) return UNCHANGED;
      changed = true;
      taken = sessionUuidOf(list[index]);
      const next = [...list];
      if (entry) next.splice(index, 1, entry);
      else next.splice(index, 1);
      return next;
    });
    if (!changed) return;
    this.emit(entry ? OfflineModeEvents.UPDATE_CLIMB_SESSION : OfflineModeEvents.DELETE_CLIMB_SESSION, {
      uuid: taken,
      action: entry ? 'update' : 'delete',
    });
  };

  remove = (at: number | string, userId?: string): Promise<void> => this.replace(at, undefined, userId);

  /** Changes the entry of a session uuid in its place, with no event; an unknown uuid changes nothing. */
  amend = (uuid: string, userId: string | undefined, amend: (entry: Entry) => Entry): Promise<void> =>
    this.change(userId, (list) => {
      if (!list.some((item) => sessionUuidOf(item) === uuid)) return UNCHANGED;
      return list.map((item) => (sessionUuidOf(item) === uuid ? amend(item) : item));
    });

  /**
   * Takes one climb out of the entry that holds it (the last such entry) and, with its last climb,
   * the entry too: one change of the list, so nothing between can see the emptied entry.
   */
  removeClimb = async (climbUuid: string, userId?: string): Promise<void> => {
    let sessionUuid: string | undefined;
    let emptied = false;
    let found = false;
    await this.change(userId, (list) => {
      let index = -1;
      list.forEach((item, i) => {
        if (climbsOf(item).some((climb) => isRecord(climb) && climb.uuid === climbUuid)) index = i;
      });
      if (index < 0) return UNCHANGED;
      found = true;
      const entry = list[index];
      sessionUuid = sessionUuidOf(entry);
      const climbs = climbsOf(entry).filter((climb) => !(isRecord(climb) && climb.uuid === climbUuid));
      emptied = climbs.length === 0;
      const next = [...list];
      if (emptied) next.splice(index, 1);
      else next.splice(index, 1, { ...entry, climbs } as Entry);
      return next;
    });
    if (!found) return;
    this.emit(OfflineModeEvents.DELETE_CLIMB, { uuid: climbUuid, action: 'delete' });
    if (emptied) this.emit(OfflineModeEvents.DELETE_CLIMB_SESSION, { uuid: sessionUuid, action: 'delete' });
    else this.emit(OfflineModeEvents.UPDATE_CLIMB_SESSION, { uuid: sessionUuid, action: 'update' });
  };

  /**
   * Sends every stored entry to the server, the offline user's first and the earliest of each list
   * first; a call while a sync runs gets one more run once it ends, shared by every call meanwhile.
   */
  sync = (): Promise<void> => this.syncer.sync();

  noteSignedOut = (userId: string): Promise<void> => {
    // The next climber's lists are read afresh, and the last one's leave memory.
    this.forget();
    return runInKeyQueue(SIGNED_OUT_USERS_KEY, async () => {
      const ids = await this.readSignedOut();
      if (!ids.includes(userId)) await saveToAsyncStorage(SIGNED_OUT_USERS_KEY, [...ids, userId]);
    });
  };

  private signedOutUsers(): Promise<string[]> {
    return runInKeyQueue(SIGNED_OUT_USERS_KEY, () => this.readSignedOut());
  }

  /** The ids kept; a damaged text is reported and read as none, as the entries keep their own. */
  private async readSignedOut(): Promise<string[]> {
    const text = await getTextFromAsyncStorage(SIGNED_OUT_USERS_KEY);
    if (text === undefined) return [];
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value)) return value.filter((id): id is string => typeof id === 'string' && !!id);
    } catch {
      // Reported below.
    }
    reportListenerError(new Error(`[offlineSessions] "${SIGNED_OUT_USERS_KEY}" cannot be read`));
    return [];
  }

  private async locate(
    uuids: string[],
    userId: string | undefined,
    location: IOfflineLocation,
    payload: Record<string, unknown>,
  ): Promise<void> {
    const wanted = new Set(uuids);
    await this.change(userId, (list) => {
      if (!list.some((item) => wanted.has(sessionUuidOf(item) as string))) return UNCHANGED;
      return list.map((item) => {
        const uuid = sessionUuidOf(item);
        if (uuid === undefined || !wanted.has(uuid)) return item;
        const climbSession = {
          ...item.climbSession,
          locationId: location.objectId,
          locationLabel: location.name,
        };
        return { ...item, climbSession };
      });
    });
    this.emit(OfflineModeEvents.UPDATE_CLIMB_SESSION, payload);
  }

  /** Queues a change of the owner's list; it settles when the write that holds it has. */
  private change(
    userId: string | undefined,
    update: (list: Entry[]) => Entry[] | typeof UNCHANGED,
  ): Promise<void> {
    return this.lists.change(this.key(userId), update);
  }
}
