/*
 * Checks the driver wrapper on a fake `Animated`, so no animation runs. Each fake method records
 * its name and the config that reached it, which shows what the wrapper passed on. A new fake per
 * test matters, because installing changes the object it is given and marks it.
 */
import { type IAnimatedDrivers, runWithoutNativeDriver } from './withoutNativeDriver';

const fakeAnimated = () => {
  const calls: Array<[string, unknown]> = [];
  // Returning the name lets a test see that the wrapper hands back the result of the method it
  // wraps.
  const record = (name: string) => (_first: unknown, config?: unknown) => {
    calls.push([name, config]);
    return name;
  };
  const animated: IAnimatedDrivers = {
    timing: record('timing'),
    spring: record('spring'),
    decay: record('decay'),
    event: record('event'),
  };
  return { animated, calls };
};

describe('runWithoutNativeDriver', () => {
  test.each(['timing', 'spring', 'decay', 'event'] as const)(
    '%s asked for the native driver gets the JS driver, the rest of its settings kept',
    (name) => {
      const { animated, calls } = fakeAnimated();
      runWithoutNativeDriver(animated);
      const config = { toValue: 1, duration: 200, useNativeDriver: true };
      expect(animated[name]({}, config)).toBe(name);
      expect(calls).toEqual([[name, { toValue: 1, duration: 200, useNativeDriver: false }]]);
      // The caller's own object stays as it was.
      expect(config.useNativeDriver).toBe(true);
    },
  );

  test.each([{ useNativeDriver: false, toValue: 1 }, undefined])(
    'a setting without the native driver passes unchanged (%p)',
    (config) => {
      const { animated, calls } = fakeAnimated();
      runWithoutNativeDriver(animated);
      animated.timing({}, config);
      // `toBe` asks for the very same object: a config is copied only when its driver has to
      // change.
      expect(calls[0][1]).toBe(config);
    },
  );

  test('a second install wraps nothing twice', () => {
    const { animated } = fakeAnimated();
    runWithoutNativeDriver(animated);
    // Taken after the first install, so a second layer of wrapping would show up as a different
    // function.
    const wrapped = animated.timing;
    runWithoutNativeDriver(animated);
    expect(animated.timing).toBe(wrapped);
  });
});
