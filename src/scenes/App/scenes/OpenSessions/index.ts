export { navigateToOpenClimbSessions } from './navigation';
export { OPEN_SESSIONS_LABELS, OpenClimbSessions } from './OpenClimbSessions';
export {
  OpenClimbSessionsContainer,
  OpenClimbSessionsContainer as default,
} from './OpenClimbSessionsContainer';
export { convertOpenClimbSessionObject } from './openSessionsData';
