/*
 * Draws a white spinner on a padded, rounded backing, centred in a full-width box.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { CARD_HEIGHT } from './IndoorWorkoutCardParts';

/** Stands in for an indoor card while its creator is being fetched. */
export function CreatorSpinnerBox() {
  return (
    <View style={styles.box} testID="indoor-workout-creator-loading">
      <View style={styles.backing}>
        <ActivityIndicator size={36} color={Colors.BASE_WHITE} />
      </View>
    </View>
  );
}

/**
 * The box has the cards' minimum height, so a card of that height can replace it without moving
 * its neighbours.
 */
const styles = StyleSheet.create({
  box: { height: CARD_HEIGHT, width: '100%', justifyContent: 'center', alignItems: 'center' },
  backing: { padding: 12, borderRadius: 10, backgroundColor: Colors.BLACK_OPACITY },
});
