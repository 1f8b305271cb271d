export {
  type IUsersListProps,
  USERS_LIST_LABELS,
  USERS_LIST_TEST_IDS,
  UsersList,
  userDisplayName,
} from '../../../../components/UsersList';
export { navigateToUsersList } from '../../../../services/profiles/usersListNavigation';
export type {
  IUsersListParams,
  IUsersListRequest,
  IUsersListRightSideIcon,
  UsersListFetch,
} from '../../../../services/profiles/usersListTypes';
export {
  createUsersListController,
  USERS_LIST_DEFAULT_HEADER,
  USERS_LIST_PAGE_SIZE,
  UsersListContainer,
  UsersListContainer as default,
} from './UsersListContainer';
