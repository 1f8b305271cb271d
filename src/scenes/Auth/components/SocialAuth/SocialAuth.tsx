/*
 * Draws a row of round-cornered provider buttons, limited to the providers that the availability
 * check offers here. Each offered provider adds one entry to a list, and the list is then mapped
 * to buttons under a shared heading. The handlers come from the parent, so no sign-in happens in
 * this code.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../kit/Colors';
import { Icon } from '../../../../kit/Icon';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import { isSocialSignInOffered } from '../../socialSignInAvailability';

/**
 * Availability decides whether a button is drawn, the handler whether it works: an offered
 * provider without a handler still appears, but disabled.
 */
export interface ISocialAuthProps {
  onGoogle?: () => void;
  onFacebook?: () => void;
  onApple?: () => void;
}

interface ISocialButtonProps {
  icon: string;
  color: string;
  onPress?: () => void;
  label: string;
  testID: string;
}

/**
 * Expects a dark enough colour, since the icon is white. The label is read by screen readers only,
 * as the button shows no text.
 */
function SocialButton({ icon, color, onPress, label, testID }: ISocialButtonProps) {
  return (
    <TouchableOpacityThrottle
      onPress={onPress}
      disabled={!onPress}
      style={[styles.button, { backgroundColor: color }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon name={icon} size={26} color={Colors.BASE_WHITE} />
    </TouchableOpacityThrottle>
  );
}

/** The row of provider buttons under "or continue with" on the log-in and sign-up screens. */
function SocialAuthComponent({ onGoogle, onFacebook, onApple }: ISocialAuthProps) {
  // The order of the pushes is the order on screen: Google, Facebook, Apple.
  const buttons: ISocialButtonProps[] = [];
  if (isSocialSignInOffered('google')) {
    buttons.push({
      icon: 'google',
      color: Colors.GOOGLE,
      onPress: onGoogle,
      label: 'Google',
      testID: 'socialAuthGoogleBtn',
    });
  }
  if (isSocialSignInOffered('facebook')) {
    buttons.push({
      icon: 'facebook3',
      color: Colors.FACEBOOK,
      onPress: onFacebook,
      label: 'Facebook',
      testID: 'socialAuthFacebookBtn',
    });
  }
  if (isSocialSignInOffered('apple')) {
    buttons.push({
      icon: 'apple',
      color: Colors.BASE_BLACK,
      onPress: onApple,
      label: 'Apple',
      testID: 'socialAuthAppleBtn',
    });
  }
  // Nothing to continue with here (the browser build): no heading over an empty row.
  if (buttons.length === 0) return null;
  // The testID doubles as the React key, so it must stay unique per provider.
  return (
    <SafeAreaView predefinePaddingBottom style={styles.container}>
      <Text color={Colors.BASE_BLACK} center>
        or continue with
      </Text>
      <View style={styles.row}>
        {buttons.map((button) => (
          <SocialButton key={button.testID} {...button} />
        ))}
      </View>
    </SafeAreaView>
  );
}

export const SocialAuth = memo(SocialAuthComponent);
SocialAuth.displayName = 'SocialAuth';

export default SocialAuth;

/**
 * Each button takes 64 plus two margins of 4, so three of them need a row 216 wide.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', marginTop: 16 },
  button: {
    width: 64,
    height: 64,
    borderRadius: 4,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
