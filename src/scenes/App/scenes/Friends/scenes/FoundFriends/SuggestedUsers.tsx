/*
 * Draws the suggestions block in one of three states, picked from users and failed: a spinner
 * while neither is set, a short text when there is nobody to show, or the title with one row per
 * climber. It keeps no state and starts no request, so loading and retrying are left to the
 * container through its props.
 */
import { StyleSheet, View } from 'react-native';
import { FriendsItem } from '../../../../../../components/FriendsItem';
import { Colors } from '../../../../../../kit/Colors';
import { FlatButton } from '../../../../../../kit/FlatButton';
import { Spinner } from '../../../../../../kit/Spinner';
import { Text } from '../../../../../../kit/Typography';
import type { IUserModel } from '../../../../../../services/user';

export const SPINNER_COLOR = Colors.MAIN_GREEN;
export const SPINNER_BACKGROUND_COLOR = 'transparent';

export const SUGGESTED_USERS_LABELS = {
  title: 'Follow climbers from the Pellaro community',
  none: 'No climbers to suggest right now.',
  failed: "Couldn't load the suggested climbers.",
  retry: 'Try again',
} as const;

export const SUGGESTED_USERS_TEST_IDS = {
  spinner: 'suggestedUsersSpinner',
  empty: 'suggestedUsersEmpty',
  retry: 'suggestedUsersRetry',
} as const;

export interface ISuggestedUsersProps {
  /** Nothing until the server has answered. */
  users?: IUserModel[];
  /**
   * Matters only while there are no users to show; with a filled list the rows are drawn and this
   * is not looked at.
   */
  failed?: boolean;
  /**
   * Without it a failure shows its text alone, with no button.
   */
  onRetry?: () => void;
  onUserPress: (userId: string) => void;
  /**
   * Gets the state wanted after the press, true meaning follow.
   */
  onFollowPress: (user: IUserModel, followed: boolean) => unknown;
}

/** Climbers the server suggests to follow, under their title; a spinner until they come. */
export function SuggestedUsers({ users, failed, onRetry, onUserPress, onFollowPress }: ISuggestedUsersProps) {
  // Tests for undefined and not for an empty list: users [] means the server has answered, and
  // goes on to the text below. A failure ends the spinner too, even with users still undefined.
  if (!users && !failed)
    return (
      <View style={styles.centred}>
        <Spinner
          size={20}
          color={SPINNER_COLOR}
          backColor={SPINNER_BACKGROUND_COLOR}
          testID={SUGGESTED_USERS_TEST_IDS.spinner}
        />
      </View>
    );
  // Covers both undefined and []. With users undefined and failed true the failure text and the
  // retry appear; with [] and no failure it is the plain 'none' text.
  if (!users?.length)
    return (
      <View style={styles.centred} testID={SUGGESTED_USERS_TEST_IDS.empty}>
        <Text body center color={Colors.GRAY_TEXT}>
          {failed ? SUGGESTED_USERS_LABELS.failed : SUGGESTED_USERS_LABELS.none}
        </Text>
        {failed && onRetry ? (
          <FlatButton small onPress={onRetry} testID={SUGGESTED_USERS_TEST_IDS.retry}>
            {SUGGESTED_USERS_LABELS.retry}
          </FlatButton>
        ) : null}
      </View>
    );
  // At least one climber is left at this point. The rows are mapped directly, without a list of
  // their own, which lets the block sit inside another list's empty part.
  return (
    <View>
      <Text h5 bold style={styles.title}>
        {SUGGESTED_USERS_LABELS.title}
      </Text>
      {users.map((user) => (
        <FriendsItem key={user.objectId} user={user} onFollow={onFollowPress} onPress={onUserPress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', padding: 16, gap: 8 },
  title: { paddingHorizontal: 16, paddingVertical: 12 },
});
