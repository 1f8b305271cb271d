/*
 * Draws the signed-out start screen as one of two pages, picked by the offline flag. Online, a
 * carousel of features stands above the buttons for signing up and logging in; offline, a single
 * slide carries the button for offline mode. The screen holds no state and does no navigation:
 * each press goes to a callback from the container, which also changes the flag as the connection
 * comes and goes.
 */
import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { EnvironmentSwitcher } from '../../../../components/EnvironmentSwitcher';
import { Body } from '../../../../kit/Body';
import { Button } from '../../../../kit/Buttons';
import { Colors, Palette } from '../../../../kit/Colors';
import { FlatButton } from '../../../../kit/FlatButton';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { OnboardingCarousel } from './OnboardingCarousel';
import { OnboardingSlide } from './OnboardingSlide';
import { FEATURE_SLIDES, OFFLINE_SLIDE } from './slides';

export interface IAuthSplashProps {
  /**
   * Decides which callbacks can be reached: true leaves just onOfflineModePress, false leaves the
   * other two.
   */
  offline: boolean;
  /**
   * The container passes a function without parameters here, so nothing the button hands over can
   * end up as the login screen's route params.
   */
  onLoginPress: () => void;
  onRegistrationPress: () => void;
  onOfflineModePress: () => void;
}

const LABELS = { offlineMode: 'Offline Mode', createAccount: 'Create Account', login: 'Log in' } as const;

/** The first signed-out screen: feature slides with the way in, or the offer of offline mode. */
function AuthSplashComponent({
  offline,
  onLoginPress,
  onRegistrationPress,
  onOfflineModePress,
}: IAuthSplashProps) {
  // On the web the content is held to the height of the window; elsewhere it may grow and scroll.
  // The buttons are children of the slide or of the carousel. In the carousel they stand beside
  // the moving slides and not inside one, so they stay put while the slides change.
  return (
    <Body
      testID="authSplashScrollView"
      style={styles.body}
      contentContainerStyle={Platform.OS === 'web' ? styles.fitWindow : undefined}
    >
      <StatusBar style="light" />
      <View style={styles.screen}>
        {offline ? (
          <OnboardingSlide
            title={OFFLINE_SLIDE.title}
            description={OFFLINE_SLIDE.description}
            imageSource={OFFLINE_SLIDE.imageSource}
            style={styles.screen}
          >
            <SafeAreaView predefinePaddingBottom style={[styles.actions, styles.fullWidth]}>
              <Button
                rounded
                textSize={16}
                underlayColor={Palette.transparent}
                onPress={onOfflineModePress}
                style={[styles.button, styles.offlineButton]}
                testID="offlineModeBtn"
              >
                {LABELS.offlineMode}
              </Button>
            </SafeAreaView>
          </OnboardingSlide>
        ) : (
          <OnboardingCarousel items={FEATURE_SLIDES}>
            <SafeAreaView predefinePaddingBottom style={styles.actions}>
              <Button
                rounded
                textSize={16}
                underlayColor={Palette.transparent}
                onPress={onRegistrationPress}
                style={styles.button}
                testID="signUpSplashBtn"
              >
                {LABELS.createAccount}
              </Button>
              <FlatButton
                color={Colors.BASE_WHITE}
                fontSize={16}
                onPress={onLoginPress}
                style={[styles.button, styles.login]}
                testID="loginSplashBtn"
              >
                {LABELS.login}
              </FlatButton>
              <EnvironmentSwitcher color={Colors.BASE_WHITE} textColor={Palette.black} />
            </SafeAreaView>
          </OnboardingCarousel>
        )}
      </View>
    </Body>
  );
}

/**
 * The container's three callbacks keep their identity between renders, so in practice a new render
 * comes from a change of the offline flag.
 */
export const AuthSplash = memo(AuthSplashComponent);
AuthSplash.displayName = 'AuthSplash';

export default AuthSplash;

/**
 * In the style arrays above the later entry wins, so login and offlineButton add to the shared
 * button style. The offline button's margin of -5 eats into the 24 of side padding, which leaves
 * 19 on each side.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: Colors.MAIN_GRAPHITE },
  // A browser window can be short (a zoomed page): the slides give way, "Log in" stays in view.
  fitWindow: { height: '100%', minHeight: 0 },
  screen: { flex: 1, backgroundColor: Colors.MAIN_GRAPHITE },
  actions: { paddingHorizontal: 24, paddingBottom: 24 },
  fullWidth: { alignSelf: 'stretch' },
  button: { minHeight: 46, paddingVertical: 0 },
  offlineButton: { marginHorizontal: -5 },
  login: { marginTop: 24 },
});
