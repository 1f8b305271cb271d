import { Animated } from 'react-native';

/**
 * Native-driven animations end at once under jest. Runs springs on the JavaScript driver, so that
 * tests see them take their time; yields the configurations the code asked for.
 */
export function runSpringsInJs(): jest.SpyInstance {
  const spring = Animated.spring;
  return jest.spyOn(Animated, 'spring').mockImplementation((value, config) =>
    // A value some other component already handed to the native side stays there.
    (value as unknown as { __isNative?: boolean }).__isNative
      ? spring(value, config)
      : spring(value, { ...config, useNativeDriver: false }),
  );
}
