/*
 * Exercises the modal wrapper's opening, its clean-up at unmount and its tap area, with time
 * driven by fake timers. A mock overlay registered with ActivityService stands in for the app's
 * spinner, so its show and hide counts tell when the modal takes and releases its hold. The
 * overlay and the service are shared by the tests, so each test starts with cleared counts and has
 * to give back any spinner it shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ActivityService, type ISpinnerViewHandle } from '../Spinner';
import CustomModalWrapper, { SLIDE_DURATION } from './index';

// The app's overlay, as the root registers it.
const overlay = { show: jest.fn(), hide: jest.fn(), setLabel: jest.fn() } satisfies ISpinnerViewHandle;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  ActivityService.setSpinnerRef(overlay);
});

afterEach(() => {
  // Remaining timers run inside act while the fake clock is still installed, before real timers
  // return and the overlay is unregistered.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  ActivityService.setSpinnerRef(null);
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The modal is visible unless told otherwise. A rerender lays the extra props over the first ones,
 * so rerender({ visible: false }) keeps the delay and the callbacks.
 */
function renderModal(props: Partial<Parameters<typeof CustomModalWrapper>[0]> = {}) {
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
    expect(overlay.show).toHaveBeenCalledWith(undefined);
    // Stopping at 299 and then adding 1 pins the hide to the exact end of the 300 ms wait.
    advance(299);
    expect(overlay.hide).not.toHaveBeenCalled();
    expect(onAnimationFinish).not.toHaveBeenCalled();
    advance(1);
    expect(overlay.hide).toHaveBeenCalledTimes(1);
    advance(SLIDE_DURATION);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
  });

  test('a spinner another operation shows stays up when the content rises', () => {
    // Taken before the modal's own hold, so the modal's release at 300 ms must leave this one
    // standing.
    ActivityService.showSpinner();
    renderModal({ animationDelay: 300 });
    advance(300 + SLIDE_DURATION);
    expect(overlay.hide).not.toHaveBeenCalled();
    // Ends this test's own spinner, so that it does not stay on in the shared service for later
    // tests.
    ActivityService.hideSpinner();
  });

  test('without a delay: no spinner, and the content rises at once', () => {
    const onAnimationFinish = jest.fn();
    renderModal({ onAnimationFinish });
    advance(400);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    expect(overlay.show).not.toHaveBeenCalled();
    expect(screen.getByText('Rate this climb')).toBeOnTheScreen();
  });

  test('turning visible again waits the delay, then runs the whole opening with its own wait', () => {
    const onAnimationFinish = jest.fn();
    const { rerender } = renderModal({ animationDelay: 300, onAnimationFinish });
    // The first opening takes 300 + 375 = 675 ms, so it is complete here.
    advance(700);
    rerender({ visible: false });
    rerender({ visible: true });
    // Still the count from the first opening: turning visible again only sets a timer, and the
    // spinner waits for it.
    expect(overlay.show).toHaveBeenCalledTimes(1);
    advance(300);
    expect(overlay.show).toHaveBeenCalledTimes(2);
    // The second opening has the delay twice, once before it begins and once under the spinner,
    // then the slide: 300 + 300 + 375 = 975 ms, within the 1000 advanced in all.
    advance(300 + 400);
    expect(onAnimationFinish).toHaveBeenCalledTimes(2);
  });
});

describe('unmounting', () => {
  test('during the delay hides the spinner it showed and cancels the rest', () => {
    const onAnimationFinish = jest.fn();
    renderModal({ animationDelay: 300, onAnimationFinish });
    screen.unmount();
    expect(overlay.hide).toHaveBeenCalledTimes(1);
    // Passes both the delay and the slide, so a timer that outlived the unmount would show up as a
    // finish call or a second hide.
    jest.advanceTimersByTime(1000);
    expect(onAnimationFinish).not.toHaveBeenCalled();
    expect(overlay.hide).toHaveBeenCalledTimes(1);
  });

  test('after the opening hides nothing more', () => {
    renderModal({ animationDelay: 300 });
    advance(700);
    screen.unmount();
    // The one hide came when the content began to rise; the hold is forgotten once released, so
    // the clean-up at unmount finds nothing to release.
    expect(overlay.hide).toHaveBeenCalledTimes(1);
  });
});

describe('the dimmed area above the content', () => {
  test('a tap there calls onOutsidePress once; a tap on the content does not', () => {
    const onOutsidePress = jest.fn();
    renderModal({ onOutsidePress });
    // Only a place to tap: no Tab stop and no control for a screen reader (the dialog closes by its own).
    const outside = screen.getByTestId('customModalOutside');
    expect(outside).toHaveProp('accessibilityRole', 'none');
    expect(outside).toHaveProp('focusable', false);
    // A press looks for a handler on the pressed element and then its ancestors. The tap area is a
    // sibling of the content, not its parent, so its handler is not reached.
    fireEvent.press(screen.getByText('Rate this climb'));
    expect(onOutsidePress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('customModalOutside'));
    expect(onOutsidePress).toHaveBeenCalledTimes(1);
  });

  test('takes no taps without onOutsidePress', () => {
    renderModal();
    expect(screen.getByTestId('customModalOutside')).toBeDisabled();
  });

  test('fills the space the content leaves above it, with nothing measured', () => {
    renderModal({ onOutsidePress: jest.fn() });
    // Laid out by flex from the first frame: no layout callback measures the content for it.
    expect(screen.getByTestId('customModalOutside')).toHaveStyle({ flex: 1 });
    // A layout callback here would mean the tap area again depended on a measured height, which is
    // known only after the first layout.
    expect(screen.getByTestId('customModalContent').props.onLayout).toBeUndefined();
  });
});
