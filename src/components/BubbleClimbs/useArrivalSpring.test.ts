/*
 * Checks when useArrivalSpring plays its spring and by which of two routes: animateHost on the
 * element, or Animated.spring when animateHost returns nothing. The hook reacts to a change of
 * `current` from false to true, so the tests render once and then rerender with a new value.
 * Mocking animateHost lets each test choose the route through its return value.
 */
import { renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { animateHost } from '../../platform/animation';
import { ARRIVAL_SCALE, useArrivalSpring } from './useArrivalSpring';

// Only animateHost is replaced; the hook still reads the real USE_NATIVE_DRIVER from this module.
jest.mock('../../platform/animation', () => ({
  ...jest.requireActual('../../platform/animation'),
  animateHost: jest.fn(),
}));

const host = jest.mocked(animateHost);

/**
 * Starts as not current, so a rerender with true counts as an arrival.
 */
function setUp(options?: Parameters<typeof useArrivalSpring>[1]) {
  return renderHook(({ current }: { current: boolean }) => useArrivalSpring(current, options), {
    initialProps: { current: false },
  });
}

beforeEach(() => {
  // Also drops a return value set by an earlier test, so animateHost gives undefined and the hook
  // takes the Animated route by default.
  host.mockReset();
  jest.spyOn(Animated, 'spring');
});
afterEach(() => jest.restoreAllMocks());

describe('useArrivalSpring', () => {
  it('plays on the element where the platform can, without Animated, and stops with the entry', () => {
    // The hook attaches a catch to `finished`, so it has to be a real promise.
    const played = { finished: Promise.resolve(), cancel: jest.fn() };
    host.mockReturnValue(played);
    const { result, rerender, unmount } = setUp();
    const element = { animate: jest.fn() };
    // Set before the rerender, because the effect reads the ref at the moment the entry arrives.
    result.current.ref.current = element;
    rerender({ current: true });
    expect(host).toHaveBeenCalledTimes(1);
    expect(host.mock.calls[0]?.[0]).toBe(element);
    expect(host.mock.calls[0]?.[1]).toEqual([
      { transform: `scale(${ARRIVAL_SCALE})` },
      { transform: 'scale(1)' },
    ]);
    expect(Animated.spring).not.toHaveBeenCalled();
    // Unmounting runs the effect's cleanup, which cancels the animation still playing.
    unmount();
    expect(played.cancel).toHaveBeenCalled();
  });

  it('falls back to an Animated spring with the friction asked for', () => {
    const { result, rerender } = setUp({ friction: 4 });
    rerender({ current: true });
    expect(Animated.spring).toHaveBeenCalledWith(
      result.current.scale,
      expect.objectContaining({ toValue: 1, friction: 4, tension: 40 }),
    );
  });

  // The first row never rerenders: the hook remembers its initial `current`, so an entry drawn as
  // current has not arrived. The last row does arrive, and only `enabled: false` holds the spring
  // back.
  it.each([
    ['at the first drawing of the current entry', { current: true }, undefined, undefined],
    ['when an entry leaves the centre', { current: true }, { current: false }, undefined],
    ['when turned off', { current: false }, { current: true }, { enabled: false }],
  ])('springs nothing %s', (_, first, then, options) => {
    const { rerender } = renderHook(
      ({ current }: { current: boolean }) => useArrivalSpring(current, options),
      { initialProps: first },
    );
    if (then) rerender(then);
    expect(host).not.toHaveBeenCalled();
    expect(Animated.spring).not.toHaveBeenCalled();
  });
});
