/*
 * Checks the colours, press handling, tracking and custom content of `IconTouchable`. Each test
 * draws it under the test id `box` and reads the flattened styles of the box and of the glyph's
 * text inside it, since the touched state shows only there. Most presses are sent with
 * `fireEvent`, which calls the handlers at once; the test of the release delay uses `userEvent` on
 * a fake clock instead.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';
import { loadIconFonts } from '../Icon/loadIconFonts';
import { listenToTrackHub } from '../Touchables/testing';
import { IconTouchable } from './IconTouchable';

/** The glyph's text: the only host text inside the box. */
const glyphStyle = () => StyleSheet.flatten(screen.getByTestId('box').findByType(Text).props.style);
/**
 * Flattening merges the style list, later entries over earlier ones, so the pressed style shows up
 * as plain keys.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('box').props.style);
/** A close icon in the box; the props given come over it. */
const renderIcon = (props: Partial<ComponentProps<typeof IconTouchable>>) =>
  render(<IconTouchable accessibilityLabel="Close" name="close" testID="box" {...props} />);

beforeAll(async () => {
  await loadIconFonts();
});

describe('IconTouchable', () => {
  // The touched colour is looked up in order: `tapColor`, the colour of `touchableBoxStyle`, then
  // the colour at rest. The second row has neither of the first two, so red stays red.
  test.each([
    ['color and tapColor', { color: 'red', tapColor: 'blue' }, 'red', 'blue'],
    ['the colour of boxStyle', { boxStyle: { color: 'red' } }, 'red', 'red'],
    [
      'the colour of touchableBoxStyle',
      { color: 'red', touchableBoxStyle: { color: 'green' } },
      'red',
      'green',
    ],
    [
      'tapColor over touchableBoxStyle',
      { color: 'red', tapColor: 'blue', touchableBoxStyle: { color: 'green' } },
      'red',
      'blue',
    ],
  ])('takes its colours from %s', (_, props, rest, touched) => {
    // `onPress` is needed even though only colours are checked: without it the box is disabled.
    renderIcon({ onPress: jest.fn(), ...props });
    expect(glyphStyle().color).toBe(rest);
    fireEvent(screen.getByTestId('box'), 'pressIn');
    expect(glyphStyle().color).toBe(touched);
    fireEvent(screen.getByTestId('box'), 'pressOut');
    expect(glyphStyle().color).toBe(rest);
  });

  test('keeps the tap colour and the pressed box style for 100 ms after a tap', async () => {
    jest.useFakeTimers();
    try {
      // `userEvent` waits between its steps; it has to move the fake clock itself or the press
      // would never finish.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      renderIcon({
        color: 'red',
        tapColor: 'blue',
        boxStyle: { padding: 2 },
        touchableBoxStyle: { backgroundColor: 'grey' },
        onPress: jest.fn(),
      });
      await user.press(screen.getByTestId('box'));
      // The press is over, but its release is held back for 100 ms, so the touched look is still
      // on.
      expect(glyphStyle().color).toBe('blue');
      expect(boxStyle()).toMatchObject({ padding: 2, backgroundColor: 'grey' });
      await act(() => jest.advanceTimersByTime(100));
      expect(glyphStyle().color).toBe('red');
      expect(boxStyle().backgroundColor).toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  // 0 and the empty string are falsy, yet must arrive unchanged: a truthiness check on `value`
  // would lose them.
  test.each([0, '', 'chip-7'])('hands the value %p to onPress and onPressIn', (value) => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    renderIcon({ value, onPress, onPressIn });
    fireEvent(screen.getByTestId('box'), 'pressIn');
    fireEvent.press(screen.getByTestId('box'));
    expect(onPressIn).toHaveBeenCalledWith(value);
    expect(onPress).toHaveBeenCalledWith(value);
  });

  // Both rows disable the box, but only the `disabled` prop dims the glyph; a missing `onPress`
  // leaves it at full opacity.
  test.each([
    ['without onPress', {}, 1],
    ['disabled', { disabled: true, onPress: jest.fn() }, 0.7],
  ])('%s takes no presses', (_, props, opacity) => {
    renderIcon({ color: 'red', tapColor: 'blue', ...props });
    const box = screen.getByTestId('box');
    expect(box).toBeDisabled();
    fireEvent.press(box);
    if ('onPress' in props) expect(props.onPress).not.toHaveBeenCalled();
    expect(glyphStyle().color).toBe('red');
    // A glyph that is not dimmed has no opacity in its style, which counts as 1.
    expect(glyphStyle().opacity ?? 1).toBe(opacity);
  });

  test('reports a press under its trackId', () => {
    const hub = listenToTrackHub();
    try {
      renderIcon({ name: 'small-share', trackId: 'press_Share', trackData: { id: 3 }, onPress: jest.fn() });
      fireEvent.press(screen.getByTestId('box'));
      expect(hub.events).toEqual([{ id: 'press_Share', data: { id: 3 } }]);
    } finally {
      // Stops the hub even after a failure, so it hears no presses from later tests.
      hub.stop();
    }
  });

  test('draws from the main icon font with an empty name by default, styles in order', () => {
    render(
      <IconTouchable
        accessibilityLabel="Close"
        testID="box"
        size={18}
        style={{ margin: 1, color: 'red' }}
        iconStyle={{ margin: 3 }}
      />,
    );
    // `iconStyle` comes after `style`, so its margin of 3 wins over 1.
    expect(glyphStyle()).toMatchObject({ fontFamily: 'pellaroicons', fontSize: 18, margin: 3 });
    expect(screen.getByTestId('box').findByType(Text).props.children).toEqual(['', undefined]);
  });

  test('renderCustomIcon draws the content from the props, the glyph, the glyph props and the touched state', () => {
    // Prints the colour, the touched state and the glyph's name as one text, so a single check
    // covers three of the arguments.
    const renderCustomIcon = jest.fn((_props, icon, iconProps, touched) => (
      <Text testID="custom">{`${iconProps.color}:${touched}:${icon.props.name}`}</Text>
    ));
    renderIcon({ name: 'media', color: 'white', tapColor: 'green', onPress: jest.fn(), renderCustomIcon });
    expect(screen.getByTestId('custom')).toHaveTextContent('white:false:media');
    fireEvent(screen.getByTestId('box'), 'pressIn');
    expect(screen.getByTestId('custom')).toHaveTextContent('green:true:media');
    // The first argument holds the props as the caller gave them, with `color` still white during
    // the press; the glyph props carry the resolved green.
    expect(renderCustomIcon.mock.lastCall?.[0]).toMatchObject({
      name: 'media',
      color: 'white',
      tapColor: 'green',
    });
    expect(renderCustomIcon.mock.lastCall?.[2]).toMatchObject({ suppressHighlighting: true, color: 'green' });
  });
});
