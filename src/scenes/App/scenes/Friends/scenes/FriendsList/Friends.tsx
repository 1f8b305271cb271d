/*
 * Draws the Friends screen: a search bar above one list, whose header holds the invitation and the
 * state of a failed load. It keeps no state of its own. The rows come from two places, the
 * followedUsers prop first and then whatever the list controller has loaded, and the parent
 * decides through the props what leads and whether a search is in force.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { FriendsItem } from '../../../../../../components/FriendsItem';
import { AppHeader } from '../../../../../../kit/AppHeader';
import { Colors } from '../../../../../../kit/Colors';
import { FlatButton } from '../../../../../../kit/FlatButton';
import { ControlledFlatList, type ParseEntryListController } from '../../../../../../kit/ListController';
import { ListError, ListSpinner } from '../../../../../../kit/ListController/ListStateViews';
import { SearchBar } from '../../../../../../kit/SearchBar';
import { Text } from '../../../../../../kit/Typography';
import type { IUserModel } from '../../../../../../services/user';
import type { IFollowedFailure } from '../../context/FriendsData';

export const InviteAction = {
  FACEBOOK: 'InviteAction::Facebook',
  TWITTER: 'InviteAction::Twitter',
  GOOGLE: 'InviteAction::Google',
  MY: 'InviteAction::My',
} as const;
/**
 * Shares its name with the object above, so one import gives both the values and the union of
 * their strings.
 */
export type InviteAction = (typeof InviteAction)[keyof typeof InviteAction];

export const FRIENDS_LABELS = {
  title: 'Friends',
  searchPlaceholder: 'Search for Friends...',
  invite: 'Invite and Follow friends on Pellaro',
  noMatch: 'No users found matching your search',
  failed: "Couldn't load the climbers you follow.",
} as const;

export const FRIENDS_TEST_IDS = {
  search: 'friendsSearch',
  invite: 'friendsInvite',
  list: 'friendsList',
  retrying: 'friendsRetrying',
} as const;

export interface IFriendsProps {
  onSearch: (text: string) => void;
  onInvite: () => void;
  /**
   * The result is typed unknown because it isn't used here; a handler may return a promise.
   */
  onFollowPress: (user: IUserModel, followed: boolean) => unknown;
  onUserPress: (userId: string) => void;
  /**
   * The rows drawn ahead of the controller's. During a search the container passes the matching
   * followed users here, not the whole list.
   */
  followedUsers: IUserModel[];
  searching: boolean;
  /** The followed users could not be loaded: why, where known. */
  failure?: IFollowedFailure | null;
  onRetry?: () => void;
  listController: ParseEntryListController<IUserModel>;
}

/**
 * Leading rows and loaded rows share one key space, so a user must not be in both; the container
 * filters the loaded ones for that.
 */
const keyOf = (user: IUserModel) => user.objectId;

export function Friends(props: IFriendsProps) {
  const { onSearch, onInvite, onFollowPress, onUserPress, followedUsers, searching, listController } = props;
  const { failure, onRetry } = props;
  // Memoized on the two handlers, so the row renderer keeps its identity as long as the parent
  // passes stable functions.
  const renderItem = useCallback(
    (user: IUserModel) => <FriendsItem user={user} onFollow={onFollowPress} onPress={onUserPress} />,
    [onFollowPress, onUserPress],
  );
  // A retry in progress wins over the error: with failure.retrying set only the spinner shows,
  // otherwise the reason with a retry button, and nothing when failure is null.
  const renderHeader = useCallback(
    () => (
      <View style={styles.header}>
        <FlatButton fill numberOfLines={2} onPress={onInvite} testID={FRIENDS_TEST_IDS.invite}>
          {FRIENDS_LABELS.invite}
        </FlatButton>
        {/* Under the invitation: the rows of an earlier load, if any, stay below. */}
        {failure?.retrying ? (
          <ListSpinner color={Colors.MAIN_GREEN} testID={FRIENDS_TEST_IDS.retrying} />
        ) : failure ? (
          <ListError
            whole={false}
            message={FRIENDS_LABELS.failed}
            reason={failure.reason}
            onRetry={onRetry}
          />
        ) : null}
      </View>
    ),
    [onInvite, failure, onRetry],
  );
  // Leading rows are not part of the controller's data, so they are checked here too: a search
  // with one followed match and no server users must not read as "no users found". Without a
  // search nothing is said about an empty list.
  const renderEmpty = useCallback(
    () =>
      searching && followedUsers.length === 0 ? (
        <Text center color={Colors.GRAY_TEXT} style={styles.noMatch}>
          {FRIENDS_LABELS.noMatch}
        </Text>
      ) : null,
    [searching, followedUsers.length],
  );
  // The end of the list is locked without a search, because the container's fetch answers [] then
  // and there is no next page to ask for.
  return (
    <View style={styles.container}>
      <AppHeader>{FRIENDS_LABELS.title}</AppHeader>
      <SearchBar
        onSearch={onSearch}
        placeholder={FRIENDS_LABELS.searchPlaceholder}
        testID={FRIENDS_TEST_IDS.search}
      />
      <ControlledFlatList
        controller={listController}
        renderItem={renderItem}
        renderHeader={renderHeader}
        renderEmpty={renderEmpty}
        beforeData={followedUsers}
        keyExtractor={keyOf}
        lockEndReached={!searching}
        allowPullToRefresh
        extraData={followedUsers}
        testID={FRIENDS_TEST_IDS.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.BACKGROUND },
  header: { padding: 16 },
  noMatch: { margin: 48 },
});
