/*
 * Renders the star row through its container and checks which stars are coloured, what a tap
 * reports and whether a star turns. A spy on Animated.timing records each turn while still letting
 * it run, and fake timers carry the repeated taps past the press throttle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { Palette } from '../Colors/Colors';
import { loadIconFonts } from '../Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../Touchables/pressThrottle';
import { STAR_TURN_DURATION } from './StarItem';
import StarRateContainer, { DEFAULT_STAR_COLOR, type IStarRateContainerProps } from './StarRateContainer';

const GREY = Palette.grey300;

const star = (value: number) => screen.getByTestId(`star${value}`);
/**
 * A host element's type is a string such as 'Text', so the components wrapped around it don't
 * match.
 */
const hostsOf = (value: number, type: string) => star(value).findAll((node) => node.type === type);

/** The colour of each star's glyph, first to fifth. */
const starColors = () =>
  [1, 2, 3, 4, 5].map((value) => StyleSheet.flatten(hostsOf(value, 'Text')[0].props.style).color);

/** The turns started so far: the value each drives and where it goes, over how long. */
const turns = () =>
  timing.mock.calls.map(([value, config]) => ({ value, toValue: config.toValue, duration: config.duration }));
/**
 * turns reads this only when a test calls it, after beforeEach has set the spy, so it may be
 * declared below.
 */
let timing: jest.SpyInstance<Animated.CompositeAnimation, Parameters<typeof Animated.timing>>;

/**
 * The props are spread after onRate, so a test that passed its own onRate would leave the returned
 * mock uncalled.
 */
function setup(props: IStarRateContainerProps = {}) {
  const onRate = jest.fn();
  const view = render(<StarRateContainer onRate={onRate} {...props} />);
  const tap = (value: number) => {
    fireEvent.press(screen.getByTestId(`star${value}`));
    // Lets the throttle interval run out, so that the next tap counts as a new press.
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
  };
  return { ...view, onRate, tap };
}

beforeAll(async () => {
  await loadIconFonts();
});
beforeEach(() => {
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  // Pending timers have to run while the fake clock is still installed, and inside act because
  // they may update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  timing.mockRestore();
});

describe('StarRateContainer', () => {
  it.each([
    ['3 colours the first three', 3, 3],
    ['0 colours none', 0, 0],
    ['none colours none', undefined, 0],
    ['5 colours all', 5, 5],
  ])('initialRate %s', (_, initialRate, coloured) => {
    setup({ initialRate });
    // For 3 this gives the default colour three times and grey twice. A missing rating is paired
    // with 0, as both colour nothing.
    const expected = [1, 2, 3, 4, 5].map((value) => (value <= coloured ? DEFAULT_STAR_COLOR : GREY));
    expect(starColors()).toEqual(expected);
  });

  it('a tap on the fourth star turns it once over 500 ms, colours four stars and reports 4', () => {
    const { onRate } = setup({ initialRate: 1 });
    // Pressed without the helper, so no time passes: the report and the colours must be there at
    // once, not after the turn.
    fireEvent.press(star(4));
    expect(onRate).toHaveBeenCalledWith(4);
    expect(starColors()).toEqual([
      DEFAULT_STAR_COLOR,
      DEFAULT_STAR_COLOR,
      DEFAULT_STAR_COLOR,
      DEFAULT_STAR_COLOR,
      GREY,
    ]);
    expect(turns()).toEqual([
      { value: expect.any(Animated.Value), toValue: 1, duration: STAR_TURN_DURATION },
    ]);
  });

  it('a read-only row only reports: the colours stay and no star turns', () => {
    const { onRate } = setup({ initialRate: 4, readonly: true });
    fireEvent.press(star(2));
    expect(onRate).toHaveBeenCalledWith(2);
    expect(turns()).toEqual([]);
    expect(starColors().filter((color) => color === DEFAULT_STAR_COLOR)).toHaveLength(4);
  });

  it('reports the same star tapped twice twice', () => {
    const { onRate, tap } = setup();
    tap(3);
    tap(3);
    // The second tap changes no colour, yet it has to be reported like the first.
    expect(onRate.mock.calls).toEqual([[3], [3]]);
  });

  it('takes a new initialRate from the caller in place of its own', () => {
    const { tap, rerender, onRate } = setup({ initialRate: 2 });
    tap(5);
    // The tap has moved the row to 5, so one coloured star proves that the new initialRate won. It
    // must differ from the earlier 2: the container reacts to a change, and the same number would
    // leave the 5 standing.
    rerender(<StarRateContainer onRate={onRate} initialRate={1} color="#123456" />);
    expect(starColors()).toEqual(['#123456', GREY, GREY, GREY, GREY]);
  });
});
