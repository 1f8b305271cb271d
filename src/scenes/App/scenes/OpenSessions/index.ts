export { convertOpenClimbSessionObject } from '../../../../services/openSessions/openSessionsData';
export { navigateToOpenClimbSessions } from '../../../../services/openSessions/openSessionsNavigation';
export { OPEN_SESSIONS_LABELS, OpenClimbSessions } from './OpenClimbSessions';
export {
  OpenClimbSessionsContainer,
  OpenClimbSessionsContainer as default,
} from './OpenClimbSessionsContainer';
