/*
 * Draws a searchable list of users in which a tap adds or removes a check, and hands the picked
 * users over when "Done" is pressed. The selection is local state, seeded once from the props. The
 * rows come from the list controller, and search text goes straight out through `onSearch`, so
 * searching and paging never touch what is picked. A tap runs from the row through `toggle` into
 * the selection, from which a set of ids is derived that tells the rows whether they are checked.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../kit/AppHeader';
import { AvatarIcon, type IAvatarEntry } from '../../kit/Avatar';
import { Colors } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { type BaseListController, ControlledFlatList, type ListRenderItem } from '../../kit/ListController';
import { ListItem } from '../../kit/ListItem';
import { IconMarkers } from '../../kit/Markers';
import { SearchBar } from '../../kit/SearchBar';
import { Text } from '../../kit/Typography';
import type { IUserModel } from '../../services/user';

export const FOLLOWED_USER_SELECT_LABELS = {
  title: 'Tag Friend',
  done: 'Done',
  search: 'Search...',
  empty: 'No users found matching your search',
} as const;

/**
 * Row and check ids carry the user's `objectId`, so a test can address one user's row wherever it
 * is listed.
 */
export const FOLLOWED_USER_SELECT_TEST_IDS = {
  back: 'followedUserSelectBack',
  done: 'followedUserSelectDone',
  search: 'followedUserSelectSearch',
  empty: 'followedUserSelectEmpty',
  row: (id: string) => `followedUserSelectRow-${id}`,
  check: (id: string) => `followedUserSelectCheck-${id}`,
} as const;

export const CHECK_COLORS = { selected: Colors.MAIN_GREEN, unselected: Colors.GREY_MEDIUM } as const;

export interface IFollowedUserSelectProps {
  /** First selection; later changes are not followed. */
  selectedUsers?: readonly IUserModel[];
  /** Receives the selection in the order of picking. */
  onDone: (selectedUsers: IUserModel[]) => void;
  /**
   * Handed to the search bar as it is; nothing here filters the rows, so the receiver has to
   * reload the controller.
   */
  onSearch: (text: string) => void;
  /** When given, the header shows a back arrow that calls it. */
  onBack?: () => void;
  /**
   * Owned by the caller. Rows are keyed by `objectId`, so its entries need distinct ids.
   */
  listController: BaseListController<IUserModel, any>;
}

interface IRowProps {
  user: IUserModel;
  selected: boolean;
  /**
   * Must keep its identity between renders, or `memo` on the row saves nothing.
   */
  onToggle: (user: IUserModel) => void;
}

/**
 * Memoised so that a tap redraws only the row whose `selected` changed, although the list runs
 * `renderItem` again for its rows.
 */
const FollowedUserRow = memo(function FollowedUserRow({ user, selected, onToggle }: IRowProps) {
  const id = user.objectId;
  // Only global markers are drawn; a user without a marker list counts as having none.
  const globalMarkers = (user.markers ?? []).filter((marker) => marker.isGlobal);
  return (
    <ListItem
      value={user}
      onPress={onToggle}
      testID={FOLLOWED_USER_SELECT_TEST_IDS.row(id)}
      leftIcon={<AvatarIcon entry={user as IAvatarEntry} size={56} hideMarkers />}
      rightIcon={
        <Icon
          name="checkmark"
          size={30}
          color={selected ? CHECK_COLORS.selected : CHECK_COLORS.unselected}
          testID={FOLLOWED_USER_SELECT_TEST_IDS.check(id)}
        />
      }
    >
      <View style={styles.names}>
        {user.markers?.length ? <IconMarkers markers={globalMarkers} style={styles.markers} /> : null}
        <Text h5 numberOfLines={1}>
          {user.name || user.username}
        </Text>
      </View>
    </ListItem>
  );
});

/** Followers to pick, with a search; the selection stays here until "Done" hands it over. */
export function FollowedUserSelect({
  selectedUsers,
  onDone,
  onSearch,
  onBack,
  listController,
}: IFollowedUserSelectProps) {
  // Copies the given array, so the caller's list is never changed; no list means an empty
  // selection. The initialiser runs on the first render only.
  const [selection, setSelection] = useState<IUserModel[]>(() => [...(selectedUsers ?? [])]);
  // Lets `pressDone` read the newest selection without depending on it, so the callback is not
  // made again at each tap.
  const latest = useRef(selection);
  latest.current = selection;
  // A new Set at each change is what tells the list to redraw its rows.
  const selectedIds = useMemo(() => new Set(selection.map((user) => user.objectId)), [selection]);

  // Users are compared by id, because a reload brings new objects for the same people. The updater
  // form works from the newest state, so two quick taps both count. Removal drops all entries with
  // that id, and an added user goes to the end: f2, f5 with a tap on f9 gives f2, f5, f9.
  const toggle = useCallback((user: IUserModel) => {
    setSelection((old) =>
      old.some((one) => one.objectId === user.objectId)
        ? old.filter((one) => one.objectId !== user.objectId)
        : [...old, user],
    );
  }, []);

  // Hands over a fresh copy, so the receiver may change its array without reaching into this
  // state.
  const pressDone = useCallback(() => onDone([...latest.current]), [onDone]);

  // Closes over the current `selectedIds`; the list also gets that set as `extraData`, since its
  // own data does not change when a row is tapped.
  const renderItem: ListRenderItem<IUserModel> = (user) => (
    <FollowedUserRow user={user} selected={selectedIds.has(user.objectId)} onToggle={toggle} />
  );

  // Used for an empty result; a failed load has its own message in the list.
  const renderEmpty = () => (
    <Text center color={Colors.GRAY_TEXT} style={styles.empty} testID={FOLLOWED_USER_SELECT_TEST_IDS.empty}>
      {FOLLOWED_USER_SELECT_LABELS.empty}
    </Text>
  );

  return (
    <View style={styles.screen}>
      <AppHeader
        leftSideElement={
          onBack ? (
            <AppHeaderSideItem
              iconName="arrow6"
              onPress={onBack}
              testID={FOLLOWED_USER_SELECT_TEST_IDS.back}
            />
          ) : null
        }
        rightSideElement={
          <AppHeaderSideItem
            label={FOLLOWED_USER_SELECT_LABELS.done}
            onPress={pressDone}
            testID={FOLLOWED_USER_SELECT_TEST_IDS.done}
          />
        }
      >
        {FOLLOWED_USER_SELECT_LABELS.title}
      </AppHeader>
      <SearchBar
        onSearch={onSearch}
        placeholder={FOLLOWED_USER_SELECT_LABELS.search}
        testID={FOLLOWED_USER_SELECT_TEST_IDS.search}
      />
      <ControlledFlatList
        controller={listController}
        renderItem={renderItem}
        renderEmpty={renderEmpty}
        keyExtractor={(user) => user.objectId}
        extraData={selectedIds}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  names: { flex: 1 },
  markers: { justifyContent: 'flex-start', marginBottom: 2 },
  empty: { margin: 48 },
});
