export {
  createFollowedUsersController,
  TAG_USER_LABELS,
  TAG_USER_PAGE_SIZE,
  TAG_USER_TEST_IDS,
  TagUserScreen,
} from './TagUserScreen';
