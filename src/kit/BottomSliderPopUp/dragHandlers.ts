import { Animated, type PanResponderCallbacks, type PanResponderGestureState } from 'react-native';
import { useNativeDriver } from './nativeDriver';

/** A release further down than this closes the sheet; a shorter drag springs back. */
export const SWIPE_CLOSE_DISTANCE = 100;

/**
 * The grab handle's drag: it claims every move that starts on it, follows the finger downwards only,
 * and on release either closes the sheet or springs it back.
 */
export function createDragCallbacks(offset: Animated.Value, onSwipeDown: () => void): PanResponderCallbacks {
  const springBack = () => {
    Animated.spring(offset, { toValue: 0, friction: 3, useNativeDriver }).start();
  };
  return {
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, gesture: PanResponderGestureState) => {
      if (gesture.dy > 0) offset.setValue(gesture.dy);
    },
    onPanResponderRelease: (_event, gesture: PanResponderGestureState) => {
      if (gesture.dy > SWIPE_CLOSE_DISTANCE) onSwipeDown();
      else springBack();
    },
    onPanResponderTerminate: springBack,
  };
}
