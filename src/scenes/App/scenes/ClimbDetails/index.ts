export { ClimbDetails, climbDetailsFacts, type IClimbDetailsProps } from './ClimbDetails';
export { ClimbDetailsContainer } from './ClimbDetailsContainer';
export { ClimbDetailsModalContainer, climbsForNewSession, default } from './ClimbDetailsModalContainer';
export { CLIMB_NOT_FOUND, navigateToClimbDetailsModal } from './navigation';
export type {
  IClimbDetailsContainerProps,
  IClimbDetailsModalParams,
  INavigateToClimbDetailsParams,
} from './types';
