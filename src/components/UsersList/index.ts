export {
  type IUsersListProps,
  USERS_LIST_LABELS,
  USERS_LIST_TEST_IDS,
  UsersList,
  userDisplayName,
} from './UsersList';
