export {
  CHECK_COLORS,
  FOLLOWED_USER_SELECT_LABELS,
  FOLLOWED_USER_SELECT_TEST_IDS,
  FollowedUserSelect,
  type IFollowedUserSelectProps,
} from './FollowedUserSelect';
export {
  createFollowersController,
  FOLLOWED_USER_SELECT_PAGE_SIZE,
  FollowedUserSelectContainer,
  type IFollowedUserSelectContainerProps,
  type IFollowedUserSelectResult,
} from './FollowedUserSelectContainer';
