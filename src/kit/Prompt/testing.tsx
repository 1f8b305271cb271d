import { act, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

/** Lets timers and the animation promises behind them run, `ms` at a time. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Far past the dialog's entry and exit animations and the wait after them. Small steps, so that
 * each animation's promise settles before the next one starts.
 */
export async function settle(): Promise<void> {
  for (let step = 0; step < 40; step += 1) await advance(50);
}

/** The Android back button as the dialog's modal receives it. */
export function pressBackOnDialog(): void {
  const modals = screen.UNSAFE_getAllByType(Modal);
  act(() => {
    modals[modals.length - 1].props.onRequestClose?.();
  });
}

/** The Ok button's state as the user can tell it. */
export const isDisabled = (testID: string): boolean =>
  !!screen.getByTestId(testID).props.accessibilityState?.disabled;
