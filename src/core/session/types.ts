import type { EventListener } from '../events/EventEmitter';

/** The server's code for an invalid or expired session token. */
export const INVALID_SESSION_TOKEN_CODE = 209;

/** Events of the sign-in service; each carries the provider name ("email", "facebook", …). */
export const SessionServiceEvents = {
  SIGN_IN: 'SignIn::User',
  SIGN_UP: 'SignUp::User',
} as const;
export type SessionServiceEvents = (typeof SessionServiceEvents)[keyof typeof SessionServiceEvents];

/** Events of the session controller; CREATE and RESTORE carry {sessionToken}. */
export const SessionEvent = {
  CREATE: 'CREATE::Session',
  RESTORE: 'RESTORE::Session',
  FAIL: 'FAIL::Session',
  DESTROY: 'DESTROY::Session',
} as const;
export type SessionEvent = (typeof SessionEvent)[keyof typeof SessionEvent];

export interface ISessionEventSource {
  addEventListener(event: string, listener: EventListener): void;
  removeEventListener(event: string, listener: EventListener): void;
}

/** What the app core relies on of the sign-in service: its events and those of its controller. */
export interface ISessionService extends ISessionEventSource {
  readonly controller: ISessionEventSource;
}
