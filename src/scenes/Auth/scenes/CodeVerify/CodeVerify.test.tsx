/*
 * Runs the code screen with its real container against a fake user service and a fake clock. Most
 * tests type or press something, move the clock by a known amount, and then look at the service
 * calls, the alerts and the recorded exits. Navigation is recorded, not carried out, except in the
 * last group, which mounts the real app stack to see where the climber ends up. The fakes are
 * shared by the whole file and get their default answers again before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ParseClientError } from '../../../../core/server';
import { SpinnerStyles } from '../../../../kit/Spinner';
import {
  advance,
  endScreenEffects,
  renderWithPopUps,
  runSpringsInJs,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { isMasked } from '../../../../platform/sessionRecording/testing';
import { EmailType, NoUserError } from '../../../../services/user';
import { AppNavigator } from '../../../App/AppNavigator';
import { CodeVerifyContainer } from './CodeVerifyContainer';
import { type ICodeVerifyParams, navigateToOtpVerification } from './navigation';

let effects: ReturnType<typeof watchScreenEffects>;
let goBack: jest.SpyInstance;
/**
 * The container reaches these through the service registry. What getUser returns or throws decides
 * whom "Resend code" sees as signed in.
 */
const users = {
  getUser: jest.fn(),
  verifyEmailByCode: jest.fn(),
  refresh: jest.fn(),
  sendVerificationEmail: jest.fn(),
};

// The clock is faked before anything is drawn, so the container's timers run on it. The default
// answers are set anew each time because clearAllMocks, used in the teardown, forgets calls but
// keeps implementations such as a rejection from an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  runSpringsInJs();
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  users.getUser.mockReturnValue({
    objectId: 'u1',
    email: 'ada@crag.example',
    backupEmail: 'ada@home.example',
  });
  users.verifyEmailByCode.mockResolvedValue({});
  users.refresh.mockResolvedValue({});
  users.sendVerificationEmail.mockResolvedValue({});
});

// The effects are ended while the clock is still fake; real timers come back last.
afterEach(async () => {
  await endScreenEffects();
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * Without params the route itself is undefined, and the container falls back to an empty set of
 * params.
 */
const renderScreen = (params?: ICodeVerifyParams) =>
  renderWithPopUps(<CodeVerifyContainer route={params ? { params } : undefined} />);
const modalShown = () => screen.UNSAFE_getByType(ReactNativeModal).props.isVisible as boolean;
const code = () => screen.getByTestId('verifyEmailInput');

/**
 * The 600 ms pass before the press and none after it, so the times a test then counts start at the
 * press.
 */
async function press(testID: string) {
  await advance(600);
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
}

async function confirm(typed: string) {
  fireEvent.changeText(code(), typed);
  await press('confirmSendVerificationEmailBtn');
}

/**
 * Route names of the root stack from the bottom card to the top one.
 */
const stackNames = () => NavigationService.navigator?.getRootState()?.routes.map((route) => route.name);

/** Where the screen went when it was done, or nothing. */
const exits = () => [
  ...goBack.mock.calls.map((call) => ['back', ...call]),
  ...effects.navigate.mock.calls.map((call) => ['to', call[0]]),
];

describe('the code field', () => {
  // The typed code mixes cases and holds a space. The service must get exactly that, so trimming
  // or upper-casing on the way would fail here.
  test('takes four characters, capitalises as typed and leaves the text as it is', async () => {
    renderScreen();
    expect(code().props).toMatchObject({ maxLength: 4, autoCapitalize: 'characters', autoCorrect: false });
    expect(isMasked(code())).toBe(true);
    await confirm('aB 1');
    expect(users.verifyEmailByCode).toHaveBeenCalledWith('aB 1');
  });

  test('"Confirm" without a code says so and sends nothing', async () => {
    renderScreen();
    // The button stays enabled without a code: the container makes the check, and it throws before
    // the spinner starts, which is why no spinner is expected below.
    expect(screen.getByTestId('confirmSendVerificationEmailBtn')).not.toBeDisabled();
    await press('confirmSendVerificationEmailBtn');
    await advance(300);
    expect(effects.alert).toHaveBeenCalledWith('Sorry', 'Verification code needed', expect.any(Array), {
      cancelable: false,
    });
    expect(users.verifyEmailByCode).not.toHaveBeenCalled();
    expect(effects.showSpinner).not.toHaveBeenCalled();
  });
});

describe('a verified code', () => {
  // The last column is the exit as exits() reports it: goBack with 2 cards, or a move to the main
  // tabs.
  test.each([
    ['pops this screen and its opener without isAfterLogin', undefined, ['back', 2]],
    ['opens the main tabs after a sign-in', true, ['to', AppScreens.MainTabs]],
  ])('shows the modal at once and 600 ms later %s, exactly once', async (_, isAfterLogin, exit) => {
    renderScreen({ isAfterLogin });
    await confirm('7KQ2');
    expect(users.refresh).toHaveBeenCalled();
    expect(modalShown()).toBe(true);
    expect(screen.getByText('Email is Verified')).toBeOnTheScreen();
    expect(effects.hideSpinner).toHaveBeenCalled();
    // The container resets the form in a zero-delay timer after the submission, so the field is
    // looked at one tick later.
    await advance(1);
    expect(code().props.value).toBe('');
    // 1 + 549 = 550 ms, still short of the 600 ms delay; the next 50 ms reach it and the exit
    // comes.
    await advance(549);
    expect(exits()).toEqual([]);
    await advance(50);
    expect(exits()).toEqual([exit]);
    // The modal's spring ends later: nothing more happens.
    await settle(3000);
    expect(exits()).toEqual([exit]);
  });

  test('a tap on the modal leaves before the timer, and the timer then does nothing', async () => {
    renderScreen();
    await confirm('7KQ2');
    fireEvent.press(screen.getByTestId('successModalTapArea'));
    expect(exits()).toEqual([['back', 2]]);
    // The modal is still marked visible, so its 600 ms timer does run within this second. It finds
    // the finished flag set and leaves no second exit.
    await advance(1000);
    expect(exits()).toEqual([['back', 2]]);
  });
});

describe('a refused code', () => {
  test('shows the server message, empties the field and stays', async () => {
    users.verifyEmailByCode.mockRejectedValue(new ParseClientError(141, 'The code has expired.'));
    // A successful sign-in code would lead to the main tabs, so an exit taken by mistake would
    // show up in exits().
    renderScreen({ isAfterLogin: true });
    await confirm('7KQ2');
    await advance(300);
    expect(effects.alert).toHaveBeenCalledWith('Sorry', 'The code has expired.', expect.any(Array), {
      cancelable: false,
    });
    expect(code().props.value).toBe('');
    expect(modalShown()).toBe(false);
    expect(effects.hideSpinner).toHaveBeenCalled();
    // Longer than the 600 ms delay, so a timer started in error would have fired by now.
    await advance(1000);
    expect(exits()).toEqual([]);
  });

  test('a failure that is no server error is only reported', async () => {
    // The code itself is accepted and the refresh after it fails. The modal is opened only after
    // both, so it stays shut; a plain Error is neither of the two kinds the container lists for
    // the climber to see.
    users.refresh.mockRejectedValue(new Error("[refresh] can't refresh because user is null"));
    renderScreen();
    await confirm('7KQ2');
    await advance(300);
    expect(effects.alert).not.toHaveBeenCalled();
    expect(effects.crashReports).toHaveBeenCalled();
    expect(modalShown()).toBe(false);
  });
});

describe('"Skip"', () => {
  test('is offered only with the opener key', async () => {
    renderScreen();
    await advance(0);
    expect(screen.queryByText('Skip')).toBeNull();
  });

  test.each([
    [false, ['back', 2]],
    [true, ['to', AppScreens.MainTabs]],
  ])(
    'with isAfterLogin %p leaves like a verified code, without a server call',
    async (isAfterLogin, exit) => {
      // The key only has to be present for "Skip" to be drawn; the exit depends on isAfterLogin
      // alone.
      renderScreen({ skipNavigationKey: 'EmailVerification-k1', isAfterLogin });
      await press('skipVerificationBtn');
      expect(exits()).toEqual([exit]);
      expect(users.verifyEmailByCode).not.toHaveBeenCalled();
      // Navigation is mocked, so the screen is still there for a second press. The same flag that
      // guards the timer swallows it.
      await press('skipVerificationBtn');
      expect(exits()).toEqual([exit]);
    },
  );
});

describe('"Resend code"', () => {
  // A missing isBackupEmail counts as false and picks the primary address.
  test.each([
    ['the primary address', undefined, EmailType.PRIMARY],
    ['the backup address', true, EmailType.BACKUP],
  ])('sends to %s and confirms', async (_, isBackupEmail, type) => {
    renderScreen({ isBackupEmail });
    await press('resendVerificationCodeBtn');
    await settle();
    expect(effects.showSpinner).toHaveBeenCalledWith(SpinnerStyles.PROFILE_SPINNER);
    expect(users.sendVerificationEmail).toHaveBeenCalledWith(type);
    expect(screen.getByText('A verification email has been sent.')).toBeOnTheScreen();
    expect(screen.getByText('Dismiss')).toBeOnTheScreen();
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  // Each row gives the params flag, what getUser does, and the message expected. The user that is
  // returned always lacks the address the flag asks for and has the other one, so falling back to
  // the wrong address would be caught.
  test.each([
    [
      'no signed-in user',
      undefined,
      () => {
        throw new NoUserError("[getUser] can't get user because user is null");
      },
      'You are signed out. Sign in again to verify your email.',
    ],
    [
      'no primary address',
      undefined,
      () => ({ objectId: 'u1', backupEmail: 'ada@home.example' }),
      'Your account has no email address to send the code to.',
    ],
    [
      'no backup address',
      true,
      () => ({ objectId: 'u1', email: 'ada@crag.example', backupEmail: '' }),
      'Your account has no backup email address to send the code to.',
    ],
  ])(
    'with %s says what is missing and never that a mail went out',
    async (_, isBackupEmail, user, message) => {
      users.getUser.mockImplementation(user);
      renderScreen({ isBackupEmail });
      await press('resendVerificationCodeBtn');
      await settle();
      expect(effects.alert).toHaveBeenCalledWith('Sorry', message, expect.any(Array), { cancelable: false });
      expect(users.sendVerificationEmail).not.toHaveBeenCalled();
      expect(screen.queryByText('A verification email has been sent.')).toBeNull();
      // The address check runs inside the spinner's work, so the spinner has to be hidden after
      // this refusal too.
      expect(effects.hideSpinner).toHaveBeenCalled();
    },
  );

  test('a failure shows the server message and no confirmation', async () => {
    // The confirmation is shown after the awaited send, so a rejection jumps past it to the alert.
    users.sendVerificationEmail.mockRejectedValue(new ParseClientError(141, 'Too many e-mails.'));
    renderScreen();
    await press('resendVerificationCodeBtn');
    await settle();
    expect(effects.alert).toHaveBeenCalledWith('Sorry', 'Too many e-mails.', expect.any(Array), {
      cancelable: false,
    });
    expect(screen.queryByText('A verification email has been sent.')).toBeNull();
    expect(effects.hideSpinner).toHaveBeenCalled();
  });
});

describe('leaving after a sign-in, in the real app stack', () => {
  test('lands on the main tabs, out from under the success modal', async () => {
    // Both spies are undone so that the navigation calls reach the real stack.
    effects.navigate.mockRestore();
    goBack.mockRestore();
    render(
      NavigationService.setTopLevelNavigatorElement(
        <NavigationContainer>
          <AppNavigator />
        </NavigationContainer>,
      ),
    );
    await advance(0);
    act(() => navigateToOtpVerification({ isAfterLogin: true, skipNavigationKey: 'EmailVerification-k1' }));
    await settle();
    // The starting point matters: the code screen must be a card above the tabs, or the check
    // after leaving would prove nothing.
    expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.CodeVerify]);
    await confirm('7KQ2');
    // Well past the 600 ms delay, with time for the card to go.
    await settle(2000);
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
    expect(screen.queryByTestId('verifyEmailInput')).toBeNull();
    expect(screen.getByTestId('main-tabs')).toBeOnTheScreen();
  });
});
