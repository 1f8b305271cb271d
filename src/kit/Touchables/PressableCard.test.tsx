/*
 * Renders a card that holds a star button and checks who answers a press, on native and on the
 * web. The cases find the card's button by its role and name, since it is a layer beside the
 * content, then press the words, the layer and the star and count the calls to two separate mocks.
 * The rest cover how the layer is laid out, how it is named, and the branch where the card takes
 * no press.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { PressableCard } from './PressableCard';
import { TouchableOpacityThrottle } from './ThrottledTouchables';

/**
 * Throttling is off for the card, so presses fired back to back all count; with the default gate
 * the second would fall within 500 ms and be dropped.
 */
function Card({
  onPress,
  onStar,
  disabled,
}: {
  onPress?: () => void;
  onStar: () => void;
  disabled?: boolean;
}) {
  return (
    <PressableCard onPress={onPress} disabled={disabled} accessibilityLabel="Finger board" throttle={false}>
      <Text nativeID="title">Finger board</Text>
      <TouchableOpacityThrottle accessibilityLabel="Add to favorites" onPress={onStar} testID="star">
        <Text>★</Text>
      </TouchableOpacityThrottle>
    </PressableCard>
  );
}

describe('PressableCard', () => {
  test.each(['ios', 'web'] as const)(
    'on %s its button holds no other control; a press anywhere is the card’s, the star’s its own',
    (os) => {
      // The card reads Platform.OS while rendering, so the swap has to come before render.
      jest.replaceProperty(Platform, 'OS', os);
      const onPress = jest.fn();
      const onStar = jest.fn();
      render(<Card onPress={onPress} onStar={onStar} />);
      const card = screen.getByRole('button', { name: 'Finger board' });
      expect(within(card).queryByRole('button', { name: 'Add to favorites' })).toBeNull();
      fireEvent.press(screen.getByText('Finger board'));
      expect(onPress).toHaveBeenCalledTimes(1);
      fireEvent.press(card);
      expect(onPress).toHaveBeenCalledTimes(2);
      fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
      expect(onStar).toHaveBeenCalledTimes(1);
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );

  test('its button layer covers the card and lets every touch through to what lies beneath', () => {
    render(<Card onPress={jest.fn()} onStar={jest.fn()} />);
    const layer = screen.getByRole('button', { name: 'Finger board' });
    expect(layer.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
  });

  test('on the web a card named by its words reads them', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <PressableCard onPress={jest.fn()} accessibilityLabel="Open" labelledBy="title">
        <Text nativeID="title">Finger board</Text>
      </PressableCard>,
    );
    const layer = screen.getByRole('button');
    // With both names given, the web gets only the reference: 'Open' is withheld.
    expect(layer.props['aria-labelledby']).toBe('title');
    expect(layer.props.accessibilityLabel).toBeUndefined();
  });

  // Either condition alone leads to the card's early return, which draws no button layer.
  test.each([
    ['without a handler', undefined, false],
    ['turned off', jest.fn(), true],
  ])('%s it is a plain view, and the star still a button', (_name, onPress, disabled) => {
    const onStar = jest.fn();
    render(<Card onPress={onPress} onStar={onStar} disabled={disabled} />);
    expect(screen.queryByRole('button', { name: 'Finger board' })).toBeNull();
    fireEvent.press(screen.getByText('Finger board'));
    // The first row has no mock to ask; there the press only has to pass without throwing.
    if (onPress) expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    expect(onStar).toHaveBeenCalledTimes(1);
  });
});
