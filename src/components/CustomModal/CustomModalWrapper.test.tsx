/*
 * Drives the modal wrapper on Jest's fake clock, with a spinner service made of bare mocks, so
 * that a test can stop at an exact millisecond of the opening and see which calls have been made.
 * The service sits in module state outside the component, so it is bound anew before each test and
 * unbound after it. The cases follow the opening sequence, what unmounting cuts short, and the
 * touchable area above the content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import type { IActivityService } from '../Spinner/types';
import CustomModalWrapper, { bindActivityService, SLIDE_DURATION } from './index';

const spinner = {
  setSpinnerRef: jest.fn(),
  setRootSpinnerRef: jest.fn(),
  showSpinner: jest.fn(),
  hideSpinner: jest.fn(),
} satisfies IActivityService;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  bindActivityService(spinner);
});

afterEach(() => {
  // Timers still pending have to run while the fake clock is installed, and inside act because
  // they may set state in a tree that is still mounted.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  bindActivityService(undefined);
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderModal(props: Partial<Parameters<typeof CustomModalWrapper>[0]> = {}) {
  // The extra props are spread last, so a rerender can override one prop, such as visible, and
  // keep the others from the first render.
  const element = (extra = {}) => (
    <CustomModalWrapper visible {...props} {...extra}>
      <Text>Rate this climb</Text>
    </CustomModalWrapper>
  );
  render(element());
  return { rerender: (extra: Partial<typeof props>) => screen.rerender(element(extra)) };
}

describe('opening', () => {
  test('with a delay: the spinner shows at mount, hides after it, then the content rises', () => {
    const onAnimationFinish = jest.fn();
    renderModal({ animationDelay: 300, onAnimationFinish });
    expect(spinner.showSpinner).toHaveBeenCalledWith();
    // One millisecond short of the 300 ms delay: the spinner must still be up here, and the next
    // single millisecond must take it down.
    advance(299);
    expect(spinner.hideSpinner).not.toHaveBeenCalled();
    expect(onAnimationFinish).not.toHaveBeenCalled();
    advance(1);
    expect(spinner.hideSpinner).toHaveBeenCalledTimes(1);
    advance(SLIDE_DURATION);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
  });

  test('without a delay: no spinner, and the content rises at once', () => {
    const onAnimationFinish = jest.fn();
    renderModal({ onAnimationFinish });
    advance(400);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    expect(spinner.showSpinner).not.toHaveBeenCalled();
    expect(screen.getByText('Rate this climb')).toBeOnTheScreen();
  });

  test('turning visible again waits the delay, then runs the whole opening with its own wait', () => {
    const onAnimationFinish = jest.fn();
    const { rerender } = renderModal({ animationDelay: 300, onAnimationFinish });
    // 700 is the 300 ms delay plus 400 ms for the slide, so the first opening has finished before
    // the modal is hidden.
    advance(700);
    rerender({ visible: false });
    rerender({ visible: true });
    expect(spinner.showSpinner).toHaveBeenCalledTimes(1);
    advance(300);
    expect(spinner.showSpinner).toHaveBeenCalledTimes(2);
    // Shown again, the modal waits 300 ms before the second spinner appears, then 300 ms with it
    // and 400 ms of slide: 1000 ms in all from the rerender.
    advance(300 + 400);
    expect(onAnimationFinish).toHaveBeenCalledTimes(2);
  });
});

describe('unmounting', () => {
  test('during the delay hides the spinner it showed and cancels the rest', () => {
    const onAnimationFinish = jest.fn();
    renderModal({ animationDelay: 300, onAnimationFinish });
    screen.unmount();
    expect(spinner.hideSpinner).toHaveBeenCalledTimes(1);
    // Goes well past the 300 ms delay, so a timer that outlived the unmount would have fired by
    // now.
    jest.advanceTimersByTime(1000);
    expect(onAnimationFinish).not.toHaveBeenCalled();
    expect(spinner.hideSpinner).toHaveBeenCalledTimes(1);
  });

  test('after the opening hides nothing more', () => {
    renderModal({ animationDelay: 300 });
    advance(700);
    screen.unmount();
    // The single call is the one made when the delay ended; unmounting must not add a second.
    expect(spinner.hideSpinner).toHaveBeenCalledTimes(1);
  });
});

describe('the dimmed area above the content', () => {
  test('a tap there calls onOutsidePress once; a tap on the content does not', () => {
    const onOutsidePress = jest.fn();
    renderModal({ onOutsidePress });
    fireEvent.press(screen.getByText('Rate this climb'));
    expect(onOutsidePress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('customModalOutside'));
    expect(onOutsidePress).toHaveBeenCalledTimes(1);
  });

  test('takes no taps without onOutsidePress', () => {
    renderModal();
    expect(screen.getByTestId('customModalOutside')).toBeDisabled();
  });

  test('follows the height of the content as it grows', () => {
    renderModal({ onOutsidePress: jest.fn() });
    const windowHeight = Dimensions.get('window').height;
    // Nothing is laid out in the test renderer, so the content's height is reported by hand. In a
    // window 1000 high, contents of 200 and then 260 leave 800 and then 740 for the outside area.
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('customModalContent'), 'layout', { nativeEvent: { layout: { height } } });
    layout(200);
    expect(screen.getByTestId('customModalOutside')).toHaveStyle({ height: windowHeight - 200 });
    layout(260);
    expect(screen.getByTestId('customModalOutside')).toHaveStyle({ height: windowHeight - 260 });
  });
});
