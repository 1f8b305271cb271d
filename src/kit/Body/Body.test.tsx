/*
 * Renders Body and BodyWrapper and checks their styles, the scroll calls made through the ref
 * handle, and the return to the old position when the keyboard closes. Nothing really scrolls
 * here: the tests read the calls on the ScrollView instance's mocked methods, feed positions in
 * through onScroll, and fire the keyboard event by calling the listener that Body registered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';
import Body, { BodyWrapper, FOCUSED_INPUT_EXTRA_HEIGHT, type IBodyHandle } from './Body';

const scrollView = () => screen.UNSAFE_getByType(ScrollView);
const method = (name: 'scrollTo' | 'scrollToEnd' | 'scrollResponderScrollNativeHandleToKeyboard') =>
  scrollView().instance[name] as jest.Mock;

/**
 * Takes the listener from the recorded addListener calls, so the spy must be in place before Body
 * renders: its effect subscribes once, on mount. The last listener belongs to the body rendered
 * most recently.
 */
function emitKeyboardHide() {
  const listeners = (Keyboard.addListener as jest.Mock).mock.calls
    .filter(([name]) => name === 'keyboardDidHide')
    .map(([, listener]) => listener);
  act(() => listeners.at(-1)());
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Keyboard, 'addListener');
});
afterEach(() => jest.restoreAllMocks());

describe('Body', () => {
  it('draws its content on the app background with no side inset when the body is the window wide', () => {
    render(
      <Body testID="body">
        <Text>Content</Text>
      </Body>,
    );
    expect(screen.getByText('Content')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('body').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#F7F9F6',
      paddingLeft: 0,
      paddingRight: 0,
    });
  });

  it.each([
    [false, 1],
    [true, undefined],
  ])('dontGrowContent %s: the content grows %s', (dontGrowContent, flexGrow) => {
    render(<Body testID="body" dontGrowContent={dontGrowContent} />);
    // With dontGrowContent the style array holds false in place of bodyStyles.content, so no
    // flexGrow is left.
    expect(StyleSheet.flatten(screen.getByTestId('body').props.contentContainerStyle)?.flexGrow).toBe(
      flexGrow,
    );
  });

  it('scrolls to the top, the bottom and a focused input through its handle', () => {
    const ref = createRef<IBodyHandle>();
    render(<Body ref={ref} />);
    ref.current!.scrollToTop();
    expect(method('scrollTo')).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    ref.current!.scrollToBottom();
    expect(method('scrollToEnd')).toHaveBeenCalledWith({ animated: true });
    ref.current!.scrollToFocusedInput(42);
    expect(method('scrollResponderScrollNativeHandleToKeyboard')).toHaveBeenCalledWith(
      42,
      FOCUSED_INPUT_EXTRA_HEIGHT,
      true,
    );
  });

  it.each([
    [false, true],
    [true, false],
  ])('preventScrollReset %s: goes back where it was when the keyboard closes: %s', (prevent, goesBack) => {
    const ref = createRef<IBodyHandle>();
    render(<Body ref={ref} testID="body" preventScrollReset={prevent} />);
    // Puts 120 into scrollY, the value that the first scrollToFocusedInput copies into resetY. The
    // second call finds resetY already set and leaves it, so moving between fields keeps the first
    // position.
    act(() => scrollView().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 120 } } }));
    ref.current!.scrollToFocusedInput(7);
    ref.current!.scrollToFocusedInput(8);
    // Only scrollTo calls made after the keyboard closes should count.
    method('scrollTo').mockClear();
    emitKeyboardHide();
    if (goesBack) expect(method('scrollTo')).toHaveBeenCalledWith({ x: 0, y: 120, animated: true });
    else expect(method('scrollTo')).not.toHaveBeenCalled();
  });

  it('ignores a missing input node', () => {
    const ref = createRef<IBodyHandle>();
    render(<Body ref={ref} />);
    ref.current!.scrollToFocusedInput(null);
    expect(method('scrollResponderScrollNativeHandleToKeyboard')).not.toHaveBeenCalled();
  });
});

describe('BodyWrapper', () => {
  it('holds its content without scrolling', () => {
    render(
      <BodyWrapper>
        <Text>Still</Text>
      </BodyWrapper>,
    );
    expect(screen.getByText('Still')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });
});
