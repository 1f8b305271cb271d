/*
 * Tests a filter header by rendering it, pressing chips and moving a scroll value, then reading
 * the reports and flattened styles that result. The look is judged by background colour, since the
 * panel and plain styles share the same padding. Fake timers run throughout, because presses are
 * throttled and the arrow fades are timed. One table checks the shift arithmetic alone, without
 * rendering anything.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { CustomStickyHeaderContext } from '../../kit/CustomStickyHeader/CustomStickyHeaderContext';
import { STATUSBAR_HEIGHT } from '../../kit/Layout/layoutConstants';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables/pressThrottle';
import type { FilterKeyValue } from '../../services/academy/types';
import { floatingShift, StickyFilterHeader } from './StickyFilterHeader';

/**
 * A has no disabled field, which counts as switched on; B starts off, and its array value can be
 * matched by content alone, since the header compares values deeply.
 */
const A: FilterKeyValue = { key: 'categoryId', value: 'c1', label: 'finger strength' };
const B: FilterKeyValue = { key: 'duration', value: [10, 20], label: 'short_plans', disabled: true };

const header = () => screen.getByTestId('filterStickyHeadersAnimatedView');
/**
 * The plain look sets no background, so white here means that the panel style was applied.
 */
const isPanel = () => StyleSheet.flatten(header().props.style).backgroundColor === '#FFFFFF';
const chipColor = () => StyleSheet.flatten(screen.getByTestId('filterChip').props.style).backgroundColor;
/**
 * Runs an interpolation config at one scroll offset and reads the number back. The cast is needed
 * because __getValue is not part of Animated's public types.
 */
const at = (config: Parameters<Animated.Value['interpolate']>[0], s: number) =>
  (new Animated.Value(s).interpolate(config) as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Arrow fades still running end, and stop on unmount, inside the test.
  act(() => jest.runOnlyPendingTimers());
  act(() => cleanup());
  // Real timers return last, after the pending fades and the unmount have run on the fake clock.
  jest.useRealTimers();
});

describe('StickyFilterHeader taps', () => {
  // Tapping B leaves both filters on, and A gains an explicit disabled: false because the header
  // writes that field on every key. The second list holds B alone, the chip that changed to on.
  it('reports every key with its new state and the key just switched on', () => {
    const onFilterKeyValues = jest.fn();
    const view = render(<StickyFilterHeader filterKeys={[A, B]} onFilterKeyValues={onFilterKeyValues} />);
    fireEvent.press(screen.getByText('short plans'));
    expect(onFilterKeyValues).toHaveBeenLastCalledWith(
      [
        { ...A, disabled: false },
        { ...B, disabled: false },
      ],
      [{ ...B, disabled: false }],
    );

    // The screen rebuilds the keys from the report.
    const [nextA, nextB] = onFilterKeyValues.mock.calls[0][0];
    view.rerender(<StickyFilterHeader filterKeys={[nextA, nextB]} onFilterKeyValues={onFilterKeyValues} />);
    // Lets the throttle interval of the first press pass, so that the second press is not
    // swallowed.
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
    fireEvent.press(screen.getByText('finger strength'));
    // Switching A off still reports both keys, but the second list is empty: it names filters
    // turned on, not those turned off.
    expect(onFilterKeyValues).toHaveBeenLastCalledWith(
      [
        { ...A, disabled: true },
        { ...B, disabled: false },
      ],
      [],
    );
  });

  // With no label the value is used. String.replace with a plain string changes the first match
  // alone, so the second underscore stays.
  it('labels a chip by its label, else its value, with the first underscore as a blank', () => {
    render(<StickyFilterHeader filterKeys={[{ key: 'tags', value: 'power_endurance_plan' }]} />);
    expect(screen.getByText('power endurance_plan')).toBeTruthy();
  });

  it('draws a row without chips for no keys', () => {
    render(<StickyFilterHeader />);
    expect(screen.queryAllByTestId('scrolledItem')).toHaveLength(0);
  });
});

describe('StickyFilterHeader panel look', () => {
  // Columns are the case, the sticky prop, the context's sticky flag and the expected panel look;
  // either flag is enough by itself.
  it.each([
    ['scrolls with the content', false, false, false],
    ['has `sticky` set', true, false, true],
    ['is stuck in its sticky header', false, true, true],
  ])('when it %s the panel look is %s', (_case, sticky, stuck, panel) => {
    // The chip is B, which is unchecked, because a checked chip's own style is laid over the
    // colour under test. The color prop applies outside the panel look; inside it the chip falls
    // back to its standard grey.
    render(
      <CustomStickyHeaderContext.Provider value={{ sticky: stuck }}>
        <StickyFilterHeader filterKeys={[B]} sticky={sticky} color="#FFFFFF" bodyColor="#ECECEC" />
      </CustomStickyHeaderContext.Provider>,
    );
    expect(isPanel()).toBe(panel);
    // White chips on a grey screen; grey chips on the white panel.
    expect(chipColor()).toBe(panel ? '#ECECEC' : '#FFFFFF');
  });

  // The caller's marginTop survives because the header sets none, while padding 2 loses to the
  // header's 16, which comes later in the style array.
  it('passes other props to its view and puts the caller’s style first', () => {
    render(
      <StickyFilterHeader testID="mine" style={{ marginTop: 3, padding: 2 }} accessibilityLabel="Filters" />,
    );
    expect(screen.getByLabelText('Filters')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('mine').props.style)).toMatchObject({
      marginTop: 3,
      padding: 16,
    });
  });
});

describe('StickyFilterHeader under a floating bar', () => {
  // The shift starts at 430 - 44 = 386. At 410 it is 410 - 386 = 24, at 430 it reaches the bar's
  // 44, and clamping holds it there at 900.
  it.each([
    [386, 0],
    [410, 24],
    [430, 44],
    [900, 44],
  ])('with an offset of 430 and a 44 bar, at %d it is shifted by %d', (s, shift) => {
    expect(at(floatingShift(430, 44), s)).toBeCloseTo(shift);
  });

  it('floats, and shows the panel, once the list scrolls past offset minus the bar', () => {
    const scroll = new Animated.Value(0);
    const view = render(
      <StickyFilterHeader
        filterKeys={[A]}
        handleFloatingAppHeader={{ offset: 430, momentumAnimatedValue: scroll }}
      />,
    );
    // Under test the bar has its iPhone height: 44 and the status bar.
    const limit = 430 - 44 - STATUSBAR_HEIGHT;
    expect(isPanel()).toBe(false);
    // The header's listener sets state when the value changes, hence the act. The comparison is
    // strict: half a point past the limit floats, the limit itself does not.
    act(() => scroll.setValue(limit + 0.5));
    expect(isPanel()).toBe(true);
    act(() => scroll.setValue(limit));
    expect(isPanel()).toBe(false);
    view.unmount();
    // Unmounting removes the scroll listener, so a value that outlives the header can still be
    // moved.
    expect(() => scroll.setValue(500)).not.toThrow();
  });

  // With no scroll value there is nothing to interpolate, so the shift is the fixed offset.
  it('without a scroll value is shifted down by the offset', () => {
    render(<StickyFilterHeader handleFloatingAppHeader={{ offset: 120 }} />);
    expect(StyleSheet.flatten(header().props.style).transform).toEqual([{ translateY: 120 }]);
  });
});
