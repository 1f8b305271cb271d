/* Helpers for component tests: timers, presses, pop-ups and what a screen does outside itself. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';
import RootToast from 'react-native-root-toast';
import { NavigationService } from '../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { AFTER_PAINT_LIMIT } from '../../core/utils/afterPaint';
import { PopUpHost, PopUpHostRoot } from '../PopUpHost';
import { ActivityService } from '../Spinner';
import { PRESS_THROTTLE_INTERVAL } from '../Touchables';

export { runSpringsInJs } from './jsSpring';

/** Lets timers, pop-up fades and the promises behind them run, `ms` at a time. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets the frame drawn now pass, and what waits for it (reads a mount starts after its paint). */
export async function afterTheFrame(): Promise<void> {
  await advance(AFTER_PAINT_LIMIT);
}

/** Long enough for pop-ups to come in or go, in small steps so each promise settles. */
export async function settle(ms = 1000): Promise<void> {
  for (let passed = 0; passed < ms; passed += 50) await advance(50);
}

/** The screen under the pop-up host, as the root component draws it. */
export const renderWithPopUps = (element: ReactElement) => render(<PopUpHostRoot>{element}</PopUpHostRoot>);

/**
 * Presses an element, or the one with that test id, as a climber would: not within the kit's press
 * throttle of the last press.
 */
export async function pressAfterThrottle(
  target: string | Parameters<typeof fireEvent.press>[0],
): Promise<void> {
  await advance(PRESS_THROTTLE_INTERVAL);
  fireEvent.press(typeof target === 'string' ? screen.getByTestId(target) : target);
  await advance(0);
}

/** Spies on what a sign-in screen does outside itself; call in beforeEach. */
export function watchScreenEffects() {
  const crashReports = jest.fn();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: crashReports });
  return {
    crashReports,
    alert: jest.spyOn(Alert, 'alert').mockImplementation(() => undefined),
    toast: jest.spyOn(RootToast, 'show').mockReturnValue('toast' as never),
    hideToast: jest.spyOn(RootToast, 'hide').mockImplementation(() => undefined),
    navigate: jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined),
    showSpinner: jest.spyOn(ActivityService, 'showSpinner'),
    hideSpinner: jest.spyOn(ActivityService, 'hideSpinner'),
  };
}

/** Undoes `watchScreenEffects` and closes what the screen left open. */
export async function endScreenEffects(): Promise<void> {
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle(500);
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
}
