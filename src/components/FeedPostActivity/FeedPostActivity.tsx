import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../Colors';
import { Icon } from '../Icon';
import { TouchableOpacityThrottle } from '../Touchables';
import { Text } from '../Typography';

export interface IFeedPostActivityProps {
  onFeedbackPress?: () => void;
  onLogClimbPress?: () => void;
}

/** The activity bar under a card: a button for each action it is given. */
function FeedPostActivityComponent({ onFeedbackPress, onLogClimbPress }: IFeedPostActivityProps) {
  if (!onFeedbackPress && !onLogClimbPress) return null;
  return (
    <View style={styles.bar} testID="feedPostActivity">
      {onFeedbackPress ? (
        <TouchableOpacityThrottle testID="feedbackBtn" style={styles.button} onPress={onFeedbackPress}>
          <Icon name="small-comment" style={styles.icon} />
          <Text caption bold color={Colors.MAIN_GRAPHITE}>
            Feedback
          </Text>
        </TouchableOpacityThrottle>
      ) : null}
      {onLogClimbPress ? (
        <TouchableOpacityThrottle testID="logClimbBtn" style={styles.button} onPress={onLogClimbPress}>
          <Icon name="add" style={[styles.icon, styles.green]} />
          <Text caption bold color={Colors.MAIN_GREEN}>
            Log Climb
          </Text>
        </TouchableOpacityThrottle>
      ) : null}
    </View>
  );
}

export const FeedPostActivity = memo(FeedPostActivityComponent);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grey300,
    paddingHorizontal: 8,
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  icon: { fontSize: 18, marginRight: 6, color: Colors.MAIN_GRAPHITE },
  green: { color: Colors.MAIN_GREEN },
});
