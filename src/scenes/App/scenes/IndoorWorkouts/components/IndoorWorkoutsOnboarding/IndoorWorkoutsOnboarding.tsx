/*
 * Shows a full-screen welcome until the user has dismissed it once, remembering that in a stored
 * activity flag. On mount the flag is read, and the overlay appears only if the answer is
 * something other than the hidden value; the button hides it, stores that value and opens the
 * workout wizard.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { Button } from '../../../../../../kit/Buttons';
import { Colors } from '../../../../../../kit/Colors';
import { Text } from '../../../../../../kit/Typography';
import { navigateToIndoorWorkoutWizard } from '../../../../../../services/indoorWorkouts';
import { getUserService } from '../../../../../../services/user/getUserService';

/**
 * Key and value are both persisted, so changing either one would bring the welcome back for users
 * who had dismissed it.
 */
export const ONBOARDING_FLAG = 'INDOOR_WORKOUTS_ONBOARDING';
export const ONBOARDING_HIDDEN = 'hide';
export const ONBOARDING_TEXT = "Workouts by some of the world's top climbers created especially for Pellaro.";
export const ONBOARDING_BUTTON = 'Get Started';
export const OSTRELLE_LOGO = require('../../../../../../assets/ostrelle.png');
const PICTURE = require('./assets/onboarding.png');

/**
 * Looks the service up at each call; with no user service it gives undefined, and the reads and
 * writes chained on it are skipped.
 */
const flags = () => getUserService()?.storedActivityFlags;

/** The one-time welcome over the browse screen; only "Get Started" dismisses it, for good. */
export function IndoorWorkoutsOnboarding() {
  // Starts hidden, so the welcome doesn't flash up for a user who dismissed it while the flag is
  // still being read.
  const [visible, setVisible] = useState(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    let active = true;
    // A flag that can't be read keeps the welcome away rather than blocking the screen.
    flags()
      ?.getString(ONBOARDING_FLAG)
      .then((value) => {
        // A flag that was never stored also differs from `hide`, which is how a first visit gets
        // the welcome. `active` drops an answer that arrives after unmounting.
        if (active && value !== ONBOARDING_HIDDEN) setVisible(true);
      })
      .catch(reportListenerError);
    return () => {
      active = false;
    };
  }, []);

  const onGetStarted = useCallback(() => {
    // Hides before navigating, so the overlay is gone even if opening the wizard fails; that
    // failure is only reported.
    setVisible(false);
    flags()?.setString(ONBOARDING_FLAG, ONBOARDING_HIDDEN);
    navigateToIndoorWorkoutWizard().catch(reportListenerError);
  }, []);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="indoorWorkoutsOnboarding">
      <Image source={PICTURE} resizeMode="cover" style={styles.picture} />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.middle}>
        <Image source={OSTRELLE_LOGO} resizeMode="contain" style={styles.logo} />
        <Text h5 center color={Colors.BASE_WHITE} style={styles.text}>
          {ONBOARDING_TEXT}
        </Text>
      </View>
      <Button
        color={Colors.BASE_WHITE}
        textColor={Colors.DARK_TEXT}
        bold
        onPress={onGetStarted}
        style={[styles.button, { marginBottom: insets.bottom + 24 }]}
        testID="indoorWorkoutsOnboardingStart"
      >
        {ONBOARDING_BUTTON}
      </Button>
    </View>
  );
}

/**
 * `zIndex` and Android's `elevation` both lift the overlay above the screen. The logo's height
 * follows from its ratio: 300 wide gives about 48 high.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100, justifyContent: 'flex-end' },
  // A built-in picture is drawn at its own size on the web unless the box is given one.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  shade: { backgroundColor: 'rgba(0,0,0,0.55)' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  logo: { width: '80%', aspectRatio: 674 / 108 },
  text: { marginTop: 24 },
  button: { marginHorizontal: 24 },
});
