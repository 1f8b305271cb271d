/*
 * Draws a list of users from a controller owned by the caller, with three optional parts: a search
 * bar, a "You" row as the list's header, and an action icon on each user row. It holds no state:
 * search text goes out through `onSearch`, and presses go out through `onUserPress` or the icon's
 * `action`. Rows are memoized, so the callbacks and the icon object should keep their identity
 * between renders.
 */
import { memo, useCallback } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { AvatarIcon, type IAvatarEntry } from '../../kit/Avatar';
import { Colors } from '../../kit/Colors';
import {
  ControlledFlatList,
  type ListRenderItem,
  type ParseEntryListController,
} from '../../kit/ListController';
import { IconMarkers } from '../../kit/Markers';
import { SearchBar } from '../../kit/SearchBar';
import { IconTouchable } from '../../kit/TouchableIcon';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import type { IUsersListRightSideIcon } from '../../services/profiles/usersListTypes';
import type { IUserModel } from '../../services/user';

export const USERS_LIST_LABELS = {
  searchPlaceholder: 'Search user...',
  me: 'You',
  noMatch: 'No users found matching your search',
} as const;

export const USERS_LIST_TEST_IDS = {
  list: 'usersList',
  search: 'usersListSearch',
  me: 'usersListMe',
  // The id keeps rows apart: user "u1" gives "usersListRow-u1" and, for its icon,
  // "usersListAction-u1".
  row: (id: string) => `usersListRow-${id}`,
  action: (id: string) => `usersListAction-${id}`,
  noMatch: 'usersListNoMatch',
} as const;

export interface IUsersListProps {
  listController: ParseEntryListController<IUserModel>;
  onUserPress: (user: IUserModel) => void;
  /** The record of the "You" row. */
  currentUser?: IUserModel | null;
  /**
   * Affects only the empty list, which then says that nothing matched; filtering is left to
   * whoever handles `onSearch`.
   */
  searching?: boolean;
  onSearch?: (text: string) => void;
  /**
   * Needs `onSearch` as well, or no bar is drawn.
   */
  showSearch?: boolean;
  /**
   * Needs `currentUser` as well, or no header row is drawn.
   */
  showMe?: boolean;
  /** The icon of every row; the container wraps `action` so that the list hears when it ends. */
  rightSideIcon?: IUsersListRightSideIcon | null;
  /**
   * This and the next two styles are handed unchanged to the list.
   */
  loadingViewStyle?: StyleProp<ViewStyle>;
  reloadingViewStyle?: StyleProp<ViewStyle>;
  refreshViewStyle?: StyleProp<ViewStyle>;
}

/**
 * Keyed by record id, so a row keeps its identity when its position changes.
 */
const keyOf = (user: IUserModel) => user.objectId;

/** The shown name: the user's name, else the user name. */
export const userDisplayName = (user: Pick<IUserModel, 'name' | 'username'>): string =>
  user.name || user.username || '';

interface IUserRowProps {
  user: IUserModel;
  onPress: (user: IUserModel) => void;
  rightSideIcon?: IUsersListRightSideIcon | null;
}

/**
 * `memo` compares props by identity: a user object edited in place, with the same handler and
 * icon, does not redraw its row, so a changed user has to arrive as a new object.
 */
const UserRow = memo(function UserRow({ user, onPress, rightSideIcon }: IUserRowProps) {
  const press = useCallback(() => onPress(user), [onPress, user]);
  // Passes on what `action` returns, so the icon's press handler receives it. Without an icon it
  // yields undefined, though no button is drawn then.
  const action = useCallback(() => rightSideIcon?.action(user), [rightSideIcon, user]);
  // Missing markers count as none, and only global ones appear above the name; the avatar is told
  // to hide its own.
  const globalMarkers = (user.markers ?? []).filter((marker) => marker.isGlobal);
  return (
    <TouchableOpacityThrottle
      style={styles.row}
      onPress={press}
      testID={USERS_LIST_TEST_IDS.row(user.objectId)}
    >
      <AvatarIcon entry={user as IAvatarEntry} size={46} hideMarkers style={styles.avatar} />
      <View style={styles.names}>
        {globalMarkers.length > 0 ? <IconMarkers markers={globalMarkers} style={styles.markers} /> : null}
        <Text h5 numberOfLines={1}>
          {userDisplayName(user)}
        </Text>
      </View>
      {rightSideIcon ? (
        <IconTouchable
          name={rightSideIcon.icon}
          accessibilityLabel={rightSideIcon.label}
          size={18}
          color={Colors.MAIN_GREEN}
          tapColor={Colors.MAIN_GRAPHITE}
          boxStyle={styles.action}
          onPress={action}
          testID={USERS_LIST_TEST_IDS.action(user.objectId)}
        />
      ) : null}
    </TouchableOpacityThrottle>
  );
});

/** A paged list of users, with an optional search bar, "You" row and action icon. */
export function UsersList(props: IUsersListProps) {
  const {
    listController,
    onUserPress,
    currentUser,
    searching = false,
    onSearch,
    showSearch = false,
    showMe = false,
    rightSideIcon,
    loadingViewStyle,
    reloadingViewStyle,
    refreshViewStyle,
  } = props;

  // Rebuilt only when the press handler or the icon changes, which keeps scrolling and searching
  // from handing new props to unchanged rows.
  const renderItem: ListRenderItem<IUserModel> = useCallback(
    (user) => <UserRow user={user} onPress={onUserPress} rightSideIcon={rightSideIcon} />,
    [onUserPress, rightSideIcon],
  );

  // Goes through the same `onUserPress` as the other rows, so the caller tells the signed-in user
  // apart by the record itself.
  const pressMe = useCallback(() => {
    if (currentUser) onUserPress(currentUser);
  }, [currentUser, onUserPress]);

  // Returns null unless the row is both wanted and has a record. It shows the fixed label instead
  // of the user's name, and a larger avatar than the rows: 56 against 46.
  const renderHeader = useCallback(
    () =>
      showMe && currentUser ? (
        <TouchableOpacityThrottle
          style={[styles.row, styles.me]}
          onPress={pressMe}
          testID={USERS_LIST_TEST_IDS.me}
        >
          <AvatarIcon entry={currentUser as IAvatarEntry} size={56} style={styles.avatar} />
          <Text h5 style={styles.names}>
            {USERS_LIST_LABELS.me}
          </Text>
        </TouchableOpacityThrottle>
      ) : null,
    [showMe, currentUser, pressMe],
  );

  // An empty list outside a search shows nothing, so the "no match" text cannot appear before the
  // user has searched, as long as `searching` is kept accurate.
  const renderEmpty = useCallback(
    () =>
      searching ? (
        <Text center color={Colors.GRAY_TEXT} style={styles.noMatch} testID={USERS_LIST_TEST_IDS.noMatch}>
          {USERS_LIST_LABELS.noMatch}
        </Text>
      ) : null,
    [searching],
  );

  // The search bar sits outside the list and so stays in place while the rows scroll, whereas the
  // "You" row is part of the list. `extraData` carries the icon so that rows are redrawn when it
  // is switched or removed.
  return (
    <View style={styles.container}>
      {showSearch && onSearch ? (
        <SearchBar
          onSearch={onSearch}
          placeholder={USERS_LIST_LABELS.searchPlaceholder}
          testID={USERS_LIST_TEST_IDS.search}
        />
      ) : null}
      <ControlledFlatList
        controller={listController}
        renderItem={renderItem}
        renderHeader={renderHeader}
        renderEmpty={renderEmpty}
        keyExtractor={keyOf}
        extraData={rightSideIcon}
        allowPullToRefresh
        loadingViewStyle={loadingViewStyle}
        reloadingViewStyle={reloadingViewStyle}
        refreshViewStyle={refreshViewStyle}
        testID={USERS_LIST_TEST_IDS.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  me: { backgroundColor: Colors.MAIN_GREEN_SO_OPACITY },
  avatar: { marginRight: 12 },
  names: { flex: 1 },
  markers: { justifyContent: 'flex-start', marginLeft: 8, marginBottom: 2 },
  action: { padding: 8 },
  noMatch: { margin: 48 },
});
