/*
 * Follows a touch from the root view's handler through the shared emitter to a listener, and
 * checks that a removed listener hears nothing more.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { attachTouchEvent, RootTouchEmitter, RootTouchEvent } from './index';

test('every touch start on the root view reaches the listeners of TOUCH, until they stop listening', () => {
  const listener = jest.fn();
  RootTouchEmitter.addEventListener(RootTouchEvent.TOUCH, listener);
  render(
    <View testID="root" onTouchStart={attachTouchEvent()}>
      <Pressable onPress={() => undefined}>
        <Text>Climb</Text>
      </Pressable>
    </View>,
  );
  const touch = { nativeEvent: { pageX: 10, pageY: 20 } };
  fireEvent(screen.getByTestId('root'), 'touchStart', touch);
  // fireEvent climbs from the text to the nearest ancestor with a touch-start handler, which is
  // the root view, so a touch on nested content counts too.
  fireEvent(screen.getByText('Climb'), 'touchStart', touch);
  expect(listener).toHaveBeenCalledTimes(2);
  expect(listener).toHaveBeenCalledWith(touch);

  RootTouchEmitter.removeEventListener(RootTouchEvent.TOUCH, listener);
  fireEvent(screen.getByTestId('root'), 'touchStart', touch);
  expect(listener).toHaveBeenCalledTimes(2);
});
