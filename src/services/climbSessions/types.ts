import type { ISessionEventSource } from '../../core/session/types';
import type {
  IClimbSessionCallClimbData,
  IClimbSessionCallSessionData,
  IClimbSessionModel,
} from './climbSessionModel.types';

/** Events of the climbing-session service; DONE follows every CREATE and UPDATE. */
export const ClimbSessionEvents = {
  CREATE: 'CREATE::ClimbSession',
  UPDATE: 'UPDATE::ClimbSession',
  DELETE: 'DELETE::ClimbSession',
  DONE: 'DONE::ClimbSession',
  UPLOAD_FINISHED: 'UPLOAD_FINISHED::ClimbSession',
} as const;
export type ClimbSessionEvents = (typeof ClimbSessionEvents)[keyof typeof ClimbSessionEvents];

/** Emitted with `ClimbSessionEvents.CREATE`. */
export interface IClimbSessionCreatedPayload {
  climbSession?: unknown;
  sessionId: string;
  action?: string;
}

/** The climbing-session service (registered under `CLIMB_SESSION_SERVICE`), as its listeners see it. */
export type IClimbSessionService = ISessionEventSource;

/** What the offline sync needs of the climbing-session service. */
export interface IClimbSessionSyncService {
  /**
   * Saves one session kept on the phone (re-owned by the signed-in user) and answers the record read
   * back from the server; every failure goes to the caller.
   */
  syncSession(
    climbSession: IClimbSessionCallSessionData,
    climbs: IClimbSessionCallClimbData[],
  ): Promise<IClimbSessionModel>;
}

/** The open-sessions service (registered under `OPEN_SESSIONS_SERVICE`). */
export interface IOpenClimbSessionsService {
  /** Recounts unpublished, offline and location-less sessions and emits the count; never rejects. */
  update(): Promise<unknown>;
}

/** Behind the dark spinner, updates the open sessions and opens their list. */
export type NavigateToOpenClimbSessions = () => unknown;

export interface IEditClimbSessionParams<TSession = unknown> {
  climbSession: TSession;
  isBackuped: boolean;
  isOffline: boolean;
}

/** Opens a stored session in the climb-logging flow for editing. */
export type NavigateToEditClimbSession = (params: IEditClimbSessionParams) => unknown;
