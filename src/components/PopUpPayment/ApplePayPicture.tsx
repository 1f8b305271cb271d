/*
 * Draws a small, memoised Apple Pay mark from plain views and text, with no image file to load.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '../../kit/Colors';
import { Text } from '../../kit/Typography';

/** A plain drawn mark for the Apple Pay button: a white rounded tag and the word "Pay". */
function ApplePayPictureComponent() {
  return (
    <View style={styles.picture} testID="applePayPicture" accessibilityLabel="Apple Pay">
      <View style={styles.mark} />
      <Text bold style={styles.word} numberOfLines={1} adjustsFontSizeToFit>
        Pay
      </Text>
    </View>
  );
}

export const ApplePayPicture = memo(ApplePayPictureComponent);
// Names the memo wrapper itself for developer tools and warnings.
ApplePayPicture.displayName = 'ApplePayPicture';

/**
 * The tag and its margin take 12 + 3 of the 45 points, leaving 30 for the word, which shrinks to
 * fit on its one line.
 */
const styles = StyleSheet.create({
  picture: { width: 45, height: 18, marginRight: 4, flexDirection: 'row', alignItems: 'center' },
  mark: { width: 12, height: 14, borderRadius: 6, backgroundColor: Palette.white, marginRight: 3 },
  word: { flex: 1, color: Palette.white, fontSize: 15, lineHeight: 18 },
});
