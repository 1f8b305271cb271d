/*
 * Checks where the sweep begins and that its loop ends with the component, by reading the drawn
 * transform and spying on Animated.loop.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { IndeterminateBar } from './IndeterminateBar';

const segmentShift = () => {
  const segment = screen.getByTestId('bar').children[0] as ReactTestInstance;
  const transform = StyleSheet.flatten(segment.props.style).transform as {
    translateX: number | { __getValue(): number };
  }[];
  // The shift may reach the rendered style as a plain number or as an animated node, so both forms
  // are read.
  const shift = transform[0].translateX;
  return typeof shift === 'number' ? shift : shift.__getValue();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('IndeterminateBar', () => {
  test('starts its endless sweep with the segment just outside the left edge, and stops it when it goes', () => {
    // The spy has to be in place before render, because the loop is created in the mount effect.
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<IndeterminateBar testID="bar" width={300} height={3} color="green" />);
    // The segment is a fifth of the width: 300 * 0.2 = 60, so it starts at -60.
    expect(segmentShift()).toBe(-60);
    expect(loop).toHaveBeenCalledTimes(1);
    const animation = loop.mock.results[0].value as Animated.CompositeAnimation;
    // Spying after the start still works: the effect's cleanup looks up stop on this same object
    // when it runs.
    const stop = jest.spyOn(animation, 'stop');
    act(() => jest.advanceTimersByTime(3000));
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
