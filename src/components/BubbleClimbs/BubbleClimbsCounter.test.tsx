/*
 * Checks the counter as a controlled input: it shows the count it is given and hands each wanted
 * change to its owner. The tables set a count against a limit or a minimum, tap one button and
 * look at which callback ran and with what. The remaining tests cover a missing onLimit, taps
 * before the owner has answered, and an owner that throws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { BubbleClimbsCounter, type IBubbleClimbsCounterProps } from './index';

jest.mock('../../core/events/EventEmitter', () => ({
  ...jest.requireActual('../../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

/**
 * The props are spread last, so a test may replace a callback, but the returned spy then no longer
 * sees the calls.
 */
const setUp = (props: Partial<IBubbleClimbsCounterProps> = {}) => {
  const onChange = jest.fn();
  const onLimit = jest.fn();
  const view = render(<BubbleClimbsCounter count={1} onChange={onChange} onLimit={onLimit} {...props} />);
  return { onChange, onLimit, view };
};
/**
 * These two ids begin with "buble", unlike the id of the value, and must match the component
 * letter for letter.
 */
const plus = () => fireEvent.press(screen.getByTestId('bubleClimbsCounterPlus'));
const minus = () => fireEvent.press(screen.getByTestId('bubleClimbsCounterMinus'));

beforeAll(async () => {
  // The glyphs draw at once only with their fonts loaded.
  await loadIconFonts();
});

beforeEach(() => jest.mocked(reportListenerError).mockClear());

describe('BubbleClimbsCounter', () => {
  test.each([
    ['climbs', false, 'How many climbs?'],
    ['climbs by default', undefined, 'How many climbs?'],
    ['attempts', true, 'How many attempts?'],
  ])('asks for %s', (_, isAttempts, question) => {
    setUp({ count: 7, isAttempts });
    expect(screen.getByText(question)).toBeOnTheScreen();
    expect(screen.getByTestId('bubbleClimbsCounterValue')).toHaveTextContent('7');
    expect(StyleSheet.flatten(screen.getByTestId('bubbleClimbsCounterValue').props.style)).toMatchObject({
      fontSize: 44,
      lineHeight: 54,
    });
  });

  // A null in the last column means the step is refused and onLimit runs once instead. The rows
  // with -2 under 0 and -3 under -1 are below their limit, yet refused: a limit has to be above 0
  // before the comparison counts.
  test.each<[string, number, number | undefined, number | null]>([
    ['no limit', 1, undefined, 2],
    ['no limit, far up', 500, undefined, 501],
    ['below the limit', 4, 5, 5],
    ['at the limit', 5, 5, null],
    ['above the limit', 7, 5, null],
    ['a limit of 0', 0, 0, null],
    ['a limit of 0 and a value below it', -2, 0, null],
    ['a negative limit', 0, -1, null],
    ['a negative limit and a value below it', -3, -1, null],
  ])('plus with %s', (_, count, limit, next) => {
    const { onChange, onLimit } = setUp({ count, limit });
    plus();
    if (next === null) {
      expect(onChange).not.toHaveBeenCalled();
      expect(onLimit).toHaveBeenCalledTimes(1);
    } else {
      expect(onChange).toHaveBeenCalledWith(next);
      expect(onLimit).not.toHaveBeenCalled();
    }
  });

  // A missing isAttempts reaches onLimit as false and not as undefined.
  test.each([
    ['climbs', undefined, false],
    ['attempts', true, true],
  ])('a refused step up of %s tells onLimit which', (_, isAttempts, reported) => {
    const { onLimit } = setUp({ count: 3, limit: 3, isAttempts });
    plus();
    expect(onLimit).toHaveBeenCalledWith(reported);
  });

  test('without onLimit a refused step up does nothing', () => {
    const onChange = jest.fn();
    render(<BubbleClimbsCounter count={5} limit={5} onChange={onChange} />);
    expect(plus).not.toThrow();
    expect(onChange).not.toHaveBeenCalled();
  });

  // Without a usable minimum the floor is 1, and NaN counts as unusable. A minimum of 0 is kept,
  // so 1 may go down to 0 but no further.
  test.each<[string, number, number | undefined, number | null]>([
    ['no min, at 1', 1, undefined, null],
    ['no min, at 2', 2, undefined, 1],
    ['a min that is no number', 1, Number.NaN, null],
    ['min 0, at 1', 1, 0, 0],
    ['min 0, at 0', 0, 0, null],
    ['min 3, at 4', 4, 3, 3],
    ['min 3, at 3', 3, 3, null],
  ])('minus with %s', (_, count, min, next) => {
    const { onChange, onLimit } = setUp({ count, min });
    minus();
    if (next === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(next);
    // A refused step down stays silent; onLimit belongs to the upper limit alone.
    expect(onLimit).not.toHaveBeenCalled();
  });

  test('keeps no value of its own and takes quick taps one by one', () => {
    const { onChange, view } = setUp({ count: 1, limit: 75 });
    plus();
    plus();
    // Both taps start from the count of 1 still in the props, so both ask for 2. Once the owner
    // passes 2 back, the next tap asks for 3. No time is advanced between taps, so a press
    // throttle here would fail this.
    expect(onChange.mock.calls).toEqual([[2], [2]]);
    view.rerender(<BubbleClimbsCounter count={2} limit={75} onChange={onChange} />);
    plus();
    expect(onChange).toHaveBeenLastCalledWith(3);
  });

  test('a throwing owner is reported, not thrown into the press', () => {
    const failure = new Error('owner');
    render(
      <BubbleClimbsCounter
        count={2}
        onChange={() => {
          throw failure;
        }}
      />,
    );
    // The count of 2 is above the default floor of 1, so minus also reaches the owner, which makes
    // two reports in all.
    expect(plus).not.toThrow();
    expect(minus).not.toThrow();
    expect(reportListenerError).toHaveBeenCalledTimes(2);
  });
});
