/*
 * Draws a card with a plus sign in a green circle and a label, all of it one touch target. It
 * keeps no state: a press goes to onPress, and in NewSession that swaps the card for the
 * discipline tiles.
 */
import { StyleSheet, View } from 'react-native';
import { BlockStyleWrapper } from '../../../../../../components/SessionBlocks';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { TouchableOpacityThrottle } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';

export const START_ADDING_LABEL = 'Start Adding Climbs Manually';

/** The card before the first climb: it leads to the discipline tiles. */
export function StartAddingNewClimbsBlock({ onPress }: { onPress: () => void }) {
  // The touchable wraps both the circle and the label, so a tap on either counts as the same
  // press.
  return (
    <BlockStyleWrapper style={styles.block}>
      <TouchableOpacityThrottle
        onPress={onPress}
        trackId="LogClimb_LogManual"
        style={styles.card}
        testID="startAddmingNewClimbBlock"
      >
        <View style={styles.circle}>
          <Icon name="add" size={28} color={Palette.white} />
        </View>
        <Text bold style={styles.label}>
          {START_ADDING_LABEL}
        </Text>
      </TouchableOpacityThrottle>
    </BlockStyleWrapper>
  );
}

/**
 * The card's full width makes the whole row of the block pressable, and the radius of 28, half of
 * 56, makes the circle round.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  card: { width: '100%', alignItems: 'center', paddingVertical: 24 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 12 },
});
