/*
 * Shows a searchable list of users whose source is a function handed over in the route parameters.
 * The parameters are read once, and one list controller is built over that function for the life
 * of the screen. Typing reloads the controller with the new text, and a row action that succeeds
 * may reload it with the text it already holds. A failed action ends in the error service and
 * leaves the list alone.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UsersList } from '../../../../components/UsersList';
import { createScreenErrorService } from '../../../../core/errors';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { ParseClientError } from '../../../../core/server';
import { AppHeader } from '../../../../kit/AppHeader';
import { ParseEntryListController } from '../../../../kit/ListController';
import { openUserProfile } from '../../../../services/profiles/openUserProfile';
import type {
  IUsersListParams,
  IUsersListRightSideIcon,
  UsersListFetch,
} from '../../../../services/profiles/usersListTypes';
import type { IUserModel } from '../../../../services/user';
import { signedInUser } from '../../../../services/user/signedInUser';

export const USERS_LIST_PAGE_SIZE = 10;
export const USERS_LIST_DEFAULT_HEADER = 'Users';

interface ISearchParams {
  search?: string;
  skip?: number;
}

/** A list controller over the caller's page fetch: ten users a page, `search` always a text. */
export function createUsersListController(
  controllerMethod: IUsersListParams['controllerMethod'],
): ParseEntryListController<IUserModel, ISearchParams> {
  // The caller's fetch gets all three values filled in: without `skip` and `limit` it is asked for
  // 10 users from 0, and a `search` that isn't a string becomes empty.
  return new ParseEntryListController<IUserModel, ISearchParams>(
    ({ search, skip, limit }) =>
      controllerMethod({
        search: typeof search === 'string' ? search : '',
        skip: skip ?? 0,
        limit: limit ?? USERS_LIST_PAGE_SIZE,
      }),
    USERS_LIST_PAGE_SIZE,
    { search: '' },
  );
}

export interface IUsersListContainerProps {
  route?: { params?: Partial<IUsersListParams> };
}

/**
 * Rejects instead of answering with an empty list, so that the missing source shows as a load
 * error with a retry.
 */
const missingFetch = () => Promise.reject(new Error('This list of users has no source.'));

const USERS_LIST_PARAMS = {
  identifier: RouteParam.text,
  controllerMethod: RouteParam.callback<UsersListFetch>(),
};

/** The pushed parameters, with the fetch checked: a list without one shows its load error. */
function readParams(params: Partial<IUsersListParams> | undefined): IUsersListParams {
  const { identifier = '', controllerMethod = missingFetch } = readRouteParams(params, USERS_LIST_PARAMS);
  return { ...params, identifier, controllerMethod };
}

/** The screen of a list of users that another screen hands over. */
// Stateless: one for every screen of this kind.
const errors = createScreenErrorService([{ error: ParseClientError }]);

export function UsersListContainer({ route }: IUsersListContainerProps) {
  // The parameters are fixed when the screen is pushed.
  const [params] = useState(() => readParams(route?.params));
  // Built once by the state initialiser: a new controller on each render would lose the loaded
  // pages and the search.
  const [controller] = useState(() => createUsersListController(params.controllerMethod));
  const [currentUser] = useState(() => signedInUser() ?? null);
  const [searching, setSearching] = useState(false);

  const onSearch = useCallback(
    (text: string) => {
      setSearching(text !== '');
      controller.reload({ search: text });
    },
    [controller],
  );

  const onUserPress = useCallback((user: IUserModel) => openUserProfile(user.objectId), []);

  const given = params.rightSideIcon;
  const rightSideIcon = useMemo<IUsersListRightSideIcon | undefined>(() => {
    if (!given) return undefined;
    return {
      ...given,
      // Handles its own failures, so the returned promise resolves either way; the `return` in the
      // catch is what keeps a failed action from reloading.
      action: async (user: IUserModel) => {
        try {
          await given.action(user);
        } catch (error) {
          // The row stays as it was; the climber is told why.
          errors.handle(error, (failure, service, handled) => {
            if (!handled) service.alert(failure);
          });
          return;
        }
        // The search is read after the action has ended, so a text searched for while it ran is
        // kept.
        if (given.refreshOnAction) controller.reload({ search: controller.getParams().search ?? '' });
      },
    };
  }, [given, controller]);

  // `||` rather than `??` gives an empty header text the default as well.
  return (
    <View style={styles.screen}>
      <AppHeader>{params.headerText || USERS_LIST_DEFAULT_HEADER}</AppHeader>
      <UsersList
        listController={controller}
        onUserPress={onUserPress}
        currentUser={currentUser}
        searching={searching}
        onSearch={onSearch}
        showSearch={params.showSearch}
        showMe={params.showMe}
        rightSideIcon={rightSideIcon}
      />
    </View>
  );
}

export default UsersListContainer;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
