export {
  beforeNavigateClimbsListLog,
  type IAttachedClimbsParams,
  type IClimbListScreenParams,
  type IClimbLogSelectedFilter,
  type IClimbsListLogParams,
  type IClimbsListParams,
  type ISelectedFilters,
  type IUserChallengeClimbsParams,
  navigateToAttachedClimbs,
  navigateToClimbsList,
  navigateToClimbsListLog,
  navigateToUserChallengeClimbs,
} from './navigation';
