export { ClimbSessionsWithoutLocation, NO_SESSIONS_WITHOUT_LOCATION } from './ClimbSessionsWithoutLocation';
export {
  ADD_LOCATION_IDENTIFIER,
  ClimbSessionsWithoutLocationContainer,
  SESSIONS_PAGE_SIZE,
} from './ClimbSessionsWithoutLocationContainer';
export { navigateToClimbSessionsWithoutLocation } from './navigation';
export type * from './types';
