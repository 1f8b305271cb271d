/*
 * Checks the list and start that calculateState works out by plain calls, then drives the mounted
 * container through taps, rerenders and a fake clock. In the container tests a tap only starts a
 * snap, so the clock has to be moved on before a report or a new selection can be expected. The
 * helpers made in `setUp`, `tap`, `settle` and `current` share the one rendered screen, and the
 * mocks are new for each `setUp`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import {
  BubbleCustomCarouselContainer,
  type IBubbleCustomCarouselContainerProps,
} from './BubbleCustomCarouselContainer';
import { calculateState, type ICarouselValuesOptions } from './calculateState';

const TYPES = [
  'endurance',
  'power',
  'power_endurance',
  'injury_prevention',
  'yoga',
  'stretching',
  'hangboard',
  'unspecified',
  'custom',
];
const hidden = { includeHiddenElements: true };

describe('calculateState', () => {
  // Each row gives a name, the options, the expected list and the expected start. Nine types start
  // at ceil(9 / 2) = 5, which is where "any" goes in; 'hangboard', sixth when counted from 0, then
  // sits at 7. Exclusions go first: 'b', 'c', 'd' remain and ceil(3 / 2) = 2 starts on 'd'.
  it.each<[string, ICarouselValuesOptions, string[], number]>([
    [
      'nine types with any: any just past the middle',
      { values: TYPES, useAnyValue: true },
      [...TYPES.slice(0, 5), 'any', ...TYPES.slice(5)],
      5,
    ],
    ['four values: the start rounds up', { values: ['a', 'b', 'c', 'd'] }, ['a', 'b', 'c', 'd'], 2],
    [
      'exclusions before the middle',
      { values: ['a', 'b', 'c', 'd', 'e'], excludeValues: ['a', 'e'] },
      ['b', 'c', 'd'],
      2,
    ],
    [
      'any at its own place',
      { values: ['a', 'b', 'c'], useAnyValue: true, anyValuePosition: 0 },
      ['any', 'a', 'b', 'c'],
      0,
    ],
    ['any placed past the end', { values: ['a'], useAnyValue: true, anyValuePosition: 5 }, ['a', 'any'], 1],
    [
      'a known value',
      { values: TYPES, useAnyValue: true, value: 'hangboard' },
      [...TYPES.slice(0, 5), 'any', ...TYPES.slice(5)],
      7,
    ],
    ['an unknown value keeps the start', { values: ['a', 'b', 'c'], value: 'zzz' }, ['a', 'b', 'c'], 2],
    ['an empty value keeps the start', { values: ['a', 'b', 'c'], value: '' }, ['a', 'b', 'c'], 2],
  ])('%s', (_, options, values, first) => {
    const state = calculateState(options);
    expect(state.actualValues).toEqual(values);
    expect(state.firstItem).toBe(first);
    expect(state.currentValue).toBe(values[first]);
  });

  // "any" is spliced into the filtered copy, so a list the caller shares or reuses must not grow.
  it('leaves the caller list as it was', () => {
    const values = ['a', 'b'];
    calculateState({ values, useAnyValue: true });
    expect(values).toEqual(['a', 'b']);
  });
});

describe('BubbleCustomCarouselContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run inside act while the fake clock is still in place, so no state update is
    // left over for the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const setUp = (props: Partial<IBubbleCustomCarouselContainerProps> = {}) => {
    const onChange = jest.fn();
    const onInit = jest.fn();
    const renderItem = jest.fn((value: string, current: boolean) => (
      <Text testID={`drawn-${value}`}>{current ? `[${value}]` : value}</Text>
    ));
    // Later spreads win: `more` over the props of `setUp`, and those over the defaults. A key
    // given as undefined also wins, which is how a rerender clears `value`.
    const element = (more: Partial<IBubbleCustomCarouselContainerProps> = {}) => (
      <BubbleCustomCarouselContainer
        values={['a', 'b', 'c']}
        onChange={onChange}
        onInit={onInit}
        renderItem={renderItem}
        {...props}
        {...more}
      />
    );
    const view = render(element());
    return {
      onChange,
      onInit,
      rerender: (more: Partial<IBubbleCustomCarouselContainerProps>) => view.rerender(element(more)),
    };
  };
  // Returns every selected item's id, so comparing with a list of one also proves that no second
  // item is selected.
  const current = () =>
    screen
      .getAllByTestId(/^BubbleCustomCarousel-/, hidden)
      .filter((item) => item.props.accessibilityState?.selected)
      .map((item) => item.props.testID);
  const tap = (value: string) => fireEvent.press(screen.getByTestId(`BubbleCustomCarousel-${value}`, hidden));
  const settle = () => act(() => jest.advanceTimersByTime(2000));

  // With 'a', 'b', 'c' the start is ceil(3 / 2) = 2, so "any" lands between 'b' and 'c' and is the
  // value handed to onInit.
  it('reports the start value once and tells the drawing which item is current', () => {
    const { onInit, onChange } = setUp({ useAnyValue: true });
    expect(onInit.mock.calls).toEqual([['any']]);
    expect(onChange).not.toHaveBeenCalled();
    expect(current()).toEqual(['BubbleCustomCarousel-any']);
    expect(screen.getByTestId('drawn-any', hidden)).toHaveTextContent('[any]');
  });

  it('reports a tapped item once, after the snap has settled', () => {
    const { onChange } = setUp();
    tap('a');
    expect(onChange).not.toHaveBeenCalled();
    settle();
    expect(onChange.mock.calls).toEqual([['a']]);
    expect(current()).toEqual(['BubbleCustomCarousel-a']);
  });

  // Three values start on index 2, so 'c' is current and its tap is dropped. Index 0 is exempt
  // from that check, so the second tap on 'a' does ask for a snap, yet onChange must still have
  // been called just once.
  it('ignores a tap on the current item; on the first item the tap only snaps it back in place', () => {
    const { onChange } = setUp();
    tap('c');
    settle();
    expect(onChange).not.toHaveBeenCalled();
    tap('a');
    settle();
    tap('a');
    settle();
    expect(onChange.mock.calls).toEqual([['a']]);
    expect(current()).toEqual(['BubbleCustomCarousel-a']);
  });

  // Clearing the value finds no index and leaves 'b' centred. 'd' is found at 3 and scrolled to,
  // and the settle then hands the caller's own value back through onChange.
  it('follows a new known value of the caller and keeps still for one it lacks', () => {
    const { onChange, rerender } = setUp({ values: ['a', 'b', 'c', 'd'], value: 'b' });
    expect(current()).toEqual(['BubbleCustomCarousel-b']);
    rerender({ value: undefined });
    settle();
    expect(current()).toEqual(['BubbleCustomCarousel-b']);
    rerender({ value: 'd' });
    settle();
    expect(current()).toEqual(['BubbleCustomCarousel-d']);
    expect(onChange.mock.calls).toEqual([['d']]);
  });

  it.each([
    // The items beside the current one are told by their size: faded, their words would not read.
    ['the first item is current', 'a', [1, 1, 1]],
    ['another item is current', 'b', [1, 1, 1]],
  ])('while %s, every item is drawn in full', (_, value, opacities) => {
    setUp({ value });
    // The opacity is read from each slide's wrapper by position; one without an opacity would give
    // undefined and fail.
    const drawn = [0, 1, 2].map(
      (index) =>
        StyleSheet.flatten(screen.getByTestId(`__CAROUSEL_ITEM_${index}__`, hidden).props.style).opacity,
    );
    expect(drawn).toEqual(opacities);
  });

  // The rerender keeps the same component mounted, so the list made on the first render stays. The
  // count still works with a renderItem that draws nothing, because the ids sit on the touchables
  // around it.
  it('builds its list once: later values and exclusions change nothing', () => {
    setUp({ values: ['a', 'b', 'c'] });
    screen.rerender(
      <BubbleCustomCarouselContainer
        values={['x']}
        excludeValues={['a']}
        onChange={jest.fn()}
        renderItem={() => null}
      />,
    );
    expect(screen.getAllByTestId(/^BubbleCustomCarousel-/, hidden)).toHaveLength(3);
  });
});
