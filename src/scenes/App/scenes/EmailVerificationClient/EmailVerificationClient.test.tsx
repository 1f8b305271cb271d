/*
 * Checks the welcome screen by what its buttons do to the navigation stack. Each test opens it
 * over the profile editor, presses by test ID, then reads the top route or the list of screen
 * names.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import {
  advance,
  endScreenEffects,
  runSpringsInJs,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { go, registerFakeUserService, renderVerificationStack, stackNames, topRoute } from '../testing';
import { navigateToEmailVerificationClient } from './navigation';

beforeEach(() => {
  jest.useFakeTimers();
  const effects = watchScreenEffects();
  // Undoes the mock on navigate, so that presses really move the stack the tests read.
  effects.navigate.mockRestore();
  runSpringsInJs();
  registerFakeUserService();
});

afterEach(async () => {
  // Awaited before the real timers return, so the clean-up still runs on the fake clock.
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Builds three levels, the main tabs, the profile editor and this screen, so that going back one
 * or two screens ends in different places.
 */
async function open(params?: { isBackupEmail?: boolean; skipNavigationKey?: string }) {
  await renderVerificationStack();
  await go(() => NavigationService.push(AppScreens.EditProfile));
  await go(() => navigateToEmailVerificationClient(params));
}

async function press(testID: string) {
  await advance(600);
  fireEvent.press(screen.getByTestId(testID));
  await settle(600);
}

test('greets by first name; "Verify" opens the code screen with its own parameters only', async () => {
  await open({ isBackupEmail: true, skipNavigationKey: 'EmailVerification-k1' });
  expect(screen.getByText('Welcome, Ada!')).toBeOnTheScreen();
  expect(screen.getByText('Email Client')).toBeOnTheScreen();
  await press('emailClientVerifyBtn');
  expect(topRoute()?.name).toBe(AppScreens.CodeVerify);
  // No isAfterLogin: the code screen ends by going back two screens.
  expect(topRoute()?.params).toEqual({ isBackupEmail: true, skipNavigationKey: 'EmailVerification-k1' });
});

test('"Skip" shows only with a key and goes back two screens; the arrow goes back one', async () => {
  await open();
  expect(screen.queryByTestId('emailClientSkipBtn')).toBeNull();
  await press('emailClientBackBtn');
  expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.EditProfile]);

  await go(() => navigateToEmailVerificationClient({ skipNavigationKey: 'EmailVerification-k1' }));
  // Two screens back from the third level leaves the main tabs alone.
  await press('emailClientSkipBtn');
  expect(stackNames()).toEqual([AppScreens.MainTabs]);
});
