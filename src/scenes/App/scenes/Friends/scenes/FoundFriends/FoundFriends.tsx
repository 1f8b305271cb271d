/*
 * Lays out the result of a friend lookup: a title, a button with a spinner below it while loading,
 * then one row per user or the empty block. It holds no state, so the calling container supplies
 * the users, the texts and the handlers. The button and spinner sit in the list's header, which
 * keeps them in view above both the rows and the empty block.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { FriendsItem } from '../../../../../../components/FriendsItem';
import { AppHeader } from '../../../../../../kit/AppHeader';
import { Colors } from '../../../../../../kit/Colors';
import { EmptyState } from '../../../../../../kit/EmptyState';
import { FlatButton } from '../../../../../../kit/FlatButton';
import type { IUserModel } from '../../../../../../services/user';

export interface IFoundFriendsProps {
  title: string;
  buttonLabel: string;
  onButtonPress: () => void;
  emptyText: string;
  /** Drawn under the empty text, e.g. climbers to follow instead. */
  emptyExtra?: ReactNode;
  /**
   * Drawn in the order given, without sorting here, so the caller puts the followed users first.
   * The objectId is the row key and has to be unique within the list.
   */
  users: IUserModel[];
  loading: boolean;
  onUserPress: (userId: string) => void;
  /**
   * The flag is the state wanted after the press: true to follow, false to stop following.
   */
  onFollowPress: (user: IUserModel, followed: boolean) => unknown;
}

export const FOUND_FRIENDS_TEST_IDS = {
  button: 'foundFriendsButton',
  empty: 'foundFriendsEmpty',
  spinner: 'foundFriendsSpinner',
} as const;

const keyOf = (user: IUserModel) => user.objectId;

/** The users of one source who are on the app: the followed ones first. */
export function FoundFriends(props: IFoundFriendsProps) {
  const { title, buttonLabel, onButtonPress, emptyText, emptyExtra, users, loading } = props;
  const { onUserPress, onFollowPress } = props;
  const header = (
    <>
      <View style={styles.buttonRow}>
        <FlatButton fill onPress={onButtonPress} testID={FOUND_FRIENDS_TEST_IDS.button}>
          {buttonLabel}
        </FlatButton>
      </View>
      {loading ? (
        <ActivityIndicator
          color={Colors.MAIN_GREEN}
          style={styles.spinner}
          testID={FOUND_FRIENDS_TEST_IDS.spinner}
        />
      ) : null}
    </>
  );
  // Stays null while loading. Otherwise a list that has no users yet would claim that nobody was
  // found before the lookup has ended.
  const empty = loading ? null : (
    <View>
      <EmptyState description={emptyText} testID={FOUND_FRIENDS_TEST_IDS.empty} />
      {emptyExtra}
    </View>
  );
  return (
    <View style={styles.container}>
      <AppHeader>{title}</AppHeader>
      <FlatList
        data={users}
        keyExtractor={keyOf}
        renderItem={({ item }) => <FriendsItem user={item} onFollow={onFollowPress} onPress={onUserPress} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.BACKGROUND },
  buttonRow: { padding: 16 },
  spinner: { margin: 24 },
});
