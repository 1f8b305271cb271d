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
} from '../../../../services/climbLog/climbListNavigation';
export { ClimbList, type IClimbListProps } from './ClimbList';
export { CLIMB_LIST_FILTER_IDENTIFIER, ClimbListContainer } from './ClimbListContainer';
