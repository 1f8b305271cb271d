/*
 * Checks the flat button in two ways: by rendering it and reading the flattened style of its box
 * and label after presses, and by calling the pure colour function with a table of states. Fake
 * timers drive both the press throttle and the delayed release, so each test decides when a
 * further press counts and when the touched look ends.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { Colors, Palette } from '../Colors/Colors';
import { PRESS_THROTTLE_INTERVAL } from '../Touchables/pressThrottle';
import { listenToTrackHub } from '../Touchables/testing';
import { FlatButton, flatButtonColors } from './FlatButton';

/**
 * Passes a plain string as the child, which makes the button draw its own styled text rather than
 * wrap the child in a view.
 */
const label = (text: string) => text;
/**
 * Flattening merges the style array, later entries winning, so the result is the look that takes
 * effect.
 */
const boxOf = (testID = 'flat') => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Moves past the throttle interval; without it a second press in the same test would be dropped.
 */
const nextPressAllowed = () => act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FlatButton', () => {
  it('reports a plain press as (true, value) and announces its trackId', () => {
    const hub = listenToTrackHub();
    const onPress = jest.fn();
    render(
      <FlatButton onPress={onPress} value="boulder" trackId="press_Filter_Boulder">
        {label('Boulder')}
      </FlatButton>,
    );
    fireEvent.press(screen.getByText('Boulder'));
    hub.stop();
    expect(onPress).toHaveBeenCalledWith(true, 'boulder');
    // The event carries the id alone: the button's `value` is not sent as tracking data.
    expect(hub.events).toEqual([{ id: 'press_Filter_Boulder' }]);
  });

  it('toggles in check mode and reports the new state each time', () => {
    const onPress = jest.fn();
    render(
      <FlatButton
        testID="flat"
        checked={false}
        onPress={onPress}
        value={4}
        color="#111111"
        checkColor="#222222"
      >
        {label('Tag')}
      </FlatButton>,
    );
    // `checked={false}` still selects check mode, since the button tests for undefined rather than
    // for a true value. Unchecked, it takes `color`.
    expect(boxOf().borderColor).toBe('#111111');
    fireEvent.press(screen.getByText('Tag'));
    expect(onPress).toHaveBeenLastCalledWith(true, 4);
    expect(boxOf().borderColor).toBe('#222222');
    // Needed before the second press, which must get through the throttle to turn the state back
    // to false.
    nextPressAllowed();
    fireEvent.press(screen.getByText('Tag'));
    expect(onPress).toHaveBeenLastCalledWith(false, 4);
    expect(boxOf().borderColor).toBe('#111111');
  });

  it('counts a long press as the toggle in check mode', () => {
    const onPress = jest.fn();
    render(
      <FlatButton checked onPress={onPress}>
        {label('On')}
      </FlatButton>,
    );
    // The button starts checked, so one toggle reports false; `value` was not given and arrives as
    // undefined.
    fireEvent(screen.getByText('On'), 'longPress');
    expect(onPress).toHaveBeenCalledWith(false, undefined);
  });

  it('never shows a state its owner was not told about when a press is throttled', () => {
    const onPress = jest.fn();
    render(
      <FlatButton testID="flat" checked={false} onPress={onPress} color="#111111" checkColor="#222222">
        {label('Tag')}
      </FlatButton>,
    );
    fireEvent.press(screen.getByText('Tag'));
    // In check mode no press-in handler is attached, so touching alone must not alter the look.
    fireEvent(screen.getByText('Tag'), 'pressIn');
    fireEvent.press(screen.getByText('Tag'));
    // The second press falls inside the throttle interval. State and report change in the same
    // handler, so dropping that press leaves both at true.
    expect(onPress.mock.calls).toEqual([[true, undefined]]);
    expect(boxOf().borderColor).toBe('#222222');
  });

  it('keeps its own state when checked changes later', () => {
    const { rerender } = render(
      <FlatButton testID="flat" checked={false} onPress={jest.fn()} color="#111111" checkColor="#222222">
        {label('Tag')}
      </FlatButton>,
    );
    rerender(
      <FlatButton testID="flat" checked onPress={jest.fn()} color="#111111" checkColor="#222222">
        {label('Tag')}
      </FlatButton>,
    );
    // `checked` only seeds the state at the first render, so the later true is ignored and the
    // border keeps the unchecked colour.
    expect(boxOf().borderColor).toBe('#111111');
  });

  it('turns an outlined button grey while touched, until 100 ms after release', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(
      <FlatButton testID="flat" onPress={jest.fn()} color="#2E8B02">
        {label('Edit')}
      </FlatButton>,
    );
    await user.press(screen.getByText('Edit'));
    // The press is over, but the release handler is held back for 100 ms, so the touched colours
    // are still in place.
    expect(boxOf()).toMatchObject({ borderColor: Palette.grey700, backgroundColor: 'transparent' });
    expect(labelColor('Edit')).toBe(Palette.grey700);
    act(() => jest.advanceTimersByTime(100));
    expect(boxOf().borderColor).toBe('#2E8B02');
    // The brand green outline keeps its words in the darker green that reads on grey grounds too.
    expect(labelColor('Edit')).toBe(Colors.MAIN_GREEN_SO_DARK);
  });

  it('keeps a least height of 28 and radius 14 when small and rounded, whatever style says', () => {
    render(
      <FlatButton testID="flat" small rounded style={{ minHeight: 50, borderRadius: 2 }}>
        {label('Small')}
      </FlatButton>,
    );
    // The size styles come after the caller's `style` in the array, so 28 beats 50 and 14 beats 2.
    expect(boxOf()).toMatchObject({ minHeight: 28, borderRadius: 14 });
  });

  it.each([
    ['plain', {}, 42],
    ['middle', { middle: true }, 32],
    ['small', { small: true }, 28],
  ])('sets no fixed height when %s, so a large text size grows the face', (_, props, least) => {
    render(
      <FlatButton testID="flat" {...props}>
        {label('Try again')}
      </FlatButton>,
    );
    expect(boxOf().minHeight).toBe(least);
    // Only a minimum is set; a fixed height would cut off enlarged text.
    expect(boxOf().height).toBeUndefined();
  });

  it('draws at half opacity and takes no press while disabled', () => {
    const onPress = jest.fn();
    render(
      <FlatButton testID="flat" disabled onPress={onPress}>
        {label('Off')}
      </FlatButton>,
    );
    fireEvent.press(screen.getByText('Off'));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled style contributes the opacity, while the press handler is withheld altogether.
    expect(boxOf().opacity).toBe(0.5);
  });

  it('shows a spinner in the border colour while loading', () => {
    render(
      <FlatButton loading color="#123456">
        {label('Wait')}
      </FlatButton>,
    );
    // The spinner takes the place of the label and of both icons.
    expect(screen.queryByText('Wait')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#123456');
  });

  it('calls icon functions with the current border colour', () => {
    render(
      <FlatButton color="#123456" renderLeftIcon={(color: string) => <Text>{`icon ${color}`}</Text>}>
        {label('With icon')}
      </FlatButton>,
    );
    // An icon function receives the border colour, not the label colour; the two differ for a
    // filled button, for example.
    expect(screen.getByText('icon #123456')).toBeOnTheScreen();
  });
});

// Covers the colour choice without rendering. The second argument means checked in check mode and
// pressed otherwise.
describe('flatButtonColors', () => {
  // A filled tag: grey with grey text when off, green with white text when on. Because it is
  // filled, its background follows the border in both states.
  const tag = {
    fill: true,
    color: Palette.grey200,
    textColor: Palette.grey600,
    checkColor: Colors.MAIN_GREEN,
    checkTextColor: '#FFFFFF',
  };

  // Each row gives a name, the props, touched, check mode and the expected colours. Take
  // 'outlined, tap text colour': touched outside check mode, the border becomes the default tap
  // colour, grey700; with no fill the background is 'transparent'; the label prefers
  // `tapTextColor`, '#333333', to the tap colour. At rest an outlined button instead uses the
  // default back colour, 'rgba(0,0,0,0)', so the two spellings of transparency tell the branches
  // apart.
  it.each([
    [
      'checked tag, off',
      tag,
      false,
      true,
      { border: Palette.grey200, background: Palette.grey200, label: Palette.grey600 },
    ],
    [
      'checked tag, on',
      tag,
      true,
      true,
      { border: Colors.MAIN_GREEN, background: Colors.MAIN_GREEN, label: '#FFFFFF' },
    ],
    [
      'outlined, at rest',
      { color: '#111111' },
      false,
      false,
      { border: '#111111', background: 'rgba(0,0,0,0)', label: '#111111' },
    ],
    [
      'outlined in the brand green, at rest',
      {},
      false,
      false,
      { border: Colors.MAIN_GREEN, background: 'rgba(0,0,0,0)', label: Colors.MAIN_GREEN_SO_DARK },
    ],
    [
      'filled in the brand green, at rest',
      { fill: true },
      false,
      false,
      { border: Colors.MAIN_GREEN, background: Colors.MAIN_GREEN, label: '#FFFFFF' },
    ],
    [
      'outlined, tap colour equal',
      { color: '#111111', tapColor: '#111111' },
      true,
      false,
      { border: '#111111', background: 'transparent', label: '#111111' },
    ],
    [
      'outlined, tap text colour',
      { color: '#111111', tapTextColor: '#333333' },
      true,
      false,
      { border: Palette.grey700, background: 'transparent', label: '#333333' },
    ],
    [
      'filled, at rest',
      { fill: true, color: '#111111' },
      false,
      false,
      { border: '#111111', background: '#111111', label: '#FFFFFF' },
    ],
    [
      'filled, touched',
      { fill: true, color: '#111111' },
      true,
      false,
      { border: Palette.grey700, background: Palette.grey700, label: '#FFFFFF' },
    ],
  ])('%s', (_label, props, touched, checkMode, expected) => {
    // Comparing the whole object checks all three colours together, so a change to one branch
    // cannot shift another colour unnoticed.
    expect(flatButtonColors(props, touched, checkMode)).toEqual(expected);
  });
});
