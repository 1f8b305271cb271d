import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../../../components/AppHeader';
import Body from '../../../../../../components/Body';
import { Colors } from '../../../../../../components/Colors';
import { EmptyState } from '../../../../../../components/EmptyState';
import { FlatButton } from '../../../../../../components/FlatButton';
import { FriendsItem } from '../../../../../../components/FriendsItem';
import type { IUserModel } from '../../../../../../core/user';

export interface IFoundFriendsProps {
  title: string;
  buttonLabel: string;
  onButtonPress: () => void;
  emptyText: string;
  users: IUserModel[];
  loading: boolean;
  onUserPress: (userId: string) => void;
  onFollowPress: (user: IUserModel, followed: boolean) => unknown;
}

export const FOUND_FRIENDS_TEST_IDS = { button: 'foundFriendsButton', empty: 'foundFriendsEmpty' } as const;

/** The users of one source who are on the app: the followed ones first. */
export function FoundFriends(props: IFoundFriendsProps) {
  const { title, buttonLabel, onButtonPress, emptyText, users, loading, onUserPress, onFollowPress } = props;
  return (
    <View style={styles.container}>
      <AppHeader>{title}</AppHeader>
      <Body>
        <View style={styles.buttonRow}>
          <FlatButton fill onPress={onButtonPress} testID={FOUND_FRIENDS_TEST_IDS.button}>
            {buttonLabel}
          </FlatButton>
        </View>
        {loading ? <ActivityIndicator color={Colors.MAIN_GREEN} style={styles.spinner} /> : null}
        {!loading && users.length === 0 ? (
          <EmptyState description={emptyText} testID={FOUND_FRIENDS_TEST_IDS.empty} />
        ) : null}
        {users.map((user) => (
          <FriendsItem key={user.objectId} user={user} onFollow={onFollowPress} onPress={onUserPress} />
        ))}
      </Body>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.BACKGROUND },
  buttonRow: { padding: 16 },
  spinner: { margin: 24 },
});
