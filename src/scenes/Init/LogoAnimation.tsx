import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { STATUSBAR_HEIGHT, WINDOW_HEIGHT } from '../../kit/Layout';
import { animateHost, USE_NATIVE_DRIVER } from '../../platform/animation';

const logo = require('../../assets/logo-green.png');

export const LOGO_WIDTH = 140;
export const LOGO_HEIGHT = 100;
export const LOGO_RISE_DURATION = 800;
/** Where the logo's centre ends up, measured from the window's centre. */
export const LOGO_END_OFFSET = -(WINDOW_HEIGHT / 2) + STATUSBAR_HEIGHT + 70;
/** `Easing.ease` as a CSS timing function. */
const EASE = 'cubic-bezier(0.42, 0, 1, 1)';

interface ILogoAnimationProps {
  delay: number;
  /** The rise starts once this is true. */
  run?: boolean;
  onEnd?: () => void;
}

/** The logo in the centre of the window, rising to near the top after `delay`. */
export function LogoAnimation({ delay, run = true, onEnd }: ILogoAnimationProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const logoRef = useRef(null);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useEffect(() => {
    if (!run) return;
    // Where the platform plays it (a browser), the rise goes on while start-up work holds the thread.
    const played = animateHost(
      logoRef.current,
      [{ transform: 'translateY(0px)' }, { transform: `translateY(${LOGO_END_OFFSET}px)` }],
      { duration: LOGO_RISE_DURATION, delay, easing: EASE, holdEnd: true },
    );
    if (played) {
      played.finished.then(
        () => {
          offset.setValue(LOGO_END_OFFSET);
          onEndRef.current?.();
        },
        // Cancelled: like a stopped animation, it never ends.
        () => undefined,
      );
      return () => played.cancel();
    }
    const animation = Animated.timing(offset, {
      toValue: LOGO_END_OFFSET,
      duration: LOGO_RISE_DURATION,
      delay,
      easing: Easing.ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished) onEndRef.current?.();
    });
    return () => animation.stop();
  }, [run, delay, offset]);

  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.Image
        ref={logoRef}
        source={logo}
        resizeMode="contain"
        style={[styles.logo, { transform: [{ translateY: offset }] }]}
        testID="init-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
});
