import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

export const OPTION_ROW_HEIGHT = 60;
export const OPTION_ROW_DURATION = 500;

/** The option row opens and closes over half a second as it gains or loses chips. */
export function useOptionRowHeight(open: boolean): Animated.Value {
  const height = useRef(new Animated.Value(open ? OPTION_ROW_HEIGHT : 0)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    // Height is a layout value: it can't run on the native driver.
    const animation = Animated.timing(height, {
      toValue: open ? OPTION_ROW_HEIGHT : 0,
      duration: OPTION_ROW_DURATION,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, height]);
  return height;
}
