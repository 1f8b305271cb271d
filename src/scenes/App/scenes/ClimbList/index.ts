export {
  type IAttachedClimbsParams,
  type IUserChallengeClimbsParams,
  navigateToAttachedClimbs,
  navigateToUserChallengeClimbs,
} from './navigation';
