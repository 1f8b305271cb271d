export type { ISessionEventSource, ISessionService } from './types';
export { SessionEvent, SessionServiceEvents } from './types';
