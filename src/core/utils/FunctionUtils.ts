/** The stretch within which `throttle` lets one call through. */
export const THROTTLE_INTERVAL = 500;

const doNothing = (): void => undefined;

/**
 * Calls `run` at the first call of each stretch of `interval` ms and drops the others of that
 * stretch; nothing runs at its end. Without a function, a function that does nothing.
 */
export function throttle<A extends unknown[]>(
  run?: ((...args: A) => unknown) | null,
  interval = THROTTLE_INTERVAL,
  now: () => number = Date.now,
): (...args: A) => void {
  if (typeof run !== 'function') return doNothing;
  let last = Number.NEGATIVE_INFINITY;
  return (...args: A) => {
    const time = now();
    if (time - last < interval) return;
    last = time;
    run(...args);
  };
}
