import { CustomError } from '../../core/errors/CustomError';
import { type EventEmitter, reportListenerError } from '../../core/events/EventEmitter';
import { AppStateService, AppStatusEvent } from '../../core/network';
import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry';
import { showSystemNotice } from '../../core/registry/tell';
import { createParseDate, createPointer, ParseEntryClass } from '../../core/server';
import {
  getKeysFromAsyncStorage,
  getTextFromAsyncStorage,
  runInKeyQueue,
  saveTextToAsyncStorage,
  saveToAsyncStorage,
  UNCHANGED,
} from '../../core/storage';
import { pageWriteGate, type WriteGate } from '../../core/storage/pageWriteGate';
import { NoUserError } from '../../core/user/NoUserError';
import type {
  IClimbSessionCallClimbData,
  IClimbSessionCallSessionData,
} from '../climbSessions/climbSessionModel.types';
import type { IClimbSessionSyncService } from '../climbSessions/types';
import { getUserService } from '../user/getUserService';
import { OfflineModeEvents } from './events';
import { OFFLINE_USER_ID } from './offlineUser';
import { readStoredEntries } from './storedEntries';
import type {
  IOfflineLocation,
  IOfflineSaveAnswer,
  IOfflineSession,
  IOfflineSessions,
  IOfflineSyncedSession,
} from './types';

export const OFFLINE_SESSIONS_KEY_PREFIX = 'offlineClimbSessions-';

/** Where the text of an owner's list goes when part of it cannot be read: kept, never deleted. */
export const UNREADABLE_OFFLINE_SESSIONS_KEY_PREFIX = 'offlineClimbSessionsUnreadable-';

/** The climbers who signed out on this phone, for the entries the offline user stores afterwards. */
export const SIGNED_OUT_USERS_KEY = 'offlineModeSignedOutUsers';

export const UNREADABLE_OFFLINE_SESSIONS_TITLE = 'Offline sessions';
export const UNREADABLE_OFFLINE_SESSIONS_MESSAGE =
  'Some sessions saved on this phone could not be read. They were put aside; your other sessions are kept and new ones can be saved.';

/** Every key of the store, the put-aside texts included: what counts against the phone's space. */
const STORE_KEY_PATTERN = /^offlineClimbSessions/;

/**
 * Characters of all stored lists from which the climber is asked to sync. A browser keeps about
 * 5,000,000 characters for the whole app (Android's store about as much); at some 1,400 characters a
 * session this is near 2,500 sessions, leaving room for about 700 more before the limit below.
 */
export const OFFLINE_STORE_WARNING_SIZE = 3_500_000;

/** Characters of all stored lists past which a change that adds to them is refused, before the store fails. */
export const OFFLINE_STORE_SIZE_LIMIT = 4_500_000;

export const OFFLINE_STORE_FULL_TITLE = 'Offline sessions';
export const OFFLINE_STORE_FILLING_MESSAGE =
  'The space on this phone for offline sessions is filling up. Go online and sync your offline sessions soon, so that new ones can still be saved.';
export const OFFLINE_STORE_FULL_MESSAGE =
  'The space on this phone for offline sessions is full, so this session was not saved. Go online and sync your offline sessions, then post it again.';

/** A change the phone's store has no room for: nothing of it was written. */
export class OfflineStoreFullError extends CustomError {
  constructor() {
    super(OFFLINE_STORE_FULL_MESSAGE);
    this.name = 'OfflineStoreFullError';
  }
}

/** A write refused for space: a browser's QuotaExceededError, Android's full database. */
const isFullStoreError = (error: unknown): boolean =>
  error instanceof Error &&
  (error.name === 'QuotaExceededError' ||
    /quota|disk is full|database is full|SQLITE_FULL/i.test(error.message));

/** The server's answer to an offline session it already holds. */
export const SESSION_ALREADY_SYNCED_CODE = 10061;

type Entry = IOfflineSession;
type Emit = EventEmitter['emit'];

/** A text put aside, with the key it was read from and when. */
export interface IUnreadableOfflineSessions {
  key: string;
  text: string;
  at: string;
}

const isObject = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const sessionUuidOf = (entry: unknown): string | undefined =>
  isObject(entry) && isObject(entry.climbSession) && typeof entry.climbSession.uuid === 'string'
    ? entry.climbSession.uuid
    : undefined;

const climbsOf = (entry: unknown): unknown[] =>
  isObject(entry) && Array.isArray(entry.climbs) ? entry.climbs : [];

/** Whether the entry may be read and synced by the user: not when it was stored after they signed out. */
const isFor = (entry: Entry, userId: string): boolean =>
  !(Array.isArray(entry.notForUserIds) && entry.notForUserIds.includes(userId));

// The store is read and written by syncs and saves alike, on whatever screen: the root tells these.
const showUnreadableNotice = (): void =>
  showSystemNotice(UNREADABLE_OFFLINE_SESSIONS_MESSAGE, UNREADABLE_OFFLINE_SESSIONS_TITLE);

const showFillingNotice = (): void =>
  showSystemNotice(OFFLINE_STORE_FILLING_MESSAGE, OFFLINE_STORE_FULL_TITLE);

/** An entry as the store holds it, with its JSON text: the list's text is these joined. */
interface Item {
  entry: Entry;
  text: string;
}

/** An owner's list as stored, and the length of its stored text (0 with nothing stored). */
interface Held {
  items: Item[];
  size: number;
  /** The text this store last wrote for the list. */
  text?: string;
}

interface Pending {
  update: (list: Entry[]) => Entry[] | typeof UNCHANGED;
  resolve: () => void;
  reject: (error: unknown) => void;
}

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
 * The list's text. A post puts one entry before the written list: its text joined to the written one,
 * which the engine does without copying the rest.
 */
function listText(items: Item[], held: Held): string {
  const before = held.items;
  if (
    held.text !== undefined &&
    items.length === before.length + 1 &&
    before.every((item, i) => items[i + 1] === item)
  ) {
    return before.length ? `[${items[0].text},${held.text.slice(1)}` : `[${items[0].text}]`;
  }
  return `[${items.map((item) => item.text).join(',')}]`;
}

const copyOf = (item: Item): Entry => JSON.parse(item.text) as Entry;

/** The code of a failure, whether the server gave it as a number or as text. */
const isAlreadySynced = (error: unknown): boolean =>
  isObject(error) && Number(error.code) === SESSION_ALREADY_SYNCED_CODE;

/** The server ids of the saved session and of its climbs (by uuid), put into the kept entry. */
function withServerIds(entry: Entry, saved: { objectId?: unknown; climbs?: unknown }): Entry {
  const ids = new Map<string, string>();
  if (Array.isArray(saved.climbs)) {
    for (const climb of saved.climbs) {
      if (isObject(climb) && typeof climb.uuid === 'string' && typeof climb.objectId === 'string') {
        ids.set(climb.uuid, climb.objectId);
      }
    }
  }
  return {
    ...entry,
    climbSession: { ...entry.climbSession, objectId: saved.objectId as string },
    climbs: climbsOf(entry).map((climb) =>
      isObject(climb) && !climb.objectId && typeof climb.uuid === 'string' && ids.has(climb.uuid)
        ? { ...climb, objectId: ids.get(climb.uuid) }
        : climb,
    ) as Entry['climbs'],
  };
}

function currentUserId(): string {
  const service = getUserService();
  if (!service) throw new NoUserError("[getUser] can't get user because user is null");
  return service.getUser().objectId;
}

/**
 * The offline sessions on the phone: one list per owner, newest first, stored as one JSON text. An
 * owner's list is read once and held in memory with each entry's text, so a change writes the joined
 * texts without reading or encoding the whole list again. Changes run in the key's queue; those that
 * arrive while the queue is busy are written together as one, and all of them survive in the order
 * they began. A list is read entry by entry: what cannot be read is put aside under a key of its own,
 * once, and the readable entries stay in use, so a damaged list never blocks a new post.
 */
export class OfflineSessionsStore implements IOfflineSessions {
  private syncing?: Promise<void>;
  private nextSync?: Promise<void>;
  // The climber is told once a run, however many lists and reads meet the damage.
  private toldUnreadable = false;
  // Told once each time the store passes the warning size.
  private toldFilling = false;
  private readonly held = new Map<string, Held>();
  // Stored lengths of the store's keys; complete once every key was measured.
  private readonly sizes = new Map<string, number>();
  private sizesComplete = false;
  private measuring?: Promise<void>;
  // Bumped whenever memory is dropped, so a read or write begun before does not put it back.
  private epoch = 0;
  // The changes of each key waiting to be written together; closed once anything else queues.
  private readonly batches = new Map<string, Pending[]>();
  private readonly notifyFilling: () => void;
  private readonly warningSize: number;
  private readonly sizeLimit: number;
  private readonly writeGate: WriteGate | undefined;

  constructor(
    private readonly emit: Emit,
    private readonly isOfflineModeOn: () => boolean = () => false,
    private readonly notifyUnreadable: () => void = showUnreadableNotice,
    options: IOfflineSessionsStoreOptions = {},
  ) {
    this.notifyFilling = options.notifyFilling ?? showFillingNotice;
    this.warningSize = options.warningSize ?? OFFLINE_STORE_WARNING_SIZE;
    this.sizeLimit = options.sizeLimit ?? OFFLINE_STORE_SIZE_LIMIT;
    this.writeGate = options.writeGate === undefined ? pageWriteGate() : (options.writeGate ?? undefined);
    if (options.watchOtherWriters ?? true) this.watchOtherWriters();
  }

  key = (userId?: string): string => `${OFFLINE_SESSIONS_KEY_PREFIX}${userId || OFFLINE_USER_ID}`;

  /** A copy of the owner's list: what a caller does with it never reaches the held list. */
  get = (userId?: string): Promise<Entry[]> => {
    const key = this.key(userId);
    return this.queue(key, async () => (await this.load(key, false)).items.map(copyOf));
  };

  set = (list: Entry[], userId?: string): Promise<void> => this.change(userId, () => list);

  clear = (userId?: string): Promise<void> => {
    const key = this.key(userId);
    return this.queue(key, async () => {
      const epoch = this.epoch;
      try {
        await saveToAsyncStorage(key, undefined);
      } catch (error) {
        this.forget(key);
        throw error;
      }
      if (epoch !== this.epoch) return;
      this.held.set(key, { items: [], size: 0 });
      this.sizes.set(key, 0);
      this.checkFilling();
    });
  };

  /** Drops what memory holds of one key, or of all: the next operation reads the store again. */
  forget = (key?: string): void => {
    this.epoch += 1;
    this.sizesComplete = false;
    if (key === undefined) {
      this.held.clear();
      this.sizes.clear();
    } else {
      this.held.delete(key);
      this.sizes.delete(key);
    }
  };

  getAllPossible = async (): Promise<Entry[]> => {
    const userId = currentUserId();
    const own = await this.get(userId);
    if (userId === OFFLINE_USER_ID) return own;
    return [...own, ...(await this.get(OFFLINE_USER_ID)).filter((entry) => isFor(entry, userId))];
  };

  find = (uuid: string, userId?: string): Promise<Entry | undefined> => {
    const key = this.key(userId);
    return this.queue(key, async () => {
      const item = (await this.load(key, false)).items.find(({ entry }) => sessionUuidOf(entry) === uuid);
      return item && copyOf(item);
    });
  };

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
        if (climbsOf(item).some((climb) => isObject(climb) && climb.uuid === climbUuid)) index = i;
      });
      if (index < 0) return UNCHANGED;
      found = true;
      const entry = list[index];
      sessionUuid = sessionUuidOf(entry);
      const climbs = climbsOf(entry).filter((climb) => !(isObject(climb) && climb.uuid === climbUuid));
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
   * first. A call while a sync runs gets one more run once it ends, shared by every call made
   * meanwhile, so nothing is sent twice at once and what was stored after the first run began is sent.
   */
  sync = (): Promise<void> => {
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
  };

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
    const userId = currentUserId();
    const owners = userId === OFFLINE_USER_ID ? [OFFLINE_USER_ID] : [OFFLINE_USER_ID, userId];
    const queue: Array<{ uuid: string; owner: string }> = [];
    for (const owner of owners) {
      const list = await this.get(owner);
      for (const item of [...list].reverse()) {
        const uuid = sessionUuidOf(item);
        if (uuid && isFor(item, userId)) queue.push({ uuid, owner });
      }
    }
    const sessions: IOfflineSyncedSession[] = [];
    for (const { uuid, owner } of queue) {
      // Back in offline mode the save would only store the entry again.
      if (this.isOfflineModeOn()) break;
      const synced = await this.syncOne(service, uuid, owner).catch(() => undefined);
      if (synced) sessions.push(synced);
    }
    this.emit(OfflineModeEvents.SYNC_CLIMB_SESSION, { sessions, action: 'sync' });
  }

  /** Sends the entry as it is stored now (a removed one not at all); answers the saved record. */
  private async syncOne(
    service: IClimbSessionSyncService,
    uuid: string,
    owner: string,
  ): Promise<IOfflineSyncedSession | undefined> {
    const entry = await this.find(uuid, owner);
    if (!entry || !isFor(entry, currentUserId())) return undefined;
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
    await this.change(owner, (list) => {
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
    if (outcome === 'removed') this.emit(OfflineModeEvents.DELETE_CLIMB_SESSION, { uuid, action: 'delete' });
    if (outcome === 'updated') this.emit(OfflineModeEvents.UPDATE_CLIMB_SESSION, { uuid, action: 'update' });
  }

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

  /** Runs a task in the key's queue; the changes queued after it are written apart from those before. */
  private queue<R>(key: string, task: () => Promise<R>): Promise<R> {
    this.batches.delete(key);
    return runInKeyQueue(key, task);
  }

  /**
   * Queues a change of the owner's list. It joins the changes already waiting for the key, and is
   * written with them once the queue reaches them; it settles when that write has.
   */
  private change(
    userId: string | undefined,
    update: (list: Entry[]) => Entry[] | typeof UNCHANGED,
  ): Promise<void> {
    const key = this.key(userId);
    return new Promise<void>((resolve, reject) => {
      const pending: Pending = { update, resolve, reject };
      const open = this.batches.get(key);
      if (open) {
        open.push(pending);
        return;
      }
      const batch = [pending];
      this.batches.set(key, batch);
      void runInKeyQueue(key, async () => {
        // The web's storage writes on the main thread: not inside the tap's frame.
        if (this.writeGate) await this.writeGate.wait();
        if (this.batches.get(key) === batch) this.batches.delete(key);
        return this.write(key, batch);
      });
    });
  }

  /**
   * Applies a batch of changes in order and writes the list once. A change that throws fails only its
   * caller; a failed write fails every caller of the batch and drops the held list, so memory never
   * holds what the store does not.
   */
  private async write(key: string, batch: Pending[]): Promise<void> {
    const failed = new Map<Pending, unknown>();
    try {
      const held = await this.load(key, true);
      let items = held.items;
      let changed = false;
      for (const pending of batch) {
        try {
          const next = pending.update(items.map((item) => item.entry));
          if (next === UNCHANGED) continue;
          items = this.itemsOf(next, items);
          changed = true;
        } catch (error) {
          failed.set(pending, error);
        }
      }
      if (changed) await this.save(key, held, items);
    } catch (error) {
      for (const pending of batch) pending.reject(failed.get(pending) ?? error);
      return;
    }
    for (const pending of batch) {
      if (failed.has(pending)) pending.reject(failed.get(pending));
      else pending.resolve();
    }
  }

  /** The items of a new list: an entry held already keeps its text, any other is encoded once. */
  private itemsOf(list: Entry[], before: Item[]): Item[] {
    const known = new Map<Entry, Item>();
    for (const item of before) known.set(item.entry, item);
    return list.map((entry) => {
      const item = known.get(entry);
      if (item) return item;
      const text = JSON.stringify(entry) ?? 'null';
      // The held entry is a copy of what was written, never the caller's object.
      return { entry: JSON.parse(text) as Entry, text };
    });
  }

  private async save(key: string, held: Held, items: Item[]): Promise<void> {
    const text = listText(items, held);
    const epoch = this.epoch;
    const total = this.totalSize();
    if (total !== undefined && total - held.size + text.length > this.sizeLimit && text.length > held.size) {
      throw new OfflineStoreFullError();
    }
    try {
      await saveTextToAsyncStorage(key, text);
    } catch (error) {
      this.forget(key);
      throw isFullStoreError(error) ? new OfflineStoreFullError() : error;
    }
    if (epoch !== this.epoch) return;
    this.held.set(key, { items, size: text.length, text });
    this.sizes.set(key, text.length);
    this.checkFilling();
  }

  /** The list held for the key, or read from the store (in its queue) and held when it is sound. */
  private async load(key: string, forChange: boolean): Promise<Held> {
    const held = this.held.get(key);
    if (held) return held;
    this.measure();
    const epoch = this.epoch;
    const { entries, size, settled } = await this.read(key, forChange);
    const items = entries.map((entry) => ({ entry, text: JSON.stringify(entry) }));
    const loaded = { items, size };
    // A damaged text left in place is read again next time, so a change cannot write over it.
    if (settled && epoch === this.epoch) {
      this.held.set(key, loaded);
      this.sizes.set(key, size);
    }
    return loaded;
  }

  /**
   * The readable entries under the key (run in its queue). A damaged text is put aside and the
   * readable rest written in its place; when putting aside fails, a read goes on with the readable
   * entries and leaves the text as it is, and a change fails, so the text is never lost.
   */
  private async read(
    key: string,
    forChange: boolean,
  ): Promise<{ entries: Entry[]; size: number; settled: boolean }> {
    const text = await getTextFromAsyncStorage(key);
    const { entries, damaged } = readStoredEntries(text);
    if (!damaged || text === undefined) return { entries, size: text?.length ?? 0, settled: true };
    let settled = false;
    let size = text.length;
    try {
      await this.putAside(key, text);
      const rest = JSON.stringify(entries);
      await saveTextToAsyncStorage(key, rest);
      settled = true;
      size = rest.length;
    } catch (error) {
      if (forChange) throw error;
      reportListenerError(error);
    }
    this.tellUnreadable();
    return { entries, size, settled };
  }

  /**
   * Measures, beside the changes, the keys not measured yet (read once each): a key that does not
   * answer delays no change. Until it is done the store's own refusal of a write is the limit.
   */
  private measure(): void {
    if (this.sizesComplete || this.measuring) return;
    const epoch = this.epoch;
    const run = (async () => {
      for (const key of await getKeysFromAsyncStorage(STORE_KEY_PATTERN)) {
        if (this.sizes.has(key)) continue;
        const length = (await getTextFromAsyncStorage(key))?.length ?? 0;
        if (epoch !== this.epoch) return;
        if (!this.sizes.has(key)) this.sizes.set(key, length);
      }
      if (epoch !== this.epoch) return;
      this.sizesComplete = true;
      this.checkFilling();
    })()
      .catch(reportListenerError)
      .finally(() => {
        if (this.measuring === run) this.measuring = undefined;
      });
    this.measuring = run;
  }

  /** Characters stored under all the store's keys, once each was measured. */
  private totalSize(): number | undefined {
    if (!this.sizesComplete) {
      this.measure();
      return undefined;
    }
    let total = 0;
    for (const size of this.sizes.values()) total += size;
    return total;
  }

  /** Asks the climber to sync once the store passes the warning size; again after it fell below. */
  private checkFilling(): void {
    const total = this.totalSize();
    if (total === undefined) return;
    if (total < this.warningSize) {
      this.toldFilling = false;
      return;
    }
    if (this.toldFilling) return;
    this.toldFilling = true;
    try {
      this.notifyFilling();
    } catch (error) {
      reportListenerError(error);
    }
  }

  /** Another tab's write or a return to the app may have changed the stored lists behind memory. */
  private watchOtherWriters(): void {
    AppStateService.addEventListener(AppStatusEvent.APP_ACTIVATED, () => this.forget());
    const target = globalThis as {
      addEventListener?: (type: string, listener: (event: any) => void) => void;
    };
    if (
      typeof target.addEventListener !== 'function' ||
      typeof (globalThis as any).localStorage !== 'object'
    ) {
      return;
    }
    target.addEventListener('storage', (event: { key?: string | null }) => {
      if (event.key === null || event.key === undefined) this.forget();
      else if (STORE_KEY_PATTERN.test(event.key)) this.forget(event.key);
    });
  }

  private putAside(key: string, text: string): Promise<void> {
    const asideKey = `${UNREADABLE_OFFLINE_SESSIONS_KEY_PREFIX}${key.slice(OFFLINE_SESSIONS_KEY_PREFIX.length)}`;
    return runInKeyQueue(asideKey, async () => {
      const kept = await getTextFromAsyncStorage(asideKey);
      let list: unknown[] = [];
      if (kept !== undefined) {
        try {
          const value: unknown = JSON.parse(kept);
          list = Array.isArray(value) ? value : [value];
        } catch {
          // Even a damaged aside text stays.
          list = [{ key: asideKey, text: kept, at: '' }];
        }
      }
      const item: IUnreadableOfflineSessions = { key, text, at: new Date().toISOString() };
      // Its size is measured again before the next change.
      this.sizes.delete(asideKey);
      this.sizesComplete = false;
      await saveToAsyncStorage(asideKey, [...list, item]);
    });
  }

  private tellUnreadable(): void {
    if (this.toldUnreadable) return;
    this.toldUnreadable = true;
    try {
      this.notifyUnreadable();
    } catch (error) {
      reportListenerError(error);
    }
  }
}
