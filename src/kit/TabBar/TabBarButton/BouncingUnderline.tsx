import { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../../platform/animation';

// The key frames of a bounce in: the mark grows past its size and settles, fading in meanwhile.
const STEPS = [0, 0.2, 0.4, 0.6, 0.8, 1];
const SCALES = [0.3, 1.1, 0.9, 1.03, 0.97, 1];
const OPACITY_STEPS = [0, 0.6, 1];
const OPACITIES = [0, 1, 1];
// CSS's "ease".
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

interface IBouncingUnderlineProps {
  duration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The selected tab's underline, bouncing in when it appears. Drawn with the platform's own animated
 * view: the animation library behind the app's pop-ups would otherwise be run with the first screen
 * that shows a tab bar.
 */
export function BouncingUnderline({ duration, style, testID }: IBouncingUnderlineProps) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: EASE,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, duration]);
  const opacity = progress.interpolate({ inputRange: OPACITY_STEPS, outputRange: OPACITIES });
  const scale = progress.interpolate({ inputRange: STEPS, outputRange: SCALES });
  return <Animated.View testID={testID} style={[style, { opacity, transform: [{ scale }] }]} />;
}
