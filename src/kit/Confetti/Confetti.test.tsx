/*
 * Checks the confetti at two levels: the pure functions that make pieces and their motion ranges,
 * then the rendered component under fake timers. The motion checks evaluate the ranges through a
 * real Animated interpolation instead of comparing arrays. The component checks depend on order,
 * since spies on Math.random and Animated must be in place before the step whose calls they count.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../Layout/layoutConstants';
import { Confetti, ConfettiLayer, confettiMotion, makeConfettiPieces, randomValue } from './Confetti';

/** Value of a piecewise-linear range at p, as Animated's interpolation computes it. */
function valueAt(range: { inputRange: number[]; outputRange: (number | string)[] }, p: number): number {
  // Reads the interpolated value synchronously through Animated's internal getter. parseFloat also
  // accepts an output with a unit, so '36deg' would give 36.
  const value = new Animated.Value(p);
  return Number.parseFloat(
    String((value.interpolate(range as never) as unknown as { __getValue(): unknown }).__getValue()),
  );
}

describe('confetti pieces', () => {
  it.each([
    ['a low throw', 0.7],
    ['the highest throw', 0.9999],
  ])('%s keeps full opacity to P 1.8, lands by P 2 and is gone then', (_label, topDelta) => {
    // Only topDelta is fixed; leftDelta stays random, which is why the last expectation reads it
    // back from the piece.
    const piece = { ...makeConfettiPieces(1, ['#000000'])[0], topDelta };
    const motion = confettiMotion(piece, { x: 100, y: -50 }, 400, 800);
    expect(valueAt(motion.opacity, 1.8)).toBe(1);
    expect(valueAt(motion.opacity, 2)).toBe(0);
    expect(valueAt(motion.y, 0)).toBe(-50);
    // For topDelta 0.7 the top is 0.7 * 800 = 560 at P 1, and the piece is back at the foot at P
    // 1.7. For 0.9999 the landing comes at 1.9999, still before the end of the range.
    expect(valueAt(motion.y, 1)).toBeCloseTo(topDelta * 800);
    expect(valueAt(motion.y, 1 + topDelta)).toBeCloseTo(0);
    expect(valueAt(motion.y, 2)).toBe(0);
    expect(valueAt(motion.x, 0)).toBe(100);
    expect(valueAt(motion.x, 2)).toBeCloseTo(piece.leftDelta * 400);
  });

  it('draws its values from the stated ranges and the given colours', () => {
    const pieces = makeConfettiPieces(200, ['#111111', '#222222']);
    for (const piece of pieces) {
      expect(piece.leftDelta).toBeGreaterThanOrEqual(0);
      expect(piece.leftDelta).toBeLessThanOrEqual(1);
      expect(piece.topDelta).toBeGreaterThanOrEqual(0.7);
      expect(piece.swingDelta).toBeGreaterThanOrEqual(0.2);
      for (const factor of Object.values(piece.speedDelta)) expect(factor).toBeGreaterThanOrEqual(0.3);
      expect(['#111111', '#222222']).toContain(piece.color);
    }
    // With 200 pieces and two colours, a random run that misses one colour is practically
    // impossible.
    expect(new Set(pieces.map((piece) => piece.color)).size).toBe(2);
  });

  it('rounds random sizes to whole numbers within the bounds', () => {
    for (let i = 0; i < 100; i += 1) {
      const size = randomValue(12, 20, true);
      expect(Number.isInteger(size)).toBe(true);
      expect(size).toBeGreaterThanOrEqual(12);
      expect(size).toBeLessThanOrEqual(20);
    }
  });
});

describe('Confetti', () => {
  // The fake clock has to be installed before the render, because the component sets its start
  // timer in an effect at mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The container's style is an array whose second entry carries the opacity, so it is flattened
  // first.
  const opacityOf = () => StyleSheet.flatten(screen.getByTestId('confetti').props.style).opacity;

  it('draws 100 pieces by default, hidden until the start', () => {
    render(<Confetti testID="confetti" delay={500} />);
    // The closing $ in the pattern matters: each piece also holds a child whose id ends in
    // "-triangle", and without the anchor 200 nodes would match.
    expect(screen.getAllByTestId(/^ConfettiItem-\d+$/)).toHaveLength(100);
    expect(opacityOf()).toBe(0);
    act(() => jest.advanceTimersByTime(500));
    expect(opacityOf()).toBe(1);
  });

  it('as a layer covers the pop-up, cuts off what flies past it and takes no touch', () => {
    render(<ConfettiLayer testID="layer" count={3} colors={['#ff0000']} />);
    expect(StyleSheet.flatten(screen.getByTestId('layer').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      overflow: 'hidden',
      pointerEvents: 'none',
    });
    expect(screen.getAllByTestId(/^ConfettiItem-\d+$/)).toHaveLength(3);
  });

  it('draws nothing for a count of 0 and paints every piece in a single colour', () => {
    const { rerender } = render(<Confetti testID="confetti" count={0} />);
    expect(screen.queryAllByTestId(/^ConfettiItem-\d+$/)).toHaveLength(0);
    rerender(<Confetti testID="confetti" count={5} colors={['#ff0000']} />);
    const colors = screen
      .getAllByTestId(/^ConfettiItem-\d+-triangle$/)
      .map((triangle) => StyleSheet.flatten(triangle.props.style).borderBottomColor);
    expect(colors).toEqual(Array(5).fill('#ff0000'));
  });

  it('bursts from the middle of the window unless given an origin', () => {
    render(<Confetti testID="confetti" count={1} />);
    // The vertical shift is negative because y counts upward in the piece's motion but downward in
    // a transform.
    const [moveX, moveY] = StyleSheet.flatten(screen.getByTestId('ConfettiItem-0').props.style).transform;
    expect(moveX.translateX).toBeCloseTo(WINDOW_WIDTH / 2);
    expect(moveY.translateY).toBeCloseTo(-WINDOW_HEIGHT / 2);
  });

  it('keeps its pieces when redrawn with equal colours in a new list', () => {
    const { rerender } = render(<Confetti testID="confetti" count={3} colors={['#ff0000', '#00ff00']} />);
    // Spied on only after the first render, so the pieces and sizes drawn at mount are not
    // counted. The count stays 3 throughout, so no item mounts anew and a later call can only come
    // from new pieces.
    const random = jest.spyOn(Math, 'random');
    rerender(<Confetti testID="confetti" count={3} colors={['#ff0000', '#00ff00']} />);
    expect(random).not.toHaveBeenCalled();
    rerender(<Confetti testID="confetti" count={3} colors={['#ff0000']} />);
    expect(random).toHaveBeenCalled();
    random.mockRestore();
  });

  it('starts nothing once it has been removed', () => {
    const sequence = jest.spyOn(Animated, 'sequence');
    const { unmount } = render(<Confetti testID="confetti" delay={500} />);
    unmount();
    // Goes well past the 500 ms delay, so a timer left running after the removal would have built
    // the sequence by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(sequence).not.toHaveBeenCalled();
    sequence.mockRestore();
  });

  it('starts after its delay with the burst and then the fall, on the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<Confetti testID="confetti" count={3} delay={200} explosionSpeed={400} fallSpeed={3000} />);
    act(() => jest.advanceTimersByTime(199));
    expect(timing).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Both timings are created together when the delay ends, so both calls are recorded at once
    // although the fall runs only after the burst.
    expect(
      timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.useNativeDriver]),
    ).toEqual([
      [1, 400, true],
      [2, 3000, true],
    ]);
    timing.mockRestore();
  });
});
