import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../../../../../components/AppHeader';
import { AvatarIcon, type IAvatarEntry } from '../../../../../../components/Avatar';
import { Colors } from '../../../../../../components/Colors';
import { Icon } from '../../../../../../components/Icon';
import {
  ControlledFlatList,
  type ListRenderItem,
  ParseEntryListController,
} from '../../../../../../components/ListController';
import { SearchBar } from '../../../../../../components/SearchBar';
import { TouchableOpacityThrottle } from '../../../../../../components/Touchables';
import { Text } from '../../../../../../components/Typography';
import { NavigationService } from '../../../../../../core/navigation';
import { getUserService, type IUserModel, NoUserError } from '../../../../../../core/user';
import type { ICreatePostScreenProps } from '../../types';

export const TAG_USER_PAGE_SIZE = 20;

export const TAG_USER_LABELS = {
  title: 'Tag Friends',
  done: 'Done',
  search: 'Search friends...',
  noMatch: 'No friends found matching your search',
  noFriends: 'Follow climbers to tag them in your posts.',
} as const;

export const TAG_USER_TEST_IDS = {
  back: 'tagUserBack',
  done: 'tagUserDone',
  search: 'tagUserSearch',
  row: (id: string) => `tagUserRow-${id}`,
  ticked: (id: string) => `tagUserTicked-${id}`,
} as const;

interface ISearchParams {
  search?: string;
  skip?: number;
}

/** The climbers the signed-in climber follows, a page at a time, narrowed by a search. */
export function createFollowedUsersController(): ParseEntryListController<IUserModel, ISearchParams> {
  return new ParseEntryListController<IUserModel, ISearchParams>(
    ({ search, skip, limit }) => {
      const service = getUserService();
      if (!service) return Promise.reject(new NoUserError('[TagUser] no user service'));
      return service.fetchFollowedUsers({
        search: typeof search === 'string' ? search : '',
        skip: skip ?? 0,
        limit: limit ?? TAG_USER_PAGE_SIZE,
      });
    },
    TAG_USER_PAGE_SIZE,
    { search: '' },
  );
}

const displayName = (user: IUserModel): string => user.name || user.username || '';

interface IRowProps {
  user: IUserModel;
  ticked: boolean;
  onPress: (user: IUserModel) => void;
}

const UserRow = memo(function UserRow({ user, ticked, onPress }: IRowProps) {
  return (
    <TouchableOpacityThrottle
      style={styles.row}
      onPress={() => onPress(user)}
      testID={TAG_USER_TEST_IDS.row(user.objectId)}
      accessibilityState={{ checked: ticked }}
    >
      <AvatarIcon entry={user as IAvatarEntry} size={46} hideMarkers style={styles.avatar} />
      <Text h5 numberOfLines={1} style={styles.name}>
        {displayName(user)}
      </Text>
      {ticked ? (
        <Icon
          name="checkmark"
          size={18}
          color={Colors.MAIN_GREEN}
          testID={TAG_USER_TEST_IDS.ticked(user.objectId)}
        />
      ) : null}
    </TouchableOpacityThrottle>
  );
});

/**
 * The post's tagged climbers: those already chosen first, then the followed climbers to tick or
 * untick; "Done" hands the whole new list back to the post.
 */
export function TagUserScreen({ taggedUsers, addTaggedUsers }: ICreatePostScreenProps) {
  const [chosen, setChosen] = useState<IUserModel[]>(() => [...taggedUsers]);
  const [controller] = useState(createFollowedUsersController);
  const [searching, setSearching] = useState(false);
  const latest = useRef(chosen);
  latest.current = chosen;

  const toggle = useCallback((user: IUserModel) => {
    setChosen((old) =>
      old.some((one) => one.objectId === user.objectId)
        ? old.filter((one) => one.objectId !== user.objectId)
        : [...old, user],
    );
  }, []);

  const onSearch = useCallback(
    (text: string) => {
      setSearching(text !== '');
      controller.reload({ search: text });
    },
    [controller],
  );

  const onDone = useCallback(() => {
    addTaggedUsers(latest.current);
    NavigationService.goBack();
  }, [addTaggedUsers]);

  const chosenIds = new Set(chosen.map((user) => user.objectId));
  // Those chosen before stay on top, so they can be unticked whatever the list shows.
  const [pinned] = useState(() => [...taggedUsers]);
  const pinnedIds = new Set(pinned.map((user) => user.objectId));
  const renderHeader = () =>
    searching
      ? null
      : pinned.map((user) => (
          <UserRow key={user.objectId} user={user} ticked={chosenIds.has(user.objectId)} onPress={toggle} />
        ));

  const renderItem: ListRenderItem<IUserModel> = (user) =>
    !searching && pinnedIds.has(user.objectId) ? null : (
      <UserRow user={user} ticked={chosenIds.has(user.objectId)} onPress={toggle} />
    );

  const renderEmpty = () => (
    <Text center color={Colors.GRAY_TEXT} style={styles.empty}>
      {searching ? TAG_USER_LABELS.noMatch : TAG_USER_LABELS.noFriends}
    </Text>
  );

  return (
    <View style={styles.screen}>
      <AppHeader
        leftSideElement={
          <AppHeaderSideItem
            iconName="arrow6"
            onPress={() => NavigationService.goBack()}
            testID={TAG_USER_TEST_IDS.back}
          />
        }
        rightSideElement={
          <AppHeaderSideItem label={TAG_USER_LABELS.done} onPress={onDone} testID={TAG_USER_TEST_IDS.done} />
        }
      >
        {TAG_USER_LABELS.title}
      </AppHeader>
      <SearchBar onSearch={onSearch} placeholder={TAG_USER_LABELS.search} testID={TAG_USER_TEST_IDS.search} />
      <ControlledFlatList
        controller={controller}
        renderItem={renderItem}
        renderHeader={renderHeader}
        renderEmpty={renderEmpty}
        keyExtractor={(user) => user.objectId}
        extraData={chosen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { marginRight: 12 },
  name: { flex: 1 },
  empty: { margin: 48 },
});
