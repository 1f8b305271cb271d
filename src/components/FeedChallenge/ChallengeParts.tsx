/*
 * Two building blocks for challenge cards: a badge picture that can be pressed and an "at" row
 * with a touchable place name. Both take an optional handler and disable their touchable without
 * one, so a card can pass its handlers straight through.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { PlainText, TextTouchable } from '../../kit/Typography';

export const BADGE_WIDTH = 120;

export function ChallengeBadge({
  badge,
  aspectRatio,
  onPress,
}: {
  badge?: ImageSourcePropType;
  /**
   * Width divided by height, so it must not be 0: at 0.891 the 120 wide badge is about 134.7 high.
   * A missing picture leaves an empty box of the same size, which keeps the layout steady.
   */
  aspectRatio: number;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacityThrottle onPress={onPress} disabled={!onPress} testID="feed-challenge-badge">
      {badge ? (
        <Image
          source={badge}
          style={{ width: BADGE_WIDTH, height: BADGE_WIDTH / aspectRatio }}
          resizeMode="contain"
          testID="feed-challenge-badge-image"
        />
      ) : (
        <View style={{ width: BADGE_WIDTH, height: BADGE_WIDTH / aspectRatio }} />
      )}
    </TouchableOpacityThrottle>
  );
}

export function ChallengeLocation({ name, onPress }: { name?: string; onPress?: () => void }) {
  if (!name) return null;
  return (
    <View style={styles.locationRow}>
      <PlainText style={styles.at}>at </PlainText>
      <TextTouchable
        onPress={onPress}
        disabled={!onPress}
        style={styles.location}
        testID="feed-challenge-location"
      >
        {name}
      </TextTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  at: { color: '#9E9E9E' },
  location: { color: Colors.MAIN_GREEN },
});
