/*
 * Tests the confirmation modal through its check mark's spring, the end callback and the modal's
 * visibility. Springs run in JavaScript under fake timers, so each test moves time forward by hand
 * and then looks at what was reported. The cases cover showing at mount, a tap, changes of the
 * prop and unmounting mid-spring.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { runSpringsInJs } from '../../../../kit/testing/jsSpring';
import { SuccessModal } from './SuccessModal';

/**
 * Reads the prop handed to the modal library, so it turns false as soon as hiding starts, not when
 * the fade-out ends.
 */
const shown = () => screen.UNSAFE_getByType(ReactNativeModal).props.isVisible as boolean;
/**
 * Moves the clock in steps of at most 50 ms, each in its own act so React can apply updates in
 * between. For example, 120 ms runs as 50, 50 and 20.
 */
const advance = async (ms: number) => {
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, ms - passed));
    });
  }
};

const VERIFIED = 'Email is Verified';
let spring: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  spring = runSpringsInJs();
});
afterEach(async () => {
  // Lets running animations finish on the fake clock before real timers return, so nothing leaks
  // into the next test.
  await advance(1000);
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SuccessModal', () => {
  test('shown at mount: closes the keyboard, springs the check mark and reports the end once', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onAnimationEnd = jest.fn();
    render(
      <SuccessModal visible title="Email Verified" onAnimationEnd={onAnimationEnd}>
        {VERIFIED}
      </SuccessModal>,
    );
    await act(async () => undefined);
    expect(shown()).toBe(true);
    expect(screen.getByText('Email Verified')).toBeOnTheScreen();
    expect(screen.getByText(VERIFIED)).toBeOnTheScreen();
    expect(dismiss).toHaveBeenCalled();
    expect(spring).toHaveBeenCalledWith(expect.anything(), {
      toValue: 1,
      friction: 3,
      useNativeDriver: true,
    });
    // At 300 ms the spring is still moving, so an early report would be caught here.
    await advance(300);
    expect(onAnimationEnd).not.toHaveBeenCalled();
    // Far longer than the spring needs, which also shows that the end is not reported twice.
    await advance(5000);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
  });

  test('a tap stops the spring, which reports its end, and hides the modal though the prop stays true', async () => {
    const onAnimationEnd = jest.fn();
    render(<SuccessModal visible onAnimationEnd={onAnimationEnd} />);
    await act(async () => undefined);
    // One short step, so the tap lands while the spring is still running.
    await advance(16);
    fireEvent.press(screen.getByTestId('successModalTapArea'));
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
  });

  test('follows the prop; a second showing finds the check mark in place and ends at once', async () => {
    const onAnimationEnd = jest.fn();
    const { rerender } = render(<SuccessModal visible={false} onAnimationEnd={onAnimationEnd} />);
    await act(async () => undefined);
    await advance(1000);
    expect(shown()).toBe(false);
    expect(onAnimationEnd).not.toHaveBeenCalled();

    rerender(<SuccessModal visible onAnimationEnd={onAnimationEnd} />);
    await advance(5000);
    expect(shown()).toBe(true);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);

    rerender(<SuccessModal visible={false} onAnimationEnd={onAnimationEnd} />);
    expect(shown()).toBe(false);
    rerender(<SuccessModal visible onAnimationEnd={onAnimationEnd} />);
    // The value already rests at its target, so 50 ms is enough here, where the first showing was
    // given 5000.
    await advance(50);
    expect(onAnimationEnd).toHaveBeenCalledTimes(2);
  });

  test('an element child is drawn as it is, and leaving mid-spring reports nothing', async () => {
    const onAnimationEnd = jest.fn();
    const view = render(
      <SuccessModal visible onAnimationEnd={onAnimationEnd}>
        <Text testID="custom">Welcome aboard</Text>
      </SuccessModal>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('custom')).toBeOnTheScreen();
    // Unmounting stops the spring, which runs its end callback; the component must swallow that
    // one.
    view.unmount();
    await advance(5000);
    expect(onAnimationEnd).not.toHaveBeenCalled();
  });
});
