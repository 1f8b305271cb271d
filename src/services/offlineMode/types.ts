import type { IRawAppParameters } from '../../reference/types/raw';

/** Event names of the offline-mode service. */
export type OfflineModeEvent =
  | 'SYNC_CLIMB_SESSION::OfflineMode'
  | 'DELETE_CLIMB::OfflineMode'
  | 'DELETE_CLIMB_SESSION::OfflineMode'
  | 'UPDATE_CLIMB_SESSION::OfflineMode';

/** A climbing session kept on the phone while offline, with its climbs. */
export interface IOfflineSession<TSession = unknown, TClimb = unknown> {
  climbSession: TSession;
  climbs: TClimb[];
}

export interface IOfflineSessions<TSession = unknown, TClimb = unknown> {
  /** Sessions stored for the signed-in user, then those of the offline user when that is another user. */
  getAllPossible(): Promise<IOfflineSession<TSession, TClimb>[]>;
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
  switchToOffline(): Promise<void>;
  switchToOnline(): Promise<void>;
  addEventListener(event: OfflineModeEvent | string, listener: (payload: any) => void): void;
  removeEventListener(event: OfflineModeEvent | string, listener: (payload: any) => void): void;
}
