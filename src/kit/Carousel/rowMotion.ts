import { type ComponentType, type ReactNode, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { snapEasing } from './snapEasing';

/** How the snap row's strip of slides moves: its offset is minus the distance of the slide in place from the first. */
export interface IRowMotion {
  /** Where the strip is now, also in the middle of a glide. */
  read(): number;
  /** Puts the strip there at once; a glide on its way stops. */
  place(offset: number): void;
  /** Stops a glide where the strip is. */
  hold(): void;
  /** Glides there in `duration` ms on the snap's curve; `landed` once there, never for a glide stopped or overtaken. */
  glide(offset: number, duration: number, landed: () => void): void;
}

export interface IRowMotionView {
  motion: IRowMotion;
  /** The strip's view and what it takes beside its own style. */
  Strip: ComponentType<{ style?: StyleProp<ViewStyle>; ref?: (node: unknown) => void; children?: ReactNode }>;
  stripStyle?: ViewStyle;
  stripRef?: (node: unknown) => void;
}

// The animation library is loaded when the first row is drawn, not with every screen that holds one.
let reanimated: typeof import('react-native-reanimated') | undefined;
const loadReanimated = () => {
  reanimated ??= require('react-native-reanimated') as typeof import('react-native-reanimated');
  return reanimated;
};

/**
 * On phones the strip is the animation library's view, moved by one shared value on the UI thread.
 * `lead` is the distance of the slide in place from the row's left edge.
 */
export function useRowMotion(start: number, lead: number): IRowMotionView {
  const {
    default: Animated,
    useSharedValue,
    useAnimatedStyle,
    withTiming,
    cancelAnimation,
    runOnJS,
    Easing,
  } = loadReanimated();
  const offset = useSharedValue(start);
  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value + lead }] }), [lead]);
  const motion = useMemo<IRowMotion>(() => {
    const curve = Easing.bezierFn(0.25, 1, 0.5, 1);
    return {
      read: () => offset.value,
      place(to) {
        cancelAnimation(offset);
        offset.value = to;
      },
      hold: () => cancelAnimation(offset),
      glide(to, duration, landed) {
        offset.value = withTiming(to, { duration, easing: snapEasing(curve, duration) }, (finished) => {
          'worklet';
          if (finished) runOnJS(landed)();
        });
      },
    };
  }, [offset, Easing, cancelAnimation, withTiming, runOnJS]);
  return { motion, Strip: Animated.View as IRowMotionView['Strip'], stripStyle: stripStyle as ViewStyle };
}
