export { type INavigateToAttachedClimbsParams, navigateToAttachedClimbs } from './navigation';
