/** The part of `Animated` whose animations take a `useNativeDriver` setting. */
export interface IAnimatedDrivers {
  timing: (value: any, config: any) => unknown;
  spring: (value: any, config: any) => unknown;
  decay: (value: any, config: any) => unknown;
  event: (mapping: any, config?: any) => unknown;
}

const MARK = Symbol.for('pellaro.withoutNativeDriver');

const withJsDriver = (config: unknown): unknown =>
  config && typeof config === 'object' && (config as { useNativeDriver?: unknown }).useNativeDriver
    ? { ...config, useNativeDriver: false }
    : config;

/**
 * Makes every animation of `animated` run on the JS driver. Kits hard-wire the native driver, which a
 * browser lacks: there each such animation warns once and falls back to the JS driver anyway.
 * Installing twice changes nothing.
 */
export function runWithoutNativeDriver(animated: IAnimatedDrivers): void {
  const host = animated as IAnimatedDrivers & { [MARK]?: true };
  if (host[MARK]) return;
  const { timing, spring, decay, event } = animated;
  host.timing = (value, config) => timing.call(animated, value, withJsDriver(config));
  host.spring = (value, config) => spring.call(animated, value, withJsDriver(config));
  host.decay = (value, config) => decay.call(animated, value, withJsDriver(config));
  host.event = (mapping, config) => event.call(animated, mapping, withJsDriver(config));
  host[MARK] = true;
}
