/*
 * Draws a horizontal row of climber cards, or a greeting when the list is empty. It keeps no
 * state: a tap on an avatar hands the climber's id to the parent, a tap on the button hands over
 * the whole user, and a card goes away only when the parent passes a list without that climber.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import AvatarIcon, { type IAvatarEntry } from '../../kit/Avatar';
import Button from '../../kit/Buttons';
import { Palette } from '../../kit/Colors';
import Text from '../../kit/Typography';
import type { IUserModel } from '../../services/user';

/**
 * The apostrophe is the typographic one, written as an escape, so a search for the text with a
 * plain apostrophe finds nothing.
 */
export const SUGGESTIONS_TEXT = 'We think you\u2019ll love following these climbers!';
export const NO_SUGGESTIONS_TEXT = 'Hope you are doing well, have a nice day!';
export const FOLLOW_TEXT = 'Follow';

export interface IFeedSuggestedFriendsProps {
  suggestedFriends: IUserModel[];
  onFollow: (user: IUserModel) => void;
  onUserPress: (userId: string) => void;
}

/**
 * Keys come from objectId alone, so the list must hold each climber once.
 */
const keyOf = (user: IUserModel): string => user.objectId;

/** A row of climbers to follow inside a feed, or a greeting when there is nobody to suggest. */
export function FeedSuggestedFriends({
  suggestedFriends,
  onFollow,
  onUserPress,
}: IFeedSuggestedFriendsProps) {
  // An empty list also stands for "not loaded yet": the container starts with one, so the greeting
  // shows until suggestions arrive.
  if (suggestedFriends.length === 0) {
    return (
      <View style={styles.container}>
        <Text h5>{NO_SUGGESTIONS_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={styles.container}>
      <Text h5 style={styles.title}>
        {SUGGESTIONS_TEXT}
      </Text>
      <View style={styles.box}>
        <FlatList
          horizontal
          data={suggestedFriends}
          keyExtractor={keyOf}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <View style={styles.card} testID={`suggested-${item.objectId}`}>
              <AvatarIcon
                entry={item as IAvatarEntry}
                size={80}
                testID={`suggestedAvatar-${item.objectId}`}
                onPress={() => onUserPress(item.objectId)}
              />
              <Text body numberOfLines={3} style={styles.name}>
                {item.name}
              </Text>
              <Button style={styles.follow} onPress={() => onFollow(item)}>
                {FOLLOW_TEXT}
              </Button>
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The sizes depend on each other. A card of 214 centred in a list of 232 leaves 9 above and below.
 * Inside its padding a card has 194; an avatar of 80, a button of 40 and two margins of 8 leave 58
 * for the name. The name takes that rest through flex, which keeps the buttons of all cards at one
 * height. Change one number and the others need checking.
 */
const styles = StyleSheet.create({
  container: { padding: 10 },
  title: { marginBottom: 10 },
  box: { borderRadius: 8, backgroundColor: Palette.grey200, overflow: 'hidden' },
  list: { height: 232 },
  listContent: { alignItems: 'center', paddingHorizontal: 5 },
  card: {
    width: 160,
    height: 214,
    marginHorizontal: 5,
    padding: 10,
    borderRadius: 4,
    backgroundColor: Palette.white,
    alignItems: 'center',
    shadowColor: Palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  name: { flex: 1, marginTop: 8, textAlign: 'center', textAlignVertical: 'bottom' },
  follow: { alignSelf: 'stretch', minHeight: 40, paddingVertical: 0, marginTop: 8 },
});
