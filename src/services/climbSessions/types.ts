import type { ISessionEventSource } from '../session/types';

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
