import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Slideshow } from '../../kit/Slideshow';
import { ActivityService, SpinnerStyles } from '../../kit/Spinner';
import { hideLaunchScreen } from '../../platform/launchScreen';
import { AuthPart } from '../appPart';
import { LoadFailedView } from '../lazyScreen';
import { shouldSkipWelcome } from './dayMarker';
import { LogoAnimation } from './LogoAnimation';
import { hasStoredSession, prepareStartup, runStartupSequence } from './startupPart';
import { WelcomeFeatures } from './WelcomeFeatures';

export const WELCOME_DURATION = 7000;
export const SKIP_LOGO_DELAY = 100;
export const WELCOME_LOGO_DELAY = 500;

export const WELCOME_PICTURES = [
  require('../../assets/splash/2_image.jpg'),
  require('../../assets/splash/3_image.jpg'),
  require('../../assets/splash/4_image.jpg'),
];

/**
 * The start screen: the welcome at most once a calendar day, then the start-up sequence, once. The
 * session's outcome takes the app on from here.
 */
export function Init() {
  // Not state: two triggers in one frame must see the first one's mark.
  const initialized = useRef(false);
  const welcomeShown = useRef(false);
  const prepared = useRef<Promise<boolean> | undefined>(undefined);
  const [skipWelcome, setSkipWelcome] = useState(true);
  const [dayChecked, setDayChecked] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);

  const initApp = useCallback((byTap: boolean) => {
    if (initialized.current) return;
    initialized.current = true;
    setLoadFailed(false);
    runStartupSequence({ byTap, welcomeShown: welcomeShown.current, prepared: prepared.current }).catch(
      () => {
        // The rest of the app couldn't be fetched: say so, and start again on a tap.
        ActivityService.hideSpinner();
        initialized.current = false;
        setLoadFailed(true);
      },
    );
  }, []);
  const retry = useCallback(() => initApp(true), [initApp]);

  const hideWelcome = useCallback(() => initApp(true), [initApp]);
  const onSequenceTrigger = useCallback(() => initApp(false), [initApp]);

  useEffect(() => {
    let mounted = true;
    shouldSkipWelcome()
      // A marker that can't be read costs the welcome, never the start.
      .catch(() => true)
      .then((skip) => {
        if (!mounted) return;
        welcomeShown.current = !skip;
        setSkipWelcome(skip);
        setDayChecked(true);
        hideLaunchScreen();
        if (skip && !initialized.current) ActivityService.showSpinner(SpinnerStyles.SPLASH_DELAY);
      });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!dayChecked) return;
    // The logo has begun to rise (a child's effect runs first), or the welcome to play: the rest of
    // the app is fetched and run now, behind them, and the sign-in stack is ready to draw at once.
    // Started sooner, running it would hold up the rise's start.
    if (initialized.current) {
      AuthPart.preload();
      return;
    }
    // What has no visible effect runs while the logo rises (or the welcome plays).
    prepared.current = prepareStartup();
    // A failed fetch is told when the sequence runs.
    prepared.current.catch(() => undefined);
    if (welcomeShown.current) {
      AuthPart.preload();
      return;
    }
    // The rise leads into the sign-in splash's logo: a stored session goes on into the app at once,
    // the rise fading out under it, and runs nothing of the sign-in stack.
    hasStoredSession().then((stored) => {
      if (stored) initApp(false);
      else AuthPart.preload();
    });
  }, [dayChecked, initApp]);

  return (
    <View
      style={styles.screen}
      onTouchEnd={hideWelcome}
      // A mouse sends no touch events: in a browser the screen takes the press itself.
      onStartShouldSetResponder={Platform.OS === 'web' ? () => true : undefined}
      onResponderRelease={Platform.OS === 'web' ? hideWelcome : undefined}
      testID="init-screen"
    >
      {/* Edge to edge: the bar is always translucent over a transparent background. */}
      <StatusBar style="light" />
      {skipWelcome ? (
        // Shown under the launch screen while the day check runs; it rises once the check is done.
        <LogoAnimation key="skip" delay={SKIP_LOGO_DELAY} run={dayChecked} onEnd={onSequenceTrigger} />
      ) : (
        <>
          <Slideshow
            images={WELCOME_PICTURES}
            duration={WELCOME_DURATION}
            onEnd={onSequenceTrigger}
            testID="welcome"
          />
          <LogoAnimation key="welcome" delay={WELCOME_LOGO_DELAY} />
          <WelcomeFeatures />
        </>
      )}
      {loadFailed ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadFailedView onRetry={retry} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.MAIN_GRAPHITE },
});

export default Init;
