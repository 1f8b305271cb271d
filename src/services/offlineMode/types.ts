import type { ParseDate, ParsePointer } from '../../core/server';
import type { IRawAppParameters } from '../../reference/types/raw';

/** Event names of the offline-mode service. */
export type OfflineModeEvent =
  | 'SYNC_CLIMB_SESSION::OfflineMode'
  | 'DELETE_CLIMB::OfflineMode'
  | 'DELETE_CLIMB_SESSION::OfflineMode'
  | 'UPDATE_CLIMB_SESSION::OfflineMode';

/** The session fields the offline store itself reads; the rest is kept as given. */
export interface IOfflineSessionFields {
  uuid: string;
  userId?: string;
  /** A date, or its ISO text once stored. */
  eventDate?: Date | string;
  locationId?: string;
  locationLabel?: string;
  objectId?: string;
  [field: string]: unknown;
}

export interface IOfflineClimbFields {
  uuid?: string;
  /** Discipline id. */
  type?: string;
  [field: string]: unknown;
}

/** A climbing session kept on the phone while offline, with its climbs. */
export interface IOfflineSession<TSession = IOfflineSessionFields, TClimb = IOfflineClimbFields> {
  climbSession: TSession;
  climbs: TClimb[];
  /**
   * On an entry of the offline user: the climbers who had signed out on this phone before it was
   * stored. It is someone else's, so it is never shown to them nor synced into their accounts.
   */
  notForUserIds?: string[];
}

/** The store's answer to a save, in the form of the server's. */
export interface IOfflineSaveAnswer<TClimb = IOfflineClimbFields> {
  climbSession: { objectId: string; holder: ParsePointer[]; eventDate: ParseDate };
  climbs: TClimb[];
}

/** A location given to stored entries. */
export interface IOfflineLocation {
  objectId: string;
  name?: string;
}

export interface IOfflineSessions<TSession = IOfflineSessionFields, TClimb = IOfflineClimbFields> {
  key(userId?: string): string;
  get(userId?: string): Promise<IOfflineSession<TSession, TClimb>[]>;
  set(list: IOfflineSession<TSession, TClimb>[], userId?: string): Promise<void>;
  clear(userId?: string): Promise<void>;
  /** Sessions stored for the current user, then those of the offline user when that is another user. */
  getAllPossible(): Promise<IOfflineSession<TSession, TClimb>[]>;
  find(uuid: string, userId?: string): Promise<IOfflineSession<TSession, TClimb> | undefined>;
  findInAllPossible(uuid: string): Promise<IOfflineSession<TSession, TClimb> | undefined>;
  update(entry: IOfflineSession<TSession, TClimb>, userId?: string): Promise<IOfflineSaveAnswer<TClimb>>;
  setLocation(uuid: string, userId: string | undefined, location: IOfflineLocation): Promise<void>;
  setLocations(uuids: string[], userId: string | undefined, location: IOfflineLocation): Promise<void>;
  replace(at: number | string, entry?: IOfflineSession<TSession, TClimb>, userId?: string): Promise<void>;
  remove(at: number | string, userId?: string): Promise<void>;
  removeClimb(climbUuid: string, userId?: string): Promise<void>;
  /** Changes the entry of a session uuid in its place, with no event. */
  amend(
    uuid: string,
    userId: string | undefined,
    amend: (entry: IOfflineSession<TSession, TClimb>) => IOfflineSession<TSession, TClimb>,
  ): Promise<void>;
  /** Sends every stored entry to the server; resolves once each was tried. */
  sync(): Promise<void>;
  /** A climber signed out: what the offline user stores from now on is not theirs. */
  noteSignedOut(userId: string): Promise<void>;
}

/** One session that a sync saved: the record read back and its server id. */
export interface IOfflineSyncedSession<TRecord = Record<string, unknown>> {
  session: TRecord;
  sessionId: string;
}

/** Paging of the offline feed. */
export interface IOfflineFeedParams {
  skip?: number;
  limit?: number;
}

export interface IRecentOfflineSessionFilter {
  isOutdoor?: boolean;
}

/** What the rest of the app needs of the offline-mode service (reached through the service registry). */
export interface IOfflineModeService<TUser = unknown> {
  readonly offlineAppParameters: IRawAppParameters;
  /** The offline-mode flag. */
  readonly isOfflineModeTurnedOn: boolean;
  readonly offlineSessions: IOfflineSessions;
  /** The built-in raw user used offline when no user is stored. */
  readonly offlineUser: TUser;
  /** True while the network service reports no connection; never fails. */
  isOfflineModeAvailable(): boolean;
  switchToOffline(callback?: () => unknown): Promise<void>;
  switchToOnline(): Promise<void>;
  getRecentOfflineSession(filter?: IRecentOfflineSessionFilter): Promise<IOfflineSession | undefined>;
  isDayOfflineClimbLimitReached(): Promise<boolean>;
  /** One page of the stored sessions as session records, newest first. */
  fetchOfflineFeed(params?: IOfflineFeedParams): Promise<unknown[]>;
  addEventListener(event: OfflineModeEvent | string, listener: (payload: any) => void): void;
  removeEventListener(event: OfflineModeEvent | string, listener: (payload: any) => void): void;
}
