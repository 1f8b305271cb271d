import { useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, View, type ViewStyle } from 'react-native';
import {
  animateHost,
  HOST_ANIMATION,
  type HostKeyframe,
  USE_NATIVE_DRIVER,
} from '../../../platform/animation';

// The key frames of a bounce in: the mark grows past its size and settles, fading in meanwhile.
const STEPS = [0, 0.2, 0.4, 0.6, 0.8, 1];
const SCALES = [0.3, 1.1, 0.9, 1.03, 0.97, 1];
const OPACITY_STEPS = [0, 0.6, 1];
const OPACITIES = [0, 1, 1];
// CSS's "ease".
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The opacity at `step` of the bounce, as the interpolation of OPACITY_STEPS gives it. */
function opacityAt(step: number): number {
  const next = OPACITY_STEPS.findIndex((at) => at >= step);
  if (next <= 0) return OPACITIES[0] ?? 1;
  const from = OPACITY_STEPS[next - 1] ?? 0;
  const to = OPACITY_STEPS[next] ?? 1;
  const low = OPACITIES[next - 1] ?? 1;
  const high = OPACITIES[next] ?? 1;
  return low + ((high - low) * (step - from)) / (to - from);
}

/** The bounce as the browser plays it: the same steps, eased as a whole. */
export const UNDERLINE_KEYFRAMES: HostKeyframe[] = STEPS.map((offset, index) => ({
  offset,
  opacity: opacityAt(offset),
  transform: `scale(${SCALES[index]})`,
}));

interface IBouncingUnderlineProps {
  duration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A browser plays the bounce on the view itself: through Animated every frame of it would be drawn
 * with React on the page's one thread, and each underline would build its animated nodes as it is
 * first drawn (a tab bar opening with its screen). Without the Web Animations API it shows settled.
 */
function HostBouncingUnderline({ duration, style, testID }: IBouncingUnderlineProps) {
  const view = useRef<View>(null);
  // Before the first frame is painted: the mark never shows at its full size first.
  useLayoutEffect(() => {
    const played = animateHost(view.current, UNDERLINE_KEYFRAMES, { duration, easing: 'ease' });
    if (!played) return undefined;
    played.finished.catch(() => undefined);
    return () => played.cancel();
  }, [duration]);
  return <View ref={view} testID={testID} style={style} />;
}

/**
 * The selected tab's underline, bouncing in when it appears. On phones it is drawn with the
 * platform's own animated view: the animation library behind the app's pop-ups would otherwise be
 * run with the first screen that shows a tab bar.
 */
function AnimatedBouncingUnderline({ duration, style, testID }: IBouncingUnderlineProps) {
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

/** The selected tab's underline, bouncing in when it appears. */
export function BouncingUnderline(props: IBouncingUnderlineProps) {
  return HOST_ANIMATION ? <HostBouncingUnderline {...props} /> : <AnimatedBouncingUnderline {...props} />;
}
